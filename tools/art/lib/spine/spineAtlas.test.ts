/*
 * Checks the atlas text by handing it to the Spine runtime's own parser, so the format is judged
 * by its reader as well as by string comparison. Both tests share one two-page fixture whose first
 * page lists its regions out of name order.
 */
import { describe, expect, it } from 'vitest';
import { TextureAtlas } from '@esotericsoftware/spine-core';
import { writeSpineAtlas } from './spineAtlas';

describe('writeSpineAtlas', () => {
  const pages = [
    {
      file: 'a.png',
      width: 256,
      height: 128,
      regions: [
        { name: 'z/last', x: 10, y: 20, width: 30, height: 40 },
        { name: 'a/first', x: 0, y: 0, width: 8, height: 8 },
      ],
    },
    {
      file: 'a-2.png',
      width: 64,
      height: 64,
      regions: [{ name: 'b/only', x: 1, y: 2, width: 3, height: 4 }],
    },
  ];

  it.each([true, false])('is read back by the runtime with every region in place (pma %s)', (pma) => {
    const atlas = new TextureAtlas(writeSpineAtlas(pages, pma));
    expect(atlas.pages.map((p) => [p.name, p.width, p.height, p.pma])).toEqual([
      ['a.png', 256, 128, pma],
      ['a-2.png', 64, 64, pma],
    ]);
    const last = atlas.findRegion('z/last')!;
    expect([last.page.name, last.x, last.y, last.width, last.height]).toEqual(['a.png', 10, 20, 30, 40]);
    expect(atlas.findRegion('b/only')!.page.name).toBe('a-2.png');
  });

  it('lists regions in name order whatever order they come in', () => {
    // The spread copies the region list before reversing it, because reverse() works in place and
    // would reorder the shared fixture. Both inputs hold the same regions, so sorted output must
    // match to the byte.
    const text = writeSpineAtlas([{ ...pages[0], regions: [...pages[0].regions].reverse() }], true);
    expect(text).toBe(writeSpineAtlas(pages.slice(0, 1), true));
    expect(text.indexOf('a/first')).toBeLessThan(text.indexOf('z/last'));
  });
});
