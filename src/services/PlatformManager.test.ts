/*
 * Runs the platform facade on its four kinds of host: the portal, the phone app, TikTok and a
 * plain page. The globals passed to `facade` decide which backend is picked, and each call starts
 * from fresh services. Results are judged by what the facade returns and by what it leaves behind:
 * calls recorded by the fake portal, entries in a memory storage, and console output. `logs` is
 * shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage, settle } from './testing/serviceTestKit';
import { fakeQuillon } from './testing/fakeQuillon';
import type { HostGlobals } from './host/hostGlobals';
import type { TikTokHost } from './host/tiktokHost';

/**
 * Four functions that do nothing; having this object among the globals is enough to be taken for
 * TikTok.
 */
const tt: TikTokHost = { onShow: () => {}, onHide: () => {}, onShareRecordVideo: () => {}, login: () => {} };
/**
 * An empty object is enough to be taken for the phone app. Tests that need a device name add
 * `device` next to it.
 */
const cordova = {};

async function facade(globals: HostGlobals) {
  const { PlatformManager } = await freshServices(globals);
  return PlatformManager.instance;
}

let logs: unknown[][];
beforeEach(() => {
  vi.restoreAllMocks();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
});

describe('host detection', () => {
  // The globals overlap on purpose, to show which host wins. The portal beats both others, and the
  // phone bridge beats TikTok.
  it.each([
    [
      'the portal, even inside the phone app',
      { quillon: fakeQuillon().host, cordova, tt },
      'quillon',
      'Quillon',
    ],
    [
      'the phone bridge before TikTok',
      { cordova, tt, device: { platform: 'Android', uuid: 'u' } },
      'native',
      'Android native',
    ],
    ['TikTok', { tt }, 'tiktok', 'TikTok'],
    ['a plain page', {}, 'web', 'Web'],
  ])('picks %s', async (_label, globals, id, name) => {
    const platform = await facade(globals as HostGlobals);
    expect(platform.platform.id).toBe(id);
    expect(platform.getPlatformName()).toBe(name);
    expect(logs).toContainEqual([`Platform = ${id}`]);
  });

  it('names the phone app "Mobile" when the device cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // There is no `device` global here, so the platform cannot be read: the failure is logged and
    // a general name is used.
    const platform = await facade({ cordova });
    expect(platform.getPlatformName()).toBe('Mobile');
    expect(error).toHaveBeenCalled();
  });

  // Without a version the game's own is used; in both cases the platform name follows after a
  // space.
  it.each([
    [undefined, 'v1.9.5.0 Web'],
    ['v2.0', 'v2.0 Web'],
  ])('gives the version origin of %s', async (version, text) => {
    expect((await facade({})).getVersionOrigin(version)).toBe(text);
  });
});

describe('features', () => {
  // This order is also the order of the columns in the expected arrays below.
  const names = ['TOS', 'share', 'credits', 'copyright', 'version', 'downloadApp', 'logoLink'];
  it.each([
    ['native', { cordova }, [true, true, true, true, true, false, false]],
    ['web', {}, [true, true, true, true, true, true, false]],
    ['TikTok', { tt }, [false, false, false, false, false, true, false]],
    [
      'the portal',
      { quillon: fakeQuillon({ TOS: true, credits: true }).host },
      [true, true, true, false, false, true, true],
    ],
    [
      'a standalone portal that reports everything on',
      { quillon: fakeQuillon(Object.fromEntries([...names, 'standalone'].map((n) => [n, true]))).host },
      [true, false, true, true, true, false, false],
    ],
  ])('on %s', async (_label, globals, expected) => {
    const platform = await facade(globals as HostGlobals);
    expect(names.map((name) => platform.hasFeature(name))).toEqual(expected);
  });

  it('asks the portal for "standalone" once, when the backend is made', async () => {
    const quillon = fakeQuillon();
    const platform = await facade({ quillon: quillon.host });
    platform.hasFeature('share');
    platform.hasFeature('logoLink');
    // Two features were asked for, yet the host may be asked about 'standalone' just once, so the
    // answer has to be kept from the time the backend was made.
    expect(quillon.calls.filter(([name, arg]) => name === 'hasFeature' && arg === 'standalone')).toHaveLength(
      1,
    );
  });
});

