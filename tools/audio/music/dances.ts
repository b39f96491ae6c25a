/*
 * Composes three eight-bar dance loops as lists of notes and renders each to a signal of the
 * length the caller asks for. Chord progressions and short text patterns are expanded into notes
 * with absolute beat positions, grouped in tracks that pair them with an instrument and a gain.
 * The tracks then go through renderLoop and masterLoop. Tempo is not fixed anywhere: it follows
 * from the requested period, since each tune spans 32 beats.
 */
import type { Signal } from '../dsp/buffer';
import {
  bass,
  brass,
  chip,
  chipBass,
  clap,
  electricPiano,
  hatClosed,
  hatOpen,
  kick,
  pad,
  pluck,
  reed,
  snare,
} from './instruments';
import { masterLoop } from './mixBus';
import { bars, chordTones, noteToMidi, pattern, renderLoop, strum, type Note, type Track } from './sequencer';

/**
 * The quality type is taken from chordTones, so a chord it cannot build is a type error here.
 */
type Chord = [root: string, quality: Parameters<typeof chordTones>[1]];
/**
 * Each progression, melody and bass line below must hold this many bars of four beats; the beat
 * length is derived from it.
 */
const BARS = 8;

/**
 * Hands each chord's tones to build together with its bar index. The builder must add bar * 4
 * itself, or every bar's notes would pile up on the first.
 */
function each(progression: readonly Chord[], build: (chord: number[], bar: number) => Note[]): Note[] {
  return progression.flatMap(([root, q], bar) => build(chordTones(root, q), bar));
}

/**
 * Repeats one bar of drum steps over the whole loop. The steps times stepBeats should come to 4
 * beats, as 16 steps of 0.25 do. The pitch 60 is a filler, because the drums played through here
 * ignore it.
 */
function everyBar(steps: string, stepBeats: number, velocity = 0.8): Note[] {
  return Array.from({ length: BARS }, (_, b) => pattern(steps, stepBeats, b * 4, 60, velocity)).flat();
}

/** Disco-funk in A minor: four on the floor, octave bass, muted-guitar sixteenths, brass riff. */
function disco(period: number): Signal {
  const prog: Chord[] = [
    ['A3', 'min7'],
    ['D3', 'dom9'],
    ['F3', 'maj7'],
    ['E3', 'dom7'],
    ['A3', 'min7'],
    ['D3', 'dom9'],
    ['F3', 'maj7'],
    ['E3', 'dom7'],
  ];
  // Each string is one bar, and its lengths, rests included, add up to 4 beats.
  const riff = bars([
    '-:0.5 E5:0.5 G5:0.5 A5:0.5 -:0.5 A5:0.5 G5:0.5 A5:0.5',
    'C6:1 A5:0.5 G5:0.5 -:1 E5:0.5 D5:0.5',
    '-:0.5 E5:0.5 F5:0.5 A5:0.5 -:0.5 C6:0.5 A5:0.5 F5:0.5',
    'G#5:1.5 E5:0.5 B4:1 -:1',
    '-:0.5 E5:0.5 G5:0.5 A5:0.5 -:0.5 C6:0.5 D6:0.5 C6:0.5',
    'A5:1 G5:0.5 E5:0.5 -:1 G5:0.5 A5:0.5',
    '-:0.5 C6:0.5 A5:0.5 F5:0.5 -:0.5 E5:0.5 F5:0.5 A5:0.5',
    'G#5:0.5 A5:0.5 B5:0.5 D6:0.5 E6:1 -:1',
  ]);
  // The bass folds a chord's first tone into the octave from 33 up: 50 gives 33 + (17 % 12) = 38,
  // and every second step adds 12, giving 50. The first tone must not be below 33, since the
  // remainder would turn negative. The 0 given to pattern as pitch is overwritten there.
  const tracks: Track[] = [
    { instrument: brass, notes: riff, gain: 0.6 },
    {
      instrument: pluck,
      notes: each(prog, (c, b) =>
        strum(
          c.map((m) => m + 12),
          pattern('.x.x x.x. .x.x x.xx', 0.25, b * 4, 0, 0.5),
          0.006,
        ),
      ),
      gain: 0.35,
    },
    {
      instrument: pad,
      notes: each(prog, (c, b) => c.map((midi) => ({ beat: b * 4, beats: 4, midi, velocity: 0.45 }))),
      gain: 0.3,
    },
    {
      instrument: bass,
      notes: each(prog, (c, b) =>
        pattern('xxxxxxxx', 0.5, b * 4, 0, 0.85).map((n, i) => ({
          ...n,
          beats: 0.4,
          midi: 33 + ((c[0] - 33) % 12) + (i % 2) * 12,
        })),
      ),
      gain: 0.75,
    },
    { instrument: kick, notes: everyBar('xxxx', 1, 0.9), gain: 0.75 },
    { instrument: clap, notes: everyBar('.x.x', 1, 0.8), gain: 0.45 },
    { instrument: hatOpen, notes: everyBar('.x.x.x.x', 0.5, 0.6), gain: 0.35 },
    { instrument: hatClosed, notes: everyBar('xxxxxxxxxxxxxxxx', 0.25, 0.35), gain: 0.3 },
  ];
  // The third argument is the length of one beat: a period of 16 s over 32 beats gives 0.5 s.
  return masterLoop(renderLoop(tracks, period, period / (BARS * 4), 'dance-1'), 0.1);
}

