// Twenty love tests in a row in one page (home → wheel → scenario → home), in headless Chromium against the
// built game (`npm run build` first): after the first match nothing may keep growing (skeletons, textures,
// sounds, listeners, timers, tweens) and the heap stays level. Then the busiest scenario's engine step time.
import { presetCharacters } from '../src/character/presetCharacters';
import { printHeapGrowth, takeHeapSnapshot, type HeapCensus } from './heapSnapshot';
import { countsText, grownCounts, heapGrowth, liveFigures, timerProbe, type Figures } from './liveObjects';
import { namingShim, startBenchBrowser } from './pageKit';
import { startsOf, waitForSceneState, waitForStarts } from '../tests/browser/journeyKit';
import { report } from './report';

const MATCHES = Number(process.env.LOVETEST_MATCHES ?? 20);
/** The busiest scenario: the dogs, with six skeletons besides the meter's. */
const BUSIEST = 2;
/** Matches run this many times as fast; the figures do not depend on speed. */
const TIME_SCALE = 8;
/** Heap snapshots after these matches (LOVETEST_SNAPSHOTS=5,20), compared: what grew and what holds it. */
const SNAPSHOTS = (process.env.LOVETEST_SNAPSHOTS ?? '').split(',').filter(Boolean).map(Number);
const censuses = new Map<number, HeapCensus>();

