import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, waitForScene } from './harness';
import { splashPreloads } from '../../tools/build/splashPreloads';
import { AudioSprites, MainMarkers, audioSpriteFiles } from '../../src/core/assets/soundSprites';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('what start-up downloads', () => {
  it('fetches each splash file once, no analytics SDK without keys, and starts the menu music when it arrives after the home scene', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 732 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Watched through the protocol: request interception would switch off the cache the page's hints fill.
    const cdp = await context.newCDPSession(page);
    const urls = new Map<string, string>();
    const downloads = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
    cdp.on('Network.loadingFinished', (event) => {
      const url = urls.get(event.requestId);
      // A request the page's hint has already answered comes with no bytes of its own.
      if (!url?.startsWith('http') || event.encodedDataLength === 0) return;
      const file = new URL(url).pathname.replace(/^\//, '');
      downloads.set(file, (downloads.get(file) ?? 0) + 1);
    });
    await cdp.send('Network.enable');
    // The menu audio is held until the home scene is up, as on a slow link.
    const menuAudio = audioSpriteFiles(AudioSprites.MAIN).audio;
    let homeUp!: () => void;
    const home = new Promise<void>((resolve) => (homeUp = resolve));
    cdp.on('Fetch.requestPaused', (event) => {
      void home.then(() => cdp.send('Fetch.continueRequest', { requestId: event.requestId }));
    });
    await cdp.send('Fetch.enable', { patterns: menuAudio.map((file) => ({ urlPattern: `*${file}` })) });
    try {
      await page.goto(`${inject('baseUrl')}/index.html`);
      await waitForScene(page, 'CharacterCreator');
      homeUp();
      await page.waitForFunction((marker) => {
        type Sound = { isPlaying: boolean; currentMarker?: { name: string } };
        const game = (window as unknown as { game: { sound: { getAll(key: string): Sound[] } } }).game;
        return game.sound.getAll('main-audio').some((s) => s.isPlaying && s.currentMarker?.name === marker);
      }, MainMarkers.MENU_MUSIC);

      const splash = splashPreloads(path.resolve('public'));
      expect(
        splash.filter((file) => downloads.get(file) !== 1).map((file) => [file, downloads.get(file)]),
      ).toEqual([]);
      expect([...downloads.keys()].filter((file) => /gameanalytics/i.test(file))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      homeUp();
      await context.close();
    }
  });
});
