// The character editor's frame cost in headless Chromium against the built game (`npm run build` first): the
// engine step (update and render) of frames in which the player flicks to another subcategory or picks an item,
// against frames in which nothing happens. A change should fit in one frame's work (16.7 ms at 60 fps).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from '../server/createServer';
import { findChromium } from '../scripts/findChromium.js';
import { report } from './report';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(repo, 'dist');
const executablePath = findChromium();
if (!existsSync(path.join(dist, 'index.html')) || !executablePath) {
  report({
    area: 'editor',
    measure: 'engine step',
    value: '—',
    note: 'skipped: needs `npm run build` and Chromium',
  });
  process.exit(0);
}

// A returning player, so that neither the terms nor the tutorial stand in front of the editor.
const returning = ['acceptedTOS', 'skippedTutorial']
  .map((key) => `localStorage.setItem('CORVALO:${key}', btoa('true'));`)
  .join('');

const app = await createServer({ distDir: dist });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.addInitScript({ content: returning });
  await page.goto(`${base}/index.html`);
  await page.waitForFunction(
    () =>
      !!(window as unknown as { game?: { sceneHistory: string[] } }).game?.sceneHistory.includes(
        'CharacterCreator',
      ),
    undefined,
    { timeout: 30_000 },
  );
  // Sent as source text: the bench runner's transform would add helpers the page does not have.
  const result = (await page.evaluate(`(async () => {
    const game = window.game;
    const scene = game.scene.getScene('CharacterCreator');
    const preview = scene.children.getByName('previewScreen');
    const editor = scene.children.getByName('customisationScreen');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const wait = async (ms) => { const end = performance.now() + ms; while (performance.now() < end) await frame(); };
    preview.editCharacter(true);
    await wait(1500);

    // Each action runs at the start of one engine step; the step is timed from there to the end of its render.
    const queue = [];
    const timings = { idle: [], subcategory: [], item: [] };
    let pending = null;
    let started = 0;
    game.events.on('prestep', () => {
      started = performance.now();
      const next = queue.shift();
      pending = next ? next.kind : 'idle';
      if (next) next.run();
    });
    game.events.on('postrender', () => {
      if (pending) timings[pending].push(performance.now() - started);
      pending = null;
    });
    const bar = editor.categoryBar;
    const categories = [...bar.icons.keys()];
    const run = async (kind, action) => { queue.push({ kind, run: action }); while (queue.length) await frame(); await frame(); };
    for (let round = 0; round < 3; round++) {
      for (const category of categories) {
        await run('subcategory', () => bar.setCategory(category));
        for (const sub of bar.subIcons.get(category).keys()) {
          await run('subcategory', () => bar.setSubCategory(category, sub));
          await wait(250);
          const items = editor.characterOptions.items;
          const pick = items[Math.min(items.length - 1, 1 + round)];
          await run('item', () => pick.select());
          await wait(250);
        }
      }
    }
    await wait(500);
    return timings;
  })()`)) as Record<'idle' | 'subcategory' | 'item', number[]>;

  const p = (values: number[], q: number) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  };
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
  for (const kind of ['idle', 'subcategory', 'item'] as const) {
    const values = result[kind];
    report({
      area: 'editor engine step (update + render)',
      measure: kind,
      value: `p50 ${ms(p(values, 0.5)).trim()}, p95 ${ms(p(values, 0.95)).trim()}`,
      note: `${values.length} frames, max ${ms(Math.max(...values)).trim()}`,
    });
  }
} finally {
  await browser.close();
  await app.close();
}
