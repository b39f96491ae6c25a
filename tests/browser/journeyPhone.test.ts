/*
 * Plays one whole journey for each entry of `phoneDevices` in a single browser, on a simulated
 * phone host, and then judges what it left behind. The test supplies the host scripts, the touch
 * context and the ways to pause and resume; `playJourney` drives the game and returns its page,
 * console lines, calls and stored record. The checks read that result, and the shared-match check
 * also takes the browser, so the journey's context is closed last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hostSimulator, launchBrowser } from './harness';
import { playJourney } from './journeyFlow';
import { allCalls, expectCleanJourney, expectInOrder, expectSharedMatch } from './journeyChecks';
import { phoneDevices } from './journeyKit';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The event name travels as an argument because the inner function runs in the page, where this
 * closure's `type` does not exist.
 */
const windowEvent = (type: string) => async (page: Page) => {
  await page.evaluate((name) => window.dispatchEvent(new Event(name)), type);
};

// Progression statuses as GameAnalytics numbers them: 1 start, 2 complete.
const progression = (status: number, stage: string) =>
  new RegExp(`GameAnalytics addProgressionEvent .*"progressStatus":${status},.*"progression02":"${stage}"`);

describe.each(phoneDevices)('a new player in the $platform app', ({ platform, userAgent }) => {
  it('accepts the terms, makes a character, plays past an ad, replays, shares and goes home', async () => {
    const folder = platform.toLowerCase();
    const result = await playJourney(browser, {
      folder,
      initScripts: await hostSimulator({ host: 'phone', platform, uuid: `journey-${platform}-device` }),
      context: { userAgent, hasTouch: true, isMobile: true },
      shares: true,
      pause: windowEvent('blur'),
      resume: windowEvent('focus'),
    });
    expect(result.game.consoleLines).toContain('log: Platform = native');
    // The scenario finishes twice in this list, once for the first play and once for the replay,
    // while its progression starts and completes only once around both.
    expectInOrder(allCalls(result), [
      'cordova deviceready',
      'GameAnalytics initialize',
      'admob load',
      progression(1, 'mainScene'),
      'tutorial:stepCompleted:acceptedTOS',
      'button-press:selectName:mainCharacterInput',
      'button-press:confirmCharacter',
      'button-press:startScenario',
      progression(2, 'mainScene'),
      progression(1, 'spinningWheel'),
      'admob show',
      'GameAnalytics addAdEvent',
      progression(2, 'spinningWheel'),
      progression(1, 'scenario'),
      'progression:scenario:finished',
      'button-press:replayScenario',
      'progression:scenario:finished',
      'shareLink:shared',
      'button-press:backToHome',
      progression(2, 'scenario'),
      progression(1, 'mainScene'),
    ]);
    expectCleanJourney(result);
    expect(result.record.acceptedTOS).toBe(true);
    await expectSharedMatch(browser, result, folder);
    await result.game.page.context().close();
  }, 400_000);
});
