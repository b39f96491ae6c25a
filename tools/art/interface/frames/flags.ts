/*
 * Builds one 80 × 80 frame per language code as SVG strings. The square artwork in designs is put
 * together once, when the module loads, from stripes, star, spanishArms and plain shapes.
 * flagFrames then looks up each code of flagLanguages there and adds the circular clip, the gloss,
 * the shaded foot and the rim, so a design may fill its square to the corners.
 */
import { OUTLINE } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { circlePath, outline, path } from '../shapes';

// Round flags of the seven languages, with a gloss and the plum rim like the buttons they sit on.

const S = 80;

/**
 * Three colours get 80 / 3 ≈ 26.67 pixels each, plus half a pixel that the next stripe paints
 * over, so no hairline shows at the joins. The last stripe's extra runs past the square.
 */
const stripes = (colours: string[], vertical = false): string =>
  colours
    .map((c, i) => {
      const size = S / colours.length;
      return vertical
        ? `<rect x="${i * size}" y="0" width="${size + 0.5}" height="${S}" fill="${c}"/>`
        : `<rect x="0" y="${i * size}" width="${S}" height="${size + 0.5}" fill="${c}"/>`;
    })
    .join('');

const star = (cx: number, cy: number, r: number, rotate: number): string => {
  // Ten corners, 36° apart, alternate between r and 0.42 r. The -90 puts corner 0 straight up;
  // with rotate -18, corner 8 lands on 288 - 18 - 90 = 180°, so a tip points left.
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = ((i * 36 + rotate - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * 0.42;
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#ffffff"/>`;
};

/**
 * Spain's coat of arms, simplified to read at icon size: a crowned, quartered shield (castle, lion, the red and
 * gold pales, the red chains) between the two pillars. Centred on (cx, cy).
 */
function spanishArms(cx: number, cy: number): string {
  const gold = '#e8b400';
  const rim = '#8a6a00';
  const x0 = cx - 7;
  const y0 = cy - 8;
  // Nine pixels straight down and a half circle of radius 7 end at y0 + 16. The lower quarters
  // reach y0 + 17, so they rely on the clip.
  const shield = `M${x0} ${y0}h14v9a7 7 0 0 1 -14 0Z`;
  const pillar = (x: number): string =>
    `<rect x="${x - 1.6}" y="${cy - 7}" width="3.2" height="15" fill="#e9e4dc" stroke="${rim}" stroke-width="0.8"/>` +
    `<rect x="${x - 2.6}" y="${cy - 9}" width="5.2" height="2.4" fill="${gold}" stroke="${rim}" stroke-width="0.6"/>` +
    `<rect x="${x - 2.6}" y="${cy + 7}" width="5.2" height="2.4" fill="${gold}" stroke="${rim}" stroke-width="0.6"/>`;
  return (
    pillar(cx - 11) +
    pillar(cx + 11) +
    `<clipPath id="es-shield"><path d="${shield}"/></clipPath>` +
    `<g clip-path="url(#es-shield)">` +
    `<rect x="${x0}" y="${y0}" width="7" height="8" fill="#c60b1e"/>` +
    `<rect x="${x0 + 1.8}" y="${y0 + 2.4}" width="3.4" height="3.6" fill="${gold}"/>` +
    `<rect x="${x0 + 7}" y="${y0}" width="7" height="8" fill="#f4f0ea"/>` +
    `<circle cx="${x0 + 10.5}" cy="${y0 + 4}" r="2" fill="#8d2f7a"/>` +
    `<rect x="${x0}" y="${y0 + 8}" width="7" height="9" fill="${gold}"/>` +
    `<path d="M${x0 + 1.7} ${y0 + 8}v9M${x0 + 3.5} ${y0 + 8}v9M${x0 + 5.3} ${y0 + 8}v9" stroke="#c60b1e" stroke-width="1"/>` +
    `<rect x="${x0 + 7}" y="${y0 + 8}" width="7" height="9" fill="#c60b1e"/>` +
    `<path d="M${x0 + 8} ${y0 + 10}h5M${x0 + 8} ${y0 + 13}h5" stroke="${gold}" stroke-width="1"/>` +
    '</g>' +
    `<path d="${shield}" fill="none" stroke="${rim}" stroke-width="1.2"/>` +
    // The crown.
    `<path d="M${cx - 7} ${y0 - 1}l1 -5 2.5 2.5 3.5 -4 3.5 4 2.5 -2.5 1 5Z" fill="${gold}" stroke="${rim}" stroke-width="0.8" stroke-linejoin="round"/>`
  );
}

/**
 * Paint order makes the picture. In tr the red disc reaches x = 52, past the white one's 51, which
 * leaves a crescent open to the right; the star comes last, on top of that red.
 */
const designs: Record<string, string> = {
  en:
    `<rect width="${S}" height="${S}" fill="#012169"/>` +
    `<path d="M0 0L${S} ${S}M${S} 0L0 ${S}" stroke="#ffffff" stroke-width="16"/>` +
    `<path d="M0 0L${S} ${S}M${S} 0L0 ${S}" stroke="#c8102e" stroke-width="5"/>` +
    `<path d="M${S / 2} 0V${S}M0 ${S / 2}H${S}" stroke="#ffffff" stroke-width="22"/>` +
    `<path d="M${S / 2} 0V${S}M0 ${S / 2}H${S}" stroke="#c8102e" stroke-width="12"/>`,
  nl: stripes(['#ae1c28', '#ffffff', '#21468b']),
  de: stripes(['#222222', '#dd0000', '#ffce00']),
  es:
    `<rect width="${S}" height="${S}" fill="#c60b1e"/><rect y="${S / 4}" width="${S}" height="${S / 2}" fill="#ffc400"/>` +
    spanishArms(26, 40),
  pt:
    `<rect width="${S}" height="${S}" fill="#da291c"/><rect width="${S * 0.42}" height="${S}" fill="#046a38"/>` +
    `<circle cx="${S * 0.42}" cy="${S / 2}" r="13" fill="#ffe900" stroke="#c9a800" stroke-width="1.5"/>` +
    `<path d="M${S * 0.42 - 6} ${S / 2 - 7}h12v8q0 6-6 8q-6-2-6-8z" fill="#ffffff" stroke="#da291c" stroke-width="2"/>`,
  tr:
    `<rect width="${S}" height="${S}" fill="#e30a17"/>` +
    `<circle cx="34" cy="40" r="17" fill="#ffffff"/><circle cx="38.5" cy="40" r="13.5" fill="#e30a17"/>` +
    star(55, 40, 8, -18),
  ru: stripes(['#ffffff', '#0039a6', '#d52b1e']),
};

/**
 * Sets the order of the frames. Every code needs an entry in designs: its keys are plain strings,
 * so the compiler misses a gap and the body would contain "undefined".
 */
export const flagLanguages = ['en', 'nl', 'de', 'es', 'pt', 'tr', 'ru'] as const;

export function flagFrames(): UiFrame[] {
  const c = S / 2;
  const r = c - 3;
  // The rim follows the clipped group, otherwise the clip would cut off its outer half; r = 37
  // leaves 3 pixels for that half. The foot's circle has its top at 40 + 57.35 - 44.4 ≈ 53, so it
  // darkens only the lower part.
  return flagLanguages.map((code) => ({
    name: `icon-${code}`,
    width: S,
    height: S,
    defs: `<clipPath id="f"><path d="${circlePath(c, c, r)}"/></clipPath>`,
    body:
      `<g clip-path="url(#f)">${designs[code]}` +
      `<ellipse cx="${c - 8}" cy="${c - 20}" rx="20" ry="9" fill="#ffffff" opacity="0.35" transform="rotate(-18 ${c - 8} ${c - 20})"/>` +
      `<path d="${circlePath(c, c + r * 1.55, r * 1.2)}" fill="${OUTLINE}" opacity="0.12"/></g>` +
      path(circlePath(c, c, r), { fill: 'none', ...outline(4) }),
    keepBox: true,
  }));
}
