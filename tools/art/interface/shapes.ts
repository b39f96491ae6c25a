import { OUTLINE, tintable } from '../lib/palette';
import { attrs, n } from '../lib/svg';

// Drawing helpers for the interface: chunky candy shapes with the plum outline, light from the top left.

export interface CandyColours {
  base: string;
  shade: string;
  gloss: string;
  glossOpacity: number;
}

/** Light greys for frames the game tints: multiplying keeps the shading and turns the body the tint colour. */
/** The one outline width of every icon glyph, in pixels of its frame. */
export const ICON_OUTLINE = 2.5;

export const tintedCandy: CandyColours = {
  base: '#ededed',
  shade: tintable.shade,
  gloss: '#ffffff',
  glossOpacity: 1,
};

export function candyColours(base: string, shade: string): CandyColours {
  return { base, shade, gloss: '#ffffff', glossOpacity: 0.55 };
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + w)} ${n(y + k)}V${n(y + h - k)}` +
    `A${n(k)} ${n(k)} 0 0 1 ${n(x + w - k)} ${n(y + h)}H${n(x + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x)} ${n(y + h - k)}` +
    `V${n(y + k)}A${n(k)} ${n(k)} 0 0 1 ${n(x + k)} ${n(y)}Z`
  );
}

/** A plump heart filling the box (cx ± w/2, cy ± h/2). */
export function heartPath(cx: number, cy: number, w: number, h: number): string {
  const p = (x: number, y: number): string => `${n(cx + (x * w) / 2)} ${n(cy + (y * h) / 2)}`;
  return (
    `M${p(0, -0.52)}C${p(0.22, -1.02)} ${p(1.02, -1.06)} ${p(1, -0.34)}` +
    `C${p(0.98, 0.22)} ${p(0.42, 0.62)} ${p(0, 1)}` +
    `C${p(-0.42, 0.62)} ${p(-0.98, 0.22)} ${p(-1, -0.34)}` +
    `C${p(-1.02, -1.06)} ${p(-0.22, -1.02)} ${p(0, -0.52)}Z`
  );
}

export function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;
}

export function path(d: string, style: Record<string, string | number | undefined>): string {
  return `<path ${attrs({ d, ...style })}/>`;
}

/** Outline stroke style: plum, rounded. */
export function outline(width: number): Record<string, string | number> {
  return { stroke: OUTLINE, 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}

/**
 * A candy body: the shape in its shade colour, the base colour over all but a lower band, a gloss streak at the
 * top left and the plum outline over everything. `id` names the clip path (unique within one frame).
 */
export function candyBody(
  id: string,
  d: string,
  box: { x: number; y: number; w: number; h: number },
  colours: CandyColours,
  outlineWidth: number,
  band = 0.22,
): { defs: string; body: string } {
  const { x, y, w, h } = box;
  const glossW = w * 0.56;
  const glossH = Math.max(3, h * 0.16);
  const defs = `<clipPath id="${id}"><path d="${d}"/></clipPath>`;
  const body =
    path(d, { fill: colours.shade }) +
    `<g clip-path="url(#${id})">` +
    `<path d="${roundRectPath(x - w, y - h, w * 3, h * (1 + 1 - band), h * 0.5)}" fill="${colours.base}"/>` +
    `<path d="${roundRectPath(x + w * 0.14, y + h * 0.12, glossW, glossH, glossH / 2)}" fill="${colours.gloss}" opacity="${colours.glossOpacity}"/>` +
    '</g>' +
    path(d, { fill: 'none', ...outline(outlineWidth) });
  return { defs, body };
}

/** White glyph with the plum outline drawn under it, for icons on coloured buttons. */
export function outlinedGlyph(glyph: string, outlineWidth: number, fill = '#ffffff'): string {
  return (
    `<g fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${n(outlineWidth * 2)}" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>` +
    `<g fill="${fill}">${glyph}</g>`
  );
}

/** The same but for stroked glyphs (lines rather than areas). */
export function outlinedStroke(d: string, width: number, outlineWidth: number, colour = '#ffffff'): string {
  const common = { fill: 'none', 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;
  return (
    path(d, { ...common, stroke: OUTLINE, 'stroke-width': width + outlineWidth * 2 }) +
    path(d, { ...common, stroke: colour, 'stroke-width': width })
  );
}

/**
 * What lifts a button off the screen: a plum shadow of its shape `drop` pixels down, soft at its edge. The edge is
 * two flat steps rather than a blur: it reads as soft at button size and packs into far fewer bytes.
 */
export function softShadow(d: string, drop: number, soft: number): string {
  const at = `transform="translate(0 ${n(drop)})"`;
  return (
    `<path d="${d}" ${at} fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${n(soft * 2)}" stroke-linejoin="round" opacity="0.14"/>` +
    `<path d="${d}" ${at} fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${n(soft)}" stroke-linejoin="round" opacity="0.18"/>` +
    `<path d="${d}" ${at} fill="${OUTLINE}" opacity="0.12"/>`
  );
}

/** The bottom lip of a button: its shape a few pixels lower, in a darker colour, with the outline. */
export function buttonLip(d: string, depth: number, colour: string, outlineWidth: number): string {
  return `<g transform="translate(0 ${n(depth)})">${path(d, { fill: colour, ...outline(outlineWidth) })}</g>`;
}
