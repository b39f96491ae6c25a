/*
 * Drives the running game in a real browser and checks its shell: canvas size and scaling,
 * keyboard lift, translated texts, start-up order, host calls and sound. One browser is launched
 * for the whole run, while each test opens its own game page, waits for the home scene, checks
 * that no errors were collected and closes its context. Callbacks given to `page.evaluate` run
 * inside the page, so they reach the game through `window.game` and see nothing of this module
 * except the arguments passed in. What a later callback must read again is therefore parked on
 * `window`, and results come back as plain data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { hostCalls, hostSimulator, launchBrowser, openGame, sceneHistory, waitForScene } from './harness';
import { placeholderSprite } from './fixtures/placeholderSprite';
import { GeneralMarkers, MainMarkers } from '../../src/core/assets/soundSprites';
import { textStyles } from '../../src/ui/theme/textStyles';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch itself fails: `browser` is then still undefined, and
  // a plain call would add a second error on top of the real one.
  await browser?.close();
});

/**
 * Usable on the test side only. Callbacks that run in the page cannot see this constant, so they
 * spell the scene key out again; change both together.
 */
const HOME = 'CharacterCreator';

/** The bits of the running game the tests read; typed loosely, as the page sees them. */
type PageGame = {
  canvas: HTMLCanvasElement;
  scale: { displayScale: { x: number; y: number }; on(event: string, fn: () => void): void };
  input: { activePointer: { x: number; y: number } };
  scene: { getScene(key: string): PageScene };
  services: {
    viewport: {
      gameSize: { width: number; height: number };
      gameScale: { x: number; y: number };
      emitter: { on(event: string, fn: (...args: never[]) => void): void };
      setKeyboardVisible(visible: boolean): void;
      fireResizeEvent(): void;
      attachScene(scene: PageScene): void;
      resizePending: boolean;
    };
    localisation: { language?: string; ready: boolean };
    language: {
      language?: string;
      attachScene(scene: PageScene): unknown;
      setLanguage(code: string): Promise<void>;
    };
    audio: {
      musicVolume: number;
      sfxVolume: number;
      hasAtlasLoaded(sprite: string): boolean;
      playSound(sprite: string, marker: string): PageSound | undefined;
      updateAllVolumes(): void;
      stopAll(): void;
    };
  };
};
/** The engine applies a volume at its next audio frame; the sound's config holds the value set. */
type PageSound = { key: string; currentConfig: { volume: number } };
type PageText = {
  text: string;
  scaleX: number;
  scaleY: number;
  width: number;
  setText(key: string, values?: Record<string, unknown>): PageText;
};
type PageScene = {
  add: {
    text(x: number, y: number, text: string, style?: object): PageText;
    container(x: number, y: number, children?: unknown[]): { add(child: unknown): unknown };
  };
  cameras: { main: { width: number; height: number; y: number } };
  /**
   * Optional because the scene can exist before its loading screen does; the splash test waits for
   * this field before touching the text.
   */
  loadingScreen?: { loadingText: PageText };
};
/**
 * Narrows `window` to what the page callbacks use. Anything else on it, such as counters, probes
 * or the simulated host, needs a cast through `unknown`.
 */
declare const window: { game: PageGame; addEventListener(type: string, fn: () => void): void };

/**
 * Polls inside the page until the localisation service reports exactly this code. Tests call it
 * after the scene wait and before comparing translated text, so that they do not read a text in
 * another language.
 */
async function languageSettled(page: Page, code: string): Promise<void> {
  await page.waitForFunction((lng) => window.game.services.localisation.language === lng, code);
}

