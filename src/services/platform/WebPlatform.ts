import { LocalStoragePlatform } from './LocalStoragePlatform';
import { platformFeatures } from './platformFeatures';
import { sendToGameAnalytics, startGameAnalytics } from '../analytics/gameAnalyticsRoute';
import type { GAEvent, GAEventArgs } from './gaEvents';
import type { CloudUser } from './PlatformBackend';
import { newUuidV4 } from '../cloud/cloudIds';

/** A plain web page. */
export class WebPlatform extends LocalStoragePlatform {
  readonly id = 'web';
  protected readonly features: ReadonlySet<string> = new Set(platformFeatures.web);

  async init(): Promise<void> {
    startGameAnalytics();
  }

  /** A page keeps no identity between visits: every start signs in as a new user. */
  async cloudUserId(): Promise<CloudUser> {
    return { id: newUuidV4(), isNew: true };
  }

  override sendGAEvent<K extends GAEvent>(kind: K, ...args: GAEventArgs<K>): void {
    sendToGameAnalytics(kind, args);
  }
}
