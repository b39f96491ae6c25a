import { anatomy as A } from './anatomy';
import type { Point } from './geometry';

/**
 * The parts are drawn around `anatomy` (a short-legged draft); the stance stretches that draft into the final body:
 * the legs a good third longer, the neck and torso shorter so the height stays, the feet turned out a little.
 * It moves points only, never line widths, so every outline keeps its one thickness.
 */

/** Draft height → final height, piecewise linear (y down, the head above the neck top stays where it is). */
const BREAKS: readonly (readonly [number, number])[] = [
  [A.neckTop, A.neckTop],
  [A.shoulderY, A.shoulderY - 18],
  [A.hipY, -330],
  [A.ankle.y, A.ankle.y],
];

export function standY(y: number): number {
  if (y <= BREAKS[0][0]) return y;
  for (let i = 1; i < BREAKS.length; i++) {
    const [a0, b0] = BREAKS[i - 1];
    const [a1, b1] = BREAKS[i];
    if (y <= a1) return b0 + ((y - a0) * (b1 - b0)) / (a1 - a0);
  }
  return y;
}

/** Arms keep their length and ride up with the shoulder. */
export const ARM_LIFT = standY(A.shoulder.y) - A.shoulder.y;

/** How much wider the outer half of a foot is drawn: a three-quarter view turns the toes out. */
const TOE_OUT = 1.32;

export type PointMap = (p: Point) => Point;

const identity: PointMap = (p) => p;
const torsoMap: PointMap = ([x, y]) => [x, standY(y)];
const armMap: PointMap = ([x, y]) => [x, y + ARM_LIFT];
const footMap =
  (sign: number): PointMap =>
  ([x, y]) => {
    const ax = A.ankle.x * sign;
    const out = (x - ax) * sign;
    return [out > 0 ? ax + (x - ax) * TOE_OUT : x, y];
  };

/** How the draft of one slot's art moves, by the bone it hangs on. */
export function stanceFor(slot: string, bone: string): PointMap {
  if (bone === 'head' || bone === 'hair-back' || bone.startsWith('brow')) return identity;
  if (bone.endsWith('-foot')) return footMap(bone.startsWith('r') ? -1 : 1);
  if (bone.includes('-arm-') || bone.endsWith('-hand')) return armMap;
  void slot;
  return torsoMap;
}

/** A joint of the draft where the final rig puts it. */
export function standJoint(p: Point, bone: string): Point {
  if (bone.includes('-arm-') || bone.endsWith('-hand')) return armMap(p);
  return torsoMap(p);
}

// ---- moving SVG markup -------------------------------------------------------------------------------------

const num = (v: number): string => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};
const P = (p: Point): string => `${num(p[0])},${num(p[1])}`;

