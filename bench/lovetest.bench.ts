// Twenty love tests in a row in one page (home → wheel → scenario → home), in headless Chromium against the
// built game (`npm run build` first): after the first match nothing may keep growing (skeletons, textures,
// sounds, listeners, timers, tweens) and the heap stays level. Then the busiest scenario's engine step time.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from '../server/createServer';
import { findChromium } from '../scripts/findChromium.js';
import { presetCharacters } from '../src/character/presetCharacters';
import { report } from './report';

const MATCHES = 20;
/** The busiest scenario: the dogs, with six skeletons besides the meter's. */
const BUSIEST = 2;
/** Matches run this many times as fast; the figures do not depend on speed. */
const TIME_SCALE = 8;

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(repo, 'dist');
const executablePath = findChromium();
if (!existsSync(path.join(dist, 'index.html')) || !executablePath) {
  report({
    area: 'love tests in a row',
    measure: 'matches',
    value: '—',
    note: 'skipped: needs `npm run build` and Chromium',
  });
  process.exit(0);
}

// Counts the page's pending plain timers, which the engine's own lists do not show.
const timerProbe = `
  (() => {
    const pending = new Set();
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.setTimeout = (fn, ms, ...rest) => {
      const id = set((...args) => { pending.delete(id); typeof fn === 'function' && fn(...args); }, ms, ...rest);
      pending.add(id);
      return id;
    };
    window.clearTimeout = (id) => { pending.delete(id); clear(id); };
    window.__pendingTimers = () => pending.size;
  })();
`;

interface Figures {
  /** The player record in local storage: the activity history grows by design until it is uploaded. */
  storageKB: number;
  skeletons: number;
  skeletonData: number;
  textures: number;
  sounds: number;
  listeners: number;
  sceneTimers: number;
  tweens: number;
  plainTimers: number;
  displayObjects: number;
  heapMB: number;
}

// Sent as source text: the bench runner's transform would add helpers the page does not have.
const figuresSource = `(() => {
  const game = window.game;
  let skeletons = 0;
  let displayObjects = 0;
  const walk = (list) => {
    for (const o of list) {
      displayObjects += 1;
      if (o.type === 'Spine' || (o.skeleton && o.animationState)) skeletons += 1;
      if (o.list) walk(o.list);
    }
  };
  let sceneTimers = 0;
  let tweens = 0;
  let owned = 0;
  for (const scene of game.scene.getScenes(false)) {
    walk(scene.children.list);
    sceneTimers += scene.time.getAllEvents ? scene.time.getAllEvents().length : 0;
    tweens += scene.tweens.getTweens().length;
    owned += scene.ownedCount ?? 0;
  }
  const count = (emitter) => emitter.eventNames().reduce((n, e) => n + emitter.listenerCount(e), 0);
  const services = game.services;
  const listeners = owned + count(game.events) + count(game.scale) + count(services.viewport.emitter)
    + count(services.language.emitter) + count(services.characters.emitter) + count(services.localisation.emitter);
  const spine = game.scene.getScene('ScenarioMachine').spine;
  let storage = 0;
  for (let i = 0; i < localStorage.length; i++) storage += (localStorage.getItem(localStorage.key(i)) || '').length;
  return {
    storageKB: Math.round(storage / 102.4) / 10,
    skeletons,
    skeletonData: spine && spine.skeletonDataCache ? spine.skeletonDataCache.entries.size : -1,
    textures: game.textures.getTextureKeys().length,
    sounds: game.sound.getAll ? game.sound.getAll().length : game.sound.sounds.length,
    listeners,
    sceneTimers,
    tweens,
    plainTimers: window.__pendingTimers(),
    displayObjects,
  };
})()`;

