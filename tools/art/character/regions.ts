import { type Bitmap, crop, opaqueBounds } from '../lib/bitmap';
import { renderSvg } from '../lib/render';
import type { AttachmentArt } from './parts/attachmentArt';

/** Texture pixels per skeleton unit: the preview puppets are drawn at about this size on a tall phone. */
export const TEXEL = 0.5;

export interface RenderedRegion {
  name: string;
  image: Bitmap;
  /** The pixels' box in character space (units, y down). */
  left: number;
  top: number;
  width: number;
  height: number;
}

export function regionName(a: AttachmentArt): string {
  return a.region ?? `${a.slot}/${a.name}`;
}

const PAD = 6;

/** The box a drawing covers in character space, measured from its pixels (clipped prints do not count). */
export function measure(svg: string, defs = ''): { x: number; y: number; width: number; height: number } {
  const k = 0.125;
  const probe = renderSvg(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-800 -1400 1600 1600" width="1600" height="1600"><defs>${defs}</defs>${svg}</svg>`,
    { scale: k },
  );
  const b = opaqueBounds(probe);
  if (!b) throw new Error('drawing is empty');
  return {
    x: -800 + (b.x - 1) / k,
    y: -1400 + (b.y - 1) / k,
    width: (b.width + 2) / k,
    height: (b.height + 2) / k,
  };
}

/** Draws one attachment's markup tightly: measures it, renders its box at TEXEL and trims the transparent edge. */
export function renderRegion(name: string, svg: string): RenderedRegion {
  const box = measure(svg);
  const x0 = Math.floor((box.x - PAD) * TEXEL) / TEXEL;
  const y0 = Math.floor((box.y - PAD) * TEXEL) / TEXEL;
  const w = Math.ceil((box.x + box.width + PAD - x0) * TEXEL) / TEXEL;
  const h = Math.ceil((box.y + box.height + PAD - y0) * TEXEL) / TEXEL;
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x0} ${y0} ${w} ${h}" width="${w}" height="${h}">${svg}</svg>`;
  const full = renderSvg(doc, { scale: TEXEL });
  const bounds = opaqueBounds(full);
  if (!bounds) throw new Error(`attachment ${name} is fully transparent`);
  return {
    name,
    image: crop(full, bounds),
    left: x0 + bounds.x / TEXEL,
    top: y0 + bounds.y / TEXEL,
    width: bounds.width / TEXEL,
    height: bounds.height / TEXEL,
  };
}
