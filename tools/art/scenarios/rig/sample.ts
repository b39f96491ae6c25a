import type { Key2 } from './AnimationBuilder';
import { easeAt } from './ease';

/**
 * Where a two-value track is at time t, read the way the runtime reads it. Scenery that must meet a character
 * (a lead in a hand, a rope between two climbers) samples the character's own keys with this.
 */
export function sample2(keys: readonly Key2[], t: number): [number, number] {
  const sorted = [...keys].sort((a, b) => a[0] - b[0]);
  if (t <= sorted[0][0]) return [sorted[0][1], sorted[0][2]];
  for (let i = 0; i < sorted.length - 1; i++) {
    const [t1, x1, y1, ease] = sorted[i];
    const [t2, x2, y2] = sorted[i + 1];
    if (t < t2) {
      const u = easeAt(ease ?? 'linear', (t - t1) / (t2 - t1));
      return [x1 + (x2 - x1) * u, y1 + (y2 - y1) * u];
    }
  }
  const last = sorted[sorted.length - 1];
  return [last[1], last[2]];
}
