/*
 * Renders the sounds around a love meter: its entrance, heartbeats, a break, four endings and the
 * power-up rises and drops. Plucked notes, bell pings and swept noise are placed at times in
 * seconds, mixed by place, and in most recipes sent through withRoom, which adds reverb but keeps
 * the length. Some curves use fixed times and others fractions of the marker's length; the fixed
 * ones need a marker long enough to hold them, since envelope points are listed in rising time.
 */
import { samples, type Signal } from '../dsp/buffer';
import { reverb } from '../dsp/effects';
import { envelope, multiply, percussive } from '../dsp/envelope';
import { filter } from '../dsp/filters';
import { fm, glide, midiToFreq, osc } from '../dsp/oscillators';
import type { Rng } from '../dsp/Rng';
import { effect, type Recipe } from './Recipe';
import { bell, burst, place, seconds, sweep, thump } from './kit';

/**
 * A plucked note by frequency modulation. The modulation depth is a short struck envelope scaled
 * by 0.8 over a floor of 0.1, so the attack is bright and the rest of the note close to a pure
 * tone.
 */
function harp(length: number, midi: number, decay = 0.9): Signal {
  const idx = percussive(length, 0.001, 0.08).map((x) => x * 0.8 + 0.1);
  return multiply(fm(midiToFreq(midi), 2, idx, length), percussive(length, 0.002, decay));
}

/**
 * Scatters quiet, short pings at random times between from and from + spread. They need no
 * sorting, as place simply adds them up.
 */
function sparkle(length: number, rng: Rng, from: number, count: number, spread: number): Signal {
  const parts: Array<readonly [number, Signal, number]> = [];
  for (let i = 0; i < count; i++) {
    parts.push([
      from + rng.next() * spread,
      bell(samples(0.5), rng.range(2500, 5000), 0.12),
      rng.range(0.08, 0.2),
    ]);
  }
  return place(length, parts);
}

/**
 * Adds reverb and cuts the result to the input's length, so callers can return it directly as a
 * finished marker.
 */
function withRoom(buf: Signal, wet = 0.25): Signal {
  return reverb(buf, wet, 0.8, 0.3, 0).subarray(0, buf.length);
}

/** A happy jingle: arpeggio notes (MIDI, seconds apart), a final chord and stars. */
function jingle(
  notes: readonly number[],
  step: number,
  chord: readonly number[],
  voice: 'harp' | 'bell',
): Recipe['render'] {
  return (n, rng) => {
    const len = seconds(n);
    const make = (m: number, d: number): Signal =>
      voice === 'harp' ? harp(n, m, d) : bell(n, midiToFreq(m), d);
    const parts: Array<readonly [number, Signal, number]> = notes.map(
      (m, i) => [i * step, make(m, 0.5), 0.5] as const,
    );
    // The chord enters one step after the last note: four notes at 0.11 s put it at 0.44 s.
    const end = notes.length * step;
    // The chord's decay stretches with the time left: 2.5 s remaining gives 1 s. The floor of 0.5
    // keeps it ringing in a short marker, where the remainder could even be negative.
    for (const m of chord) parts.push([end, make(m, Math.max(0.5, (len - end) / 2.5)), 0.35]);
    // The stars are spread over the time after the chord less 0.8 s, which leaves their 0.5 s
    // pings room to finish; the spread never falls below 0.2 s.
    parts.push([end, sparkle(n, rng, 0, 10, Math.max(0.2, len - end - 0.8)), 1]);
    return withRoom(place(n, parts), 0.3);
  };
}

