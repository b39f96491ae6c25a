/*
 * Checks the loading display in two stages: the engine's loading screen across languages and
 * sizes, and the page's own picture that stands before the engine arrives. Both install
 * `recordFrames` before the page's scripts run, so it can wrap `requestAnimationFrame` and collect
 * samples in `window.loadingFrames`, which `readFrames` fetches later. Selected requests are held
 * back by promises that the tests resolve, which fixes the order of events without sleeping. Those
 * promises are resolved again in `finally`, so a failed check leaves no request waiting.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, waitForScene } from './harness';
import { inside, intersect, type ScreenBox } from './screenBoxes';
import { JsonKeys, jsonFiles } from '../../src/core/assets/assetKeys';
import { languageFileUrl, type LanguageCode } from '../../src/core/languages';
import { PAGE_LOADING_ID } from '../../src/app/splash/splashFiles';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SCREENSHOTS = path.resolve('tests/browser/screenshots/loading');

/** One drawn frame of the loading screen while its percentage was visible. */
type Frame = {
  /**
   * The text as drawn in that frame, with the number already filled in, so it can be matched
   * against the language file's wording.
   */
  text: string;
  logo: ScreenBox;
  name: ScreenBox;
  percentage: ScreenBox;
  /**
   * The size of the drawing area when the sample was taken, in the same pixels as the boxes, so
   * the two compare without conversion.
   */
  width: number;
  height: number;
};

/**
 * Samples the loading screen right after each frame the engine draws: the percentage text and the three boxes,
 * for every frame in which the percentage was visible.
 */
const recordFrames = `(() => {
  const frames = (window.loadingFrames = []);
  const raf = window.requestAnimationFrame.bind(window);
  const boxOf = (object) => {
    const b = object.getBounds();
    return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
  };
  const sample = () => {
    const scene = window.game && window.game.scene.keys && window.game.scene.keys.SplashScene;
    // From its start (status 1) through loading to running (5); the scene is not "active" while it loads.
    const status = scene ? scene.sys.settings.status : 0;
    const screen = status >= 1 && status <= 5 && scene.loadingScreen;
    if (!screen || !screen.loadingText.visible || frames.length >= 2000) return;
    frames.push({
      text: screen.loadingText.text,
      logo: boxOf(screen.loadingLogo),
      name: boxOf(screen.nameText),
      percentage: boxOf(screen.loadingText),
      width: scene.scale.width,
      height: scene.scale.height,
    });
  };
  window.requestAnimationFrame = (callback) => raf((time) => { callback(time); sample(); });
})();`;

/**
 * Builds the expected wording from the same language file the game requests. A text such as
 * "Loading {{percentage}}%" becomes `^Loading \d{1,2}%$`, which accepts 7 and 42 but not 100 or an
 * unfilled placeholder. The text must contain the placeholder, since both halves around it go into
 * the pattern.
 */
