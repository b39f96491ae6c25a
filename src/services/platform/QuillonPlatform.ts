/*
 * Connects the platform facade to the publisher portal's host object and its page globals.
 * Storage, language, branding and ads go to the host passed to the constructor, while level and
 * analytics events go through track to the separate analytics global. Those event calls and the
 * interstitial run through hostCall, which turns a throw or rejection into a log entry, so a level
 * operation's promise still resolves. Pause and resume run the other way: the backend places
 * handlers on the page for the portal to call.
 */
import { PlatformBackend, type CloudUser, type HostWait, type LevelResult } from './PlatformBackend';
import { platformFeatures } from './platformFeatures';
import { GA_EVENTS, notImplemented, type GAEvent, type GAEventArgs } from './gaEvents';
import { hostGlobals } from '../host/hostGlobals';
import type { QuillonEventParams, QuillonHost } from '../host/quillonHost';
import { versionOrigin } from './platformName';
import { newUuidV4 } from '../cloud/cloudIds';
import { log } from '../../core/log';

const ownFeatures: ReadonlySet<string> = new Set(platformFeatures.quillon);

/** Parameters without the ones not given: the portal wants unset ones left out. */
function given(params: Record<string, string | number | undefined>): QuillonEventParams {
  const result: QuillonEventParams = {};
  // Only undefined is dropped; a value of 0 or an empty string is still sent.
  for (const [key, value] of Object.entries(params)) if (value !== undefined) result[key] = value;
  return result;
}

/** The publisher's portal: its host takes storage, level events, analytics, pauses and branding. */
export class QuillonPlatform extends PlatformBackend {
  readonly id = 'quillon';
  protected readonly features = ownFeatures;
  /** Asked once: a standalone portal page has no share, logo link or app download. */
  private readonly standalone: boolean;

  constructor(private readonly host: QuillonHost) {
    super();
    // Only a strict true counts, so a truthy answer of another type leaves the page treated as not
    // standalone.
    this.standalone = host.hasFeature('standalone') === true;
  }

  async init(): Promise<void> {
    // On this host the version event is only a log line; nothing is sent to the portal's
    // analytics.
    this.sendGAEvent(GA_EVENTS.VERSION);
  }

  /** The portal's player is new to the cloud at every start, as on the plain page. */
  async cloudUserId(): Promise<CloudUser> {
    return { id: newUuidV4(), isNew: true };
  }

  override hasFeature(name: string): boolean {
    // The host is never asked about these names: on a standalone page 'share' is false whatever
    // the host would say.
    if (ownFeatures.has(name)) return !this.standalone;
    return this.host.hasFeature(name) === true;
  }

