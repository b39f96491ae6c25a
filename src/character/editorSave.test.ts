/*
 * Checks where an edited character ends up: which list is chosen, which position in it, and what
 * is written back. A save takes two steps, `planSave` deciding on an outcome and `applySave`
 * turning that outcome into a new list, so most cases pass the first result into the second. The
 * snapshot cases cover the copy that has to stay unchanged while the original is edited.
 */
import { describe, expect, it } from 'vitest';
import type { CharacterOptions } from './characterData';
import { applySave, planSave, saveListKey, sameCharacter, snapshotCharacter } from './editorSave';

/**
 * Only the shape id and its red channel vary, so two fixtures differ exactly where their arguments
 * do.
 */
const character = (shape: number, r = 10): CharacterOptions => ({
  shape: { id: shape, color: { r, g: 20, b: 30 } },
  eyes: { id: 2, color: { r: 1, g: 2, b: 3 } },
});

describe('saveListKey', () => {
  // List A is chosen exactly when the two flags differ: main true and swapped false give A, while
  // both true give B.
  it.each([
    [true, false, 'customCharactersA'],
    [false, false, 'customCharactersB'],
    [true, true, 'customCharactersB'],
    [false, true, 'customCharactersA'],
  ] as const)('main %s, swapped %s → %s', (isMain, swapped, key) => {
    expect(saveListKey(isMain, swapped)).toBe(key);
  });

  it('follows the carousel key when there is one', () => {
    // The flags alone would give list A here, so B proves that the carousel key wins.
    expect(saveListKey(true, false, 'customCharactersB')).toBe('customCharactersB');
  });
});

describe('planSave and applySave', () => {
  const a = character(0);
  const b = character(1);
  const c = character(2);
  // Shares shape id 2 with `c` but has red 99, so it equals none of the listed characters and
  // shows up clearly in a result.
  const edited = character(2, 99);

  it('replaces the opened character where it stands', () => {
    const list = [a, b, c];
    const outcome = planSave(list, b);
    expect(outcome).toEqual({ kind: 'replace', index: 1 });
    expect(applySave(list, edited, outcome)).toEqual([a, edited, c]);
    // The input list must keep its contents, since the result is a new array.
    expect(list).toEqual([a, b, c]);
  });

  it('replaces the opened one of two equal characters when its index is known', () => {
    // Equal characters stand at 0 and 2. Without an index the search stops at the first, so only
    // the index can point to the second.
    const list = [a, b, a];
    expect(planSave(list, a, 2)).toEqual({ kind: 'replace', index: 2 });
    expect(planSave(list, a)).toEqual({ kind: 'replace', index: 0 });
    // An index that no longer holds the character falls back to finding it.
    expect(planSave(list, a, 1)).toEqual({ kind: 'replace', index: 0 });
  });

  it.each([
    ['a new character', [a, b], undefined],
    ['an opened character no longer in the list', [a, b], c],
    ['an empty list', [], c],
  ])('appends %s', (_label, list, opened) => {
    const outcome = planSave(list, opened);
    expect(outcome).toEqual({ kind: 'append' });
    expect(applySave(list, edited, outcome)).toEqual([...list, edited]);
  });

  it('refuses a new character quietly when the list is full, but still replaces in a full list', () => {
    // Six entries reach the default maximum. Character 7 is not among them and would need a
    // seventh place, while replacing `c` at index 2 leaves the length as it is.
    const full = [a, b, c, a, b, character(5)];
    const refused = planSave(full, character(7));
    expect(refused).toEqual({ kind: 'full' });
    expect(applySave(full, edited, refused)).toBeUndefined();
    expect(planSave(full, c)).toEqual({ kind: 'replace', index: 2 });
  });

  it('tells characters apart by one colour channel', () => {
    expect(sameCharacter(character(1, 10), character(1, 10))).toBe(true);
    expect(sameCharacter(character(1, 10), character(1, 11))).toBe(false);
  });
});

describe('snapshotCharacter', () => {
  it('shares nothing with the opened character and keeps its key order', () => {
    const opened = character(1);
    const snapshot = snapshotCharacter(opened);
    // Both a nested channel and a top-level option are changed after the copy, so a shallow copy
    // would fail on the first.
    (opened.shape!.color as { r: number }).r = 200;
    (opened as Record<string, unknown>).eyes = undefined;
    expect(snapshot).toEqual(character(1));
    expect(Object.keys(snapshot)).toEqual(['shape', 'eyes']);
    expect(Object.keys(snapshot.shape!.color)).toEqual(['r', 'g', 'b']);
  });

  it('stores colour values as their plain records', async () => {
    const { ColorValue } = await import('./ColorValue');
    const snapshot = snapshotCharacter({ lips: { id: 1, color: new ColorValue(1, 2, 3) } });
    // Comparing the text also fixes key order and rules out extra fields, which `toEqual` would
    // not do for order.
    expect(JSON.stringify(snapshot)).toBe('{"lips":{"id":1,"color":{"r":1,"g":2,"b":3}}}');
  });
});
