/*
 * Checks the generated audio module against the sound files it must mirror. For each sprite in the
 * table, its map must equal the committed JSON, and its data address must decode to the very bytes
 * of the committed MP3. A changed sound therefore fails here until the generated module changes
 * too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { embeddedSpriteMaps, loadEmbeddedMp3 } from '../../src/app/audio/embeddedAudio.generated.js';
import { spriteTables } from './sprites/spriteTables';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const sounds = (file: string): Buffer => readFileSync(path.join(repo, 'public/assets/sounds', file));

// The phone app plays from this module, the web from the files: both must be the same sprites.
describe.each(spriteTables.map((t) => t.key))('embedded audio for %s', (key) => {
  it('carries the committed sprite map', () => {
    // The sprite table's key is wider than the module's own key type, hence the cast; a missing
    // key yields undefined and fails the comparison.
    expect(embeddedSpriteMaps[key as keyof typeof embeddedSpriteMaps]).toEqual(
      JSON.parse(sounds(`${key}.json`).toString('utf8')),
    );
  });

  it('loads the committed MP3 as a base64 data address', async () => {
    const url = await loadEmbeddedMp3(key);
    expect(url?.startsWith('data:audio/mpeg;base64,')).toBe(true);
    expect(Buffer.from(url!.slice(url!.indexOf(',') + 1), 'base64').equals(sounds(`${key}.mp3`))).toBe(true);
  });
});

it('loads nothing for an unknown sprite', async () => {
  await expect(loadEmbeddedMp3('xx-audio')).resolves.toBeUndefined();
});
