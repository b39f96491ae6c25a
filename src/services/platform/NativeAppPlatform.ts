import { LocalStoragePlatform } from './LocalStoragePlatform';
import { platformFeatures } from './platformFeatures';
import { sendToGameAnalytics, startGameAnalytics } from '../analytics/gameAnalyticsRoute';
import { devicePlatformName } from '../host/hostGlobals';
import { AdManager } from '../AdManager';
import type { GAEvent, GAEventArgs } from './gaEvents';
import type { HostWait, PlatformScene } from './PlatformBackend';

/** The phone app: the web view inside the phone bridge, with AdMob interstitials. */
export class NativeAppPlatform extends LocalStoragePlatform {
  readonly id = 'native';
  protected readonly features: ReadonlySet<string> = new Set(platformFeatures.native);
  protected override readonly reportsStorageFailure = true;

  getPlatformName(): string {
    try {
      return `${devicePlatformName()} native`;
    } catch (error) {
      console.error(error);
      return 'Mobile';
    }
  }

  async init(scene: PlatformScene): Promise<void> {
    this.startCloudLogin();
    startGameAnalytics();
    await AdManager.instance.init(scene);
  }

  override showInterstitialAd(): HostWait {
    return AdManager.instance.showInterstitialAd();
  }

  override sendGAEvent<K extends GAEvent>(kind: K, ...args: GAEventArgs<K>): void {
    sendToGameAnalytics(kind, args);
  }
}
