import { SAMPLE_RATE, type Signal } from './buffer';

/** Piecewise envelope through [seconds, level] points, each segment shaped by a curve (0 linear, >0 fast then slow). */
export function envelope(
  length: number,
  points: ReadonlyArray<readonly [number, number]>,
  curve = 0,
): Signal {
  const out = new Float32Array(length);
  let seg = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    while (seg < points.length - 2 && t >= points[seg + 1][0]) seg++;
    const [t0, v0] = points[seg];
    const [t1, v1] = points[Math.min(seg + 1, points.length - 1)];
    let x = t1 > t0 ? Math.min(1, Math.max(0, (t - t0) / (t1 - t0))) : 1;
    if (t < t0) x = 0;
    if (curve !== 0) x = (1 - Math.exp(-curve * x)) / (1 - Math.exp(-curve));
    out[i] = v0 + (v1 - v0) * x;
  }
  return out;
}

/** Attack then exponential decay to silence: the shape of every struck or plucked sound. */
export function percussive(length: number, attack: number, decay: number): Signal {
  const out = new Float32Array(length);
  const a = Math.max(1, Math.round(attack * SAMPLE_RATE));
  const k = 1 / (decay * SAMPLE_RATE);
  for (let i = 0; i < length; i++) {
    out[i] = i < a ? Math.sin(((i / a) * Math.PI) / 2) : Math.exp(-(i - a) * k);
  }
  return out;
}

/** Attack, decay to sustain, release at the end of the note. */
export function adsr(length: number, a: number, d: number, s: number, r: number): Signal {
  const total = length / SAMPLE_RATE;
  const rs = Math.max(a + d, total - r);
  return envelope(
    length,
    [
      [0, 0],
      [a, 1],
      [a + d, s],
      [rs, s],
      [total, 0],
    ],
    0,
  );
}

export function multiply(buf: Signal, env: Signal): Signal {
  for (let i = 0; i < buf.length; i++) buf[i] *= env[i] ?? 0;
  return buf;
}
