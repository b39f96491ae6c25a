/*
 * Follows what a player can do after a match: replay it, go home, share it, read the remark in
 * each language, or see the recording hint on TikTok. The tests open a game, start a match with
 * `startMatch`, wait for its end buttons and then compare facts read from the live scene. Scenes
 * are reused between runs, so after a press the tests first wait for the scene's next start and
 * only then for its buttons. Each test opens its own page and closes its context, while the
 * browser is shared.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  hostSimulator,
  launchBrowser,
  openGame,
  waitForScene,
  type GamePage,
  type OpenOptions,
} from './harness';
import { sceneValue, waitForSceneState } from './journeyKit';
import { press, startMatch, startsOf, waitForStarts, type LoveTestWindow } from './loveTestPage';
import { presetCharacters } from '../../src/character/presetCharacters';
import { languages } from '../../src/core/languages';
import { funnyDialogues } from '../../src/lovetest/funnyDialogues';

// Replay, home and share after a match, and a shared link replayed in a fresh browser.
const shots = 'tests/browser/screenshots/lovetest';
/**
 * Sizes are CSS pixels; at a scale factor of 2 the pictures come out as 780×1688.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;
/** The flows do not depend on speed: run the matches three times as fast. */
const FAST = 3;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits for the end buttons of the current scenario run. */
const buttonsUp = (page: Page) =>
  waitForSceneState(
    page,
    'Scenario',
    's.buttonsShown && s.sys.isActive() && !s.tweens.isTweening(s.homeButton) && !s.tweens.isTweening(s.replayButton)',
  );

/**
 * Opens the game and dresses both players in fixed presets, so a test starts with known
 * characters. The options are spread after `phone` and can therefore replace its viewport or
 * scale.
 */
async function openHome(options: OpenOptions = {}): Promise<GamePage> {
  const game = await openGame(browser, { ...phone, ...options });
  await waitForScene(game.page, 'CharacterCreator');
  await game.page.evaluate(
    ({ main, secondary }) => {
      // The services are reached through the running game, which is why the home scene is awaited
      // first. The casts only inform the type checker and are gone when the function runs in the
      // page.
      const characters = (window as unknown as LoveTestWindow).game.services.characters as unknown as {
        setPlayerData(isMain: boolean, options: object): void;
      };
      characters.setPlayerData(true, main);
      characters.setPlayerData(false, secondary);
    },
    { main: presetCharacters[5], secondary: presetCharacters[8] },
  );
  return game;
}

/**
 * The facts that describe one run, plain enough to be copied out of the page and compared with
 * those of another run.
 */
interface RunFacts {
  id: number;
  loveValue: number;
  main: string;
  /**
   * With `main`, the dance each character was given; a shared link has to bring back both.
   */
  secondary: string;
  textKey: string;
  linkId: string;
  labels: string[];
  /**
   * The secondary character's colour, typed as unknown because it is only compared as a whole.
   */
  skin: unknown;
}

/**
 * Needs a scene whose characters and name labels exist, so the callers wait for the end buttons
 * first. The link id is read with `?.` because a host without sharing has no share button.
 */
const runFacts = (page: Page) =>
  sceneValue<RunFacts>(
    page,
    'Scenario',
    `({ id: s.scenarioData.id, loveValue: s.loveValue, main: s.mainCharacterDance,
        secondary: s.secondaryCharacterDance, textKey: s.textKey, linkId: s.shareButton?.linkId,
        labels: s.scenarioContainer.nameFollower.labels.map((l) => l.label.text),
        skin: s.scenarioContainer.secondaryCharacter.skinColor })`,
  );

/**
 * Counts the stored matches, with a missing entry counting as none. The entry is either plain
 * JSON, which starts with a square bracket, or Base64, whose alphabet has no such character, so
 * the first character decides. `atob` gives one character per byte, which is enough to count
 * entries.
 */
const matchCount = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CORVALO:matchHistory') ?? '[]';
    const text = raw.startsWith('[') ? raw : atob(raw);
    return (JSON.parse(text) as unknown[]).length;
  });

