import { dbToGain, fadeEdges, fitLength, peak, samples, scale, type Signal } from '../dsp/buffer';
import { dcBlock } from '../dsp/filters';
import { integratedLoudness, momentaryMax } from '../dsp/loudness';
import { Rng } from '../dsp/Rng';
import { recipeFor } from '../sounds/recipes';
import { layoutSprite, spriteLength, type PlacedMarker } from './layout';
import type { SpriteTable } from './spriteTables';

/** One loudness for the whole game, so no marker stands out from the music around it. */
export const MUSIC_LUFS = -16;
export const EFFECT_LUFS = -16;
/** Headroom below full scale that the lossy encoders need to stay clear of clipping. */
const PEAK_CEILING = dbToGain(-1.5);
/** Loops carry up to this much of their own continuation past each edge, so a decoder's small offset still reads
 * music, not silence. */
const LOOP_PAD = samples(0.25);

export interface RenderedSprite {
  key: string;
  markers: PlacedMarker[];
  pcm: Float32Array;
  /** Per marker, its loudness figure (LUFS) and sample peak after levelling. */
  levels: Record<string, { lufs: number; peak: number }>;
}

function level(sound: Signal, kind: 'music' | 'effect', offsetDb: number): Signal {
  const measured = kind === 'music' ? integratedLoudness(sound) : momentaryMax(sound);
  const target = (kind === 'music' ? MUSIC_LUFS : EFFECT_LUFS) + offsetDb;
  const p = peak(sound);
  const gain = Math.min(dbToGain(target - measured), p > 0 ? PEAK_CEILING / p : 1);
  return scale(sound, gain);
}

export function renderSprite(table: SpriteTable): RenderedSprite {
  const markers = layoutSprite(table);
  const pcm = new Float32Array(spriteLength(markers));
  const levels: RenderedSprite['levels'] = {};
  markers.forEach((m, i) => {
    const recipe = recipeFor(m.name);
    const n = m.endSample - m.startSample;
    const rng = new Rng(`${m.name}`);
    let sound = recipe.render(n, rng);
    sound = fitLength(sound, n);
    // An encoder fed one NaN fails or writes noise; stop at the recipe instead.
    if (!sound.every(Number.isFinite)) throw new Error(`"${m.name}" rendered samples that are not numbers`);
    if (!recipe.loops) {
      dcBlock(sound);
      fadeEdges(sound, 0.002, 0.012);
    }
    level(sound, recipe.kind, recipe.level ?? 0);
    levels[m.name] = {
      lufs: recipe.kind === 'music' ? integratedLoudness(sound) : momentaryMax(sound),
      peak: peak(sound),
    };
    if (!recipe.loops) {
      pcm.set(sound, m.startSample);
      return;
    }
    const before = i === 0 ? m.startSample : m.startSample - markers[i - 1].endSample;
    const after = i === markers.length - 1 ? 0 : markers[i + 1].startSample - m.endSample;
    const pre = Math.max(0, Math.min(LOOP_PAD, Math.floor(before / 2) - samples(0.05)));
    const post = Math.max(0, Math.min(LOOP_PAD, Math.floor(after / 2) - samples(0.05)));
    for (let k = -pre; k < n + post; k++) {
      let g = 1;
      if (k < 0) g = 0.5 - 0.5 * Math.cos((Math.PI * (k + pre)) / pre);
      else if (k >= n) g = 0.5 + 0.5 * Math.cos((Math.PI * (k - n)) / post);
      pcm[m.startSample + k] = sound[((k % n) + n) % n] * g;
    }
  });
  return { key: table.key, markers, pcm, levels };
}
