import { LocalStoragePlatform } from './LocalStoragePlatform';
import { platformFeatures } from './platformFeatures';
import { sendToGameAnalytics, startGameAnalytics } from '../analytics/gameAnalyticsRoute';
import type { GAEvent, GAEventArgs } from './gaEvents';

/** A plain web page. */
export class WebPlatform extends LocalStoragePlatform {
  readonly id = 'web';
  protected readonly features: ReadonlySet<string> = new Set(platformFeatures.web);

  getPlatformName(): string {
    return 'Web';
  }

  async init(): Promise<void> {
    this.startCloudLogin();
    startGameAnalytics();
  }

  override sendGAEvent<K extends GAEvent>(kind: K, ...args: GAEventArgs<K>): void {
    sendToGameAnalytics(kind, args);
  }
}
