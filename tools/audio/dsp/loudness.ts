import { Biquad } from './Biquad';
import { SAMPLE_RATE, type Signal } from './buffer';

/** K-weighting of the broadcast loudness standard (pre-filter shelf + high pass), so figures match ebur128 meters. */
function kWeighted(buf: Signal): Float64Array {
  const shelf = new Biquad('highshelf', 1681.974450955533, 0.7071752369554196, 3.999843853973347);
  const hp = new Biquad('highpass', 38.13547087602444, 0.5003270373238773);
  const out = new Float64Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = hp.process(shelf.process(buf[i]));
  return out;
}

function blockPowers(buf: Signal, windowSeconds: number, hopSeconds: number): number[] {
  const k = kWeighted(buf);
  const w = Math.round(windowSeconds * SAMPLE_RATE);
  const hop = Math.round(hopSeconds * SAMPLE_RATE);
  const powers: number[] = [];
  if (k.length <= w) {
    let s = 0;
    for (let i = 0; i < k.length; i++) s += k[i] * k[i];
    // A sound shorter than the window is measured as if the window held it once.
    powers.push(s / w);
    return powers;
  }
  for (let start = 0; start + w <= k.length; start += hop) {
    let s = 0;
    for (let i = start; i < start + w; i++) s += k[i] * k[i];
    powers.push(s / w);
  }
  return powers;
}

const toLufs = (power: number): number => -0.691 + 10 * Math.log10(Math.max(power, 1e-12));

/** Gated integrated loudness (LUFS): the figure for music. */
export function integratedLoudness(buf: Signal): number {
  const powers = blockPowers(buf, 0.4, 0.1).filter((p) => toLufs(p) > -70);
  if (powers.length === 0) return -70;
  const mean = powers.reduce((a, b) => a + b, 0) / powers.length;
  const gate = toLufs(mean) - 10;
  const kept = powers.filter((p) => toLufs(p) > gate);
  return toLufs(kept.reduce((a, b) => a + b, 0) / kept.length);
}

/** Loudest 400 ms (momentary maximum, LUFS): the figure for effects, whose length varies. */
export function momentaryMax(buf: Signal): number {
  return toLufs(Math.max(...blockPowers(buf, 0.4, 0.05)));
}