function loadingPattern(code: LanguageCode): RegExp {
  const file = path.resolve('public', languageFileUrl(code));
  const text = (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>).LOADING;
  // Each half is escaped, so a full stop or bracket in a translation matches itself and does not
  // act as pattern syntax.
  const [before, after] = text
    .split('{{percentage}}')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${before}\\d{1,2}${after}$`);
}

/**
 * Width and height are CSS pixels, so the 360×640 case at dpr 3 gives a picture of 1080×1920. The
 * `as const` keeps each code a literal type that fits `LanguageCode`.
 */
const cases = [
  { locale: 'de-DE', code: 'de', dpr: 1, width: 1280, height: 800 },
  { locale: 'de-DE', code: 'de', dpr: 2, width: 412, height: 732 },
  { locale: 'ru-RU', code: 'ru', dpr: 1, width: 1280, height: 800 },
  { locale: 'ru-RU', code: 'ru', dpr: 2, width: 412, height: 732 },
  // The longest percentage on the narrowest phone, and a tall dense one: pictures for people.
  { locale: 'pt-BR', code: 'pt', dpr: 1, width: 320, height: 480 },
  { locale: 'tr-TR', code: 'tr', dpr: 3, width: 360, height: 640 },
] as const;

describe('the loading screen', () => {
  it.each(cases)(
    '$locale at $width×$height, dpr $dpr: the percentage is in the language from its first frame and clear of the name and logo',
    async ({ locale, code, dpr, width, height }) => {
      // The language file comes only after an atlas, and the last asset only after the picture is taken: the
      // loading screen is seen with its language arriving late, and while it is still loading.
      let atlasArrived!: () => void;
      // The promise runs its function at once, so `atlasArrived` is set before the next statement;
      // the `!` on its declaration tells the type checker so.
      const atlas = new Promise<void>((resolve) => (atlasArrived = resolve));
      let pictureTaken!: () => void;
      const picture = new Promise<void>((resolve) => (pictureTaken = resolve));
      const { page, errors } = await openGame(browser, {
        locale,
        deviceScaleFactor: dpr,
        viewport: { width, height },
        initScripts: [{ content: recordFrames }],
        // The routes are set on the context before the game asks for its files. Each handler holds
        // its request until its promise resolves and then passes it on unchanged.
        prepare: async (context) => {
          await context.route(`**/${languageFileUrl(code)}`, async (route) => {
            await atlas;
            await route.continue();
          });
          await context.route(`**/${jsonFiles[JsonKeys.BAD_WORDS_ENGLISH]}`, async (route) => {
            await picture;
            await route.continue();
          });
        },
      });
      // Several atlas files may finish; the first releases the language file, and resolving the
      // promise again has no effect.
      page.on('requestfinished', (request) => {
        if (request.url().includes('/atlasses/')) atlasArrived();
      });
      try {
        await page.waitForFunction(
          () => (window as unknown as { loadingFrames: unknown[] }).loadingFrames.length > 0,
        );
        fs.mkdirSync(SCREENSHOTS, { recursive: true });
        await page.screenshot({ path: path.join(SCREENSHOTS, `${locale}-${width}x${height}-dpr${dpr}.png`) });
        // The language is read while the last asset is still held, so the later check proves that
        // it was set during loading and not afterwards.
        const lang = await page.evaluate(() => document.documentElement.lang);
        // This has to come before the wait for the next scene, because loading cannot finish while
        // the last asset is held.
        pictureTaken();
        await waitForScene(page, 'CharacterCreator');

        const frames = await readFrames(page);
        expect(frames.length).toBeGreaterThan(0);
        const pattern = loadingPattern(code);
        expect(frames[0].text).toMatch(pattern);
        // Mapping the failing frames to their texts makes a failure list the wrong wordings, where
        // a plain true or false would hide them.
        expect(frames.filter((frame) => !pattern.test(frame.text)).map((frame) => frame.text)).toEqual([]);
        for (const frame of frames) {
          expect(intersect(frame.logo, frame.name), `logo and name in ${JSON.stringify(frame)}`).toBe(false);
          expect(
            intersect(frame.name, frame.percentage),
            `name and percentage in ${JSON.stringify(frame)}`,
          ).toBe(false);
          expect(intersect(frame.logo, frame.percentage)).toBe(false);
          for (const box of [frame.logo, frame.name, frame.percentage]) {
            expect(inside(box, frame.width, frame.height), `${JSON.stringify(box)} off screen`).toBe(true);
          }
        }
        expect(lang).toBe(code);
        expect(errors).toEqual([]);
      } finally {
        // After a failure the handlers may still be waiting, so both are released before the
        // context closes. On the normal path they are already resolved and nothing changes.
        pictureTaken();
        atlasArrived();
        await page.context().close();
      }
    },
  );
});

describe("the page's own loading picture", () => {
  it.each([
    { dpr: 1, width: 1280, height: 800 },
    { dpr: 2, width: 412, height: 732 },
  ])(
    'shows the logo before the engine arrives, where the engine then draws it, and goes ($width×$height, dpr $dpr)',
    async ({ dpr, width, height }) => {
      let engineMayCome!: () => void;
      const engine = new Promise<void>((resolve) => (engineMayCome = resolve));
      // Opened by hand: the page's load event waits for the engine, which is held back here.
      const context = await browser.newContext({ deviceScaleFactor: dpr, viewport: { width, height } });
      await context.route(/\/build\/engine-[^/]*\.js$/, async (route) => {
        await engine;
        await route.continue();
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.addInitScript({ content: recordFrames });
      // With `commit` the call returns as soon as the document starts to arrive, leaving the test
      // free to look at the page while the engine is held.
      await page.goto(`${inject('baseUrl')}/index.html`, { waitUntil: 'commit' });
      try {
        const picture = page.locator(`#${PAGE_LOADING_ID} img`);
        await picture.waitFor({ state: 'visible' });
        // An image element can be visible before its data has arrived, so `complete` is awaited
        // too before the screenshot.
        await page.waitForFunction(
          (id) => (document.querySelector(`#${id} img`) as HTMLImageElement | null)?.complete === true,
          PAGE_LOADING_ID,
        );
        fs.mkdirSync(SCREENSHOTS, { recursive: true });
        await page.screenshot({
          path: path.join(SCREENSHOTS, `page-picture-${width}x${height}-dpr${dpr}.png`),
        });
        // The box must be measured before the engine is released, because the element is later
        // removed from the page.
        const shown = await picture.boundingBox();
        engineMayCome();
        await page.waitForFunction(
          () => (window as unknown as { loadingFrames: unknown[] }).loadingFrames.length > 0,
        );
        await page.waitForFunction((id) => document.getElementById(id) === null, PAGE_LOADING_ID);
        // The first sample is the engine's earliest drawing with a visible percentage. Its logo
        // edges become a centre and a width in CSS pixels: at dpr 2, a left edge of 200 and a
        // right edge of 600 give centre 200 and width 200.
        const [first] = await readFrames(page);
        // The engine's boxes are in device pixels; the page's in CSS pixels.
        const drawn = {
          x: (first.logo.left + first.logo.right) / 2 / dpr,
          y: (first.logo.top + first.logo.bottom) / 2 / dpr,
          width: (first.logo.right - first.logo.left) / dpr,
        };
        expect(shown).not.toBeNull();
        // Centre and width may each differ by less than one CSS pixel, which leaves room for
        // rounding but not for a visible jump.
        expect(Math.abs(shown!.x + shown!.width / 2 - drawn.x)).toBeLessThan(1);
        expect(Math.abs(shown!.y + shown!.height / 2 - drawn.y)).toBeLessThan(1);
        expect(Math.abs(shown!.width - drawn.width)).toBeLessThan(1);
        await waitForScene(page, 'CharacterCreator');
        expect(errors).toEqual([]);
      } finally {
        engineMayCome();
        await context.close();
      }
    },
  );
});

/**
 * Returns a copy of the samples taken so far. The page must have been opened with `recordFrames`,
 * which stops adding at 2000 frames.
 */
function readFrames(page: Page): Promise<Frame[]> {
  return page.evaluate(() => (window as unknown as { loadingFrames: Frame[] }).loadingFrames);
}
