// What the browser benchmarks share: the built game served with its local cloud on a throw-away database,
// Chromium started as the tests start it, and the scripts a page needs before the game.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer } from '../server/createServer';
import { findChromium } from '../scripts/findChromium.js';
import { chromiumFlags } from '../tests/browser/chromiumFlags';

// BENCH_DIST serves another build (a copy kept for a long run while the tree is rebuilt).
const dist =
  process.env.BENCH_DIST ??
  path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'dist');

/** The bench runner's transform names functions through a helper; the page gets a plain one, so that the
 *  browser tests' helpers run in it unchanged. */
export const namingShim = 'window.__name = (f) => f;';

/** A returning player: neither the terms nor the tutorial stand in front of what is measured. */
export const returningPlayer = ['acceptedTOS', 'skippedTutorial']
  .map((key) => `localStorage.setItem('CORVALO:${key}', btoa('true'));`)
  .join('');

export interface BenchPage {
  base: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Serves the build and starts Chromium; undefined (with the reason printed) when either is missing. */
export async function startBenchBrowser(name: string): Promise<BenchPage | undefined> {
  const executablePath = findChromium();
  if (!existsSync(path.join(dist, 'index.html')) || !executablePath) {
    console.log(`${name}: skipped (needs \`npm run build\` and Chromium)`);
    return undefined;
  }
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'corvalo-bench-'));
  const app = await createServer({ distDir: dist, dataDir });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath, args: chromiumFlags });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The machine's one-minute load next to its cores: other work lengthens steps and thins frames. */
export const machineLoad = () => `load ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} cores`;
