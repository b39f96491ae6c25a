import { anatomy as A, type Side } from '../anatomy';
import { limb, smooth, type Point, type SplinePoint } from '../geometry';
import type { Sketch } from '../sketch';

/** A print colour that reads on every tint: darker than the base, lighter than the outline. */
export const PRINT = '#c4c4c4';
export const PRINT_DARK = '#9c9c9c';

export interface GarmentShape {
  /** Half width at the shoulders, the waist and the hem. */
  shoulder?: number;
  waist?: number;
  hem?: number;
  /** y of the hem. */
  bottom?: number;
  /** Depth and half width of the neckline. */
  neckDepth?: number;
  neckWidth?: number;
  /** Straps instead of shoulders (sleeveless tops). */
  straps?: boolean;
  /** A V neckline. */
  vee?: boolean;
  /** Top edge y (off-shoulder and tube tops start lower). */
  top?: number;
}

/** The outline of a torso garment. */
export function garment(g: GarmentShape = {}): string {
  const t = A.torso;
  const sh = g.shoulder ?? t.shoulder + 8;
  const wa = g.waist ?? t.waistHalf + 10;
  const he = g.hem ?? t.hipHalf + 10;
  const bottom = g.bottom ?? -250;
  const top = g.top ?? t.top - 4;
  const nd = g.neckDepth ?? 22;
  const nw = g.neckWidth ?? 36;
  const pts: SplinePoint[] = [];
  if (g.straps) {
    pts.push([-nw - 4, top, 0.3], [-nw - 28, top, 0.3], [-sh + 14, top + 70], [-wa, t.waist]);
  } else if (g.top !== undefined) {
    pts.push([-sh + 6, top, 0.5], [-wa - 2, t.waist]);
  } else {
    pts.push([-nw - 4, top, 0.4], [-sh + 18, top + 2], [-sh, top + 30], [-wa, t.waist]);
  }
  pts.push(
    [-he, bottom - 18],
    [-he + 8, bottom, 0.4],
    [0, bottom + 6],
    [he - 8, bottom, 0.4],
    [he, bottom - 18],
    [wa, t.waist],
  );
  if (g.straps) {
    pts.push(
      [sh - 14, top + 70],
      [nw + 28, top, 0.3],
      [nw + 4, top, 0.3],
      [0, top + nd + (g.vee ? 30 : 10), g.vee ? 0 : 1],
    );
  } else if (g.top !== undefined) {
    pts.push([sh - 6, top, 0.5], [0, top + 8]);
  } else {
    pts.push([sh, top + 30], [sh - 18, top + 2], [nw + 4, top, 0.4], [0, top + nd, g.vee ? 0 : 1]);
  }
  return smooth(pts);
}

export function cloth(s: Sketch, d: string, depth = 14): void {
  s.shape(d, { depth });
}

/** Sleeve over the upper arm, from the shoulder down a fraction of the way to the elbow. */
export function upperSleeve(side: Side, reach = 1, grow = 8): string {
  const k = side === 'r' ? -1 : 1;
  const a: Point = [A.shoulder.x * k, A.shoulder.y];
  const e: Point = [A.elbow.x * k, A.elbow.y];
  const b: Point = [a[0] + (e[0] - a[0]) * reach, a[1] + (e[1] - a[1]) * reach];
  return limb(
    [a[0] - k * 2, a[1] - 8],
    A.upperArm.r1 + grow + 2,
    b,
    A.upperArm.r2 + grow * (reach < 1 ? 1.2 : 1),
  );
}

export function lowerSleeve(side: Side, from = 0, to = 0.92, grow = 6): string {
  const k = side === 'r' ? -1 : 1;
  const e: Point = [A.elbow.x * k, A.elbow.y];
  const w: Point = [A.wrist.x * k, A.wrist.y];
  const at = (f: number): Point => [e[0] + (w[0] - e[0]) * f, e[1] + (w[1] - e[1]) * f];
  return limb(at(from), A.lowerArm.r1 + grow, at(to), A.lowerArm.r2 + grow);
}

export function stripes(y0: number, y1: number, step: number, width: number, color = PRINT): string {
  let out = '';
  for (let y = y0; y < y1; y += step)
    out += `<rect x="-300" y="${y}" width="600" height="${width}" fill="${color}"/>`;
  return out;
}

export function dots(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  step: number,
  r: number,
  color = PRINT,
): string {
  let out = '';
  let row = 0;
  for (let y = y0; y < y1; y += step, row++) {
    for (let x = x0 + (row % 2) * (step / 2); x < x1; x += step)
      out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
  }
  return out;
}

export function star(cx: number, cy: number, r: number): string {
  const pts: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return `M${pts.map((p) => p.map((v) => v.toFixed(1)).join(',')).join('L')}Z`;
}

export function heart(cx: number, cy: number, r: number): string {
  return smooth([
    [cx, cy - r * 0.45, 0],
    [cx + r * 0.5, cy - r],
    [cx + r, cy - r * 0.4],
    [cx, cy + r, 0],
    [cx - r, cy - r * 0.4],
    [cx - r * 0.5, cy - r],
  ]);
}
