/*
 * Opens the game at phone size and checks its pop-up screens: the terms, the TikTok notice, the
 * language choice and the settings. Each test gets its game from `home`, drives it through the
 * pop-up helpers, and judges the result by what is visible, what was stored and what the running
 * game's services report. The browser is shared, but each test works in its own context and closes
 * it at the end, so stored choices do not leak from one test to the next. Reloads within a test
 * keep that storage, which is how persistence is tested. The last group opens the `popups` in turn
 * for each language and measures their texts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import {
  hostSimulator,
  launchBrowser,
  openGame,
  storageEntries,
  waitForScene,
  type OpenOptions,
  type HostSimulatorOptions,
} from './harness';
import {
  decodeEntry,
  findNamed,
  press,
  saveScreenshot,
  setScreen,
  textsOutside,
  waitForNamed,
} from './popupHelpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// Each test opens a fresh game (one reloads it twice); on a busy machine that takes its time.
const TEST_TIMEOUT = 120_000;
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;
const languages = ['en', 'nl', 'de', 'es', 'pt', 'tr', 'ru'] as const;

/** A player whose terms are behind them: no tutorial screen in the way. */
const returningPlayer = (settings: object = { language: 'en', music: 1, sfx: 1 }) => ({
  content: `
    localStorage.setItem('CORVALO:acceptedTOS', btoa('true'));
    localStorage.setItem('CORVALO:completedTutorialSteps', btoa(JSON.stringify([{ id: 'acceptedTOS', duration: 1, skippedTutorial: false, succes: true }])));
    if (!localStorage.getItem('CORVALO:settings')) localStorage.setItem('CORVALO:settings', btoa(${JSON.stringify(JSON.stringify(settings))}));
  `,
});

/** The same player as the portal keeps them: its own store, values as they are. */
const portalPlayer = {
  acceptedTOS: true,
  completedTutorialSteps: [{ id: 'acceptedTOS', duration: 1, skippedTutorial: false, succes: true }],
  settings: { language: 'en', music: 1, sfx: 1 },
};

/**
 * Resolves once the home scene is there, so callers can look up objects straight away. The options
 * are spread last and may therefore replace the phone viewport. The caller closes the page's
 * context.
 */
async function home(options: OpenOptions = {}) {
  const game = await openGame(browser, { ...phone, ...options });
  await waitForScene(game.page, 'CharacterCreator', 60_000);
  return game;
}

describe('the first run on the web', () => {
  it(
    'shows the terms; accepting stores acceptedTOS and the first completed step',
    async () => {
      const game = await home();
      const { page } = game;
      await waitForNamed(page, 'acceptButton');
      expect((await findNamed(page, 'TOSScreen'))?.visible).toBe(true);
      expect((await findNamed(page, 'tutorialHand'))?.visible).toBe(false);
      // Building the screens closed them without their hooks: nothing is accepted yet.
      expect(decodeEntry((await storageEntries(page))['CORVALO:acceptedTOS']) ?? false).toBe(false);
      await press(page, 'acceptButton');
      // A press returns as soon as the pointer is released. Waiting for the button to go shows
      // that the game has handled it before storage is read.
      await waitForNamed(page, 'acceptButton', false);
      const entries = await storageEntries(page);
      expect(decodeEntry(entries['CORVALO:acceptedTOS'])).toBe(true);
      const steps = decodeEntry(entries['CORVALO:completedTutorialSteps']) as Record<string, unknown>[];
      // The duration depends on how long the run took, so only its type is checked. Comparing the
      // whole array also proves that no other step was recorded.
      expect(steps).toEqual([
        { id: 'acceptedTOS', duration: expect.any(Number), skippedTutorial: false, succes: true },
      ]);
      expect(game.errors).toEqual([]);
      await page.context().close();
    },
    TEST_TIMEOUT,
  );

  it(
    'opens a legal page in the frame, whose Close link leaves the terms open',
    async () => {
      const { page } = await home();
      await press(page, 'tosLink');
      // A locator is looked up anew at each use, so this one also finds the second frame after the
      // first has been removed.
      const frame = page.locator('#iframe-container iframe');
      await expect.poll(() => frame.getAttribute('src')).toMatch(/\/terms-of-service\/\?locale=en$/);
      await page.locator('#iframe-container a', { hasText: 'Close' }).click();
      await expect.poll(() => page.locator('#iframe-container').count()).toBe(0);
      expect((await findNamed(page, 'acceptButton'))?.visible).toBe(true);
      await press(page, 'privacyLink');
      await expect.poll(() => frame.getAttribute('src')).toMatch(/\/privacy\/\?locale=en$/);
      await page.context().close();
    },
    TEST_TIMEOUT,
  );

  it(
    'a returning player sees no terms',
    async () => {
      const { page } = await home({ initScripts: [returningPlayer()] });
      // The check below expects something not to appear, so one animation frame passes first to
      // give a wrongly opened screen the chance to show.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect((await findNamed(page, 'acceptButton'))?.visible).toBe(false);
      await page.context().close();
    },
    TEST_TIMEOUT,
  );
});

