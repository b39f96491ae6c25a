/*
 * Checks which art name and tint land in each slot when wornForOptions dresses a preset. Cases
 * either use a preset as it is or swap item ids through withOptions, then read slots from the
 * returned map. The expected names and hex strings come from the preset and catalogue data, so a
 * change there can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { presetCharacters } from '../../../src/character/presetCharacters';
import type { CompleteCharacterOptions } from '../../../src/character/characterData';
import { wornForOptions } from './dressUp';

const base = presetCharacters[9];
const withOptions = (
  changes: Partial<Record<keyof CompleteCharacterOptions, number>>,
): CompleteCharacterOptions => {
  const out = { ...base } as Record<string, { id: number; color: { r: number; g: number; b: number } }>;
  // The outer spread is shallow, so each changed choice is copied before its id is set; writing to
  // it directly would alter the shared preset for later cases. The colour stays the preset's.
  for (const [key, id] of Object.entries(changes)) out[key] = { ...out[key], id: id! };
  return out as unknown as CompleteCharacterOptions;
};

describe('wornForOptions', () => {
  // The fit follows the name in the hair-top slot, not the hair id itself. For the bald fit the
  // first hyphen is replaced, turning hat-4 into hat-bald-4.
  it.each([
    [11, 'hat-bald-4'],
    [10, 'hat-4'],
    [0, 'hat-bald-4'],
  ])('with hair %s wears hat 4 as %s in both hat slots', (hair, hat) => {
    const worn = wornForOptions(withOptions({ hair_front: hair, hats: 4 }));
    expect(worn.get('costume-accessories-hat')?.name).toBe(hat);
    expect(worn.get('costume-accessories-hat-back')?.name).toBe(hat);
  });

  // The digit is the sixth character of the head's art name, which is why shape id 0 gives
  // stubble-1.
  it.each([
    [0, 'stubble-1'],
    [1, 'stubble-2'],
    [2, 'stubble-3'],
  ])('gives head shape %s the stubble %s in the skin colour', (shape, stubble) => {
    const worn = wornForOptions(withOptions({ shape, hair_facial: 6 }));
    expect(worn.get('hair-facial-back')).toEqual({ name: stubble, tint: 'ffd6bb' });
  });

  it('draws the nose, hands and body in the skin colour, eyes and shoe tops in their own colours', () => {
    const worn = wornForOptions(presetCharacters[0]);
    expect(worn.get('nose')?.tint).toBe('ca8b65');
    expect(worn.get('l-arm-hand')?.tint).toBe('ca8b65');
    expect(worn.get('body')?.tint).toBe('ca8b65');
    expect(worn.get('eyes')?.tint).toBe('ffffff');
    expect(worn.get('costume-l-foot-top')?.tint).toBe('ffffff');
    expect(worn.get('costume-l-foot-bot')?.tint).toBe('89522f');
  });

  it('takes a dress off the body slots and a top off the dress slot', () => {
    const dress = wornForOptions(withOptions({ shirt: 23 }));
    expect(dress.get('costume-dress')?.name).toBe('costume-dress-3');
    expect(dress.has('costume-body')).toBe(false);
    const top = wornForOptions(withOptions({ shirt: 14 }));
    expect(top.has('costume-dress')).toBe(false);
    expect(top.get('costume-body-back')?.name).toBe('costume-body-14');
  });
});
