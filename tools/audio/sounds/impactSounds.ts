/*
 * Makes body blows, footsteps, running and breaking wood from two materials: pitched thumps for
 * weight and filtered noise bursts for surface. Most blows are only a row of numbers that
 * hitRecipe turns into a call to hit, while steps are built by step and reused by the running loop
 * and the jump. Layers are timed in seconds and summed by place. The random draws follow the order
 * in which the layers are listed, so reordering them changes the rendered result.
 */
import { samples, type Signal } from '../dsp/buffer';
import { reverb } from '../dsp/effects';
import { envelope, multiply } from '../dsp/envelope';
import { filter } from '../dsp/filters';

import type { Rng } from '../dsp/Rng';
import { effect, type Recipe } from './Recipe';
import { burst, place, seconds, sweep, thump } from './kit';

/** A body meeting something: a low thud, a slap of cloth and skin, a little room. */
function hit(
  n: number,
  rng: Rng,
  o: { pitch: number; weight: number; slap: number; swish?: number; room?: number },
): Signal {
  // With a swish, the whole impact is delayed by 0.12 s so that the arm is heard before the blow.
  // Without one, or with 0, the blow starts at once.
  const swishAt = o.swish ? 0.12 : 0;
  // Weight mainly lengthens the decays. For pitch 70 and weight 0.9 the main thud falls from 154
  // to 70 Hz with a decay of 0.168 s.
  const parts: Array<readonly [number, Signal, number]> = [
    [swishAt, thump(n, o.pitch * 2.2, o.pitch, 0.04, 0.06 + o.weight * 0.12), 1],
    // The body of the thud again, two octaves up: phone speakers play nothing as low as the fundamental.
    [swishAt, thump(n, o.pitch * 8, o.pitch * 4, 0.03, 0.04 + o.weight * 0.03), 0.45],
    [swishAt, burst(n, rng, 'lowpass', 1200 + o.weight * 600, 0.8, 0.05 + o.weight * 0.06), 0.6 * o.weight],
    [swishAt, burst(n, rng, 'bandpass', 2200, 1, 0.015), o.slap],
  ];
  // The band rises from 800 Hz to 3800 Hz at 0.15 s. The swish peaks at 0.1 s and is still fading
  // when the blow lands at 0.12 s.
  if (o.swish) {
    parts.push([
      0,
      sweep(samples(0.16), rng, (t) => 800 + t * 20000, 1.5, [
        [0, 0],
        [0.1, 1],
        [0.15, 0],
      ]),
      o.swish,
    ]);
  }
  const dry = place(n, parts);
  // An explicit room of 0 is kept as given; only a missing value becomes 0.12. Cutting to n drops
  // any reverb tail beyond the marker.
  return reverb(dry, o.room ?? 0.12, 0.5, 0.5, 0).subarray(0, n);
}

/** One footstep: heel then toe on a hard floor. */
function step(n: number, rng: Rng, tone: number, hard: number): Signal {
  // The toe follows the heel by 45 to 65 ms, at 1.6 times its tone and half its level. The hard
  // value scales only the low thump and the high click.
  return place(n, [
    [0, burst(n, rng, 'bandpass', tone, 1.4, 0.02), 1],
    [0, thump(n, 180, 90, 0.02, 0.03), 0.5 * hard],
    [0.045 + rng.next() * 0.02, burst(n, rng, 'bandpass', tone * 1.6, 1.6, 0.012), 0.5],
    [0.01, burst(n, rng, 'highpass', 4000, 0.7, 0.01), 0.15 * hard],
  ]);
}

function running(n: number, rng: Rng): Signal {
  const len = seconds(n);
  const parts: Array<readonly [number, Signal, number]> = [];
  // Steps come 0.15 to 0.17 s apart, about six a second, and alternate in level like a left and a
  // right foot. Ending 0.25 s early matches the length of a step's buffer, so the last one is not
  // cut.
  for (let t = 0.02, i = 0; t < len - 0.25; t += 0.16 + rng.range(-0.01, 0.01), i++) {
    parts.push([t, step(samples(0.25), rng, rng.range(1300, 1900), 1), i % 2 ? 0.8 : 1]);
  }
  const out = place(n, parts);
  // The points must rise in time, so this shape expects a marker longer than 1 s.
  return multiply(
    out,
    envelope(n, [
      [0, 0.6],
      [0.4, 1],
      [len - 0.6, 1],
      [len, 0],
    ]),
  );
}

