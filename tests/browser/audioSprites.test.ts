/*
 * Decodes each audio sprite in a real browser, in three formats, and checks that the sounds lie
 * where the sprite's map says. The measuring runs inside the page and returns the decoded length
 * with two peak levels per marker; the assertions then run in the test process against the sprite
 * tables.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { recipeFor } from '../../tools/audio/sounds/recipes';
import { spriteTables } from '../../tools/audio/sprites/spriteTables';
import { launchBrowser } from './harness';

interface Decoded {
  duration: number;
  /** Per marker: loudest sample just before its start, and just after. */
  edges: Record<string, { before: number; after: number }>;
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  // Opening a file in the sounds folder makes the relative `./` fetches below resolve there, on
  // the same origin.
  await page.goto(`${inject('baseUrl')}/assets/sounds/main-audio.json`);
});
afterAll(async () => {
  // The launch may have failed before `browser` was set, and this hook runs even then.
  await browser?.close();
});

// The engine decodes the sprite files with the browser's own decoders; a decoder that kept an encoder's priming
// samples would shift every marker late and make the file longer than its map.
describe.each(spriteTables.map((t) => t.key))('the browser decodes %s', (key) => {
  it.each(['mp3', 'm4a', 'ogg'])('as %s, with every marker where its map puts it', async (format) => {
    const result: Decoded = await page.evaluate(
      async ({ key, format }) => {
        const map = await fetch(`./${key}.json`).then((r) => r.json());
        const bytes = await fetch(`./${key}.${format}`).then((r) => r.arrayBuffer());
        // The context is never rendered; it only decodes, and the decoder resamples to its 44100
        // Hz.
        const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
        const data = buffer.getChannelData(0);
        const rate = buffer.sampleRate;
        const loudest = (from: number, to: number): number => {
          let p = 0;
          // Clamping keeps the window inside the buffer, and an empty window yields 0, which
          // counts as silence.
          for (
            let i = Math.max(0, Math.round(from * rate));
            i < Math.min(data.length, Math.round(to * rate));
            i++
          ) {
            p = Math.max(p, Math.abs(data[i]));
          }
          return p;
        };
        const edges: Record<string, { before: number; after: number }> = {};
        let previousEnd = 0;
        for (const [name, m] of Object.entries(
          map.spritemap as Record<string, { start: number; end: number }>,
        )) {
          // The gap before a marker can be shorter than the window (0.2 s before "powerup-riser").
          const quietFrom = Math.max(previousEnd + 0.005, m.start - 0.3);
          // With a previous end of 1.9 and a start of 2.0, the quiet window runs from 1.905 to
          // 1.97 and the loud one from 2.0 to 2.15.
          edges[name] = {
            before: loudest(quietFrom, m.start - 0.03),
            after: loudest(m.start, m.start + 0.15),
          };
          previousEnd = m.end;
        }
        return { duration: buffer.duration, edges };
      },
      { key, format },
    );
    const table = spriteTables.find((t) => t.key === key)!;
    const markers =
      'fixed' in table
        ? table.fixed.map((m) => [m.name, m.end] as const)
        : table.sized.map((m) => [m.name, 0] as const);
    // Sized tables carry no end per marker, so the 0 filled in above is never read and the total
    // length is used.
    const lastEnd = 'fixed' in table ? markers[markers.length - 1][1] : table.totalSeconds;
    expect(Math.abs(result.duration - lastEnd)).toBeLessThan(0.01);
    for (const [name] of markers) {
      if (recipeFor(name).loops) continue;
      expect(result.edges[name].after, `${name} sounds at its start`).toBeGreaterThan(1e-3);
      if (name !== markers[0][0])
        expect(result.edges[name].before, `${name} is silent before its start`).toBeLessThan(2e-3);
    }
  });
});
