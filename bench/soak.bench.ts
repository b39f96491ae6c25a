// Fifty matches in a row in one page of the built game (`npm run build` first), as a player with time to spare
// plays them: names typed in many scripts and lengths, characters taken from the strip or made in the editor, a
// scenario each time, the language changed now and then, on one host per run. After every match the player
// record must be whole; page errors are counted; after matches 1, 20 and 50 the heap (after a full collection)
// and the live objects are read. The run follows one seed (SOAK_SEED, which also picks the host): the same seed
// plays the same run. SOAK_MATCHES shortens it; SOAK_SNAPSHOTS=5,20 compares heap snapshots after those matches.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { JsonKeys, jsonFiles } from '../src/core/assets/assetKeys';
import { compileForbiddenWords, findForbiddenWord } from '../src/ui/screens/nameInput/forbiddenWords';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { presetCharacters } from '../src/character/presetCharacters';
import { scenarioList } from '../src/lovetest/scenarioList';
import { normalisedName } from '../src/ui/screens/nameInput/nameRules';
import { sameType, userData, userDataKeys } from '../src/services/userData';
import { hostSimulator } from '../tests/browser/harness';
import { decodedRecord, speedUp } from '../tests/browser/journeyFlow';
import {
  phoneDevices,
  press,
  startsOf,
  typeName,
  waitForHomeReady,
  waitForNamed,
  waitForResult,
  waitForSceneState,
  waitForStarts,
} from '../tests/browser/journeyKit';
import { codeBytes, printHeapGrowth, takeHeapSnapshot, type HeapCensus } from './heapSnapshot';
import { countsText, grownCounts, heapGrowth, liveFigures, timerProbe, type Figures } from './liveObjects';
import { machineLoad, namingShim, startBenchBrowser } from './pageKit';
import { report } from './report';
import { soakPlan, type CharacterChoice, type SoakHost, type SoakMatch } from './soakPlan';

const MATCHES = Number(process.env.SOAK_MATCHES ?? 50);
const SEED = Number(process.env.SOAK_SEED ?? 17);
const SNAPSHOTS = (process.env.SOAK_SNAPSHOTS ?? '').split(',').filter(Boolean).map(Number);
const MEASURED = [...new Set([1, 20, 50, MATCHES])].filter((n) => n <= MATCHES).sort((a, b) => a - b);
/** Matches run this many times as fast; what is counted does not depend on speed. */
const TIME_SCALE = 8;
const AREA = `soak, ${MATCHES} matches in one page`;
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** How a run's page meets its host: the simulator's scripts and the device the browser context plays. */
async function hostPage(
  host: SoakHost,
): Promise<{ scripts: { content: string }[]; context: BrowserContextOptions }> {
  if (host === 'web') return { scripts: [], context: {} };
  if (host === 'portal')
    return {
      scripts: await hostSimulator({ host: 'quillon', features: { TOS: true }, brandingImage: null }),
      context: {},
    };
  if (host === 'tiktok')
    return {
      scripts: await hostSimulator({ host: 'tiktok', login: 'success', userId: `soak-${SEED}` }),
      context: {},
    };
  const device = phoneDevices.find((d) => d.platform.toLowerCase() === host)!;
  return {
    scripts: await hostSimulator({ host: 'phone', platform: device.platform, uuid: `soak-${SEED}-device` }),
    context: { userAgent: device.userAgent, hasTouch: true, isMobile: true },
  };
}

/** The record as the host keeps it: the portal in its own store, every other host in the page's storage. */
async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  const portal = (await page.evaluate((keys) => {
    const store = (window as unknown as { quillon?: { localStorage: { getItem(k: string): unknown } } })
      .quillon;
    return store ? Object.fromEntries(keys.map((key) => [key, store.localStorage.getItem(key)])) : null;
  }, userDataKeys)) as Record<string, unknown> | null;
  if (portal) return portal;
  return decodedRecord(page);
}

interface Expected {
  names: { main: string; secondary: string };
  options: { main: unknown; secondary: unknown };
  edited: { main: boolean; secondary: boolean };
  scenarioId: number;
  language?: string;
  played: number;
}