describe('after a match', () => {
  it('replays the same scenario and value with a new link, then goes home for a new match', async () => {
    // The address forces scenario 2 at value 64, so the first run and the replay can both be held
    // to known numbers.
    const { page, errors } = await openHome({ query: 'scenario=2&percentage=64' });
    await startMatch(page, { timeScale: FAST }, { main: 'ROMEO', secondary: 'JULIA' });
    await buttonsUp(page);
    const first = await runFacts(page);
    expect(first).toMatchObject({ id: 2, loveValue: 64 });
    // Counted before the replay, so the expected growth can be worked out: 1 saved match becomes
    // 2, while 3 stay 3.
    const saved = await matchCount(page);

    await press(page, 'Scenario', 'replayButton');
    // Without this wait, the buttons still standing from the first run could satisfy the next line
    // before the replay has begun.
    await waitForStarts(page, 'Scenario', 2);
    await buttonsUp(page);
    const second = await runFacts(page);
    expect(second).toMatchObject({ id: 2, loveValue: 64, labels: ['ROMEO', 'JULIA'] });
    // Although scenario and value repeat, the replay gets its own id, so the two runs can be
    // shared separately.
    expect(second.linkId).not.toBe(first.linkId);
    // The replay is a match of its own in the history (which keeps the last three).
    expect(await matchCount(page)).toBe(Math.min(3, saved + 1));

    await press(page, 'Scenario', 'homeButton');
    await waitForStarts(page, 'CharacterCreator', 2);
    // Going home must not start the scenario again: the count stays at the first play plus the
    // replay.
    expect(await startsOf(page, 'Scenario')).toBe(2);

    // From home, without a scenario asked for, the wheel never repeats the previous one.
    let previous = 2;
    // The start counts continue from the steps above. The wheel has run once and home has started
    // twice, so round 0 waits for wheel start 2 and home start 3, and round 1 for 3 and 4.
    for (let run = 0; run < 2; run++) {
      await page.evaluate(() => {
        // Drops the query from the address without reloading, so the forced scenario no longer
        // applies but the running game keeps its memory of the last one.
        history.replaceState(null, '', location.pathname);
      });
      await startMatch(page, { timeScale: FAST });
      await waitForStarts(page, 'ScenarioMachine', run + 2);
      const chosen = await sceneValue<number>(page, 'ScenarioMachine', 's.scenarioData.id');
      expect(chosen).not.toBe(previous);
      // Each choice is compared only with the one just before it, so the second round may land on
      // scenario 2 again.
      previous = chosen;
      await buttonsUp(page);
      await press(page, 'Scenario', 'homeButton');
      await waitForStarts(page, 'CharacterCreator', run + 3);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180_000);

  it('shares a link that replays the same match in a fresh browser', async () => {
    // Reading the copied link back below needs clipboard access, which is granted to this context
    // at the start.
    const sharer = await openHome({ permissions: ['clipboard-read', 'clipboard-write'] });
    const page = sharer.page;
    // Links are stored once the cloud login is through.
    await page.waitForFunction(() => localStorage.getItem('CORVALO-cloudToken'), undefined, {
      timeout: 30_000,
    });
    await startMatch(page, { scenario: 4, timeScale: FAST }, { main: 'ROMEO', secondary: 'JULIA' });
    await buttonsUp(page);
    // Taken before the share button is pressed, so the link can be checked against the match
    // exactly as it ended.
    const shared = await runFacts(page);

    await press(page, 'Scenario', 'shareButton');
    // While the note does not exist, the lookup gives null and the expression is undefined, so the
    // wait goes on until the note is there and visible.
    await page.waitForFunction(() => {
      const s = (window as unknown as LoveTestWindow).game.scene.getScene('Scenario');
      return (s.children as unknown as { getByName(n: string): { visible: boolean } | null }).getByName(
        'linkCopiedNote',
      )?.visible;
    });
    await page.screenshot({ path: `${shots}/share-copied.png` });
    await press(page, 'Scenario', 'shareButton');
    // Read after both presses, so this is the link that the player is left with.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const url = new URL(link);
    expect(url.searchParams.get('c2hhcmV')).toBe('');
    // The link carries the id that the scene already held, which shows that pressing the button
    // did not replace it.
    expect(url.searchParams.get('YWxsI')).toBe(shared.linkId);
    expect(`${url.origin}${url.pathname}`).toBe(
      await page.evaluate(() => location.origin + location.pathname),
    );
    // Two presses, one stored match.
    expect(sharer.consoleLines.filter((line) => line.includes('saving link data:'))).toHaveLength(1);
    // The share button writes without waiting; the viewer needs the document to be there.
    await expect
      .poll(() => sharer.consoleLines.some((line) => line.includes('Unable to create Link data')))
      .toBe(false);

    // The `query` option is written without a question mark, so `slice(1)` removes it: "?a=1"
    // becomes "a=1".
    const viewer = await openGame(browser, { ...phone, query: url.search.slice(1) });
    // No `startMatch` is called for the viewer: the link alone has to lead the game to the wheel.
    await waitForScene(viewer.page, 'ScenarioMachine', 30_000);
    await buttonsUp(viewer.page);
    const replayed = await runFacts(viewer.page);
    // Dances and remark are compared as well as the scenario and value, so a replay that chose
    // them afresh could not count as the same match.
    expect(replayed).toMatchObject({
      id: shared.id,
      loveValue: shared.loveValue,
      main: shared.main,
      secondary: shared.secondary,
      textKey: shared.textKey,
      labels: ['ROMEO', 'JULIA'],
      skin: shared.skin,
    });
    expect(await sceneValue(viewer.page, 'Scenario', 's.isShareRefferal')).toBe(true);
    await viewer.page.screenshot({ path: `${shots}/share-replayed.png` });
    expect(sharer.errors).toEqual([]);
    expect(viewer.errors).toEqual([]);
    await page.context().close();
    await viewer.page.context().close();
  }, 180_000);

  it('fits every remark into its bubble in all seven languages', async () => {
    // One finished match serves all languages: the test rewrites the same dialogue and does not
    // play again for each text.
    const { page, errors } = await openHome({ query: 'scenario=0&percentage=90' });
    await startMatch(page, { timeScale: FAST });
    await buttonsUp(page);
    const keys = Object.values(funnyDialogues).map((dialogue) => dialogue.key);
    for (const language of languages) {
      const measured = await page.evaluate(
        async ({ code, list }) => {
          const game = (window as unknown as LoveTestWindow).game;
          await (
            game.services as unknown as { language: { setLanguage(c: string): Promise<void> } }
          ).language.setLanguage(code);
          const dialog = (game.scene.getScene('Scenario') as unknown as Record<string, unknown>)
            .funnyTextDialog as {
            textKey: string;
            height: number;
            width: number;
            remark: { displayWidth: number; displayHeight: number; text: string };
            updatePosition(): void;
          };
          // Each key is set, laid out and measured in one synchronous pass, so no frame has to be
          // drawn between two remarks and the game cannot move the dialogue meanwhile.
          return list.map((key) => {
            dialog.textKey = key;
            dialog.updatePosition();
            return {
              key,
              text: dialog.remark.text,
              textWidth: dialog.remark.displayWidth,
              textHeight: dialog.remark.displayHeight,
              bubbleWidth: dialog.width,
              bubbleHeight: dialog.height,
            };
          });
        },
        { code: language, list: keys },
      );
      for (const remark of measured) {
        // A text equal to its key would mean that the key itself was shown in place of a
        // translated remark.
        expect(remark.text, `${language} ${remark.key}`).not.toBe(remark.key);
        // The text must leave 20 units of the bubble's width free, with half a unit of tolerance:
        // in a bubble 300 wide it may measure up to 280.5. The height follows the text exactly, so
        // 60 of text needs a bubble of 80.
        expect(remark.textWidth, `${language} ${remark.key}`).toBeLessThanOrEqual(
          remark.bubbleWidth - 20 + 0.5,
        );
        expect(remark.textHeight + 20, `${language} ${remark.key}`).toBeCloseTo(remark.bubbleHeight, 3);
        // Three lines at most: the bubble stays clear of the characters below.
        expect(remark.bubbleHeight, `${language} ${remark.key}`).toBeLessThan(110);
      }
      // Picks the tallest remark for the picture, the one nearest to the height limit. On a tie
      // the earlier one stays.
      const longest = measured.reduce((a, b) => (b.textHeight > a.textHeight ? b : a));
      await page.evaluate((key) => {
        const scene = (window as unknown as LoveTestWindow).game.scene.getScene('Scenario');
        const dialog = (scene as unknown as Record<string, unknown>).funnyTextDialog as {
          textKey: string;
          updatePosition(): void;
        };
        // Measuring left the last key of the list in the dialogue, so the chosen one has to be put
        // back and laid out again.
        dialog.textKey = key;
        dialog.updatePosition();
      }, longest.key);
      // An animation callback runs before its frame is painted. Waiting for a second one lets a
      // frame with the new text be drawn before the screenshot.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await page.screenshot({ path: `${shots}/remark-${language}.png` });
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it('offers the recording hint instead of sharing on the TikTok host, once per game', async () => {
    const initScripts = await hostSimulator({ host: 'tiktok', login: 'success', userId: 'tt-user-14' });
    const { page, errors } = await openHome({ initScripts, query: 'scenario=1&percentage=30' });
    await startMatch(page, { timeScale: FAST }, { main: 'ROMEO', secondary: 'JULIA' });
    await buttonsUp(page);
    // Both conditions are needed: before its growing starts, the hint is not tweening either, but
    // its scale is still zero.
    await waitForSceneState(
      page,
      'Scenario',
      '!s.tweens.isTweening(s.recordTutorial) && s.recordTutorial.scaleX > 0',
    );
    // Checks the share button both as a field of the scene and by name among its children, so a
    // button that was created but not kept in the field would still be noticed.
    expect(
      await sceneValue(
        page,
        'Scenario',
        '[s.shareButton === undefined, s.children.getByName("shareButton"), s.recordTutorial.visible]',
      ),
    ).toEqual([true, null, true]);
    await page.screenshot({ path: `${shots}/tiktok-result.png` });

    await press(page, 'Scenario', 'replayButton');
    await waitForStarts(page, 'Scenario', 2);
    await buttonsUp(page);
    // The replay runs in the same page and so in the same game, which is what "once per game" is
    // measured by.
    expect(await sceneValue(page, 'Scenario', 's.recordTutorial.visible')).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  it('dresses both characters as presets when a match starts before anyone chose them', async () => {
    // Uses `openGame` directly, because `openHome` would choose both characters and remove the
    // very case under test.
    const { page, errors } = await openGame(browser, { ...phone, query: 'scenario=2' });
    await waitForScene(page, 'CharacterCreator');
    await startMatch(page, { timeScale: FAST }, { main: 'ROMEO', secondary: 'JULIA' });
    await waitForScene(page, 'Scenario');
    // The characters are read from the scenario's container, so the scene must have finished
    // creating it; the end of the match is not needed.
    await waitForSceneState(page, 'Scenario', 's.createdGame');
    const dressed = await sceneValue<{ skins: unknown[]; records: unknown[] }>(
      page,
      'Scenario',
      `({ skins: [s.scenarioContainer.mainCharacter.skinColor, s.scenarioContainer.secondaryCharacter.skinColor],
          records: [window.game.services.characters.mainCharacterData.options,
            window.game.services.characters.secondaryCharacterData.options] })`,
    );
    // Presets become JSON text so that a whole record can be looked up by value. The comparison
    // therefore also depends on the order of the properties.
    const presets = presetCharacters.map((preset) => JSON.stringify(preset));
    // Both lists hold the main character first and the secondary second, so `side` pairs each
    // record with the skin drawn from it.
    dressed.records.forEach((record, side) => {
      expect(presets).toContain(JSON.stringify(record));
      expect(dressed.skins[side]).toMatchObject((record as (typeof presetCharacters)[number]).shape.color);
    });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
