import { readFileSync } from 'node:fs';
import { resolveFontSource, woff2ToTtf } from '../lib/fonts';
import { mergeTrueType } from './mergeTrueType';

// The two faces the page declares. Grandstander ships as woff2 subsets only, and the page loads one TrueType
// file, so the subsets are unpacked and joined here. Arial itself may not be redistributed: its
// metric-compatible free twin Arimo is served under the file name the page asks for. Grandstander has no
// Cyrillic, so Russian texts and names take their letters from a rounded heavy Nunito, which the page declares as
// part of the "grandstander" face for the Cyrillic range only. All three are under the SIL Open Font License 1.1.

export interface FontAsset {
  path: string;
  bytes: Buffer;
}

const grandstanderSubset = (subset: string): string =>
  `@fontsource/grandstander/files/grandstander-${subset}-400-normal.woff2`;

export async function fontAssets(): Promise<FontAsset[]> {
  // Extended Latin carries the Turkish letters (ğ, ş, İ) that basic Latin lacks.
  const latin = await woff2ToTtf(readFileSync(resolveFontSource(grandstanderSubset('latin'))));
  const latinExt = await woff2ToTtf(readFileSync(resolveFontSource(grandstanderSubset('latin-ext'))));
  const arimo = readFileSync(resolveFontSource('@fontsource/arimo/files/arimo-latin-400-normal.woff2'));
  const cyrillic = readFileSync(
    resolveFontSource('@fontsource/nunito/files/nunito-cyrillic-800-normal.woff2'),
  );
  // The font licence travels with the font files.
  const licences = ['grandstander', 'arimo', 'nunito'].map((name) => ({
    path: `assets/fonts/LICENSE-${name}.txt`,
    bytes: readFileSync(resolveFontSource(`@fontsource/${name}/LICENSE`)),
  }));
  return [
    ...licences,
    { path: 'assets/fonts/grandstander_regular.ttf', bytes: mergeTrueType(latin, latinExt) },
    { path: 'assets/fonts/arial.woff2', bytes: arimo },
    { path: 'assets/fonts/grandstander_cyrillic.woff2', bytes: cyrillic },
  ];
}
