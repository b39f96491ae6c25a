/*
 * Checks the committed sprite map JSON files against the marker tables without rendering audio.
 * Each map must equal what the layout computes now, and further tests check file order, marker
 * order and timing, with separate rules for fixed and sized tables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { layoutSprite, spriteMap, type SpriteMap } from './layout';
import { spriteTables } from './spriteTables';

const soundsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public/assets/sounds');
const committed = (key: string): SpriteMap =>
  JSON.parse(readFileSync(path.join(soundsDir, `${key}.json`), 'utf8'));

describe.each(spriteTables.map((t) => [t.key, t] as const))('committed sprite map %s', (key, table) => {
  // Read while tests are being collected, so a missing or malformed map stops the file from
  // loading instead of failing one test.
  const map = committed(key);
  const entries = Object.entries(map.spritemap);

  it('lists its three files in the order mp3, m4a, ogg', () => {
    expect(map.resources).toEqual([`${key}.mp3`, `${key}.m4a`, `${key}.ogg`]);
  });

  it('is what the layout gives for the table (regenerate after changing a table)', () => {
    expect(map).toEqual(spriteMap(key, layoutSprite(table)));
  });

  it('has the table’s markers, in file order, without overlaps', () => {
    const names = 'fixed' in table ? table.fixed.map((m) => m.name) : table.sized.map((m) => m.name);
    // Works because JSON.parse and Object.entries keep the written order for keys that are not
    // whole numbers.
    expect(entries.map(([name]) => name)).toEqual(names);
    for (let i = 1; i < entries.length; i++)
      expect(entries[i][1].start).toBeGreaterThan(entries[i - 1][1].end);
  });

  if ('fixed' in table) {
    it('keeps the fixed marker times exactly', () => {
      for (const m of table.fixed)
        expect(map.spritemap[m.name]).toEqual({ start: m.start, end: m.end, loop: m.loop });
    });
  } else {
    it('spaces the markers about one second apart and ends at the file length', () => {
      // Index i in the full list is the marker before m. The layout shares out the leftover time
      // evenly: 10 s holding four markers that total 7 s gives three gaps of 1 s.
      const gaps = entries.slice(1).map(([, m], i) => m.start - entries[i][1].end);
      for (const gap of gaps) {
        expect(gap).toBeGreaterThan(0.9);
        expect(gap).toBeLessThan(1.1);
      }
      expect(entries[entries.length - 1][1].end).toBeCloseTo(table.totalSeconds, 9);
      expect(entries[0][1].start).toBe(0);
      expect(entries.every(([, m]) => m.loop === false)).toBe(true);
    });
  }
});
