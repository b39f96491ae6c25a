import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { hostCalls, openGame, storageEntries, type GamePage, type HostSimulatorCall } from './harness';
import { dragAcross } from './homeScreen';
import {
  decodeEntry,
  press,
  pressAtOrigin,
  sceneValue,
  shot,
  startsOf,
  typeName,
  waitForHomeReady,
  waitForNamed,
  waitForResult,
  waitForSceneState,
  waitForStarts,
} from './journeyKit';

/** A host the journey runs on: how the page is opened and how that host pauses and resumes the game. */
export interface JourneyHost {
  folder: string;
  initScripts: { content: string }[];
  context?: BrowserContextOptions;
  /** Answers the page's requests got that failed, as "status address". */
  failedRequests?: string[];
  pause(page: Page): Promise<void>;
  resume(page: Page): Promise<void>;
  shares: boolean;
  /** Where the host pauses and resumes the game: during the match (the default) or on the home screen. */
  pauseAt?: 'match' | 'home';
  /** Ends the journey once the match has started (a host where the match cannot reach its result yet). */
  endAtMatchStart?: boolean;
  /** Hears each step's host calls as they come (to read a journey that stopped half-way). */
  onStep?: (step: StepCalls) => void;
}

/** Host calls made while a step ran, by name (the record's storage traffic left out). */
export interface StepCalls {
  step: string;
  calls: HostSimulatorCall[];
}

export interface JourneyResult {
  game: GamePage;
  steps: StepCalls[];
  scenario: { id: number; loveValue: number; textKey: string };
  replay: { id: number; loveValue: number; textKey: string };
  link?: string;
  record: Record<string, unknown>;
}

/** The match the address forces: which scenario and which love value. */
export const FORCED = { scenario: 2, percentage: 77 } as const;

/** Waits until some scene of the game is paused (or, with `wanted` false, none is). */
async function waitForPaused(page: Page, wanted: boolean, timeout = 10_000): Promise<void> {
  const handle = await page.waitForFunction(
    (want) =>
      (
        window as unknown as {
          game: { scene: { getScenes(active: boolean): { sys: { isPaused(): boolean } }[] } };
        }
      ).game.scene
        .getScenes(false)
        .some((scene) => scene.sys.isPaused()) === want,
    wanted,
    { timeout },
  );
  await handle.dispose();
}

/** The record as the page's local storage holds it, decoded, without the prefix. */
export async function decodedRecord(page: Page): Promise<Record<string, unknown>> {
  const entries = await storageEntries(page);
  return Object.fromEntries(
    Object.entries(entries).map(([key, text]) => [key.replace(/^CORVALO:/, ''), decodeEntry(text)]),
  );
}

const matchFacts = (page: Page) =>
  sceneValue<{ id: number; loveValue: number; textKey: string }>(
    page,
    'Scenario',
    '({ id: s.scenarioData.id, loveValue: s.loveValue, textKey: s.textKey })',
  );

/**
 * A new player's whole visit: the first-run screen, two names, a character made in the editor, a match to its
 * result, a replay, the way home and, where the host shares, the share button. One screenshot per step.
 */
export async function playJourney(browser: Browser, host: JourneyHost): Promise<JourneyResult> {
  const game = await openGame(browser, {
    ...host.context,
    prepare: async (context) => {
      context.on('response', (response) => {
        if (response.status() >= 400) host.failedRequests?.push(`${response.status()} ${response.url()}`);
      });
    },
    query: `scenario=${FORCED.scenario}&percentage=${FORCED.percentage}`,
    initScripts: host.initScripts,
  });
  const { page } = game;
  const steps: StepCalls[] = [];
  let seen = 0;
  const step = async (name: string) => {
    const calls = await hostCalls(page);
    steps.push({
      step: name,
      calls: calls.slice(seen).filter((call) => !call.name.startsWith('localStorage.')),
    });
    seen = calls.length;
    host.onStep?.(steps.at(-1)!);
    await shot(page, host.folder, `${String(steps.length).padStart(2, '0')}-${name}`);
  };

  const pauseAndResume = async () => {
    await host.pause(page);
    await waitForPaused(page, true);
    await step('paused');
    await host.resume(page);
    await waitForPaused(page, false);
    await step('resumed');
  };

  await waitForStarts(page, 'CharacterCreator', 1, 60_000);
  await waitForHomeReady(page, 60_000);
  await step('home');

  await typeName(page, 'mainCharacterInput', 'Romeo');
  await typeName(page, 'secondaryCharacterInput', 'Julia');
  await step('names');

  // The editor opens from the empty custom card once it stands in the middle of the main strip.
  await openEditorFromCustomSlot(page);
  await waitForNamed(page, 'confirmButton');
  await step('editor');
  await press(page, 'randomButton');
  await press(page, 'confirmButton');
  await waitForNamed(page, 'confirmButton', false);
  await waitForHomeReady(page);
  await step('edited');

  if (host.pauseAt === 'home') await pauseAndResume();

  await press(page, 'startButton');
  await waitForStarts(page, 'ScenarioMachine', 1);
  await speedUp(page);
  await waitForSceneState(page, 'ScenarioMachine', 's.children.getByName("wheel") !== null');
  await step('wheel');

  await waitForStarts(page, 'Scenario', 1, 90_000);
  await waitForSceneState(page, 'Scenario', 's.createdGame');
  if (host.pauseAt !== 'home') await pauseAndResume();
  if (host.endAtMatchStart) {
    await step('match');
    const facts = await sceneValue<{ id: number; loveValue: number }>(
      page,
      'Scenario',
      '({ id: s.scenarioData.id, loveValue: s.loveValue })',
    );
    const started = { ...facts, textKey: '' };
    return { game, steps, scenario: started, replay: started, record: await decodedRecord(page) };
  }

  await waitForResult(page);
  const scenario = await matchFacts(page);
  await step('result');

  await press(page, 'replayButton', 'Scenario');
  await waitForStarts(page, 'Scenario', 2);
  await waitForSceneState(page, 'Scenario', 's.createdGame && !s.buttonsShown');
  await waitForResult(page);
  const replay = await matchFacts(page);
  await step('replay');

  let link: string | undefined;
  if (host.shares) {
    await page.evaluate(() => {
      const w = window as unknown as { copiedLinks: string[] };
      w.copiedLinks = [];
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: async (text: string) => void w.copiedLinks.push(text) },
        configurable: true,
      });
    });
    await waitForSceneState(page, 'Scenario', '!s.tweens.isTweening(s.shareButton)');
    await pressAtOrigin(page, 'shareButton', 'Scenario');
    const handle = await page.waitForFunction(
      () => (window as unknown as { copiedLinks: string[] }).copiedLinks[0],
    );
    link = (await handle.jsonValue()) as string;
    await step('shared');
  }

  const homes = await startsOf(page, 'CharacterCreator');
  await press(page, 'homeButton', 'Scenario');
  await waitForStarts(page, 'CharacterCreator', homes + 1);
  await waitForHomeReady(page);
  await step('home-again');

  return { game, steps, scenario, replay, link, record: await decodedRecord(page) };
}

