/*
 * Pins the love value with fixed numbers, first as a whole and then for its steps: counting
 * characters, folding the counts and reducing the outcome. The later suites cover the two
 * shortcuts taken before that arithmetic, a forced percentage and the special pairs.
 */
import { describe, expect, it } from 'vitest';
import { LoveValue } from './LoveValue';

describe('LoveValue.getLoveValue from the names', () => {
  it.each([
    ['ANNA', 'TOM', 43],
    ['TOM', 'ANNA', 43],
    ['LISA', 'MAX', 52],
    ['MAX', 'LISA', 43],
    ['KATHARINA', 'MISSISSIPPI', 20],
    ['', '', 0],
    ['A', '', 10],
    ['', 'Z', 10],
    ['Otto', 'OTTO', 53],
    ['OTTO', 'OTTO', 44],
    ['ANNA ', 'TOM', 53],
    ['Person 1', 'Person 2', 97],
    ['VIMP', 'QUAZO', 54],
    ['quazo', 'vimp', 54],
    // Outside the basic plane a character is two code units.
    ['\u{1F600}', '', 11],
  ])('%j and %j give %i', (main, secondary, value) => {
    // ANNATOM counts to [2, 2, 1, 1, 1], folds to [3, 3, 1] and then [4, 3], giving 43. Order
    // matters through first appearance: LISAMAX folds to [5, 2], MAXLISA to [4, 3].
    expect(LoveValue.getLoveValue(main, secondary)).toBe(value);
  });

  it.each([
    ['ANNATOM', [2, 2, 1, 1, 1]],
    ['KATHARINAMISSISSIPPI', [1, 3, 1, 1, 1, 5, 1, 1, 4, 2]],
    ['OttoOTTO', [3, 2, 1, 2]],
    ['a.b.', [1, 2, 1]],
  ])('counts the characters of %j in order of first appearance', (text, counts) => {
    expect(LoveValue.countCharacters(text)).toEqual(counts);
  });

  it.each([
    [
      [2, 2, 1, 1, 1],
      [4, 3],
    ],
    [
      [1, 3, 1, 1, 1, 5, 1, 1, 4, 2],
      [11, 9],
    ],
    [
      [2, 2, 2, 2, 2, 2, 2, 1, 1],
      [9, 7],
    ],
    [
      [7, 5],
      [7, 5],
    ],
  ])('folds %j to %j', (counts, folded) => {
    expect(LoveValue.fold(counts)).toEqual(folded);
  });

  it.each([
    [357, 60],
    [119, 20],
    [300, 30],
    [999, 90],
    [100, 100],
    [101, 20],
  ])('reduces %i to %i', (start, value) => {
    // One pass may not be enough: 119 becomes 10 × (1 + 9) + 1 = 101, then 10 × (1 + 1) + 0 = 20.
    // 100 is already in range and stays.
    expect(LoveValue.reduce(start)).toBe(value);
  });

  it('keeps every value of long names within 0–100', () => {
    const names = ['ABCDEFGHIJKLMNO', 'ZZZZZZZZZZZZZZZ', 'ÄÖÜ ßÉÈ', 'ab'.repeat(40), '\u{1F496}'.repeat(7)];
    for (const main of names) {
      for (const secondary of names) {
        const value = LoveValue.getLoveValue(main, secondary);
        expect(Number.isInteger(value) && value >= 0 && value <= 100).toBe(true);
      }
    }
  });
});

describe('LoveValue.getLoveValue special pairs', () => {
  it.each([
    ['QUAZO', 'VIMP', 101],
    ['SPROXY', 'GLOTE', 199],
    ['GLOTE', 'SPROXY', 9001],
  ])('%s and %s give %i', (main, secondary, value) => {
    // A missing, empty or unreadable percentage forces nothing, so the pair's value stands,
    // unclamped.
    expect(LoveValue.getLoveValue(main, secondary)).toBe(value);
    expect(LoveValue.getLoveValue(main, secondary, '')).toBe(value);
    expect(LoveValue.getLoveValue(main, secondary, 'abc')).toBe(value);
  });
});

describe('LoveValue.getLoveValue with a forced percentage', () => {
  it.each([
    ['150', 100],
    ['-3', 0],
    ['42.9', 42],
    ['0', 0],
    ['-0', 0],
    ['  7', 7],
    ['+12', 12],
    ['60abc', 60],
    ['99999999999999999999', 100],
  ])('percentage %j gives %i', (percentage, value) => {
    // `toBe` tells -0 from 0, so the '-0' row also requires the clamp to return plain zero.
    expect(LoveValue.getLoveValue('ANNA', 'TOM', percentage)).toBe(value);
  });

  it.each([['abc'], [''], ['-'], [' '], [null], [undefined]])('percentage %j is ignored', (percentage) => {
    expect(LoveValue.getLoveValue('ANNA', 'TOM', percentage)).toBe(43);
  });

  // The percentage is read before the pairs are searched.
  it('wins over a special pair', () => {
    expect(LoveValue.getLoveValue('QUAZO', 'VIMP', '30')).toBe(30);
  });
});
