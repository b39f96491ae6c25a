import { readFileSync } from 'node:fs';
import { resolveFontSource, woff2ToTtf } from '../lib/fonts';

// The two faces the page declares. Grandstander ships as woff2 only, and the page loads a TrueType file, so it
// is unpacked here. Arial itself may not be redistributed: its metric-compatible free twin Arimo is served
// under the file name the page asks for. Both are under the SIL Open Font License 1.1.

export interface FontAsset {
  path: string;
  bytes: Buffer;
}

export async function fontAssets(): Promise<FontAsset[]> {
  const grandstander = readFileSync(
    resolveFontSource('@fontsource/grandstander/files/grandstander-latin-400-normal.woff2'),
  );
  const arimo = readFileSync(resolveFontSource('@fontsource/arimo/files/arimo-latin-400-normal.woff2'));
  return [
    { path: 'assets/fonts/grandstander_regular.ttf', bytes: await woff2ToTtf(grandstander) },
    { path: 'assets/fonts/arial.woff2', bytes: arimo },
  ];
}
