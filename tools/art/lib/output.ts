import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (this file sits in tools/art/lib). */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');

/** Where generated game files go: the committed public/ folder, or ASSETS_OUT when a check regenerates them. */
export function assetsRoot(): string {
  return process.env.ASSETS_OUT ?? path.join(repoRoot, 'public');
}

/** Where contact sheets go: gallery/ beside the assets (inside ASSETS_OUT when that is set). */
export function galleryRoot(): string {
  return path.join(process.env.ASSETS_OUT ?? repoRoot, 'gallery');
}

function writeUnder(root: string, relativePath: string, bytes: string | Uint8Array): string {
  const normalised = path.normalize(relativePath);
  if (path.isAbsolute(normalised) || normalised.startsWith('..')) {
    throw new Error(`writeAsset: ${relativePath} leaves the output folder`);
  }
  const file = path.join(root, normalised);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return file;
}

/** Writes one generated game file, e.g. writeAsset('assets/atlasses/ui.json', text). Returns the full path. */
export function writeAsset(relativePath: string, bytes: string | Uint8Array): string {
  return writeUnder(assetsRoot(), relativePath, bytes);
}

/** Writes one contact sheet or gallery page, e.g. writeGallery('ui-atlas.png', png). */
export function writeGallery(relativePath: string, bytes: string | Uint8Array): string {
  return writeUnder(galleryRoot(), relativePath, bytes);
}
