import type { Bitmap } from '../../lib/bitmap';
import { packImages, type PackedPage } from '../../lib/pack';
import { renderSvg, svgDocument } from '../../lib/render';
import { OUTLINE } from '../../lib/palette';
import { candyBody, tintedCandy } from '../../interface/shapes';

/** Size of a wheel picture in pixels: a 4:3 film frame. */
export const PICTURE_W = 480;
export const PICTURE_H = 360;

function draw(width: number, height: number, body: string, defs = ''): Bitmap {
  return renderSvg(svgDocument(width, height, body, defs));
}

const FILM = { base: '#3a2a35', shade: '#261a22', gloss: '#6a5262' } as const;

/** The film's side strip with its sprocket holes, glossed and shaded like the buttons; one along each side. */
function filmSlide(): Bitmap {
  const holes = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="16" y="${12 + i * 72}" width="26" height="40" rx="7" fill="#f4eef2"/>` +
      `<path d="M16 ${19 + i * 72} a7 7 0 0 1 7 -7 h12 a7 7 0 0 1 7 7 v5 h-26Z" fill="#cbbcc6"/>`,
  );
  return draw(
    58,
    PICTURE_H,
    `<rect width="58" height="${PICTURE_H}" fill="${FILM.base}"/>` +
      `<rect x="46" width="12" height="${PICTURE_H}" fill="${FILM.shade}"/>` +
      `<rect x="5" width="5" height="${PICTURE_H}" fill="${FILM.gloss}"/>` +
      holes.join(''),
  );
}

/** The dark bar between two pictures of the strip, lit on top and shaded below. */
function filmBar(): Bitmap {
  return draw(
    PICTURE_W,
    16,
    `<rect width="${PICTURE_W}" height="16" fill="${FILM.base}"/><rect y="11" width="${PICTURE_W}" height="5" fill="${FILM.shade}"/>` +
      `<rect y="2" width="${PICTURE_W}" height="3" fill="${FILM.gloss}"/>`,
  );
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

/**
 * The wheel's pointer: white (the game tints it yellow) with the buttons' candy look (a shade band below, a gloss
 * streak above, the plum rim with its lower lip); its pivot at the left end, pointing right.
 */
function arrow(): Bitmap {
  const d = 'M14 30 H86 V10 L140 48 L86 86 V66 H14 Q4 48 14 30Z';
  const lip = `<path d="${d}" transform="translate(0 5)" fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="9" stroke-linejoin="round"/>`;
  const { defs, body } = candyBody('a', d, { x: 8, y: 10, w: 132, h: 76 }, tintedCandy, 4.5);
  return draw(150, 102, lip + body, defs);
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
