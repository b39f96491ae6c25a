/*
 * Checks the conversion of drawn colours to texels, its inverse under white light, and the
 * in-place rewrite of a bitmap.
 */
import { describe, expect, it } from 'vitest';
import { createBitmap } from '../lib/bitmap';
import { DARK, shown, texel, toTwoColourTexture } from './twoColour';

describe('two-colour texels', () => {
  it.each([
    ['the plum outline', DARK[0], 0],
    ['white', 255, 255],
    ['a colour darker than the plum', 10, 0],
  ])('%s becomes the texel that shows it under white', (_name, value, expected) => {
    expect(texel(value, DARK[0])).toBe(expected);
  });

  it('shows drawn colours unchanged under a white light', () => {
    // Rounding a texel shifts the shown colour by less than the 0.5 this precision allows.
    for (const v of [DARK[1], 120, 184, 230, 255]) expect(shown(texel(v, DARK[1]), 255, DARK[1])).toBeCloseTo(v, 0);
  });

  it('keeps the outline plum and the shade apart from the base under near-black and white lights', () => {
    const shade = texel(184, DARK[0]);
    for (const light of [0x1a, 0xf8]) {
      expect(shown(0, light, DARK[0])).toBe(DARK[0]);
      // A white base texel shows exactly `light`, so this is the gap between shade and base.
      expect(Math.abs(shown(shade, light, DARK[0]) - light)).toBeGreaterThan(8);
    }
  });

  it('rewrites only visible pixels of a texture', () => {
    const image = createBitmap(2, 1);
    // The second pixel has alpha 0, so its colour must survive untouched.
    image.data.set([DARK[0], DARK[1], DARK[2], 255, 9, 9, 9, 0]);
    toTwoColourTexture(image);
    expect([...image.data]).toEqual([0, 0, 0, 255, 9, 9, 9, 0]);
  });
});
