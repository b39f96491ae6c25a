/*
 * Checks the per-channel colour blend against worked values, then that the gradient blend treats
 * the top and bottom colours separately.
 */
import { describe, expect, it } from 'vitest';
import { blendBackground, blendColor, customBackground, presetBackground } from './slotColors';

describe('slot background blend', () => {
  // Each channel is rounded on its own: at 0.5, 127.5 goes up to 128 (0x80); at 0.25, red 191.25
  // gives 0xbf and blue 63.75 gives 0x40.
  it.each([
    [0x000000, 0xffffff, 0, 0x000000],
    [0x000000, 0xffffff, 1, 0xffffff],
    [0x000000, 0xffffff, 0.5, 0x808080],
    [0xff0000, 0x0000ff, 0.25, 0xbf0040],
    [0xc6f9d6, 0xffd8e6, 1, 0xffd8e6],
  ])('%s to %s at %d is %s', (from, to, t, expected) => {
    expect(blendColor(from, to, t)).toBe(expected);
  });

  it('fades both ends of the gradient from the preset colours to the custom ones', () => {
    expect(blendBackground(presetBackground, customBackground, 0)).toEqual(presetBackground);
    expect(blendBackground(presetBackground, customBackground, 1)).toEqual(customBackground);
    const mid = blendBackground(presetBackground, customBackground, 0.5);
    expect(mid.top).toBe(blendColor(0xc6f9d6, 0xffd8e6, 0.5));
    expect(mid.bottom).toBe(blendColor(0x87d9fe, 0xffa9c8, 0.5));
  });
});
