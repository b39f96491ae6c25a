/*
 * Checks the page as a plain HTML string, reading sheet order back from the img tags.
 */
import { describe, expect, it } from 'vitest';
import { galleryIndexHtml } from './galleryIndex';

describe('galleryIndexHtml', () => {
  it('lists every sheet once, in name order, whatever order the folder gave', () => {
    const html = galleryIndexHtml(['ui-atlas.png', 'character-parts.png', 'scenario-bb.png']);
    // Captures only img sources, because each name also appears in its link and caption.
    const order = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
    expect(order).toEqual(['character-parts.png', 'scenario-bb.png', 'ui-atlas.png']);
  });

  it('escapes names so a file name cannot break the page', () => {
    expect(galleryIndexHtml(['a"<b>.png'])).toContain('src="a&quot;&lt;b&gt;.png"');
  });
});
