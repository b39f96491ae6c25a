import { measure } from './regions';
import { customisationCategories } from '../../../src/character/customisationCategories';
import type { ItemRecord } from '../../../src/character/catalogue/catalogueTypes';
import { withCompanions } from './companions';
import { artIndex, composeCharacter, type Worn } from './compose';
import { anatomy as A } from './anatomy';
import { allAttachmentArt } from './parts/index';
import type { AttachmentArt } from './parts/attachmentArt';

export interface ItemIconSvg {
  /** A whole SVG document. */
  svg: string;
  width: number;
  height: number;
}

/**
 * Longest side of an icon, in pixels: the picker shows icons at 1 / 2.2, which is about 106 device pixels on a
 * dpr-2 phone, so a texel for each of them and no more.
 */
const ICON_SIZE = 106;

/** Eye icons share one box (the character's left eye) so the pupil frame lands on the eye-white frame. */
const EYE_BOX = { x: A.eyes.x - 62, y: A.eyes.y - 62, width: 124, height: 124 };

function documentFor(
  body: string,
  defs: string,
  box: { x: number; y: number; width: number; height: number },
): ItemIconSvg {
  const scale = ICON_SIZE / Math.max(box.width, box.height);
  const width = Math.max(1, Math.round(box.width * scale));
  const height = Math.max(1, Math.round(box.height * scale));
  const r = (v: number): string => v.toFixed(1);
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${r(box.x)} ${r(box.y)} ${r(box.width)} ${r(box.height)}"><defs>${defs}</defs>${body}</svg>`,
    width,
    height,
  };
}

function fitted(body: string, defs: string): ItemIconSvg {
  const b = measure(body, defs);
  const pad = 6;
  const side = Math.max(b.width, b.height) + pad * 2;
  // Square boxes keep every icon of a picker at the same scale feel.
  return documentFor(body, defs, {
    x: b.x + b.width / 2 - side / 2,
    y: b.y + b.height / 2 - side / 2,
    width: side,
    height: side,
  });
}

function wornOf(item: ItemRecord): Map<string, Worn> {
  const worn = new Map<string, Worn>();
  for (const entry of item.attachments) {
    if (entry.marker || entry.attachment === null) continue;
    worn.set(entry.slot, { name: entry.attachment });
  }
  return withCompanions(worn);
}

/**
 * Every item icon frame of the catalogue, drawn from the attachments themselves in their tint greys: the picker
 * multiplies them with the chosen colour just like the game tints the character.
 */
export function itemIconSvgs(
  arts: readonly AttachmentArt[] = allAttachmentArt(),
): Record<string, ItemIconSvg> {
  const index = artIndex(arts);
  const icons: Record<string, ItemIconSvg> = {};
  const eyeOnly = (slot: string, name: string): ItemIconSvg => {
    const { body, defs } = composeCharacter(index, new Map([[slot, { name }]]));
    return documentFor(body, defs, EYE_BOX);
  };
  for (const category of Object.values(customisationCategories)) {
    for (const [key, sub] of Object.entries(category.subcategories)) {
      for (const item of sub.options as readonly ItemRecord[]) {
        if (key === 'eyes') {
          const eyes = wornOf(item);
          const white = eyes.get('eyes')?.name;
          if (item.bot_frame && white && !icons[item.bot_frame])
            icons[item.bot_frame] = eyeOnly('eyes', white);
          if (icons[item.frame]) continue;
          const iris = eyes.get('iris');
          const parts = new Map<string, Worn>([['pupils', { name: 'pupils' }]]);
          if (iris) parts.set('iris', { name: iris.name });
          const { body, defs } = composeCharacter(index, parts);
          icons[item.frame] = documentFor(body, defs, EYE_BOX);
          continue;
        }
        if (item.frame === 'icon-none' || icons[item.frame]) continue;
        const worn = wornOf(item);
        // Stubble alone is a faint shadow: show it on a face.
        if (worn.has('hair-facial-back') && !worn.has('hair-facial')) worn.set('head', { name: 'head-3' });
        const { body, defs } = composeCharacter(index, worn);
        if (!body) throw new Error(`icon ${item.frame} has nothing to draw`);
        icons[item.frame] = fitted(body, defs);
      }
    }
  }
  return Object.fromEntries(
    Object.keys(icons)
      .sort()
      .map((k) => [k, icons[k]]),
  );
}
