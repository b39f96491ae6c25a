import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchBrowser, openGame, waitForScene } from './harness';
import { waitForHome } from './homeScreen';

const SHOTS = 'tests/browser/screenshots/home';
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  fs.mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

describe('home screen', () => {
  it.each([
    ['phone-dpr2', { width: 390, height: 844 }, 2],
    ['phone-dpr3', { width: 390, height: 844 }, 3],
    ['desktop', { width: 1280, height: 800 }, 1],
  ] as const)('is composed at %s', async (label, viewport, deviceScaleFactor) => {
    const { page, errors } = await openGame(browser, { viewport, deviceScaleFactor });
    await waitForScene(page, 'CharacterCreator');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await waitForHome(page);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/${label}.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
