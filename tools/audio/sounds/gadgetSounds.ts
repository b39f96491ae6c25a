/*
 * Synthesises lasers, electric zaps, a fire alarm and rope noises. Helpers take a length in
 * samples, convert it to seconds for their curves and return a buffer of that length, either by
 * adding into an array themselves or by handing timed parts to place. Several calls to filter and
 * multiply drop the result, so the code counts on both changing the buffer they are given. Random
 * draws come from the one rng in call order, which means that moving a part changes the ones
 * rendered after it.
 */
import { samples, type Signal } from '../dsp/buffer';
import { reverb } from '../dsp/effects';
import { envelope, multiply } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import { glide, noise, osc } from '../dsp/oscillators';
import type { Rng } from '../dsp/Rng';
import { effect, type Recipe } from './Recipe';
import { bell, burst, place, seconds, sweep, thump } from './kit';

/** Laser "pew": a falling square-and-saw chirp with a ring modulator shimmer. */
function laser(n: number, from: number, to: number, chirp: number, repeats = 1): Signal {
  const len = seconds(n);
  const out = new Float32Array(n);
  // Shortens the chirps when they would not fit: three of 0.15 s need 0.45 s, so a 0.3 s marker
  // gets 0.1 s each.
  const each = Math.min(chirp, len / repeats);
  for (let r = 0; r < repeats; r++) {
    const m = samples(each);
    const f = glide(from, to, each * 0.9);
    const a = osc('square', f, m);
    const b = osc('sine', (t) => f(t) * 1.5, m);
    // Multiplying by a sine at 1.5 times the pitch adds sum and difference tones: a 2000 Hz
    // fundamental also yields 1000 and 5000 Hz. Keeping part of the plain square lets the chirp's
    // own pitch stay audible.
    for (let i = 0; i < m; i++) a[i] = a[i] * 0.4 + a[i] * b[i] * 0.4;
    filter(a, 'lowpass', 5000);
    multiply(
      a,
      envelope(
        m,
        [
          [0, 0],
          [0.003, 1],
          [each * 0.5, 0.5],
          [each, 0],
        ],
        2,
      ),
    );
    const at = samples(r * each);
    // Chirps sit back to back, and the second bound cuts one that rounding would push past the
    // end.
    for (let i = 0; i < m && at + i < n; i++) out[at + i] += a[i];
  }
  return reverb(out, 0.2, 0.6, 0.3, 0).subarray(0, n);
}

/** The beams' steady hum: mains buzz and a detuned whine that breathe slowly. */
function laserHum(n: number, rng: Rng): Signal {
  const len = seconds(n);
  const hum = osc('saw', 100, n);
  filter(hum, 'lowpass', 600);
  // This tone drifts about 7 Hz around 1760 while the next stays at 1767, so the beating between
  // them slows almost to nothing and speeds up to about 14 Hz.
  const whine = osc('sine', (t) => 1760 * (1 + 0.004 * Math.sin(2 * Math.PI * 0.3 * t)), n);
  const whine2 = osc('sine', 1767, n);
  const hiss = filter(noise(n, rng), 'bandpass', 5000, 1);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    // The level moves between 0.6 and 1 once every two seconds.
    const breathe = 0.8 + 0.2 * Math.sin((2 * Math.PI * 0.5 * i) / 44100);
    out[i] = (hum[i] * 0.5 + (whine[i] + whine2[i]) * 0.06 + hiss[i] * 0.03) * breathe;
  }
  return multiply(
    out,
    envelope(n, [
      [0, 0],
      [0.5, 1],
      [len - 0.6, 1],
      [len, 0],
    ]),
  );
}

