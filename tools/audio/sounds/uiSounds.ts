import { samples } from '../dsp/buffer';
import { percussive, multiply } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import { fm, glide, midiToFreq, osc } from '../dsp/oscillators';
import { reverb, steadyLoop } from '../dsp/effects';
import { noise } from '../dsp/oscillators';
import { effect, type Recipe } from './Recipe';
import { bell, burst, place, seconds, thump, tone } from './kit';

function mallet(length: number, midi: number, decay = 0.12, index = 1.5): Float32Array {
  const idx = percussive(length, 0.001, decay * 0.2).map((x) => x * index);
  return multiply(fm(midiToFreq(midi), 4, idx, length), percussive(length, 0.001, decay));
}

export const uiSounds: Record<string, Recipe> = {
  // Soft wooden tock for the category tabs.
  categorybutton: effect((n, rng) =>
    place(n, [
      [0, mallet(n, 79, 0.05, 1), 1],
      [0, burst(n, rng, 'bandpass', 2200, 1.5, 0.006), 0.3],
    ]),
  ),
  // A lighter, rising blip for picking a colour.
  colorbutton: effect((n) =>
    place(n, [
      [
        0,
        tone(n, 'sine', glide(900, 1500, 0.05), [
          [0, 0],
          [0.003, 1],
          [0.05, 0.5],
          [seconds(n), 0],
        ]),
        0.7,
      ],
      [0.02, mallet(n, 91, 0.05, 0.6), 0.4],
    ]),
  ),
  namebutton: effect((n, rng) =>
    place(n, [
      [0, burst(n, rng, 'bandpass', 3200, 2, 0.01), 0.7],
      [
        0,
        tone(n, 'sine', 1760, [
          [0, 0],
          [0.002, 1],
          [0.04, 0],
          [seconds(n), 0],
        ]),
        0.4,
      ],
    ]),
  ),
  nameclick: effect((n) =>
    place(n, [
      [0, mallet(n, 84, 0.08), 0.8],
      [0.07, mallet(n, 91, 0.12), 0.8],
    ]),
  ),
  // Confirm: a rising major arpeggio that rings out.
  okaybutton: effect((n) =>
    place(n, [
      [0, mallet(n, 72, 0.25), 0.7],
      [0.06, mallet(n, 76, 0.25), 0.7],
      [0.12, mallet(n, 79, 0.3), 0.7],
      [0.18, bell(n, midiToFreq(84), 0.35), 0.35],
    ]),
  ),
  // Bubble pop: a fast upward sine chirp with a lip click.
  pop: effect((n, rng) =>
    place(n, [
      [
        0,
        tone(n, 'sine', glide(260, 1300, 0.06), [
          [0, 0],
          [0.004, 1],
          [0.07, 0.3],
          [0.16, 0],
        ]),
        1,
      ],
      [0.0, burst(n, rng, 'highpass', 3000, 0.7, 0.004), 0.25],
      [
        0.09,
        tone(n, 'sine', glide(1500, 2100, 0.03), [
          [0, 0],
          [0.003, 0.5],
          [0.06, 0],
        ]),
        0.5,
      ],
    ]),
  ),
  // Dice shake: four quick blips on random notes of a pentatonic scale.
  randombutton: effect((n, rng) => {
    const scale = [72, 74, 76, 79, 81, 84, 86, 88];
    return place(
      n,
      [0, 1, 2, 3].map(
        (i) => [i * 0.045, mallet(n, rng.pick(scale) + (i === 3 ? 12 : 0), 0.06, 1.2), 0.7] as const,
      ),
    );
  }),
  // Key tick: a plastic click and a low thock.
  type: effect((n, rng) =>
    place(n, [
      [0, burst(n, rng, 'bandpass', 2600, 1.8, 0.012), 0.8],
      [0, thump(n, 500, 300, 0.02, 0.02), 0.4],
    ]),
  ),
  // Film strip: sprocket clicks at a steady rate over a soft whirr; one seamless period so it can loop at any rate.
  'wheel-spinning': {
    kind: 'effect',
    level: -3,
    loops: true,
    render: (n, rng) => {
      const clicks = Math.round(seconds(n) * 14);
      const out = new Float32Array(n);
      const clickLen = samples(0.03);
      for (let i = 0; i < clicks; i++) {
        const c = burst(clickLen, rng, 'bandpass', 2400 + rng.range(-200, 200), 2.5, 0.006);
        const at = Math.round((i * n) / clicks);
        for (let k = 0; k < clickLen; k++) out[(at + k) % n] += c[k] * (i % 2 ? 0.7 : 1);
      }
      const whirr = steadyLoop(noise(n, rng), (b) =>
        filter(filter(b, 'bandpass', 900, 0.8), 'lowpass', 2000),
      );
      const hum = osc('triangle', 14 * 8, n);
      for (let i = 0; i < n; i++) out[i] += whirr[i] * 0.12 + hum[i] * 0.03;
      return out;
    },
  },
};

/** Cartoon daze: a bonk, then stars twinkling round the head. */
export const stun1: Recipe = effect((n, rng) => {
  const len = seconds(n);
  const notes = [88, 91, 93, 96, 93, 91];
  const parts: Array<readonly [number, Float32Array, number]> = [
    [0, thump(n, 520, 180, 0.06, 0.12), 0.8],
    [0, mallet(n, 67, 0.3, 2), 0.5],
  ];
  for (let i = 0, t = 0.12; t < len - 0.6; i++, t += 0.16) {
    const fade = 1 - t / len;
    parts.push([
      t,
      bell(samples(0.7), midiToFreq(notes[i % notes.length]) * (1 + rng.range(-0.004, 0.004)), 0.25),
      0.35 * fade,
    ]);
  }
  const twinkle = place(n, parts);
  return reverb(twinkle, 0.3, 0.7, 0.3, 0).subarray(0, n);
});
