// Sizes of the committed audio sprites against their budgets: a scenario's sprite, in the one format a player
// downloads, about 0.5 MB (its scenario must load in about 2.5 s at 1 MB/s with its art); all sound files together
// under about 10 MB. Also the phone app's embedded MP3 chunks, which the build makes as base64 of the MP3 files.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { report } from './report';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const soundsDir = path.join(repo, 'public/assets/sounds');
const SCENARIO_BUDGET = 0.5 * 1024 * 1024;
const TOTAL_BUDGET = 10 * 1024 * 1024;
const formats = ['mp3', 'm4a', 'ogg'] as const;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`.padStart(8);
const area = 'audio sprites on disk';

const keys = readdirSync(soundsDir)
  .filter((f) => f.endsWith('-audio.json'))
  .map((f) => f.replace(/\.json$/, ''));
let total = 0;
for (const key of keys) {
  const sizes = formats.map((f) => statSync(path.join(soundsDir, `${key}.${f}`)).size);
  total += sizes.reduce((a, b) => a + b, 0) + statSync(path.join(soundsDir, `${key}.json`)).size;
  const scenario = !['main-audio', 'general-audio'].includes(key);
  const verdict = scenario ? (Math.max(...sizes) <= SCENARIO_BUDGET * 1.05 ? 'ok' : 'OVER 0.5 MB') : '';
  report({
    area,
    measure: key,
    value: sizes.map((size, i) => `${formats[i]} ${kb(size).trim()}`).join(', '),
    reference: scenario ? '0.5 MB a format' : undefined,
    note: verdict,
  });
}
report({
  area,
  measure: 'all sound files',
  value: `${(total / 1024 / 1024).toFixed(2)} MB`,
  reference: '~10 MB',
  note: total <= TOTAL_BUDGET ? 'ok' : 'OVER',
});
const embedded = keys.reduce(
  (a, key) => a + 4 * Math.ceil(statSync(path.join(soundsDir, `${key}.mp3`)).size / 3),
  0,
);
report({
  area,
  measure: 'embedded MP3 chunks (phone app, built lazily)',
  value: `${(embedded / 1024 / 1024).toFixed(2)} MB`,
});