describe('locale', () => {
  // The sources are tried in the order `languages[0]`, `userLanguage`, `language`,
  // `browserLanguage`, and 'en-US' is the last resort. In the second row the list is empty, so
  // 'nl-NL' wins over the `language` value 'en-GB'.
  it.each([
    [{ languages: ['pt-BR', 'en'], language: 'en-US' }, 'pt-BR'],
    [{ languages: [], userLanguage: 'nl-NL', language: 'en-GB' }, 'nl-NL'],
    [{ languages: [], language: 'tr-TR', browserLanguage: 'ru' }, 'tr-TR'],
    [{ browserLanguage: 'ru-RU' }, 'ru-RU'],
    [{}, 'en-US'],
    [undefined, 'en-US'],
  ])('from the browser %j gives %s', async (navigator, locale) => {
    // The three hosts without a locale of their own must agree. The full tag is returned; cutting
    // 'pt-BR' to 'pt' is left to the language manager.
    for (const host of [{}, { tt }, { cordova }]) {
      expect((await facade({ ...host, navigator })).getLocale()).toBe(locale);
    }
  });

  it("is the portal's current language there", async () => {
    expect((await facade({ quillon: fakeQuillon().host })).getLocale()).toBe('de-DE');
  });
});

describe('storage', () => {
  it('keeps prefixed encoded entries in local storage on web, app and TikTok', async () => {
    for (const host of [{}, { tt }, { cordova }]) {
      const localStorage = new MemoryStorage();
      const platform = await facade({ ...host, localStorage });
      platform.setDataAsync({ userId: 'abc' });
      // The value is turned into JSON before the base64 step, which is why the quotes around abc
      // are part of what is encoded.
      expect(localStorage.getItem('CORVALO:userId')).toBe(btoa('"abc"'));
      // A key that was not stored comes back as null and is not left out of the result.
      expect(platform.getDataAsync(['userId', 'sessions'])).toEqual({ userId: 'abc', sessions: null });
    }
  });

  it('hands the portal keys and values unchanged', async () => {
    const quillon = fakeQuillon();
    const platform = await facade({ quillon: quillon.host });
    const settings = { language: 'nl', music: 0, sfx: 1 };
    platform.setDataAsync({ settings });
    // The portal gets the bare key and the object itself, with neither the prefix nor the encoding
    // used for local storage.
    expect(quillon.calls).toContainEqual(['setItem', 'settings', settings]);
    expect(platform.getDataAsync(['settings', 'userId'])).toEqual({ settings, userId: null });
  });

  it('reports a write that failed in both forms on the phone app only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const [host, reported] of [
      [{ cordova, device: { platform: 'iOS', uuid: 'u' } }, true],
      [{}, false],
      [{ tt }, false],
    ] as const) {
      // One spy serves all three hosts, so without clearing it the phone app's report would count
      // for the web and TikTok too.
      error.mockClear();
      const localStorage = new MemoryStorage();
      // Makes the storage turn down every write.
      localStorage.refuse = () => true;
      (await facade({ ...host, localStorage })).setDataAsync({ userId: 'x' });
      expect(error.mock.calls.length > 0).toBe(reported);
    }
  });
});

