/*
 * Plays one journey on a simulated TikTok host that logs in successfully, with pausing done by
 * hiding and showing the app. The user id given to the simulator comes back at the end as the
 * record's `userId`, which ties the login to what the game stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hostSimulator, launchBrowser } from './harness';
import { playJourney } from './journeyFlow';
import { allCalls, expectCleanJourney, expectInOrder, stepCalls } from './journeyChecks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a new player in the TikTok app', () => {
  it('closes the notice, makes a character, plays, replays and goes home; hiding the app pauses the match', async () => {
    const result = await playJourney(browser, {
      folder: 'tiktok',
      // Its own player: the browser tests share one cloud, which gives an id only to the first client holding it.
      initScripts: await hostSimulator({ host: 'tiktok', login: 'success', userId: 'tt-journey-player' }),
      shares: false,
      pause: async (page) => void (await page.evaluate(() => window.devHost?.hide())),
      resume: async (page) => void (await page.evaluate(() => window.devHost?.show())),
    });
    expect(result.game.consoleLines).toContain('log: Platform = tiktok');
    expectInOrder(allCalls(result), ['tt login', 'tt trigger:hide', 'tt trigger:show']);
    // The comparison is exact for both steps: hiding and showing must each produce their own
    // trigger and no further host call, whereas the ordered check above is given only three
    // landmarks of the journey.
    expect(stepCalls(result, 'paused')).toEqual(['tt trigger:hide []']);
    expect(stepCalls(result, 'resumed')).toEqual(['tt trigger:show []']);
    // TikTok has no share button.
    expect(result.link).toBeUndefined();
    expectCleanJourney(result);
    expect(result.record.userId).toBe('tt-journey-player');
    await result.game.page.context().close();
  }, 400_000);
});
