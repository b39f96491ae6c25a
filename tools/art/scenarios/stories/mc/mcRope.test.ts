/*
 * Tests `thin` in two ways. Small hand-made tracks pin down exactly which key times survive, and a
 * sampled sine is rebuilt from its surviving keys by straight lines to measure how far it strays.
 */
import { describe, expect, it } from 'vitest';
import type { Key1 } from '../../rig/AnimationBuilder';
import { thin } from './mcRope';

describe('thinning rope keys', () => {
  it.each<[string, Key1[], number[]]>([
    [
      'a still stretch keeps its ends',
      [
        [0, 5],
        [0.1, 5],
        [0.2, 5],
        [0.3, 5],
      ],
      [0, 0.3],
    ],
    [
      'a steady turn keeps its ends',
      [
        [0, 0],
        [0.1, 10],
        [0.2, 20],
        [0.3, 30],
      ],
      [0, 0.3],
    ],
    [
      'a change of direction keeps the corner',
      [
        [0, 0],
        [0.1, 10],
        [0.2, 20],
        [0.3, 10],
        [0.4, 0],
      ],
      [0, 0.2, 0.4],
    ],
    [
      'two keys stay two',
      [
        [0, 1],
        [1, 2],
      ],
      [0, 1],
    ],
  ])('%s', (_, keys, times) => {
    expect(thin(keys, 0.3).map((k) => k[0])).toEqual(times);
  });

  it('never moves the rope further than the tolerance from where it was sampled', () => {
    const keys: Key1[] = Array.from({ length: 90 }, (_, i) => [i / 30, Math.sin(i / 9) * 40]);
    const kept = thin(keys, 0.3);
    expect(kept.length).toBeLessThan(keys.length / 2);
    for (const [t, v] of keys) {
      // The first kept key at or after t closes the segment around it. One is found for every
      // sample because `thin` keeps the last key.
      const i = kept.findIndex((k) => k[0] >= t);
      const b = kept[i];
      const a = kept[Math.max(0, i - 1)];
      // At t = 0 both ends are the same key, so its value is taken directly instead of dividing by
      // zero.
      const at = b[0] === a[0] ? b[1] : a[1] + ((b[1] - a[1]) * (t - a[0])) / (b[0] - a[0]);
      expect(Math.abs(at - v)).toBeLessThanOrEqual(0.3 + 1e-9);
    }
  });
});
