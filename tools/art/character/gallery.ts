/*
 * Draws labelled contact sheets of the character art and writes them as PNG files. Option sets
 * become worn slots through wornForOptions, draw turns those into bitmaps, and sheet lays the
 * bitmaps out on a grid. The item sheets and the filmstrips share one art index and the same draw
 * helper, while the preset sheet only enlarges bitmaps it is given. The filmstrips also take pose,
 * draw order and attachments from a Poser.
 */
import { presetCharacters } from '../../../src/character/presetCharacters';
import { customisationCategories } from '../../../src/character/customisationCategories';
import type { CompleteCharacterOptions } from '../../../src/character/characterData';
import type { ItemRecord } from '../../../src/character/catalogue/catalogueTypes';
import { type Bitmap, composite, createBitmap } from '../lib/bitmap';
import { writeGallery } from '../lib/output';
import { encodePng } from '../lib/png';
import { renderSvg } from '../lib/render';
import type { SpineSkeletonJson } from '../lib/spine/spineJson';
import { characterArt, pageName } from './characterFiles';
import { artIndex, composeCharacter, type Worn } from './compose';
import { wornForOptions } from './dressUp';
import type { AttachmentArt } from './parts/attachmentArt';
import { Poser } from './posing';
import { characterSvg } from './presetPictures';
import { slotBone } from './rig';
import { writeSpineAtlas } from '../lib/spine/spineAtlas';

const SCALE = 0.2;
const CELL_W = 180;
const CELL_H = 230;
const BACKGROUND = [0xbf, 0xe8, 0xf5] as const;

/**
 * Cells fill row by row, and a null cell leaves its place empty. Each bitmap is centred: with 16
 * columns of 180 by 230, a 100 by 130 bitmap at index 17 sits in column 1, row 1, at x = 180 + 40
 * and y = 230 + 50. One larger than its cell spills over its neighbours.
 */
function sheet(cells: readonly (Bitmap | null)[], columns: number, cellW = CELL_W, cellH = CELL_H): Buffer {
  const rows = Math.ceil(cells.length / columns);
  const out = createBitmap(columns * cellW, rows * cellH);
  for (let i = 0; i < out.data.length; i += 4) out.data.set([...BACKGROUND, 255], i);
  cells.forEach((cell, i) => {
    if (!cell) return;
    const x = (i % columns) * cellW + Math.floor((cellW - cell.width) / 2);
    const y = Math.floor(i / columns) * cellH + Math.floor((cellH - cell.height) / 2);
    composite(out, cell, x, y);
  });
  return encodePng(out);
}

/**
 * Placed in character space, where y grows downward from the feet, so -1040 puts the text high
 * above the origin. The text goes into the markup unescaped and must be plain.
 */
function label(text: string): string {
  return `<text x="-400" y="-1040" font-family="Grandstander" font-size="70" fill="#3a2a35">${text}</text>`;
}

/** A plain outfit to try each item on. */
const BASE: CompleteCharacterOptions = presetCharacters[9];
/**
 * Keyed by subcategory. A list found here is used whole, while the default list gets the
 * subcategory's neon added as a fourth colour. Values carry no leading #, because rgb slices from
 * the first character.
 */
const TRY_COLOURS: Record<string, readonly string[]> = {
  shape: ['ffd6bb', '68483d', 'fbd52a', '68ff86'],
  default: ['c71300', '1a1616', 'f8f3eb'],
};

