/*
 * Plays the phone app's start-up in a real browser against a simulated host, then checks what
 * reached the host, the console and the storage. `hostSimulator` supplies scripts that go into
 * `openGame`; once `waitForHostStartup` returns, the recorded calls are read with `hostCalls` and
 * narrowed to one plugin by `of`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  hostCalls,
  hostSimulator,
  launchBrowser,
  openGame,
  storageEntries,
  waitForHostStartup,
  type HostSimulatorCall,
} from './harness';
import { ADMOB_TEST_UNITS } from '../../src/services/serviceSettings';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call avoids a second
  // error here.
  await browser?.close();
});

const android =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
/**
 * Flattens each call to its name followed by its arguments, in recorded order, so a `load` without
 * arguments becomes `['load']`.
 */
const of = (calls: HostSimulatorCall[], host: string) =>
  calls.filter((call) => call.host === host).map((call) => [call.name, ...call.args]);

describe('the phone app', () => {
  it('runs on the app backend: GameAnalytics plugin, AdMob and prefixed local storage', async () => {
    const initScripts = await hostSimulator({ host: 'phone', platform: 'Android' });
    const game = await openGame(browser, { initScripts, userAgent: android, hasTouch: true, isMobile: true });
    await waitForHostStartup(game);
    expect(game.consoleLines).toContain('log: Platform = native');
    const calls = await hostCalls(game.page);

    const analytics = of(calls, 'GameAnalytics');
    expect(analytics.slice(0, 6).map(([name]) => name)).toEqual([
      'configureBuild',
      'configureAvailableResourceCurrencies',
      'configureAvailableResourceItemTypes',
      'configureAvailableCustomDimensions01',
      'configureAvailableCustomDimensions02',
      'configureAvailableCustomDimensions03',
    ]);
    expect(analytics[0]).toEqual(['configureBuild', 'v1.9.5.0 Android native']);
    // Index 6 comes right after the six configure calls checked above, which pins `initialize`
    // behind all of them.
    expect(analytics[6][0]).toBe('initialize');
    expect(analytics[6][1]).toEqual({ gameKey: expect.any(String), secretKey: expect.any(String) });

    // Start-up waits for the first ad to load.
    expect(of(calls, 'admob').slice(0, 4)).toEqual([
      ['start'],
      ['InterstitialAd', { adUnitId: ADMOB_TEST_UNITS.android }],
      ['load'],
      ['event:load'],
    ]);
    expect(game.consoleLines).toContain('warning: Not an iOS device');

    const entries = await storageEntries(game.page);
    expect(atob(entries['CORVALO:settings'])).toBe('{"language":"","music":1,"sfx":1}');
    // Polls with fresh reads because `calls` is a snapshot and would never show a `deviceready`
    // recorded later.
    await expect
      .poll(async () => (await hostCalls(game.page)).some((call) => call.name === 'deviceready'))
      .toBe(true);
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });
});
