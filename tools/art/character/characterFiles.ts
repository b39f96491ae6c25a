import { encodePng } from '../lib/png';
import { packImages, type PackedPage } from '../lib/pack';
import { writeAsset } from '../lib/output';
import { writeSpineAtlas } from '../lib/spine/spineAtlas';
import { writeSkeletonJson, type SpineAnimation } from '../lib/spine/spineJson';
import type { RenderedRegion } from './regions';
import { buildCharacterSkeleton, type CharacterSkeleton } from './skeleton';

/** Largest page file: portals refuse single files over 512 KiB. */
const MAX_PAGE_BYTES = 500 * 1024;

/** Premultiplies a page in place: the atlas says `pma: true`, so the runtime blends it that way. */
function premultiply(page: PackedPage): Buffer {
  const data = page.image.data;
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 255) continue;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round((data[i + c] * a) / 255);
  }
  return encodePng(page.image);
}

export interface CharacterAtlas {
  pages: PackedPage[];
  pngs: Buffer[];
}

export function packCharacterAtlas(regions: ReadonlyMap<string, RenderedRegion>): CharacterAtlas {
  const pages = packImages(
    [...regions.values()].map((r) => ({ name: r.name, image: r.image, trim: false })),
    { maxWidth: 2048, maxHeight: 2048, padding: 2, maxPageBytes: MAX_PAGE_BYTES },
  );
  return { pages, pngs: pages.map(premultiply) };
}

let cached: { skeleton: CharacterSkeleton; atlas: CharacterAtlas } | undefined;

/** The drawn and packed character, made once per run (scenario skeletons reuse the same pages). */
export function characterArt(): { skeleton: CharacterSkeleton; atlas: CharacterAtlas } {
  if (!cached) {
    const skeleton = buildCharacterSkeleton();
    cached = { skeleton, atlas: packCharacterAtlas(skeleton.regions) };
  }
  return cached;
}

export const pageName = (baseName: string, index: number): string =>
  index === 0 ? `${baseName}.png` : `${baseName}-${index + 1}.png`;

/**
 * Writes "<folder>/<baseName>.json", ".atlas" and its pages: the character rig with these animations. The
 * scenarios call this with their own animations plus the dances, so every copy shares the same art.
 */
export function writeCharacterSkeleton(
  folder: string,
  animations: Record<string, SpineAnimation>,
  baseName = 'character_1',
): string[] {
  const { skeleton, atlas } = characterArt();
  const json = { ...skeleton.json, animations };
  const written: string[] = [];
  atlas.pngs.forEach((png, i) => {
    const file = `${folder}/${pageName(baseName, i)}`;
    writeAsset(file, png);
    written.push(file);
  });
  const atlasText = writeSpineAtlas(
    atlas.pages.map((page, i) => ({
      file: pageName(baseName, i),
      width: page.width,
      height: page.height,
      regions: page.frames.map((f) => ({ name: f.name, x: f.x, y: f.y, width: f.width, height: f.height })),
    })),
    true,
  );
  writeAsset(`${folder}/${baseName}.atlas`, atlasText);
  writeAsset(`${folder}/${baseName}.json`, writeSkeletonJson(json));
  written.push(`${folder}/${baseName}.atlas`, `${folder}/${baseName}.json`);
  return written;
}
