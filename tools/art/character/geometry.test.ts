/*
 * Pins down the boxes pathBounds computes and the light offset that Sketch derives for shading.
 * Path strings, handwritten or from the builders, go in, and the results are compared with boxes
 * or with the translate found in the SVG markup.
 */
import { describe, expect, it } from 'vitest';
import { ellipse, pathBounds, roundRect, smooth } from './geometry';
import { CRESCENT, Sketch } from './sketch';

describe('the box round a path', () => {
  // The last case runs x from 2 to 12, and y from 3 to -7 and then, 20 down, to 13, hence a height
  // of 20.
  it.each([
    ['an ellipse', ellipse(10, 20, 5, 8), { x: 5, y: 12, width: 10, height: 16 }],
    ['relative lines after a move', 'M0,0 l10,5 20,5z', { x: 0, y: 0, width: 30, height: 10 }],
    ['horizontal and vertical runs', 'M2,3H12V-7h-4v20Z', { x: 2, y: -7, width: 10, height: 20 }],
  ])('holds %s exactly', (_, d, box) => {
    expect(pathBounds(d)).toEqual(box);
  });

  // Each corner arc counts its full radius round its chord's middle. The right-hand corners reach
  // 95 + 10 = 105 and the left-hand ones -5, so the width is 110.
  it('holds a rounded box, a little generous at its corners', () => {
    const box = pathBounds(roundRect(0, 0, 100, 50, 10))!;
    expect(box.x).toBeLessThanOrEqual(0);
    expect(box.width).toBeGreaterThanOrEqual(100);
    expect(box.width).toBeLessThan(112);
  });

  it.each([[''], ['M1,2 X3,4']])('gives nothing for %j', (d) => {
    expect(pathBounds(d)).toBeNull();
  });
});

describe('the shade crescent of a tinted part', () => {
  const shift = (markup: string): number[] =>
    /translate\((-?[\d.]+),(-?[\d.]+)\)/.exec(markup)!.slice(1).map(Number);

  it('grows with the part and moves the light toward the top left', () => {
    const small = new Sketch('a').shape(ellipse(0, 0, 20, 10)).svg();
    const large = new Sketch('b').shape(ellipse(0, 0, 200, 100)).svg();
    // The offset scales with the box, here 40 by 20, and the markup holds one decimal, so the
    // expected values are rounded alike.
    expect(shift(small)).toEqual([-40 * CRESCENT, -20 * CRESCENT].map((v) => Math.round(v * 10) / 10));
    expect(shift(large)).toEqual([-400 * CRESCENT, -200 * CRESCENT]);
  });

  it('keeps the given depth for parts in fixed colours', () => {
    const d = smooth([
      [0, 0],
      [50, 0],
      [50, 50],
    ]);
    expect(shift(new Sketch('c').shape(d, { fill: '#ffd75e', shade: '#e8b63a', depth: 10 }).svg())).toEqual([
      -6, -10,
    ]);
  });
});
