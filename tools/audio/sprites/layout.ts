import { SAMPLE_RATE } from '../dsp/buffer';
import { AUDIO_FORMATS, type SpriteTable } from './spriteTables';

export interface PlacedMarker {
  readonly name: string;
  /** Times as written in the sprite map (seconds). */
  readonly start: number;
  readonly end: number;
  readonly loop: boolean;
  /** The same span in samples of the sprite's audio. */
  readonly startSample: number;
  readonly endSample: number;
}

export interface SpriteMap {
  resources: string[];
  spritemap: Record<string, { start: number; end: number; loop: boolean }>;
}

/** Marker positions of a sprite. Sized markers are spaced by one even gap so that the last ends at the total. */
export function layoutSprite(table: SpriteTable): PlacedMarker[] {
  if ('fixed' in table) {
    return table.fixed.map((m) => ({
      ...m,
      startSample: Math.round(m.start * SAMPLE_RATE),
      endSample: Math.round(m.end * SAMPLE_RATE),
    }));
  }
  const lengths = table.sized.map((m) => Math.round(m.seconds * SAMPLE_RATE));
  const total = Math.round(table.totalSeconds * SAMPLE_RATE);
  const sounding = lengths.reduce((a, b) => a + b, 0);
  const gap = (total - sounding) / (lengths.length - 1);
  let at = 0;
  return table.sized.map((m, i) => {
    // The running sum is rounded per marker, so the last one lands on the total exactly.
    const startSample = i === 0 ? 0 : Math.round(at);
    const endSample = i === lengths.length - 1 ? total : startSample + lengths[i];
    at = startSample + lengths[i] + gap;
    return {
      name: m.name,
      loop: false,
      start: startSample / SAMPLE_RATE,
      end: endSample / SAMPLE_RATE,
      startSample,
      endSample: i === lengths.length - 1 ? total : endSample,
    };
  });
}

export function spriteMap(key: string, markers: readonly PlacedMarker[]): SpriteMap {
  return {
    resources: AUDIO_FORMATS.map((ext) => `${key}.${ext}`),
    spritemap: Object.fromEntries(markers.map((m) => [m.name, { start: m.start, end: m.end, loop: m.loop }])),
  };
}

/** Length of the sprite's audio: it ends where its last marker ends. */
export function spriteLength(markers: readonly PlacedMarker[]): number {
  return markers[markers.length - 1].endSample;
}
