/*
 * Checks the generated item icons against the catalogue: which frames exist, how large they are
 * and how light their fills are. The icons and the flat item list are built once at load and only
 * read by the cases.
 */
import { describe, expect, it } from 'vitest';
import { customisationCategories } from '../../../src/character/customisationCategories';
import type { ItemRecord } from '../../../src/character/catalogue/catalogueTypes';
import { initArtFonts } from '../lib/fonts';
import { itemIconSvgs } from './itemIcons';

// Font setup is awaited at the top level so that it has finished before the icons are built on the
// next line.
await initArtFonts();
const icons = itemIconSvgs();
const items = Object.values(customisationCategories).flatMap((c) =>
  Object.values(c.subcategories).flatMap((s) => s.options as readonly ItemRecord[]),
);

describe('itemIconSvgs', () => {
  it('draws every icon frame the catalogue names, and no other', () => {
    // An item may name a second frame; a missing one becomes icon-none and is filtered out with
    // the explicit ones. The set merges frames shared by several items.
    const frames = new Set(
      items.flatMap((i) => [i.frame, i.bot_frame ?? 'icon-none']).filter((f) => f !== 'icon-none'),
    );
    expect(Object.keys(icons).sort()).toEqual([...frames].sort());
  });

  it('gives the eye frames one shared box so the pupil lands on the white', () => {
    const boxes = Object.entries(icons)
      .filter(([name]) => name.startsWith('eye-'))
      .map(([, icon]) => icon.svg.match(/viewBox="([^"]+)"/)![1]);
    // Exactly one distinct box also means at least one eye icon was found.
    expect(new Set(boxes).size).toBe(1);
  });

  it.each(['hair-0', 'top-14', 'shoe-1', 'hat-4'])(
    '%s is a whole document no larger than a picker cell',
    (frame) => {
      const icon = icons[frame];
      expect(icon.svg.startsWith('<svg')).toBe(true);
      expect(Math.max(icon.width, icon.height)).toBeLessThanOrEqual(112);
      expect(Math.min(icon.width, icon.height)).toBeGreaterThan(20);
    },
  );

  it('keeps the picker-tinted art in light greys', () => {
    // The picker multiplies icons with the chosen colour: no dark fills besides the outline and fixed parts.
    const fills = [...icons['hair-0'].svg.matchAll(/fill="#([0-9a-f]{6})"/g)].map((m) => m[1]);
    // Needed because every passes on an empty list, which would hide a pattern that matched
    // nothing.
    expect(fills.length).toBeGreaterThan(0);
    // The first hex pair, red, is compared with b0, or 176; the outline's 3a is 58, so that colour
    // is left out first.
    expect(fills.filter((f) => f !== '3a2a35').every((f) => parseInt(f.slice(0, 2), 16) >= 0xb0)).toBe(true);
  });
});
