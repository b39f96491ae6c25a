import type { Signal } from '../dsp/buffer';
import type { Rng } from '../dsp/Rng';

/** How one marker is made: music is levelled by its average loudness, effects by their loudest moment. */
export interface Recipe {
  kind: 'music' | 'effect';
  /** Renders exactly `length` samples; a looping recipe returns one seamless period. */
  render: (length: number, rng: Rng) => Signal;
  /** Loudness offset from the common target (dB): ambience sits under the action. */
  level?: number;
  loops?: boolean;
}

export const effect = (render: Recipe['render'], level = 0): Recipe => ({ kind: 'effect', render, level });
