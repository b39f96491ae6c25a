import type { GAEvent, GAEventArgs } from './gaEvents';
import type { AdScene } from '../AdManager';
import { platformName, type HostId } from './platformName';

/** The scene the facade is started with; the ad service reads the device from it. */
export type PlatformScene = AdScene;

export type LevelResult = 'success' | 'fail';

/** Something a level operation's caller can await: a host's answer, or nothing. */
export type HostWait = Promise<void> | void;

/** Who the player is to the cloud on this host. */
export interface CloudUser {
  id: string | undefined;
  /** A new id made for this run, which the record keeps as its `userId`. */
  isNew: boolean;
}

/**
 * One host's side of the platform facade. Every operation exists on every host; this base accepts each and
 * does nothing, so a backend only writes what its host really does.
 */
export abstract class PlatformBackend {
  /** Written to the console when the facade picks the backend. */
  abstract readonly id: HostId;
  protected abstract readonly features: ReadonlySet<string>;

  abstract init(scene: PlatformScene): Promise<void>;
  /** The id the cloud login signs in with; the host start-up asks for it once `init` has begun. */
  abstract cloudUserId(): Promise<CloudUser>;
  abstract getLocale(): string;
  protected abstract readKeys(keys: readonly string[]): Record<string, unknown>;
  abstract setDataAsync(values: Record<string, unknown>): void;

  getPlatformName(): string {
    return platformName(this.id);
  }

  hasFeature(name: string): boolean {
    return this.features.has(name);
  }

  getDataAsync(keys: readonly string[]): Record<string, unknown> {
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
}