/** Electric zap: crackling discharge over a buzz; with the bulb's pop and glass when it hits. */
function zap(n: number, rng: Rng, impact: boolean): Signal {
  const len = seconds(n);
  const buzz = osc('saw', (t) => 120 + 40 * Math.sin(2 * Math.PI * 13 * t), n);
  // The buzz wanders between 80 and 160 Hz, so this cut takes out its fundamental and leaves the
  // thin, rasping harmonics.
  filter(buzz, 'highpass', 300);
  // Sparse sparks, each a short decaying burst: a steady noise would read as static, not electricity.
  const crackle = noise(n, rng);
  // The gate is the current spark's level. It starts at zero, so the crackle is silent until the
  // first spark fires.
  let gate = 0;
  for (let i = 0; i < n; i++) {
    // A spark may start every 220 samples, about 5 ms, with a chance of one in five: roughly 40 a
    // second. It replaces the level left by the one before instead of adding to it.
    if (i % 220 === 0 && rng.next() < 0.2) gate = rng.range(0.5, 1);
    crackle[i] *= gate;
    // The decay is per sample: after 220 samples about a third of the spark's level is left.
    gate *= 0.995;
  }
  filter(crackle, 'highpass', 1500);
  const env = envelope(
    n,
    [
      [0, 0],
      [0.01, 1],
      [len * 0.6, 0.7],
      [len, 0],
    ],
    2,
  );
  const parts: Array<readonly [number, Signal, number]> = [
    [0, multiply(buzz, env), 0.6],
    [
      0,
      multiply(
        crackle,
        envelope(
          n,
          [
            [0, 0],
            [0.01, 1],
            [len * 0.6, 0.6],
            [len, 0],
          ],
          2,
        ),
      ),
      0.8,
    ],
  ];
  if (impact) {
    parts.push([0, thump(n, 200, 60, 0.05, 0.15), 1]);
    parts.push([0, burst(n, rng, 'highpass', 2500, 0.7, 0.05), 0.6]);
    // Six glass pings, 40 ms apart from 0.03 s to 0.23 s, follow the pop. Their random pitches
    // keep them from sounding like a scale.
    for (let i = 0; i < 6; i++)
      parts.push([0.03 + i * 0.04, bell(samples(0.4), rng.range(3500, 6000), 0.1), 0.15]);
  }
  return reverb(place(n, parts), 0.15, 0.6, 0.4, 0).subarray(0, n);
}

/** Rope creaking under load: a slow stick-slip squeak through a wooden resonance. */
function ropeCreak(n: number, rng: Rng, pitch: number, pulls: number): Signal {
  const len = seconds(n);
  const out = new Float32Array(n);
  for (let p = 0; p < pulls; p++) {
    const start = (p / pulls) * len;
    // A pull fills 85% of its slot, so with two pulls in one second they sound from 0 to 0.425 s
    // and from 0.5 to 0.925 s.
    const dur = (len / pulls) * 0.85;
    const m = samples(dur);
    // The rate climbs from 0.6 to 1.4 times the pitch at mid-pull and returns: 24, 56, 24 Hz for a
    // pitch of 40. The random 10% is drawn anew at every call, so it roughens the creak within a
    // pull instead of detuning the pull as a whole.
    const rate = (t: number): number =>
      pitch * (0.6 + 0.8 * Math.sin((Math.PI * t) / dur)) * (1 + rng.range(-0.1, 0.1));
    const fric = osc('saw', rate, m);
    // The narrow band is the wood's resonance and moves only slightly with the pitch: 1060 Hz for
    // 40, 1120 Hz for 55.
    filter(fric, 'bandpass', 900 + pitch * 4, 4);
    multiply(
      fric,
      envelope(m, [
        [0, 0],
        [dur * 0.2, 1],
        [dur * 0.7, 0.8],
        [dur, 0],
      ]),
    );
    const at = samples(start);
    for (let i = 0; i < m && at + i < n; i++) out[at + i] += fric[i];
  }
  return out;
}

/** Rope whipping through the air and slapping the floor. */
function ropeSwish(n: number, rng: Rng, slap: boolean): Signal {
  const len = seconds(n);
  const swish = sweep(n, rng, glide(600, 4000, len * 0.4), 2, [
    [0, 0],
    [len * 0.3, 1],
    [len * 0.45, 0],
  ]);
  const parts: Array<readonly [number, Signal, number]> = [[0, swish, 0.9]];
  // The slap lands at 42%, just before the swish has died out at 45%, so the two join without a
  // gap.
  if (slap)
    parts.push(
      [len * 0.42, burst(n, rng, 'bandpass', 1500, 1, 0.04), 1],
      [len * 0.42, thump(n, 150, 70, 0.03, 0.08), 0.5],
    );
  return place(n, parts);
}

