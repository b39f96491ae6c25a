/*
 * Checks the merge rules by table, then that neither input is changed and that keys named like
 * prototype members stay plain data. The depth check is tested right at its limit and far beyond
 * it.
 */
import { describe, expect, it } from 'vitest';
import { fitsDepth, mergeDocument } from './mergeDocument';

describe('mergeDocument', () => {
  it.each([
    ['adds new keys', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    [
      'merges maps at every depth',
      { s: { music: 1, sfx: 1, deep: { x: 1 } } },
      { s: { sfx: 0, deep: { y: 2 } } },
      { s: { music: 1, sfx: 0, deep: { x: 1, y: 2 } } },
    ],
    ['replaces lists whole', { l: [1, 2, 3] }, { l: [4] }, { l: [4] }],
    ['an empty map replaces the old map', { o: { a: 1 } }, { o: {} }, { o: {} }],
    ['a map replaces a list', { h: [] }, { h: { t1: 'x' } }, { h: { t1: 'x' } }],
    ['a list replaces a map', { h: { t1: 'x' } }, { h: [] }, { h: [] }],
    ['null is a value', { a: { b: 1 } }, { a: null }, { a: null }],
    ['undefined leaves the field alone', { a: 1 }, { a: undefined }, { a: 1 }],
  ])('%s', (_name, base, changes, expected) => {
    expect(mergeDocument(base, changes as Record<string, unknown>)).toEqual(expected);
  });

  it('changes neither argument', () => {
    const base = { s: { a: 1 }, l: [1] };
    const changes = { s: { b: 2 }, l: [2] };
    const merged = mergeDocument(base, changes);
    // If the merge had kept a reference to the list in changes, this push would show up there.
    (merged.l as number[]).push(3);
    expect(base).toEqual({ s: { a: 1 }, l: [1] });
    expect(changes).toEqual({ s: { b: 2 }, l: [2] });
  });

  it('keeps "__proto__" and "constructor" as plain fields without touching prototypes', () => {
    // JSON.parse makes "__proto__" an own field, while the same key in an object literal would set
    // the prototype.
    const changes = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"p": 1}}}');
    const merged = mergeDocument({}, changes);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['__proto__', 'constructor']);
    expect(JSON.parse(JSON.stringify(merged))).toEqual(changes);
  });
});

describe('fitsDepth', () => {
  // Each level adds a map and a list, so nest(10) is 20 deep and just fits, while nest(11) is 22
  // deep.
  const nest = (levels: number): unknown => (levels === 0 ? 1 : { a: [nest(levels - 1)] });
  it.each([
    [1, 0, true],
    [{}, 1, true],
    [{ a: {} }, 1, false],
    [nest(10), 20, true],
    [nest(11), 20, false],
  ])('%j within %i: %s', (value, depth, fits) => {
    expect(fitsDepth(value, depth)).toBe(fits);
  });

  it('gives up early on hostile nesting', () => {
    // The check stops at the default limit of 20; recursing through all 50,000 lists could
    // overflow the stack.
    const deep = JSON.parse('['.repeat(50_000) + ']'.repeat(50_000));
    expect(fitsDepth(deep)).toBe(false);
  });
});
