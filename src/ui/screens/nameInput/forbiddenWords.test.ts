/*
 * Checks the two rule sets a typed name passes through: the forbidden-word patterns with their
 * message, and the trimming, defaulting and placing of the name field. The word cases share one
 * compiled list, so each expected entry also depends on list order.
 */
import { describe, expect, it } from 'vitest';
import { compileForbiddenWords, findForbiddenWord, forbiddenMessage } from './forbiddenWords';
import { inputTopPercent, nameOrDefault, normalisedName } from './nameRules';

describe('forbidden words', () => {
  // The list mixes plain words, live pattern syntax, an escaped dot, an unclosed group that RegExp
  // rejects, and a duplicate.
  const patterns = compileForbiddenWords([
    'darn',
    'h.ck',
    'bo+b',
    '(^| )ass( |$)',
    'x\\.y',
    'broken(',
    'darn',
  ]);

  it.each([
    ['DARN', 'darn'],
    ['MYDARNNAME', 'darn'],
    ['my darn', 'darn'],
    ['HACK', 'h.ck'],
    ['BOOOB', 'bo+b'],
    ['ASS', '(^| )ass( |$)'],
    ['BIG ASS', '(^| )ass( |$)'],
    ['ASS HAT', '(^| )ass( |$)'],
    ['X.Y', 'x\\.y'],
  ])('%s is caught by %s', (value, entry) => {
    expect(findForbiddenWord(value, patterns)).toBe(entry);
  });

  // CASSANDRA and BASSIST hold ASS without a space or an end of the name on both sides, XAY lacks
  // the literal dot, and BOX has no B after its O.
  it.each(['CASSANDRA', 'BASSIST', 'XAY', 'BOX'])('%s passes', (value) => {
    expect(findForbiddenWord(value, patterns)).toBeUndefined();
  });

  it('quotes the entry, upper-cased, not the typed text', () => {
    expect(forbiddenMessage('darn')).toBe('"DARN" is not allowed.');
    expect(forbiddenMessage('h.ck')).toBe('"H.CK" is not allowed.');
    expect(forbiddenMessage('(^| )ass( |$)')).toBe('"ASS" is not allowed.');
    expect(forbiddenMessage('x\\.y')).toBe('"X.Y" is not allowed.');
  });

  it('skips an entry that is no pattern instead of failing', () => {
    expect(patterns.map((p) => p.word)).not.toContain('broken(');
  });
});

describe('name rules', () => {
  it.each([
    ['anna', 'ANNA'],
    ['abcdefghijklmnop', 'ABCDEFGHIJKLMNO'],
    ['ßabcdefghijklmn', 'SSABCDEFGHIJKLMN'],
    ['наташа', 'НАТАША'],
    // Emoji take two UTF-16 units: the cut falls between them, never inside one.
    ['😀'.repeat(16), '😀'.repeat(15)],
    ['abcdefghijklmn😀x', 'ABCDEFGHIJKLMN😀'],
  ])('%s → %s', (typed, shown) => {
    expect(normalisedName(typed)).toBe(shown);
  });

  // ß becomes SS, so 15 typed letters come out as 16. The second pass counts 16 and drops the last
  // one.
  it('a letter that grows when upper-cased is cut at the next update', () => {
    expect(normalisedName(normalisedName('ßabcdefghijklmn'))).toHaveLength(15);
  });

  it('an empty field reads as its default', () => {
    expect(nameOrDefault('', 'Person 1')).toBe('Person 1');
    expect(nameOrDefault('ANNA', 'Person 1')).toBe('ANNA');
  });

  // In the last row the offset is 169 / (845 × 2) = 0.1, or 10 percent, added to the base of 42.4.
  it.each([
    [true, 0, 42.4],
    [false, 0, 66.8],
    [true, 169, 52.4],
  ])('main %s, camera at %d: input top %d%%', (isMain, cameraY, top) => {
    expect(inputTopPercent(isMain, cameraY, 845, 2)).toBeCloseTo(top, 5);
  });
});