describe('the portal backend', () => {
  // The globals object is returned as well, so a test can call a slot the backend has filled or
  // swap a host object after start-up.
  async function portal() {
    const quillon = fakeQuillon();
    const globals: HostGlobals = { quillon: quillon.host, quillon_analytics: quillon.analytics };
    const platform = await facade(globals);
    return { platform, quillon, globals };
  }
  // Leaves out other host calls such as `hasFeature`, so the exact comparisons below see only
  // events and ads, in the order they were sent.
  const events = (calls: unknown[][]) =>
    calls.filter(([name]) => name === 'trackEvent' || name === 'showInterstitialAd');

  it('waits on the host for a level success: three events and its interstitial, in order', async () => {
    const { platform, quillon } = await portal();
    let done = false;
    // `Promise.resolve` is needed because the same operation returns undefined on hosts that have
    // nothing to wait for.
    void Promise.resolve(platform.levelSuccess('Fire', 87)).then(() => (done = true));
    await settle();
    // These are the first points in fresh services, so the total score equals the level's own 87.
    expect(events(quillon.calls)).toEqual([
      ['trackEvent', 'EVENT_LEVELSUCCESS', { levelName: 'Fire' }],
      ['trackEvent', 'EVENT_LEVELSCORE', { levelName: 'Fire', levelScore: 87 }],
      ['trackEvent', 'EVENT_TOTALSCORE', { totalScore: 87 }],
      ['showInterstitialAd'],
    ]);
    // Everything has been sent, but the fake host holds back its answer until `release`, so the
    // level success must still be pending.
    expect(done).toBe(false);
    quillon.release();
    await settle();
    expect(done).toBe(true);
  });

  it.each([
    ['levelStart', () => ['Dogs'], ['EVENT_LEVELSTART', { levelName: 'Dogs' }]],
    ['levelRestart', () => ['Dogs'], ['EVENT_LEVELRESTART', { levelName: 'Dogs' }]],
    ['levelEnd', () => ['fail', 12], ['EVENT_CUSTOM', { eventName: 'LEVELEND', result: 'fail', score: 12 }]],
    ['liveScore', () => [40], ['EVENT_LIVESCORE', { liveScore: 40 }]],
  ] as const)('sends %s', async (operation, args, [name, params]) => {
    const { platform, quillon } = await portal();
    // The cast is needed because the operations take different arguments. Nothing is awaited
    // before the check, so the event has to be sent during the call itself.
    (platform[operation] as (...a: unknown[]) => unknown)(...args());
    expect(events(quillon.calls)).toEqual([['trackEvent', name, params]]);
  });

  it('sends the fail reason with a level failure', async () => {
    const { platform, quillon } = await portal();
    // The promise is left alone, since the host has not released it; only what was sent at once is
    // examined.
    void platform.levelFailed('Storm', 3);
    expect(events(quillon.calls)[0]).toEqual([
      'trackEvent',
      'EVENT_LEVELFAIL',
      { levelName: 'Storm', reason: 'wrong_answer' },
    ]);
    expect(events(quillon.calls)).toHaveLength(4);
  });

  it('maps analytics kinds to custom events, leaving unset arguments out', async () => {
    const { platform, quillon } = await portal();
    const GA = (await import('./PlatformManager')).PlatformManager.GA_EVENTS;
    platform.sendGAEvent(GA.DESIGN, 'button-press:startScenario');
    platform.sendGAEvent(GA.DESIGN, 'language:supported:de', 2);
    platform.sendGAEvent(GA.PROGRESSION, 'Start', 'playthrough_1', 'mainScene');
    platform.sendGAEvent(GA.ERROR);
    // The version is printed to the console with the platform name, not sent to the portal, so it
    // is missing from the list of host calls below.
    platform.sendGAEvent(GA.VERSION);
    expect(quillon.calls.filter(([name]) => name === 'trackEvent' || name === 'log')).toEqual([
      ['trackEvent', 'EVENT_CUSTOM', { eventName: 'GA:Design', eventId: 'button-press:startScenario' }],
      ['trackEvent', 'EVENT_CUSTOM', { eventName: 'GA:Design', eventId: 'language:supported:de', value: 2 }],
      [
        'trackEvent',
        'EVENT_CUSTOM',
        {
          eventName: 'GA:Progression',
          progressionStatus: 'Start',
          progression01: 'playthrough_1',
          progression02: 'mainScene',
        },
      ],
      ['log', 'Error is not implemented'],
    ]);
    expect(logs).toContainEqual(['v1.9.5.0 Quillon']);
  });

  it("puts the pause handlers into the host's slots, called on their owner", async () => {
    const { platform, globals } = await portal();
    const owner = {
      paused: 0,
      // Uses `this`, so the handler works only when it is called on its owner.
      pause() {
        this.paused += 1;
      },
    };
    platform.onPauseRequested(owner.pause, owner);
    // If the slot had not been filled, the optional call would do nothing and the count would stay
    // at 0.
    globals.quillon_onPauseRequested?.();
    expect(owner.paused).toBe(1);
  });

  it('survives a throwing gameReady and a rejected level event', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { platform, quillon, globals } = await portal();
    quillon.host.gameReady = () => {
      throw new Error('not ready');
    };
    // Replaced after the services were made, so the test depends on the backend reading this
    // global at the time of the call.
    globals.quillon_analytics = { trackEvent: () => Promise.reject(new Error('offline')) };
    platform.gameReady();
    // The host's rejection must not reach the game: the level call still resolves, with no value.
    await expect(platform.levelStart('Fire')).resolves.toBeUndefined();
    // One error comes from the throwing `gameReady` and one from the rejected event.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('hosts that do nothing with an operation', () => {
  it('accepts every level, score, ready, ad, pause, branding and analytics call on TikTok', async () => {
    const platform = await facade({ tt, localStorage: new MemoryStorage() });
    const warn = vi.spyOn(console, 'warn');
    // On this host the level calls return undefined, not a promise, so a caller that wants to wait
    // has to allow for both.
    expect(platform.levelStart('Fire')).toBeUndefined();
    expect(platform.levelSuccess('Fire', 1)).toBeUndefined();
    expect(platform.levelFailed('Fire', 1)).toBeUndefined();
    expect(platform.levelEnd('success', 1)).toBeUndefined();
    expect(platform.showInterstitialAd()).toBeUndefined();
    expect(platform.getBrandingButtonImage()).toBeUndefined();
    platform.liveScore(3);
    platform.gameReady();
    platform.onPauseRequested(() => {});
    platform.openBrandingLink();
    platform.sendGAEvent('Design', 'button-press:home');
    // TikTok drops analytics without a word, unlike the web, where the next test expects a warning
    // for an unmapped kind.
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns of unmapped analytics kinds on the web', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    (await facade({})).sendGAEvent('Business');
    expect(warn).toHaveBeenCalledWith('Business is not implemented');
  });
});
