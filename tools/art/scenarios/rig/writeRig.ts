import type { Bitmap } from '../../lib/bitmap';
import { encodePng } from '../../lib/png';
import { packImages, type PackedPage } from '../../lib/pack';
import { renderSvg, svgDocument } from '../../lib/render';
import { writeAsset } from '../../lib/output';
import type { RigImage, SceneryRig } from './SceneryRig';

/** Largest page file: keeps every file of a scenario under the 512 KiB a portal accepts. */
export const MAX_PAGE_BYTES = 480 * 1024;

/** Draws one rig picture at `scale` pixels per skeleton unit. */
export function renderRigImage(image: RigImage, scale: number): Bitmap {
  return renderSvg(svgDocument(image.width, image.height, image.body, image.defs), { scale });
}

/** Premultiplies a page in place: the atlas says "pma: true", which filters edges without dark fringes. */
export function premultiply(image: Bitmap): Bitmap {
  const data = new Uint8Array(image.data);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 255) continue;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round((data[i + c] * a) / 255);
  }
  return { ...image, data };
}

export function pageName(base: string, index: number): string {
  return index === 0 ? `${base}.png` : `${base}-${index}.png`;
}

/** The Spine atlas text for packed pages; trimmed frames keep their full size through "offsets". */
export function spineAtlasText(base: string, pages: readonly PackedPage[]): string {
  const lines: string[] = [];
  pages.forEach((page, index) => {
    if (index > 0) lines.push('');
    lines.push(
      pageName(base, index),
      `size: ${page.width}, ${page.height}`,
      'filter: Linear, Linear',
      'pma: true',
    );
    for (const f of page.frames) {
      lines.push(f.name, `bounds: ${f.x}, ${f.y}, ${f.width}, ${f.height}`);
      if (f.trimmed) {
        const bottom = f.sourceHeight - f.offsetY - f.height;
        lines.push(`offsets: ${f.offsetX}, ${bottom}, ${f.sourceWidth}, ${f.sourceHeight}`);
      }
    }
  });
  return `${lines.join('\n')}\n`;
}

export interface WrittenRig {
  files: string[];
  pages: PackedPage[];
  /** Every picture as drawn, for contact sheets. */
  bitmaps: Map<string, Bitmap>;
}

/** Renders, packs and writes a rig as "<folder>/<name>.json", ".atlas" and its pages. */
export function writeRig(folder: string, rig: SceneryRig, scale: number): WrittenRig {
  const bitmaps = new Map<string, Bitmap>();
  for (const image of rig.images()) bitmaps.set(image.name, renderRigImage(image, scale));
  const pages = packImages(
    [...bitmaps].map(([name, image]) => ({ name, image, extrude: 1 })),
    { maxWidth: 2048, maxHeight: 2048, padding: 2, maxPageBytes: MAX_PAGE_BYTES },
  );
  const files: string[] = [];
  pages.forEach((page, index) => {
    const file = `${folder}/${pageName(rig.name, index)}`;
    writeAsset(file, encodePng(premultiply(page.image)));
    files.push(file);
  });
  files.push(writeRelative(`${folder}/${rig.name}.atlas`, spineAtlasText(rig.name, pages)));
  files.push(writeRelative(`${folder}/${rig.name}.json`, `${JSON.stringify(rig.toJson())}\n`));
  return { files, pages, bitmaps };
}

function writeRelative(file: string, text: string): string {
  writeAsset(file, text);
  return file;
}
