import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import {
  ImageFormats,
  hasWebpCopy,
  inImageFormat,
  spineAtlasInFormat,
} from '../../../src/core/assets/assetKeys';
import { decodePng } from './png';
import { encodeWebp } from './webp';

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

/** WebP copies already made in this run, by the PNG's hash: the scenario folders copy the puppet's pages. */
const webpCopies = new Map<string, Buffer>();

function webpCopyOf(png: Uint8Array): Buffer {
  const hash = createHash('sha256').update(png).digest('hex');
  let webp = webpCopies.get(hash);
  if (!webp) {
    webp = encodeWebp(decodePng(png));
    webpCopies.set(hash, webp);
  }
  return webp;
}

/**
 * Writes one generated game file, e.g. writeAsset('assets/atlasses/ui.json', text), and returns its full path.
 * An atlas page gets its lossless WebP copy beside it, and a Spine atlas text its twin naming those copies, so
 * every generator's output comes in both formats the game loads.
 */
export function writeAsset(relativePath: string, bytes: string | Uint8Array): string {
  const root = assetsRoot();
  const file = writeUnder(root, relativePath, bytes);
  const webpName = (name: string) => inImageFormat(name, ImageFormats.WEBP);
  if (hasWebpCopy(relativePath)) {
    if (typeof bytes === 'string') throw new Error(`writeAsset: ${relativePath} is a page, not text`);
    writeUnder(root, webpName(relativePath), webpCopyOf(bytes));
  } else if (relativePath.endsWith('.atlas')) {
    const text = typeof bytes === 'string' ? bytes : Buffer.from(bytes).toString('utf8');
    writeUnder(root, webpName(relativePath), spineAtlasInFormat(text, ImageFormats.WEBP));
  }
  return file;
}

/** Writes one contact sheet or gallery page, e.g. writeGallery('ui-atlas.png', png). */
export function writeGallery(relativePath: string, bytes: string | Uint8Array): string {
  return writeUnder(galleryRoot(), relativePath, bytes);
}
