/*
 * Synthesises vocal sounds from breakpoint curves for pitch, vowel and loudness over time. Most
 * recipes hand a curve-building function to spoken, which calls it with the marker's length, runs
 * the voice and adds room reverb; the rest call the voice directly to mix in noise bursts or
 * electrical buzz. Curve times are in seconds: those written as fractions of len stretch with the
 * marker, while plain numbers keep attacks equally quick at any length.
 */
import { samples } from '../dsp/buffer';
import { echo, reverb } from '../dsp/effects';
import { filter } from '../dsp/filters';
import { osc } from '../dsp/oscillators';
import { voice, type VoiceOptions, type Vowel } from '../dsp/voice';
import { effect, type Recipe } from './Recipe';
import { burst, place, seconds } from './kit';

/**
 * Formant scales passed to the voice next to the pitch. The two are independent, so raising a
 * pitch alone does not change the scale.
 */
const MAN = 1;
const WOMAN = 1.18;

/**
 * Leaves out formantScale because spoken supplies it, which lets one set of curves serve different
 * speakers.
 */
type Shape = (len: number) => Omit<VoiceOptions, 'formantScale'>;

function spoken(shape: Shape, formantScale: number, room = 0.12): Recipe {
  return effect((n, rng) => {
    // The shape is evaluated at render time, since the marker's length is not known when the
    // recipe table is built.
    const dry = voice(seconds(n), { ...shape(seconds(n)), formantScale }, rng);
    return reverb(dry, room, 0.5, 0.4, 0).subarray(0, n);
  });
}

/** A cartoon scream: a jump up in pitch, held with wide vibrato and roughness, falling off at the end. */
function scream(pitch: number, formants: number, vowel: Vowel, rough: number): Recipe {
  // Pitch 420 starts at 294 Hz, overshoots to 462 Hz by 0.12 s, settles at 420 Hz by 60% of the
  // length and drops to 252 Hz. The breakpoints stay in time order only when len is above 0.2 s.
  return spoken(
    (len) => ({
      pitch: [
        [0, pitch * 0.7],
        [0.12, pitch * 1.1],
        [len * 0.6, pitch],
        [len, pitch * 0.6],
      ],
      vowels: [
        [0, 'a'],
        [len * 0.7, vowel],
        [len, 'uh'],
      ],
      amp: [
        [0, 0],
        [0.06, 1],
        [len * 0.7, 0.9],
        [len, 0],
      ],
      vibratoHz: 7,
      vibratoDepth: 0.04,
      rough,
      breath: 0.15,
    }),
    formants,
    0.15,
  );
}

/** A short effort sound ("hngh!"). */
function grunt(pitch: number, formants: number): Recipe {
  // Pitch only falls here: 130 goes from 143 Hz through 130 Hz to 97.5 Hz, while the vowel closes
  // to "m" over the second half.
  return spoken(
    (len) => ({
      pitch: [
        [0, pitch * 1.1],
        [len * 0.4, pitch],
        [len, pitch * 0.75],
      ],
      vowels: [
        [0, 'uh'],
        [len * 0.5, 'uh'],
        [len, 'm'],
      ],
      amp: [
        [0, 0],
        [0.03, 1],
        [len * 0.5, 0.7],
        [len, 0],
      ],
      rough: 0.7,
      breath: 0.2,
    }),
    formants,
  );
}

/** A dreamy "mmm… aah" with a smile in it. */
function romantic(pitch: number, formants: number): Recipe {
  // The mouth opens between 40% and 50% of the length. Loudness dips just before the middle of
  // that change and peaks with the pitch at 55%, so the "aah" swells out of the hum. Pitch 120
  // peaks at 180 Hz.
  return spoken(
    (len) => ({
      pitch: [
        [0, pitch],
        [len * 0.35, pitch * 1.25],
        [len * 0.55, pitch * 1.5],
        [len, pitch * 1.05],
      ],
      vowels: [
        [0, 'm'],
        [len * 0.4, 'm'],
        [len * 0.5, 'a'],
        [len * 0.8, 'a'],
        [len, 'uh'],
      ],
      amp: [
        [0, 0],
        [0.15, 0.7],
        [len * 0.45, 0.6],
        [len * 0.55, 1],
        [len, 0],
      ],
      vibratoHz: 5,
      vibratoDepth: 0.025,
      breath: 0.12,
    }),
    formants,
    0.25,
  );
}

