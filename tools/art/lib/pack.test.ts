/*
 * Exercises packImages on small synthetic bitmaps whose colours and sizes are computed, so
 * expected positions and pixels can be worked out by hand. The tests cover placement, trimming,
 * independence from input order, splitting by PNG size, rejected inputs and extruded edges.
 */
import { describe, expect, it } from 'vitest';
import { type Bitmap, createBitmap } from './bitmap';
import { type PackInput, type PackedFrame, packImages } from './pack';

/** A w×h image whose pixels are one colour inside an optional transparent margin. */
function solid(w: number, h: number, colour: number, margin = 0): Bitmap {
  // The margin is never written, so it keeps the bitmap's initial transparent pixels, which is
  // what trimming looks for.
  const image = createBitmap(w + margin * 2, h + margin * 2);
  for (let y = margin; y < margin + h; y++) {
    for (let x = margin; x < margin + w; x++)
      image.data.set([colour, 255 - colour, 7, 255], (y * image.width + x) * 4);
  }
  return image;
}

/**
 * The comparisons are strict, so frames that merely share an edge do not count as overlapping.
 */
const overlaps = (a: PackedFrame, b: PackedFrame): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('packImages', () => {
  // Sizes vary by index and the margin cycles through 0, 1 and 2. The largest colour is 29 * 8 =
  // 232, which still fits a byte, and the zero-padded names sort in index order.
  const inputs: PackInput[] = Array.from({ length: 30 }, (_, i) => ({
    name: `f${String(i).padStart(2, '0')}`,
    image: solid(10 + ((i * 7) % 40), 8 + ((i * 13) % 30), i * 8, i % 3),
  }));

  it('places every frame once, apart from the others, with its own pixels', () => {
    const pages = packImages(inputs, { maxWidth: 256, maxHeight: 256 });
    const frames = pages.flatMap((p) => p.frames);
    expect(frames.map((f) => f.name).sort()).toEqual(inputs.map((i) => i.name));
    for (const page of pages) {
      for (const [i, a] of page.frames.entries()) {
        for (const b of page.frames.slice(i + 1)) expect(overlaps(a, b), `${a.name} / ${b.name}`).toBe(false);
        // The name gives back the colour: f05 was filled with 5 * 8 = 40 in its red channel, so a
        // frame with another image's pixels fails.
        const colour = Number(a.name.slice(1)) * 8;
        const centre = ((a.y + (a.height >> 1)) * page.width + a.x + (a.width >> 1)) * 4;
        expect(page.image.data[centre]).toBe(colour);
      }
    }
  });

  it('trims transparent margins and remembers where the pixels sat', () => {
    const [page] = packImages([{ name: 'm', image: solid(5, 3, 1, 4) }]);
    // The source is 5 + 2 * 4 = 13 wide and 3 + 2 * 4 = 11 high, and the kept pixels start at 4,4.
    expect(page.frames[0]).toMatchObject({
      width: 5,
      height: 3,
      trimmed: true,
      sourceWidth: 13,
      sourceHeight: 11,
      offsetX: 4,
      offsetY: 4,
    });
  });

  it('keeps margins when trimming is off and a one-pixel frame for an empty image', () => {
    const pages = packImages([
      { name: 'keep', image: solid(5, 3, 1, 4), trim: false },
      { name: 'empty', image: createBitmap(9, 9) },
    ]);
    const byName = Object.fromEntries(pages[0].frames.map((f) => [f.name, f]));
    expect(byName.keep).toMatchObject({ width: 13, height: 11, trimmed: false });
    expect(byName.empty).toMatchObject({
      width: 1,
      height: 1,
      trimmed: true,
      sourceWidth: 9,
      sourceHeight: 9,
    });
  });

  it('gives the same pages whatever order the inputs come in', () => {
    const a = packImages(inputs, { maxWidth: 256, maxHeight: 256 });
    const b = packImages([...inputs].reverse(), { maxWidth: 256, maxHeight: 256 });
    expect(b.map((p) => p.png.toString('base64'))).toEqual(a.map((p) => p.png.toString('base64')));
    expect(b.map((p) => p.frames)).toEqual(a.map((p) => p.frames));
  });

  it('splits onto smaller pages until each PNG is under the byte limit', () => {
    // Seeded noise hardly compresses, so PNG size follows pixel count, and the fixed seeds give
    // the same bytes on every run.
    const noisy = Array.from({ length: 8 }, (_, i) => {
      const image = createBitmap(60, 60);
      let seed = i + 1;
      for (let p = 0; p < image.data.length; p++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        image.data[p] = p % 4 === 3 ? 255 : seed >>> 24;
      }
      return { name: `n${i}`, image };
    });
    const single = packImages(noisy, { maxWidth: 256, maxHeight: 256 });
    expect(single).toHaveLength(1);
    // Half the single page's size forces retries. Each one halves the longer side, and a 64-pixel
    // side still holds a 60-pixel frame, so there is room to shrink before packing gives up.
    const limit = Math.ceil(single[0].png.length / 2);
    const split = packImages(noisy, { maxWidth: 256, maxHeight: 256, maxPageBytes: limit });
    expect(split.length).toBeGreaterThan(1);
    for (const page of split) expect(page.png.length).toBeLessThanOrEqual(limit);
  });

  it.each([
    [
      'a duplicate name',
      [
        { name: 'x', image: solid(2, 2, 0) },
        { name: 'x', image: solid(3, 3, 0) },
      ],
      /twice/,
    ],
    ['a frame larger than a page', [{ name: 'big', image: solid(300, 10, 0) }], /larger than a page/],
  ])('refuses %s', (_, list, message) => {
    expect(() => packImages(list, { maxWidth: 256, maxHeight: 256 })).toThrow(message);
  });

  it('repeats the edge of an extruded frame into its padding', () => {
    const [page] = packImages([{ name: 'tile', image: solid(4, 4, 200), extrude: 1 }], { padding: 2 });
    const f = page.frames[0];
    // The frame reserves 4 + 2 * 1 = 6 pixels each way, so the image itself lands at 1,1 and its
    // repeated corner at 0,0.
    expect(f.x).toBe(1);
    expect(page.image.data[((f.y - 1) * page.width + f.x - 1) * 4]).toBe(200);
  });
});
