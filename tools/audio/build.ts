// Synthesises the seven audio sprites and writes, per sprite, its map (.json) and audio (.mp3, .m4a, .ogg) under
// assets/sounds, a manifest of PCM and file hashes, and pictures and loudness figures for listening checks in
// gallery/ (the phone app's embedded copies are made from these files at build time: embeddedAudioPlugin.ts). Needs ffmpeg (encoding) and sox (spectrograms).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SAMPLE_RATE } from './dsp/buffer';
import { encodeAll, hasFfmpeg } from './encode';
import { pcmHash } from './pcmHash';
import { spriteMap, type SpriteMap } from './sprites/layout';
import { renderSprite } from './sprites/renderSprite';
import { AUDIO_FORMATS, spriteTables } from './sprites/spriteTables';
import { waveformPng } from './waveformImage';
import { MANIFEST_NAME, type SoundsManifest } from './soundsManifest';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const soundsDir = path.join(process.env.ASSETS_OUT ?? path.join(repo, 'public'), 'assets/sounds');
const galleryDir = path.join(repo, 'gallery');

if (!hasFfmpeg()) {
  console.error('ffmpeg is needed to encode the sprites (Debian package "ffmpeg")');
  process.exit(1);
}
mkdirSync(soundsDir, { recursive: true });
mkdirSync(galleryDir, { recursive: true });

const sha = (file: string): string => createHash('sha256').update(readFileSync(file)).digest('hex');
const manifest: SoundsManifest = { sampleRate: SAMPLE_RATE, sprites: {} };
const maps: Record<string, SpriteMap> = {};

for (const table of spriteTables) {
  const started = Date.now();
  const sprite = renderSprite(table);
  const map = spriteMap(table.key, sprite.markers);
  maps[table.key] = map;
  writeFileSync(path.join(soundsDir, `${table.key}.json`), `${JSON.stringify(map, null, 2)}\n`);
  const files = encodeAll(sprite.pcm, path.join(soundsDir, table.key), AUDIO_FORMATS);
  manifest.sprites[table.key] = {
    samples: sprite.pcm.length,
    pcmSha256: pcmHash(sprite.pcm),
    files: Object.fromEntries(files.map((f) => [path.basename(f), sha(f)])),
    loudness: Object.fromEntries(
      Object.entries(sprite.levels).map(([name, l]) => [
        name,
        { lufs: round1(l.lufs), peakDb: round1(20 * Math.log10(l.peak)) },
      ]),
    ),
  };
  writeFileSync(
    path.join(galleryDir, `sounds-${table.key}.png`),
    waveformPng(table.key, sprite.pcm, sprite.markers),
  );
  spectrogram(sprite.pcm, table.key);
  const sizes = files
    .map((f) => `${path.extname(f).slice(1)} ${(readFileSync(f).length / 1024).toFixed(0)} KB`)
    .join(', ');
  console.log(
    `  ${table.key}: ${(sprite.pcm.length / SAMPLE_RATE).toFixed(2)} s, ${sizes} (${Date.now() - started} ms)`,
  );
}

writeFileSync(path.join(soundsDir, MANIFEST_NAME), `${JSON.stringify(manifest, null, 2)}\n`);

function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

/** Spectrogram through sox, when it is installed (pictures only; the game needs none). */
function spectrogram(pcm: Float32Array, key: string): void {
  const raw = path.join(galleryDir, `.${key}.f32`);
  writeFileSync(raw, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength));
  const out = path.join(galleryDir, `sounds-${key}-spectrogram.png`);
  const args = ['-t', 'f32', '-r', String(SAMPLE_RATE), '-c', '1', raw, '-n', 'rate', '22050'];
  args.push('spectrogram', '-x', '1800', '-y', '257', '-z', '90', '-t', key, '-o', out);
  const result = spawnSync('sox', args, { encoding: 'utf8' });
  if (result.status !== 0 && existsSync(out)) rmSync(out);
  rmSync(raw, { force: true });
}
