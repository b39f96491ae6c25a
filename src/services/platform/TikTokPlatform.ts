import { LocalStoragePlatform } from './LocalStoragePlatform';
import { platformFeatures } from './platformFeatures';
import { TikTokManager } from '../TikTokManager';
import type { CloudUser } from './PlatformBackend';
import { log } from '../../core/log';

/** The TikTok mini-game host: no ads, no level events, no analytics through the facade. */
export class TikTokPlatform extends LocalStoragePlatform {
  readonly id = 'tiktok';
  protected readonly features: ReadonlySet<string> = new Set(platformFeatures.tiktok);
  private login: Promise<string | undefined> | undefined;

  async init(): Promise<void> {
    await this.tiktokLogin();
  }

  /** The cloud signs in with the TikTok user id, so it waits for the TikTok login. */
  async cloudUserId(): Promise<CloudUser> {
    const id = await this.tiktokLogin();
    log.info('tt login');
    return { id, isNew: false };
  }

  private tiktokLogin(): Promise<string | undefined> {
    this.login ??= TikTokManager.instance.login();
    return this.login;
  }
}
