import type { Bitmap } from '../lib/bitmap';
import { OUTLINE } from '../lib/palette';

/**
 * Spine's two-colour tint shows a texel t as t × light + (1 − t) × dark. The art is drawn as it should look under
 * a white light with the plum as dark; these turn that drawing into the texture, and picture the result under any
 * light for the contact sheets, so sheets and game agree.
 */

const channel = (hex: string, i: number): number => parseInt(hex.replace('#', '').slice(i * 2, i * 2 + 2), 16);

/** The dark colour of every tinted slot, per channel 0–255. */
export const DARK = [0, 1, 2].map((i) => channel(OUTLINE, i)) as readonly number[];

/** A drawn colour channel (0–255) as the texel that shows it under a white light; colours darker than the plum clamp. */
export function texel(value: number, dark: number): number {
  return Math.max(0, Math.min(255, Math.round(((value - dark) * 255) / (255 - dark))));
}

/** What the runtime shows for a texel under a light colour channel (all 0–255). */
export function shown(t: number, light: number, dark: number): number {
  return (t * light + (255 - t) * dark) / 255;
}

/** Rewrites a straight-alpha drawing in place into two-colour texels. */
export function toTwoColourTexture(image: Bitmap): Bitmap {
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    if (d[i + 3] === 0) continue;
    for (let c = 0; c < 3; c++) d[i + c] = texel(d[i + c], DARK[c]);
  }
  return image;
}

/** An SVG filter that pictures a drawing the way a two-colour tinted slot shows it under `light` (hex, no #). */
export function twoColourFilter(id: string, light: string): string {
  const funcs = ['R', 'G', 'B']
    .map((c, i) => {
      const k = 1 - DARK[i] / 255;
      return `<feFunc${c} type="linear" slope="${(1 / k).toFixed(5)}" intercept="${(-(DARK[i] / 255) / k).toFixed(5)}"/>`;
    })
    .join('');
  const m = [0, 1, 2].map((i) => {
    const l = channel(light, i) / 255;
    const dk = DARK[i] / 255;
    return { scale: (l - dk).toFixed(4), offset: dk.toFixed(4) };
  });
  const values =
    `${m[0].scale} 0 0 0 ${m[0].offset} 0 ${m[1].scale} 0 0 ${m[1].offset} ` +
    `0 0 ${m[2].scale} 0 ${m[2].offset} 0 0 0 1 0`;
  return (
    `<filter id="${id}" color-interpolation-filters="sRGB" x="-5%" y="-5%" width="110%" height="110%">` +
    `<feComponentTransfer>${funcs}</feComponentTransfer><feColorMatrix type="matrix" values="${values}"/></filter>`
  );
}
