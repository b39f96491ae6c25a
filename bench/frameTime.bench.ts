// The game's own engine step (update and render, from the engine's "prestep" to its "postrender") in headless
// Chromium against the built game (`npm run build` first), at normal speed and with the CPU slowed four times
// (a mid-range phone): while a finger drags the home screen's carousel (its first drag apart), while the editor
// switches subcategory after subcategory, and through the busiest scenario from the wheel to its result. The goal
// is a p95 of 4 ms at 1× and 12 ms at 4×; the figures are printed, never asserted.
import type { Browser, Page } from 'playwright-core';
import { presetCharacters } from '../src/character/presetCharacters';
import { dragAcross } from '../tests/browser/homeScreen';
import { waitForHomeReady } from '../tests/browser/journeyKit';
import { machineLoad, namingShim, returningPlayer, startBenchBrowser } from './pageKit';
import { report } from './report';

/** The busiest scenario: the dogs, with six skeletons besides the meter's (as the love test bench has it). */
const BUSIEST = 2;
const RATES = [1, 4];
const GOAL_P95_MS: Record<number, number> = { 1: 4, 4: 12 };

// A returning player, so that neither the terms nor the tutorial stand in front of what is measured.
const pageSetup = namingShim + returningPlayer;

// Steps are timed from the engine's "prestep" to its "postrender" while `window.__recording` is set.
const stepRecorder = `(() => {
  const game = window.game;
  window.__steps = [];
  window.__recording = false;
  let started = 0;
  game.events.on('prestep', () => { started = performance.now(); });
  game.events.on('postrender', () => {
    if (!window.__recording) return;
    const now = performance.now();
    window.__steps.push(now - started);
    window.__first ??= started;
    window.__last = now;
  });
})()`;

type Phase = 'carousel first drag' | 'carousel drag' | 'editor subcategories' | 'busiest scenario';

/** Drags the main strip n times, left and right in turn, each left to snap. */
async function dragCarousel(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await dragAcross(page, 'mainCarousel', i % 2 === 0 ? -140 : 140);
    await page.waitForTimeout(400);
  }
}

/** Each phase brings its page to where it measures, then runs what is measured with the recorder on. */
const phases: Record<Phase, { ready(page: Page): Promise<void>; run(page: Page): Promise<void> }> = {
  // The first drag after the home screen appears runs code the engine has not yet optimised: measured alone,
  // and left out of the steady figure below by one drag before recording.
  'carousel first drag': {
    ready: async () => undefined,
    run: (page) => dragCarousel(page, 1),
  },
  'carousel drag': {
    ready: (page) => dragCarousel(page, 1),
    run: (page) => dragCarousel(page, 6),
  },
  'editor subcategories': {
    async ready(page) {
      await page.evaluate(
        `window.game.scene.getScene('CharacterCreator').children.getByName('previewScreen').editCharacter(true)`,
      );
      await page.waitForFunction(
        `window.game.scene.getScene('CharacterCreator').children.getByName('customisationScreen').visible`,
      );
      await page.waitForTimeout(1500);
    },
    async run(page) {
      // Subcategory after subcategory, one every few frames, as a thumb runs along the bar.
      await page.evaluate(`(async () => {
        const editor = window.game.scene.getScene('CharacterCreator').children.getByName('customisationScreen');
        const bar = editor.categoryBar;
        const frames = (n) => new Promise((resolve) => {
          const next = () => (n-- <= 0 ? resolve() : requestAnimationFrame(next));
          next();
        });
        for (let round = 0; round < 2; round++) {
          for (const category of bar.icons.keys()) {
            bar.setCategory(category);
            await frames(4);
            for (const sub of bar.subIcons.get(category).keys()) {
              bar.setSubCategory(category, sub);
              await frames(4);
            }
          }
        }
        await frames(30);
      })()`);
    },
  },
  'busiest scenario': {
    async ready(page) {
      await page.evaluate(`(() => {
        const c = window.game.services.characters;
        c.setPlayerData(true, ${JSON.stringify(presetCharacters[1])});
        c.setPlayerData(false, ${JSON.stringify(presetCharacters[6])});
        c.mainCharacterData.name = 'ROMEO';
        c.secondaryCharacterData.name = 'JULIA';
      })()`);
    },
    async run(page) {
      await page.evaluate(
        `window.game.scene.getScene('CharacterCreator').startScene('ScenarioMachine', { scenario: ${BUSIEST} })`,
      );
      await page.waitForFunction(`window.game.scene.getScene('Scenario')?.buttonsShown`, undefined, {
        timeout: 240_000,
        polling: 250,
      });
    },
  },
};

interface Recording {
  steps: number[];
  /** From the first timed step's start to the last one's end. */
  seconds: number;
}

async function measure(browser: Browser, base: string, phase: Phase, rate: number): Promise<Recording> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: pageSetup });
    await page.goto(`${base}/index.html`);
    await waitForHomeReady(page, 60_000);
    await page.evaluate(stepRecorder);
    await phases[phase].ready(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(`window.__recording = true`);
    await phases[phase].run(page);
    await page.evaluate(`window.__recording = false`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return (await page.evaluate(
      `({ steps: window.__steps, seconds: (window.__last - window.__first) / 1000 })`,
    )) as Recording;
  } finally {
    await context.close();
  }
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const ms = (value: number) => `${value.toFixed(2)} ms`;

const bench = await startBenchBrowser('frame time');
if (!bench) process.exit(0);
try {
  const lines = [
    '| engine step | CPU | frames in s | p50 | p95 | max | p95 goal |',
    '|---|---|---:|---:|---:|---:|---:|',
  ];
  // FRAMETIME_PHASE=carousel measures only the phases whose name holds it (a quick before-and-after).
  const wanted = (Object.keys(phases) as Phase[]).filter((p) =>
    p.includes(process.env.FRAMETIME_PHASE ?? ''),
  );
  for (const phase of wanted) {
    for (const rate of RATES) {
      let steps: number[];
      let seconds: number;
      let load = '';
      try {
        const recording = await measure(bench.browser, bench.base, phase, rate);
        load = machineLoad();
        steps = recording.steps.sort((a, b) => a - b);
        seconds = recording.seconds;
      } catch (error) {
        console.log(`${phase} at ${rate}×: not measured (${String(error).split('\n')[0]})`);
        continue;
      }
      const [p50, p95, max] = [quantile(steps, 0.5), quantile(steps, 0.95), steps[steps.length - 1] ?? NaN];
      const goal = GOAL_P95_MS[rate]!;
      lines.push(
        `| ${phase} | ${rate}× | ${steps.length} in ${seconds.toFixed(1)} | ${ms(p50)} | ${ms(p95)} | ${ms(max)} | ≤ ${goal} ms${p95 > goal ? ' (over)' : ''} |`,
      );
      report({
        area: 'Frame time',
        measure: `engine step p50 / p95, ${phase}, ${rate}× CPU`,
        value: `${ms(p50)} / ${ms(p95)}`,
        reference: `p95 ≤ ${goal} ms`,
        note: `${steps.length} frames in ${seconds.toFixed(1)} s, max ${ms(max)}; ${load}`,
      });
    }
  }
  console.log(lines.join('\n'));
  // Other work on the machine lengthens steps and thins frames: the load says how far to trust the figures.
  console.log(`machine ${machineLoad()}`);
} finally {
  await bench.close();
}
