import { later, recordCall } from './hostRecorder';
import quillonConfig from '../../public/quillon.json';

export interface QuillonSimulatorOptions {
  /** What `hasFeature` answers for features the game leaves to the host. */
  features?: Record<string, boolean>;
  standalone?: boolean;
  /** Address of the branding image; null for none; by default a badge drawn by the simulator. */
  brandingImage?: string | null;
  language?: string;
  /** The portal's stored values, as the host would hand them back. */
  storage?: Record<string, unknown>;
  /** How long the portal's interstitial lasts; the portal pauses the game meanwhile. */
  adMilliseconds?: number;
}

type PortalWindow = Window & Record<string, unknown>;

let badge: string | undefined;

/** The portal's branding image as a real portal hands one over: an address the game loads (here a data address). */
function portalBadge(): string {
  if (badge) return badge;
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 84;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#3b2a63';
  g.beginPath();
  g.roundRect(4, 4, 232, 76, 20);
  g.fill();
  g.lineWidth = 4;
  g.strokeStyle = '#ffd24a';
  g.stroke();
  g.fillStyle = '#ffffff';
  g.font = 'bold 40px sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('Quillon', 120, 44);
  badge = canvas.toDataURL('image/png');
  return badge;
}

/** The publisher portal's host script: `quillon`, `quillon_analytics`, `quillon_tracking`. */
export function installQuillonSimulator(options: QuillonSimulatorOptions = {}): void {
  const page = window as unknown as PortalWindow;
  const record = (name: string, ...args: unknown[]) => recordCall('quillon', name, args);
  // By default the portal answers as the configuration file the game ships with says (the terms are the host's).
  const features =
    options.features ??
    Object.fromEntries([
      ['TOS', true],
      ...Object.entries(quillonConfig.features).map(([name, on]) => [name, on === 1]),
    ]);
  const stored = new Map(
    Object.entries(options.storage ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
  );

  const requestPause = () => {
    record('quillon_onPauseRequested');
    (page.quillon_onPauseRequested as (() => void) | undefined)?.();
  };
  const requestResume = () => {
    record('quillon_onResumeRequested');
    (page.quillon_onResumeRequested as (() => void) | undefined)?.();
  };

  page.quillon = {
    hasFeature(name: string) {
      record('hasFeature', name);
      return name === 'standalone' ? options.standalone === true : features[name] === true;
    },
    gameReady: () => record('gameReady'),
    setPreloadProgress: (percent: number) => record('setPreloadProgress', percent),
    async showInterstitialAd() {
      record('showInterstitialAd');
      requestPause();
      await later(options.adMilliseconds ?? 30);
      requestResume();
    },
    getBrandingButtonImage(flag: boolean) {
      record('getBrandingButtonImage', flag);
      return options.brandingImage === undefined ? portalBadge() : options.brandingImage;
    },
    openBrandingLink: () => record('openBrandingLink'),
    getCurrentLanguage() {
      record('getCurrentLanguage');
      return options.language ?? 'en-US';
    },
    // Values are kept as they are given; copies, as a real store would hand back.
    localStorage: {
      getItem(key: string) {
        record('localStorage.getItem', key);
        const text = stored.get(key);
        return text === undefined ? null : JSON.parse(text);
      },
      setItem(key: string, value: unknown) {
        record('localStorage.setItem', key, value);
        stored.set(key, JSON.stringify(value));
      },
    },
    log: (text: string) => record('log', text),
  };
  page.quillon_analytics = {
    async trackEvent(name: string, params: unknown) {
      record('trackEvent', name, params);
      await later();
    },
  };
  page.quillon_tracking = {
    init: (...args: unknown[]) => recordCall('quillon_tracking', 'init', args),
    trackEvent: (...args: unknown[]) => recordCall('quillon_tracking', 'trackEvent', args),
  };
  window.devHost = { requestPause, requestResume };
}
