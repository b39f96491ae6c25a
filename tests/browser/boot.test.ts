/*
 * Starts the whole game in a browser and follows it to the home scene, then checks the renderer,
 * the canvas's parent, the two name inputs, the scenes passed and the page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openGame, sceneHistory, waitForScene } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('boot', () => {
  it('walks from the boot scene through the splash scene to the home scene in WebGL without page errors', async () => {
    const { page, errors } = await openGame(browser);
    await waitForScene(page, 'CharacterCreator');
    const info = await page.evaluate(() => {
      const game = (window as unknown as { game: { renderer: { type: number }; canvas: HTMLCanvasElement } })
        .game;
      return {
        renderer: game.renderer.type,
        parent: game.canvas.parentElement?.id,
        inputs: ['mainCharacterInput', 'secondaryCharacterInput'].map((id) => !!document.getElementById(id)),
      };
    });
    expect(info.renderer).toBe(2); // Phaser.WEBGL
    expect(info.parent).toBe('content');
    expect(info.inputs).toEqual([true, true]);
    // The history is compared as a whole, so a skipped, repeated or additional scene fails as well
    // as a wrong order.
    const history = await sceneHistory(page);
    expect(history).toEqual(['BootScene', 'SplashScene', 'CharacterCreator']);
    // Checked at the end, so that errors from the entire walk through the scenes count.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
