import type { GAEvent, GAEventArgs } from './gaEvents';
import type { AdScene } from '../AdManager';
import { FirebaseManager } from '../FirebaseManager';

/** The scene the facade is started with; the ad service reads the device from it. */
export type PlatformScene = AdScene;

export type LevelResult = 'success' | 'fail';

/** Something a level operation's caller can await: a host's answer, or nothing. */
export type HostWait = Promise<void> | void;

/**
 * One host's side of the platform facade. Every operation exists on every host; this base accepts each and
 * does nothing, so a backend only writes what its host really does.
 */
export abstract class PlatformBackend {
  /** Written to the console when the facade picks the backend. */
  abstract readonly id: string;
  protected abstract readonly features: ReadonlySet<string>;

  abstract getPlatformName(): string;
  abstract init(scene: PlatformScene): Promise<void>;
  abstract getLocale(): string;
  protected abstract readKeys(keys: readonly string[]): Record<string, unknown>;
  abstract setDataAsync(values: Record<string, unknown>): void;

  hasFeature(name: string): boolean {
    return this.features.has(name);
  }

  /** The cloud copy of the record wins once the cloud backend holds it. */
  getDataAsync(keys: readonly string[]): Record<string, unknown> {
    const cloud = FirebaseManager.instance;
    if (cloud.hasData()) return { ...cloud.getData() };
    return this.readKeys(keys);
  }

  gameReady(): void {}
  levelStart(_name: string): HostWait {}
  levelRestart(_name: string): HostWait {}
  levelSuccess(_name: string, _score: number): HostWait {}
  levelFailed(_name: string, _score: number): HostWait {}
  levelEnd(_result: LevelResult, _score: number): HostWait {}
  liveScore(_value: number): void {}
  showInterstitialAd(): HostWait {}
  sendGAEvent<K extends GAEvent>(_kind: K, ..._args: GAEventArgs<K>): void {}
  onPauseRequested(_handler: () => void, _owner?: unknown): void {}
  onResumeRequested(_handler: () => void, _owner?: unknown): void {}
  getBrandingButtonImage(): string | undefined {
    return undefined;
  }
  openBrandingLink(): void {}

  /** Starts the cloud login without waiting for it; its failures are the cloud backend's to report. */
  protected startCloudLogin(userId?: string): void {
    FirebaseManager.instance.login(userId).catch((error: unknown) => console.error(error));
  }
}
