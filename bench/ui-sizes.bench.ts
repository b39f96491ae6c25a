// Sizes of the interface art the game downloads: the ui atlas pages and data, the loading logo and the fonts.
// Portals cap single files at 512 KiB; the splash needs the logo and the atlas before anything shows.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './report';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../public');
const atlas = 'assets/atlasses/ui.json';
const pages = existsSync(path.join(root, atlas))
  ? (
      JSON.parse(readFileSync(path.join(root, atlas), 'utf8')) as {
        textures: { image: string; frames: unknown[] }[];
      }
    ).textures
  : [];
const files = [
  atlas,
  ...pages.map((p) => `assets/atlasses/${p.image}`),
  'assets/images/corvalo-icon.png',
  'assets/fonts/grandstander_regular.ttf',
  'assets/fonts/arial.woff2',
];

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const area = 'interface art on disk';
let total = 0;
for (const file of files) {
  const full = path.join(root, file);
  if (!existsSync(full)) {
    report({ area, measure: file, value: 'missing' });
    continue;
  }
  const size = statSync(full).size;
  total += size;
  const gz =
    file.endsWith('.json') || file.endsWith('.ttf') ? `gzip ${kib(gzipSync(readFileSync(full)).length)}` : '';
  report({
    area,
    measure: file,
    value: kib(size),
    note: [gz, size > 512 * 1024 ? 'over 512 KiB' : ''].filter(Boolean).join('; '),
  });
}
report(
  { area, measure: 'ui atlas frames', value: String(pages.reduce((n, p) => n + p.frames.length, 0)) },
  { area, measure: 'total', value: kib(total) },
);
