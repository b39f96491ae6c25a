/*
 * Exercises the bitmap helpers on tiny images whose results can be worked out by hand. The images
 * are built by writing bytes straight into data, and pixel reads one back as four numbers.
 */
import { describe, expect, it } from 'vitest';
import { type Bitmap, createBitmap, extrude, opaqueBounds, unpremultiply, composite } from './bitmap';

function pixel(image: Bitmap, x: number, y: number): number[] {
  const i = (y * image.width + x) * 4;
  return [...image.data.subarray(i, i + 4)];
}

describe('unpremultiply', () => {
  it.each([
    [
      [128, 0, 64, 128],
      [255, 0, 128, 128],
    ],
    [
      [10, 20, 30, 255],
      [10, 20, 30, 255],
    ],
    [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
    [
      [3, 3, 3, 2],
      [255, 255, 255, 2],
    ],
  ])('%j → %j', (input, expected) => {
    // Colour is scaled by 255 / alpha: 64 at alpha 128 gives 127.5, rounded to 128. The last case
    // would give 382.5 and is capped at 255.
    expect([...unpremultiply(new Uint8Array(input))]).toEqual(expected);
  });
});

describe('opaqueBounds', () => {
  it('finds the box around any visible pixel and null for an empty image', () => {
    const image = createBitmap(10, 8);
    expect(opaqueBounds(image)).toBeNull();
    // An alpha of 1 already counts as visible. The corners (3, 2) and (7, 6) both belong to the
    // box, hence 7 − 3 + 1 = 5.
    image.data[(2 * 10 + 3) * 4 + 3] = 1;
    image.data[(6 * 10 + 7) * 4 + 3] = 255;
    expect(opaqueBounds(image)).toEqual({ x: 3, y: 2, width: 5, height: 5 });
  });
});

describe('extrude', () => {
  it('repeats edge and corner pixels outward without touching the frame', () => {
    const page = createBitmap(6, 6);
    const frame = { x: 2, y: 2, width: 2, height: 2 };
    const colours = [
      [255, 0, 0, 255],
      [0, 255, 0, 255],
      [0, 0, 255, 255],
      [9, 9, 9, 255],
    ];
    // The high bit of i picks the row and the low bit the column, so the colours run left to
    // right, then down.
    colours.forEach((c, i) => page.data.set(c, ((2 + (i >> 1)) * 6 + 2 + (i & 1)) * 4));
    extrude(page, frame, 2);
    expect(pixel(page, 0, 0)).toEqual(colours[0]);
    expect(pixel(page, 5, 0)).toEqual(colours[1]);
    // This pixel lies in the left margin, so it repeats the lower left pixel at (2, 3).
    expect(pixel(page, 1, 3)).toEqual(colours[2]);
    expect(pixel(page, 5, 5)).toEqual(colours[3]);
    expect(pixel(page, 3, 2)).toEqual(colours[1]);
  });
});

describe('composite', () => {
  it('blends half-transparent paint over an opaque background', () => {
    const target = createBitmap(1, 1);
    target.data.set([0, 0, 255, 255]);
    const source = createBitmap(1, 1);
    source.data.set([255, 0, 0, 128]);
    composite(target, source, 0, 0);
    // The paint covers 128 / 255, about 0.502, which leaves 255 × 0.498 = 127 of the blue; the
    // opaque background keeps alpha at 255.
    expect(pixel(target, 0, 0)).toEqual([128, 0, 127, 255]);
  });
});
