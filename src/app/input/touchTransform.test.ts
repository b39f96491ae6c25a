/*
 * Checks the touch mapping as plain arithmetic, with no Phaser game running.
 */
import { describe, expect, it } from 'vitest';
import { smoothedPosition, touchToGame } from './touchTransform';

describe('touchToGame', () => {
  // The last row scales the axes differently: 10 × 3 and 20 × 1.5 both give 30, while swapped
  // scales would give 15 and 60.
  it.each([
    [100, 50, { x: 2, y: 2 }, { x: 200, y: 100 }],
    [100, 50, { x: 1, y: 1 }, { x: 100, y: 50 }],
    [10, 20, { x: 3, y: 1.5 }, { x: 30, y: 30 }],
  ])('(%s, %s) at display scale %o lands at %o', (x, y, scale, expected) => {
    expect(touchToGame(x, y, scale)).toEqual(expected);
  });
});

describe('smoothedPosition', () => {
  const previous = { x: 0, y: 100 };
  const next = { x: 100, y: 0 };

  // 100 × 0.25 gives x = 25 and 100 × 0.75 gives y = 75.
  it('blends a move by the smoothing factor', () => {
    expect(smoothedPosition(previous, next, 0.25, true)).toEqual({ x: 25, y: 75 });
  });

  it.each([
    ['a move without smoothing', 0, true],
    ['a press, smoothed or not', 0.25, false],
  ])('jumps straight to the new position for %s', (_case, factor, isMove) => {
    expect(smoothedPosition(previous, next, factor, isMove)).toEqual(next);
  });
});
