/*
 * Plays one journey on a simulated publisher portal and checks the portal's calls, the forced love
 * value and the absence of failures. `playJourney` fills the `failedRequests` array passed to it,
 * so that array is read only after the journey has ended. Pausing goes through the simulated host
 * and not through window events, and it happens on the home scene, which is why both pause calls
 * stand before the scenario's start in the expected order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hostSimulator, launchBrowser } from './harness';
import { FORCED, playJourney } from './journeyFlow';
import { allCalls, expectInOrder, stepCalls } from './journeyChecks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a new player on the publisher portal', () => {
  it('accepts the terms, makes a character, is paused and resumed by the portal, plays, replays and goes home', async () => {
    const failedRequests: string[] = [];
    const result = await playJourney(browser, {
      failedRequests,
      folder: 'portal',
      initScripts: await hostSimulator({ host: 'quillon', features: { TOS: true }, brandingImage: null }),
      shares: true,
      pauseAt: 'home',
      // The `void` drops what the page returns, so the callback resolves to nothing. If `devHost`
      // were absent, the optional call would do nothing and the expected pause entry would be
      // missing.
      pause: async (page) => void (await page.evaluate(() => window.devHost?.requestPause())),
      resume: async (page) => void (await page.evaluate(() => window.devHost?.requestResume())),
    });
    expect(result.game.consoleLines).toContain('log: Platform = quillon');
    expectInOrder(allCalls(result), [
      'quillon setPreloadProgress [100]',
      'quillon gameReady',
      'tutorial:stepCompleted:acceptedTOS',
      'button-press:confirmCharacter',
      'quillon quillon_onPauseRequested',
      'quillon quillon_onResumeRequested',
      'button-press:startScenario',
      'quillon trackEvent ["EVENT_LEVELSTART"',
      'quillon trackEvent ["EVENT_CUSTOM",{"eventName":"LEVELEND"',
      /quillon trackEvent \["EVENT_LEVEL(SUCCESS|FAIL)"/,
      'quillon trackEvent ["EVENT_LEVELRESTART"',
    ]);
    // The pause request must be the last call of its step: a host call made after it, while the
    // game is paused, would take its place here.
    expect(stepCalls(result, 'paused').at(-1)).toBe('quillon quillon_onPauseRequested []');
    expect(result.scenario.loveValue).toBe(FORCED.percentage);
    expect(failedRequests).toEqual([]);
    expect(result.game.errors).toEqual([]);
    expect(result.game.consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
    // The portal keeps the record: nothing lands in the page's own storage.
    expect(result.record).toEqual({});
    await result.game.page.context().close();
  }, 400_000);
});
