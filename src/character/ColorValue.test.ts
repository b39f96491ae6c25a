/*
 * Pins down how a colour is read from hex text, packed, normalised, compared and serialised, and
 * that it stays immutable.
 */
import { describe, expect, it } from 'vitest';
import { ColorValue } from './ColorValue';

describe('ColorValue', () => {
  // In the first row d6 is 13 × 16 + 6 = 214. The second has a leading zero that `toHex` must pad
  // back, and the last shows that capitals are accepted but come out in lower case.
  it.each([
    ['ffd6bb', 255, 214, 187, 0xffd6bb],
    ['05e31f', 5, 227, 31, 0x05e31f],
    ['000000', 0, 0, 0, 0],
    ['FFFFFF', 255, 255, 255, 0xffffff],
  ])('reads %s as its channels and packs them back', (hex, r, g, b, packed) => {
    const color = ColorValue.fromHex(hex);
    expect([color.r, color.g, color.b, color.a]).toEqual([r, g, b, 255]);
    expect(color.packed).toBe(packed);
    expect(color.toHex()).toBe(`#${hex.toLowerCase()}`);
  });

  it.each(['fff', '12345g', '#ffffff', ''])('refuses the malformed hex text %j', (hex) => {
    expect(() => ColorValue.fromHex(hex)).toThrow();
  });

  it('normalises every channel to 0–1 with full alpha', () => {
    expect(new ColorValue(255, 51, 0).normalized).toEqual({ r: 1, g: 0.2, b: 0, a: 1 });
  });

  it('equals any record with the same three channels', () => {
    const color = ColorValue.fromHex('68483d');
    expect(color.equals({ r: 104, g: 72, b: 61 })).toBe(true);
    expect(color.equals({ r: 104, g: 72, b: 62 })).toBe(false);
  });

  it('serialises to the stored form r, g, b only', () => {
    const color = ColorValue.fromHex('0a0b0c');
    // Alpha is a getter on the prototype, not an own field, so JSON leaves it out.
    expect(JSON.stringify(color)).toBe('{"r":10,"g":11,"b":12}');
    expect(JSON.stringify(color.toRGB())).toBe('{"r":10,"g":11,"b":12}');
  });

  it('cannot be changed in place, since lists share their entries', () => {
    const color = ColorValue.fromHex('123456');
    // The cast only gets past the compiler; the frozen object itself throws, as modules run in
    // strict mode.
    expect(() => {
      (color as { r: number }).r = 0;
    }).toThrow(TypeError);
  });
});
