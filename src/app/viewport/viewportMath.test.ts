/*
 * Pins down the canvas and keyboard arithmetic with worked numbers, using plain function calls
 * without a window or an engine. The rows concentrate on the edges: halves in rounding, the limit
 * for tall keyboards and the height change at which a resize begins to count.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasSizes,
  gameScaleOf,
  keyboardOffsetTarget,
  needsCanvasResize,
  visibleHeightWith,
} from './viewportMath';

describe('canvasSizes', () => {
  // The fractional rows show the rounding: 360.5 * 1.5 = 540.75 becomes 541, 640.25 * 1.5 =
  // 960.375 becomes 960, and the exact halves 200.5 and 201.5 go up to 201 and 202.
  it.each([
    [412, 732, 1, { width: 412, height: 732 }],
    [412, 732, 2, { width: 824, height: 1464 }],
    [412, 732, 3, { width: 1236, height: 2196 }],
    [360.5, 640.25, 1.5, { width: 541, height: 960 }],
    [100.25, 100.75, 2, { width: 201, height: 202 }],
  ])('%s × %s at dpr %s is backed by %o device pixels', (w, h, dpr, backing) => {
    expect(canvasSizes(w, h, dpr).backing).toEqual(backing);
  });

  it('shows the canvas at the window size in CSS pixels, whatever the dpr', () => {
    expect(canvasSizes(412, 732, 3).display).toEqual({ width: 412, height: 732 });
  });
});

describe('gameScaleOf', () => {
  it('measures against the 1280 × 812 design size', () => {
    expect(gameScaleOf({ width: 640, height: 1624 })).toEqual({ x: 0.5, y: 2 });
  });
});

describe('keyboard offset', () => {
  it('moves the camera up by half the covered height, in device pixels', () => {
    expect(keyboardOffsetTarget(800, 500, 2, true)).toBe(-300);
  });

  it('never moves further than a quarter of the window times dpr for a huge keyboard', () => {
    // A keyboard of 700 would leave 100, but half the window, 400, is the least allowed. The
    // offset is then -(400 / 2) * 2 = -400.
    const visible = visibleHeightWith(800, 700);
    expect(visible).toBe(400);
    expect(keyboardOffsetTarget(800, visible, 2, true)).toBe(-400);
  });

  it('returns to 0 once the keyboard is gone', () => {
    expect(keyboardOffsetTarget(800, 500, 2, false)).toBe(0);
  });
});

describe('needsCanvasResize', () => {
  // The limit is inclusive: 4 pixels are ignored in both directions, 5 are enough. In the first
  // row the missing last width alone decides.
  it.each([
    ['first resize', 400, undefined, 700, undefined, true],
    ['new width', 500, 400, 700, 700, true],
    ['height shrinks by 4', 400, 400, 696, 700, false],
    ['height grows by 4', 400, 400, 704, 700, false],
    ['height changes by 5', 400, 400, 705, 700, true],
  ])('%s', (_case, width, lastWidth, height, lastHeight, expected) => {
    expect(needsCanvasResize(width, lastWidth, height, lastHeight)).toBe(expected);
  });
});