describe('the TikTok host', () => {
  it(
    'shows the notice on the first run and copies the web site with a bubble',
    async () => {
      const initScripts = await hostSimulator({ host: 'tiktok' });
      const game = await home({
        initScripts,
        // The test reads the clipboard back from the page further down, which needs these
        // permissions to be granted beforehand.
        prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
      });
      const { page } = game;
      await waitForNamed(page, 'copyButton');
      await press(page, 'copyButton');
      await waitForNamed(page, 'copiedBubble');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Only the shape is checked: one web address with no white space around or inside it.
      expect(copied).toMatch(/^https?:\/\/\S+$/);
      await press(page, 'closeButton');
      await waitForNamed(page, 'copyButton', false);
      const steps = decodeEntry((await storageEntries(page))['CORVALO:completedTutorialSteps']) as {
        id: string;
      }[];
      expect(steps.map((step) => step.id)).toEqual(['acceptedTOS']);

      // The home screen's notice button opens it again; that close is an acceptance again.
      await press(page, 'notificationButton');
      // The notice has to be seen open again before it is closed; otherwise the wait for a hidden
      // `copyButton` would already be met by the first close.
      await waitForNamed(page, 'copyButton');
      await press(page, 'closeButton');
      await waitForNamed(page, 'copyButton', false);
      const entries = await storageEntries(page);
      const history = Object.values(
        decodeEntry(entries['CORVALO:action_history']) as Record<string, { key: string }>,
      );
      // The two closes leave two history entries, while the list of completed steps below still
      // holds one: repeating a step does not add it again.
      expect(history.filter((entry) => entry.key === 'accepted_TOS')).toHaveLength(2);
      expect((decodeEntry(entries['CORVALO:completedTutorialSteps']) as unknown[]).length).toBe(1);
      expect(game.errors).toEqual([]);
      await page.context().close();
    },
    TEST_TIMEOUT,
  );
});

describe('the language screen', () => {
  it(
    '"ru" switches every home text and the choice survives a reload',
    async () => {
      const { page } = await home({ initScripts: [returningPlayer()] });
      await press(page, 'localizationButton');
      await press(page, 'languageButton-ru');
      await waitForNamed(page, 'languageButton-ru', false);
      const texts = await page.evaluate(() => {
        type Node = { type: string; text?: string; localisationKey?: string; list?: Node[] };
        const game = (
          window as unknown as { game: { scene: { getScene(key: string): { children: { list: Node[] } } } } }
        ).game;
        const found: { key: string; text: string }[] = [];
        // Collects each text that carries a localisation key, whether shown or hidden, so closed
        // screens are covered as well.
        const walk = (nodes: Node[]) => {
          for (const node of nodes) {
            if (node.type === 'Text' && node.localisationKey)
              found.push({ key: node.localisationKey, text: node.text ?? '' });
            if (node.list) walk(node.list);
          }
        };
        walk(game.scene.getScene('CharacterCreator').children.list);
        return found;
      });
      // The expected wording comes from the language file that the page's own server delivers, so
      // the test holds no copy of the translations.
      const russian = (await (
        await fetch(`${new URL(page.url()).origin}/assets/jsons/languages/ru.json`)
      ).json()) as Record<string, string>;
      const keyed = texts.filter((text) => text.key in russian);
      // Texts whose key is not in the file were dropped above. This keeps the loop below from
      // passing with next to nothing to compare.
      expect(keyed.length).toBeGreaterThan(5);
      // Entries with `{{` contain placeholders, so the raw string from the file cannot be expected
      // on screen.
      for (const text of keyed.filter((entry) => !russian[entry.key].includes('{{'))) {
        // Line breaks put in to wrap a text must not count as a difference, so each run of white
        // space becomes one space on both sides.
        expect(text.text.replace(/\s+/g, ' '), text.key).toBe(russian[text.key].replace(/\s+/g, ' '));
      }
      const flag = await page.evaluate(() => {
        type Scene = {
          children: {
            getByName(name: string): { localizationButton: { icon: { frame: { name: string } } } };
          };
        };
        const game = (window as unknown as { game: { scene: { getScene(key: string): Scene } } }).game;
        return game.scene.getScene('CharacterCreator').children.getByName('nameInputScreen')
          .localizationButton.icon.frame.name;
      });
      expect(flag).toBe('icon-ru');
      const settings = decodeEntry((await storageEntries(page))['CORVALO:settings']) as { language: string };
      expect(settings.language).toBe('ru');
      // Changed while the game runs, the pop-ups refit too.
      for (const popup of popups) {
        // `popups` is declared further down the module, which works because this body runs only
        // after the whole module has been evaluated.
        await setScreen(page, popup.screen, true);
        expect(await textsOutside(page, popup.screen, popup.window), popup.screen).toEqual([]);
        await setScreen(page, popup.screen, false);
      }

      // The init script runs again on reload, but it writes the settings only when none are
      // stored, so the choice made above is not overwritten.
      await page.reload();
      await waitForScene(page, 'CharacterCreator', 60_000);
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { game: { services: { language: { language?: string } } } }).game.services
                .language.language,
          ),
        )
        .toBe('ru');
      await page.context().close();
    },
    TEST_TIMEOUT,
  );
});

