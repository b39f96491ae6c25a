import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  launchBrowser,
  openGame,
  sceneHistory,
  storageEntries,
  waitForScene,
  type GamePage,
} from './harness';
import { sceneValue, waitForSceneState } from './journeyKit';
import { inside, intersect, type ScreenBox } from './screenBoxes';
import { startMatch, type LoveTestWindow } from './loveTestPage';
import { presetCharacters } from '../../src/character/presetCharacters';
import { scenarioList } from '../../src/lovetest/scenarioList';
import { getDanceList, getDialogueRange, getDialogues, getOutcome } from '../../src/lovetest/scenarioLookups';
import { landingDistance, landingFrame } from '../../src/lovetest/wheel/wheelMath';

// One whole match per scenario, forced by the page address, at a phone's size: the wheel lands on it, the
// stage plays it with the dressed characters, the meter counts to the value, the remark and the buttons follow.
const shots = 'tests/browser/screenshots/lovetest';
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 } as const;

let browser: Browser;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A record entry as local storage holds it: Base64 of its JSON text, or plain JSON. */
function storedList(raw: string | undefined): unknown[] {
  if (!raw) return [];
  try {
    return JSON.parse(raw) as unknown[];
  } catch {
    return JSON.parse(Buffer.from(raw, 'base64').toString('utf8')) as unknown[];
  }
}

/** The home scene with two preset characters, in a language. */
async function openHome(query: string, language: string): Promise<GamePage> {
  const game = await openGame(browser, { ...phone, query });
  await waitForScene(game.page, 'CharacterCreator');
  await game.page.evaluate(
    async ({ main, secondary, code }) => {
      const services = (window as unknown as LoveTestWindow).game.services as unknown as {
        characters: { setPlayerData(isMain: boolean, options: object): void };
        language: { setLanguage(code: string): Promise<void> };
      };
      services.characters.setPlayerData(true, main);
      services.characters.setPlayerData(false, secondary);
      await services.language.setLanguage(code);
    },
    { main: presetCharacters[0], secondary: presetCharacters[3], code: language },
  );
  return game;
}

// Values chosen to cover both outcomes, the 50/51 edge and the overshoot band; one language each.
const matches = [
  { id: 0, value: 20, language: 'en' },
  { id: 1, value: 50, language: 'nl' },
  { id: 2, value: 51, language: 'de' },
  { id: 3, value: 75, language: 'es' },
  { id: 4, value: 100, language: 'pt' },
] as const;

