/*
 * Puts a phone app's native bridge on `window` in simulated form: device details, plugins, an
 * interstitial ad class and the "deviceready" event. Calls to the plugins go through `recordCall`,
 * so a test can read them back in order. The subscribed handlers and the ad's loaded flag live in
 * the closure of one install call, where the plugin objects and the controls in `window.devHost`
 * share them. It has to run before the game looks for these globals.
 */
import { later, recordCall } from './hostRecorder';

export interface PhoneSimulatorOptions {
  platform?: 'Android' | 'iOS';
  uuid?: string;
  /** Whether the ads plugin's interstitial loads and shows. */
  adLoads?: boolean;
  adShows?: boolean;
  /** How long a shown interstitial stays before it is dismissed. */
  adMilliseconds?: number;
  /** Whether the tracking-consent plugin is installed (iOS). */
  consentPlugin?: boolean;
}

type Handler = (event?: unknown) => void;

/** Records every call made on it; methods answer with a resolved promise, as the bridge's plugins do. */
function recordingPlugin(host: string): Record<string, (...args: unknown[]) => Promise<string>> {
  return new Proxy({} as Record<string, (...args: unknown[]) => Promise<string>>, {
    // A defined `then` would make `await` take the plugin for a promise: it would log a false call
    // and wait forever, as nothing would call the resolver.
    get: (_target, name: string) =>
      name === 'then'
        ? undefined
        : (...args: unknown[]) => {
            recordCall(host, name, args);
            return Promise.resolve('ok');
          },
  });
}

/** The phone app's bridge: device information, "deviceready" and the plugins the game uses. */
export function installPhoneSimulator(options: PhoneSimulatorOptions = {}): void {
  const page = window as unknown as Record<string, unknown>;
  const platform = options.platform ?? 'Android';
  const record = (host: string, name: string, ...args: unknown[]) => recordCall(host, name, args);

  page.cordova = {
    platformId: platform.toLowerCase(),
    plugins:
      options.consentPlugin === false
        ? {}
        : {
            idfa: {
              getInfo: async () => {
                record('idfa', 'getInfo');
                return { trackingTransparencyStatus: 'notDetermined' };
              },
              requestPermission: async () => {
                record('idfa', 'requestPermission');
                return 'authorized';
              },
            },
          },
  };
  page.device = {
    platform,
    uuid: options.uuid ?? 'device-simulated-uuid',
    model: 'Simulator',
    version: '14',
  };

  const linkHandlers: Record<string, Handler[]> = {};
  page.universalLinks = {
    subscribe(event: string, handler: Handler) {
      record('universalLinks', 'subscribe', event);
      (linkHandlers[event] ??= []).push(handler);
    },
  };

  page.Keyboard = recordingPlugin('Keyboard');
  page.GameAnalytics = recordingPlugin('GameAnalytics');

  // Handlers and the loaded flag belong to the page, not to one ad object: an event reaches the
  // handlers of every `InterstitialAd` made, and a load through one shows in `isLoaded` of
  // another.
  const adHandlers: Record<string, Handler[]> = {};
  const emitAd = (event: string) => {
    record('admob', `event:${event}`);
    for (const handler of adHandlers[event] ?? []) handler();
  };
  let loaded = false;
  page.admob = {
    async start() {
      record('admob', 'start');
    },
    InterstitialAd: class {
      constructor(adOptions: { adUnitId: string }) {
        record('admob', 'InterstitialAd', adOptions);
      }
      on(event: string, handler: Handler) {
        (adHandlers[event] ??= []).push(handler);
      }
      async isLoaded() {
        return loaded;
      }
      async load() {
        record('admob', 'load');
        await later();
        if (options.adLoads === false) {
          emitAd('loadfail');
          // A failed load is told twice, first by the event and then by the rejection.
          throw new Error('simulated no fill');
        }
        loaded = true;
        emitAd('load');
      }
      async show() {
        record('admob', 'show');
        await later();
        if (options.adShows === false) {
          emitAd('showfail');
          throw new Error('simulated show failure');
        }
        // Showing uses the ad up, so `isLoaded` answers false until the next load.
        loaded = false;
        emitAd('show');
        // Not awaited: `show` resolves while the ad is still up, and "dismiss" follows after 30 ms
        // by default.
        void later(options.adMilliseconds ?? 30).then(() => emitAd('dismiss'));
      }
    },
  };

  const fireKeyboard = (name: string, keyboardHeight?: number) => {
    record('Keyboard', `trigger:${name}`, keyboardHeight);
    // The height is set on the event object itself; when the keyboard hides it is undefined.
    window.dispatchEvent(Object.assign(new Event(name), { keyboardHeight }));
  };
  window.devHost = {
    openLink: (url: string) => {
      record('universalLinks', 'trigger:openWithLink', url);
      for (const handler of linkHandlers.openWithLink ?? []) handler({ url });
    },
    showKeyboard: (height: number) => fireKeyboard('keyboardDidShow', height),
    hideKeyboard: () => fireKeyboard('keyboardDidHide'),
  };

  // The bridge announces itself once the page has loaded, as the real one does.
  const ready = () => {
    record('cordova', 'deviceready');
    document.dispatchEvent(new Event('deviceready'));
  };
  // After "complete" the load event will not come again, so waiting for it would leave the game
  // without "deviceready".
  if (document.readyState === 'complete') void later().then(ready);
  else window.addEventListener('load', () => void later().then(ready), { once: true });
}
