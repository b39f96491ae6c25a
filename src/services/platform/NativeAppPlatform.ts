import { LocalStoragePlatform } from './LocalStoragePlatform';
import { platformFeatures } from './platformFeatures';
import { sendToGameAnalytics, startGameAnalytics } from '../analytics/gameAnalyticsRoute';
import { hostGlobals } from '../host/hostGlobals';
import { AdManager } from '../AdManager';
import { GA_EVENTS, type GAEvent, type GAEventArgs } from './gaEvents';
import type { CloudUser, HostWait, PlatformScene } from './PlatformBackend';
import { log } from '../../core/log';

/** The phone app: the web view inside the phone bridge, with AdMob interstitials. */
export class NativeAppPlatform extends LocalStoragePlatform {
  readonly id = 'native';
  protected readonly features: ReadonlySet<string> = new Set(platformFeatures.native);
  protected override readonly reportsStorageFailure = true;

  constructor() {
    super();
    // The ad service reports shown and failed interstitials; this host's analytics records them.
    const ads = AdManager.instance;
    ads.emitter.on('show', () =>
      this.sendGAEvent(GA_EVENTS.INTERSTITIAL_SUCCESS, AdManager.PROVIDER, ads.adUnit ?? ''),
    );
    ads.emitter.on('showfail', () =>
      this.sendGAEvent(GA_EVENTS.INTERSTITIAL_FAIL, AdManager.PROVIDER, ads.adUnit ?? ''),
    );
  }

  async init(scene: PlatformScene): Promise<void> {
    startGameAnalytics();
    await AdManager.instance.init(scene);
  }

  /** The phone's own device id, the same at every start. */
  async cloudUserId(): Promise<CloudUser> {
    log.info('device login');
    const uuid: unknown = hostGlobals().device?.uuid;
    return { id: typeof uuid === 'string' && uuid !== '' ? uuid : undefined, isNew: false };
  }

  override showInterstitialAd(): HostWait {
    return AdManager.instance.showInterstitialAd();
  }

  override sendGAEvent<K extends GAEvent>(kind: K, ...args: GAEventArgs<K>): void {
    sendToGameAnalytics(kind, args);
  }
}
