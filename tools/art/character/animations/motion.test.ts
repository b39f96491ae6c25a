/*
 * Pins down how short hand-written key lists become Spine timelines, and how the same lists are
 * read back as values. The expected numbers follow from the ease table and the rig's slot order,
 * so a change to either can break them.
 */
import { describe, expect, it } from 'vitest';
import { keys1, keys2, Motion, valueAt, type Key1 } from './motion';

describe('keys1', () => {
  it('writes the arriving ease on the segment before the key, in time and value space', () => {
    // Handles for "back" (0.34, 1.5, 0.64, 1) from time 0 to 2 and value 10 to 30: 0.34 × 2 =
    // 0.68, 10 + 1.5 × 20 = 40, 0.64 × 2 = 1.28, and 30.
    const [first, second] = keys1([
      [0, 10],
      [2, 30, 'back'],
    ]);
    expect(first).toEqual({ value: 10, curve: [0.68, 40, 1.28, 30] });
    expect(second).toEqual({ time: 2, value: 30 });
  });

  it('leaves linear segments without a curve and writes stepped ones as such', () => {
    // Zero times and values are left out, so the first key is empty; "stepped" belongs to the
    // third key but is written on the second, where that segment starts.
    expect(
      keys1([
        [0, 0],
        [1, 5, 'linear'],
        [2, 0, 'stepped'],
      ]),
    ).toEqual([{}, { time: 1, value: 5, curve: 'stepped' }, { time: 2 }]);
  });

  it('gives both channels of a translation their own handles', () => {
    const [k] = keys2([
      [0, 0, 10],
      [1, 20, 30],
    ]);
    expect(k.curve).toEqual([0.42, 0, 0.58, 20, 0.42, 10, 0.58, 30]);
  });
});

describe('valueAt', () => {
  const keys: Key1[] = [
    [0, 0],
    [1, 100, 'back'],
    [2, 100],
  ];
  it.each([
    [-1, 0],
    [0, 0],
    [1, 100],
    [3, 100],
  ])('holds and hits the keys (t = %s)', (t, v) => {
    expect(valueAt(keys, t)).toBeCloseTo(v, 5);
  });
  it('overshoots on the way into a "back" key', () => {
    // Near t = 0.8 the curve reaches about 104.
    expect(Math.max(...[0.7, 0.8, 0.9].map((t) => valueAt(keys, t)))).toBeGreaterThan(100);
  });
});

describe('Motion', () => {
  it('moves a group of slots in front of another with one offset each', () => {
    const m = new Motion(1);
    m.drawOrder([
      [0, null],
      [0.5, ['r-arm-upper', 'r-arm-hand'], 'body'],
    ]);
    const [setup, moved] = m.toJson().drawOrder!;
    expect(setup).toEqual({});
    expect(moved.time).toBe(0.5);
    expect(new Set(moved.offsets!.map((o) => o.offset)).size).toBe(1);
    expect(moved.offsets!.map((o) => o.slot)).toEqual(['r-arm-upper', 'r-arm-hand']);
  });

  it('refuses to move slots behind where they already are', () => {
    expect(() => new Motion(1).drawOrder([[0, ['head'], 'body']])).toThrow(/cannot move/);
  });

  it('bakes sampled rotations at 30 keys a second across the whole loop', () => {
    // 2 seconds at 30 a second make 60 steps, so 61 keys with both ends.
    const m = new Motion(2).sampledRotate('hair-back', (t) => t * 10);
    const keys = m.toJson().bones!['hair-back'].rotate!;
    expect(keys).toHaveLength(61);
    expect(keys[60]).toEqual({ time: 2, value: 20 });
  });
});
