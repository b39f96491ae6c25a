/*
 * Starts the game in a real browser and checks what its splash images cost and look like. The
 * first test runs once per image format: it counts finished downloads by file through the DevTools
 * protocol, holds the menu audio back until the home scene is up, then compares the counts and the
 * game's textures with the list from splashPreloads. The second decodes both copies of each page
 * inside the browser and compares them byte by byte. The browser is shared, but each run opens its
 * own context, so nothing cached by one run can lower the counts of another.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, waitForScene } from './harness';
import { splashPreloads } from '../../tools/build/splashPreloads';
import { AudioSprites, MainMarkers, audioSpriteFiles } from '../../src/core/assets/soundSprites';
import { ImageFormats, hasWebpCopy, type ImageFormat } from '../../src/core/assets/assetKeys';
import { IMAGE_FORMAT_QUERY } from '../../src/app/splash/imageFormat';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here, and the optional call keeps that first
  // error from being followed by a second one.
  await browser?.close();
});

/** Chromium decodes WebP: the page picks it by itself, and takes PNG only when the address asks. */
const cases: { format: ImageFormat; query: string }[] = [
  { format: ImageFormats.WEBP, query: '' },
  { format: ImageFormats.PNG, query: `?${IMAGE_FORMAT_QUERY}=png` },
];

describe('what start-up downloads', () => {
  it.each(cases)(
    'fetches each splash file once with $format pages and none of the other format, no analytics SDK without keys, and starts the menu music when it arrives after the home scene',
    async ({ format, query }) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 732 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      // Watched through the protocol: request interception would switch off the cache the page's hints fill.
      const cdp = await context.newCDPSession(page);
      // The finish event carries a request id and a byte count but no address, so the address is
      // remembered here when the request is sent.
      const urls = new Map<string, string>();
      const downloads = new Map<string, number>();
      cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
      cdp.on('Network.loadingFinished', (event) => {
        // Unknown ids and addresses such as data: or blob: are dropped by the http test below.
        const url = urls.get(event.requestId);
        // A request the page's hint has already answered comes with no bytes of its own.
        if (!url?.startsWith('http') || event.encodedDataLength === 0) return;
        // Keys are paths without leading slash or query, the form of the splashPreloads names:
        // "/assets/a.png?x=1" counts as "assets/a.png".
        const file = new URL(url).pathname.replace(/^\//, '');
        downloads.set(file, (downloads.get(file) ?? 0) + 1);
      });
      // Reporting is switched on after the listeners are attached and before the page opens, so
      // the first requests are counted too.
      await cdp.send('Network.enable');
      // The menu audio is held until the home scene is up, as on a slow link.
      const menuAudio = audioSpriteFiles(AudioSprites.MAIN).audio;
      // The promise runs its callback at once, so homeUp is set before anything can call it.
      let homeUp!: () => void;
      const home = new Promise<void>((resolve) => (homeUp = resolve));
      cdp.on('Fetch.requestPaused', (event) => {
        // All held requests wait on one promise; a request paused after it has resolved goes on
        // straight away.
        void home.then(() => cdp.send('Fetch.continueRequest', { requestId: event.requestId }));
      });
      await cdp.send('Fetch.enable', { patterns: menuAudio.map((file) => ({ urlPattern: `*${file}` })) });
      try {
        await page.goto(`${inject('baseUrl')}/index.html${query}`);
        // The home scene has to appear while the menu audio is still held; a start-up that waited
        // for that audio would time out here.
        await waitForScene(page, 'CharacterCreator');
        homeUp();
        // This function runs inside the page and cannot see the test's variables, so the marker
        // name is handed over as an argument.
        await page.waitForFunction((marker) => {
          type Sound = { isPlaying: boolean; currentMarker?: { name: string } };
          const game = (window as unknown as { game: { sound: { getAll(key: string): Sound[] } } }).game;
          return game.sound.getAll('main-audio').some((s) => s.isPlaying && s.currentMarker?.name === marker);
        }, MainMarkers.MENU_MUSIC);

        const splash = splashPreloads(path.resolve('public'), format);
        // A count other than 1 covers both a file never fetched (undefined) and one fetched twice;
        // the pairs put the count into the failure message.
        expect(
          splash.filter((file) => downloads.get(file) !== 1).map((file) => [file, downloads.get(file)]),
        ).toEqual([]);
        const otherFormat = format === ImageFormats.WEBP ? /\.png$/ : /\.webp(\.json|\.atlas)?$/;
        // A ".webp" name is turned back into its ".png" name before the lookup, so pages are
        // recognised in either format.
        const pages = [...downloads.keys()].filter((file) => hasWebpCopy(file.replace(/\.webp$/, '.png')));
        // Without at least one page, the check for the other format would pass on an empty list.
        expect(pages.length).toBeGreaterThan(0);
        expect(pages.filter((file) => otherFormat.test(file))).toEqual([]);
        // The pages became textures: the ui atlas's every page, and the puppet's under their names in the format.
        const textures = await page.evaluate(() => {
          type Textures = {
            get(key: string): { source: { width: number }[] };
            getTextureKeys(): string[];
          };
          const game = (window as unknown as { game: { textures: Textures } }).game;
          return {
            ui: game.textures.get('ui').source.map((source) => source.width),
            puppet: game.textures.getTextureKeys().filter((key) => key.startsWith('puppetAtlas!')),
          };
        });
        expect(textures.ui.length).toBe(
          splash.filter((file) => /atlasses\/ui[-.]/.test(file) && pages.includes(file)).length,
        );
        // Phaser answers an unknown texture key with a small placeholder image, which this width
        // rules out.
        expect(textures.ui.every((width) => width >= 512)).toBe(true);
        expect(textures.puppet.length).toBeGreaterThan(1);
        expect(textures.puppet.every((key) => key.endsWith(`.${format}`))).toBe(true);
        expect([...downloads.keys()].filter((file) => /gameanalytics/i.test(file))).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        // Releases the held audio when the test failed before the home scene; after a normal run
        // the second call does nothing.
        homeUp();
        await context.close();
      }
    },
  );

  it("decodes each splash page's WebP copy to the PNG's very pixels", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    try {
      // The page gives the relative image addresses below an origin to be fetched from.
      await page.goto(`${inject('baseUrl')}/index.html?${IMAGE_FORMAT_QUERY}=png`);
      const pngPages = splashPreloads(path.resolve('public'), ImageFormats.PNG).filter(hasWebpCopy);
      const differences = await page.evaluate(async (pages) => {
        const pixels = async (url: string) => {
          const bitmap = await createImageBitmap(await (await fetch(url)).blob(), {
            premultiplyAlpha: 'none',
            colorSpaceConversion: 'none',
          });
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        };
        const found: string[] = [];
        for (const png of pages) {
          const [a, b] = await Promise.all([pixels(png), pixels(png.replace(/\.png$/, '.webp'))]);
          // Counts differing colour bytes, four to a pixel: one pixel off in red and blue gives 2.
          // Copies of unequal length start at -1, which skips the loop and is still reported.
          let differing = a.length === b.length ? 0 : -1;
          for (let i = 0; differing >= 0 && i < a.length; i++) if (a[i] !== b[i]) differing++;
          if (differing !== 0) found.push(`${png}: ${differing}`);
        }
        return found;
      }, pngPages);
      // Keeps an empty or shortened page list from passing as "no differences".
      expect(pngPages.length).toBeGreaterThan(4);
      expect(differences).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
