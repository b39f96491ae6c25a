/*
 * Turns a table of glyph drawings into 48 × 48 tinted frames. For each entry silhouette builds a
 * mask from the white shape and its black cuts, shows a plain white square through it, and lets a
 * filter add the plum outline from the resulting alpha. The drawings therefore only decide where
 * the icon is opaque, and their own colours never reach the frame. A new icon needs just a new
 * entry in glyphs.
 */
import { OUTLINE } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { ICON_OUTLINE } from '../shapes';

// Category and subcategory icons of the customisation menu, in the one icon style: a white glyph with the plum
// outline. The game tints them (white on the pink bar, pink when selected); the plum stays dark under any tint.

const SIZE = 48;

/**
 * Both strings are raw SVG placed inside groups that supply default colours and strokes, so an
 * element states only what differs.
 */
interface Glyph {
  /**
   * Used unchanged as the name of the frame.
   */
  name: string;
  /** White shapes, drawn in a 48 × 48 box. */
  shape: string;
  /** Lines cut out of the shape (stroked in black inside the mask). */
  cut?: string;
}

function silhouette({ name, shape, cut }: Glyph): UiFrame {
  // White in the mask shows and black hides, so cut has to follow shape, and it has an effect only
  // where it crosses it. Scaling by 0.86 about the centre maps 0 to 48 onto 3.36 to 44.64; a cut 3
  // wide ends up 2.58 wide.
  const defs =
    `<mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">` +
    // Drawn a little smaller than the box, so the outline fits inside it.
    `<g transform="translate(24 24) scale(0.86) translate(-24 -24)">` +
    `<g fill="#fff" stroke="#fff">${shape}</g>` +
    (cut
      ? `<g fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${cut}</g>`
      : '') +
    '</g></mask>';
  // The plum outline of every icon: the white silhouette grown by one outline width, under it. Cut lines narrower
  // than that fill in plum, as the glyph icons draw their inner lines.
  const rim =
    `<filter id="o" x="-15%" y="-15%" width="130%" height="130%" color-interpolation-filters="sRGB">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${ICON_OUTLINE}" result="grown"/>` +
    `<feFlood flood-color="${OUTLINE}"/><feComposite in2="grown" operator="in" result="rim"/>` +
    '<feMerge><feMergeNode in="rim"/><feMergeNode in="SourceGraphic"/></feMerge></filter>';
  // The mask sits on the square and the filter on the group around it. SVG filters an element
  // before masking it, so with both on one element the mask would trim the rim away again. The
  // outline also stays outside the mask's scaling and keeps its full ICON_OUTLINE width.
  return {
    name,
    width: SIZE,
    height: SIZE,
    defs: defs + rim,
    body: `<g filter="url(#o)"><rect width="${SIZE}" height="${SIZE}" fill="#ffffff" mask="url(#m)"/></g>`,
    tinted: true,
  };
}

/**
 * The shape group strokes in white with SVG's default width of 1, so stroke-width 0 keeps a shape
 * at its exact size, while 2 with round joins fattens it by 1 and softens its corners. Open lines
 * in a shape need fill none, or their inside would turn white. Cuts have no fill, so a dot is a
 * tiny circle with a thick stroke: radius 0.6 and width 4 give a solid dot of radius 2.6.
 */
