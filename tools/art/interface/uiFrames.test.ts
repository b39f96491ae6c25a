import { beforeAll, describe, expect, it } from 'vitest';
import type { Bitmap } from '../lib/bitmap';
import { initArtFonts } from '../lib/fonts';
import { OUTLINE } from '../lib/palette';
import { renderSvg, svgDocument } from '../lib/render';
import type { UiFrame } from './UiFrame';
import { uiFrames } from './uiFrames';

const frames = uiFrames();
const rendered = new Map<string, Bitmap>();

beforeAll(async () => {
  await initArtFonts();
  for (const f of frames) rendered.set(f.name, renderSvg(svgDocument(f.width, f.height, f.body, f.defs)));
});

const plum = [1, 3, 5].map((i) => parseInt(OUTLINE.slice(i, i + 2), 16));

/** A pixel the game's multiply tint keeps right: a grey, the plum outline, or a blend of the two. */
function greyOrPlum(r: number, g: number, b: number): boolean {
  if (Math.max(r, g, b) - Math.min(r, g, b) <= 3) return true;
  // Write the pixel as a·plum + (1 − a)·grey for the best a and grey; 8-bit rounding leaves a few levels of error.
  const c = [r, g, b];
  for (let step = 1; step <= 100; step++) {
    const a = step / 100;
    const grey = Math.max(
      0,
      Math.min(255, c.reduce((sum, v, i) => sum + v - a * plum[i], 0) / 3 / (1 - a || 1)),
    );
    if (c.every((v, i) => Math.abs(a * plum[i] + (1 - a) * grey - v) <= 3)) return true;
  }
  return false;
}

function offenders(
  image: Bitmap,
  test: (r: number, g: number, b: number, a: number, x: number, y: number) => boolean,
) {
  const bad: string[] = [];
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const i = (y * image.width + x) * 4;
      const [r, g, b, a] = image.data.subarray(i, i + 4);
      if (!test(r, g, b, a, x, y)) bad.push(`(${x},${y}) rgba ${r},${g},${b},${a}`);
    }
  }
  return bad;
}

describe('interface frames', () => {
  it.each(frames.map((f) => [f.name, f] as [string, UiFrame]))(
    '%s draws something inside its box',
    (name, frame) => {
      const image = rendered.get(name)!;
      expect([image.width, image.height]).toEqual([frame.width, frame.height]);
      expect(offenders(image, (_r, _g, _b, a) => a === 0).length).toBeGreaterThan(0);
      if (!frame.keepBox) {
        // A trimmed frame touching its border was cut off by the box it was drawn in.
        const edge = offenders(
          image,
          (_r, _g, _b, a, x, y) => a < 48 || (x > 0 && y > 0 && x < image.width - 1 && y < image.height - 1),
        );
        expect(edge.slice(0, 5)).toEqual([]);
      }
    },
  );

  // Faint edge pixels carry too little colour precision to judge.
  const tinted = frames.filter((f) => f.tinted);
  it.each(tinted.map((f) => f.name))(
    '%s, tinted by the game, holds only greys and the plum outline',
    (name) => {
      const bad = offenders(rendered.get(name)!, (r, g, b, a) => a < 64 || greyOrPlum(r, g, b));
      expect(bad.slice(0, 5)).toEqual([]);
    },
  );

  it('the tint check itself refuses a coloured pixel and accepts outline blends', () => {
    expect(greyOrPlum(230, 59, 121)).toBe(false);
    expect(greyOrPlum(...(plum as [number, number, number]))).toBe(true);
    const half = plum.map((c) => Math.round((c + 255) / 2)) as [number, number, number];
    expect(greyOrPlum(...half)).toBe(true);
  });
});