describe('the settings screen', () => {
  it(
    'music off survives a reload only once the screen was closed',
    async () => {
      const { page } = await home({ initScripts: [returningPlayer()] });
      // Reads the volume from the running audio service, not from storage, so it shows what the
      // game really applies after each reload.
      const musicVolume = () =>
        page.evaluate(
          () =>
            (window as unknown as { game: { services: { audio: { musicVolume: number } } } }).game.services
              .audio.musicVolume,
        );
      await press(page, 'settingsButton');
      await press(page, 'musicSwitch');
      await expect.poll(musicVolume).toBe(0);
      await saveScreenshot(page, 'settings-music-off.png');
      // Reloads with the settings still open. The switch had already silenced the music, but
      // nothing was stored, so the volume is back at 1.
      await page.reload();
      await waitForScene(page, 'CharacterCreator', 60_000);
      await expect.poll(musicVolume).toBe(1);

      await setScreen(page, 'settingsScreen', true);
      await press(page, 'musicSwitch');
      await press(page, 'settingsCloseButton');
      // Makes sure the close has been handled before the reload, since closing is what stores the
      // new volume.
      await waitForNamed(page, 'musicSwitch', false);
      await page.reload();
      await waitForScene(page, 'CharacterCreator', 60_000);
      await expect.poll(musicVolume).toBe(0);
      await setScreen(page, 'settingsScreen', true);
      expect((await waitForNamed(page, 'musicSwitch')).visible).toBe(true);
      await page.context().close();
    },
    TEST_TIMEOUT,
  );

  // Each row pairs a host with the lines its settings must show and the window height that
  // results: 145 with neither line, 165 with both, and 235 on the portal, where the branding
  // button needs room too.
  it.each([
    { host: 'web', options: undefined, lines: ['creditsLine', 'versionLine'], height: 165 },
    { host: 'tiktok', options: { host: 'tiktok' }, lines: [], height: 145 },
    // The portal answers as its configuration file says, and supplies a branding image.
    {
      host: 'the portal',
      options: { host: 'quillon', storage: portalPlayer },
      lines: ['creditsLine', 'versionLine'],
      height: 235,
    },
    {
      host: 'a portal without them',
      options: { host: 'quillon', features: { TOS: true }, brandingImage: null, storage: portalPlayer },
      lines: [],
      height: 145,
    },
  ] as const)(
    'on $host the settings show $lines',
    async ({ options, lines, height }) => {
      // The web row has no options and so runs without a simulated host.
      const initScripts = options ? await hostSimulator(options as HostSimulatorOptions) : [];
      const { page } = await home({ initScripts: [...initScripts, returningPlayer()] });
      await press(page, 'settingsButton');
      await waitForNamed(page, 'musicSwitch');
      // Goes through both lines on every host, so a line that should be missing is tested too. An
      // object that does not exist counts as not shown.
      for (const line of ['creditsLine', 'versionLine']) {
        const shown = await findNamed(page, line);
        expect(shown?.visible ?? false, line).toBe((lines as readonly string[]).includes(line));
      }
      // Read from the screen object in the game's own units, so the expected heights do not depend
      // on the viewport or the canvas scale.
      const windowHeight = await page.evaluate(() => {
        type Scene = { children: { getByName(name: string): { windowHeight: number } } };
        const game = (window as unknown as { game: { scene: { getScene(key: string): Scene } } }).game;
        return game.scene.getScene('CharacterCreator').children.getByName('settingsScreen').windowHeight;
      });
      expect(windowHeight).toBe(height);
      // Only the portal row has this height, so it alone waits for a branding image. The image
      // loads on its own time, hence a wait instead of a single check.
      if (height === 235) {
        // The portal's image arrives and is drawn on its button.
        await page.waitForFunction(() => {
          type Scene = {
            children: { getByName(name: string): { brandingButton: { image?: { visible: boolean } } } };
          };
          const game = (window as unknown as { game: { scene: { getScene(key: string): Scene } } }).game;
          const settings = game.scene.getScene('CharacterCreator').children.getByName('settingsScreen');
          return settings.brandingButton.image?.visible === true;
        });
        await saveScreenshot(page, 'settings-portal.png');
      }
      await page.context().close();
    },
    TEST_TIMEOUT,
  );
});