/** The loudest colour of a list (most saturated and bright): the neon that tints are judged by. */
function neonOf(colors: readonly { r: number; g: number; b: number }[]): string {
  let best = colors[0];
  // Starting below zero lets even a pure grey, which scores 0, be taken. Ties keep the earlier
  // colour. The list must not be empty.
  let score = -1;
  for (const c of colors) {
    const max = Math.max(c.r, c.g, c.b);
    const min = Math.min(c.r, c.g, c.b);
    // Amounts to max - min: c71300 scores 199 - 0 = 199, f8f3eb only 248 - 235 = 13. The zero
    // check keeps black from giving NaN.
    const s = max === 0 ? 0 : ((max - min) / max) * max;
    if (s > score) {
      score = s;
      best = c;
    }
  }
  return [best.r, best.g, best.b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

function rgb(hex: string): { r: number; g: number; b: number } {
  return {
    r: parseInt(hex.slice(0, 2), 16),
    g: parseInt(hex.slice(2, 4), 16),
    b: parseInt(hex.slice(4, 6), 16),
  };
}

/** Contact sheets: every item of each subcategory in four colours (red, near-black, white and the list's neon), the
 * presets, and the dances as filmstrips. */
export function writeCharacterGallery(
  arts: readonly AttachmentArt[],
  presets: readonly Bitmap[],
  json: SpineSkeletonJson,
): void {
  const index = artIndex(arts);
  const draw = (
    worn: Map<string, Worn>,
    text: string,
    options?: Parameters<typeof composeCharacter>[2],
  ): Bitmap => {
    const { body, defs } = composeCharacter(index, worn, options);
    // The label follows the body in the markup, so it paints over the character.
    return renderSvg(characterSvg(body + label(text), defs), { scale: SCALE });
  };
  for (const category of Object.values(customisationCategories)) {
    for (const [key, sub] of Object.entries(category.subcategories)) {
      // Each item in a red, near-black, white and its own list's neon, side by side.
      const colours = TRY_COLOURS[key] ?? [...TRY_COLOURS.default, neonOf(sub.colors)];
      const cells: Bitmap[] = [];
      for (const item of sub.options as readonly ItemRecord[]) {
        // Four colours per item in 16 columns put four items on a row, so an item's colours never
        // wrap. Item index 5 in its third colour is cell 22: row 1, column 6.
        for (const colour of colours) {
          // Only the tried subcategory is replaced, id and colour together; the rest of the outfit
          // stays as in BASE, which the spread leaves untouched.
          const options = { ...BASE, [key]: { id: item.id, color: rgb(colour) } } as CompleteCharacterOptions;
          cells.push(draw(wornForOptions(options), `${item.id} ${colour}`));
        }
      }
      writeGallery(`character-${key}.png`, sheet(cells, 16));
    }
  }
  // Doubles each preset by repeating pixels, which keeps edges hard: output pixel (5, 3) copies
  // source pixel (2, 1). Offsets are multiplied by 4 because a pixel takes four bytes.
  const big = presets.map((p) => {
    const out = createBitmap(p.width * 2, p.height * 2);
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++)
        out.data.set(
          p.data.subarray(((y >> 1) * p.width + (x >> 1)) * 4, ((y >> 1) * p.width + (x >> 1)) * 4 + 4),
          (y * out.width + x) * 4,
        );
    }
    return out;
  });
  // These cells hold presets of up to 100 by 180 before doubling without overlap.
  writeGallery('character-presets.png', sheet(big, 12, 200, 360));

  // Filmstrips through the runtime's own evaluation of each animation.
  const { atlas } = characterArt();
  const atlasText = writeSpineAtlas(
    atlas.pages.map((page, i) => ({
      file: pageName('character_1', i),
      width: page.width,
      height: page.height,
      regions: page.frames.map((f) => ({ name: f.name, x: f.x, y: f.y, width: f.width, height: f.height })),
    })),
    true,
  );
  const poser = new Poser(json, atlasText);
  const dressedFor = (options: CompleteCharacterOptions): Map<string, Worn> => wornForOptions(options);
  const names = Object.keys(json.animations ?? {});
  // Also the column count of the sheet below, so each animation fills exactly one row.
  const frames = 8;
  const cells: Bitmap[] = [];
  names.forEach((name, row) => {
    // Presets repeat from the first once there are more animations than presets.
    const dressed = dressedFor(presetCharacters[row % presetCharacters.length]);
    const anim = poser.skeleton.data.findAnimation(name)!;
    for (let i = 0; i < frames; i++) {
      // Dividing by the frame count leaves out the end of the animation: a 2 second one is sampled
      // at 0, 0.25 and so on up to 1.75.
      const t = (anim.duration * i) / frames;
      const f = poser.frame(name, t, dressed);
      // Rebuilt for each frame from the posed attachments, because the animation decides what a
      // slot shows; the outfit supplies only tints. Hand and eyelid slots the outfit gives no tint
      // borrow the head's, which is the skin colour.
      const worn = new Map<string, Worn>();
      for (const [slot, attachment] of f.attachments)
        worn.set(slot, {
          name: attachment,
          tint:
            dressed.get(slot)?.tint ??
            (slot.includes('hand') || slot.startsWith('eyelid') ? dressed.get('head')?.tint : undefined),
        });
      cells.push(
        draw(worn, i === 0 ? name.replace('dances/', '') : `${t.toFixed(2)}s`, {
          pose: f.pose,
          slotBone,
          order: f.order,
        }),
      );
    }
  });
  writeGallery('character-animations.png', sheet(cells, frames));
}