/** What is wrong with the record after a match; empty when it is whole. */
function recordFaults(record: Record<string, unknown>, expected: Expected): string[] {
  const faults: string[] = [];
  for (const key of userDataKeys) {
    if (!sameType(record[key], userData[key])) faults.push(`${key} missing or of the wrong type`);
  }
  const sides = [
    ['main', 'mainCharacter', 'customCharactersA'],
    ['secondary', 'secondaryCharacter', 'customCharactersB'],
  ] as const;
  for (const [side, key, list] of sides) {
    const stored = record[key] as { name?: string; options?: unknown } | undefined;
    const name = normalisedName(expected.names[side]);
    if (stored?.name !== name) faults.push(`${key}.name ${JSON.stringify(stored?.name)}, typed ${name}`);
    if (!isDeepStrictEqual(stored?.options, expected.options[side])) faults.push(`${key}.options differ`);
    const saved = (record[list] ?? []) as unknown[];
    if (expected.edited[side] && !saved.some((options) => isDeepStrictEqual(options, expected.options[side])))
      faults.push(`${list} lacks the edited character`);
  }
  const history = (record.matchHistory ?? []) as {
    scenarioNumber: number;
    currentTime: number;
    mainCharacter: { name: string };
  }[];
  if (history.length !== Math.min(expected.played, 3)) faults.push(`matchHistory holds ${history.length}`);
  const newest = [...history].sort((a, b) => b.currentTime - a.currentTime)[0];
  if (
    newest?.scenarioNumber !== expected.scenarioId ||
    newest.mainCharacter?.name !== normalisedName(expected.names.main)
  )
    faults.push(`newest match ${JSON.stringify(newest?.scenarioNumber)} is not this one`);
  const settings = record.settings as { language?: string } | undefined;
  if (expected.language && settings?.language !== expected.language)
    faults.push(`settings.language ${settings?.language}, chosen ${expected.language}`);
  return faults;
}

const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = () => (n-- <= 0 ? resolve() : requestAnimationFrame(next));
        next();
      }),
    count,
  );

/**
 * Brings a strip's chosen card to the middle and waits until it stands there: a preset (the n-th preset card),
 * or for the editor the empty card, or when the strip has none, one of the saved characters.
 */
async function focusCard(page: Page, isMain: boolean, choice: CharacterChoice): Promise<number> {
  const index = await page.evaluate(
    ({ isMain, choice }) => {
      type Slot = { isCustom: boolean; slotData: unknown };
      const screen = (
        window as unknown as {
          game: {
            scene: { getScene(k: string): { children: { getByName(n: string): Record<string, unknown> } } };
          };
        }
      ).game.scene
        .getScene('CharacterCreator')
        .children.getByName('nameInputScreen');
      const carousel = screen[isMain ? 'mainCarousel' : 'secondaryCarousel'] as {
        slots: Slot[];
        activeSlot: number;
        focusOnSelection(duration?: number): void;
      };
      const indexed = carousel.slots.map((slot, at) => ({ slot, at }));
      let target: number;
      if (choice.kind === 'preset') target = indexed.filter(({ slot }) => !slot.isCustom)[choice.preset]!.at;
      else {
        const empty = indexed.find(({ slot }) => slot.isCustom && !slot.slotData);
        const saved = indexed.filter(({ slot }) => slot.isCustom);
        target = (empty ?? saved[choice.randomPresses % saved.length]!).at;
      }
      carousel.activeSlot = target;
      carousel.focusOnSelection(0);
      return target;
    },
    { isMain, choice },
  );
  await page.waitForFunction(
    ({ isMain, index }) => {
      const screen = (
        window as unknown as {
          game: {
            scene: { getScene(k: string): { children: { getByName(n: string): Record<string, unknown> } } };
          };
        }
      ).game.scene
        .getScene('CharacterCreator')
        .children.getByName('nameInputScreen');
      const carousel = screen[isMain ? 'mainCarousel' : 'secondaryCarousel'] as {
        slots: { currentState: string }[];
        activeSlot: number;
        focusTween?: { isPlaying(): boolean };
      };
      return (
        carousel.activeSlot === index &&
        carousel.slots[index]?.currentState === 'active' &&
        !carousel.focusTween?.isPlaying()
      );
    },
    { isMain, index },
  );
  return index;
}

