// Font size changes through the font metrics cache against the engine measuring every time, in headless
// Chromium against the built game (`npm run build` first). Texts that shrink to fit or count up change size many
// times; the cache should make a size change cost little more than laying the text out.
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
    area: 'font metrics',
    measure: 'text size changes',
    value: '—',
    note: 'skipped: needs `npm run build` and Chromium',
  });
  process.exit(0);
}

const app = await createServer({ distDir: dist });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
});
try {
  const page = await browser.newPage();
  await page.goto(`${base}/index.html`);
  await page.waitForFunction(
    () =>
      (window as unknown as { game?: { sceneHistory: string[] } }).game?.sceneHistory.includes(
        'CharacterCreator',
      ),
    undefined,
    { timeout: 30_000 },
  );
  // Sent as source text: the bench runner's transform would add helpers the page does not have.
  const result = (await page.evaluate(`(() => {
    const scene = window.game.scene.getScene('CharacterCreator');
    const sizes = Array.from({ length: 40 }, (_, i) => 20 + i);
    const rounds = 25;
    function time(run) {
      const start = performance.now();
      run();
      return performance.now() - start;
    }
    const style = { fontFamily: 'grandstander', fontSize: '19px' };
    const cached = scene.add.text(0, 0, 'Love 100%', style);
    const cold = time(() => sizes.forEach((size) => cached.style.setFontSize(size)));
    const warm = time(() => {
      for (let round = 0; round < rounds; round++) sizes.forEach((size) => cached.style.setFontSize(size));
    });
    const measured = scene.add.text(0, 0, 'Love 100%', style);
    const engine = time(() => {
      for (let round = 0; round < rounds; round++) {
        sizes.forEach((size) => {
          measured.style.fontSize = size + 'px';
          measured.style.update(true);
        });
      }
    });
    cached.destroy();
    measured.destroy();
    const changes = sizes.length * rounds;
    return { coldEach: cold / sizes.length, warmEach: warm / changes, engineEach: engine / changes };
  })()`)) as { coldEach: number; warmEach: number; engineEach: number };
  const ms = (value: number) => `${(value * 1000).toFixed(0)} µs`.padStart(9);
  const area = 'font metrics';
  report(
    { area, measure: 'first change to a size (measures)', value: ms(result.coldEach).trim() },
    {
      area,
      measure: 'later changes, from the cache',
      value: ms(result.warmEach).trim(),
      reference: ms(result.engineEach).trim(),
      note: 'reference: the engine measuring every change',
    },
    { area, measure: 'cache speed-up', value: `${(result.engineEach / result.warmEach).toFixed(1)}×` },
  );
} finally {
  await browser.close();
  await app.close();
}