export const voiceSounds: Record<string, Recipe> = {
  scream: scream(420, MAN, 'a', 0.5),
  'scream-1': scream(520, WOMAN, 'ae', 0.4),
  'scream-high': scream(880, WOMAN * 1.08, 'i', 0.3),
  'male-scream-long': spoken(
    (len) => ({
      pitch: [
        [0, 260],
        [0.15, 420],
        [len * 0.5, 380],
        [len * 0.85, 300],
        [len, 180],
      ],
      vowels: [
        [0, 'a'],
        [len * 0.6, 'a'],
        [len, 'o'],
      ],
      amp: [
        [0, 0],
        [0.08, 1],
        [len * 0.8, 0.85],
        [len, 0],
      ],
      vibratoHz: 6.5,
      vibratoDepth: 0.05,
      rough: 0.6,
      breath: 0.15,
    }),
    MAN,
    0.2,
  ),
  grunt: grunt(130, MAN),
  'grunt-small': grunt(150, MAN),
  'female-grunt-1': grunt(260, WOMAN),
  'male-romantic-1': romantic(120, MAN),
  'female-romantic-2': romantic(240, WOMAN),
  // "Huh?": a question that rises.
  'confusion-1': spoken(
    (len) => ({
      pitch: [
        [0, 140],
        [len * 0.3, 130],
        [len * 0.8, 260],
        [len, 250],
      ],
      vowels: [
        [0, 'uh'],
        [len * 0.7, 'uh'],
        [len, 'm'],
      ],
      amp: [
        [0, 0],
        [0.05, 0.9],
        [len * 0.75, 1],
        [len, 0],
      ],
      breath: 0.25,
    }),
    MAN,
  ),
  // "Eh? Whaa…?": two puzzled syllables.
  'confusion-2': spoken(
    (len) => ({
      pitch: [
        [0, 170],
        [0.3, 240],
        [0.45, 200],
        [0.55, 160],
        [len * 0.9, 280],
        [len, 260],
      ],
      vowels: [
        [0, 'e'],
        [0.35, 'e'],
        [0.5, 'u'],
        [0.6, 'a'],
        [len, 'a'],
      ],
      amp: [
        [0, 0],
        [0.04, 1],
        [0.32, 0.8],
        [0.42, 0],
        [0.55, 0.2],
        [0.65, 1],
        [len * 0.85, 0.8],
        [len, 0],
      ],
      breath: 0.2,
    }),
    MAN,
  ),
  // "Hey!": breath, then an "eh-ee" glide that falls.
  'male-hey': effect((n, rng) => {
    const len = seconds(n);
    // The breath lasts 0.1 s and the voice enters at 0.07 s, so they overlap by 0.03 s and join
    // without a hole.
    const h = burst(samples(0.1), rng, 'bandpass', 1500, 0.8, 0.05, 0.02);
    // Shortened by the 0.07 s at which it is placed, so that it ends with the marker. Its own
    // clock starts at that entry: the amp curve reaches zero at 0.5 s, which is 0.57 s into the
    // sound.
    const ey = voice(
      len - 0.07,
      {
        pitch: [
          [0, 210],
          [0.12, 240],
          [len * 0.6, 170],
        ],
        vowels: [
          [0, 'e'],
          [0.2, 'e'],
          [0.35, 'i'],
          [len, 'i'],
        ],
        amp: [
          [0, 0],
          [0.03, 1],
          [0.3, 0.8],
          [0.5, 0],
        ],
        breath: 0.1,
      },
      rng,
    );
    return echo(
      place(n, [
        [0, h, 0.3],
        [0.07, ey, 1],
      ]),
      0.09,
      0.2,
      0.2,
      0,
    ).subarray(0, n);
  }),
  // "Mwah!": a lip smack and a tiny voiced "wa".
  'kiss-1': effect((n, rng) => {
    const smack = filter(burst(samples(0.06), rng, 'bandpass', 1800, 2, 0.006), 'highpass', 600);
    // Fixed times rather than fractions of the length: placed at 0.06 s, this voice is over by
    // 0.36 s however long the marker is.
    const wa = voice(
      0.3,
      {
        pitch: [
          [0, 300],
          [0.3, 240],
        ],
        vowels: [
          [0, 'u'],
          [0.1, 'a'],
          [0.3, 'a'],
        ],
        amp: [
          [0, 0],
          [0.02, 0.5],
          [0.2, 0.3],
          [0.3, 0],
        ],
        breath: 0.3,
      },
      rng,
    );
    // The last burst draws from rng here, after the smack and the voice; moving it earlier would
    // change the random numbers those two receive.
    return place(n, [
      [0.02, smack, 1],
      [0.06, wa, 0.35],
      [0.03, burst(samples(0.04), rng, 'highpass', 5000, 0.7, 0.004), 0.2],
    ]);
  }),
  // A shocked "aaa" chopped by the mains buzz running through it.
  'human-electrified': effect((n, rng) => {
    const len = seconds(n);
    const v = voice(
      len,
      {
        pitch: [
          [0, 300],
          [0.2, 380],
          [len, 330],
        ],
        vowels: [
          [0, 'a'],
          [len, 'ae'],
        ],
        amp: [
          [0, 0],
          [0.05, 1],
          [len - 0.2, 0.9],
          [len, 0],
        ],
        vibratoHz: 25,
        vibratoDepth: 0.06,
        rough: 0.8,
        breath: 0.2,
      },
      rng,
    );
    const buzz = osc('square', 50, n);
    // For a buzz swinging between -1 and 1 the gain switches between 0.1 and 1, fifty times a
    // second, so the voice is chopped but never fully muted.
    for (let i = 0; i < n; i++) v[i] *= 0.55 + 0.45 * buzz[i];
    const zap = filter(osc('saw', 100, n), 'highpass', 2000);
    // Added after the chopping, so the voice's amp curve does not shape it and the edge fade in
    // renderSprite has to quiet its ends. The gate is drawn per sample: about 30% pass at 0.05 and
    // the others at 0.01, which makes the zap gritty.
    for (let i = 0; i < n; i++) v[i] += zap[i] * 0.05 * (rng.next() < 0.3 ? 1 : 0.2);
    return v;
  }),
};
