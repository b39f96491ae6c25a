/*
 * Renders each sprite once and checks the audio against the committed manifest, then checks marker
 * edges, gaps, loop seams and loudness. The tests of a sprite share that one render and only read
 * it, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { samples } from '../dsp/buffer';
import { pcmHash } from '../pcmHash';
import { MANIFEST_NAME, type SoundsManifest } from '../soundsManifest';
import { EFFECT_LUFS, MUSIC_LUFS, renderSprite, type RenderedSprite } from './renderSprite';
import { spriteTables } from './spriteTables';
import { recipeFor } from '../sounds/recipes';

// Music and the wheel are played looping although only the dances are marked so in the map.
const loops = (name: string): boolean => recipeFor(name).loops === true;

const soundsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../public/assets/sounds');
const manifest: SoundsManifest = JSON.parse(readFileSync(path.join(soundsDir, MANIFEST_NAME), 'utf8'));

// Rendering is the slow part (seconds per sprite); each sprite renders once for all its checks.
describe.each(spriteTables.map((t) => [t.key, t] as const))('rendered sprite %s', (key, table) => {
  let sprite: RenderedSprite;
  beforeAll(() => {
    sprite = renderSprite(table);
  }, 120_000);

  it('renders the same PCM as the committed files were encoded from', () => {
    // A sprite absent from the manifest gives undefined here and fails the comparison. Length goes
    // first because its mismatch says more than two differing hashes.
    expect(sprite.pcm.length).toBe(manifest.sprites[key]?.samples);
    expect(pcmHash(sprite.pcm)).toBe(manifest.sprites[key]?.pcmSha256);
  });

  it('starts and stops every one-shot marker at silence (no clicks) and keeps the gaps silent', () => {
    for (const m of sprite.markers.filter((x) => !loops(x.name))) {
      expect(Math.abs(sprite.pcm[m.startSample]), m.name).toBeLessThan(1e-3);
      expect(Math.abs(sprite.pcm[m.endSample - 1]), m.name).toBeLessThan(1e-3);
    }
    sprite.markers.slice(1).forEach((m, i) => {
      // The slice drops the first marker, so index i in the full list is the marker before m.
      const prev = sprite.markers[i];
      // Loops write faded padding into the gaps beside them, so only gaps between two one-shots
      // must be exactly zero.
      if (loops(prev.name) || loops(m.name)) return;
      const gap = sprite.pcm.subarray(prev.endSample, m.startSample);
      expect(Math.max(...gap.map(Math.abs)), `${prev.name} → ${m.name}`).toBe(0);
    });
  });

  it('loops seamlessly: the step from a loop’s last sample to its first is an ordinary one', () => {
    for (const m of sprite.markers.filter((x) => loops(x.name))) {
      const pcm = sprite.pcm;
      // The largest step between neighbouring samples inside the loop sets the limit for the seam,
      // which adapts the test to loud or bright material.
      let typical = 0;
      for (let i = m.startSample + 1; i < m.endSample; i++)
        typical = Math.max(typical, Math.abs(pcm[i] - pcm[i - 1]));
      const seam = Math.abs(pcm[m.startSample] - pcm[m.endSample - 1]);
      expect(seam, m.name).toBeLessThanOrEqual(typical);
      // The periodic continuation past the end repeats the start.
      // Just past the end the fade has barely begun, so the samples match the loop's start.
      if (m.endSample + samples(0.05) < pcm.length) {
        // With a full 0.25 s pad, 11025 samples at 44100 Hz, the fade has removed less than
        // 0.00001 of the level at k = 20.
        for (const k of [5, 10, 20]) {
          expect(Math.abs(pcm[m.endSample + k] - pcm[m.startSample + k]), m.name).toBeLessThan(2e-3);
        }
      }
    }
  });

  it('keeps every marker within the common loudness, none louder than its target', () => {
    for (const [name, l] of Object.entries(sprite.levels)) {
      const target = recipeFor(name).kind === 'music' ? MUSIC_LUFS : EFFECT_LUFS;
      expect(l.lufs, name).toBeLessThanOrEqual(target + 0.5);
      // The wide lower margin leaves room for recipes with a negative level offset and for sounds
      // held down by the peak ceiling, whose -1.5 dB is about 0.84 in the check below.
      expect(l.lufs, name).toBeGreaterThan(target - 10);
      expect(l.peak, name).toBeLessThan(0.9);
    }
  });
});
