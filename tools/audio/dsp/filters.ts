import { Biquad, type FilterType } from './Biquad';
import { SAMPLE_RATE, type Signal } from './buffer';

const BLOCK = 32;

/** Filters in place with a cutoff that may move over time (seconds → Hz), updated every 32 samples. */
export function filter(
  buf: Signal,
  type: FilterType,
  freq: number | ((t: number) => number),
  q = Math.SQRT1_2,
  gainDb = 0,
): Signal {
  const f = typeof freq === 'number' ? () => freq : freq;
  const bq = new Biquad(type, f(0), q, gainDb);
  for (let i = 0; i < buf.length; i++) {
    if (i % BLOCK === 0 && typeof freq !== 'number') bq.set(type, f(i / SAMPLE_RATE), q, gainDb);
    buf[i] = bq.process(buf[i]);
  }
  return buf;
}

/** Two lowpass stages: a steeper slope for muffled, distant sounds. */
export function lowpass24(buf: Signal, freq: number | ((t: number) => number), q = Math.SQRT1_2): Signal {
  return filter(filter(buf, 'lowpass', freq, q), 'lowpass', freq, q);
}

/** Removes DC and rumble below the speakers' range so offsets never pop at a marker's edges. */
export function dcBlock(buf: Signal, freq = 25): Signal {
  return filter(buf, 'highpass', freq, 0.7);
}

export function softClip(buf: Signal, drive = 1): Signal {
  const norm = Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i] * drive) / norm;
  return buf;
}