/**
 * The start button gives the wheel no time scale; on a loaded machine the engine's clamped frame steps make a
 * match last minutes, so the test speeds the wheel and the match it hands on, as the scene data's time scale does.
 */
export async function speedUp(page: Page, timeScale = 6): Promise<void> {
  await page.evaluate((scale) => {
    const machine = (
      window as unknown as {
        game: {
          scene: {
            getScene(k: string): {
              machineData: { timeScale?: number };
              time: { timeScale: number };
              tweens: { timeScale: number };
            };
          };
        };
      }
    ).game.scene.getScene('ScenarioMachine');
    machine.machineData.timeScale = scale;
    machine.time.timeScale = scale;
    machine.tweens.timeScale = scale;
  }, timeScale);
}

/** Opens a shared link in a fresh context, as the friend who got it would, and plays it to its result. */
export async function openSharedLink(browser: Browser, link: string, folder: string) {
  const query = new URL(link).search.slice(1);
  const viewer = await openGame(browser, { query });
  await waitForStarts(viewer.page, 'ScenarioMachine', 1, 60_000);
  await speedUp(viewer.page);
  await waitForStarts(viewer.page, 'Scenario', 1, 90_000);
  await waitForResult(viewer.page);
  const facts = await matchFacts(viewer.page);
  await shot(viewer.page, folder, 'friend-result');
  return { viewer, facts };
}

type CarouselWindow = {
  game: {
    canvas: HTMLCanvasElement;
    scene: {
      getScene(k: string): {
        children: {
          getByName(n: string): {
            mainCarousel: {
              activeSlot: number;
              slots: {
                isCustom: boolean;
                slotData: unknown;
                getBounds(): { centerX: number; centerY: number };
              }[];
            };
          };
        };
      };
    };
  };
};

/** Waits until the main strip has stopped: no focus tween and the same scroll position two frames running. */
async function waitForStripAtRest(page: Page, timeout = 10_000): Promise<void> {
  const handle = await page.waitForFunction(
    () => {
      type Strip = {
        focusTween?: { isPlaying(): boolean };
        scrollView: { t: number; scrollerValue: number };
      };
      const probe = window as unknown as CarouselWindow & { __stripT?: string };
      const strip = probe.game.scene.getScene('CharacterCreator').children.getByName('nameInputScreen')
        .mainCarousel as unknown as Strip;
      const t = `${strip.scrollView.t} ${strip.scrollView.scrollerValue}`;
      const still = probe.__stripT === t && !strip.focusTween?.isPlaying();
      probe.__stripT = t;
      return still;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
  await handle.dispose();
}

/** Drags the main strip until its first empty custom card is the middle one, then taps that card. */
async function openEditorFromCustomSlot(page: Page): Promise<void> {
  const strip = () =>
    page.evaluate(() => {
      const game = (window as unknown as CarouselWindow).game;
      const carousel = game.scene
        .getScene('CharacterCreator')
        .children.getByName('nameInputScreen').mainCarousel;
      const target = carousel.slots.findIndex((slot) => slot.isCustom && !slot.slotData);
      const bounds = carousel.slots[carousel.activeSlot]!.getBounds();
      const rect = game.canvas.getBoundingClientRect();
      const k = rect.width / game.canvas.width;
      return {
        active: carousel.activeSlot,
        target,
        x: rect.left + bounds.centerX * k,
        y: rect.top + bounds.centerY * k,
      };
    });
  for (let tries = 0; tries < 12; tries += 1) {
    let now = await strip();
    if (now.target < 0) throw new Error('the main strip has no empty custom card');
    if (now.active === now.target) {
      await waitForStripAtRest(page);
      now = await strip();
      if (now.active !== now.target) continue;
      await page.mouse.click(now.x, now.y);
      return;
    }
    await dragAcross(page, 'mainCarousel', now.active > now.target ? 110 : -110);
    await waitForStripAtRest(page);
  }
  throw new Error('the empty custom card never came to the middle');
}