export const gadgetSounds: Record<string, Recipe> = {
  // An old bell alarm: a hammer striking a bell twenty times a second.
  firealarm: effect((n, rng) => {
    const len = seconds(n);
    const parts: Array<readonly [number, Signal, number]> = [];
    // A ping lasts 0.3 s but the next strike comes after 0.05 s, so about six overlap and the
    // alarm rings continuously. Ending 0.3 s early lets the last ping fit.
    for (let t = 0; t < len - 0.3; t += 0.05)
      parts.push([t, bell(samples(0.3), 1180 + rng.range(-5, 5), 0.12), 1]);
    return multiply(
      place(n, parts),
      envelope(n, [
        [0, 1],
        [len - 0.4, 1],
        [len, 0],
      ]),
    );
  }, -3),
  'laser-1': effect((n) => laser(n, 2400, 300, 0.25)),
  'laser-2': effect((n) => laser(n, 1800, 200, 0.3)),
  'laser-3': effect((n) => laser(n, 3000, 500, 0.18, 2)),
  'laser-4': effect((n) => laser(n, 1500, 150, 0.45)),
  'laser-5': effect((n) => laser(n, 2600, 400, 0.15, 3)),
  'laser-6': effect((n) => laser(n, 900, 2600, 0.35)),
  'laser-7': effect((n) => laser(n, 2200, 250, 0.12, 4)),
  'laser-8': effect((n) => laser(n, 3200, 120, 0.7)),
  lasersound: effect((n, rng) => laserHum(n, rng), -5),
  'electric-balb-hit': effect((n, rng) => zap(n, rng, true)),
  'electric-balb-hit-impactless': effect((n, rng) => zap(n, rng, false)),
  ropedrop: effect((n, rng) => {
    const len = seconds(n);
    const parts: Array<readonly [number, Signal, number]> = [[0, ropeSwish(samples(0.8), rng, false), 1]];
    // Seven coils land from 0.6 s on, with gains falling from 0.8 to 0.32. The jitter stays within
    // 0.03 s, less than the 0.09 s spacing, so they keep their order.
    for (let i = 0; i < 7; i++) {
      parts.push([
        0.6 + i * 0.09 + rng.next() * 0.03,
        burst(samples(0.2), rng, 'bandpass', rng.range(500, 1100), 1.2, 0.04),
        0.8 - i * 0.08,
      ]);
    }
    parts.push([0.6, thump(n, 120, 60, 0.05, 0.12), 0.6]);
    return multiply(
      place(n, parts),
      envelope(n, [
        [0, 1],
        [len - 0.2, 1],
        [len, 0],
      ]),
    );
  }),
  rope_1: effect((n, rng) => ropeCreak(n, rng, 40, 1)),
  rope_2: effect((n, rng) => ropeCreak(n, rng, 55, 2)),
  rope_3: effect((n, rng) => ropeSwish(n, rng, true)),
  rope_4: effect((n, rng) => ropeCreak(n, rng, 32, 2)),
  rope_5: effect((n, rng) => place(n, [[0, ropeCreak(n, rng, 45, 3), 1]])),
  // The rope fraying: strands snapping one by one.
  rope_6: effect((n, rng) => {
    const len = seconds(n);
    const parts: Array<readonly [number, Signal, number]> = [[0, ropeCreak(n, rng, 38, 1), 0.6]];
    // The snaps are evenly spread and stop well before the end: in a 2 s marker they come every
    // 0.25 s from 0.2 to 1.45 s.
    for (let i = 0; i < 6; i++)
      parts.push([0.2 + (i / 6) * (len - 0.5), burst(samples(0.08), rng, 'highpass', 2500, 0.9, 0.01), 0.7]);
    return place(n, parts);
  }),
};
