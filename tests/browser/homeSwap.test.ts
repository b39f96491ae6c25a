/*
 * Starts the home scene from prepared local storage and checks where characters, names and saved
 * lists go on a swap, how the editor opens, which buttons each host gets, and how the scene copes
 * with a second run or a hidden host. The record function turns the wanted entries into an init
 * script, which openGame installs before it loads the page, so the game finds them at start-up.
 * Tests that need a host add the simulator's scripts to the same list. All tests share one
 * browser, but each has its own context and thus its own storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { presetCharacters } from '../../src/character/presetCharacters';
import { versionInfo } from '../../src/services/userData';
import { hostSimulator, launchBrowser, openGame, waitForScene, type OpenOptions } from './harness';
import {
  carouselSelections,
  findNamed,
  homeScreenValue,
  pressNamed,
  swapAndSettle,
  waitForHome,
} from './homeScreen';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** A saved character: a preset with another hat, so it is nobody's preset. */
const saved = { ...presetCharacters[5], hats: { id: 3, color: { r: 1, g: 2, b: 3 } } };

/** A record written before the game starts (plain JSON is what the store reads too), in today's format. */
function record(entries: Record<string, unknown>): { content: string } {
  // Each value is stringified twice: once into the JSON text to be stored, and once more into a
  // string literal for the script. For example, acceptedTOS true becomes a setItem call with the
  // text "true". Keys are inserted as they are, so they must not contain a quote. An entry called
  // version would replace the default one.
  const lines = Object.entries({ version: versionInfo, ...entries }).map(
    ([key, value]) => `localStorage.setItem('CORVALO:${key}', ${JSON.stringify(JSON.stringify(value))});`,
  );
  // Init scripts run again on every page load, so a reload would write these entries back over
  // what the game had stored since.
  return { content: lines.join('\n') };
}

async function openHome(options: OpenOptions) {
  // The options are laid over PHONE, so a test can pass just its scripts and keep the phone's
  // size.
  const game = await openGame(browser, { ...PHONE, ...options });
  await waitForHome(game.page);
  return game;
}

