/*
 * Tests the conversion on small inputs, then checks the committed JSON list as data. The second
 * part reads the file itself, so it also covers the entries that the name edits put in after
 * conversion.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { convertWordList } from './convertWordList';

describe('convertWordList', () => {
  // Each row is a label, an input and the exact output, so order counts too. In the
  // repeated-entries row, "b" falls to the two-character minimum, while "BB" and "bb " become
  // duplicates of "bb" once normalised.
  it.each([
    ['trims and lower-cases', ['  Darn ', 'HECK'], ['darn', 'heck']],
    [
      'keeps phrases, digits and pattern characters',
      ['two words', 'b00b', 'c.u.p', 'sh!+'],
      ['two words', 'b00b', 'c.u.p', 'sh!+'],
    ],
    ['drops non-ASCII entries and one-letter leftovers', ['ma\u00f1ana', '\u{1f595}', ' x '], []],
    ['drops entries that are no valid pattern', ['abc(', 'ok'], ['ok']],
    [
      'drops entries whose pattern would not match what they spell',
      ['f*ck', 'a$$', 'l3i\\+ch', 'x?y', 'k[n]ot'],
      [],
    ],
    ['keeps the first of repeated entries, in order', ['b', 'bb', 'BB', 'aa', 'bb '], ['bb', 'aa']],
    ['skips what is not text', [1, null, 'fine'], ['fine']],
  ])('%s', (_label, input, expected) => {
    expect(convertWordList(input)).toEqual(expected);
  });
});

// Edited entries such as "(^| )ass( |$)" contain anchors that the converter itself would drop, so
// these tests ask only that an entry compiles, not that it is free of pattern characters.
describe('committed bad-words-en.json', () => {
  const file = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../public/assets/jsons/bad-words-en.json',
  );
  const words: unknown = JSON.parse(readFileSync(file, 'utf8'));

  it('is a flat array of lower-case ASCII entries that each compile as a pattern', () => {
    expect(Array.isArray(words)).toBe(true);
    const list = words as unknown[];
    expect(list.length).toBeGreaterThan(1000);
    for (const w of list) {
      expect(typeof w).toBe('string');
      expect(w).toMatch(/^[\x20-\x7e]{2,}$/);
      expect(w).toBe((w as string).toLowerCase().trim());
      // Upper-cased first because the name check does the same, and upper-casing can change what
      // an escape means.
      expect(() => new RegExp((w as string).toUpperCase(), 'i')).not.toThrow();
    }
    expect(list.some((w) => (w as string).includes(' '))).toBe(true);
    expect(list.some((w) => /\d/.test(w as string))).toBe(true);
  });

  it.each(['JACK', 'MITCHELL', 'PERSON 1', 'EMMA'])('lets the name %s through', (name) => {
    const list = words as string[];
    expect(list.find((w) => new RegExp(w.toUpperCase(), 'i').test(name))).toBeUndefined();
  });
});