describe.each(matches)('scenario $id at love value $value ($language)', ({ id, value, language }) => {
  const scenario = scenarioList[id]!;
  const folder = scenario.folder;

  it(
    'spins onto it, plays it with the dressed characters and ends on the remark and the buttons',
    { timeout: 120_000 },
    async () => {
      const { page, errors } = await openHome(`scenario=${id}&percentage=${value}`, language);
      await startMatch(page, {}, { main: 'ROMEO', secondary: '' });

      // The wheel: the strip rests on r + 6 pictures and frame r + 10 glows.
      await waitForScene(page, 'ScenarioMachine');
      await waitForSceneState(page, 'ScenarioMachine', 's.children.getByName("wheel") !== null');
      const lit = landingFrame(id);
      await waitForSceneState(page, 'ScenarioMachine', `s.slotMachine.slots.filmFrames[${lit}].glow.visible`);
      const wheel = await sceneValue<{ offset: number; glowing: number[] }>(
        page,
        'ScenarioMachine',
        `({ offset: s.slotMachine.slots.offset,
          glowing: s.slotMachine.slots.filmFrames.flatMap((f, n) => f.glow.visible ? [n] : []) })`,
      );
      expect(wheel.glowing).toEqual([lit]);
      expect(wheel.offset).toBeCloseTo(landingDistance(id), 1);

      // The begin, once the picture has faded in.
      await waitForScene(page, 'Scenario');
      await waitForSceneState(page, 'Scenario', 's.createdGame && !s.cameras.main.fadeEffect.isRunning');
      await page.screenshot({ path: `${shots}/${folder}-begin.png` });
      const begin = await sceneValue<Record<string, unknown>>(
        page,
        'Scenario',
        `({ id: s.scenarioData.id, loveValue: s.loveValue, main: s.mainCharacterDance,
          secondary: s.secondaryCharacterDance,
          skin: s.scenarioContainer.mainCharacter.skinColor,
          labels: s.scenarioContainer.nameFollower.labels.map((l) => l.label.text),
          meter: s.scenarioContainer.getByName('loveMeter') !== null })`,
      );
      expect(begin).toMatchObject({ id, loveValue: value, labels: ['ROMEO', 'PERSON 2'], meter: true });
      const dances = getDanceList(value).map((dance) => dance.name);
      expect(dances).toContain(begin.main);
      expect(dances).toContain(begin.secondary);
      // Dressed as chosen at home: the skin is the preset's.
      expect(begin.skin).toMatchObject(presetCharacters[0]!.shape.color);

      // The meter at its peak: the pop is over and the value stands.
      await waitForSceneState(page, 'Scenario', 's.scenarioContainer.loveTestResult.valueShown');
      await page.screenshot({ path: `${shots}/${folder}-meter-peak.png` });
      expect(
        await sceneValue(page, 'Scenario', 's.scenarioContainer.loveTestResult.loveTestResultText.text'),
      ).toBe(`${value}%`);

      // The result, once the buttons have grown in.
      await waitForSceneState(
        page,
        'Scenario',
        's.buttonsShown && !s.tweens.isTweening(s.homeButton) && !s.tweens.isTweening(s.shareButton)',
      );
      await page.screenshot({ path: `${shots}/${folder}-result.png` });
      const end = await sceneValue<Record<string, unknown>>(
        page,
        'Scenario',
        `({ resultShown: s.resultShown, hasEnded: s.hasEnded, textKey: s.textKey,
          named: ['homeButton', 'replayButton', 'shareButton', 'funnyTextDialog']
            .filter((n) => s.children.getByName(n)?.visible),
          stroke: s.scenarioContainer.loveTestResult.hasCompleted
            ? s.scenarioContainer.loveTestResult.shownStroke : null })`,
      );
      expect(end).toMatchObject({ resultShown: true, hasEnded: true });
      expect(end.named).toEqual(['homeButton', 'replayButton', 'shareButton', 'funnyTextDialog']);
      // The logo stands small under the remark, whichever picture of it is loaded: 0.6 of its frame's width.
      const logo = await sceneValue<{ shown: number; frame: number; scale: number }>(
        page,
        'Scenario',
        `({ shown: s.logo.displayWidth, frame: s.textures.getFrame('ui', 'logo-long').realWidth,
          scale: s.scale.height / 812 })`,
      );
      expect(logo.shown / (logo.frame * logo.scale)).toBeCloseTo(0.6, 1);
      // Both names can be read: the plates cover neither each other nor sit under the logo, and stay on screen.
      const plates = await sceneValue<{ boxes: ScreenBox[]; width: number; height: number }>(
        page,
        'Scenario',
        `({ boxes: [...s.scenarioContainer.nameFollower.labels.map((l) => l.background), s.logo]
            .map((o) => o.getBounds())
            .map((b) => ({ left: b.x, top: b.y, right: b.right, bottom: b.bottom })),
          width: s.scale.width, height: s.scale.height })`,
      );
      const [mainPlate, secondaryPlate, logoBox] = plates.boxes as [ScreenBox, ScreenBox, ScreenBox];
      expect(intersect(mainPlate, secondaryPlate)).toBe(false);
      expect([intersect(mainPlate, logoBox), intersect(secondaryPlate, logoBox)]).toEqual([false, false]);
      for (const plate of [mainPlate, secondaryPlate])
        expect(inside(plate, plates.width, plates.height, 0.5), JSON.stringify(plate)).toBe(true);
      const candidates = getDialogues(getDialogueRange(value), folder).map((dialogue) => dialogue.key);
      expect(candidates).toContain(end.textKey);
      expect(getOutcome(scenario, value)!.outcome.type).toBe(value <= 50 ? 'bad' : 'good');
      expect(String(end.stroke).toLowerCase()).toBe(value <= 50 ? '#105ba1' : '#a11043');

      const history = storedList((await storageEntries(page))['CORVALO:matchHistory']) as {
        scenarioNumber: number;
        mainCharacterDance: string;
      }[];
      expect(history.at(-1)).toMatchObject({ scenarioNumber: id, mainCharacterDance: begin.main });
      expect(await sceneHistory(page)).toEqual([
        'BootScene',
        'SplashScene',
        'CharacterCreator',
        'ScenarioMachine',
        'Scenario',
      ]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
