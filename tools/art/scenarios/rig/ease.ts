/**
 * Named eases as cubic Bézier handles in the unit square, the way the animation tools draw them. Spine stores
 * handles in absolute time and value, so `curveFor` maps them onto one key segment.
 */
export const eases = {
  linear: null,
  stepped: 'stepped',
  in: [0.55, 0, 1, 0.45],
  out: [0, 0.55, 0.45, 1],
  inOut: [0.45, 0, 0.55, 1],
  sineIn: [0.12, 0, 0.39, 0],
  sineOut: [0.61, 1, 0.88, 1],
  sineInOut: [0.37, 0, 0.63, 1],
  backOut: [0.34, 1.56, 0.64, 1],
  backIn: [0.36, 0, 0.66, -0.56],
  overshoot: [0.2, 1.9, 0.55, 1],
} as const;

export type Ease = keyof typeof eases;

/** The Spine curve of one value across a key segment: `undefined` for linear, "stepped", or four handles. */
export function curveFor(
  ease: Ease,
  t1: number,
  v1: number,
  t2: number,
  v2: number,
): undefined | 'stepped' | number[] {
  const handles = eases[ease];
  if (handles === null) return undefined;
  if (handles === 'stepped') return 'stepped';
  const [x1, y1, x2, y2] = handles;
  const dt = t2 - t1;
  const dv = v2 - v1;
  return [t1 + x1 * dt, v1 + y1 * dv, t1 + x2 * dt, v1 + y2 * dv].map(round);
}

/** Keeps the written files short and the same on every machine. */
export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function bezierAt(p1: number, p2: number, u: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

/** The eased progress (0–1) at linear progress `u`, the same curve the runtime draws for the key segment. */
export function easeAt(ease: Ease, u: number): number {
  const handles = eases[ease];
  if (handles === null) return u;
  if (handles === 'stepped') return u >= 1 ? 1 : 0;
  const [x1, y1, x2, y2] = handles;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezierAt(x1, x2, mid) < u) lo = mid;
    else hi = mid;
  }
  return bezierAt(y1, y2, (lo + hi) / 2);
}
