/*
 * Checks the interstitial life cycle of the ads manager against a scripted plugin: activation by
 * operating system, preload, show, dismissal, load failure and the iOS consent request. Each test
 * builds a fake plugin, passes it through `ads` to get a manager, then calls `init` with a scene
 * before asking for an ad. The fake's emitter stands for the native side, so a test plays the part
 * of the phone by emitting an event such as "dismiss" itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import EventEmitter from 'eventemitter3';
import { freshServices, settle } from './testing/serviceTestKit';
import type { AdMobEvent, AdMobPlugin } from './host/phoneBridge';
import { ADMOB_TEST_UNITS } from './serviceSettings';

/** An ads plugin whose interstitial loads, shows and fails as the test says. */
function fakeAdMob(behaviour: { loadFails?: boolean }) {
  const events = new EventEmitter<AdMobEvent>();
  // Follows the plugin's state: true after a successful load, false again once shown, so the
  // manager has to load before a second show.
  let loaded = false;
  const created: string[] = [];
  const ad = {
    on: (event: AdMobEvent, handler: () => void) => events.on(event, handler),
    isLoaded: () => loaded,
    load: async () => {
      if (behaviour.loadFails) {
        // The event goes out before the rejection, so the manager meets the same failure twice:
        // first as a relayed event, then as a caught error.
        events.emit('loadfail');
        throw new Error('no fill');
      }
      loaded = true;
      events.emit('load');
    },
    show: async () => {
      loaded = false;
      events.emit('show');
    },
  };
  const admob: AdMobPlugin = {
    start: async () => undefined,
    InterstitialAd: class {
      constructor(options: { adUnitId: string }) {
        created.push(options.adUnitId);
        // An object returned from a constructor replaces the new instance, so the manager receives
        // this shared `ad`, whose events the test controls.
        return ad;
      }
    } as unknown as AdMobPlugin['InterstitialAd'],
  };
  return { admob, events, created };
}

const sceneOn = (os: { android: boolean; iOS: boolean }) => ({ game: { device: { os } } });

async function ads(admob: AdMobPlugin, platform = 'Android') {
  const { PlatformManager } = await freshServices({ cordova: {}, admob, device: { platform, uuid: 'u' } });
  // Imported dynamically after `freshServices`, so that the manager is loaded against the host set
  // up for this test.
  const { AdManager } = await import('./AdManager');
  const ga = vi.spyOn(PlatformManager.instance.platform, 'sendGAEvent').mockImplementation(() => {});
  return { manager: AdManager.instance, ga };
}

beforeEach(() => {
  vi.restoreAllMocks();
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

describe('AdManager', () => {
  it('stays inactive outside Android and iOS, and gives nothing to wait on', async () => {
    const { manager } = await ads(fakeAdMob({}).admob);
    await manager.init(sceneOn({ android: false, iOS: false }));
    expect(manager.active).toBe(false);
    expect(manager.showInterstitialAd()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('AdMobApi - unsupported', { android: false, iOS: false });
  });

  it('shows a loaded ad, reports it, waits for the dismissal and loads the next one', async () => {
    const plugin = fakeAdMob({});
    const { manager, ga } = await ads(plugin.admob);
    await manager.init(sceneOn({ android: true, iOS: false }));
    expect(plugin.created).toEqual([ADMOB_TEST_UNITS.android]);
    let done = false;
    // The flag makes a pending promise observable: it must still be false after the show and turn
    // true only on "dismiss".
    void manager.showInterstitialAd()!.then(() => (done = true));
    await settle();
    expect(ga).toHaveBeenCalledWith('InterstitialSuccess', 'AdMob', ADMOB_TEST_UNITS.android);
    expect(done).toBe(false);
    plugin.events.emit('dismiss');
    await settle();
    expect(done).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('AdMobApi - load');
  });

  it('lets the game go on at once when the ad cannot be loaded', async () => {
    const plugin = fakeAdMob({ loadFails: true });
    const { manager } = await ads(plugin.admob);
    await manager.init(sceneOn({ android: true, iOS: false }));
    // `init` has already caught one failed load and left the manager active. This call loads
    // again, and the "loadfail" event settles the promise without any show.
    await expect(manager.showInterstitialAd()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('AdMobApi - load fail');
  });

  it('asks for tracking consent on iOS only, and warns when the plugin is missing', async () => {
    const { manager } = await ads(fakeAdMob({}).admob, 'iOS');
    await manager.init(sceneOn({ android: false, iOS: true }));
    // The host here has an empty `cordova` object, so the plugin lookup finds nothing.
    expect(console.warn).toHaveBeenCalledWith('Plugin consent is not installed');

    const consent = {
      getInfo: vi.fn(async () => ({ trackingTransparencyStatus: 'notDetermined' })),
      requestPermission: vi.fn(async () => 'authorized'),
    };
    await freshServices({
      cordova: { plugins: { idfa: consent } },
      admob: fakeAdMob({}).admob,
      device: { platform: 'iOS', uuid: 'u' },
    });
    const { AdManager } = await import('./AdManager');
    await AdManager.instance.init(sceneOn({ android: false, iOS: true }));
    // `init` does not wait for the consent request, so its remaining steps need time to run.
    await settle();
    expect(consent.requestPermission).toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('[ATT] New status: ', 'authorized');
  });
});
