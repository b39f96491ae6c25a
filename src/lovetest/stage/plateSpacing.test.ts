/*
 * Checks where two name plates end up, using one plate size and a phone-wide view. The table
 * covers the sideways push, the fade of that push with height, and the slide back into the view.
 * The later tests add the top line, which must act before the push is worked out, and a walk that
 * looks for jumps between neighbouring positions.
 */
import { describe, expect, it } from 'vitest';
import { PLATE_GAP, spreadPlates, type ViewSpan } from './plateSpacing';

const size = { width: 100, height: 30 };
const span = size.width + PLATE_GAP;
/**
 * With plates 100 wide, centres may run from -137 to 137 in this view.
 */
const phone: ViewSpan = { left: -187, right: 187 };

describe('name plate spacing', () => {
  it.each([
    ['apart, level', [-100, 0], [100, 0], undefined, [-100, 100]],
    [
      'touching, level: pushed apart about their middle',
      [0, 0],
      [40, 0],
      undefined,
      [20 - span / 2, 20 + span / 2],
    ],
    ['sharing some height: pushed fully apart', [0, 0], [40, 25], undefined, [20 - span / 2, 20 + span / 2]],
    ['one two plates high above the other: left on its character', [0, 0], [40, -60], undefined, [0, 40]],
    ['one and a half plates apart in height: half the push', [0, 0], [40, 45], undefined, [-16.5, 56.5]],
    [
      'given right to left: returned in that order',
      [50, 0],
      [10, 0],
      undefined,
      [30 + span / 2, 30 - span / 2],
    ],
    [
      'right plate past the edge: back in, the other pushed along',
      [100, 0],
      [250, 0],
      phone,
      [137 - span, 137],
    ],
    ['left plate past the edge: back in', [-260, 0], [100, 0], phone, [-137, 100]],
    ['both off to one side', [-300, 0], [-290, 0], phone, [-137, -137 + span]],
    [
      'a view too narrow for both: centred on it',
      [0, 0],
      [10, 0],
      { left: -100, right: 100 },
      [-span / 2, span / 2],
    ],
  ] as const)('%s', (_case, [lx, ly], [rx, ry], view, expected) => {
    // In the half push case the heights differ by 45, or 1.5 plates, so the push has strength 0.5:
    // (106 − 40) × 0.5 = 33, shared as 16.5 each way.
    const [left, right] = spreadPlates({ x: lx, y: ly }, { x: rx, y: ry }, size, view);
    expect([left.x, right.x]).toEqual(expected);
    expect([left.y, right.y]).toEqual([ly, ry]);
  });

  it('keeps the plates below the top line, then spreads them as they now stand', () => {
    // The highest centre allowed: -150 + 6 + 15 = -129.
    const lowest = -150 + PLATE_GAP + size.height / 2;
    const [high, low] = spreadPlates({ x: 0, y: -200 }, { x: 10, y: -50 }, size, { ...phone, top: -150 });
    expect([high.y, low.y]).toEqual([lowest, -50]);
    // After the clamp the plates are 79 apart in height, more than two plate heights, so nothing
    // pushes them sideways.
    expect(low.x - high.x).toBe(10);
    // Here both wanted heights lie above the line. They clamp to the same height and so need the
    // full spacing.
    const [a, b] = spreadPlates({ x: 0, y: -200 }, { x: 10, y: -190 }, size, { ...phone, top: -150 });
    expect([a.y, b.y, b.x - a.x]).toEqual([lowest, lowest, span]);
  });

  it('moves the plates smoothly as one character walks up to the other, and keeps them apart', () => {
    let last: number[] | undefined;
    // Stopping before 0 keeps the walker on the left, so the two never swap sides during the walk.
    for (let x = -300; x < 0; x++) {
      const [walker, other] = spreadPlates({ x, y: 0 }, { x: 0, y: 5 }, size, phone);
      expect(other.x - walker.x).toBeGreaterThanOrEqual(span - 1e-9);
      if (last) {
        // The walker advances one unit per step; a larger move by either plate would show as a
        // visible jump.
        expect(Math.abs(walker.x - last[0]!)).toBeLessThanOrEqual(1);
        expect(Math.abs(other.x - last[1]!)).toBeLessThanOrEqual(1);
      }
      last = [walker.x, other.x];
    }
  });
});
