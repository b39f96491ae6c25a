/*
 * Builds the preload list for each image format from the real public directory and checks it
 * against the files there: each path exists and appears once, and atlas pages come after the small
 * files.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { splashPreloads } from './splashPreloads';
import { ImageFormats } from '../../src/core/assets/assetKeys';

/**
 * Relative to the working directory, so the tests must run from the repository root.
 */
const publicDir = path.resolve('public');

describe.each(Object.values(ImageFormats))('the files start-up is hinted at, pages in %s', (format) => {
  const files = splashPreloads(publicDir, format);

  it('are all there to fetch, each once', () => {
    expect(files.filter((file) => !existsSync(path.join(publicDir, file)))).toEqual([]);
    expect(new Set(files).size).toBe(files.length);
  });

  it("name every page of the splash's atlases and the puppet in that format, after the small files", () => {
    expect(files).toEqual(
      expect.arrayContaining([
        `assets/atlasses/ui.${format}`,
        `assets/atlasses/defaultCharacters.${format}`,
        `assets/spines/character_1.${format}`,
      ]),
    );
    const pages = /\.(png|webp)$/;
    // Images under images/ are not atlas pages and may come earlier.
    const firstPage = files.findIndex((file) => pages.test(file) && !file.includes('images/'));
    expect(files.slice(firstPage).every((file) => file.endsWith(`.${format}`))).toBe(true);
  });
});
