// Sizes of the character art: the creator's rig (skeleton, atlas, pages) and the preset pictures. Every scenario
// folder carries a copy of the rig's pages, so they count six times in the download; single files stay under 512 KiB.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './report';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../public');
const atlasText = (file: string): string[] =>
  existsSync(path.join(root, file))
    ? readFileSync(path.join(root, file), 'utf8')
        .split('\n')
        .filter((l) => l.endsWith('.png'))
    : [];
const files = [
  'assets/spines/character_1.json',
  'assets/spines/character_1.atlas',
  ...atlasText('assets/spines/character_1.atlas').map((p) => `assets/spines/${p}`),
  'assets/atlasses/defaultCharacters.json',
  'assets/atlasses/defaultCharacters.png',
];

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const area = 'character art on disk';
let rig = 0;
let total = 0;
for (const file of files) {
  const full = path.join(root, file);
  if (!existsSync(full)) {
    report({ area, measure: file, value: 'missing' });
    continue;
  }
  const size = statSync(full).size;
  total += size;
  if (file.includes('character_1')) rig += size;
  const gz = /\.(json|atlas)$/.test(file) ? `gzip ${kib(gzipSync(readFileSync(full)).length)}` : '';
  report({
    area,
    measure: file,
    value: kib(size),
    note: [gz, size > 512 * 1024 ? 'over 512 KiB' : ''].filter(Boolean).join('; '),
  });
}
report(
  { area, measure: 'character rig', value: kib(rig) },
  { area, measure: 'all character files', value: kib(total) },
);
