/** Path builders for the character art. Coordinates are character space: units, x to the right, y down, the origin
 * between the feet (so the head sits at negative y). */

export type Point = readonly [number, number];
/** A spline point; the optional third number scales its tangent (0 makes a sharp corner). */
export type SplinePoint = readonly [number, number] | readonly [number, number, number];

const f = (v: number): string => {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

export function pt(p: Point): string {
  return `${f(p[0])},${f(p[1])}`;
}

/** A closed Catmull-Rom spline through the points, as cubic Bézier segments. */
export function smooth(points: readonly SplinePoint[], closed = true): string {
  return splineRun(points, closed, 0, closed ? points.length : points.length - 1);
}

/** Segments `from` to `from + count` of a spline through the points: part of an outline, same curve. */
export function splineRun(
  points: readonly SplinePoint[],
  closed: boolean,
  from: number,
  count: number,
): string {
  const n = points.length;
  const at = (i: number): SplinePoint =>
    closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))];
  const tension = (p: SplinePoint): number => (p.length === 3 ? p[2] : 1);
  const first = at(from);
  let d = `M${pt([first[0], first[1]])}`;
  for (let i = from; i < from + count; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const t1 = tension(p1) / 6;
    const t2 = tension(p2) / 6;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) * t1, p1[1] + (p2[1] - p0[1]) * t1];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) * t2, p2[1] - (p3[1] - p1[1]) * t2];
    d += `C${pt(c1)} ${pt(c2)} ${pt([p2[0], p2[1]])}`;
  }
  return closed && count === n ? `${d}Z` : d;
}

