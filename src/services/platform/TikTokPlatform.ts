import { LocalStoragePlatform } from './LocalStoragePlatform';
import { platformFeatures } from './platformFeatures';
import { TikTokManager } from '../TikTokManager';

/** The TikTok mini-game host: no ads, no level events, no analytics through the facade. */
export class TikTokPlatform extends LocalStoragePlatform {
  readonly id = 'tiktok';
  protected readonly features: ReadonlySet<string> = new Set(platformFeatures.tiktok);

  getPlatformName(): string {
    return 'TikTok';
  }

  /** The cloud login takes the TikTok user id, so it waits for the TikTok login. */
  async init(): Promise<void> {
    const userId = await TikTokManager.instance.login();
    this.startCloudLogin(userId);
  }
}
