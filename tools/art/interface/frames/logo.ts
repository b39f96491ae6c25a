import { OUTLINE, theme } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { candyHeart } from './hearts';

// The Corvalo mark: a glossy heart and the word in chunky Grandstander, pink with a white inline and the plum
// outline. One look for the long title logo and the small logo on the app button; the loading logo is the heart alone.

export const GAME_NAME = 'Corvalo';

/** The word mark centred on (x, y) (its baseline sits a third of the size below y). */
export function wordMark(x: number, y: number, size: number, fill: string = theme.pink): string {
  const text = (style: string): string =>
    `<text x="${x}" y="${y + size * 0.34}" font-family="Grandstander" font-weight="800" font-size="${size}" text-anchor="middle" stroke-linejoin="round" ${style}>${GAME_NAME}</text>`;
  return (
    text(
      `fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${size * 0.26}" transform="translate(0 ${size * 0.06})"`,
    ) +
    text(`fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${size * 0.26}"`) +
    text(`fill="#ffffff" stroke="#ffffff" stroke-width="${size * 0.13}"`) +
    text(`fill="${fill}"`)
  );
}

function placedHeart(
  x: number,
  y: number,
  w: number,
  h: number,
  rotate: number,
  id: string,
): { defs: string; body: string } {
  const heart = candyHeart(w, h, theme.pink, theme.pinkDark, id);
  return {
    defs: heart.defs,
    body: `<g transform="translate(${x} ${y}) rotate(${rotate} ${w / 2} ${h / 2})">${heart.body}</g>`,
  };
}

/** The loading logo: the heart alone, square, for the splash screen (the splash writes the name under it). */
export function loadingLogoSvg(size: number): string {
  const heart = placedHeart(size * 0.08, size * 0.1, size * 0.84, size * 0.78, 0, 'lh');
  const sparkle = `<path d="M${size * 0.26} ${size * 0.28}q${size * 0.02} ${size * 0.09} ${size * 0.09} ${size * 0.02}" fill="none" stroke="#ffffff" stroke-width="${size * 0.03}" stroke-linecap="round" opacity="0.9"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${heart.defs}</defs>${heart.body}${sparkle}</svg>`
  );
}

export function logoFrames(): UiFrame[] {
  const long = placedHeart(4, 8, 58, 52, -10, 'h');
  const small = placedHeart(21, 2, 48, 43, 0, 's');
  return [
    {
      name: 'logo-long',
      width: 244,
      height: 68,
      defs: long.defs,
      body: long.body + wordMark(152, 32, 46),
    },
    {
      name: 'logo-corvalo',
      width: 90,
      height: 58,
      defs: small.defs,
      body: small.body + wordMark(45, 38, 21),
    },
  ];
}
