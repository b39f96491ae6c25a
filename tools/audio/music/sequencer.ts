import { mixInto, samples, type Signal } from '../dsp/buffer';
import { foldLoop } from '../dsp/effects';
import { Rng } from '../dsp/Rng';
import type { Instrument } from './instruments';

export interface Note {
  beat: number;
  beats: number;
  midi: number;
  velocity: number;
}

export interface Track {
  instrument: Instrument;
  notes: Note[];
  gain: number;
  /** 0.5 is straight; towards 2/3 the off-beat eighths lean late (shuffle). */
  swing?: number;
}

const NOTE_INDEX: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function noteToMidi(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + NOTE_INDEX[m[1]] + accidental;
}

/** Parses "E5:0.5 -:0.5 C6:1" (note or rest "-", length in beats) into notes laid end to end from a beat. */
export function line(text: string, startBeat = 0, velocity = 0.9): Note[] {
  const notes: Note[] = [];
  let beat = startBeat;
  for (const token of text.trim().split(/\s+/)) {
    const [name, len] = token.split(':');
    const beats = Number(len);
    if (!(beats > 0)) throw new Error(`bad length in ${token}`);
    if (name !== '-') {
      const accent = name.endsWith('!');
      notes.push({
        beat,
        beats,
        midi: noteToMidi(accent ? name.slice(0, -1) : name),
        velocity: accent ? 1 : velocity,
      });
    }
    beat += beats;
  }
  return notes;
}

/** Bars of melody, each checked to fill the bar exactly: a slip would shift everything after it. */
export function bars(barTexts: readonly string[], beatsPerBar = 4, startBar = 0, velocity = 0.9): Note[] {
  return barTexts.flatMap((text, i) => {
    const notes = line(text, (startBar + i) * beatsPerBar, velocity);
    const filled = text
      .trim()
      .split(/\s+/)
      .reduce((a, t) => a + Number(t.split(':')[1]), 0);
    if (Math.abs(filled - beatsPerBar) > 1e-9)
      throw new Error(`bar ${startBar + i + 1} holds ${filled} beats: ${text}`);
    return notes;
  });
}

/** A drum or rhythm pattern: "x" hit, "X" accent, "." rest, one character per step. */
export function pattern(
  steps: string,
  stepBeats: number,
  startBeat: number,
  midi = 60,
  velocity = 0.8,
): Note[] {
  const notes: Note[] = [];
  [...steps.replace(/\s/g, '')].forEach((c, i) => {
    if (c === 'x' || c === 'X') {
      notes.push({
        beat: startBeat + i * stepBeats,
        beats: stepBeats,
        midi,
        velocity: c === 'X' ? 1 : velocity,
      });
    }
  });
  return notes;
}

function swung(beat: number, swing: number): number {
  const whole = Math.floor(beat + 1e-9);
  const frac = beat - whole;
  return whole + (frac < 0.5 ? frac * 2 * swing : swing + (frac - 0.5) * 2 * (1 - swing));
}

/** Renders tracks into one period of a loop; note tails that pass the end wrap to the start, so it loops seamlessly. */
export function renderLoop(
  tracks: readonly Track[],
  periodSamples: number,
  beatSamples: number,
  seed: string,
): Signal {
  const out = new Float32Array(periodSamples);
  const rng = new Rng(seed);
  for (const [t, track] of tracks.entries()) {
    const trackRng = rng.fork(`track${t}`);
    for (const n of track.notes) {
      const beat = swung(n.beat, track.swing ?? 0.5);
      const seconds = (n.beats * beatSamples) / 44100;
      const sound = track.instrument(n.midi, seconds, n.velocity, trackRng);
      mixInto(out, sound, Math.round(beat * beatSamples), track.gain, true);
    }
  }
  return out;
}

export function chordTones(root: string, quality: keyof typeof CHORDS): number[] {
  const r = noteToMidi(root);
  return CHORDS[quality].map((i) => r + i);
}

export const CHORDS = {
  maj: [0, 4, 7],
  min: [0, 3, 7],
  dom7: [0, 4, 7, 10],
  min7: [0, 3, 7, 10],
  maj7: [0, 4, 7, 11],
  dom9: [0, 4, 10, 14],
} as const;

/** Every note of a chord at the beats a rhythm gives. */
export function strum(chord: readonly number[], notes: readonly Note[], spreadBeats = 0): Note[] {
  return notes.flatMap((n) => chord.map((midi, k) => ({ ...n, midi, beat: n.beat + k * spreadBeats })));
}

export { foldLoop, samples };
