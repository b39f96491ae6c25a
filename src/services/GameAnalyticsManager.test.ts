/*
 * Drives the analytics manager against recording substitutes for the web SDK and the phone plugin,
 * and compares the calls that arrive there. Each test starts from fresh services for a chosen set
 * of host globals, makes its calls and then awaits `settle`, because web calls pass through
 * promises and reach the SDK only later. The cases set the web form (separate arguments) against
 * the app form (one record per event), then follow events through `PlatformManager`, and end with
 * what missing keys switch off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, settle } from './testing/serviceTestKit';
import type { HostGlobals } from './host/hostGlobals';

/** Records every call made on it, whatever the method. */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  // The target stays empty: reading a property other than `then` makes a function, and only
  // calling that function adds an entry. A call `initialize('g', 's')` is thus kept as
  // `['initialize', 'g', 's']`.
  const sdk = new Proxy({} as Record<string, (...args: unknown[]) => unknown>, {
    // Not a thenable, so it can be the answer of the SDK's load.
    get: (_target, name: string) =>
      name === 'then'
        ? undefined
        : (...args: unknown[]) => {
            calls.push([name, ...args]);
            // The phone test looks for this answer in the log, behind the labels 'done' and
            // 'callback'.
            return 'ok';
          },
  });
  return { sdk, calls };
}

async function analytics(globals: HostGlobals) {
  await freshServices(globals);
  const web = recorder();
  const { setWebGameAnalyticsLoader } = await import('./analytics/webGameAnalytics');
  // The loader has to be replaced before the manager's first web call, since that call is what
  // asks for the SDK.
  setWebGameAnalyticsLoader(async () => web.sdk as never);
  const { GameAnalyticsManager } = await import('./GameAnalyticsManager');
  return { manager: GameAnalyticsManager.instance, web };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('on the web SDK', () => {
  it('configures the build once, before it starts', async () => {
    const { manager, web } = await analytics({});
    manager.configureVersion();
    // The first call has already set `isInitialised`, so this one returns at once and 'v9' must
    // not show up below.
    manager.configureVersion('v9');
    manager.init('k'.repeat(32), 's'.repeat(40));
    await settle();
    // The whole list is compared, so the order counts too: configuration has to reach the SDK
    // before `initialize`.
    expect(web.calls).toEqual([
      ['configureBuild', 'v1.9.5.0 Web'],
      ['configureAvailableResourceCurrencies', ['gems', 'gold']],
      ['configureAvailableResourceItemTypes', ['boost', 'lives']],
      ['configureAvailableCustomDimensions01', ['ninja', 'samurai']],
      ['configureAvailableCustomDimensions02', ['whale', 'dolphin']],
      ['configureAvailableCustomDimensions03', ['horde', 'alliance']],
      ['initialize', 'k'.repeat(32), 's'.repeat(40)],
      ['setEnabledInfoLog', true],
    ]);
  });

  it('hands events over as arguments, with empty values for what is not given', async () => {
    const { manager, web } = await analytics({});
    manager.trackProgression('Start', 'playthrough_1');
    manager.trackDesign('button-press:startScenario');
    manager.onInterstitialFail('AdMob', 'unit');
    await settle();
    // 'Start' becomes status 1, and the two missing progression parts become empty strings. The
    // design event still has two arguments, because its record keeps the `value` key even when it
    // is undefined.
    expect(web.calls).toEqual([
      ['addProgressionEvent', 1, 'playthrough_1', '', '', {}],
      ['addDesignEvent', 'button-press:startScenario', undefined],
      ['addAdEvent', 3, 4, 'AdMob', 'unit'],
    ]);
  });
});

describe('in the phone app', () => {
  it('hands each event to the plugin as one record and logs its answers', async () => {
    const plugin = recorder();
    const { manager, web } = await analytics({ cordova: {}, GameAnalytics: plugin.sdk as never });
    manager.init('g', 's');
    // The 70 must arrive as it is; the empty object is used only when no custom fields are given.
    manager.trackProgression('Complete', 'playthrough_2', 'scenario', 'fire', 70);
    manager.trackDesign('language:unsupported:fr', 1);
    manager.onInterstitialSuccess('AdMob', 'unit');
    await settle();
    expect(plugin.calls).toEqual([
      ['initialize', { gameKey: 'g', secretKey: 's' }],
      ['setEnabledInfoLog', true],
      [
        'addProgressionEvent',
        {
          progressStatus: 2,
          progression01: 'playthrough_2',
          progression02: 'scenario',
          progression03: 'fire',
          custonFields: 70,
        },
      ],
      ['addDesignEvent', { eventId: 'language:unsupported:fr', value: 1 }],
      ['addAdEvent', { adAction: 2, adType: 4, adSdkName: 'AdMob', adPlacement: 'unit' }],
    ]);
    // With a plugin present, nothing may be sent to the web SDK as well.
    expect(web.calls).toEqual([]);
    // Design events pass the label 'done' and ad events 'callback'; progression passes none, so
    // its answer is not logged.
    expect(console.log).toHaveBeenCalledWith('done', 'ok');
    expect(console.log).toHaveBeenCalledWith('callback', 'ok');
  });
});

describe('through the facade', () => {
  it('routes progression, design and interstitial kinds on the web', async () => {
    const { web } = await analytics({});
    const { PlatformManager } = await import('./PlatformManager');
    const GA = PlatformManager.GA_EVENTS;
    PlatformManager.instance.sendGAEvent(GA.PROGRESSION, 'Start', 'playthrough_3', 'spinningWheel');
    PlatformManager.instance.sendGAEvent(GA.DESIGN, 'shareLink:opened');
    PlatformManager.instance.sendGAEvent(GA.INTERSTITIAL_SUCCESS, 'AdMob', 'unit');
    await settle();
    // Only the name and the first two arguments are compared, enough to show which method each
    // kind was routed to. The successful interstitial gives action 2 with ad type 4.
    expect(web.calls.map(([name, ...args]) => [name, args[0], args[1]])).toEqual([
      ['addProgressionEvent', 1, 'playthrough_3'],
      ['addDesignEvent', 'shareLink:opened', undefined],
      ['addAdEvent', 2, 4],
    ]);
  });
});

describe('without keys', () => {
  it.each([
    ['no game key', { gameKey: '', secretKey: 's' }],
    ['no secret key', { gameKey: 'g', secretKey: '' }],
  ])('with %s neither loads nor starts the SDK, and drops events', async (_label, keys) => {
    await freshServices({});
    // A spy instead of the usual helper, so the test can tell that the SDK was not even requested.
    const load = vi.fn(async () => recorder().sdk as never);
    const { setWebGameAnalyticsLoader } = await import('./analytics/webGameAnalytics');
    setWebGameAnalyticsLoader(load);
    const { GameAnalyticsManager } = await import('./GameAnalyticsManager');
    const manager = GameAnalyticsManager.instance;
    // One empty key is enough to set `active` to false, so the two events that follow return
    // before they ask for the SDK.
    manager.start(keys);
    manager.trackDesign('button-press:startScenario');
    manager.onInterstitialSuccess('AdMob', 'unit');
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('with both keys configures the build and starts the SDK', async () => {
    const { manager, web } = await analytics({});
    manager.start({ gameKey: 'g', secretKey: 's' });
    await settle();
    expect(web.calls.map(([name]) => name)).toContain('initialize');
    // `start` queues the build configuration before `initialize`, so it has to be the first call
    // recorded.
    expect(web.calls[0]).toEqual(['configureBuild', 'v1.9.5.0 Web']);
  });
});
