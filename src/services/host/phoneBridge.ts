/** The phone app's bridge (a Cordova shell) and the plugins the game talks to. */
export interface PhoneDevice {
  /** "Android" or "iOS". */
  platform: string;
  /**
   * The app's cloud login signs in with this value; an empty or non-string one counts as no id.
   */
  uuid: string;
}

export interface TrackingConsentPlugin {
  getInfo(): Promise<{ trackingTransparencyStatus?: string }>;
  requestPermission(): Promise<unknown>;
}

export interface PhoneBridge {
  /**
   * Optional at both levels below, so a reader has to test plugins and then idfa before asking for
   * consent.
   */
  platformId?: string;
  plugins?: { idfa?: TrackingConsentPlugin };
}

export type AdMobEvent = 'load' | 'loadfail' | 'show' | 'showfail' | 'dismiss';

export interface InterstitialAd {
  on(event: AdMobEvent, handler: (event?: unknown) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  /**
   * The answer may be a plain boolean or a promise, so it has to be awaited: an unawaited promise
   * is truthy even when it resolves to false.
   */
  isLoaded(): Promise<boolean> | boolean;
}

export interface AdMobPlugin {
  start(): Promise<unknown>;
  /**
   * A constructor held as a property: an ad is made with new on the plugin object, one ad unit id
   * for each ad.
   */
  InterstitialAd: new (options: { adUnitId: string }) => InterstitialAd;
}

export interface UniversalLinksPlugin {
  subscribe(event: string, handler: (event: { url: string }) => void): void;
}

/** The GameAnalytics plugin of the phone app: one record per call. */
export interface GameAnalyticsPlugin {
  configureBuild(build: string): unknown;
  configureAvailableResourceCurrencies(list: string[]): unknown;
  configureAvailableResourceItemTypes(list: string[]): unknown;
  configureAvailableCustomDimensions01(list: string[]): unknown;
  configureAvailableCustomDimensions02(list: string[]): unknown;
  configureAvailableCustomDimensions03(list: string[]): unknown;
  initialize(keys: { gameKey: string; secretKey: string }): unknown;
  setEnabledInfoLog(flag: boolean): unknown;
  addProgressionEvent(record: Record<string, unknown>): unknown;
  addDesignEvent(record: Record<string, unknown>): unknown;
  addAdEvent(record: Record<string, unknown>): unknown;
}
