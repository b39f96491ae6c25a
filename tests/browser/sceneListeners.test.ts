import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame } from './harness';
import { liveObjectCounts } from './liveObjects';
import {
  listenerCounts,
  press,
  startsOf,
  typeName,
  waitForHomeReady,
  waitForResult,
  waitForStarts,
} from './journeyKit';

// Every scene registers its listeners through itself, so a round trip home → wheel → match → home leaves the
// services' and the engine's emitters as it found them. The audio service and the platform facade keep no
// emitter of their own; the counter lists every emitter the game has.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every scenario in turn, the first again at the end: a scenario's files go once another one has loaded. */
const SCENARIOS = [1, 0, 2, 3, 4, 1, 2, 0, 4, 1];
const ROUNDS = SCENARIOS.length;

/**
 * What a match may not leave behind on the way home: game objects, skeletons, cached skeleton data, textures,
 * scene timers and page elements. Sounds (as many per sprite as sound at once) and tweens in flight are left out.
 */
async function leftOver(page: Page) {
  // Counted once both strips stand still, so that no slot is between puppets.
  await page.waitForFunction(() => {
    type Strip = { focusTween?: { isPlaying(): boolean } };
    const screen = (
      window as unknown as {
        game: {
          scene: { getScene(k: string): { children: { getByName(n: string): Record<string, Strip> } } };
        };
      }
    ).game.scene
      .getScene('CharacterCreator')
      .children.getByName('nameInputScreen');
    return [screen.mainCarousel, screen.secondaryCarousel].every((strip) => !strip?.focusTween?.isPlaying());
  });
  const { gameObjects, skeletons, skeletonData, textures, sceneTimers, pageElements } =
    await liveObjectCounts(page);
  return { gameObjects, skeletons, skeletonData, textures, sceneTimers, pageElements };
}

describe('scene listeners and live objects', () => {
  it(`stay the same over ${ROUNDS} matches from home and back`, async () => {
    // A forced value, and the start button's data sped up, keep each match short.
    const game = await openGame(browser, { query: 'percentage=70' });
    const { page } = game;
    await waitForHomeReady(page, 60_000);
    await typeName(page, 'mainCharacterInput', 'Ann');
    await typeName(page, 'secondaryCharacterInput', 'Bob');

    let afterFirst: Record<string, number> = {};
    let objectsAfterFirst: Awaited<ReturnType<typeof leftOver>> | undefined;
    for (let round = 1; round <= ROUNDS; round += 1) {
      const homes = await startsOf(page, 'CharacterCreator');
      await page.evaluate(
        (scenario) => {
          const home = (
            window as unknown as {
              game: { scene: { getScene(k: string): { startScene(k: string, d: object): boolean } } };
            }
          ).game.scene.getScene('CharacterCreator');
          if (!home.startScene('ScenarioMachine', { scenario, timeScale: 8 }))
            throw new Error('no match started');
        },
        SCENARIOS[round - 1],
      );
      await waitForStarts(page, 'Scenario', round);
      await waitForResult(page);
      await press(page, 'homeButton', 'Scenario');
      await waitForStarts(page, 'CharacterCreator', homes + 1);
      await waitForHomeReady(page);
      if (round === 1) {
        afterFirst = await listenerCounts(page);
        objectsAfterFirst = await leftOver(page);
      }
    }
    const afterLast = await listenerCounts(page);
    const objectsAfterLast = await leftOver(page);
    expect(objectsAfterFirst!.gameObjects).toBeGreaterThan(100);
    expect(objectsAfterLast).toEqual(objectsAfterFirst);
    expect(Object.keys(afterFirst).length).toBeGreaterThan(10);
    expect(afterLast).toEqual(afterFirst);
    expect(game.errors).toEqual([]);
    await page.context().close();
  }, 600_000);
});