/** Electro-swing in D minor: shuffled hats, walking bass, brass stabs, a clarinet tune. */
function swing(period: number): Signal {
  const prog: Chord[] = [
    ['D4', 'min'],
    ['G3', 'min'],
    ['A3', 'dom7'],
    ['D4', 'min'],
    ['D4', 'min'],
    ['G3', 'min'],
    ['A3', 'dom7'],
    ['D4', 'min'],
  ];
  // One note per beat, split at single spaces, so a note's place in the string is its beat: the
  // third note of the second bar falls on beat 4 + 2 = 6.
  const walk = [
    'D2 F2 A2 C3',
    'G2 A#2 D3 F3',
    'A2 C#3 E3 G3',
    'D3 C3 A2 F2',
    'D2 F2 A2 C3',
    'G2 A#2 D3 F3',
    'A2 C#3 E3 G3',
    'D3 A2 F2 C#2',
  ];
  const tune = bars([
    'A5:0.5 F5:0.5 D5:1 E5:0.5 F5:0.5 A5:1',
    'A#5:0.5 A5:0.5 G5:1 D5:1 -:1',
    'C#6:0.5 A5:0.5 E5:0.5 G5:0.5 A5:1 -:1',
    'F5:1 E5:0.5 D5:0.5 A4:1 -:1',
    'D6:0.5 C6:0.5 A5:0.5 F5:0.5 D5:1 F5:1',
    'G5:0.5 A5:0.5 A#5:0.5 D6:0.5 A#5:1 G5:1',
    'A5:0.5 A#5:0.5 A5:0.5 G5:0.5 E5:0.5 F5:0.5 G5:1',
    'F5:1 D5:1 -:2',
  ]);
  // Shared by the tracks that have notes between the beats, so that they shuffle alike. Bass and
  // snare play on whole beats only and go without it.
  const s = 0.64;
  const tracks: Track[] = [
    { instrument: reed, notes: tune, gain: 0.75, swing: s },
    {
      instrument: brass,
      notes: each(prog, (c, b) =>
        strum(
          c.map((m) => m + 12),
          pattern('...x ...x', 0.5, b * 4, 0, 0.7),
        ),
      ),
      gain: 0.35,
      swing: s,
    },
    {
      instrument: electricPiano,
      notes: each(prog, (c, b) => strum(c, pattern('x.x. x.x.', 0.5, b * 4, 0, 0.5))),
      gain: 0.3,
      swing: s,
    },
    {
      instrument: bass,
      notes: walk.flatMap((w, b) =>
        w.split(' ').map((n, i) => ({ beat: b * 4 + i, beats: 0.85, midi: noteToMidi(n), velocity: 0.85 })),
      ),
      gain: 0.8,
    },
    { instrument: kick, notes: everyBar('x..x x...', 0.5, 0.9), gain: 0.75, swing: s },
    { instrument: snare, notes: everyBar('.x.x', 1, 0.75), gain: 0.4 },
    { instrument: hatClosed, notes: everyBar('xxxxxxxx', 0.5, 0.55), gain: 0.4, swing: s },
    { instrument: hatOpen, notes: everyBar('...x...x', 0.5, 0.4), gain: 0.2, swing: s },
  ];
  return masterLoop(renderLoop(tracks, period, period / (BARS * 4), 'dance-2'), 0.12);
}

