/*
 * Guards the preset table against typing slips and against drift from the catalogue. The presets
 * are parsed when their module is imported, so the cases only read the finished objects: their key
 * order, their item ids, a few known values and their frozen state. Key order is checked strictly
 * because characters are compared as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { characterOptionCategories } from './characterData';
import { characterColors } from './characterColors';
import { findColor, findOption } from './customisationCategories';
import { presetCharacters } from './presetCharacters';

describe('presetCharacters', () => {
  it('holds 24 presets, each naming the thirteen options in catalogue order, id before colour', () => {
    expect(presetCharacters).toHaveLength(24);
    for (const preset of presetCharacters) {
      // Comparing key arrays makes order count; comparing the objects themselves would let swapped
      // options pass.
      expect(Object.keys(preset)).toEqual([...characterOptionCategories]);
      for (const option of Object.values(preset)) {
        expect(Object.keys(option)).toEqual(['id', 'color']);
        expect(Object.keys(option.color)).toEqual(['r', 'g', 'b']);
      }
    }
  });

  it('names only items that the catalogue has', () => {
    for (const [index, preset] of presetCharacters.entries()) {
      for (const key of characterOptionCategories) {
        // `findOption` gives undefined for an unknown id, and the message then names the preset
        // and option at fault.
        expect(findOption(key, preset[key].id), `preset ${index} ${key}`).toBeDefined();
      }
    }
  });

  it('compares as JSON text with a character written the same way', () => {
    const typed = JSON.parse(JSON.stringify(presetCharacters[9])) as unknown;
    expect(JSON.stringify(typed)).toBe(JSON.stringify(presetCharacters[9]));
    // The first row begins with `2 ca8b65`: hex ca, 8b and 65 are 202, 139 and 101.
    expect(
      JSON.stringify(presetCharacters[0]).startsWith('{"shape":{"id":2,"color":{"r":202,"g":139,"b":101}}'),
    ).toBe(true);
  });

  it.each([
    [7, 'hair_front', 0],
    [7, 'hair_facial', 2],
    [2, 'hair_facial', 4],
    [16, 'hair_facial', 6],
    [0, 'hats', 5],
  ] as const)('preset %i wears %s item %i', (index, key, id) => {
    expect(presetCharacters[index]?.[key].id).toBe(id);
  });

  it('keeps colours that are in no list through findColor', () => {
    // The third row's second pair is `0 ffcb00`, which is 255, 203, 0. As no eye colour in the
    // list equals it, `findColor` must build a new value instead of picking a near one.
    const eyes = presetCharacters[2]!.eyes.color;
    expect(eyes).toEqual({ r: 255, g: 203, b: 0 });
    expect(findColor('eyes', eyes).toRGB()).toEqual(eyes);
    expect(characterColors.eyeColors.some((color) => color.equals(eyes))).toBe(false);
  });

  it('cannot be changed by a borrower', () => {
    expect(Object.isFrozen(presetCharacters[0])).toBe(true);
    // Freezing is shallow, so the nested colour needs its own check.
    expect(Object.isFrozen(presetCharacters[0]!.shape.color)).toBe(true);
  });
});
