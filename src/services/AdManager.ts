/*
 * Prepares one interstitial ad at start-up and shows it on request, telling the caller when the
 * game may go on. `init` must run first: it picks the ad unit from the scene's operating system,
 * creates the ad, wires its events and preloads it. Events from the plugin's ad are relayed to
 * `emitter`, and the promise of `showInterstitialAd` settles on those relayed events or on a
 * thrown error. A dismissal starts loading the next ad, so the same ad object is used again.
 */
import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import { devicePlatformName, hasPhoneBridge, hostGlobals } from './host/hostGlobals';
import type { AdMobEvent, InterstitialAd } from './host/phoneBridge';
import { serviceSettings } from './serviceSettings';
import { log } from '../core/log';

/** The engine's device information, as a scene carries it. */
export interface AdScene {
  game: { device: { os: { android: boolean; iOS: boolean } } };
}

const PROVIDER = 'AdMob';

/**
 * AdMob interstitials through the phone bridge's ads plugin; inactive outside Android and iOS. What happens to
 * an ad is emitted ("show", "showfail", …); the phone app's backend reports those to analytics.
 */
export class AdManager extends Singleton {
  declare static readonly instance: AdManager;
  static readonly PROVIDER = PROVIDER;

  readonly emitter = new EventEmitter<AdMobEvent>();
  active = false;
  adUnit: string | undefined;
  interstitial: InterstitialAd | undefined;
  scene: AdScene | undefined;

  async init(scene: AdScene): Promise<void> {
    this.scene = scene;
    // Not awaited, so the ad is set up while the consent question may still be open.
    void this.requestConsent();
    const os = scene.game.device.os;
    const settings = serviceSettings.adMob;
    if (os.android) this.adUnit = settings.debug ? settings.androidTestUnit : settings.androidUnit;
    else if (os.iOS) this.adUnit = settings.iOSUnit;
    else {
      log.warn('AdMobApi - unsupported', os);
      return;
    }
    // Set before the plugin is looked up. If that or the first load fails, the manager stays
    // active, and a later `showInterstitialAd` still returns a promise, which settles through its
    // error path.
    this.active = true;
    try {
      const admob = hostGlobals().admob;
      if (!admob) throw new Error('AdMobApi - plugin missing');
      await admob.start();
      this.interstitial = new admob.InterstitialAd({ adUnitId: this.adUnit });
      // Listening has to come before the first load, or its "load" or "loadfail" event would be
      // missed.
      this.listen(this.interstitial);
      await this.loadAd();
    } catch (error) {
      log.error(error);
    }
  }

  /** Completes when the ad was dismissed, or at once when it fails to load or show. */
  showInterstitialAd(): Promise<void> | undefined {
    log.warn('AdMobApi - showInterstitialAd');
    if (!this.active) return undefined;
    return new Promise<void>((resolve) => {
      // May run twice for one failure, once from the event and once from the catch below; removing
      // absent listeners and resolving again have no effect.
      const finish = () => {
        this.emitter.off('loadfail', finish);
        this.emitter.off('showfail', finish);
        this.emitter.off('dismiss', finish);
        resolve();
      };
      // Registered before `show` runs, because a failing load can emit "loadfail" before its
      // promise rejects.
      this.emitter.once('loadfail', finish);
      this.emitter.once('showfail', finish);
      const show = async () => {
        // Returns quickly when the preload succeeded; otherwise this is a second attempt at
        // loading.
        await this.loadAd();
        const ad = this.interstitial;
        if (!ad) throw new Error('AdMobApi - no interstitial');
        this.emitter.once('dismiss', finish);
        await ad.show();
      };
      show().catch((error: unknown) => {
        log.error(error);
        finish();
      });
    });
  }

  private listen(ad: InterstitialAd): void {
    // Order matters: `after` runs before the event is passed on, so on "dismiss" the next load has
    // been started by the time listeners hear of it.
    const relay = (event: AdMobEvent, message: string, after?: () => void) =>
      ad.on(event, () => {
        log.warn(message);
        after?.();
        this.emitter.emit(event);
      });
    relay('load', 'AdMobApi - load');
    relay('loadfail', 'AdMobApi - load fail');
    relay('show', 'AdMobApi - show');
    relay('showfail', 'AdMobApi - show fail');
    relay('dismiss', 'AdMobApi - dismiss', () => {
      // A failure here is only logged, since `showInterstitialAd` calls `loadAd` again.
      this.loadAd().catch((error: unknown) => log.error(error));
    });
  }

  private async loadAd(): Promise<void> {
    const ad = this.interstitial;
    // Without an ad this returns quietly, which leaves `showInterstitialAd` to raise the error for
    // a missing interstitial.
    if (!ad || (await ad.isLoaded())) return;
    await ad.load();
  }

  /** App Tracking Transparency, asked on iOS only; its answer does not hold up the ads. */
  private async requestConsent(): Promise<void> {
    let iOS: boolean;
    try {
      iOS = hasPhoneBridge() && devicePlatformName() === 'iOS';
    } catch {
      // A device lookup that throws counts as "not iOS", so consent is skipped and `init` is
      // unaffected.
      iOS = false;
    }
    if (!iOS) {
      log.warn('Not an iOS device');
      return;
    }
    const consent = hostGlobals().cordova?.plugins?.idfa;
    if (!consent) {
      log.warn('Plugin consent is not installed');
      return;
    }
    try {
      log.warn('[ATT] start');
      const info = await consent.getInfo();
      log.warn('[ATT] Current status is ', info.trackingTransparencyStatus);
      const answer = await consent.requestPermission();
      log.warn('[ATT] New status: ', answer);
    } catch (error) {
      log.warn('[ATT] Error', error);
    }
  }
}
