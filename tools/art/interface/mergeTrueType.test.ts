/*
 * Checks the merge by rendering instead of by parsing tables. Two real subsets are unpacked and
 * merged once, the basic and the merged font go to a temporary folder, and the tests compare the
 * pixels both files give for the same text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveFontSource, woff2ToTtf } from '../lib/fonts';
import { mergeTrueType } from './mergeTrueType';

/**
 * Created while the module loads, so the folder exists before beforeAll writes into it; afterAll
 * removes it.
 */
const dir = mkdtempSync(path.join(os.tmpdir(), 'merge-ttf-'));
const files: Record<'latin' | 'merged', string> = { latin: '', merged: '' };

beforeAll(async () => {
  const subset = async (name: string) =>
    woff2ToTtf(
      readFileSync(resolveFontSource(`@fontsource/grandstander/files/grandstander-${name}-400-normal.woff2`)),
    );
  const latin = await subset('latin');
  files.latin = path.join(dir, 'latin.ttf');
  files.merged = path.join(dir, 'merged.ttf');
  writeFileSync(files.latin, latin);
  writeFileSync(files.merged, mergeTrueType(latin, await subset('latin-ext')));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Pixels of a text drawn with one font file and nothing else (a missing glyph draws nothing). */
function draw(font: string, text: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="50"><text x="4" y="38" font-family="Grandstander" font-size="32">${text}</text></svg>`;
  // System fonts are off, otherwise a fallback font could supply the letter that is being tested.
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [font], defaultFontFamily: 'Grandstander' },
  });
  return image.render().pixels;
}

/**
 * The pixels are RGBA, so each fourth byte is alpha; this counts the pixels that are not fully
 * transparent.
 */
const inked = (pixels: Buffer): number => pixels.filter((_, i) => i % 4 === 3 && pixels[i] > 0).length;

describe('mergeTrueType', () => {
  it.each(['ğ', 'ş', 'İ', 'Ş', 'Ğ'])('draws the extended letter %s that the basic subset lacks', (letter) => {
    // A missing letter draws the font's empty box, like a private-use code point that no font has.
    const box = draw(files.latin, '\ue000');
    // Proves the precondition: if the basic subset already had the letter, the merged result would
    // show nothing.
    expect(draw(files.latin, letter).equals(box)).toBe(true);
    expect(draw(files.merged, letter).equals(box)).toBe(false);
    // A blank glyph would also differ from the box, so some real ink is required.
    expect(inked(draw(files.merged, letter))).toBeGreaterThan(20);
  });

  it('leaves the first font’s glyphs exactly as they were', () => {
    expect(draw(files.merged, 'Corvalo ÄÖÜ ñ ç').equals(draw(files.latin, 'Corvalo ÄÖÜ ñ ç'))).toBe(true);
  });
});
