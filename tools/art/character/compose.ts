import { slots, twoColourSlots } from './rig';
import { twoColourFilter } from './twoColour';
import type { AttachmentArt } from './parts/attachmentArt';

/** What one slot shows: an attachment name and the tint the game would multiply it with (hex, no #). */
export interface Worn {
  name: string;
  tint?: string;
}

/** An affine map of character space, [a, b, c, d, e, f] as in SVG's matrix(). */
export type Affine = readonly [number, number, number, number, number, number];

export interface ComposeOptions {
  /** Per bone, how the pose moves that bone's art away from the setup pose. */
  pose?: ReadonlyMap<string, Affine>;
  /** Per slot, the bone it hangs on (needed with a pose). */
  slotBone?: ReadonlyMap<string, string>;
  /** Draw order when a pose changes it. */
  order?: readonly string[];
}

export function artIndex(arts: readonly AttachmentArt[]): Map<string, AttachmentArt> {
  return new Map(arts.map((a) => [`${a.slot}|${a.name}`, a]));
}

const tintFilter = (hex: string): string => {
  const c = [0, 2, 4].map((i) => (parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(4));
  return (
    `<filter id="tint-${hex}" color-interpolation-filters="sRGB" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feColorMatrix type="matrix" values="${c[0]} 0 0 0 0 0 ${c[1]} 0 0 0 0 0 ${c[2]} 0 0 0 0 0 1 0"/></filter>`
  );
};

/**
 * The markup of a whole character in character space: every worn slot in draw order, tinted like the runtime
 * does (two-colour slots between the plum and the light colour, the others by multiplying). Returns the body and
 * the defs it needs.
 */
export function composeCharacter(
  index: ReadonlyMap<string, AttachmentArt>,
  worn: ReadonlyMap<string, Worn>,
  options: ComposeOptions = {},
): { body: string; defs: string } {
  const tints = new Set<string>();
  const twoColour = new Set<string>();
  let body = '';
  const order = options.order ?? slots.map((s) => s.name);
  for (const slot of order) {
    const w = worn.get(slot);
    if (!w) continue;
    const a = index.get(`${slot}|${w.name}`);
    if (!a) continue;
    let markup = a.svg;
    const tint = (w.tint ?? 'ffffff').toLowerCase();
    if (twoColourSlots.has(slot)) {
      twoColour.add(tint);
      markup = `<g filter="url(#tint2-${tint})">${markup}</g>`;
    } else if (tint !== 'ffffff') {
      tints.add(tint);
      markup = `<g filter="url(#tint-${tint})">${markup}</g>`;
    }
    const bone = options.slotBone?.get(slot);
    const m = bone ? options.pose?.get(bone) : undefined;
    if (m) markup = `<g transform="matrix(${m.map((v) => v.toFixed(4)).join(' ')})">${markup}</g>`;
    body += markup;
  }
  const defs =
    [...tints].sort().map(tintFilter).join('') +
    [...twoColour]
      .sort()
      .map((t) => twoColourFilter(`tint2-${t}`, t))
      .join('');
  return { body, defs };
}