describe('swap', () => {
  it("puts the main carousel on the secondary's first preset, not on its empty card, and back again", async () => {
    const { page, errors } = await openHome({
      initScripts: [
        record({
          acceptedTOS: true,
          mainCharacter: { name: 'ANNA', options: presetCharacters[3] },
          secondaryCharacter: { name: 'BOB', options: presetCharacters[0] },
        }),
      ],
    });
    // Presets 3 and 0 make the two numberings visible: 3 sits at slot 4 in the main strip, while 0
    // sits at slot 0 in the secondary one.
    const before = await carouselSelections(page);
    // Main: empty card at 0, preset p at p + 1. Secondary: preset p at p.
    expect(before.main).toEqual({ slot: 4, options: presetCharacters[3] });
    expect(before.secondary).toEqual({ slot: 0, options: presetCharacters[0] });

    await swapAndSettle(page);
    const after = await carouselSelections(page);
    // Preset 0 belongs at main slot 1. Carrying over its old slot number, 0, would land on the
    // empty card.
    expect(after.main).toEqual({ slot: 1, options: presetCharacters[0] });
    expect(after.secondary).toEqual({ slot: 3, options: presetCharacters[3] });
    expect(await homeScreenValue(page, 'form.element.value')).toBe('BOB');

    await swapAndSettle(page);
    // Slots are compared along with characters, so the second swap has to undo the shift by one
    // exactly.
    expect(await carouselSelections(page)).toEqual(before);
    expect(await homeScreenValue(page, 'form.element.value')).toBe('ANNA');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes a saved character across to the other strip, and its list with it', async () => {
    const { page, errors } = await openHome({
      initScripts: [
        record({
          acceptedTOS: true,
          customCharactersA: [saved],
          mainCharacter: { name: 'ANNA', options: saved },
          secondaryCharacter: { name: 'BOB', options: presetCharacters[2] },
        }),
      ],
    });
    // The saved character takes slot 0 of the main strip. Only that strip is compared here; the
    // secondary one is checked after the swaps.
    expect(await carouselSelections(page)).toMatchObject({ main: { slot: 0, options: saved } });
    await swapAndSettle(page);
    const after = await carouselSelections(page);
    // Secondary: the 24 presets, then the saved one.
    expect(after.secondary).toEqual({ slot: presetCharacters.length, options: saved });
    // Main: no saved character now, so its empty card comes first.
    expect(after.main).toEqual({ slot: 3, options: presetCharacters[2] });
    // The strips exchange their lists, not just the chosen characters. The main strip now reads
    // the other key, for which the record above wrote nothing.
    expect(await homeScreenValue(page, 'mainCarousel.dataKey')).toBe('customCharactersB');
    await swapAndSettle(page);
    // Back on the first list, the saved character is at slot 0 again, and preset 2 returns from
    // main slot 3 to secondary slot 2.
    expect(await carouselSelections(page)).toMatchObject({
      main: { slot: 0, options: saved },
      secondary: { slot: 2, options: presetCharacters[2] },
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the way into the editor', () => {
  it('tapping the active saved character opens the editor and hides the name fields', async () => {
    const { page, errors } = await openHome({
      initScripts: [
        record({
          acceptedTOS: true,
          customCharactersA: [saved],
          mainCharacter: { name: 'ANNA', options: saved },
        }),
      ],
    });
    // For a container findNamed gives its own position, which is the middle of the strip, so the
    // click lands on the active card.
    await pressNamed(page, 'mainCarousel');
    await page.waitForFunction(() => {
      const game = (window as unknown as { game: { scene: { getScene(key: string): unknown } } }).game;
      const scene = game.scene.getScene('CharacterCreator') as {
        children: { getByName(name: string): { visible: boolean } | null };
      };
      // Both halves are needed: the editor must be showing and the home screen must be gone.
      // Checking the first alone could end the wait in the middle of the change.
      return (
        scene.children.getByName('previewScreen')?.visible &&
        !scene.children.getByName('nameInputScreen')?.visible
      );
    });
    // The name fields are page elements and not part of the canvas, so hiding the home screen's
    // objects does not by itself hide them.
    expect(await page.isVisible('#mainCharacterInput')).toBe(false);
    expect(await page.isVisible('#secondaryCharacterInput')).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('host buttons', () => {
  it.each([
    { label: 'the web', host: undefined, app: true, notice: false },
    { label: 'the TikTok host', host: 'tiktok', app: false, notice: true },
    { label: 'the phone app', host: 'phone', app: false, notice: false },
  ] as const)('on $label: download-app $app, notice $notice', async ({ host, app, notice }) => {
    const initScripts = [record({ acceptedTOS: true })];
    // The web case adds no simulator, so the page then runs without a simulated host.
    if (host) initScripts.push(...(await hostSimulator({ host })));
    const { page } = await openHome({ initScripts });
    // findNamed gives undefined when no such object exists. These two buttons must therefore be
    // absent from the scene where they don't apply, not merely invisible.
    expect((await findNamed(page, 'appButton')) !== undefined).toBe(app);
    expect((await findNamed(page, 'notificationButton')) !== undefined).toBe(notice);
    for (const name of ['settingsButton', 'localizationButton', 'startButton', 'swapButton']) {
      // The remaining buttons belong to every host, and here being visible is checked as well as
      // being present.
      expect((await findNamed(page, name))?.visible, name).toBe(true);
    }
    await page.context().close();
  });
});

describe('creator scene runs', () => {
  it('a second run rebuilds the home screen with the names and characters of the last match', async () => {
    const { page, errors } = await openHome({ initScripts: [record({ acceptedTOS: true })] });
    await page.click('#mainCharacterInput');
    await page.keyboard.type('Ivan');
    await page.click('#secondaryCharacterInput');
    await page.keyboard.type('Olga');
    await page.mouse.click(20, 380);
    const first = await carouselSelections(page);
    // The count is taken while the first run is still open, as the limit for the second run.
    const listenersFirst = await page.evaluate(
      () =>
        (
          window as unknown as { game: { scene: { getScene(k: string): { ownedCount: number } } } }
        ).game.scene.getScene('CharacterCreator').ownedCount,
    );
    await pressNamed(page, 'startButton');
    await waitForScene(page, 'ScenarioMachine');
    // The way back home, as the scenario's home button takes it.
    await page.evaluate(() => {
      const game = (
        window as unknown as {
          game: { scene: { getScene(k: string): { scene: { start(k: string): void } } } };
        }
      ).game;
      // The call goes through the running scenario scene, so the change of scene starts from
      // there, as it does for a player.
      game.scene.getScene('ScenarioMachine').scene.start('CharacterCreator');
    });
    // waitForScene would return at once here, because the history already contains
    // CharacterCreator from the first run.
    await waitForHome(page);
    expect(await homeScreenValue(page, 'form.element.value')).toBe('IVAN');
    expect(await homeScreenValue(page, 'formTwo.element.value')).toBe('OLGA');
    const second = await carouselSelections(page);
    // Only the characters have to survive the round trip, so the slot numbers are left out.
    expect([second.main.options, second.secondary.options]).toEqual([
      first.main.options,
      first.secondary.options,
    ]);
    // The restored names and characters must be enough to start again without typing anything.
    expect(await homeScreenValue(page, 'startButton.isReady')).toBe(true);
    const listenersSecond = await page.evaluate(
      () =>
        (
          window as unknown as { game: { scene: { getScene(k: string): { ownedCount: number } } } }
        ).game.scene.getScene('CharacterCreator').ownedCount,
    );
    // Each run registers its own listeners afresh; none pile up from the run before.
    expect(listenersSecond).toBeLessThanOrEqual(listenersFirst);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pauses with the TikTok host hidden and resumes when it shows again', async () => {
    const initScripts = [record({ acceptedTOS: true }), ...(await hostSimulator({ host: 'tiktok' }))];
    const { page } = await openHome({ initScripts });
    const paused = () =>
      page.evaluate(() =>
        (window as unknown as { game: { scene: { isPaused(k: string): boolean } } }).game.scene.isPaused(
          'CharacterCreator',
        ),
      );
    await page.evaluate(() => (window as unknown as { devHost: { hide(): void } }).devHost.hide());
    // Read straight after hide, with no wait between, so the pause has to take effect at once. The
    // same holds for resuming after show.
    expect(await paused()).toBe(true);
    await page.evaluate(() => (window as unknown as { devHost: { show(): void } }).devHost.show());
    expect(await paused()).toBe(false);
    await page.context().close();
  });
});
