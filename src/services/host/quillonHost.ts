/** What the publisher portal's host script puts on the page. */
export interface QuillonStorage {
  /**
   * Typed unknown because the value comes back unchecked; the portal backend turns undefined into
   * null.
   */
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): void;
}

export interface QuillonHost {
  hasFeature(name: string): boolean;
  gameReady(): void;
  setPreloadProgress(percent: number): void;
  /**
   * The answer may be a promise, and a level's result waits for it.
   */
  showInterstitialAd(): unknown;
  /**
   * Null and undefined both mean no image; the backend folds them into undefined.
   */
  getBrandingButtonImage(flag: boolean): string | null | undefined;
  openBrandingLink(): void;
  getCurrentLanguage(): string;
  localStorage: QuillonStorage;
  log(text: string): void;
}

export type QuillonEventParams = Record<string, string | number>;

export interface QuillonAnalytics {
  /** Level operations wait on the answer. */
  trackEvent(name: string, params: QuillonEventParams): unknown;
}

export interface QuillonTrackingHost {
  init(game: string, user: null, version: number, debug: boolean, verbose: boolean): void;
  trackEvent(name: string, params: { category: string; name: string; value: number }): void;
}
