/*
 * Builds barks, panting and whimpers from a voice synthesiser driven by pitch, vowel and level
 * curves in seconds. Short voiced pieces are collected as [start, buffer, gain] parts, mixed by
 * place and finished with a little reverb or a fade. One rng is passed through a whole recipe, so
 * adding or reordering a random draw changes what the later pieces sound like.
 */
import { samples, type Signal } from '../dsp/buffer';
import { reverb } from '../dsp/effects';
import { envelope, multiply } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import { noise } from '../dsp/oscillators';
import type { Rng } from '../dsp/Rng';
import { voice } from '../dsp/voice';
import { effect, type Recipe } from './Recipe';
import { place, seconds } from './kit';

/** One "woof": a rough, quickly falling voiced burst with an open-then-closing mouth. */
function woof(rng: Rng, pitch: number, size: number): Signal {
  // Size lengthens the bark and lowers its formants: 0.6 gives 0.216 s and a scale of 1.22, 0.8
  // gives 0.228 s and 1.16.
  const d = 0.18 + size * 0.06;
  return voice(
    d,
    {
      pitch: [
        [0, pitch * 1.3],
        [d * 0.3, pitch],
        [d, pitch * 0.6],
      ],
      vowels: [
        [0, 'u'],
        [d * 0.25, 'a'],
        [d * 0.6, 'uh'],
        [d, 'u'],
      ],
      amp: [
        [0, 0],
        [0.01, 1],
        [d * 0.5, 0.6],
        [d, 0],
      ],
      formantScale: 1.4 - size * 0.3,
      rough: 0.9,
      breath: 0.35,
    },
    rng,
  );
}

/** Dog whine: a high nasal tone sliding down, with a sob in it. */
function whimper(n: number, rng: Rng, cries: number): Signal {
  const len = seconds(n);
  // The marker is divided into equal slots and a cry fills 85% of its own, so a short breath of
  // silence separates them.
  const each = len / cries;
  const parts: Array<readonly [number, Signal, number]> = [];
  for (let c = 0; c < cries; c++) {
    const d = each * 0.85;
    // The base drops 80 Hz per cry and the jitter is at most 40 either way, so a later cry does
    // not start above the one before it.
    const top = 1100 - c * 80 + rng.range(-40, 40);
    const v = voice(
      d,
      {
        pitch: [
          [0, top * 0.8],
          [d * 0.2, top],
          [d, top * 0.6],
        ],
        vowels: [
          [0, 'i'],
          [d, 'u'],
        ],
        amp: [
          [0, 0],
          [d * 0.15, 1],
          [d * 0.7, 0.6],
          [d, 0],
        ],
        formantScale: 1.6,
        vibratoHz: 9,
        vibratoDepth: 0.03,
        breath: 0.1,
      },
      rng,
    );
    parts.push([c * each, v, 1 - c * 0.15]);
  }
  return reverb(place(n, parts), 0.12, 0.5, 0.4, 0).subarray(0, n);
}

export const dogSounds: Record<string, Recipe> = {
  'dog-bark-1': effect((n, rng) =>
    reverb(
      place(n, [
        [0, woof(rng, 420, 0.6), 1],
        [0.32, woof(rng, 440, 0.6), 0.9],
      ]),
      0.15,
      0.6,
      0.4,
      0,
    ).subarray(0, n),
  ),
  'dog-bark-2': effect((n, rng) => {
    const len = seconds(n);
    const parts: Array<readonly [number, Signal, number]> = [];
    // Barks follow at uneven gaps of 0.28 to 0.36 s. Stopping 0.35 s before the end leaves room
    // for the last 0.228 s woof to finish.
    for (let t = 0, i = 0; t < len - 0.35; t += 0.28 + rng.next() * 0.08, i++)
      parts.push([t, woof(rng, 380 + rng.range(-30, 40), 0.8), i % 2 ? 0.85 : 1]);
    return reverb(place(n, parts), 0.15, 0.6, 0.4, 0).subarray(0, n);
  }),
  // Happy panting with a small whine now and then.
  'dog-idle': effect((n, rng) => {
    const len = seconds(n);
    const parts: Array<readonly [number, Signal, number]> = [];
    // Breaths alternate between a louder one at 1700 Hz and a softer one at 1300 Hz, like out and
    // in. A 0.14 s pant every 0.22 s leaves 0.08 s of quiet.
    for (let t = 0.05, i = 0; t < len - 0.3; t += 0.22, i++) {
      const d = 0.14;
      const pant = multiply(
        filter(noise(samples(d), rng), 'bandpass', i % 2 ? 1300 : 1700, 2),
        envelope(
          samples(d),
          [
            [0, 0],
            [0.03, 1],
            [d, 0],
          ],
          1,
        ),
      );
      parts.push([t, pant, i % 2 ? 0.6 : 1]);
    }
    const whine = voice(
      0.5,
      {
        pitch: [
          [0, 900],
          [0.2, 1100],
          [0.5, 800],
        ],
        vowels: [
          [0, 'i'],
          [0.5, 'u'],
        ],
        amp: [
          [0, 0],
          [0.1, 0.5],
          [0.5, 0],
        ],
        formantScale: 1.6,
        breath: 0.1,
      },
      rng,
    );
    // The whine lasts 0.5 s, so starting at 55% it fits whole once the marker is about 1.1 s or
    // longer.
    parts.push([len * 0.55, whine, 0.5]);
    return multiply(
      place(n, parts),
      envelope(n, [
        [0, 1],
        [len - 0.3, 1],
        [len, 0],
      ]),
    );
  }, -4),
  'dog-whimper-1': effect((n, rng) => whimper(n, rng, 2)),
  'dog-whimper-2': effect((n, rng) => whimper(n, rng, 3)),
};
