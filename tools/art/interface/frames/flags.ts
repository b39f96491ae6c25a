import { OUTLINE } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { circlePath, outline, path } from '../shapes';

// Round flags of the seven languages, with a gloss and the plum rim like the buttons they sit on.

const S = 80;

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
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = ((i * 36 + rotate - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * 0.42;
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#ffffff"/>`;
};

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
    `<rect x="18" y="32" width="12" height="16" rx="3" fill="#c60b1e" stroke="#ad8b00" stroke-width="1.5"/>`,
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

export const flagLanguages = ['en', 'nl', 'de', 'es', 'pt', 'tr', 'ru'] as const;

export function flagFrames(): UiFrame[] {
  const c = S / 2;
  const r = c - 3;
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
