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

/** The full scenario frame in skeleton units; backgrounds are drawn in it (y down, origin top-left). */
export const FRAME_W = 1522;
export const FRAME_H = 2030;
/** Frame drawing coordinates of a skeleton point (origin at the centre, y up). */
export const fx = (x: number): number => x + FRAME_W / 2;
export const fy = (y: number): number => FRAME_H / 2 - y;

/** A flame: outer orange, inner yellow, drawn in a `w` × `h` box with its base at the bottom centre. */
export function flameBody(w: number, h: number): string {
  const outer = `M${w / 2} ${h - 4} C${w * 0.05} ${h - 4} ${w * 0.02} ${h * 0.55} ${w * 0.3} ${h * 0.3} C${w * 0.32} ${h * 0.5} ${w * 0.42} ${h * 0.52} ${w * 0.45} ${h * 0.4} C${w * 0.4} ${h * 0.22} ${w * 0.5} ${h * 0.1} ${w * 0.58} ${4} C${w * 0.6} ${h * 0.25} ${w * 0.75} ${h * 0.3} ${w * 0.78} ${h * 0.45} C${w * 0.82} ${h * 0.38} ${w * 0.85} ${h * 0.32} ${w * 0.84} ${h * 0.24} C${w * 1.02} ${h * 0.5} ${w * 0.98} ${h - 4} ${w / 2} ${h - 4}Z`;
  const inner = `M${w / 2} ${h - 14} C${w * 0.25} ${h - 14} ${w * 0.25} ${h * 0.7} ${w * 0.42} ${h * 0.52} C${w * 0.45} ${h * 0.62} ${w * 0.52} ${h * 0.6} ${w * 0.55} ${h * 0.45} C${w * 0.72} ${h * 0.62} ${w * 0.75} ${h - 14} ${w / 2} ${h - 14}Z`;
  return shape(outer, '#ff8a2b', LINE) + flat(inner, '#ffe066');
}

/** A soft grey puff of smoke or dust. */
export function puffBody(w: number, h: number, color = '#8d8591'): string {
  const r = Math.min(w, h) / 3.2;
  return (
    `<g stroke="${OUTLINE}" stroke-width="${LINE}">` +
    `<circle cx="${w * 0.32}" cy="${h * 0.58}" r="${r}" fill="${color}"/>` +
    `<circle cx="${w * 0.62}" cy="${h * 0.55}" r="${r * 1.1}" fill="${color}"/>` +
    `<circle cx="${w * 0.48}" cy="${h * 0.36}" r="${r}" fill="${color}"/>` +
    '</g>' +
    `<circle cx="${w * 0.32}" cy="${h * 0.58}" r="${r - LINE / 2}" fill="${color}"/>` +
    `<circle cx="${w * 0.62}" cy="${h * 0.55}" r="${r * 1.1 - LINE / 2}" fill="${color}"/>` +
    `<circle cx="${w * 0.48}" cy="${h * 0.36}" r="${r - LINE / 2}" fill="${color}"/>` +
    `<circle cx="${w * 0.42}" cy="${h * 0.3}" r="${r * 0.35}" fill="#ffffff" opacity="0.35"/>`
  );
}

/** A little five-point star (daze stars, sparkles). */
export function starBody(size: number, fill = '#ffe066'): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? size * 0.22 : size * 0.46;
    pts.push([size / 2 + Math.cos(a) * r, size / 2 + Math.sin(a) * r]);
  }
  return shape(poly(pts), fill, LINE * 0.8);
}

/** A small heart picture. */
export function heartBody(size: number, fill = '#ff5a8a'): string {
  return (
    shape(smooth(heartPoints(size / 2, size / 2, size * 0.86, 28)), fill, LINE) +
    `<ellipse cx="${size * 0.33}" cy="${size * 0.36}" rx="${size * 0.08}" ry="${size * 0.05}" fill="#ffffff" opacity="0.8"/>`
  );
}
