import type { Bitmap } from '../../lib/bitmap';
import { packImages, type PackedPage } from '../../lib/pack';
import { renderSvg, svgDocument } from '../../lib/render';
import { OUTLINE } from '../../lib/palette';

/** Size of a wheel picture in pixels: a 4:3 film frame. */
export const PICTURE_W = 480;
export const PICTURE_H = 360;

function draw(width: number, height: number, body: string, defs = ''): Bitmap {
  return renderSvg(svgDocument(width, height, body, defs));
}

/** The film's side strip with its sprocket holes; the wheel lays one along each side of a picture. */
function filmSlide(): Bitmap {
  const holes = Array.from(
    { length: 5 },
    (_, i) => `<rect x="16" y="${12 + i * 72}" width="26" height="40" rx="7" fill="#f4eef2"/>`,
  );
  return draw(58, PICTURE_H, `<rect width="58" height="${PICTURE_H}" fill="#231a20"/>${holes.join('')}`);
}

/** The dark bar between two pictures of the strip. */
function filmBar(): Bitmap {
  return draw(PICTURE_W, 16, `<rect width="${PICTURE_W}" height="16" fill="#231a20"/>`);
}

/** The chosen picture's glow: a bright rim that fades into the picture. */
function glow(): Bitmap {
  const w = PICTURE_W;
  const h = PICTURE_H;
  const edge = (id: string, x1: number, y1: number, x2: number, y2: number) =>
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="#fff27a" stop-opacity="0.95"/><stop offset="1" stop-color="#fff27a" stop-opacity="0"/></linearGradient>`;
  const band = 70;
  return draw(
    w,
    h,
    `<rect width="${w}" height="${band}" fill="url(#t)"/><rect y="${h - band}" width="${w}" height="${band}" fill="url(#b)"/>` +
      `<rect width="${band}" height="${h}" fill="url(#l)"/><rect x="${w - band}" width="${band}" height="${h}" fill="url(#r)"/>` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="10" fill="none" stroke="#ffffff" stroke-width="10"/>`,
    edge('t', 0, 0, 0, 1) + edge('b', 0, 1, 0, 0) + edge('l', 0, 0, 1, 0) + edge('r', 1, 0, 0, 0),
  );
}

/** The wheel's pointer: white (the game tints it yellow), its pivot at the left end, pointing right. */
function arrow(): Bitmap {
  return draw(
    150,
    96,
    `<path d="M14 30 H86 V10 L140 48 L86 86 V66 H14 Q4 48 14 30Z" fill="#ffffff" stroke="${OUTLINE}" stroke-width="9" stroke-linejoin="round"/>` +
      '<path d="M22 38 H92 V28 L124 48" fill="none" stroke="#d6d6d6" stroke-width="6" stroke-linecap="round"/>',
  );
}

/** Packs the five scenario pictures with the film pieces into the "scenario-wheel" atlas: one page, as the wheel
 * loads it as a single atlas. */
export function wheelPages(pictures: readonly Bitmap[]): PackedPage[] {
  const pages = packImages(
    [
      ...pictures.map((image, id) => ({ name: `scenario-${id}`, image, trim: false })),
      { name: 'film_slide', image: filmSlide(), trim: false },
      { name: 'film_bar', image: filmBar(), trim: false },
      { name: 'glow', image: glow(), trim: false },
      { name: 'arrow', image: arrow() },
    ],
    { maxWidth: 2048, maxHeight: 2048, padding: 2 },
  );
  if (pages.length !== 1) throw new Error('scenario-wheel: the pictures no longer fit one page');
  return pages;
}
