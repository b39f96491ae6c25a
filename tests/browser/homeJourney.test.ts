/*
 * Plays the home scene of the built game in a real browser and checks that the page inputs, the
 * canvas and local storage agree on what the player did. One browser serves all the tests, while
 * openHome gives each test a fresh context, so no stored names or logged errors carry over. Tests
 * act with real mouse and keyboard input, then read the scene's own fields through
 * homeScreenValue. Each test closes its context as its last step; after a failed test the context
 * stays open until afterAll closes the browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, storageEntries, waitForScene, type GamePage } from './harness';
import {
  carouselSelections,
  dragAcross,
  findNamed,
  homeScreenValue,
  pressNamed,
  swapAndSettle,
  waitForHome,
} from './homeScreen';

/**
 * Relative to the directory the tests are run from. Screenshots are only written here and never
 * compared, so a changed look alone fails nothing.
 */
const SHOTS = 'tests/browser/screenshots/home';
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  fs.mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  // When launchBrowser throws, browser is still undefined; the optional call keeps a second error
  // from being added to the first.
  await browser?.close();
});

/**
 * Sizes are CSS pixels: at a ratio of 2 this window has 780 by 1688 device pixels. It replaces the
 * 412 by 732 default of openGame.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/**
 * The argument replaces PHONE as a whole and is not merged with it, so a caller that passes a
 * viewport must pass its deviceScaleFactor as well.
 */
async function openHome(options: Parameters<typeof openGame>[1] = PHONE): Promise<GamePage> {
  const game = await openGame(browser, options);
  await waitForHome(game.page);
  return game;
}

/** Types into a page input the way a player does: tap it, type, tap the canvas. */
async function typeName(page: Page, inputId: string, text: string): Promise<void> {
  await page.click(`#${inputId}`);
  await page.keyboard.type(text);
  // Page pixels close to the left edge. The point has to miss every button and card, or this tap
  // would press it.
  await page.mouse.click(20, 380);
}

/** A stored record value: plain JSON or Base64 of JSON. */
function decode(value: string | undefined): unknown {
  // An absent entry stays undefined, so the caller's comparison fails with a readable difference
  // and not with a parse error.
  if (value === undefined) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    // Base64 of a JSON object starts with "ey", which is not valid JSON, so the first parse throws
    // and the value ends up here. Text that is neither form throws again and fails the test.
    return JSON.parse(Buffer.from(value, 'base64').toString('utf8'));
  }
}

/**
 * Reads one name twice, from the page input and from the text drawn on the canvas. The two are
 * separate objects that must show the same string, so each expectation lists the name two times.
 */
const field = (page: Page, name: 'form' | 'formTwo') =>
  Promise.all([
    homeScreenValue<string>(page, `${name}.element.value`),
    homeScreenValue<string>(page, `${name}.canvasText._text`),
  ]);