const bench = await startBenchBrowser('love tests in a row');
if (!bench) process.exit(0);
try {
  const page = await bench.browser.newPage({ viewport: { width: 390, height: 844 } });
  for (const content of [namingShim, timerProbe]) await page.addInitScript({ content });
  await page.goto(`${bench.base}/index.html`);
  await page.waitForFunction(`window.game?.sceneHistory.includes('CharacterCreator')`, undefined, {
    timeout: 30_000,
  });
  await page.evaluate(`(() => {
    const c = window.game.services.characters;
    c.setPlayerData(true, ${JSON.stringify(presetCharacters[1])});
    c.setPlayerData(false, ${JSON.stringify(presetCharacters[6])});
    c.mainCharacterData.name = 'ROMEO';
    c.secondaryCharacterData.name = 'JULIA';
  })()`);
  const cdp = await page.context().newCDPSession(page);
  // What each match fetches: once a scenario's files are in, a match of it should fetch nothing.
  const requests: string[][] = [[]];
  page.on('request', (request) => requests.at(-1)!.push(request.url().replace(/^https?:\/\/[^/]+/, '')));

  const figures = () => liveFigures(page, cdp);

  let onStage = 0;
  /** One match from home and back, as the start and home buttons go. */
  async function match(scenario: number, timeScale: number): Promise<void> {
    const homes = await startsOf(page, 'CharacterCreator');
    const scenarios = await startsOf(page, 'Scenario');
    await page.evaluate(
      `window.game.scene.getScene('CharacterCreator').startScene('ScenarioMachine', { scenario: ${scenario}, timeScale: ${timeScale} })`,
    );
    // Waited on through the shared helpers, whose page code is the same every match: a predicate written out
    // with this match's numbers would be compiled anew each time and grow the heap it is there to measure.
    await waitForStarts(page, 'Scenario', scenarios + 1, 120_000);
    await waitForSceneState(page, 'Scenario', 's.buttonsShown', 120_000);
    // Skeletons drawn at the result, counted through every container: the stage's, every match the same.
    onStage = (await page.evaluate(`(() => {
      let n = 0;
      const walk = (list) => { for (const o of list) { if (o.skeleton && o.animationState) n += 1; if (o.list) walk(o.list); } };
      walk(window.game.scene.getScene('Scenario').children.list);
      return n;
    })()`)) as number;
    await page.evaluate(`window.game.scene.getScene('Scenario').homeButton.goHome()`);
    await waitForStarts(page, 'CharacterCreator', homes + 1, 30_000);
    // Let the home scene settle (its first frames) before counting.
    await page.waitForTimeout(300);
  }

  const rows: (Figures & { match: number; onStage: number; requests: number })[] = [];
  for (let n = 1; n <= MATCHES; n++) {
    await match(BUSIEST, TIME_SCALE);
    rows.push({ match: n, onStage, requests: requests.at(-1)!.length, ...(await figures()) });
    requests.push([]);
    if (SNAPSHOTS.includes(n)) censuses.set(n, await takeHeapSnapshot(cdp));
  }
  // Every match's counts (LOVETEST_ROWS=1), for a closer look than the table's.
  if (process.env.LOVETEST_ROWS) console.table(rows);
  if (process.env.LOVETEST_ROWS) console.log(`fetched in match ${MATCHES}:`, requests.at(-2));
  printHeapGrowth(censuses);
  const first = rows[0]!;
  const last = rows[rows.length - 1]!;
  const second = rows[1]!;
  const grown = grownCounts(first, last);
  if (last.onStage !== first.onStage) grown.push(`skeletons on the stage ${first.onStage} → ${last.onStage}`);
  const area = 'love tests in a row';
  report(
    {
      area,
      measure: `heap after match 1 and ${MATCHES}`,
      value: `${first.heapMB} → ${last.heapMB} MB`,
      note: heapGrowth(first.heapMB, last.heapMB),
    },
    {
      area,
      measure: `heap after match 2 and ${MATCHES}`,
      value: `${second.heapMB} → ${last.heapMB} MB`,
      note: heapGrowth(second.heapMB, last.heapMB),
    },
    {
      area,
      measure: `live objects after match 1 → ${MATCHES}`,
      value: grown.length ? `changed: ${grown.join(', ')}` : 'no count changed',
      note: countsText(last),
    },
  );

  // The other four scenarios once each: each one's files replace the last one's, so one scenario is held at a time.
  for (const scenario of [0, 1, 3, 4]) await match(scenario, TIME_SCALE);
  const allCached = await figures();
  await match(0, TIME_SCALE);
  await match(3, TIME_SCALE);
  const again = await figures();
  const counts = (figures: Figures) => `${countsText(figures)}, heap ${figures.heapMB} MB`;
  report(
    { area, measure: 'after the other four scenarios', value: counts(allCached) },
    { area, measure: 'two more matches', value: counts(again) },
  );

  // Engine step time (update and render in JS) through the busiest scenario at normal speed.
  await page.evaluate(`(() => {
    const game = window.game;
    // The frame loop holds the step it was given at boot.
    const step = game.loop.callback;
    window.__steps = [];
    window.__recording = false;
    game.loop.callback = (time, delta) => {
      const start = performance.now();
      step(time, delta);
      if (window.__recording) window.__steps.push(performance.now() - start);
    };
  })()`);
  const scenarios = await startsOf(page, 'Scenario');
  await page.evaluate(
    `window.game.scene.getScene('CharacterCreator').startScene('ScenarioMachine', { scenario: ${BUSIEST} })`,
  );
  await page.waitForFunction(
    `window.game.sceneHistory.filter((k) => k === 'Scenario').length > ${scenarios}`,
    undefined,
    {
      timeout: 60_000,
    },
  );
  await page.evaluate(`window.__recording = true`);
  await page.waitForFunction(`window.game.scene.getScene('Scenario').buttonsShown`, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  const steps = ((await page.evaluate(`window.__steps`)) as number[]).sort((a, b) => a - b);
  const at = (q: number) => steps[Math.min(steps.length - 1, Math.floor(q * steps.length))]!.toFixed(2);
  report({
    area,
    measure: 'busiest scenario (dg) engine step',
    value: `p50 ${at(0.5)} ms, p95 ${at(0.95)} ms`,
    note: `${steps.length} frames, max ${at(1)} ms`,
  });
} finally {
  await bench.close();
}
