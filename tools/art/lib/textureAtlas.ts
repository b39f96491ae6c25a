import type { PackedPage } from './pack';
import { ImageFormats, inImageFormat } from '../../../src/core/assets/assetKeys';
import { writeAsset } from './output';

/** One frame in the engine's texture-atlas JSON (the TexturePacker array layout the engine reads). */
export interface AtlasFrameJson {
  filename: string;
  rotated: false;
  trimmed: boolean;
  sourceSize: { w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  frame: { x: number; y: number; w: number; h: number };
}

export interface AtlasJson {
  textures: {
    image: string;
    format: 'RGBA8888';
    size: { w: number; h: number };
    scale: 1;
    frames: AtlasFrameJson[];
  }[];
  meta: { app: string; version: string };
}

/** Page file names: "ui.png" for the first page, then "ui-1.png", "ui-2.png", … */
export function pageFileName(baseName: string, index: number): string {
  return index === 0 ? `${baseName}.png` : `${baseName}-${index}.png`;
}

/**
 * The atlas JSON for packed pages. One page loads as an ordinary atlas; several pages load as a multi-atlas
 * (each texture names its image file, relative to the JSON).
 */
export function textureAtlasJson(baseName: string, pages: readonly PackedPage[]): AtlasJson {
  return {
    textures: pages.map((page, index) => ({
      image: pageFileName(baseName, index),
      format: 'RGBA8888',
      size: { w: page.width, h: page.height },
      scale: 1,
      frames: page.frames.map((f) => ({
        filename: f.name,
        rotated: false,
        trimmed: f.trimmed,
        sourceSize: { w: f.sourceWidth, h: f.sourceHeight },
        spriteSourceSize: { x: f.offsetX, y: f.offsetY, w: f.width, h: f.height },
        frame: { x: f.x, y: f.y, w: f.width, h: f.height },
      })),
    })),
    meta: { app: 'corvalo art tools', version: '1' },
  };
}

/**
 * Writes "<folder>/<name>.json" and its page PNGs, e.g. writeTextureAtlas('assets/atlasses', 'ui', pages).
 * Returns the written relative paths.
 */
export function writeTextureAtlas(folder: string, baseName: string, pages: readonly PackedPage[]): string[] {
  const written: string[] = [];
  pages.forEach((page, index) => {
    const file = `${folder}/${pageFileName(baseName, index)}`;
    writeAsset(file, page.png);
    written.push(file);
  });
  const json = `${folder}/${baseName}.json`;
  const data = textureAtlasJson(baseName, pages);
  writeAsset(json, `${JSON.stringify(data, null, 1)}\n`);
  written.push(json);
  // The same atlas naming the pages' WebP copies (writeAsset made them beside each page).
  const webp = inImageFormat(json, ImageFormats.WEBP);
  const webpData = {
    ...data,
    textures: data.textures.map((t) => ({ ...t, image: inImageFormat(t.image, ImageFormats.WEBP) })),
  };
  writeAsset(webp, `${JSON.stringify(webpData, null, 1)}\n`);
  written.push(webp);
  return written;
}
