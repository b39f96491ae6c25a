import { SAMPLE_RATE, type Signal } from './buffer';
import type { Rng } from './Rng';

export type Shape = 'sine' | 'triangle' | 'saw' | 'square' | 'pulse25';
/** A frequency that may change with time (seconds). */
export type Freq = number | ((t: number) => number);

/** Band-limiting correction at a waveform's jump (t: phase, dt: phase step per sample). */
export function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** Band-limited (polyBLEP) oscillator, so bright waves do not alias into hiss. */
export function osc(shape: Shape, freq: Freq, length: number, phase = 0): Signal {
  const out = new Float32Array(length);
  const f = typeof freq === 'number' ? () => freq : freq;
  let p = phase % 1;
  let tri = 0;
  for (let i = 0; i < length; i++) {
    const dt = Math.min(0.49, Math.max(0, f(i / SAMPLE_RATE) / SAMPLE_RATE));
    let v: number;
    switch (shape) {
      case 'sine':
        v = Math.sin(2 * Math.PI * p);
        break;
      case 'saw':
        v = 2 * p - 1 - polyBlep(p, dt);
        break;
      case 'square':
      case 'pulse25': {
        const w = shape === 'square' ? 0.5 : 0.25;
        v = p < w ? 1 : -1;
        v += polyBlep(p, dt);
        v -= polyBlep((p + 1 - w) % 1, dt);
        break;
      }
      case 'triangle': {
        let sq = p < 0.5 ? 1 : -1;
        sq += polyBlep(p, dt);
        sq -= polyBlep((p + 0.5) % 1, dt);
        tri = tri + 4 * dt * sq;
        tri *= 0.9995;
        v = tri;
        break;
      }
    }
    out[i] = v;
    p += dt;
    if (p >= 1) p -= 1;
  }
  return out;
}

export function noise(length: number, rng: Rng): Signal {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = rng.bipolar();
  return out;
}

/** Two-operator FM: bells, marimbas and electric pianos from one sine modulating another. */
export function fm(freq: number, ratio: number, index: Signal | number, length: number): Signal {
  const out = new Float32Array(length);
  const w = (2 * Math.PI * freq) / SAMPLE_RATE;
  for (let i = 0; i < length; i++) {
    const idx = typeof index === 'number' ? index : index[i];
    out[i] = Math.sin(w * i + idx * Math.sin(w * ratio * i));
  }
  return out;
}

/** Sum of sine partials [ratio, gain, decay seconds]: struck metal and glass. */
export function partials(
  freq: number,
  parts: ReadonlyArray<readonly [number, number, number]>,
  length: number,
): Signal {
  const out = new Float32Array(length);
  for (const [ratio, gain, decay] of parts) {
    const w = (2 * Math.PI * freq * ratio) / SAMPLE_RATE;
    if (freq * ratio >= SAMPLE_RATE / 2) continue;
    const k = 1 / (decay * SAMPLE_RATE);
    for (let i = 0; i < length; i++) out[i] += gain * Math.sin(w * i) * Math.exp(-i * k);
  }
  return out;
}

export function midiToFreq(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** Exponential glide between two frequencies over a time span. */
export function glide(from: number, to: number, seconds: number, start = 0): (t: number) => number {
  return (t) => {
    const x = Math.min(1, Math.max(0, (t - start) / seconds));
    return from * Math.pow(to / from, x);
  };
}
