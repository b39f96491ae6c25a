/*
 * Plays one journey without any host script, pausing by window events, and checks that no step
 * recorded a host call. The stored record and the shared match are then checked, the latter while
 * the journey's page is still open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { playJourney } from './journeyFlow';
import { expectCleanJourney, expectSharedMatch } from './journeyChecks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The event is dispatched by script, so the page hears a blur or focus without the browser window
 * having to lose or gain it.
 */
const windowEvent = (type: string) => async (page: Page) => {
  await page.evaluate((name) => window.dispatchEvent(new Event(name)), type);
};

describe('a new player on the plain web page', () => {
  it('accepts the terms, makes a character, plays, replays, shares and goes home', async () => {
    const result = await playJourney(browser, {
      folder: 'web',
      initScripts: [],
      shares: true,
      pause: windowEvent('blur'),
      resume: windowEvent('focus'),
    });
    // No simulated host on the web: the record and the cloud are what the page reaches.
    expect(result.game.consoleLines).toContain('log: Platform = web');
    // The calls of all steps are flattened into one list, so a single host call in one step is
    // enough to fail.
    expect(result.steps.flatMap((step) => step.calls)).toEqual([]);
    expectCleanJourney(result);
    expect(result.record.acceptedTOS).toBe(true);
    await expectSharedMatch(browser, result, 'web');
    await result.game.page.context().close();
  }, 400_000);
});
