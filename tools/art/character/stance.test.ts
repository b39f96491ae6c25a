/*
 * Checks the stretch from draft to final body heights, then the rewriting of path data and markup
 * under a simple point map.
 */
import { describe, expect, it } from 'vitest';
import { anatomy as A } from './anatomy';
import { mapMarkup, mapPathData, standY } from './stance';

/**
 * Treats x and y differently, so swapped axes or an unscaled radius show up in the expected
 * strings.
 */
const shift = ([x, y]: readonly [number, number]): [number, number] => [x + 1, y * 2];

describe('stance', () => {
  it('keeps the head, lengthens the legs and keeps the feet on the ground', () => {
    expect(standY(A.crown)).toBe(A.crown);
    expect(standY(0)).toBe(0);
    // Heights above the ground are negative, hence the sign flips.
    const draftLeg = -A.hipY;
    expect(-standY(A.hipY) / draftLeg).toBeGreaterThan(1.2);
  });

  it.each([
    ['relative lines and shorthands come out absolute', 'M10,10 l5,0 h5 v5 Z', 'M11,20L16,20L21,20L21,30Z'],
    ['a smooth cubic reflects its control point', 'M0,0 C0,1 1,1 1,0 S2,-1 2,0', 'M1,0C1,2 2,2 2,0C2,-2 3,-2 3,0'],
    ['arcs stretch their radii with the map', 'M0,0 A2,2 0 1 0 4,4', 'M1,0A2,4 0 1 0 5,8'],
    ['numbers run together', 'M-1-2L3.5.5', 'M0,-4L4.5,1'],
  ])('%s', (_name, d, expected) => {
    expect(mapPathData(d, shift)).toBe(expected);
  });

  it('moves rects, circles and text anchors but not line widths', () => {
    const out = mapMarkup(
      '<rect x="0" y="1" width="2" height="3" stroke-width="7"/><circle cx="1" cy="1" r="3"/><text x="0" y="4">a</text>',
      shift,
    );
    // Height comes from the mapped corners: y 1 and 4 become 2 and 8, so 3 turns into 6.
    expect(out).toBe(
      '<rect x="1" y="2" width="2" height="6" stroke-width="7"/><circle cx="2" cy="2" r="3"/><text x="1" y="8">a</text>',
    );
  });
});