/** Makes a character in the editor, opened from the card in the middle as a tap on it opens it. */
async function editCharacter(
  page: Page,
  isMain: boolean,
  index: number,
  randomPresses: number,
): Promise<void> {
  await page.evaluate(
    ({ isMain, index }) => {
      const screen = (
        window as unknown as {
          game: {
            scene: { getScene(k: string): { children: { getByName(n: string): Record<string, unknown> } } };
          };
        }
      ).game.scene
        .getScene('CharacterCreator')
        .children.getByName('nameInputScreen');
      const carousel = screen[isMain ? 'mainCarousel' : 'secondaryCarousel'] as {
        slots: { select(): void }[];
      };
      carousel.slots[index]!.select();
    },
    { isMain, index },
  );
  await waitForNamed(page, 'confirmButton');
  for (let i = 0; i < randomPresses; i++) await press(page, 'randomButton');
  await press(page, 'confirmButton');
  await waitForNamed(page, 'confirmButton', false);
  await waitForHomeReady(page);
}

/** The characters the two strips show in the middle, as the start button will take them. */
const currentOptions = (page: Page) =>
  page.evaluate(() => {
    type Carousel = { getCurrentData(): { options: unknown } | null };
    const screen = (
      window as unknown as {
        game: {
          scene: { getScene(k: string): { children: { getByName(n: string): Record<string, Carousel> } } };
        };
      }
    ).game.scene
      .getScene('CharacterCreator')
      .children.getByName('nameInputScreen');
    return {
      main: screen.mainCarousel!.getCurrentData()?.options ?? null,
      secondary: screen.secondaryCarousel!.getCurrentData()?.options ?? null,
    };
  });

// Names go through the game's own forbidden-word check: the field refuses them and the match would not start.
const forbidden = compileForbiddenWords(
  JSON.parse(
    readFileSync(path.join(repo, 'public', jsonFiles[JsonKeys.BAD_WORDS_ENGLISH]), 'utf8'),
  ) as unknown[],
);
const plan = soakPlan(
  SEED,
  MATCHES,
  presetCharacters.length,
  scenarioList.length,
  (name) => findForbiddenWord(normalisedName(name), forbidden) === undefined,
);
// For a leak hunt: one scenario throughout (SOAK_SCENARIO=2), so that no scenario's files join the caches
// on the way, and a chosen host (SOAK_HOST=web).
if (process.env.SOAK_HOST) plan.host = process.env.SOAK_HOST as SoakHost;
if (process.env.SOAK_SCENARIO)
  for (const match of plan.matches) match.scenario = Number(process.env.SOAK_SCENARIO);
