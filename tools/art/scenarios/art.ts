import { OUTLINE } from '../lib/palette';
import { n } from '../lib/svg';

/** Outline width of scenery, in skeleton units (characters use the same plum line). */
export const LINE = 7;

/** A closed path through points, with rounded joins. */
export function poly(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** A filled shape with the plum outline. */
export function shape(d: string, fill: string, width = LINE, extra = ''): string {
  return `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round" ${extra}/>`;
}

/** A filled shape without an outline (shade bands, highlights). */
export function flat(d: string, fill: string, opacity = 1): string {
  return `<path d="${d}" fill="${fill}"${opacity < 1 ? ` opacity="${n(opacity)}"` : ''}/>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, r = 0, line = LINE): string {
  const stroke = line > 0 ? ` stroke="${OUTLINE}" stroke-width="${n(line)}" stroke-linejoin="round"` : '';
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${stroke}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, line = LINE): string {
  const stroke = line > 0 ? ` stroke="${OUTLINE}" stroke-width="${n(line)}"` : '';
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${stroke}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, line = LINE): string {
  const stroke = line > 0 ? ` stroke="${OUTLINE}" stroke-width="${n(line)}"` : '';
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${stroke}/>`;
}

/** A stroke-only line (ropes, cracks, rain). */
export function line(d: string, color: string, width: number, opacity = 1): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${opacity < 1 ? ` opacity="${n(opacity)}"` : ''}/>`;
}

export function linearGradient(
  id: string,
  stops: readonly (readonly [number, string, number?])[],
  vertical = true,
): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`,
    )
    .join('')}</linearGradient>`;
}

export function radialGradient(id: string, stops: readonly (readonly [number, string, number?])[]): string {
  return `<radialGradient id="${id}">${stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`,
    )
    .join('')}</radialGradient>`;
}

/** A small deterministic random source, so scattered details come out the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** A classic heart outline centred on (cx, cy), `w` wide, as points (y down). */
export function heartPoints(cx: number, cy: number, w: number, steps = 48): [number, number][] {
  const k = w / 32;
  const pts: [number, number][] = [];
  for (let i = 0; i < steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    pts.push([cx + x * k, cy - (y + 2.5) * k]);
  }
  return pts;
}

/** A smooth closed path through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: readonly (readonly [number, number])[]): string {
  const p = points;
  const len = p.length;
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  for (let i = 0; i < len; i++) {
    const p0 = p[(i - 1 + len) % len];
    const p1 = p[i];
    const p2 = p[(i + 1) % len];
    const p3 = p[(i + 2) % len];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

export { OUTLINE };