/** A path's data with every point moved; relative and shorthand commands come out absolute. */
export function mapPathData(d: string, map: PointMap): string {
  const tokens = d.match(/[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  let i = 0;
  let cmd = '';
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  let lastC: Point | null = null;
  let lastQ: Point | null = null;
  let out = '';
  const next = (): number => Number(tokens[i++]);
  const isCmd = (t: string | undefined): boolean => t !== undefined && /^[A-Za-z]$/.test(t);
  while (i < tokens.length) {
    if (isCmd(tokens[i])) cmd = tokens[i++];
    else if (!cmd) throw new Error(`path data starts without a command: ${d.slice(0, 40)}`);
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    const abs = (x: number, y: number): Point => (rel ? [cx + x, cy + y] : [x, y]);
    if (C === 'Z') {
      out += 'Z';
      cx = sx;
      cy = sy;
      lastC = lastQ = null;
      cmd = '';
      continue;
    }
    if (C === 'M') {
      const p = abs(next(), next());
      out += `M${P(map(p))}`;
      [cx, cy] = p;
      [sx, sy] = p;
      lastC = lastQ = null;
      cmd = rel ? 'l' : 'L';
      continue;
    }
    if (C === 'L' || C === 'H' || C === 'V') {
      let p: Point;
      if (C === 'L') p = abs(next(), next());
      else if (C === 'H') p = [rel ? cx + next() : next(), cy];
      else p = [cx, rel ? cy + next() : next()];
      out += `L${P(map(p))}`;
      [cx, cy] = p;
      lastC = lastQ = null;
      continue;
    }
    if (C === 'C' || C === 'S') {
      const c1: Point =
        C === 'C' ? abs(next(), next()) : lastC ? [2 * cx - lastC[0], 2 * cy - lastC[1]] : [cx, cy];
      const c2 = abs(next(), next());
      const p = abs(next(), next());
      out += `C${P(map(c1))} ${P(map(c2))} ${P(map(p))}`;
      lastC = c2;
      lastQ = null;
      [cx, cy] = p;
      continue;
    }
    if (C === 'Q' || C === 'T') {
      const c: Point =
        C === 'Q' ? abs(next(), next()) : lastQ ? [2 * cx - lastQ[0], 2 * cy - lastQ[1]] : [cx, cy];
      const p = abs(next(), next());
      out += `Q${P(map(c))} ${P(map(p))}`;
      lastQ = c;
      lastC = null;
      [cx, cy] = p;
      continue;
    }
    if (C === 'A') {
      const rx = next();
      const ry = next();
      const rot = next();
      const large = next();
      const sweep = next();
      const p = abs(next(), next());
      // Radii follow the local stretch, measured across the arc's chord.
      const a = map([cx, cy]);
      const b = map(p);
      const kx = Math.abs(p[0] - cx) > 1e-6 ? Math.abs((b[0] - a[0]) / (p[0] - cx)) : 1;
      const ky = Math.abs(p[1] - cy) > 1e-6 ? Math.abs((b[1] - a[1]) / (p[1] - cy)) : 1;
      out += `A${num(rx * kx)},${num(ry * ky)} ${num(rot)} ${large} ${sweep} ${P(b)}`;
      [cx, cy] = p;
      lastC = lastQ = null;
      continue;
    }
    throw new Error(`path command ${cmd} not handled`);
  }
  return out;
}

const attr = (tag: string, name: string): number | undefined => {
  const m = tag.match(new RegExp(`\\s${name}="([^"]*)"`));
  return m ? Number(m[1]) : undefined;
};
const setAttr = (tag: string, name: string, value: number): string =>
  tag.replace(new RegExp(`(\\s${name}=")[^"]*(")`), `$1${num(value)}$2`);

/** Moves every point of an attachment's markup: paths, rects, circles, ellipses and text anchors. */
export function mapMarkup(svg: string, map: PointMap): string {
  if (map === identity) return svg;
  return svg.replace(/<(path|rect|circle|ellipse|text)\b[^>]*>/g, (tag, kind: string) => {
    if (kind === 'path') return tag.replace(/\sd="([^"]*)"/, (_m, d: string) => ` d="${mapPathData(d, map)}"`);
    if (kind === 'rect') {
      const x = attr(tag, 'x') ?? 0;
      const y = attr(tag, 'y') ?? 0;
      const w = attr(tag, 'width') ?? 0;
      const h = attr(tag, 'height') ?? 0;
      const a = map([x, y]);
      const b = map([x + w, y + h]);
      let t = setAttr(setAttr(tag, 'width', b[0] - a[0]), 'height', b[1] - a[1]);
      t = tag.includes(' x="') ? setAttr(t, 'x', a[0]) : t.replace('<rect', `<rect x="${num(a[0])}"`);
      return tag.includes(' y="') ? setAttr(t, 'y', a[1]) : t.replace('<rect', `<rect y="${num(a[1])}"`);
    }
    const xName = kind === 'text' ? 'x' : 'cx';
    const yName = kind === 'text' ? 'y' : 'cy';
    const p = map([attr(tag, xName) ?? 0, attr(tag, yName) ?? 0]);
    return setAttr(setAttr(tag, xName, p[0]), yName, p[1]);
  });
}

export const identityMap = identity;
