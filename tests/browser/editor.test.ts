import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openGame, waitForScene } from './harness';
import { CREATOR, onScreen, waitForNamed } from './editorKit';

const shots = 'tests/browser/screenshots/editor';

let browser: Browser;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('editor', () => {
  it('opens', async () => {
    const { page, errors } = await openGame(browser, {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    await waitForScene(page, CREATOR);
    await page.waitForFunction(() => {
      const game = (
        window as unknown as {
          game: { scene: { getScene(k: string): { children: { getByName(n: string): unknown } } } };
        }
      ).game;
      return !!game.scene.getScene('CharacterCreator')?.children?.getByName('previewScreen');
    });
    await onScreen(page, 'previewScreen', 'editCharacter', true);
    await waitForNamed(page, 'confirmButton');
    await page.screenshot({ path: `${shots}/probe.png` });
    expect(errors).toEqual([]);
  });
});
