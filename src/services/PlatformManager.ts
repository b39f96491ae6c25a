/*
 * Gives the game one object for host matters and forwards the calls to a backend picked for the
 * host. The constructor makes the pick from the page's globals, so a global that appears later
 * does not change the backend. Arguments and results pass through as they are; the version text is
 * the exception, joined here from the version and the backend's platform name. Level and ad calls
 * hand the backend's HostWait back to the caller, and nothing here waits for it.
 */
import { Singleton } from '../core/Singleton';
import { hostGlobals } from './host/hostGlobals';
import { GA_EVENTS, type GAEvent, type GAEventArgs } from './platform/gaEvents';
import type {
  CloudUser,
  HostWait,
  LevelResult,
  PlatformBackend,
  PlatformScene,
} from './platform/PlatformBackend';
import { detectHost, versionOrigin } from './platform/platformName';
import { log } from '../core/log';
import { QuillonPlatform } from './platform/QuillonPlatform';
import { NativeAppPlatform } from './platform/NativeAppPlatform';
import { TikTokPlatform } from './platform/TikTokPlatform';
import { WebPlatform } from './platform/WebPlatform';
import { versionInfo } from './userData';

/** The backend of the host this page runs in (`detectHost` gives the order). */
function pickPlatform(): PlatformBackend {
  const globals = hostGlobals();
  const host = detectHost(globals);
  // The second test narrows the optional global for the constructor. Were the object absent, the
  // host 'quillon' would match none of the later cases and end at the web backend.
  if (host === 'quillon' && globals.quillon) return new QuillonPlatform(globals.quillon);
  if (host === 'native') return new NativeAppPlatform();
  if (host === 'tiktok') return new TikTokPlatform();
  return new WebPlatform();
}

/** The one facade over the four hosts; the backend is chosen at first use and kept for the run. */
export class PlatformManager extends Singleton {
  declare static readonly instance: PlatformManager;
  static readonly GA_EVENTS = GA_EVENTS;

  readonly platform: PlatformBackend;

  constructor() {
    super();
    this.platform = pickPlatform();
    log.info(`Platform = ${this.platform.id}`);
  }

  getPlatformName(): string {
    return this.platform.getPlatformName();
  }

  /** The version text and the platform name, such as "v1.9.5.0 Web". */
  getVersionOrigin(version: string = versionInfo.gameVersion): string {
    return versionOrigin(version, this.getPlatformName());
  }

  /** Starts the host's own services; the cloud login is the host start-up's (`startHostServices`). */
  init(scene: PlatformScene): Promise<void> {
    return this.platform.init(scene);
  }

  cloudUserId(): Promise<CloudUser> {
    return this.platform.cloudUserId();
  }

  hasFeature(name: string): boolean {
    return this.platform.hasFeature(name);
  }

  /**
   * Returns a plain record, not a promise, despite the name; StorageManager.loadData reads the
   * values in the same step.
   */
  getDataAsync(keys: readonly string[]): Record<string, unknown> {
    return this.platform.getDataAsync(keys);
  }

  /**
   * Takes a partial set of keys: StorageManager passes just the changed or repaired ones and gets
   * nothing back to wait for.
   */
  setDataAsync(values: Record<string, unknown>): void {
    this.platform.setDataAsync(values);
  }

  getLocale(): string {
    return this.platform.getLocale();
  }

  gameReady(): void {
    this.platform.gameReady();
  }

  levelStart(name: string): HostWait {
    return this.platform.levelStart(name);
  }

  levelRestart(name: string): HostWait {
    return this.platform.levelRestart(name);
  }

  levelSuccess(name: string, score: number): HostWait {
    return this.platform.levelSuccess(name, score);
  }

  levelFailed(name: string, score: number): HostWait {
    return this.platform.levelFailed(name, score);
  }

  levelEnd(result: LevelResult, score: number): HostWait {
    return this.platform.levelEnd(result, score);
  }

  liveScore(value: number): void {
    this.platform.liveScore(value);
  }

  showInterstitialAd(): HostWait {
    return this.platform.showInterstitialAd();
  }

  /**
   * K ties the arguments to the event kind, so a wrong list fails to compile. The rest arguments
   * are spread again, so the backend receives them one by one.
   */
  sendGAEvent<K extends GAEvent>(kind: K, ...args: GAEventArgs<K>): void {
    this.platform.sendGAEvent(kind, ...args);
  }

  onPauseRequested(handler: () => void, owner?: unknown): void {
    this.platform.onPauseRequested(handler, owner);
  }

  onResumeRequested(handler: () => void, owner?: unknown): void {
    this.platform.onResumeRequested(handler, owner);
  }

  getBrandingButtonImage(): string | undefined {
    return this.platform.getBrandingButtonImage();
  }

  openBrandingLink(): void {
    this.platform.openBrandingLink();
  }
}
