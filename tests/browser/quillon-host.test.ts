/*
 * Starts the game against a simulated portal and judges it by the calls the simulator recorded.
 * One long test follows the start-up through storage, tracking and readiness, then sends pause and
 * resume requests. The call list is fetched once after start-up, so the checks on it do not see
 * the later requests.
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
import { userData, userDataKeys } from '../../src/services/userData';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const named = (calls: HostSimulatorCall[], name: string) => calls.filter((call) => call.name === name);

describe('the publisher portal', () => {
  it('runs on the portal backend: its storage, tracking, readiness and pause requests', async () => {
    const initScripts = await hostSimulator({
      host: 'quillon',
      features: { TOS: true },
      storage: { settings: 5, acceptedTOS: true, userId: 'portal-player' },
    });
    const game = await openGame(browser, { initScripts });
    await waitForHostStartup(game);
    const calls = await hostCalls(game.page);
    expect(game.consoleLines).toContain('log: Platform = quillon');
    expect(game.consoleLines).toContain('log: v1.9.5.0 Quillon');

    // Asked once, when the backend is made.
    expect(named(calls, 'hasFeature').filter((call) => call.args[0] === 'standalone')).toHaveLength(1);
    expect(calls[0]).toEqual({ host: 'quillon', name: 'hasFeature', args: ['standalone'] });

    // Values go to the portal as they are, with no prefix; only what did not read back is written at load.
    const writes = named(calls, 'localStorage.setItem').map((call) => call.args);
    // The two keys left out are the seeded ones that read back properly. The seeded settings value
    // of 5 does not, so settings is still among the first writes, which must come in the order of
    // the key list.
    const firstWrites = writes.slice(0, userDataKeys.length - 2);
    expect(firstWrites.map(([key]) => key)).toEqual(
      userDataKeys.filter((key) => key !== 'acceptedTOS' && key !== 'userId'),
    );
    expect(writes).toContainEqual(['settings', userData.settings]);
    expect(writes.some(([key]) => key === 'acceptedTOS')).toBe(false);
    expect(Object.keys(await storageEntries(game.page))).toEqual([]);

    const tracking = calls.filter((call) => call.host === 'quillon_tracking');
    expect(tracking[0]).toEqual({
      host: 'quillon_tracking',
      name: 'init',
      args: ['corvalo-tiktok', null, 1950, false, false],
    });
    expect(tracking).toContainEqual({
      host: 'quillon_tracking',
      name: 'trackEvent',
      args: ['event/custom', { category: 'game', name: 'loaded', value: 1 }],
    });
    const order = calls.map((call) => call.name);
    // Readiness may be reported only after the last init call. A missing report gives -1 and fails
    // here too.
    expect(order.indexOf('gameReady')).toBeGreaterThan(order.lastIndexOf('init'));
    expect(named(calls, 'gameReady')).toHaveLength(1);

    // True as soon as one scene is paused. Passing false asks for all scenes, since a paused scene
    // no longer counts as active and would be left out.
    const paused = () =>
      game.page.evaluate(() =>
        (
          window as unknown as {
            game: { scene: { getScenes(active: boolean): { sys: { isPaused(): boolean } }[] } };
          }
        ).game.scene
          .getScenes(false)
          .some((scene) => scene.sys.isPaused()),
      );
    await game.page.evaluate(() => window.devHost?.requestPause());
    // Polled, because the scenes may take a moment to follow the request.
    await expect.poll(paused).toBe(true);
    await game.page.evaluate(() => window.devHost?.requestResume());
    await expect.poll(paused).toBe(false);
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });
});