/**
 * `screen` is the object that `setScreen` opens, `window` the name of the child its texts are
 * measured against, and `shot` the start of the picture's file name. A pop-up added here is
 * covered by the language switch test and by the fit test in all languages.
 */
const popups = [
  { screen: 'TOSScreen', window: 'window', shot: 'terms' },
  { screen: 'NotificationScreen', window: 'window', shot: 'notice' },
  { screen: 'settingsScreen', window: 'window', shot: 'settings' },
  { screen: 'languageScreen', window: 'window', shot: 'language' },
] as const;

describe('every pop-up fits its window', () => {
  it.each(languages)(
    'in %s',
    async (code) => {
      const { page } = await home({ initScripts: [returningPlayer({ language: code, music: 1, sfx: 1 })] });
      // Without this wait the texts could be measured before the stored language is in force, and
      // the result would say nothing about `code`.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { game: { services: { language: { language?: string } } } }).game.services
                .language.language,
          ),
        )
        .toBe(code);
      for (const popup of popups) {
        await setScreen(page, popup.screen, true);
        // A zero timeout lets work that is already queued in the page run before anything is
        // measured.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        // The notice pops in; measure it once it has its size.
        if (popup.screen === 'NotificationScreen')
          await page.waitForFunction(() => {
            const game = (
              window as unknown as {
                game: {
                  scene: {
                    getScene(key: string): { children: { list: { name?: string; scaleX: number }[] } };
                  };
                };
              }
            ).game;
            // The notice has settled once no tween targets it any more. While it is still growing,
            // its texts would be measured at a smaller scale than the player ends up seeing.
            const screen = game.scene
              .getScene('CharacterCreator')
              .children.list.find((node) => node.name === 'NotificationScreen');
            return (
              screen !== undefined &&
              !game.scene.getScene('CharacterCreator').children.list.some(() => false) &&
              (
                screen as unknown as { scene: { tweens: { getTweensOf(o: unknown): unknown[] } } }
              ).scene.tweens.getTweensOf(screen).length === 0
            );
          });
        // The array lists each text that sticks out along with its box, and the label adds the
        // screen and language, so a failure tells where to look.
        expect(await textsOutside(page, popup.screen, popup.window), `${popup.screen} ${code}`).toEqual([]);
        // Every language is measured, but only these three are saved as pictures.
        if (['en', 'ru', 'tr'].includes(code)) await saveScreenshot(page, `${popup.shot}-${code}.png`);
        if (popup.screen === 'settingsScreen') {
          // The credits open from within the settings, so they are measured under the same root
          // while that screen is still open. The press needs `creditsLine` to be visible, which
          // holds on the plain web host used here.
          await press(page, 'creditsLine');
          await waitForNamed(page, 'creditsCloseButton');
          expect(await textsOutside(page, popup.screen, popup.window), `credits ${code}`).toEqual([]);
          if (['en', 'ru', 'tr'].includes(code)) await saveScreenshot(page, `credits-${code}.png`);
        }
        // Closed before the next round so that one pop-up at a time is open and none covers
        // another in the pictures.
        await setScreen(page, popup.screen, false);
      }
      await page.context().close();
    },
    TEST_TIMEOUT,
  );
});