/** Chiptune polka in G: oom-pah bass and chords, a quick square-wave tune. */
function polka(period: number): Signal {
  const prog: Chord[] = [
    ['G3', 'maj'],
    ['D3', 'dom7'],
    ['G3', 'maj'],
    ['C4', 'maj'],
    ['G3', 'maj'],
    ['E3', 'min'],
    ['D3', 'dom7'],
    ['G3', 'maj'],
  ];
  const tune = bars([
    'B5:0.5 D6:0.5 G6:0.5 D6:0.5 B5:0.5 D6:0.5 G5:1',
    'A5:0.5 C6:0.5 F#6:0.5 C6:0.5 A5:0.5 C6:0.5 D5:1',
    'B5:0.25 C6:0.25 D6:0.5 B5:0.5 G5:0.5 B5:0.25 C6:0.25 D6:0.5 G6:1',
    'E6:0.5 D6:0.5 C6:0.5 B5:0.5 A5:0.5 G5:0.5 E5:1',
    'G5:0.5 B5:0.5 D6:0.5 G6:0.5 F#6:0.5 E6:0.5 D6:1',
    'E6:0.5 B5:0.5 G5:0.5 B5:0.5 E6:0.5 G6:0.5 E6:1',
    'F#6:0.5 E6:0.5 D6:0.5 C6:0.5 A5:0.5 F#5:0.5 D5:1',
    'G5:0.5 B5:0.5 D6:0.5 B5:0.5 G5:1 -:1',
  ]);
  // The echo's beat is taken modulo 32 so that a late note stays inside the loop: one at 31.5
  // would move to 0.25. That 32 must follow BARS. The bass folds the chord's first tone into the
  // octave from 31 and adds 7 on the second and fourth beats, so 55 plays 31, 38, 31, 38.
  const tracks: Track[] = [
    { instrument: chip, notes: tune, gain: 0.7 },
    // The same tune an octave down and an eighth late: the echo of old sound chips.
    {
      instrument: chip,
      notes: tune.map((n) => ({ ...n, beat: (n.beat + 0.75) % 32, midi: n.midi - 12, velocity: 0.35 })),
      gain: 0.4,
    },
    {
      instrument: chip,
      notes: each(prog, (c, b) =>
        strum(
          c.map((m) => m + 12),
          pattern('.x.x.x.x', 0.5, b * 4, 0, 0.45).map((n) => ({ ...n, beats: 0.2 })),
        ),
      ),
      gain: 0.3,
    },
    {
      instrument: chipBass,
      notes: each(prog, (c, b) =>
        [0, 1, 2, 3].map((i) => ({
          beat: b * 4 + i,
          beats: 0.4,
          midi: 31 + ((c[0] - 31) % 12) + (i % 2 ? 7 : 0),
          velocity: 0.9,
        })),
      ),
      gain: 0.8,
    },
    { instrument: kick, notes: everyBar('x.x.', 1, 0.8), gain: 0.6 },
    { instrument: snare, notes: everyBar('.x.x', 1, 0.7), gain: 0.35 },
    { instrument: hatClosed, notes: everyBar('.x.x.x.x', 0.5, 0.6), gain: 0.35 },
  ];
  return masterLoop(renderLoop(tracks, period, period / (BARS * 4), 'dance-3'), 0.08);
}

/**
 * The keys match the names each function passes to renderLoop. The values are functions, so
 * nothing is rendered until one is called with a period.
 */
export const dances = { 'dance-1': disco, 'dance-2': swing, 'dance-3': polka } as const;