export const meterSounds: Record<string, Recipe> = {
  // The meter swoops in: an airy whoosh under an upward harp glide.
  'heart-bar-whoosh': effect((n, rng) => {
    const len = seconds(n);
    // The band climbs from 300 Hz through about 1740 Hz at 0.7 s to 3600 Hz at 1.4 s. The clamp on
    // t holds it there, where the sine would otherwise turn back down.
    const whoosh = sweep(
      n,
      rng,
      (t) => 300 * Math.pow(12, Math.sin((Math.PI * Math.min(t, 1.4)) / 2.8)),
      1.2,
      [
        [0, 0],
        [0.5, 0.8],
        [1.0, 1],
        [1.6, 0.3],
        [len, 0],
      ],
    );
    const glideNotes = [60, 64, 67, 72, 76, 79, 84, 88];
    const parts: Array<readonly [number, Signal, number]> = [[0, whoosh, 1.2]];
    glideNotes.forEach((m, i) => parts.push([0.35 + i * 0.07, harp(n, m, 0.6), 0.25]));
    return withRoom(place(n, parts), 0.3);
  }, -1),
  // Lub-dub, quickening with the suspense.
  'heart-beat': effect((n) => {
    const len = seconds(n);
    const parts: Array<readonly [number, Signal, number]> = [];
    let t = 0.02;
    let gap = 0.85;
    // A beat is a pair of thuds 0.2 s apart. Stopping 0.5 s before the end gives the second one at
    // least 0.3 s to sound.
    while (t < len - 0.5) {
      for (const [at, gain] of [
        [t, 1],
        [t + 0.2, 0.7],
      ] as const) {
        parts.push([at, thump(samples(0.4), 120, 50, 0.05, 0.09), gain]);
        // A muffled upper thud, so the beat is heard on small speakers too.
        parts.push([at, thump(samples(0.4), 300, 150, 0.04, 0.05), gain * 0.5]);
      }
      t += gap;
      // The gap shrinks by 6% after a beat: 0.85, 0.80, 0.75 s and so on, reaching the floor of
      // 0.55 after eight. The floor keeps one pair from running into the next.
      gap = Math.max(0.55, gap * 0.94);
    }
    const beat = place(n, parts);
    return filter(beat, 'lowpass', 900);
  }),
  // Crack, a glassy tinkle and a sinking "bwow".
  'heart-break': effect((n, rng) => {
    const crack = burst(n, rng, 'highpass', 1800, 0.7, 0.03);
    const crackle = place(
      n,
      Array.from(
        { length: 8 },
        (_, i) =>
          [
            0.02 + i * 0.018 + rng.next() * 0.01,
            burst(samples(0.05), rng, 'bandpass', rng.range(2500, 6000), 3, 0.008),
            0.4,
          ] as const,
      ),
    );
    // The level stays at zero until 0.25 s, so the crack is heard alone before the sinking tone
    // begins.
    const sink = multiply(
      osc('saw', glide(440, 180, 0.9, 0.25), n),
      envelope(n, [
        [0, 0],
        [0.25, 0],
        [0.3, 0.5],
        [0.8, 0.4],
        [1.3, 0],
      ]),
    );
    filter(sink, 'lowpass', 1200, 1.5);
    const tinkle = place(
      n,
      [0, 1, 2, 3, 4].map(
        (i) => [0.05 + i * 0.05, bell(samples(0.6), rng.range(3000, 5200), 0.15), 0.2] as const,
      ),
    );
    return withRoom(
      place(n, [
        [0, crack, 1],
        [0, crackle, 1],
        [0, tinkle, 1],
        [0, sink, 0.6],
      ]),
      0.2,
    );
  }),
  'love-ending-1': effect(jingle([72, 76, 79, 84], 0.11, [72, 76, 79, 84], 'bell')),
  'love-ending-2': effect(jingle([65, 69, 72, 77, 81], 0.09, [65, 69, 72, 77], 'harp')),
  'love-ending-3': effect(jingle([67, 71, 74, 79, 74, 79, 83], 0.08, [67, 71, 74, 79], 'bell')),
  // The grand one: a warm chord swells under a harp sweep and a little love theme on bells.
  'love-ending-4': effect((n, rng) => {
    const len = seconds(n);
    const chord = [60, 64, 67, 71, 76].map((m) => {
      const f = midiToFreq(m);
      const s = osc('saw', f, n);
      // A copy 0.5% sharp beats slowly against the first, about 1.3 times a second at middle C,
      // which gives the pad its warmth.
      const s2 = osc('saw', f * 1.005, n, 0.4);
      for (let i = 0; i < n; i++) s[i] = (s[i] + s2[i]) / 2;
      return s;
    });
    const padBuf = new Float32Array(n);
    // Dividing by the number of notes keeps the sum of five voices within the peak of one.
    for (const c of chord) for (let i = 0; i < n; i++) padBuf[i] += c[i] / chord.length;
    // The filter opens from 500 to 2000 Hz over the first 1.5 s, so the chord brightens as it
    // swells.
    filter(padBuf, 'lowpass', (t) => 500 + 1500 * Math.min(1, t / 1.5), 0.7);
    multiply(
      padBuf,
      envelope(n, [
        [0, 0],
        [1.2, 1],
        [len - 1.2, 0.8],
        [len, 0],
      ]),
    );
    const parts: Array<readonly [number, Signal, number]> = [[0, padBuf, 0.5]];
    [60, 64, 67, 72, 76, 79, 84, 88, 91].forEach((m, i) => parts.push([i * 0.05, harp(n, m, 0.8), 0.22]));
    [
      [0.8, 84],
      [1.2, 83],
      [1.5, 81],
      [1.9, 79],
      [2.4, 88],
    ].forEach(([t, m]) => parts.push([t, bell(n, midiToFreq(m), 0.9), 0.3]));
    // The stars begin with the last and highest note of the theme, at 2.4 s.
    parts.push([2.4, sparkle(n, rng, 0, 12, 1.2), 1]);
    return withRoom(place(n, parts), 0.35);
  }),
  // A falling sweep that lands on a deep boom.
  'powerup-drop': effect((n, rng) => {
    const len = seconds(n);
    const fall = multiply(
      osc('saw', glide(1800, 60, 1.0), n),
      envelope(n, [
        [0, 0],
        [0.05, 0.6],
        [0.9, 0.5],
        [1.05, 0],
      ]),
    );
    // The cutoff drops tenfold in one second, from 3000 through about 950 to 300 Hz, and then
    // holds because t is clamped to 1.
    filter(fall, 'lowpass', (t) => 3000 * Math.pow(0.1, Math.min(1, t)), 0.9);
    const air = sweep(n, rng, (t) => 4000 * Math.pow(0.1, Math.min(1, t)), 1, [
      [0, 0],
      [0.1, 0.5],
      [1, 0.3],
      [1.1, 0],
    ]);
    const boom = thump(n, 110, 38, 0.25, 0.9);
    const hit = burst(n, rng, 'lowpass', 900, 0.8, 0.2);
    // The boom starts at 1.0 s while the fall fades out at 1.05 s; this small overlap ties the
    // landing to the sweep. Moving one means moving the other.
    const out = place(n, [
      [0, fall, 0.5],
      [0, air, 0.5],
      [1.0, boom, 1.2],
      [1.0, hit, 0.6],
    ]);
    multiply(
      out,
      envelope(n, [
        [0, 1],
        [len - 0.6, 1],
        [len, 0],
      ]),
    );
    return withRoom(out, 0.3);
  }),
  // Rising synth with a wobbling filter that speeds up.
  'powerup-riser-wobble': effect((n, rng) => {
    const len = seconds(n);
    const f = glide(150, 900, len * 0.95);
    const saw = osc('saw', f, n);
    const saw2 = osc('saw', (t) => f(t) * 1.007, n, 0.5);
    for (let i = 0; i < n; i++) saw[i] = (saw[i] + saw2[i]) / 2;
    // The wobble speeds up from 2 to 16 Hz, so its phase is summed step by step. Using sin(2π ·
    // rate · t) with a changing rate would wobble faster than the rate intended.
    let phase = 0;
    const cutoffAt: number[] = [];
    // One cutoff value is stored per 32 samples. Its low point stays at 600 Hz while the top grows
    // from 1100 to 4100 Hz, so the wobble also deepens.
    for (let i = 0; i < n; i += 32) {
      const t = i / 44100;
      phase += ((2 + 14 * (t / len)) * 32) / 44100;
      cutoffAt.push(600 + (500 + 3000 * (t / len)) * (0.5 + 0.5 * Math.sin(2 * Math.PI * phase)));
    }
    // Turns a time back into a table index with the same step of 32 as the loop above. The clamp
    // covers a time past the last entry.
    filter(saw, 'lowpass', (t) => cutoffAt[Math.min(cutoffAt.length - 1, Math.floor((t * 44100) / 32))], 3);
    multiply(
      saw,
      envelope(n, [
        [0, 0],
        [0.3, 0.6],
        [len - 0.25, 1],
        [len, 0],
      ]),
    );
    const air = sweep(n, rng, glide(500, 8000, len), 1.5, [
      [0, 0],
      [len - 0.3, 0.6],
      [len, 0],
    ]);
    return place(n, [
      [0, saw, 0.7],
      [0, air, 0.4],
    ]);
  }),
  // Rising tone and air that end on a bright ding: the meter filling.
  'powerup-riser': effect((n, rng) => {
    const len = seconds(n);
    // Three octaves, 220 to 1760 Hz, timed to 85% of the marker so that the rest is left to the
    // ding.
    const f = glide(220, 1760, len * 0.85);
    const sq = multiply(
      osc('square', (t) => f(t) * (1 + 0.01 * Math.sin(2 * Math.PI * 9 * t)), n),
      envelope(n, [
        [0, 0],
        [0.2, 0.4],
        [len * 0.85, 0.8],
        [len * 0.88, 0],
      ]),
    );
    filter(sq, 'lowpass', (t) => 800 + 3000 * (t / len), 0.8);
    const air = sweep(n, rng, glide(400, 9000, len * 0.85), 1.2, [
      [0, 0],
      [len * 0.85, 0.7],
      [len * 0.9, 0],
    ]);
    const ding = bell(n, midiToFreq(96), 0.5);
    // The ding enters at 84%, just before the tone starts its quick fade at 85%, so the rise seems
    // to turn into it.
    return withRoom(
      place(n, [
        [0, sq, 0.5],
        [0, air, 0.5],
        [len * 0.84, ding, 0.4],
      ]),
      0.25,
    );
  }),
};
