/*
 * Covers two kinds of reading: page names and their premultiplied flag from a Spine atlas text,
 * and the atlas key and page name from a texture key.
 */
import { describe, expect, it } from 'vitest';
import { atlasPages, pageTextureKey, premultipliedPages, splitPageKey } from './spineAtlasPages';

/**
 * Blank lines separate the pages. A region name such as `hand` has no colon, which ends the page's
 * header. The third page writes `pma:true` without a space, and the value is trimmed, so both
 * spellings count.
 */
const atlas = [
  'first.png',
  'size: 2048, 2048',
  'filter: Linear, Linear',
  'pma: true',
  'hand',
  'bounds: 1, 1, 40, 40',
  // A region line that looks like a page property must not mark a page.
  'pma: true',
  '',
  'second.png',
  'size: 512, 512',
  'pma: false',
  'foot',
  'bounds: 1, 1, 8, 8',
  '',
  'third.webp',
  'size: 64, 64',
  'filter: Linear, Linear',
  'pma:true',
  'nose',
  'bounds: 1, 1, 8, 8',
].join('\n');

describe('premultiplied atlas pages', () => {
  it('lists every page and finds those marked premultiplied in their header only', () => {
    expect(atlasPages(atlas).map((page) => page.name)).toEqual(['first.png', 'second.png', 'third.webp']);
    expect([...premultipliedPages(atlas)]).toEqual(['first.png', 'third.webp']);
  });

  it('reads Windows line ends and an atlas without any premultiplied page', () => {
    expect([...premultipliedPages(atlas.replace(/\n/g, '\r\n'))]).toEqual(['first.png', 'third.webp']);
    expect(premultipliedPages('page.png\nsize: 4, 4\nregion\nbounds: 0, 0, 4, 4').size).toBe(0);
  });

  // The last `!` splits the key, so `a!b!c.png` gives `a!b` and `c.png`. A key with no `!`, or
  // with nothing before or after it, gives undefined.
  it.each([
    ['character_1!character_1.webp', { atlasKey: 'character_1', page: 'character_1.webp' }],
    ['a!b!c.png', { atlasKey: 'a!b', page: 'c.png' }],
    ['plain', undefined],
    ['!page.png', undefined],
    ['atlas!', undefined],
  ])('splits the texture key %s', (key, expected) => {
    expect(splitPageKey(key)).toEqual(expected);
    if (expected) expect(pageTextureKey(expected.atlasKey, expected.page)).toBe(key);
  });
});
