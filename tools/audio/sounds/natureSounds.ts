/*
 * Builds ambience and impact sounds by shaping filtered noise with slow random curves and
 * breakpoint envelopes, then mixing the layers by start time and gain. The sound generators take a
 * length n in samples and convert it to seconds, the unit that envelopes and placement use. All
 * randomness comes from the rng passed in, so adding or reordering draws changes everything drawn
 * after them.
 */
import { samples, type Signal } from '../dsp/buffer';
import { reverb } from '../dsp/effects';
import { envelope, multiply } from '../dsp/envelope';
import { filter, lowpass24 } from '../dsp/filters';
import { noise } from '../dsp/oscillators';
import type { Rng } from '../dsp/Rng';
import { effect, type Recipe } from './Recipe';
import { burst, place, seconds, thump } from './kit';

/** Slow random wander in [0, 1]: gusts, flicker, rumble. */
function wander(n: number, rng: Rng, rate: number): Float32Array {
  const out = new Float32Array(n);
  let v = 0.5;
  let target = rng.next();
  const step = rate / 44100;
  for (let i = 0; i < n; i++) {
    // A new target comes every 2205 samples, 0.05 s at 44100 Hz, and v moves a fixed fraction of
    // the way there per sample. At rate 3 that fraction is 60 / 44100, a time constant of 735
    // samples or about 17 ms; a lower rate lags more and swings less.
    if (i % 2205 === 0) target = rng.next();
    v += (target - v) * step * 20;
    out[i] = v;
  }
  return out;
}

function fire(n: number, rng: Rng): Signal {
  const len = seconds(n);
  const roar = lowpass24(noise(n, rng), 500);
  const flicker = wander(n, rng, 3);
  for (let i = 0; i < n; i++) roar[i] *= 0.5 + flicker[i];
  const hiss = filter(noise(n, rng), 'bandpass', 3000, 0.7);
  const parts: Array<readonly [number, Signal, number]> = [
    [0, roar, 1.6],
    [0, hiss, 0.05],
  ];
  // About 22 crackles per second. Starting no later than len - 0.05 lets each 0.03 s crackle
  // finish inside the sound.
  for (let i = 0; i < len * 22; i++) {
    const crackle = burst(samples(0.03), rng, 'bandpass', rng.range(1500, 6000), 2, rng.range(0.002, 0.008));
    parts.push([rng.next() * (len - 0.05), crackle, rng.range(0.1, 0.6)]);
  }
  return multiply(
    place(n, parts),
    envelope(n, [
      [0, 0],
      [0.4, 1],
      [len - 0.5, 1],
      [len, 0],
    ]),
  );
}

function wind(n: number, rng: Rng): Signal {
  const len = seconds(n);
  const gust = wander(n, rng, 0.8);
  const out = noise(n, rng);
  // One gust curve moves both the band centre, 350 Hz at 0 to 1250 Hz at 1, and the loudness
  // below, so strong gusts are also brighter. The return value is dropped: this relies on the
  // filter changing out in place.
  filter(out, 'bandpass', (t) => 350 + 900 * gust[Math.min(n - 1, Math.floor(t * 44100))], 1.2);
  for (let i = 0; i < n; i++) out[i] *= 0.3 + gust[i];
  return multiply(
    out,
    envelope(n, [
      [0, 0],
      [0.6, 1],
      [len - 0.8, 1],
      [len, 0],
    ]),
  );
}

/** Thunder: a tearing crack (absent when far), then a rumble that rolls and fades. */
function thunder(n: number, rng: Rng, distance: number): Signal {
  const len = seconds(n);
  const crack = multiply(
    filter(noise(n, rng), 'highpass', 1200),
    envelope(
      n,
      [
        [0, 0],
        [0.005, 1],
        [0.15, 0.3],
        [0.5, 0],
      ],
      3,
    ),
  );
  // Distance dulls and delays the rumble: the cutoff is 800 Hz at 0 and 548 Hz at 0.6, and the
  // envelope below peaks at 0.05 s and 0.23 s.
  const rumble = lowpass24(noise(n, rng), 380 + (1 - distance) * 420);
  const roll = wander(n, rng, 2);
  for (let i = 0; i < n; i++) rumble[i] *= 0.3 + roll[i];
  multiply(
    rumble,
    envelope(
      n,
      [
        [0, 0],
        [0.05 + distance * 0.3, 1],
        [len * 0.5, 0.6],
        [len, 0],
      ],
      1.5,
    ),
  );
  const boom = thump(n, 90, 35, 0.3, 0.6);
  const dry = place(n, [
    [0, crack, 0.8 * (1 - distance)],
    [0, rumble, 3],
    [0.02, boom, 0.6 * (1 - distance * 0.5)],
  ]);
  return reverb(dry, 0.3, 0.85, 0.5, 0).subarray(0, n);
}

/** Rocks: a few big knocks then a scatter of small ones, bouncing down a slope. */
function rocks(n: number, rng: Rng, count: number): Signal {
  const len = seconds(n);
  const parts: Array<readonly [number, Signal, number]> = [];
  for (let i = 0; i < count; i++) {
    // The power crowds knocks toward the start: a draw of 0.5 lands about 0.41 of the way through
    // the range.
    const t = Math.pow(rng.next(), 1.3) * (len - 0.4);
    const size = rng.next();
    const knock = place(samples(0.3), [
      [0, burst(samples(0.3), rng, 'bandpass', 400 + (1 - size) * 2500, 4, 0.02 + size * 0.04), 1],
      [0, thump(samples(0.3), 220 - size * 100, 80, 0.03, 0.05 + size * 0.05), size],
    ]);
    // Gain falls with time but size does not: size 1 at the halfway point gets 1 * (1 - 0.3) =
    // 0.7.
    parts.push([t, knock, (0.3 + size * 0.7) * (1 - (0.6 * t) / len)]);
  }
  const slide = multiply(
    lowpass24(noise(n, rng), 700),
    envelope(n, [
      [0, 0],
      [0.2, 0.5],
      [len * 0.6, 0.4],
      [len, 0],
    ]),
  );
  parts.push([0, slide, 0.6]);
  return reverb(place(n, parts), 0.2, 0.7, 0.4, 0).subarray(0, n);
}

export const natureSounds: Record<string, Recipe> = {
  fire: effect(fire, -3),
  wind: effect(wind, -3),
  'thunder-strike-1': effect((n, rng) => thunder(n, rng, 0)),
  'thunder-strike-2': effect((n, rng) => thunder(n, rng, 0.2)),
  'thunder-strike-3': effect((n, rng) => thunder(n, rng, 0.4)),
  'thunder-strike-4': effect((n, rng) => thunder(n, rng, 0.1)),
  'thunder-strike-5': effect((n, rng) => thunder(n, rng, 0.6)),
  rocks_fall_1: effect((n, rng) => rocks(n, rng, 14)),
  rocks_fall_2: effect((n, rng) => rocks(n, rng, 22)),
  rocks_fall_3: effect((n, rng) => rocks(n, rng, 34)),
};
