/*
 * Synthesises single notes for the sequenced music: drums from swept tones and filtered noise, and
 * pitched voices from oscillators, FM or a simulated string. Each instrument builds a raw tone,
 * shapes it with filters and an envelope, and scales it by velocity. Drums and mallets ignore the
 * held length and ring for a fixed time, while the other pitched voices add a tail after it.
 * Several of them drop the result of filter or multiply and go on using the buffer they passed in,
 * so they depend on those calls changing it in place.
 */
import { SAMPLE_RATE, samples, type Signal } from '../dsp/buffer';
import { envelope, multiply, percussive, adsr } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import { fm, glide, midiToFreq, noise, osc } from '../dsp/oscillators';
import { Rng } from '../dsp/Rng';

/** One note: pitch (MIDI), held length (seconds), velocity 0..1; returns the note with its release tail. */
export type Instrument = (midi: number, seconds: number, velocity: number, rng: Rng) => Signal;

/**
 * Layers a falling sine for the thump with a very short, higher one for the attack.
 */
export const kick: Instrument = (_m, _s, vel) => {
  const len = samples(0.45);
  const body = multiply(osc('sine', glide(160, 46, 0.09), len), percussive(len, 0.001, 0.16));
  const click = multiply(osc('sine', glide(1200, 200, 0.01), len), percussive(len, 0.0005, 0.006));
  // Velocity is applied after tanh, so a soft hit is quieter but has the same saturation as a loud
  // one.
  for (let i = 0; i < len; i++) body[i] = Math.tanh((body[i] + click[i] * 0.4) * 1.6) * vel;
  return body;
};

export const snare: Instrument = (_m, _s, vel, rng) => {
  const len = samples(0.3);
  const n = filter(noise(len, rng), 'bandpass', 3500, 0.7);
  // The result is not kept: n itself must be changed here, before the tone is mixed in below.
  multiply(n, percussive(len, 0.001, 0.07));
  const tone = multiply(osc('triangle', glide(230, 180, 0.05), len), percussive(len, 0.001, 0.05));
  for (let i = 0; i < len; i++) n[i] = (n[i] * 1.6 + tone[i] * 0.6) * vel;
  return n;
};

export const clap: Instrument = (_m, _s, vel, rng) => {
  const len = samples(0.35);
  const n = filter(noise(len, rng), 'bandpass', 1300, 1.2);
  const env = new Float32Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SAMPLE_RATE;
    // Three bursts start at 0, 11 and 22 ms, each confined to its own 11 ms window, so at most one
    // term is non-zero. By the end of a window a burst has fallen to exp(-2.75), about 0.06, which
    // keeps the claps distinct.
    const burst = [0, 0.011, 0.022].reduce(
      (a, s) => a + (t >= s && t < s + 0.011 ? Math.exp(-(t - s) * 250) : 0),
      0,
    );
    // A slower tail joins with the third burst, so the envelope peaks there at 1 + 0.8 = 1.8.
    env[i] = burst + (t >= 0.022 ? Math.exp(-(t - 0.022) * 18) * 0.8 : 0);
  }
  return multiply(n, env).map((x) => x * vel * 1.4);
};

function hat(decay: number): Instrument {
  return (_m, _s, vel, rng) => {
    // The length grows with the decay, so the sound dies away before the buffer ends: 0.17 s for
    // the closed hat and 0.86 s for the open one.
    const len = samples(decay * 6 + 0.02);
    const n = filter(filter(noise(len, rng), 'highpass', 7000, 0.7), 'peak', 10000, 1, 4);
    return multiply(n, percussive(len, 0.0008, decay)).map((x) => x * vel * 0.7);
  };
}
export const hatClosed = hat(0.025);
export const hatOpen = hat(0.14);

export const shaker: Instrument = (_m, _s, vel, rng) => {
  const len = samples(0.12);
  const n = filter(noise(len, rng), 'bandpass', 6500, 1.5);
  // The level takes 20 ms to rise instead of striking at once, which gives a swish rather than a
  // hit.
  return multiply(
    n,
    envelope(
      len,
      [
        [0, 0],
        [0.02, 1],
        [0.11, 0],
      ],
      2,
    ),
  ).map((x) => x * vel * 0.8);
};

/** Plucked string (Karplus-Strong): ukulele and guitar. */
export const pluck: Instrument = (midi, seconds, vel, rng) => {
  const f = midiToFreq(midi);
  const len = samples(seconds + 0.6);
  const period = SAMPLE_RATE / f;
  const n = Math.floor(period);
  const frac = period - n;
  const line = new Float32Array(n + 2);
  // The noise in the delay line is the pluck itself; nothing else feeds the string afterwards.
  for (let i = 0; i < line.length; i++) line[i] = rng.bipolar();
  const out = new Float32Array(len);
  const decay = 0.996;
  let idx = 0;
  let prev = 0;
  // From this sample on the string counts as released and loses energy faster.
  const damp = samples(seconds);
  for (let i = 0; i < len; i++) {
    const a = line[idx];
    const b = line[(idx + 1) % line.length];
    const y = a + (b - a) * frac;
    // Averaging neighbouring samples dulls the high partials first, as on a real string. The
    // factor applies once per trip round the line: after 100 trips 0.996 leaves about 67% of the
    // level, 0.985 about 22%.
    const next = ((y + prev) / 2) * (i > damp ? 0.985 : decay);
    prev = y;
    line[idx] = next;
    idx = (idx + 1) % n;
    out[i] = y;
  }
  filter(out, 'lowpass', 3500 + vel * 2500, 0.6);
  // The string may still be ringing when the buffer ends, so the last 20 ms fade to zero to avoid
  // a click.
  return multiply(
    out,
    envelope(len, [
      [0, 1],
      [len / SAMPLE_RATE - 0.02, 1],
      [len / SAMPLE_RATE, 0],
    ]),
  ).map((x) => x * vel * 0.6);
};

