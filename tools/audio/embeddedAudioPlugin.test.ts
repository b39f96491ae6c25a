/*
 * Runs the build plugin by hand, without a bundler, and compares what it produces with the sound
 * files on disk. Each request goes through the plugin's resolve hook and then its load hook, and
 * the generated source is written to a temporary folder and imported as a real module. The sprite
 * maps and MP3 bytes read from that module must equal the committed JSON and MP3 files. The last
 * test covers names the plugin does not know.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { EMBEDDED_AUDIO, embeddedAudio } from './embeddedAudioPlugin';
import { spriteTables } from './sprites/spriteTables';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const sounds = (file: string): Buffer => readFileSync(path.join(repo, 'public/assets/sounds', file));
const plugin = embeddedAudio(path.join(repo, 'public'));
/**
 * Stands in for the bundler's plugin context: load calls this.addWatchFile, so it would throw
 * without this method.
 */
const context = { addWatchFile: () => undefined };

/** What the build makes of one import of the virtual module. */
function built(id: string): string {
  // Vite types a hook as a function or an object with a handler; the cast picks the function form,
  // which this plugin uses.
  const hook = <K extends 'resolveId' | 'load'>(name: K) =>
    plugin[name] as Plugin[K] & ((...a: unknown[]) => unknown);
  const resolved = hook('resolveId').call(context, id) as string | undefined;
  if (!resolved) throw new Error(`${id} does not resolve`);
  return hook('load').call(context, resolved) as string;
}

// The index imports the sprites by their virtual names; here they are written out as files beside it.
const tmp = mkdtempSync(path.join(os.tmpdir(), 'embedded-audio-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

async function index(): Promise<{
  embeddedSpriteMaps: Record<string, unknown>;
  loadEmbeddedMp3(key: string): Promise<string | undefined>;
}> {
  let source = built(EMBEDDED_AUDIO);
  for (const { key } of spriteTables) {
    writeFileSync(path.join(tmp, `${key}.mjs`), built(`${EMBEDDED_AUDIO}/${key}`));
    // Plain Node cannot import a virtual: name, so each quoted name becomes a relative path to the
    // .mjs file just written.
    source = source.replace(JSON.stringify(`${EMBEDDED_AUDIO}/${key}`), JSON.stringify(`./${key}.mjs`));
  }
  const file = path.join(tmp, 'index.mjs');
  writeFileSync(file, source);
  return import(pathToFileURL(file).href);
}

// The phone app plays from this module, the web from the files: both must be the same sprites.
describe.each(spriteTables.map((t) => t.key))('embedded audio for %s', (key) => {
  it('carries the committed sprite map', async () => {
    expect((await index()).embeddedSpriteMaps[key]).toEqual(
      JSON.parse(sounds(`${key}.json`).toString('utf8')),
    );
  });

  it('loads the committed MP3 as a base64 data address', async () => {
    const url = await (await index()).loadEmbeddedMp3(key);
    expect(url?.startsWith('data:audio/mpeg;base64,')).toBe(true);
    // Base64 contains no comma, so everything after the first one is the payload.
    expect(Buffer.from(url!.slice(url!.indexOf(',') + 1), 'base64').equals(sounds(`${key}.mp3`))).toBe(true);
  });
});

it('loads nothing for an unknown sprite, and resolves no other name', async () => {
  await expect((await index()).loadEmbeddedMp3('xx-audio')).resolves.toBeUndefined();
  expect(() => built(`${EMBEDDED_AUDIO}/xx-audio`)).toThrow('does not resolve');
});
