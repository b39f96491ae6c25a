import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SAMPLE_RATE } from './dsp/buffer';
import type { AUDIO_FORMATS } from './sprites/spriteTables';

type Format = (typeof AUDIO_FORMATS)[number];

// Mono at modest rates: voices and effects lose nothing audible, and a scenario's sounds stay near half a megabyte.
// Bit-exact flags and a fixed stream serial make every run write the same bytes.
const CODEC_ARGS: Record<Format, string[]> = {
  mp3: ['-c:a', 'libmp3lame', '-q:a', '7', '-write_xing', '1', '-id3v2_version', '0'],
  m4a: ['-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart'],
  ogg: ['-c:a', 'libvorbis', '-q:a', '2', '-serial_offset', '1'],
};

export function hasFfmpeg(): boolean {
  return spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** Encodes float PCM into each format's file; returns the written paths. */
export function encodeAll(pcm: Float32Array, outBase: string, formats: readonly Format[]): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'corvalo-audio-'));
  try {
    const raw = path.join(dir, 'pcm.f32');
    writeFileSync(raw, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength));
    return formats.map((format) => {
      const out = `${outBase}.${format}`;
      const args = [
        ...['-y', '-hide_banner', '-loglevel', 'error', '-threads', '1'],
        ...['-f', 'f32le', '-ar', String(SAMPLE_RATE), '-ac', '1', '-i', raw],
        ...['-fflags', '+bitexact', '-flags', '+bitexact', '-map_metadata', '-1'],
        ...CODEC_ARGS[format],
        out,
      ];
      const result = spawnSync('ffmpeg', args, { encoding: 'utf8' });
      if (result.status !== 0) throw new Error(`ffmpeg ${format} failed: ${result.stderr}`);
      return out;
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
