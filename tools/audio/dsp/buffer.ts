// Mono float buffers at one fixed rate: every sprite is 44.1 kHz mono.
export const SAMPLE_RATE = 44100;

export type Signal = Float32Array;

export function samples(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

export function silence(seconds: number): Signal {
  return new Float32Array(samples(seconds));
}

/** Adds src into dst at a sample offset; with wrap, what runs past the end comes round to the start (loops). */
export function mixInto(dst: Signal, src: Signal, offset: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = offset + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j < 0 || j >= n) continue;
    dst[j] += src[i] * gain;
  }
}

export function scale(buf: Signal, gain: number): Signal {
  for (let i = 0; i < buf.length; i++) buf[i] *= gain;
  return buf;
}

export function mix(...parts: Array<[Signal, number]>): Signal {
  const len = Math.max(...parts.map(([b]) => b.length));
  const out = new Float32Array(len);
  for (const [b, g] of parts) mixInto(out, b, 0, g);
  return out;
}

/** Raised-cosine fades at both edges: no sound may start or stop with a step (a click). */
export function fadeEdges(buf: Signal, inSeconds = 0.003, outSeconds = 0.01): Signal {
  const a = Math.min(samples(inSeconds), buf.length >> 1);
  const b = Math.min(samples(outSeconds), buf.length >> 1);
  for (let i = 0; i < a; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  return buf;
}

export function peak(buf: Signal): number {
  let p = 0;
  for (let i = 0; i < buf.length; i++) p = Math.max(p, Math.abs(buf[i]));
  return p;
}

export function concat(...parts: Signal[]): Signal {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Fits a buffer to an exact length: cut (with a short fade) or padded with silence. */
export function fitLength(buf: Signal, length: number): Signal {
  if (buf.length === length) return buf;
  const out = new Float32Array(length);
  out.set(buf.subarray(0, Math.min(length, buf.length)));
  if (buf.length > length) fadeEdges(out, 0, 0.02);
  return out;
}

export function dbToGain(db: number): number {
  return Math.pow(10, db / 20);
}