/** Marimba / glockenspiel from two-operator FM. */
function malletWith(ratio: number, index: number, decay: number): Instrument {
  return (midi, _s, vel) => {
    const len = samples(decay * 5);
    // The modulation fades in 0.15 of the tone's decay time, 0.042 s for the marimba, so the
    // strike is bright and the ring nearly pure.
    const idx = percussive(len, 0.001, decay * 0.15).map((x) => x * index);
    const tone = fm(midiToFreq(midi), ratio, idx, len);
    return multiply(tone, percussive(len, 0.002, decay)).map((x) => x * vel * 0.55);
  };
}
export const marimba = malletWith(4, 2.2, 0.28);
/**
 * A ratio that is not a whole number puts the partials off the harmonic series, which sounds like
 * a bell.
 */
export const glockenspiel = malletWith(3.5, 1.4, 0.6);

export const electricPiano: Instrument = (midi, seconds, vel) => {
  // The time added to seconds must cover the release, the last adsr value: here 0.5 s against 0.4
  // s. The voices below keep the same rule.
  const len = samples(seconds + 0.5);
  // The added 0.2 keeps a little modulation for as long as the note sounds.
  const idx = percussive(len, 0.001, 0.3).map((x) => x * 1.5 + 0.2);
  const tone = fm(midiToFreq(midi), 1, idx, len);
  return multiply(tone, adsr(len, 0.003, 0.6, 0.4, 0.4)).map((x) => x * vel * 0.4);
};

export const bass: Instrument = (midi, seconds, vel) => {
  const len = samples(seconds + 0.08);
  const f = midiToFreq(midi);
  const saw = osc('saw', f, len);
  const sub = osc('sine', f, len);
  for (let i = 0; i < len; i++) saw[i] = saw[i] * 0.5 + sub[i] * 0.8;
  // Velocity opens the filter as well as raising the level: at 0.85 the cutoff starts at 1390 Hz
  // and sinks towards 200 Hz.
  const cut = (t: number): number => 200 + 1400 * vel * Math.exp(-t * 9);
  filter(saw, 'lowpass', cut, 1.1);
  return multiply(saw, adsr(len, 0.004, 0.1, 0.8, 0.06)).map((x) => x * vel * 0.7);
};

export const pad: Instrument = (midi, seconds, vel) => {
  const len = samples(seconds + 0.6);
  const f = midiToFreq(midi);
  const out = new Float32Array(len);
  // Detuning in semitones, uneven on the two sides so that the saws beat at different rates.
  // Dividing by 3 keeps the sum within the range of one saw.
  for (const d of [-0.09, 0, 0.08]) {
    const s = osc('saw', f * Math.pow(2, d / 12), len, Math.abs(d) * 3);
    for (let i = 0; i < len; i++) out[i] += s[i] / 3;
  }
  filter(out, 'lowpass', 1500, 0.6);
  return multiply(out, adsr(len, 0.12, 0.3, 0.8, 0.5)).map((x) => x * vel * 0.35);
};

export const brass: Instrument = (midi, seconds, vel) => {
  const len = samples(seconds + 0.12);
  const f = midiToFreq(midi);
  const s = osc('saw', f, len);
  const s2 = osc('saw', f * 1.004, len, 0.3);
  for (let i = 0; i < len; i++) s[i] = (s[i] + s2[i]) / 2;
  // The cutoff opens from 700 Hz to about 2916 Hz in the first 40 ms and then sinks back, the
  // swell of a brass attack.
  filter(s, 'lowpass', (t) => 700 + 2600 * Math.min(1, t / 0.04) * Math.exp(-t * 4), 0.9);
  return multiply(s, adsr(len, 0.015, 0.12, 0.65, 0.1)).map((x) => x * vel * 0.5);
};

/** Reedy lead with delayed vibrato (clarinet-ish square). */
export const reed: Instrument = (midi, seconds, vel) => {
  const len = samples(seconds + 0.1);
  const f = midiToFreq(midi);
  // The vibrato grows to its full 0.8% over the first 0.25 s, so short notes stay almost steady.
  const s = osc(
    'square',
    (t) => f * (1 + 0.008 * Math.min(1, t / 0.25) * Math.sin(2 * Math.PI * 5.5 * t)),
    len,
  );
  filter(s, 'lowpass', 2200, 0.8);
  return multiply(s, adsr(len, 0.02, 0.1, 0.8, 0.08)).map((x) => x * vel * 0.35);
};

/** Square-wave lead of old game consoles. */
export const chip: Instrument = (midi, seconds, vel) => {
  const len = samples(seconds + 0.03);
  const f = midiToFreq(midi);
  const s = osc(
    'pulse25',
    (t) => f * (1 + 0.006 * Math.min(1, t / 0.15) * Math.sin(2 * Math.PI * 6 * t)),
    len,
  );
  filter(s, 'lowpass', 6000, 0.7);
  return multiply(s, adsr(len, 0.002, 0.08, 0.6, 0.03)).map((x) => x * vel * 0.3);
};

export const chipBass: Instrument = (midi, seconds, vel) => {
  const len = samples(seconds + 0.02);
  const s = osc('triangle', midiToFreq(midi), len);
  return multiply(s, adsr(len, 0.002, 0.05, 0.9, 0.02)).map((x) => x * vel * 0.9);
};