describe('canvas at the device pixel ratio', () => {
  it.each([1, 2, 3])('fills a 412 × 732 window sharply at dpr %s', async (dpr) => {
    // Touch is switched on for ratio 2 alone, the one case that taps below; Playwright refuses
    // `touchscreen.tap` in a context without `hasTouch`.
    const { page, errors } = await openGame(browser, { deviceScaleFactor: dpr, hasTouch: dpr === 2 });
    await waitForScene(page, HOME);
    const seen = await page.evaluate(() => {
      const game = window.game;
      const home = game.scene.getScene('CharacterCreator');
      return {
        backing: [game.canvas.width, game.canvas.height],
        shown: [game.canvas.style.width, game.canvas.style.height],
        displayScale: game.scale.displayScale.x,
        gameSize: game.services.viewport.gameSize,
        gameScaleY: game.services.viewport.gameScale.y,
        camera: [home.cameras.main.width, home.cameras.main.height],
      };
    });
    expect(seen.backing).toEqual([412 * dpr, 732 * dpr]);
    expect(seen.shown).toEqual(['412px', '732px']);
    expect(seen.displayScale).toBeCloseTo(dpr, 5);
    expect(seen.gameSize).toEqual({ width: 412 * dpr, height: 732 * dpr });
    // The vertical scale is the backing height over 812, so it grows with the pixel ratio: at
    // ratio 2 it is 1464 / 812, about 1.803.
    expect(seen.gameScaleY).toBeCloseTo((732 * dpr) / 812, 5);
    expect(seen.camera).toEqual([412 * dpr, 732 * dpr]);
    if (dpr === 2) {
      // A touch lands at its window position times the display scale.
      await page.touchscreen.tap(100, 50);
      // Copies the two numbers out, because the pointer is a live engine object and only plain
      // data should cross back to the test.
      const pointer = await page.evaluate(() => {
        const { x, y } = window.game.input.activePointer;
        return { x, y };
      });
      // At ratio 2 the tap at (100, 50) becomes (200, 100) in game pixels.
      expect([pointer.x, pointer.y]).toEqual([200, 100]);
    }
    expect(errors).toEqual([]);
    // Closing the context also drops its storage and routes. If an expectation fails earlier this
    // line is not reached, and closing the browser at the end cleans up instead.
    await page.context().close();
  });

  it('collapses a burst of window resizes into one canvas resize and ignores tiny height changes', async () => {
    const { page, errors } = await openGame(browser, { deviceScaleFactor: 2 });
    await waitForScene(page, HOME);
    await page.evaluate(() => {
      // The counters live on `window` because locals of this callback are gone once it returns,
      // and later callbacks have to read the totals.
      const counter = window as unknown as { resizes: number; windowResizes: number };
      counter.resizes = 0;
      counter.windowResizes = 0;
      window.game.services.viewport.emitter.on('resize', () => (counter.resizes += 1));
      // Registered after the viewport's own listener: when this one runs, the debounce has begun.
      window.addEventListener('resize', () => (counter.windowResizes += 1));
    });
    // The page's clock holds the viewport's debounce timer while the burst arrives, however slow the machine is.
    await page.clock.install();
    /** Waits until the page has taken in the window's new size (the browser may coalesce a burst into fewer
     * resize events), then lets the debounce run out. */
    const settled = async (windowResizes: number, height: number) => {
      // The conditions cover each other: the count alone could be met by an early event of the
      // burst with an in-between width, and the size alone could be met before the listeners have
      // run. Width 320 is fixed here because both uses end at that width.
      await page.waitForFunction(
        ([count, h]) =>
          (window as unknown as { windowResizes: number }).windowResizes >= count &&
          (window as unknown as Window).innerWidth === 320 &&
          (window as unknown as Window).innerHeight === h,
        [windowResizes, height] as const,
      );
      // Moves the page's clock on by 1000 ms, firing timers that fall due; the next wait then
      // confirms that no resize is pending before the test reads results.
      await page.clock.runFor(1000);
      await page.waitForFunction(() => !window.game.services.viewport.resizePending);
    };
    // Four sizes in quick succession, of which the last one, 320 × 700, must win.
    for (const width of [380, 360, 340, 320]) await page.setViewportSize({ width, height: 700 });
    await settled(1, 700);
    const burst = await page.evaluate(() => ({
      resizes: (window as unknown as { resizes: number }).resizes,
      backing: [window.game.canvas.width, window.game.canvas.height],
    }));
    // At ratio 2 the final window of 320 × 700 gives a canvas of 640 × 1400, and the four changes
    // led to a single resize event from the viewport.
    expect(burst).toEqual({ resizes: 1, backing: [640, 1400] });
    // Takes the number of window events seen so far, so that the next wait demands at least one
    // new event and cannot be satisfied by the burst.
    const seen = await page.evaluate(() => (window as unknown as { windowResizes: number }).windowResizes);
    await page.setViewportSize({ width: 320, height: 697 });
    await settled(seen + 1, 697);
    const tiny = await page.evaluate(() => ({
      resizes: (window as unknown as { resizes: number }).resizes,
      backing: [window.game.canvas.width, window.game.canvas.height],
    }));
    // The counter was not reset, so 1 means that nothing was added. Following the 3 px change
    // would have given a height of 1394 instead of 1400.
    expect(tiny).toEqual({ resizes: 1, backing: [640, 1400] });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** What the splash scene decided about links. */
function splashState(page: Page): Promise<{ linkProblem?: string; lateLinks: string[] }> {
  return page.evaluate(() => {
    const splash = window.game.scene.getScene('SplashScene') as unknown as {
      linkProblem?: string;
      lateLinks: string[];
    };
    return { linkProblem: splash.linkProblem, lateLinks: [...splash.lateLinks] };
  });
}

describe('viewport service', () => {
  it('lifts the picture for an Android keyboard by at most a quarter of the window', async () => {
    const initScripts = await hostSimulator({ host: 'phone' });
    const { page, errors } = await openGame(browser, { initScripts, deviceScaleFactor: 2 });
    await waitForScene(page, HOME);
    const cameraY = () => page.evaluate(() => window.game.scene.getScene('CharacterCreator').cameras.main.y);
    // The recorders must be in place before the keyboard is shown at the end of this callback, or
    // the first moves and the tween would go unrecorded.
    await page.evaluate(() => {
      const moves: number[] = [];
      const lifts: { from: number; to: number; duration: number }[] = [];
      Object.assign(window, { moves, lifts });
      // The lift is a tween: record the ones the home scene starts (how many frames it spans depends on load).
      const tweens = (window.game.scene.getScene('CharacterCreator') as unknown as { tweens: unknown })
        .tweens as {
        addCounter(config: { from: number; to: number; duration: number }): unknown;
      };
      // Keeps the original method bound to its manager before it is replaced; the wrapper below
      // would otherwise call itself, or run the original without its `this`.
      const addCounter = tweens.addCounter.bind(tweens);
      tweens.addCounter = (config) => {
        lifts.push({ from: config.from, to: config.to, duration: config.duration });
        return addCounter(config);
      };
      const viewport = window.game.services.viewport;
      viewport.emitter.on('cameraMoved', (_height: number, _inner: number, y: number) => moves.push(y));
      viewport.setKeyboardVisible(true);
      (window as unknown as { devHost: { showKeyboard(height: number): void } }).devHost.showKeyboard(600);
    });
    // 600 px would cover more than half of 732: the free height stays 366, the lift (732 − 366) / 2 × 2.
    await expect.poll(cameraY).toBe(-366);
    const { moves, lifts } = await page.evaluate(() => {
      const w = window as unknown as {
        moves: number[];
        lifts: { from: number; to: number; duration: number }[];
      };
      return { moves: w.moves, lifts: w.lifts };
    });
    // Looks at the last recorded tween, so earlier ones are tolerated, but the final lift must run
    // from rest to the full height in one 200 ms movement.
    expect(lifts.at(-1)).toEqual({ from: 0, to: -366, duration: 200 });
    expect(moves.at(-1)).toBe(-366);
    await page.evaluate(() => {
      window.game.services.viewport.setKeyboardVisible(false);
      (window as unknown as { devHost: { hideKeyboard(): void } }).devHost.hideKeyboard();
    });
    // Polls because the camera may take several frames to come back down.
    await expect.poll(cameraY).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('texts', () => {
  it('translates keys, fills placeholders, leaves names alone and shrinks to the wrap width', async () => {
    const { page, errors } = await openGame(browser, { locale: 'en-US' });
    await waitForScene(page, HOME);
    await languageSettled(page, 'en');
    // Page arguments cannot carry the theme's wrap callback; the engine's plain wrap keeps long words whole too.
    const { wordWrap: _themeWrap, ...normal } = textStyles.normal;
    const seen = await page.evaluate((normal) => {
      const home = window.game.scene.getScene('CharacterCreator');
      // The second `setText` passes the key again together with its values, which fill the
      // placeholder: 42 gives "Loading: 42%".
      const loading = home.add.text(0, 0, 'LOADING', normal).setText('LOADING', { percentage: 42 });
      const name = home.add.text(0, 0, 'ANNA', normal);
      // A key without a translation has to show up as itself, just as the player name above does.
      const missing = home.add.text(0, 0, 'NO_SUCH_KEY', normal);
      // Forty letters without a space offer nowhere to break the line, so wrapping cannot make the
      // text narrower and scaling has to.
      const long = home.add.text(0, 0, 'W'.repeat(40), { ...normal, wordWrap: { width: 200 } });
      const short = home.add.text(0, 0, 'Hi', { ...normal, wordWrap: { width: 200 } });
      return {
        texts: [loading.text, name.text, missing.text],
        long: { scaleX: long.scaleX, scaleY: long.scaleY, width: long.width },
        short: short.scaleX,
      };
    }, normal);
    expect(seen.texts).toEqual(['Loading: 42%', 'ANNA', 'NO_SUCH_KEY']);
    expect(seen.long.width).toBeGreaterThan(200);
    // `width` is the unscaled width, so the factor is 200 divided by it: a text 800 wide would be
    // scaled to 0.25. Both axes share the factor, which keeps the letters in proportion.
    expect(seen.long.scaleX).toBeCloseTo(200 / seen.long.width, 5);
    expect(seen.long.scaleY).toBe(seen.long.scaleX);
    // A text that already fits keeps scale 1; it is not enlarged to fill the wrap width.
    expect(seen.short).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The rows cover three rules: a region is dropped (de-AT gives de), a device language outside
  // the supported set falls back to English (fr-FR gives en), and a stored choice beats the device
  // (ru over de-AT).
  it.each([
    ['de-AT', undefined, 'de', 'Zurück'],
    ['fr-FR', undefined, 'en', 'Back'],
    ['de-AT', 'ru', 'ru', 'Назад'],
  ])('starts a %s device with stored language %s in "%s"', async (locale, stored, language, back) => {
    const settings = btoa(JSON.stringify({ language: stored, music: 1, sfx: 1 }));
    // An init script runs before the page's own scripts, so the stored settings are there when the
    // game starts. Base64 contains no quotes, so the value fits into the string literal as it is.
    // Without a stored language nothing is written, and the device locale decides.
    const initScripts = stored
      ? [{ content: `localStorage.setItem('CORVALO:settings', '${settings}')` }]
      : [];
    const { page, errors } = await openGame(browser, { locale, initScripts });
    await waitForScene(page, HOME);
    await languageSettled(page, language);
    const shown = await page.evaluate(
      () => window.game.scene.getScene('CharacterCreator').add.text(0, 0, 'BACK_BUTTON').text,
    );
    expect(shown).toBe(back);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('re-translates texts inside nested containers when the language changes', async () => {
    const { page, errors } = await openGame(browser, { locale: 'en-US' });
    await waitForScene(page, HOME);
    await languageSettled(page, 'en');
    // Reads the same three text objects each time, so a changed result proves that existing texts
    // were updated and not that new ones were created.
    const read = () =>
      page.evaluate(() => {
        const texts = (window as unknown as { probe: PageText[] }).probe;
        return texts.map((t) => t.text);
      });
    await page.evaluate(() => {
      const home = window.game.scene.getScene('CharacterCreator');
      const label = home.add.text(0, 0, 'BACK_BUTTON');
      const remark = home.add.text(0, 0, 'DIALOG_FUNNY_01');
      const percent = home.add.text(0, 0, 'LOADING').setText('LOADING', { percentage: 7 });
      // Nesting covers different depths: `remark` sits two containers down, `label` one, and
      // `percent` joins the outer container only after that was built.
      const inner = home.add.container(0, 0, [remark]);
      const outer = home.add.container(0, 0, [label, inner]);
      outer.add(percent);
      (window as unknown as { probe: PageText[] }).probe = [label, remark, percent];
      window.game.services.language.attachScene(home);
    });
    // The callback returns the promise of `setLanguage`, and `evaluate` waits for it, so the texts
    // are read after the switch has finished.
    await page.evaluate(() => window.game.services.language.setLanguage('nl'));
    // The progress text keeps its value across the switch: 7 was given once, at creation, and
    // appears again in Dutch and in Spanish.
    expect(await read()).toEqual(['Terug', 'Liefde is blind, maar niet zó blind 🙈', 'Laden: 7%']);
    await page.evaluate(() => window.game.services.language.setLanguage('es'));
    // In Spanish the remark is expected in English while its two neighbours are translated.
    expect(await read()).toEqual(['Atrás', 'Love is blind, but not this blind 🙈', 'Cargando: 7%']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('splash start-up', () => {
  it('shows the loading progress in percent and never shows 100', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the real resolver by the time the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, errors } = await openGame(browser, {
      prepare: async (context: BrowserContext) => {
        // Holding back this one response keeps the splash scene loading until the recorder below
        // is installed; afterwards it is answered with an empty list.
        await context.route('**/assets/jsons/bad-words-en.json', async (route) => {
          await held;
          await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
        });
      },
    });
    // The optional steps are needed because polling may begin before the game or its splash scene
    // exists.
    await page.waitForFunction(() => !!window.game?.scene.getScene('SplashScene')?.loadingScreen);
    await page.evaluate(() => {
      const text = window.game.scene.getScene('SplashScene').loadingScreen!.loadingText;
      // Starts with the text already on screen, since progress may have been shown before the
      // recorder was attached.
      const shown: string[] = [text.text];
      (window as unknown as { shown: string[] }).shown = shown;
      const setText = text.setText.bind(text);
      text.setText = (key, values) => {
        // Records the text after the original call, which is the translated line a player sees and
        // not the key that was passed in.
        const result = setText(key, values);
        shown.push(result.text);
        return result;
      };
    });
    // Must come after the wrapping above; released sooner, loading could finish with its last
    // percentages unrecorded.
    release();
    await waitForScene(page, HOME);
    const shown = await page.evaluate(() => (window as unknown as { shown: string[] }).shown);
    // Filtering for the lines that do not match, and expecting none, makes a failure print the
    // offending texts.
    expect(shown.filter((text) => !/^Loading: \d+%$/.test(text))).toEqual([]);
    const percents = shown.map((text) => Number(/\d+/.exec(text)?.[0]));
    expect(shown.at(-1)).toBe('Loading: 99%');
    // The last line being 99% does not rule out an earlier 100, so the maximum is checked too. A
    // text without digits would turn into NaN and fail here as well.
    expect(Math.max(...percents)).toBe(99);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('goes on to the home scene within a few seconds when a share link cannot be opened', async () => {
    const { page, errors } = await openGame(browser, { query: 'c2hhcmV=&YWxsI=no-such-link' });
    // The cloud's patience (5 s) bounds the wait; the home scene must follow once the link is given up.
    await waitForScene(page, HOME);
    const history = await sceneHistory(page);
    // The exact list also shows that giving up the link neither restarts the splash scene nor
    // opens another scene in between.
    expect(history).toEqual(['BootScene', 'SplashScene', HOME]);
    expect(await splashState(page)).toMatchObject({ linkProblem: 'share link no-such-link has no match' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('start-up on the hosts', () => {
  it('reports progress, the language event, loading and readiness to the portal in order', async () => {
    const initScripts = await hostSimulator({ host: 'quillon', language: 'de-DE' });
    const { page, errors } = await openGame(browser, { initScripts });
    await waitForScene(page, HOME);
    await languageSettled(page, 'de');
    const calls = await hostCalls(page);
    const progress = calls
      .filter((call) => call.name === 'setPreloadProgress')
      .map((call) => call.args[0] as number);
    expect(progress.at(-1)).toBe(100);
    // Pages of a multi-page atlas join the queue as its JSON arrives, so the fraction may step back.
    expect(progress.every((percent) => percent >= 0 && percent <= 100)).toBe(true);
    const designEvents = calls
      .filter((call) => call.name === 'trackEvent' && call.args[0] === 'EVENT_CUSTOM')
      .map((call) => call.args[1] as { eventName: string; eventId?: string });
    // Checks for this event among the others, so further tracking events do not disturb the test.
    expect(designEvents).toContainEqual({ eventName: 'GA:Design', eventId: 'language:supported:de' });
    const order = calls.map((call) => call.name);
    // Positions refer to the one list of recorded calls, which allows comparison between the
    // tracking host and the others. If no such call exists the index is -1, and the next
    // expectation fails.
    const loaded = calls.findIndex(
      (call) => call.host === 'quillon_tracking' && JSON.stringify(call.args).includes('"loaded"'),
    );
    expect(loaded).toBeGreaterThan(order.lastIndexOf('setPreloadProgress'));
    // Readiness must follow the loaded report. The count after it makes sure there is one such
    // call, so the first match found here is also the last.
    expect(order.indexOf('gameReady')).toBeGreaterThan(loaded);
    expect(order.filter((name) => name === 'gameReady')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes links in the phone app from the link plugin only, and ignores one after start-up', async () => {
    const initScripts = await hostSimulator({ host: 'phone' });
    const { page, errors, consoleLines } = await openGame(browser, {
      initScripts,
      query: 'c2hhcmV=&YWxsI=from-the-address',
    });
    await waitForScene(page, HOME);
    // Waits for the game's subscription; a link opened before that would find no handler and prove
    // nothing about late links.
    await page.waitForFunction(() =>
      (window as unknown as { devHostCalls: { name: string; args: unknown[] }[] }).devHostCalls.some(
        (call) => call.name === 'subscribe' && call.args[0] === 'openWithLink',
      ),
    );
    await page.evaluate(() =>
      (window as unknown as { devHost: { openLink(url: string): void } }).devHost.openLink(
        'https://corvalo.example/?c2hhcmV=&YWxsI=late-link',
      ),
    );
    // The plugin hands the link over at once: the splash has taken or ignored it when the call returns.
    expect(await splashState(page)).toEqual({
      linkProblem: undefined,
      lateLinks: ['https://corvalo.example/?c2hhcmV=&YWxsI=late-link'],
    });
    // The late link was noted but changed no scene, so the history still ends with the home scene.
    expect(await sceneHistory(page)).toEqual(['BootScene', 'SplashScene', HOME]);
    // Both lines must appear, in either order and among whatever else was logged.
    expect(consoleLines).toEqual(
      expect.arrayContaining(['log: firebase complete', 'log: universal complete']),
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('audio', () => {
  it('takes the menu sprite from inside the program in the iOS app', async () => {
    const initScripts = await hostSimulator({ host: 'phone', platform: 'iOS' });
    const requested: string[] = [];
    const { page, errors } = await openGame(browser, {
      initScripts,
      prepare: async (context: BrowserContext) => {
        // Listens on the context from the preparation step on, so sound requests made during
        // start-up are caught as well.
        context.on('request', (request) => {
          if (request.url().includes('/assets/sounds/')) requested.push(request.url());
        });
      },
    });
    await waitForScene(page, HOME);
    await page.waitForFunction(() => window.game.services.audio.hasAtlasLoaded('main-audio'));
    // Returns just the key, because the sound object itself cannot cross to the test; the result
    // is undefined when nothing was played.
    const played = await page.evaluate(
      (marker) => window.game.services.audio.playSound('main-audio', marker)?.key,
      MainMarkers.OKAY_BUTTON,
    );
    expect(played).toBe('main-audio');
    // The sprite counted as loaded and played, yet no address under the sounds folder was
    // requested.
    expect(requested).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('plays music and effects under their own switches', async () => {
    const sprite = placeholderSprite('main-audio', Object.values(MainMarkers));
    const { page, errors } = await openGame(browser, {
      prepare: async (context: BrowserContext) => {
        await context.route('**/assets/sounds/main-audio.json', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(sprite.map) }),
        );
        // Whichever of the three formats the browser asks for, it receives the same WAV data,
        // labelled as such.
        await context.route(/assets\/sounds\/main-audio\.(mp3|m4a|ogg)$/, (route) =>
          route.fulfill({ status: 200, contentType: 'audio/wav', body: sprite.wav }),
        );
      },
    });
    await waitForScene(page, HOME);
    await page.waitForFunction(() => window.game.services.audio.hasAtlasLoaded('main-audio'));
    const volumes = await page.evaluate(
      ({ music, button, dance }) => {
        const audio = window.game.services.audio;
        // Set before anything plays, so the first readings show the volume a sound starts with:
        // music 0, effect 1.
        audio.musicVolume = 0;
        audio.sfxVolume = 1;
        const menu = audio.playSound('main-audio', music)!;
        const okay = audio.playSound('main-audio', button)!;
        // general-audio is not loaded yet: nothing plays.
        const none = audio.playSound('general-audio', dance);
        const before = [menu.currentConfig.volume, okay.currentConfig.volume, none === undefined];
        audio.musicVolume = 1;
        audio.sfxVolume = 0;
        // The two sounds already exist, so the new switch values are passed on to them by this
        // call; the readings then swap to 1 and 0.
        audio.updateAllVolumes();
        const after = [menu.currentConfig.volume, okay.currentConfig.volume];
        audio.stopAll();
        // Playing the music again after a stop must hand back the same sound object. The
        // comparison has to happen in the page, since object identity is lost on the way out.
        return { before, after, same: audio.playSound('main-audio', music) === menu };
      },
      { music: MainMarkers.MENU_MUSIC, button: MainMarkers.OKAY_BUTTON, dance: GeneralMarkers.DANCE_1 },
    );
    expect(volumes).toEqual({ before: [0, 1, true], after: [1, 0], same: true });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
