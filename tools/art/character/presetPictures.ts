import { presetCharacters } from '../../../src/character/presetCharacters';
import { type Bitmap, blit, createBitmap, crop, opaqueBounds } from '../lib/bitmap';
import { packImages, type PackedPage } from '../lib/pack';
import { encodePng } from '../lib/png';
import { renderSvg } from '../lib/render';
import { artIndex, composeCharacter } from './compose';
import { wornForOptions } from './dressUp';
import type { AttachmentArt } from './parts/attachmentArt';
import { SKELETON_SCALE } from './rig';

/** A carousel puppet is drawn at this scale: the pictures stand in for it. */
export const PRESET_SCALE = 0.16 * SKELETON_SCALE;
const PAGE = 1024;

/** Character space box every full character fits in. */
export const CHARACTER_BOX = { x: -420, y: -1080, width: 840, height: 1110 } as const;

export function characterSvg(body: string, defs: string, box = CHARACTER_BOX): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}" viewBox="${box.x} ${box.y} ${box.width} ${box.height}"><defs>${defs}</defs>${body}</svg>`;
}

/** The presets in the setup pose, each cut to its own outline (the frames keep their full size). */
export function presetBitmaps(arts: readonly AttachmentArt[]): Bitmap[] {
  const index = artIndex(arts);
  return presetCharacters.map((options) => {
    const { body, defs } = composeCharacter(index, wornForOptions(options));
    const full = renderSvg(characterSvg(body, defs), { scale: PRESET_SCALE });
    const b = opaqueBounds(full)!;
    return crop(full, { x: b.x - 1, y: b.y - 1, width: b.width + 2, height: b.height + 2 });
  });
}

/** One 1024 × 1024 page with frames "0" to "23". */
export function presetPage(bitmaps: readonly Bitmap[]): PackedPage {
  const [packed, ...rest] = packImages(
    bitmaps.map((image, i) => ({ name: String(i), image, trim: false })),
    { maxWidth: PAGE, maxHeight: PAGE, padding: 2 },
  );
  if (rest.length) throw new Error('preset pictures do not fit one page');
  const image = createBitmap(PAGE, PAGE);
  blit(image, packed.image, 0, 0);
  return { ...packed, width: PAGE, height: PAGE, image, png: encodePng(image) };
}
