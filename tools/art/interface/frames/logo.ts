import { OUTLINE, theme } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { candyHeart } from './hearts';

// The Corvalo mark: a glossy heart and the word in chunky Grandstander, pink with a white inline and the plum
// outline. One look for the long title logo and the small logo on the app button; the loading logo is the heart alone.

export const GAME_NAME = 'Corvalo';

/** Letters hop along a lively baseline: each sits a little up or down and leans its own way. */
const HOP = [0.02, -0.07, 0.03, -0.05, 0.05, -0.03, 0.04] as const;
const LEAN = [-4, 3, -2, 3, -3, 2, -2] as const;

/**
 * The word mark centred on (x, y) (its baseline sits a third of the size below y): a vertical pink gradient with a
 * white inline and the plum outline, on a bouncing baseline.
 */
export function wordMark(x: number, y: number, size: number, fill: string = theme.pink, id = 'wm'): string {
  const dy = HOP.map((h, i) => (size * (h - (i > 0 ? HOP[i - 1] : 0))).toFixed(2)).join(' ');
  const rotate = LEAN.join(' ');
  const text = (style: string): string =>
    `<text x="${x}" y="${y + size * 0.34}" dy="${dy}" rotate="${rotate}" font-family="Grandstander" font-weight="800" font-size="${size}" text-anchor="middle" stroke-linejoin="round" ${style}>${GAME_NAME}</text>`;
  const gradient =
    `<linearGradient id="${id}" x1="0" y1="${y - size * 0.45}" x2="0" y2="${y + size * 0.4}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${theme.pinkLight}"/><stop offset="0.55" stop-color="${fill}"/><stop offset="1" stop-color="${theme.pinkDark}"/></linearGradient>`;
  return (
    `<defs>${gradient}</defs>` +
    text(
      `fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${size * 0.26}" transform="translate(0 ${size * 0.06})"`,
    ) +
    text(`fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${size * 0.26}"`) +
    text(`fill="#ffffff" stroke="#ffffff" stroke-width="${size * 0.13}"`) +
    text(`fill="url(#${id})"`)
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

/** The lockup: a tilted heart tucked behind the "C", overlapped by the word; `k` scales the 244 × 68 design. */
function lockup(k: number, id: string): { width: number; height: number; defs: string; body: string } {
  const heart = placedHeart(2 * k, 4 * k, 66 * k, 60 * k, -14, `${id}h`);
  return {
    width: 244 * k,
    height: 72 * k,
    defs: heart.defs,
    body: heart.body + wordMark(143 * k, 36 * k, 48 * k, theme.pink, `${id}w`),
  };
}

/** The title logo at three times the atlas size, for screens that show it large. */
export function titleLogoSvg(): string {
  const l = lockup(3, 't');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${l.width}" height="${l.height}" viewBox="0 0 ${l.width} ${l.height}">` +
    `<defs>${l.defs}</defs>${l.body}</svg>`
  );
}

export function logoFrames(): UiFrame[] {
  const long = lockup(1, 'l');
  const small = placedHeart(24, 0, 44, 40, -10, 's');
  return [
    { name: 'logo-long', ...long },
    {
      name: 'logo-corvalo',
      width: 90,
      height: 58,
      defs: small.defs,
      body: small.body + wordMark(45, 38, 21, theme.pink, 'sw'),
    },
  ];
}
