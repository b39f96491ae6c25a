// Where a dog runs: small paths the story chains into each phase.
import type { DogPath } from './dogRig';
import { GROUND } from './dgArt';

/** Runs in an ellipse round (cx, cy), starting at angle a0 (radians), turning `turns` times between t0 and t1. */
export function circling(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  turns: number,
  t0: number,
  t1: number,
): DogPath {
  return spiral(cx, cy, rx, rx, ry, a0, turns, t0, t1);
}

/** Runs from x0 to x1 between t0 and t1, easing in and out. */
export function line2(x0: number, x1: number, t0: number, t1: number, y = GROUND): DogPath {
  return (t) => {
    const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
    const e = u * u * (3 - 2 * u);
    return { x: x0 + (x1 - x0) * e, y, facing: x1 >= x0 ? 1 : -1, running: t > t0 && t < t1 };
  };
}

/** Each path from its start time on. */
export function chain(...parts: [number, DogPath][]): DogPath {
  return (t) => {
    let current = parts[0][1];
    for (const [start, path] of parts) if (t >= start) current = path;
    return current(t);
  };
}

/** A bolt: off the mark at full speed, easing only as it leaves the frame. */
export function dash(x0: number, x1: number, t0: number, t1: number, y = GROUND): DogPath {
  return (t) => {
    const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
    return { x: x0 + (x1 - x0) * (1 - (1 - u) ** 2), y, facing: x1 >= x0 ? 1 : -1, running: t < t1 };
  };
}

/** Sits still at x, facing one way. */
export const sitting =
  (x: number, facing: 1 | -1, y = GROUND): DogPath =>
  () => ({ x, y, facing, running: false });

/**
 * Laps round (cx, cy) from angle a0, the ellipse growing from half-width r0 to r1 over the first lap; on the far
 * side of it the dog is behind the owners.
 */
export function spiral(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  ry: number,
  a0: number,
  turns: number,
  t0: number,
  t1: number,
): DogPath {
  return (t) => {
    const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
    const a = a0 + u * turns * Math.PI * 2;
    const rx = r0 + (r1 - r0) * Math.min(1, u * Math.abs(turns));
    return {
      x: cx + Math.cos(a) * rx,
      y: cy + Math.sin(a) * ry * (rx / r1),
      facing: Math.sign(turns) * -Math.sin(a) >= 0 ? 1 : -1,
      running: true,
      behind: Math.sin(a) > 0.15,
    };
  };
}