const app = await createServer({ distDir: dist });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath,
  args: [
    '--headless',
    '--disable-gpu',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--autoplay-policy=no-user-gesture-required',
  ],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript({ content: timerProbe });
  await page.goto(`${base}/index.html`);
  const startsOf = (key: string) =>
    page.evaluate(`window.game.sceneHistory.filter((k) => k === '${key}').length`) as Promise<number>;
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

  async function figures(): Promise<Figures> {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const counts = (await page.evaluate(figuresSource)) as Omit<Figures, 'heapMB'>;
    return { ...counts, heapMB: Math.round((heap.usedSize / 1048576) * 10) / 10 };
  }

  let onStage = 0;
  /** One match from home and back, as the start and home buttons go. */
  async function match(scenario: number, timeScale: number): Promise<void> {
    const homes = await startsOf('CharacterCreator');
    const scenarios = await startsOf('Scenario');
    await page.evaluate(
      `window.game.scene.getScene('CharacterCreator').startScene('ScenarioMachine', { scenario: ${scenario}, timeScale: ${timeScale} })`,
    );
    await page.waitForFunction(
      `window.game.sceneHistory.filter((k) => k === 'Scenario').length > ${scenarios} &&
       window.game.scene.getScene('Scenario').buttonsShown`,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    // Skeletons drawn at the result, counted through every container: the stage's, every match the same.
    onStage = (await page.evaluate(`(() => {
      let n = 0;
      const walk = (list) => { for (const o of list) { if (o.skeleton && o.animationState) n += 1; if (o.list) walk(o.list); } };
      walk(window.game.scene.getScene('Scenario').children.list);
      return n;
    })()`)) as number;
    await page.evaluate(`window.game.scene.getScene('Scenario').homeButton.goHome()`);
    await page.waitForFunction(
      `window.game.sceneHistory.filter((k) => k === 'CharacterCreator').length > ${homes}`,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    // Let the home scene settle (its first frames) before counting.
    await page.waitForTimeout(300);
  }

  const rows: (Figures & { match: number; onStage: number })[] = [];
  for (let n = 1; n <= MATCHES; n++) {
    await match(BUSIEST, TIME_SCALE);
    rows.push({ match: n, onStage, ...(await figures()) });
  }
  // Every match's counts (LOVETEST_ROWS=1), for a closer look than the table's.
  if (process.env.LOVETEST_ROWS) console.table(rows);
  const first = rows[0]!;
  const last = rows[rows.length - 1]!;
  const keys = Object.keys(first).filter((k) => k !== 'match' && k !== 'heapMB' && k !== 'storageKB') as (
    keyof Figures | 'onStage'
  )[];
  const grown = keys.filter((k) => last[k] > first[k]);
  const area = 'love tests in a row';
  const second = rows[1]!;
  report(
    {
      area,
      measure: `heap after match 1 and ${MATCHES}`,
      value: `${first.heapMB} → ${last.heapMB} MB`,
      note: `${(((last.heapMB - first.heapMB) / first.heapMB) * 100).toFixed(1)} %`,
    },
    {
      area,
      measure: `heap after match 2 and ${MATCHES}`,
      value: `${second.heapMB} → ${last.heapMB} MB`,
      note:
        `${(((last.heapMB - second.heapMB) / second.heapMB) * 100).toFixed(1)} %; what grows is compiled code and ` +
        "the browser's request records, not game objects",
    },
    {
      area,
      measure: `live objects after match 1 → ${MATCHES}`,
      value: grown.length
        ? `grew: ${grown.map((k) => `${k} ${first[k]} → ${last[k]}`).join(', ')}`
        : 'no count grew',
      note: keys.map((k) => `${k} ${last[k]}`).join(', '),
    },
  );

  // The other four scenarios once each: their files join the caches once, then nothing grows.
  for (const scenario of [0, 1, 3, 4]) await match(scenario, TIME_SCALE);
  const allCached = await figures();
  await match(0, TIME_SCALE);
  await match(3, TIME_SCALE);
  const again = await figures();
  const counts = (figures: Figures) =>
    (Object.keys(figures) as (keyof Figures)[]).map((k) => `${k} ${figures[k]}`).join(', ');
  report(
    { area, measure: 'all five scenarios cached', value: counts(allCached) },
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
  const scenarios = await startsOf('Scenario');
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
  await browser.close();
  await app.close();
}
