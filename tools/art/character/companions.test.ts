/*
 * Checks that the mouth's companion slot follows the mouth, both in a worn outfit and in animation
 * keys, and that it stays empty for a mouth without a drawn inside.
 */
import { describe, expect, it } from 'vitest';
import { withCompanionKeys, withCompanions } from './companions';
import type { Worn } from './compose';

describe("a mouth's fixed-colour inside", () => {
  it.each([
    ['mouth-02', 'mouth-02'],
    ['mouth-04', 'mouth-04'],
    ['mouth-01', undefined],
  ])('is worn with %s as %s', (mouth, inside) => {
    const worn = withCompanions(new Map<string, Worn>([['mouth', { name: mouth, tint: '1a1616' }]]));
    expect(worn.get('mouth-inside')?.name).toBe(inside);
    // Fixed colours: no tint of its own.
    expect(worn.get('mouth-inside')?.tint).toBeUndefined();
  });

  it('follows every mouth key of an animation and leaves other animations alone', () => {
    const still = { slots: { eyes: { attachment: [{ name: 'eyes-happy' }] } } };
    // Only "grin" keys the mouth; "still" keys the eyes alone.
    const out = withCompanionKeys({
      grin: { slots: { mouth: { attachment: [{ name: 'mouth-grin' }, { time: 0.5, name: 'mouth-02' }] } } },
      still,
    });
    // The grin has no drawn inside, so its key becomes null; key times carry over.
    expect(out.grin.slots?.['mouth-inside']?.attachment).toEqual([
      { name: null },
      { time: 0.5, name: 'mouth-02' },
    ]);
    // Identity, not equality: an untouched animation is passed through uncopied.
    expect(out.still).toBe(still);
  });
});
