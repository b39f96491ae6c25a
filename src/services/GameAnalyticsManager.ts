/*
 * Passes configuration, start-up and events on to GameAnalytics, choosing between the phone plugin
 * and the web SDK again at each call. Event methods build one record, which `send` gives whole to
 * the plugin or spreads into separate arguments for the web. Calls that look the same on both
 * sides go through `toSdk` instead. `active` guards configuration, start-up and events: when
 * `start` finds a key missing on the web it becomes false, and nothing in this class turns it on
 * again. The build has to be configured before `init`, the order that `start` keeps.
 */
import { Singleton } from '../core/Singleton';
import { hasPhoneBridge, hostGlobals } from './host/hostGlobals';
import type { GameAnalyticsPlugin } from './host/phoneBridge';
import { webGameAnalytics, type WebGameAnalytics } from './analytics/webGameAnalytics';
import {
  GAAdAction,
  GAAdType,
  GAProgressionStatus,
  gameAnalyticsConfiguration,
} from './analytics/gaConstants';
import { serviceSettings } from './serviceSettings';
import { versionInfo } from './userData';
import { versionOrigin } from './platform/platformName';
import { log } from '../core/log';
import type { ProgressionStatus } from './platform/gaEvents';

type Record_ = Record<string, unknown>;
type PluginEvent = 'addProgressionEvent' | 'addDesignEvent' | 'addAdEvent';

/** GameAnalytics: the phone plugin in the app (one record per event), the web SDK elsewhere (arguments). */
export class GameAnalyticsManager extends Singleton {
  declare static readonly instance: GameAnalyticsManager;

  active = true;
  /**
   * Set by `configureVersion`, not by `init`: it means the build has been configured, not that the
   * SDK is running.
   */
  isInitialised = false;

  configureVersion(version: string = versionInfo.gameVersion): void {
    if (!this.active || this.isInitialised) return;
    // Set before the SDK is reached, so a second call made while the web SDK is still loading is
    // ignored too.
    this.isInitialised = true;
    const build = versionOrigin(version);
    const c = gameAnalyticsConfiguration;
    this.toSdk((sdk) => {
      sdk.configureBuild(build);
      // Each list is copied, so the SDK gets an array of its own and not the shared configuration.
      sdk.configureAvailableResourceCurrencies([...c.resourceCurrencies]);
      sdk.configureAvailableResourceItemTypes([...c.resourceItemTypes]);
      sdk.configureAvailableCustomDimensions01([...c.customDimensions01]);
      sdk.configureAvailableCustomDimensions02([...c.customDimensions02]);
      sdk.configureAvailableCustomDimensions03([...c.customDimensions03]);
    });
  }

  /**
   * Sets the build and starts GameAnalytics. On the web, without keys, the SDK is neither downloaded nor started
   * and events are dropped; the phone app's plugin is part of the app and is started as it is.
   */
  start(keys: { gameKey: string; secretKey: string } = serviceSettings.gameAnalytics): void {
    // The keys matter only without a plugin; one empty key out of the two is enough to switch
    // everything off.
    if (!this.plugin() && (!keys.gameKey || !keys.secretKey)) {
      this.active = false;
      return;
    }
    this.configureVersion();
    this.init(keys.gameKey, keys.secretKey);
  }

  init(
    gameKey: string = serviceSettings.gameAnalytics.gameKey,
    secretKey: string = serviceSettings.gameAnalytics.secretKey,
  ): void {
    if (!this.active) return;
    const plugin = this.plugin();
    if (plugin) {
      // The plugin takes both keys in one object and the web SDK takes two arguments, so this
      // cannot go through `toSdk`.
      plugin.initialize({ gameKey, secretKey });
      plugin.setEnabledInfoLog(true);
      return;
    }
    this.toWeb((sdk) => {
      sdk.initialize(gameKey, secretKey);
      sdk.setEnabledInfoLog(true);
    });
  }

  trackProgression(
    status: ProgressionStatus,
    progression01: string,
    progression02?: string,
    progression03?: string,
    customFields?: unknown,
  ): void {
    if (!this.active) return;
    // The order of the keys is the order of the web SDK's arguments, so moving one changes the
    // call there. 'Start' with only 'playthrough_1' is sent as 1, 'playthrough_1', '', '', {}.
    this.send('addProgressionEvent', {
      progressStatus: GAProgressionStatus[status],
      progression01,
      progression02: progression02 ?? '',
      progression03: progression03 ?? '',
      custonFields: customFields ?? {},
    });
  }

  trackDesign(eventId: string, value?: number): void {
    if (!this.active) return;
    this.send('addDesignEvent', { eventId, value }, 'done');
  }

  onInterstitialSuccess(adSdkName: string, adPlacement: string): void {
    this.sendAd(GAAdAction.Show, adSdkName, adPlacement);
  }

  onInterstitialFail(adSdkName: string, adPlacement: string): void {
    this.sendAd(GAAdAction.FailedShow, adSdkName, adPlacement);
  }

  private sendAd(adAction: number, adSdkName: string, adPlacement: string): void {
    if (!this.active) return;
    this.send('addAdEvent', { adAction, adType: GAAdType.Interstitial, adSdkName, adPlacement }, 'callback');
  }

  /** The phone plugin, when the phone bridge provides one. */
  private plugin(): GameAnalyticsPlugin | undefined {
    return hasPhoneBridge() ? hostGlobals().GameAnalytics : undefined;
  }

  private send(event: PluginEvent, record: Record_, answerLabel?: string): void {
    const plugin = this.plugin();
    if (plugin) {
      const answer = plugin[event](record);
      // `Promise.resolve` lets the plugin answer with a plain value or a promise; events without a
      // label leave the answer unread.
      if (answerLabel) void Promise.resolve(answer).then((value) => log.info(answerLabel, value));
      return;
    }
    // `Object.values` follows the order in which the record's keys were written, and an undefined
    // value still takes up its place.
    this.toWeb((sdk) => sdk[event](...Object.values(record)));
  }

  private toSdk(call: (sdk: GameAnalyticsPlugin | WebGameAnalytics) => void): void {
    const plugin = this.plugin();
    if (plugin) call(plugin);
    else this.toWeb(call);
  }

  // Calls queue on the one load, so they reach the SDK in the order they were made.
  private toWeb(call: (sdk: WebGameAnalytics) => void): void {
    // Each call hangs its own chain on the load, so one that throws is logged and does not stop
    // the later ones. A failed load ends in the same `catch`, and the caller hears of neither.
    webGameAnalytics()
      .then(call)
      .catch((error: unknown) => log.error(error));
  }
}
