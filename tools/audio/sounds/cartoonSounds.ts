/*
 * Renders cartoon whistle, spring and stun effects from synthesised tones, keyed by marker name. A
 * recipe turns its sample count n into seconds, builds layers whose pitch and level follow paths
 * in seconds, and mixes them with place when there is more than one. Where a room is added, the
 * reverb output is cut back to n samples, because a recipe must return exactly the length asked
 * for.
 */
import type { Signal } from '../dsp/buffer';
import { reverb } from '../dsp/effects';
import { envelope, multiply } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import { glide, osc } from '../dsp/oscillators';
import { effect, type Recipe } from './Recipe';
import { bell, burst, place, seconds, sweep, thump, tone } from './kit';

/** Slide whistle: a sine with a little breath, its pitch following a path of [seconds, Hz]. */
function slideWhistle(
  n: number,
  path: (t: number) => number,
  points: ReadonlyArray<readonly [number, number]>,
): Signal {
  // Vibrato of 1% at 6 Hz: around 1000 Hz the pitch swings between 990 and 1010.
  const s = tone(n, 'sine', (t) => path(t) * (1 + 0.01 * Math.sin(2 * Math.PI * 6 * t)), points);
  const t2 = tone(n, 'sine', (t) => path(t) * 2, points);
  for (let i = 0; i < n; i++) s[i] += t2[i] * 0.08;
  return s;
}

/** A spring: a pitch that wobbles up and down, dying away. */
function boing(n: number, base: number, rate: number): Signal {
  const len = seconds(n);
  // The wobble starts at 35% and shrinks with exp(-2t). With base 300 and rate 9 the first peak,
  // at 1/36 s, is about 399 Hz.
  const s = osc(
    'triangle',
    (t) => base * (1 + 0.35 * Math.sin(2 * Math.PI * rate * t) * Math.exp(-t * 2)),
    n,
  );
  filter(s, 'lowpass', 2500);
  return multiply(
    s,
    envelope(
      n,
      [
        [0, 0],
        [0.01, 1],
        [len, 0],
      ],
      3,
    ),
  );
}

export const cartoonSounds: Record<string, Recipe> = {
  'jump-1': effect((n) => {
    const len = seconds(n);
    return slideWhistle(n, glide(350, 1300, len * 0.45), [
      [0, 0],
      [0.02, 1],
      [len * 0.45, 0.8],
      [len * 0.7, 0],
    ]);
  }),
  'fall-slide': effect((n, rng) => {
    const len = seconds(n);
    const down = slideWhistle(n, glide(1500, 220, len * 0.85), [
      [0, 0],
      [0.05, 0.9],
      [len * 0.8, 0.7],
      [len, 0],
    ]);
    const air = sweep(n, rng, glide(3000, 500, len), 1.5, [
      [0, 0],
      [0.2, 0.4],
      [len * 0.8, 0.3],
      [len, 0],
    ]);
    return place(n, [
      [0, down, 1],
      [0, air, 0.4],
    ]);
  }),
  // Bonk on the head, then the ringing of a bell in the ears.
  'stun-2': effect((n, rng) => {
    const len = seconds(n);
    const ring = multiply(
      bell(n, 1320, 0.9),
      envelope(n, [
        [0, 1],
        [len * 0.6, 0.8],
        [len, 0],
      ]),
    );
    // Tremolo at 7 Hz moves the gain between 0.5 and 1, which makes the ringing throb.
    for (let i = 0; i < n; i++) ring[i] *= 0.75 + 0.25 * Math.sin((2 * Math.PI * 7 * i) / 44100);
    return place(n, [
      [0, thump(n, 700, 220, 0.05, 0.1), 1],
      [0, burst(n, rng, 'bandpass', 1200, 2, 0.02), 0.3],
      [0.02, ring, 0.4],
    ]);
  }),
  // Wobbly spring daze: "boing-oing-oing".
  'stun-3': effect((n) => {
    return reverb(
      place(n, [
        [0, boing(n, 300, 9), 1],
        [0, thump(n, 500, 160, 0.05, 0.08), 0.6],
      ]),
      0.15,
      0.5,
      0.4,
      0,
    ).subarray(0, n);
  }),
  // Wolf whistle: "fwee-fweeoo".
  whistle: effect((n) => {
    const len = seconds(n);
    // Rises from 1200 to 2800 Hz in 0.25 s, holds until 0.4 s, then falls to 1000 Hz at len - 0.1.
    // The exponent delays the drop: halfway through it the pitch is still about 2070 Hz. The
    // marker must be longer than 0.5 s, or the divisor is not positive.
    const f = (t: number): number => {
      if (t < 0.3) return 1200 + 1600 * Math.min(1, t / 0.25);
      return 2800 - 1800 * Math.pow(Math.min(1, Math.max(0, (t - 0.4) / (len - 0.5))), 1.3);
    };
    // The dip to 0.05 at 0.33 s splits one continuous tone into two whistles.
    const amp: ReadonlyArray<readonly [number, number]> = [
      [0, 0],
      [0.04, 0.9],
      [0.28, 0.8],
      [0.33, 0.05],
      [0.4, 0.9],
      [len - 0.15, 0.6],
      [len, 0],
    ];
    const w = tone(n, 'sine', f, amp);
    const breath = multiply(filter(osc('saw', f, n), 'bandpass', f, 3), envelope(n, amp));
    return reverb(
      place(n, [
        [0, w, 1],
        [0, breath, 0.05],
      ]),
      0.2,
      0.6,
      0.3,
      0,
    ).subarray(0, n);
  }),
};
