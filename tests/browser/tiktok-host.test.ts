/*
 * Runs the game inside a simulated TikTok host whose login succeeds, fails or gives no id. Each
 * test starts its own game in the shared browser, then judges it by the calls the host received,
 * the console lines and the stored entries.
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
  waitForConsoleLine,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Entries are base64 over JSON. A missing entry stays undefined instead of throwing, so a poll can
 * go on until it is written.
 */
const decode = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(atob(text)));

async function startTikTok(login: 'success' | 'fail' | 'noId') {
  const initScripts = await hostSimulator({ host: 'tiktok', login, userId: 'tt-user-9' });
  const game = await openGame(browser, { initScripts });
  await waitForHostStartup(game);
  return game;
}

describe('the TikTok host', () => {
  it('logs in, keeps the TikTok user id and counts shared videos', async () => {
    const game = await startTikTok('success');
    expect(game.consoleLines).toContain('log: Platform = tiktok');
    const calls = (await hostCalls(game.page)).map((call) => call.name);
    // The three subscriptions may come in any order among themselves, hence the sort, but they
    // must precede every other host call, login included.
    expect(calls.slice(0, 3).sort()).toEqual(['onHide', 'onShareRecordVideo', 'onShow']);
    expect(calls.filter((name) => name === 'login')).toHaveLength(1);
    await expect
      .poll(async () => decode((await storageEntries(game.page))['CORVALO:userId']))
      .toBe('tt-user-9');

    await game.page.evaluate(() => {
      window.devHost?.shareVideo();
      window.devHost?.shareVideo();
    });
    const entries = await storageEntries(game.page);
    expect(decode(entries['CORVALO:totalVideosShared'])).toBe(2);
    // The history is a record, not a list, so its values are taken; two shares must leave two
    // entries.
    const history = Object.values(
      decode(entries['CORVALO:action_history']) as Record<string, { key: string }>,
    );
    expect(history.filter((entry) => entry.key === 'shared_video')).toHaveLength(2);
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });

  it.for(['noId', 'fail'] as const)('goes on without a user id when the login gives %s', async (login) => {
    const game = await startTikTok(login);
    expect(await waitForConsoleLine(game, 'tiktok user id is null')).toBe(true);
    // The entry must exist and hold an empty string; a missing one would decode to undefined and
    // fail.
    expect(decode((await storageEntries(game.page))['CORVALO:userId'])).toBe('');
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });
});
