/*
 * Plays one new player's whole first visit in a single test: terms, names, first match, way home.
 * Each stage needs the one before it, and the stored list of tutorial steps is compared along the
 * way, so a step that is missing, repeated or out of order shows up where it happens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, storageEntries, waitForScene } from './harness';
import { decodeEntry, findNamed, press, saveScreenshot, waitForNamed } from './popupHelpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Types into a page input the way a player does: tap it, type, tap beside it. */
async function typeName(page: Page, inputId: string, text: string): Promise<void> {
  // The inputs are page elements found by id, while the buttons are found by name through the
  // popup helpers.
  await page.click(`#${inputId}`);
  await page.keyboard.type(text);
  await page.mouse.click(20, 380);
}

/**
 * Gives the ids in stored order, which toEqual compares as well; before the first step is stored
 * the list is empty.
 */
const storedSteps = async (page: Page) =>
  (
    (decodeEntry((await storageEntries(page))['CORVALO:completedTutorialSteps']) ?? []) as { id: string }[]
  ).map((step) => step.id);

describe('a new player on the web', () => {
  // The limit of 180 seconds matches the three scene waits of 60 seconds each.
  it('accepts the terms, plays a first match, and the hand points at the way home', async () => {
    const game = await openGame(browser, { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const { page } = game;
    await waitForScene(page, 'CharacterCreator', 60_000);
    await press(page, 'acceptButton');
    await waitForNamed(page, 'acceptButton', false);
    expect(await storedSteps(page)).toEqual(['acceptedTOS']);

    await typeName(page, 'mainCharacterInput', 'romeo');
    await typeName(page, 'secondaryCharacterInput', 'julia');
    await press(page, 'startButton');
    await waitForScene(page, 'Scenario', 60_000);
    await expect
      .poll(() => storedSteps(page), { timeout: 10_000 })
      .toEqual(['acceptedTOS', 'startGame', 'startScenario']);

    // The end: the home button lights up and the hand taps just above its right half.
    const hand = await waitForNamed(page, 'tutorialHand', true, 'Scenario');
    const home = await waitForNamed(page, 'homeButton', true, 'Scenario');
    expect(await storedSteps(page)).toContain('finishScenario');
    // The hand's left edge must lie within the button's width, and its top above the button's
    // lower edge.
    expect(hand.left).toBeGreaterThan(home.left);
    expect(hand.left).toBeLessThan(home.right);
    expect(hand.top).toBeLessThan(home.bottom);
    await saveScreenshot(page, 'tutorial-hand.png');

    await press(page, 'homeButton', 'Scenario');
    await expect
      .poll(() => storedSteps(page), { timeout: 10_000 })
      .toEqual(['acceptedTOS', 'startGame', 'startScenario', 'finishScenario', 'backToHome']);
    await waitForScene(page, 'CharacterCreator', 60_000);
    // The same scene was already shown at the start, so its name alone proves little; two entries
    // in the history show that it was started again.
    await page.waitForFunction(
      () =>
        (window as unknown as { game: { sceneHistory: string[] } }).game.sceneHistory.filter(
          (key) => key === 'CharacterCreator',
        ).length === 2,
    );
    // Home again: no terms, no hand.
    await waitForNamed(page, 'startButton');
    // The accept button must exist but be hidden, since a missing one gives undefined and fails;
    // the hand must not exist at all.
    expect((await findNamed(page, 'acceptButton'))?.visible).toBe(false);
    expect(await findNamed(page, 'tutorialHand')).toBeUndefined();
    expect(game.errors).toEqual([]);
    await page.context().close();
  }, 180_000);
});
