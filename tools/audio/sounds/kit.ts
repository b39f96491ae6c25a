import { mixInto, samples, SAMPLE_RATE, type Signal } from '../dsp/buffer';
import { envelope, multiply, percussive } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import type { FilterType } from '../dsp/Biquad';
import { glide, noise, osc, partials, type Freq, type Shape } from '../dsp/oscillators';
import type { Rng } from '../dsp/Rng';

// Building blocks shared by the effect recipes; each returns a fresh buffer of the given length (samples).

/** A pitched body that drops in pitch: thuds, kicks, bonks. */
export function thump(length: number, from: number, to: number, drop: number, decay: number): Signal {
  return multiply(osc('sine', glide(from, to, drop), length), percussive(length, 0.001, decay));
}

/** Filtered noise with a struck envelope: hits, clicks, cracks, steps. */
export function burst(
  length: number,
  rng: Rng,
  type: FilterType,
  freq: number | ((t: number) => number),
  q: number,
  decay: number,
  attack = 0.0008,
): Signal {
  return multiply(filter(noise(length, rng), type, freq, q), percussive(length, attack, decay));
}

/** A held tone shaped by an envelope of [seconds, level] points. */
export function tone(
  length: number,
  shape: Shape,
  freq: Freq,
  points: ReadonlyArray<readonly [number, number]>,
): Signal {
  return multiply(osc(shape, freq, length), envelope(length, points));
}

/** Noise swept through a band: whooshes, wind, risers. */
export function sweep(
  length: number,
  rng: Rng,
  freq: (t: number) => number,
  q: number,
  points: ReadonlyArray<readonly [number, number]>,
): Signal {
  return multiply(filter(noise(length, rng), 'bandpass', freq, q), envelope(length, points));
}

/** A bell or glass ping. */
export function bell(length: number, freq: number, decay = 0.8): Signal {
  return partials(
    freq,
    [
      [1, 1, decay],
      [2.76, 0.45, decay * 0.5],
      [5.4, 0.25, decay * 0.25],
      [8.93, 0.12, decay * 0.15],
    ],
    length,
  );
}

/** Places parts [seconds, buffer, gain] into one buffer of a length. */
export function place(length: number, parts: ReadonlyArray<readonly [number, Signal, number]>): Signal {
  const out = new Float32Array(length);
  for (const [at, buf, gain] of parts) mixInto(out, buf, samples(at), gain);
  return out;
}

export const seconds = (length: number): number => length / SAMPLE_RATE;