  // The portal keeps keys and values as they are; validation replaces whatever comes back foreign.
  protected readKeys(keys: readonly string[]): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const key of keys) {
      // Caught per key, so one failing read gives null for that key and the rest are still read.
      try {
        result[key] = this.host.localStorage.getItem(key) ?? null;
      } catch (error) {
        log.error(error);
        result[key] = null;
      }
    }
    return result;
  }

  setDataAsync(values: Record<string, unknown>): void {
    try {
      // One try covers the whole loop: if the second of three writes throws, the first stays
      // stored and the third is not attempted.
      for (const [key, value] of Object.entries(values)) this.host.localStorage.setItem(key, value);
    } catch (error) {
      log.error(error);
    }
  }

  getLocale(): string {
    return this.host.getCurrentLanguage();
  }

  override gameReady(): void {
    try {
      this.host.gameReady();
    } catch (error) {
      log.error(error, this.host);
    }
  }

  override levelStart(name: string): HostWait {
    return this.track('EVENT_LEVELSTART', { levelName: name });
  }

  override levelRestart(name: string): HostWait {
    return this.track('EVENT_LEVELRESTART', { levelName: name });
  }

  override levelSuccess(name: string, score: number): HostWait {
    // The success event is sent before levelResult runs, because arguments are evaluated first;
    // the score events and the ad follow it.
    return this.levelResult(this.track('EVENT_LEVELSUCCESS', { levelName: name }), name, score);
  }

  override levelFailed(name: string, score: number): HostWait {
    return this.levelResult(
      this.track('EVENT_LEVELFAIL', { levelName: name, reason: 'wrong_answer' }),
      name,
      score,
    );
  }

  override levelEnd(result: LevelResult, score: number): HostWait {
    return this.track('EVENT_CUSTOM', { eventName: 'LEVELEND', result, score });
  }

  override liveScore(value: number): void {
    // Live scores are not waited for; hostCall has already dealt with a failure, so dropping the
    // promise leaves no unhandled rejection.
    void this.track('EVENT_LIVESCORE', { liveScore: value });
  }

  override sendGAEvent<K extends GAEvent>(kind: K, ...args: GAEventArgs<K>): void {
    switch (kind) {
      case GA_EVENTS.VERSION:
        log.info(versionOrigin(undefined, this.getPlatformName()));
        return;
      case GA_EVENTS.PROGRESSION: {
        // Testing kind does not narrow the generic args for the compiler, so the tuple type is
        // stated by a cast.
        const [progressionStatus, progression01, progression02, progression03, value] =
          args as GAEventArgs<'Progression'>;
        const params = { progressionStatus, progression01, progression02, progression03, value };
        // With status 'Complete', progression01 'L1' and nothing else, the portal gets eventName,
        // progressionStatus and progression01 alone.
        void this.track('EVENT_CUSTOM', given({ eventName: 'GA:Progression', ...params }));
        return;
      }
      case GA_EVENTS.DESIGN: {
        const [eventId, value] = args as GAEventArgs<'Design'>;
        void this.track('EVENT_CUSTOM', given({ eventName: 'GA:Design', eventId, value }));
        return;
      }
      default:
        this.host.log(notImplemented(kind));
    }
  }

  override onPauseRequested(handler: () => void, owner?: unknown): void {
    // The page has a single slot for this, so a later handler replaces an earlier one. The wrapper
    // keeps owner as this when the portal calls it bare.
    hostGlobals().quillon_onPauseRequested = () => handler.call(owner);
  }

  override onResumeRequested(handler: () => void, owner?: unknown): void {
    hostGlobals().quillon_onResumeRequested = () => handler.call(owner);
  }

  override getBrandingButtonImage(): string | undefined {
    return this.host.getBrandingButtonImage(true) ?? undefined;
  }

  override openBrandingLink(): void {
    this.host.openBrandingLink();
  }

  /** Success and failure also wait for the score events and the portal's interstitial. */
  private async levelResult(first: Promise<void>, name: string, score: number): Promise<void> {
    const score_ = this.track('EVENT_LEVELSCORE', { levelName: name, levelScore: score });
    const total = this.track('EVENT_TOTALSCORE', { totalScore: score });
    // Requested without waiting for the events above; all of them are already under way when the
    // wait below begins.
    const ad = this.hostCall(() => this.host.showInterstitialAd());
    // None of these promises rejects, so this ends only when each has settled, and a failed event
    // does not cut short the wait for the ad.
    await Promise.all([first, score_, total, ad]);
  }

  private track(name: string, params: QuillonEventParams): Promise<void> {
    // The analytics global is looked up at each event, so it may appear after this backend is
    // built. While it is missing, the call gives undefined and the promise simply resolves.
    return this.hostCall(() => hostGlobals().quillon_analytics?.trackEvent(name, params));
  }

  /** A host call's answer awaited; a throw or rejection is logged and the game goes on. */
  private hostCall(call: () => unknown): Promise<void> {
    // Two failure paths are needed: the catch takes a throw from the call itself, the second
    // handler of then takes a later rejection. The answer's value is dropped, so callers learn
    // only that the call is over.
    try {
      return Promise.resolve(call()).then(
        () => undefined,
        (error: unknown) => log.error(error),
      );
    } catch (error) {
      log.error(error);
      return Promise.resolve();
    }
  }
}
