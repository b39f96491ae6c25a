import { Biquad } from './Biquad';
import { SAMPLE_RATE, type Signal } from './buffer';
import { polyBlep } from './oscillators';
import type { Rng } from './Rng';

/** Formant frequencies (Hz) and relative levels of the vowels the cartoon voices use. */
export const VOWELS = {
  a: [
    [800, 1],
    [1250, 0.55],
    [2600, 0.25],
    [3500, 0.1],
  ],
  e: [
    [480, 1],
    [1850, 0.5],
    [2600, 0.3],
    [3500, 0.1],
  ],
  i: [
    [300, 1],
    [2300, 0.35],
    [3000, 0.3],
    [3700, 0.1],
  ],
  o: [
    [520, 1],
    [880, 0.6],
    [2500, 0.15],
    [3400, 0.05],
  ],
  u: [
    [340, 1],
    [760, 0.35],
    [2300, 0.1],
    [3300, 0.05],
  ],
  uh: [
    [620, 1],
    [1200, 0.5],
    [2450, 0.2],
    [3400, 0.08],
  ],
  ae: [
    [700, 1],
    [1700, 0.5],
    [2500, 0.25],
    [3500, 0.1],
  ],
  m: [
    [260, 1],
    [1100, 0.04],
    [2200, 0.02],
    [3300, 0.01],
  ],
} as const satisfies Record<string, ReadonlyArray<readonly [number, number]>>;

export type Vowel = keyof typeof VOWELS;

export interface VoiceOptions {
  /** [seconds, Hz] points of the pitch. */
  pitch: ReadonlyArray<readonly [number, number]>;
  /** [seconds, vowel] points; the mouth glides between them. */
  vowels: ReadonlyArray<readonly [number, Vowel]>;
  /** [seconds, level] points of loudness. */
  amp: ReadonlyArray<readonly [number, number]>;
  /** Formant shift (1 man, about 1.18 woman, 1.35 child). */
  formantScale?: number;
  /** Breath noise mixed into the source, 0..1. */
  breath?: number;
  vibratoHz?: number;
  vibratoDepth?: number;
  /** Roughness (screams, grunts): random pitch jitter and a growl, 0..1. */
  rough?: number;
}

function at<T>(
  points: ReadonlyArray<readonly [number, T]>,
  t: number,
  lerp: (a: T, b: T, x: number) => T,
): T {
  if (t <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i++) {
    if (t <= points[i][0]) {
      const [t0, v0] = points[i - 1];
      const [t1, v1] = points[i];
      return lerp(v0, v1, t1 > t0 ? (t - t0) / (t1 - t0) : 1);
    }
  }
  return points[points.length - 1][1];
}

const num = (a: number, b: number, x: number): number => a + (b - a) * x;

/** Source-filter voice: a glottal pulse train through four moving formant resonators. */
export function voice(seconds: number, o: VoiceOptions, rng: Rng): Signal {
  const len = Math.round(seconds * SAMPLE_RATE);
  const out = new Float32Array(len);
  const fs = o.formantScale ?? 1;
  const breath = o.breath ?? 0.08;
  const rough = o.rough ?? 0;
  const vibHz = o.vibratoHz ?? 5.5;
  const vibDepth = o.vibratoDepth ?? 0.015;
  const bands = [0, 1, 2, 3].map(() => new Biquad('bandpass', 500, 5));
  const tilt = new Biquad('lowpass', 2800, 0.6);
  const aspiration = new Biquad('highpass', 900, 0.7);
  let phase = 0;
  let jitter = 0;
  let gains = [1, 0.5, 0.25, 0.1];
  for (let i = 0; i < len; i++) {
    const t = i / SAMPLE_RATE;
    if (i % 32 === 0) {
      const mix = vowelAt(o.vowels, t);
      gains = mix.map(([, g]) => g);
      mix.forEach(([f], k) => bands[k].set('bandpass', f * fs, 6 + k * 2));
      jitter = jitter * 0.7 + rng.bipolar() * 0.3;
    }
    let f0 = at(o.pitch, t, num) * (1 + vibDepth * Math.sin(2 * Math.PI * vibHz * t));
    f0 *= 1 + rough * 0.06 * jitter;
    phase += f0 / SAMPLE_RATE;
    if (phase >= 1) phase -= 1;
    // A band-limited saw, falling away above the tilt filter: bright enough that the upper formants (what makes
    // "e" and "i" intelligible) have harmonics to ring on.
    const dt = f0 / SAMPLE_RATE;
    let src = 1 - 2 * phase + polyBlep(phase, dt);
    if (rough > 0) src *= 1 + rough * 0.8 * Math.sin(2 * Math.PI * phase * 0.5 + jitter);
    // Breath is airy, not hiss: high-passed and kept under the voiced part.
    src = tilt.process(src) + aspiration.process(breath * 0.4 * rng.bipolar());
    let y = 0;
    for (let k = 0; k < 4; k++) y += bands[k].process(src) * gains[k];
    out[i] = y * at(o.amp, t, num);
  }
  return out;
}

function vowelAt(points: VoiceOptions['vowels'], t: number): Array<[number, number]> {
  const blend = (a: Vowel, b: Vowel, x: number): Array<[number, number]> =>
    VOWELS[a].map(([f, g], k) => [num(f, VOWELS[b][k][0], x), num(g, VOWELS[b][k][1], x)]);
  if (t <= points[0][0]) return blend(points[0][1], points[0][1], 0);
  for (let i = 1; i < points.length; i++) {
    if (t <= points[i][0]) {
      const [t0, v0] = points[i - 1];
      const [t1, v1] = points[i];
      return blend(v0, v1, t1 > t0 ? (t - t0) / (t1 - t0) : 1);
    }
  }
  const last = points[points.length - 1][1];
  return blend(last, last, 0);
}