const bench = await startBenchBrowser('soak');
if (!bench) process.exit(0);
try {
  const { scripts, context: device } = await hostPage(plan.host);
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 }, ...device });
  const page = await context.newPage();
  const errors: string[] = [];
  let played = 0;
  page.on('pageerror', (error) => errors.push(`match ${played + 1}: ${String(error).split('\n')[0]}`));
  page.on('console', (message) => {
    if (message.type() === 'error')
      errors.push(`match ${played + 1}: console ${message.text().split('\n')[0]}`);
  });
  for (const content of [namingShim, timerProbe]) await page.addInitScript({ content });
  for (const script of scripts) await page.addInitScript(script);
  await page.goto(`${bench.base}/index.html`);
  await waitForStarts(page, 'CharacterCreator', 1, 60_000);
  await waitForHomeReady(page, 60_000);
  const cdp = await context.newCDPSession(page);

  let language: string | undefined;
  const faults: string[] = [];
  const measured = new Map<number, Figures>();
  const censuses = new Map<number, HeapCensus>();
  /** Compiled code in the heap after the match, from a snapshot. */
  const codeMB = new Map<number, number>();
  const started = Date.now();

  let phaseSeconds: string[] = [];
  let homeSeconds = '';
  const playMatch = async (match: SoakMatch) => {
    const homeStart = Date.now();
    if (match.language) {
      await page.evaluate(
        (code) =>
          (
            window as unknown as {
              game: { services: { language: { setLanguage(c: string): Promise<void> } } };
            }
          ).game.services.language.setLanguage(code),
        match.language,
      );
      language = match.language;
    }
    await typeName(page, 'mainCharacterInput', match.names.main);
    await typeName(page, 'secondaryCharacterInput', match.names.secondary);
    for (const isMain of [true, false]) {
      const choice = match.characters[isMain ? 'main' : 'secondary'];
      const index = await focusCard(page, isMain, choice);
      // The saved character takes the card it was made from, in the middle of its strip.
      if (choice.kind === 'edited') await editCharacter(page, isMain, index, choice.randomPresses);
    }
    const options = await currentOptions(page);
    homeSeconds = ((Date.now() - homeStart) / 1000).toFixed(1);
    const scenarioId = scenarioList[match.scenario]!.id;
    // The start button draws the scenario; the run's seed decides it instead.
    await page.evaluate((id) => {
      const screen = (
        window as unknown as {
          game: {
            scene: {
              getScene(k: string): { children: { getByName(n: string): { drawScenario: () => number } } };
            };
          };
        }
      ).game.scene
        .getScene('CharacterCreator')
        .children.getByName('nameInputScreen');
      screen.drawScenario = () => id;
    }, scenarioId);
    const timings = [Date.now()];
    const machines = await startsOf(page, 'ScenarioMachine');
    const scenarios = await startsOf(page, 'Scenario');
    const homes = await startsOf(page, 'CharacterCreator');
    await press(page, 'startButton');
    await waitForStarts(page, 'ScenarioMachine', machines + 1);
    // The wheel's create sets the scene's own time scale: speed it up after that.
    await waitForSceneState(page, 'ScenarioMachine', '!!s.slotMachine && s.sys.isActive()');
    await speedUp(page, TIME_SCALE);
    await waitForStarts(page, 'Scenario', scenarios + 1, 120_000);
    timings.push(Date.now());
    await waitForResult(page, 180_000);
    timings.push(Date.now());
    await press(page, 'homeButton', 'Scenario');
    await waitForStarts(page, 'CharacterCreator', homes + 1);
    await waitForHomeReady(page);
    timings.push(Date.now());
    phaseSeconds = timings.slice(1).map((t, i) => ((t - timings[i]!) / 1000).toFixed(1));
    played += 1;
    const problems = recordFaults(await storedRecord(page), {
      names: match.names,
      options,
      edited: {
        main: match.characters.main.kind === 'edited',
        secondary: match.characters.secondary.kind === 'edited',
      },
      scenarioId,
      language,
      played,
    });
    faults.push(...problems.map((p) => `match ${played}: ${p}`));
    // The simulators log every call they get; that log is the host's, not the game's, and would grow the heap.
    await page.evaluate(() => {
      const calls = (window as unknown as { devHostCalls?: unknown[] }).devHostCalls;
      if (calls) calls.length = 0;
    });
  };

  for (const match of plan.matches) {
    await playMatch(match).catch(async (error: unknown) => {
      // A stuck run leaves its last picture and where the scenes were (screenshots are never committed).
      await page.screenshot({ path: 'tests/browser/screenshots/soak-stuck.png' }).catch(() => undefined);
      const history = (await page.evaluate(`(() => {
        const game = window.game;
        const load = game.scene.getScene('ScenarioMachine')?.load;
        const urls = (set) => [...set].map((file) => file.url).join(' ');
        const loading = load && load.inflight
          ? \` (wheel loader \${Math.round(load.progress * 100)} %, \${load.totalFailed} failed, state \${load.state}, \` +
            \`loading \${urls(load.inflight)}, queued \${urls(load.list)})\`
          : '';
        const machine = game.scene.getScene('ScenarioMachine');
        const wheel = machine?.slotMachine;
        const state = machine ? \`, wheel paused \${machine.sys.isPaused()}, active \${machine.sys.isActive()}, time scale \${machine.tweens.timeScale}, \` +
          \`spin \${wheel?.loopingTween?.isPlaying()}, stop \${wheel?.stopRequested}, passes \${wheel?.passes}, final \${!!wheel?.finalTween}\` : '';
        return game.sceneHistory.slice(-6).join(' → ') + loading + state;
      })()`)) as string;
      throw new Error(`match ${played + 1} stuck after ${history}: ${String(error)}`);
    });
    if (MEASURED.includes(played) || SNAPSHOTS.includes(played)) await frames(page, 30);
    if (MEASURED.includes(played)) measured.set(played, await liveFigures(page, cdp));
    if (MEASURED.includes(played) || SNAPSHOTS.includes(played)) {
      const census = await takeHeapSnapshot(cdp);
      if (MEASURED.includes(played)) codeMB.set(played, Math.round((codeBytes(census) / 1048576) * 10) / 10);
      if (SNAPSHOTS.includes(played)) censuses.set(played, census);
    }
    console.log(
      `match ${played}: ${plan.host}, scenario ${match.scenario}, ${match.nameKinds.main}/${match.nameKinds.secondary}${match.language ? `, ${match.language}` : ''}; ` +
        `choosing ${homeSeconds} s, wheel ${phaseSeconds[0]} s, scenario ${phaseSeconds[1]} s, home ${phaseSeconds[2]} s`,
    );
  }

  if (process.env.SOAK_ROWS) console.table([...measured].map(([match, figures]) => ({ match, ...figures })));
  printHeapGrowth(censuses);

  const first = measured.get(1)!;
  const twenty = measured.get(20);
  const last = measured.get(played)!;
  const heaps = [...measured].map(([n, f]) => `${f.heapMB} (${n})`).join(' → ');
  const withoutCode = [...measured]
    .map(([n, f]) => `${Math.round((f.heapMB - (codeMB.get(n) ?? 0)) * 10) / 10} (${n})`)
    .join(' → ');
  const editedCount = plan.matches
    .flatMap((m) => [m.characters.main, m.characters.secondary])
    .filter((c) => c.kind === 'edited').length;
  report(
    {
      area: AREA,
      measure: 'the run',
      value: `seed ${SEED}, host ${plan.host}`,
      note:
        `${plan.matches.filter((m) => m.language).length} language changes, ${editedCount} characters made in the ` +
        `editor, ${new Set(plan.matches.map((m) => m.scenario)).size} scenarios; ` +
        `${((Date.now() - started) / 1000 / played).toFixed(1)} s a match at ${TIME_SCALE}× speed, ${machineLoad()}`,
    },
    {
      area: AREA,
      measure: 'page errors',
      value: errors.length === 0 ? 'none' : String(errors.length),
      note: errors.slice(0, 3).join('; '),
    },
    {
      area: AREA,
      measure: 'player record after every match',
      value: faults.length === 0 ? 'whole' : `${faults.length} faults`,
      note: faults.slice(0, 3).join('; '),
    },
    {
      area: AREA,
      measure: 'heap after match (MB, after a full collection)',
      value: heaps,
      note:
        `${heapGrowth(first.heapMB, last.heapMB)} from match 1` +
        (twenty && played > 20 ? `, ${heapGrowth(twenty.heapMB, last.heapMB)} from match 20` : ''),
    },
    {
      area: AREA,
      measure: 'heap without compiled code (MB)',
      value: withoutCode,
      note:
        `compiled code ${[...codeMB.values()].join(' → ')} MB: V8 compiles and optimises more of the game as ` +
        "matches repeat, and levels off; the rest is the game's data",
    },
    {
      area: AREA,
      measure: `live objects after match 1 → ${played}`,
      value: grownCounts(first, last).join(', ') || 'no count changed',
      note: countsText(last),
    },
    // By match 20 both strips show their three saved characters; one scenario's files are held at a time.
    ...(twenty && played > 20
      ? [
          {
            area: AREA,
            measure: `live objects after match 20 → ${played}`,
            value: grownCounts(twenty, last).join(', ') || 'no count changed',
            note:
              'gameObjects, skeletons, textures: the cards and puppets of saved characters and the last ' +
              "scenario's files; sounds: as many per sprite as sounded at once; domNodes: nodes the browser " +
              "keeps in the name fields' editing history as names are typed",
          },
        ]
      : []),
  );
  await context.close();
} finally {
  await bench.close();
}