describe('home screen journey', () => {
  it('types two names, scrolls both carousels, swaps twice and starts the love test', async () => {
    const { page, errors } = await openHome();
    expect(await homeScreenValue(page, 'startButton.isReady')).toBe(false);
    await typeName(page, 'mainCharacterInput', 'Наташа');
    // One name only: the heart stays a question mark and a press does nothing.
    expect(await homeScreenValue(page, 'startButton.label._text')).toBe('?');
    // Nothing is asserted right after this press. The steps that follow need the home screen to be
    // still open, so a start at this point would make them fail.
    await pressNamed(page, 'startButton');
    await typeName(page, 'secondaryCharacterInput', 'cassandra');
    // Typed in mixed case and read back in capitals, in Cyrillic as well as in Latin letters.
    expect(await field(page, 'form')).toEqual(['НАТАША', 'НАТАША']);
    expect(await field(page, 'formTwo')).toEqual(['CASSANDRA', 'CASSANDRA']);

    for (const carousel of ['mainCarousel', 'secondaryCarousel']) {
      // Taken before the drag, because the wait below can only recognise a move by comparing with
      // the old slot.
      const before = await homeScreenValue<number>(page, `${carousel}.activeSlot`);
      await dragAcross(page, carousel, -120);
      // Two conditions must hold: the slot has changed, and it holds a character. The empty card
      // gives null, so coming to rest there does not count. Name and slot are passed as an
      // argument because the function runs in the page and cannot see the test's variables.
      await page.waitForFunction(
        ([name, slot]) => {
          const scene = (
            window as unknown as { game: { scene: { getScene(k: string): unknown } } }
          ).game.scene.getScene('CharacterCreator') as {
            children: { getByName(n: string): Record<string, unknown> };
          };
          const carouselObject = scene.children.getByName('nameInputScreen')[name as string] as {
            activeSlot: number;
            getCurrentData(): unknown;
          };
          return carouselObject.activeSlot !== slot && carouselObject.getCurrentData() !== null;
        },
        [carousel, before] as const,
      );
    }
    expect(await homeScreenValue(page, 'startButton.isReady')).toBe(true);

    // Taken after both drags, this is the state that the swaps and the stored records are compared
    // with.
    const before = await carouselSelections(page);
    await swapAndSettle(page);
    expect([
      await homeScreenValue(page, 'form.element.value'),
      await homeScreenValue(page, 'formTwo.element.value'),
    ]).toEqual(['CASSANDRA', 'НАТАША']);
    // Only the characters are compared, not the slots: the same character can sit at different
    // slot numbers in the two strips, since the empty card shifts the main one.
    const swapped = await carouselSelections(page);
    expect([swapped.main.options, swapped.secondary.options]).toEqual([
      before.secondary.options,
      before.main.options,
    ]);
    await swapAndSettle(page);
    expect(await field(page, 'form')).toEqual(['НАТАША', 'НАТАША']);
    expect(await field(page, 'formTwo')).toEqual(['CASSANDRA', 'CASSANDRA']);
    // After two swaps everything must be back, so here the slot numbers are compared too.
    expect(await carouselSelections(page)).toEqual(before);
    // The key names the list of saved characters that the main strip shows. It changes sides with
    // each swap, so an even number of swaps brings back the first key.
    expect(await homeScreenValue(page, 'mainCarousel.dataKey')).toBe('customCharactersA');
    await page.screenshot({ path: `${SHOTS}/ready.png` });

    await pressNamed(page, 'startButton');
    await waitForScene(page, 'ScenarioMachine');
    const record = await storageEntries(page);
    // Two swaps cancel out, so the records must hold the names as first typed, with the characters
    // chosen by dragging.
    expect(decode(record['CORVALO:mainCharacter'])).toEqual({ name: 'НАТАША', options: before.main.options });
    expect(decode(record['CORVALO:secondaryCharacter'])).toEqual({
      name: 'CASSANDRA',
      options: before.secondary.options,
    });
    const locale = decode(record['CORVALO:localeData']) as Record<string, string>;
    // Sorted because the order of keys does not matter; an extra or a lacking key still fails.
    expect(Object.keys(locale).sort()).toEqual(['origin', 'userCountry', 'userRegion']);
    expect(locale.origin).toBe('Website');
    // The page inputs must not float over the wheel.
    expect(await page.isVisible('#mainCharacterInput')).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('refuses a forbidden word inside a name at start and swap, quoting the list entry', async () => {
    const { page } = await openHome();
    // The word sits between two other letters, so a check that compared whole names only would let
    // it through.
    await typeName(page, 'mainCharacterInput', 'xfuckx');
    // The second name is acceptable, which leaves the first as the only reason for a refusal.
    await typeName(page, 'secondaryCharacterInput', 'Bob');
    // Both actions disable their button at once when they run: still enabled means refused.
    await pressNamed(page, 'swapButton');
    expect(await homeScreenValue(page, 'swapButton.isEnabled')).toBe(true);
    await pressNamed(page, 'startButton');
    expect(await homeScreenValue(page, 'startButton.isEnabled')).toBe(true);
    const message = await page.$eval(
      '#mainCharacterInput',
      (input) => (input as HTMLInputElement).validationMessage,
    );
    // The message quotes the entry that matched, FUCK, and not the full name XFUCKX.
    expect(message).toBe('"FUCK" is not allowed.');
    expect(await field(page, 'form')).toEqual(['XFUCKX', 'XFUCKX']);
    expect(await field(page, 'formTwo')).toEqual(['BOB', 'BOB']);
    // The enabled button shows the refusal at once; the history confirms that the scenario scene
    // was not started either.
    const history = await page.evaluate(
      () => (window as unknown as { game: { sceneHistory: string[] } }).game.sceneHistory,
    );
    expect(history).not.toContain('ScenarioMachine');
    await page.context().close();
  });

  it('cuts names to 15 letters, upper-cases them and confirms with Enter', async () => {
    const { page } = await openHome();
    await page.click('#mainCharacterInput');
    // Seventeen letters go in and fifteen stay: p and q are dropped.
    await page.keyboard.type('abcdefghijklmnopq');
    expect(await field(page, 'form')).toEqual(['ABCDEFGHIJKLMNO', 'ABCDEFGHIJKLMNO']);
    await page.keyboard.press('Enter');
    // Enter must take the focus off the input. With nothing focused the active element is the
    // body, whose id is normally empty.
    expect(await page.evaluate(() => document.activeElement?.id ?? '')).not.toBe('mainCharacterInput');
    // Start was never pressed, so the name must already be stored by the time it has been
    // confirmed.
    const stored = decode((await storageEntries(page))['CORVALO:mainCharacter']) as { name?: string };
    expect(stored.name).toBe('ABCDEFGHIJKLMNO');
    await page.context().close();
  });

  it('a press that slides off a button does nothing', async () => {
    const { page } = await openHome();
    await typeName(page, 'mainCharacterInput', 'Ann');
    await typeName(page, 'secondaryCharacterInput', 'Bob');
    const swap = await findNamed(page, 'swapButton');
    await page.mouse.move(swap!.x, swap!.y);
    await page.mouse.down();
    // The button is held while the pointer moves 150 pixels up in five steps, so the release
    // happens away from where the press began.
    await page.mouse.move(swap!.x, swap!.y - 150, { steps: 5 });
    await page.mouse.up();
    // The swap disables its button the moment it runs.
    expect(await homeScreenValue(page, 'swapButton.isEnabled')).toBe(true);
    // The pressed state must be cleared as well, or the button would stay down after the finger
    // has left.
    expect(await homeScreenValue(page, 'swapButton.down')).toBe(false);
    expect(await field(page, 'form')).toEqual(['ANN', 'ANN']);
    await page.context().close();
  });
});

describe('home screen looks', () => {
  it.each([
    ['phone-dpr2', { width: 390, height: 844 }, 2],
    ['phone-dpr3', { width: 390, height: 844 }, 3],
    ['desktop', { width: 1280, height: 800 }, 1],
  ] as const)('is composed at %s', async (label, viewport, deviceScaleFactor) => {
    const { page, errors } = await openHome({ viewport, deviceScaleFactor });
    // Waiting for the fonts keeps the measurements and the screenshot from catching fallback
    // letters.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    // Everything stays inside the window.
    for (const name of ['settingsButton', 'localizationButton', 'swapButton', 'startButton', 'appButton']) {
      const box = await findNamed(page, name);
      expect(box, name).toBeDefined();
      // findNamed returns the middle of the object, so half the width leads to each edge: a middle
      // at 30 with a width of 40 starts at 10. Only the left and right edges are checked.
      expect(box!.x - box!.width / 2, name).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width / 2, name).toBeLessThanOrEqual(viewport.width);
    }
    // The title is the picture drawn at three times the atlas frame, shown at the frame's size.
    const logo = await page.waitForFunction(() => {
      type Node = { name?: string; list?: Node[] };
      type Logo = Node & { texture: { key: string }; frame: { realWidth: number }; displayWidth: number };
      const game = (
        window as unknown as {
          game: {
            scene: {
              getScene(key: string): {
                children: { list: Node[] };
                textures: { getFrame(a: string, f: string): { realWidth: number } };
              };
            };
          };
        }
      ).game;
      const scene = game.scene.getScene('CharacterCreator');
      // Searches depth first, because the logo may lie inside nested containers.
      const search = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          const found = node.name === 'logo' ? node : node.list && search(node.list);
          if (found) return found;
        }
        return undefined;
      };
      const found = search(scene.children.list) as Logo | undefined;
      // Null keeps waitForFunction polling until the logo shows the titleLogo texture; the object
      // returned below ends the wait.
      if (found?.texture.key !== 'titleLogo') return null;
      return {
        texels: found.frame.realWidth,
        shown: found.displayWidth,
        frame: scene.textures.getFrame('ui', 'logo-long').realWidth,
      };
    });
    const { texels, shown, frame } = (await logo.jsonValue())!;
    expect(texels).toBe(frame * 3);
    // The shown width is in canvas pixels, so it is divided by the pixel ratio to get the width on
    // the page.
    const cssWidth = shown / (await page.evaluate(() => window.devicePixelRatio));
    expect(cssWidth).toBeGreaterThan(frame * 0.5);
    // A texel for every device pixel up to a dpr-2 phone; beyond that it is scaled up a little.
    expect(texels).toBeGreaterThanOrEqual(shown * Math.min(1, 2 / deviceScaleFactor));
    await page.screenshot({ path: `${SHOTS}/${label}.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('home screen language', () => {
  it('changes both placeholders and the flag when the player picks Russian', async () => {
    const { page, errors } = await openHome();
    const placeholders = () =>
      page.evaluate(() =>
        ['mainCharacterInput', 'secondaryCharacterInput'].map(
          (id) => (document.getElementById(id) as HTMLInputElement).placeholder,
        ),
      );
    const english = await placeholders();
    await pressNamed(page, 'localizationButton');
    // The language button can only be pressed once its screen is open. Until that screen exists
    // the expression is undefined, which keeps the wait going.
    await page.waitForFunction(() => {
      const game = (window as unknown as { game: { scene: { getScene(key: string): unknown } } }).game;
      const scene = game.scene.getScene('CharacterCreator') as {
        children: { getByName(name: string): { visible: boolean } | null };
      };
      return scene.children.getByName('languageScreen')?.visible;
    });
    await pressNamed(page, 'languageButton-ru');
    // The old text is passed in, since any change from it shows that the new language has arrived.
    await page.waitForFunction((before) => {
      const main = (document.getElementById('mainCharacterInput') as HTMLInputElement).placeholder;
      return main !== before;
    }, english[0]);
    const russian = await placeholders();
    // Ё and ё are listed separately because they lie outside the ranges А-Я and а-я.
    expect(russian[0]).toMatch(/[А-Яа-яЁё]/);
    expect(russian[1]).toBe(russian[0]);
    expect(await homeScreenValue(page, 'localizationButton.icon.frame.name')).toBe('icon-ru');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
