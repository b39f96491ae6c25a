/*
 * Composes the menu tune and renders it to a loop of the requested length. The list of chords in
 * FORM sets the bar count, and with it the beat length and the bars the accompaniment covers.
 * Melody and bells are written out by hand and placed by bar number, so they have to be kept in
 * line with that form. All the tracks are rendered together and then mastered.
 */
import type { Signal } from '../dsp/buffer';
import { bass, clap, glockenspiel, hatClosed, kick, marimba, pad, pluck, shaker } from './instruments';
import { masterLoop } from './mixBus';
import { bars, chordTones, line, pattern, renderLoop, strum, type Note, type Track } from './sequencer';

type Chord = [root: string, quality: Parameters<typeof chordTones>[1]];

// A bouncy 32-bar tune in C: verse, verse with bells, bridge, verse; bar 32 leads back into bar 1.
const VERSE: Chord[] = [
  ['C4', 'maj'],
  ['G3', 'maj'],
  ['A3', 'min'],
  ['F3', 'maj'],
  ['C4', 'maj'],
  ['G3', 'maj'],
  ['F3', 'maj'],
  ['G3', 'maj'],
];
const BRIDGE: Chord[] = [
  ['F3', 'maj'],
  ['G3', 'maj'],
  ['E3', 'min'],
  ['A3', 'min'],
  ['D3', 'min'],
  ['G3', 'maj'],
  ['C4', 'maj'],
  ['G3', 'dom7'],
];
/**
 * Four sections of 8 bars: verses start at bars 0, 8 and 24, the bridge at 16. The start bars in
 * menuMusic rely on this layout.
 */
const FORM: Chord[] = [...VERSE, ...VERSE, ...BRIDGE, ...VERSE];

const TUNE_A = [
  'E5:0.5 G5:0.5 C6:1 B5:0.5 G5:0.5 E5:1',
  'D5:0.5 G5:0.5 B5:1 A5:0.5 G5:0.5 D5:1',
  'C5:0.5 E5:0.5 A5:1 G5:0.5 E5:0.5 C5:1',
  'F5:0.5 E5:0.5 D5:0.5 C5:0.5 A4:2',
  'E5:0.5 G5:0.5 C6:1 D6:0.5 C6:0.5 G5:1',
  'B5:0.5 A5:0.5 G5:1 D5:0.5 E5:0.5 G5:1',
  'A5:1 G5:0.5 F5:0.5 E5:1 D5:1',
  'D5:0.5 E5:0.5 F5:0.5 G5:0.5 B5:1 -:1',
];
/**
 * Played over the BRIDGE chords, bar for bar; each string fills 4 beats.
 */
const TUNE_B = [
  'A5:1.5 G5:0.5 F5:1 A5:1',
  'B5:1.5 A5:0.5 G5:1 B5:1',
  'G5:1 E5:0.5 G5:0.5 B5:1 G5:1',
  'A5:0.5 B5:0.5 C6:1 A5:1 E5:1',
  'F5:1 A5:0.5 F5:0.5 D5:1 F5:1',
  'G5:0.5 A5:0.5 B5:0.5 D6:0.5 B5:1 G5:1',
  'C6:1 G5:0.5 E5:0.5 C6:1 E6:1',
  'D6:1 B5:1 G5:0.5 A5:0.5 B5:1',
];
const BELLS = [
  'C6:2 G6:2',
  'B5:2 D6:2',
  'C6:2 E6:2',
  'A5:2 C6:2',
  'G6:2 E6:2',
  'D6:2 B5:2',
  'C6:2 A5:2',
  'B5:2 D6:2',
];

/**
 * A builder returns an empty list for bars where its part is silent, and flatMap drops them.
 */
function perBar(build: (chord: number[], bar: number) => Note[]): Note[] {
  return FORM.flatMap(([root, q], bar) => build(chordTones(root, q), bar));
}

export function menuMusic(period: number): Signal {
  // With 32 bars of 4 beats, a period of 64 s gives 0.5 s per beat.
  const beat = period / (FORM.length * 4);
  const melody = [
    ...bars(TUNE_A, 4, 0, 0.8),
    ...bars(TUNE_A, 4, 8, 0.85),
    ...bars(TUNE_B, 4, 16, 0.85),
    ...bars(TUNE_A, 4, 24, 0.9),
  ];
  // The arrangement thickens by bar number: bells join in the second and last verses, the pad
  // plays in the bridge only, and the hats enter at the bridge and stay.
  const tracks: Track[] = [
    { instrument: marimba, notes: melody, gain: 0.9 },
    { instrument: glockenspiel, notes: [...bars(BELLS, 4, 8, 0.5), ...bars(BELLS, 4, 24, 0.55)], gain: 0.35 },
    // Ukulele on the off-beats: the skip in the step.
    {
      instrument: pluck,
      notes: perBar((c, b) =>
        strum(
          c.map((m) => m + 12),
          pattern('.x.x.x.x', 0.5, b * 4, 0, 0.6),
          0.012,
        ),
      ),
      gain: 0.45,
    },
    {
      instrument: pad,
      notes: perBar((c, b) =>
        b >= 16 && b < 24 ? c.map((m) => ({ beat: b * 4, beats: 4, midi: m, velocity: 0.5 })) : [],
      ),
      gain: 0.35,
    },
    {
      instrument: bass,
      notes: perBar((c, b) => {
        // Folds the chord's first tone into the octave from 36 up: 55 gives 36 + (19 % 12) = 43.
        // It must not be below 36, or the remainder turns negative.
        const r = 36 + ((c[0] - 36) % 12);
        // Only the rhythm of this line is used, as each pitch is replaced. The fourth note goes 7
        // semitones above the root, 50 for a root of 43.
        return line(`C2:1.5 C2:0.5 C2:1 C2:1`, b * 4, 0.8).map((n, i) => ({
          ...n,
          midi: i === 3 ? r + 7 : r,
        }));
      }),
      gain: 0.8,
    },
    { instrument: kick, notes: FORM.flatMap((_, b) => pattern('x...x..x', 0.5, b * 4, 0, 0.8)), gain: 0.7 },
    { instrument: clap, notes: FORM.flatMap((_, b) => pattern('..x...x.', 0.5, b * 4, 0, 0.6)), gain: 0.4 },
    {
      instrument: shaker,
      notes: FORM.flatMap((_, b) => pattern('xxxxxxxxxxxxxxxx', 0.25, b * 4, 0, 0.45)),
      gain: 0.3,
    },
    {
      instrument: hatClosed,
      notes: FORM.flatMap((_, b) => (b >= 16 ? pattern('.x.x.x.x', 0.5, b * 4, 0, 0.5) : [])),
      gain: 0.3,
    },
  ];
  return masterLoop(renderLoop(tracks, period, beat, 'menumusic'), 0.14);
}
