/*
 * Builds a portal host and an analytics object that write into one shared call list, so a test can
 * check the order of calls across both. Interstitial ads and tracked events return promises that
 * wait in a common queue until `release` settles them together. Storage reads and the language
 * query leave no trace in the list.
 */
import type { QuillonEventParams, QuillonHost } from '../host/quillonHost';

/** A portal host that records its calls; `trackEvent` answers once the test releases it. */
export function fakeQuillon(features: Record<string, boolean> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const pending: (() => void)[] = [];
  const storage = new Map<string, unknown>();
  const host: QuillonHost = {
    hasFeature: (name) => {
      calls.push(['hasFeature', name]);
      return features[name] ?? false;
    },
    gameReady: () => calls.push(['gameReady']),
    setPreloadProgress: (percent) => calls.push(['setPreloadProgress', percent]),
    showInterstitialAd: () => {
      calls.push(['showInterstitialAd']);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    getBrandingButtonImage: (flag) => {
      calls.push(['getBrandingButtonImage', flag]);
      return 'branding.png';
    },
    openBrandingLink: () => calls.push(['openBrandingLink']),
    getCurrentLanguage: () => 'de-DE',
    localStorage: {
      getItem: (key) => storage.get(key),
      setItem: (key, value) => {
        calls.push(['setItem', key, value]);
        storage.set(key, value);
      },
    },
    log: (text) => calls.push(['log', text]),
  };
  const analytics = {
    trackEvent: (name: string, params: QuillonEventParams) => {
      calls.push(['trackEvent', name, params]);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
  };
  // Emptying the queue while taking its content means a promise requested later waits for the next
  // release.
  const release = () => pending.splice(0).forEach((resolve) => resolve());
  return { host, analytics, calls, storage, release };
}
