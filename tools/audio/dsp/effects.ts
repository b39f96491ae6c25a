import { SAMPLE_RATE, type Signal } from './buffer';

const COMBS = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASSES = [556, 441, 341, 225];

/** Mono Freeverb: a small room or hall behind the dry sound; returns dry + wet of the input's length plus the tail. */
export function reverb(input: Signal, wet = 0.25, roomSize = 0.8, damp = 0.3, tailSeconds = 1.5): Signal {
  const len = input.length + Math.round(tailSeconds * SAMPLE_RATE);
  const out = new Float32Array(len);
  const scaleRate = SAMPLE_RATE / 44100;
  const combs = COMBS.map((d) => ({ buf: new Float32Array(Math.round(d * scaleRate)), i: 0, store: 0 }));
  const aps = ALLPASSES.map((d) => ({ buf: new Float32Array(Math.round(d * scaleRate)), i: 0 }));
  const feedback = roomSize * 0.28 + 0.7;
  for (let n = 0; n < len; n++) {
    const x = (n < input.length ? input[n] : 0) * 0.015;
    let acc = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.store = y * (1 - damp) + c.store * damp;
      c.buf[c.i] = x + c.store * feedback;
      c.i = (c.i + 1) % c.buf.length;
      acc += y;
    }
    for (const a of aps) {
      const b = a.buf[a.i];
      a.buf[a.i] = acc + b * 0.5;
      a.i = (a.i + 1) % a.buf.length;
      acc = b - acc;
    }
    out[n] = (n < input.length ? input[n] : 0) + acc * wet * 3;
  }
  return out;
}

/** Feedback echo (slap-back on voices, dub echo on music). */
export function echo(
  input: Signal,
  delaySeconds: number,
  feedback: number,
  mixGain: number,
  tailSeconds = 1,
): Signal {
  const d = Math.max(1, Math.round(delaySeconds * SAMPLE_RATE));
  const out = new Float32Array(input.length + Math.round(tailSeconds * SAMPLE_RATE));
  out.set(input);
  const line = new Float32Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const back = i >= d ? line[i - d] : 0;
    line[i] = (i < input.length ? input[i] : 0) + back * feedback;
    out[i] += back * mixGain;
  }
  return out;
}

/** Renders a periodic signal: whatever the render leaves past the loop's length wraps to its start, and effects run
 * over three periods so the middle one is their steady state. Used for every looping marker. */
export function foldLoop(rendered: Signal, period: number): Signal {
  const out = new Float32Array(period);
  for (let i = 0; i < rendered.length; i++) out[i % period] += rendered[i];
  return out;
}

export function steadyLoop(loop: Signal, process: (buf: Signal) => Signal): Signal {
  const n = loop.length;
  const tripled = new Float32Array(n * 3);
  tripled.set(loop, 0);
  tripled.set(loop, n);
  tripled.set(loop, 2 * n);
  const done = process(tripled);
  return done.slice(n, 2 * n);
}
