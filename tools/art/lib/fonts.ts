import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import wawoff2 from 'wawoff2';

// Fonts come from the repository's own packages, never from the system, so every machine draws the same text.
const require = createRequire(import.meta.url);

/** The font files the art uses, as woff2 inside the installed font packages. */
export const fontSources = {
  grandstander: ['latin', 'latin-ext'].map(
    (subset) => `@fontsource/grandstander/files/grandstander-${subset}-400-normal.woff2`,
  ),
  grandstanderBold: ['latin', 'latin-ext'].map(
    (subset) => `@fontsource/grandstander/files/grandstander-${subset}-800-normal.woff2`,
  ),
  arimo: ['latin', 'latin-ext', 'cyrillic'].map(
    (subset) => `@fontsource/arimo/files/arimo-${subset}-400-normal.woff2`,
  ),
} as const;

export function resolveFontSource(source: string): string {
  return require.resolve(source);
}

/** woff2 → TrueType bytes. */
export async function woff2ToTtf(woff2: Uint8Array): Promise<Buffer> {
  return Buffer.from(await wawoff2.decompress(woff2));
}

let prepared: string[] | null = null;

/**
 * Unpacks the art fonts to TrueType files in a scratch folder (the renderer reads font files by path and does
 * not read woff2). Call once before rendering any SVG with text.
 */
export async function initArtFonts(): Promise<string[]> {
  if (prepared) return prepared;
  const dir = path.join(os.tmpdir(), 'corvalo-art-fonts');
  mkdirSync(dir, { recursive: true });
  const files: string[] = [];
  for (const source of Object.values(fontSources).flat()) {
    const ttf = await woff2ToTtf(readFileSync(resolveFontSource(source)));
    const hash = createHash('sha1').update(ttf).digest('hex').slice(0, 12);
    const file = path.join(dir, `${path.basename(source, '.woff2')}-${hash}.ttf`);
    // Content-named and renamed into place, so generators running side by side never read a half-written file.
    if (!existsSync(file)) {
      writeFileSync(`${file}.${process.pid}`, ttf);
      renameSync(`${file}.${process.pid}`, file);
    }
    files.push(file);
  }
  prepared = files;
  return files;
}

/** The font files prepared by initArtFonts, or null before it ran. */
export function artFontFiles(): string[] | null {
  return prepared;
}