const glyphs: Glyph[] = [
  {
    name: 'icon-head',
    shape:
      '<circle cx="24" cy="25" r="17" stroke-width="0"/><circle cx="7.5" cy="26" r="4"/><circle cx="40.5" cy="26" r="4"/>',
    cut: '<circle cx="18" cy="23" r="0.6" stroke-width="4"/><circle cx="30" cy="23" r="0.6" stroke-width="4"/><path d="M17 31q7 6 14 0"/>',
  },
  {
    name: 'icon-face',
    shape: '<path d="M24 5c10 0 16 8 16 17c0 12-8 21-16 21s-16-9-16-21c0-9 6-17 16-17z" stroke-width="0"/>',
    cut: '<path d="M24 10c7 0 11 6 11 12c0 9-5 16-11 16s-11-7-11-16c0-6 4-12 11-12z" stroke-dasharray="4 4"/>',
  },
  {
    name: 'icon-head-eyes',
    shape: '<path d="M3 25c6-10 14-14 21-14s15 4 21 14c-6 10-14 14-21 14s-15-4-21-14z" stroke-width="0"/>',
    cut: '<circle cx="24" cy="25" r="6.5"/><circle cx="24" cy="25" r="1.5" stroke-width="3"/><path d="M12 9l2 4M24 6v4M36 9l-2 4"/>',
  },
  {
    name: 'icon-head-nose',
    shape:
      '<path d="M22 6c2 8 8 18 12 24c3 5 0 10-6 10c-3 0-5-1-7-2c-2 2-6 2-8 0c-3-3-1-7 3-8l4-12c1-4 1-8 2-12z" stroke-width="0"/>',
    cut: '<path d="M18 34q3 3 6 1"/>',
  },
  {
    name: 'icon-head-mouth',
    shape:
      '<path d="M3 24c5-6 11-10 16-8c2 1 4 2 5 2s3-1 5-2c5-2 11 2 16 8c-5 9-13 13-21 13s-16-4-21-13z" stroke-width="0"/>',
    cut: '<path d="M6 24q18 5 36 0"/>',
  },
  {
    name: 'icon-hair',
    shape:
      '<path d="M24 4c12 0 19 8 19 20v18h-7v-14c-3-1-7-5-9-9c-4 6-11 10-19 10v13h-3v-18c0-12 7-20 19-20z" stroke-width="0"/>',
    cut: '<path d="M17 10q-3 5-3 9M29 9q5 3 7 9"/>',
  },
  {
    name: 'icon-hair-front',
    shape:
      '<path d="M6 30c0-15 8-24 19-24c10 0 17 7 17 18c-3-4-7-6-10-6c1 3 0 6-2 8c-1-4-4-7-8-8c-2 5-7 9-11 10c1-3 1-5 0-7c-2 3-4 6-5 9z" stroke-width="0"/>',
    cut: '<path d="M14 14q6-4 14-3"/>',
  },
  {
    name: 'icon-hair-facial',
    shape:
      '<path d="M24 20c3-5 9-7 13-4c3 2 4 6 8 7c-2 6-8 9-14 7c-3-1-5-3-7-5c-2 2-4 4-7 5c-6 2-12-1-14-7c4-1 5-5 8-7c4-3 10-1 13 4z" stroke-width="0"/>',
  },
  {
    name: 'icon-clothes',
    shape:
      '<path d="M24 14v-3" stroke-width="4" fill="none"/><path d="M24 11a4 4 0 1 1 4-4" stroke-width="3.5" fill="none" stroke-linecap="round"/>' +
      '<path d="M24 13l19 15c2 2 1 5-2 5h-34c-3 0-4-3-2-5z" stroke-width="2" stroke-linejoin="round"/>',
    cut: '<path d="M11 28h26"/>',
  },
  {
    name: 'icon-top',
    shape:
      '<path d="M17 6l-13 7l4 11l6-2v20h20v-20l6 2l4-11l-13-7c-1 4-4 6-7 6s-6-2-7-6z" stroke-width="2" stroke-linejoin="round"/>',
    cut: '<path d="M19 24h10"/>',
  },
  {
    name: 'icon-bottom',
    shape: '<path d="M11 5h26l4 38h-11l-6-25l-6 25h-11z" stroke-width="2" stroke-linejoin="round"/>',
    cut: '<path d="M12 11h24M24 11v6"/>',
  },
  {
    name: 'icon-clothes-skirt',
    shape: '<path d="M15 7h18l10 30c-6 4-13 5-19 5s-13-1-19-5z" stroke-width="2" stroke-linejoin="round"/>',
    cut: '<path d="M15 13h18M20 20l-3 17M28 20l3 17"/>',
  },
  {
    name: 'icon-clothes-shoes',
    shape:
      '<path d="M4 20c2-3 6-4 9-3c4 1 6 5 10 6l12 3c6 1 9 4 9 9v3h-40z" stroke-width="2" stroke-linejoin="round"/>',
    cut: '<path d="M4 33h40M16 22l3 4M21 24l2 3"/>',
  },
  {
    name: 'icon-accessories',
    shape:
      '<path d="M24 24l-15-10c-3-2-6 0-6 3v14c0 3 3 5 6 3z" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M24 24l15-10c3-2 6 0 6 3v14c0 3-3 5-6 3z" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="24" cy="24" r="6" stroke-width="0"/>',
    cut: '<circle cx="24" cy="24" r="6.5"/>',
  },
  {
    name: 'icon-accessories-hats',
    shape:
      '<path d="M13 8h22v22h-22z" stroke-width="2" stroke-linejoin="round"/><ellipse cx="24" cy="33" rx="21" ry="6" stroke-width="0"/>',
    cut: '<path d="M13 24h22"/>',
  },
  {
    name: 'icon-accessories-glasses',
    shape:
      '<circle cx="13" cy="26" r="10" stroke-width="0"/><circle cx="35" cy="26" r="10" stroke-width="0"/>' +
      '<path d="M20 22q4-4 8 0" stroke-width="4" fill="none"/><path d="M5 22l-1.5-6M43 22l1.5-6" stroke-width="3" fill="none"/>',
    cut: '<path d="M8 22q3-3 6-3M30 22q3-3 6-3"/>',
  },
  {
    name: 'icon-accessories-jewelry',
    shape: '<path d="M13 6l-5 9l16 27l16-27l-5-9z" stroke-width="2" stroke-linejoin="round"/>',
    cut: '<path d="M8 15h32M18 6l-3 9l9 27l9-27l-3-9"/>',
  },
];

export function menuIconFrames(): UiFrame[] {
  // map also passes the index and the array, which silhouette ignores; a second parameter added
  // there would receive the index. The mask and filter ids repeat in every frame, so they are
  // unique only within one.
  return glyphs.map(silhouette);
}