export function polygon(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}Z`;
}

export function polyline(points: readonly Point[]): string {
  return `M${points.map(pt).join('L')}`;
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): string {
  return `M${f(cx - rx)},${f(cy)}A${f(rx)},${f(ry)} 0 1 0 ${f(cx + rx)},${f(cy)}A${f(rx)},${f(ry)} 0 1 0 ${f(cx - rx)},${f(cy)}Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${f(x + q)},${f(y)}H${f(x + w - q)}A${f(q)},${f(q)} 0 0 1 ${f(x + w)},${f(y + q)}V${f(y + h - q)}` +
    `A${f(q)},${f(q)} 0 0 1 ${f(x + w - q)},${f(y + h)}H${f(x + q)}A${f(q)},${f(q)} 0 0 1 ${f(x)},${f(y + h - q)}` +
    `V${f(y + q)}A${f(q)},${f(q)} 0 0 1 ${f(x + q)},${f(y)}Z`
  );
}

function limbPoints(a: Point, ra: number, b: Point, rb: number, bulge: number, capA: number): SplinePoint[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const ux = dx / len;
  const uy = dy / len;
  const nx = -uy;
  const ny = ux;
  const rm = ((ra + rb) / 2) * bulge;
  const m: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const side = (p: Point, r: number, s: number): SplinePoint => [p[0] + nx * r * s, p[1] + ny * r * s];
  const k = 0.72;
  const ca = ra * capA;
  return [
    side(a, ra, 1),
    side(m, rm, 1),
    side(b, rb, 1),
    [b[0] + (ux + nx) * rb * k, b[1] + (uy + ny) * rb * k],
    [b[0] + ux * rb, b[1] + uy * rb],
    [b[0] + (ux - nx) * rb * k, b[1] + (uy - ny) * rb * k],
    side(b, rb, -1),
    side(m, rm, -1),
    side(a, ra, -1),
    [a[0] - (ux + nx) * ca * k, a[1] - (uy + ny) * ca * k],
    [a[0] - ux * ca, a[1] - uy * ca],
    [a[0] - (ux - nx) * ca * k, a[1] - (uy - ny) * ca * k],
  ];
}

/** A soft tapered limb from a (radius ra) to b (radius rb), rounded at both ends. */
export function limb(a: Point, ra: number, b: Point, rb: number, bulge = 1.04): string {
  return smooth(limbPoints(a, ra, b, rb, bulge, 1));
}

/**
 * The part of a limb below a joint: the fill's cap at `a` tucks inside the limb above it (clear of that limb's
 * outline), and the outline runs down one side, round the far end and up the other, so the joint shows no ring.
 */
export function jointedLimb(
  a: Point,
  ra: number,
  b: Point,
  rb: number,
  bulge = 1.04,
  tuck = 0.7,
): { fill: string; outline: string } {
  return {
    fill: smooth(limbPoints(a, ra, b, rb, bulge, tuck)),
    outline: splineRun(limbPoints(a, ra, b, rb, bulge, 1), true, 0, 8),
  };
}

/** Points evenly spread on an ellipse, starting at angle `from` (degrees, 0 = right, clockwise on screen). */
export function ring(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  from = 0,
  to = 360,
): Point[] {
  const out: Point[] = [];
  const full = Math.abs(to - from) >= 360;
  const steps = full ? count : count - 1;
  for (let i = 0; i < count; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}

/** Mirrors points across the vertical centre line x = 0. */
export function mirror(points: readonly Point[]): Point[] {
  return points.map(([x, y]) => [-x, y] as const);
}

/** Moves a path-free point list. */
export function shift(points: readonly Point[], dx: number, dy: number): Point[] {
  return points.map(([x, y]) => [x + dx, y + dy] as const);
}

/** A scalloped (cloud-like) closed outline: bumps of the given depth between points on an ellipse. */
export function scallop(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  bumps: number,
  depth: number,
  from = 0,
): string {
  const pts: SplinePoint[] = [];
  for (let i = 0; i < bumps * 2; i++) {
    const a = ((from + (360 * i) / (bumps * 2)) * Math.PI) / 180;
    const out = i % 2 === 0;
    const r = out ? 1 : 1 - depth;
    pts.push([cx + Math.cos(a) * rx * r, cy + Math.sin(a) * ry * r, out ? 1 : 0.2]);
  }
  return smooth(pts);
}

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box round a path's points and control points (an arc counts its radii round its chord's middle): a little
 * generous on curves, which is all the shading needs. Null for a path without coordinates.
 */
export function pathBounds(d: string): Bounds | null {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const add = (px: number, py: number): void => {
    minX = Math.min(minX, px);
    minY = Math.min(minY, py);
    maxX = Math.max(maxX, px);
    maxY = Math.max(maxY, py);
  };
  const arity: Record<string, number> = { m: 2, l: 2, t: 2, h: 1, v: 1, c: 6, s: 4, q: 4, a: 7, z: 0 };
  let cx = 0;
  let cy = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let command = '';
  while (i < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[i])) command = tokens[i++];
    const lower = command.toLowerCase();
    const n = arity[lower];
    if (n === undefined) return null;
    if (n === 0) {
      [cx, cy] = [startX, startY];
      if (i < tokens.length && !/[a-zA-Z]/.test(tokens[i])) return null;
      continue;
    }
    const v = tokens.slice(i, i + n).map(Number);
    if (v.length < n || v.some(Number.isNaN)) return null;
    i += n;
    const rel = command !== command.toUpperCase();
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    if (lower === 'h') {
      cx = ox + v[0];
    } else if (lower === 'v') {
      cy = oy + v[0];
    } else if (lower === 'a') {
      const ex = ox + v[5];
      const ey = oy + v[6];
      const mx = (cx + ex) / 2;
      const my = (cy + ey) / 2;
      add(mx - v[0], my - v[1]);
      add(mx + v[0], my + v[1]);
      [cx, cy] = [ex, ey];
    } else {
      for (let k = 0; k < n; k += 2) add(ox + v[k], oy + v[k + 1]);
      [cx, cy] = [ox + v[n - 2], oy + v[n - 1]];
    }
    add(cx, cy);
    if (lower === 'm') {
      [startX, startY] = [cx, cy];
      // Pairs after a move are lines.
      command = rel ? 'l' : 'L';
    }
  }
  return minX === Infinity ? null : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}
