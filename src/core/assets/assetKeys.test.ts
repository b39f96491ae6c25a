/*
 * Pins how asset names change between PNG and WebP, and which lines of a Spine atlas text count as
 * page names. One sample text feeds both the page reader and the renamer, which must agree on what
 * a page line is.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormats, hasWebpCopy, inImageFormat, spineAtlasInFormat, spineAtlasPages } from './assetKeys';

describe('page formats', () => {
  it.each([
    ['assets/atlasses/ui.png', 'assets/atlasses/ui.webp'],
    ['assets/atlasses/ui.json', 'assets/atlasses/ui.webp.json'],
    ['assets/spines/bb/character_1.atlas', 'assets/spines/bb/character_1.webp.atlas'],
    ['character_1-2.png', 'character_1-2.webp'],
  ])('%s is %s in WebP and itself in PNG', (file, webp) => {
    expect(inImageFormat(file, ImageFormats.WEBP)).toBe(webp);
    expect(inImageFormat(file, ImageFormats.PNG)).toBe(file);
  });

  it('refuses a name without an extension', () => {
    // The only dot sits in a folder name, before the last slash, so it does not count as an
    // extension.
    expect(() => inImageFormat('assets/spines.v2/atlas', ImageFormats.WEBP)).toThrow(/no extension/);
  });

  // Both the .png ending and the folder decide: the icon fails on its folder, the JSON on its
  // ending.
  it.each([
    ['assets/atlasses/ui-1.png', true],
    ['assets/spines/dg/dog_1.png', true],
    ['assets/images/corvalo-icon.png', false],
    ['assets/atlasses/ui.json', false],
  ])('%s has a WebP copy: %s', (file, copy) => {
    expect(hasWebpCopy(file)).toBe(copy);
  });
});

describe('Spine atlas pages', () => {
  const atlas = [
    'character_1.png',
    'size: 1024,1024',
    'pma: true',
    'head',
    'bounds: 0,0,10,10',
    '',
    'character_1-2.png',
    'size: 512,512',
    'png_region.png',
    'bounds: 0,0,4,4',
    '',
  ].join('\n');

  it('are the first line and each line after a blank one', () => {
    expect(spineAtlasPages(atlas)).toEqual(['character_1.png', 'character_1-2.png']);
  });

  it('are renamed for WebP and nothing else is, a region named like a file included', () => {
    const webp = spineAtlasInFormat(atlas, ImageFormats.WEBP);
    expect(spineAtlasPages(webp)).toEqual(['character_1.webp', 'character_1-2.webp']);
    // Undoing the renaming must give back the exact text, so sizes, regions and blank lines came
    // through untouched.
    expect(webp.replace(/\.webp/g, '.png')).toBe(atlas);
    expect(webp).toContain('png_region.png');
  });
});