/** Wood splintering: a crack, planks knocking as they fall, a scatter of chips. */
function woodCrash(n: number, rng: Rng): Signal {
  const len = seconds(n);
  const parts: Array<readonly [number, Signal, number]> = [
    [0, burst(n, rng, 'bandpass', 1800, 0.7, 0.08), 1.1],
    [0, thump(n, 160, 70, 0.08, 0.25), 0.9],
  ];
  for (let i = 0; i < 14; i++) {
    // The power crowds the knocks towards the crack: in a 2 s marker a draw of 0.5 gives about
    // 0.51 s instead of 0.75 s. The marker has to be longer than 0.6 s for the span to be
    // positive.
    const t = 0.05 + Math.pow(rng.next(), 1.6) * (len - 0.6);
    const knock = filter(
      burst(samples(0.25), rng, 'bandpass', rng.range(250, 900), 8, 0.05),
      'lowpass',
      3000,
    );
    // Later knocks are quieter, in step with how much of the marker is left, so the pile seems to
    // settle.
    parts.push([t, knock, rng.range(0.4, 1) * (1 - t / len)]);
  }
  // Chips are spread evenly in time, unlike the knocks, and stay light: at most a quarter of full
  // gain, in a band far above the planks.
  for (let i = 0; i < 20; i++) {
    const t = 0.1 + rng.next() * (len - 0.4);
    parts.push([
      t,
      burst(samples(0.05), rng, 'bandpass', rng.range(2500, 5000), 2, 0.008),
      0.25 * (1 - t / len),
    ]);
  }
  return reverb(place(n, parts), 0.18, 0.6, 0.4, 0).subarray(0, n);
}

/**
 * The option type is taken from the third parameter of hit, so a new option there can be used in
 * the table without a second declaration. These recipes keep the default loudness offset of 0.
 */
function hitRecipe(o: Parameters<typeof hit>[2]): Recipe {
  return effect((n, rng) => hit(n, rng, o));
}

export const impactSounds: Record<string, Recipe> = {
  'body-thumb-1': hitRecipe({ pitch: 70, weight: 0.9, slap: 0.2 }),
  'body-thumb-2': hitRecipe({ pitch: 62, weight: 1, slap: 0.15, room: 0.18 }),
  'body-hit': hitRecipe({ pitch: 80, weight: 0.7, slap: 0.6 }),
  'body-hit-1': hitRecipe({ pitch: 85, weight: 0.6, slap: 0.7 }),
  'body-hit-2': hitRecipe({ pitch: 75, weight: 0.8, slap: 0.5 }),
  'body-hit-3': hitRecipe({ pitch: 90, weight: 0.5, slap: 0.8 }),
  'body-hit-4': hitRecipe({ pitch: 68, weight: 1, slap: 0.4, room: 0.2 }),
  'body-catch-1': hitRecipe({ pitch: 95, weight: 0.4, slap: 0.3, swish: 0.5 }),
  'body-catch-2': hitRecipe({ pitch: 88, weight: 0.5, slap: 0.35, swish: 0.6 }),
  catch_2: hitRecipe({ pitch: 110, weight: 0.3, slap: 0.9 }),
  catch_3: hitRecipe({ pitch: 100, weight: 0.4, slap: 1, swish: 0.4 }),
  'ground-hit-1': hitRecipe({ pitch: 55, weight: 1, slap: 0.2, room: 0.25 }),
  'ground-hit-3': hitRecipe({ pitch: 50, weight: 1, slap: 0.3, room: 0.3 }),
  // Cartoon fight hits: a swipe, then a punchy smack.
  'combat-hit-1': hitRecipe({ pitch: 95, weight: 0.6, slap: 1, swish: 0.7 }),
  'combat-hit-2': hitRecipe({ pitch: 85, weight: 0.7, slap: 1.1, swish: 0.8 }),
  'combat-hit-3': hitRecipe({ pitch: 70, weight: 1, slap: 1, swish: 0.9, room: 0.2 }),
  'step-1': effect((n, rng) => step(n, rng, 1500, 0.8)),
  'step-2': effect((n, rng) => step(n, rng, 1300, 1)),
  'step-3': effect((n, rng) => step(n, rng, 1700, 0.7)),
  'step-4': effect((n, rng) => step(n, rng, 1200, 0.9)),
  'running-on-concrete-1': effect((n, rng) => running(n, rng), -2),
  'running-on-concrete-2': effect((n, rng) => running(n, rng), -2),
  'jumping-on-concrete': effect((n, rng) =>
    place(n, [
      [0, step(n, rng, 1400, 0.6), 0.6],
      [0.35, hit(n, rng, { pitch: 65, weight: 0.9, slap: 0.5 }), 1],
      [0.36, burst(n, rng, 'bandpass', 1600, 1, 0.06), 0.4],
    ]),
  ),
  'wood-crash': effect((n, rng) => woodCrash(n, rng)),
};
