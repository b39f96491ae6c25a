// Prints what each scenario makes the wheel load (its skeletons and pages, the meter, its audio sprite in one
// format) against the first 3-second spin on a 1 MB/s link, and the largest single files.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { report, type BenchRow } from './report';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/assets');
const folders = ['bb', 'ln', 'dg', 'd06', 'mc'];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function files(dir: string): string[] {
  return existsSync(dir)
    ? readdirSync(dir)
        .map((f) => path.join(dir, f))
        .filter((f) => statSync(f).isFile())
    : [];
}

/**
 * Each atlas comes twice, naming PNG pages or their WebP copies; the browser loads one set. The figures are the
 * PNG set (the fallback, and the larger), with the WebP set beside them.
 */
const isWebp = (f: string) => /\.webp(\.atlas|\.json)?$/.test(f);
const isPng = (f: string) => !isWebp(f);
const withWebp = (f: string) => isWebp(f) || !/\.(png|atlas)$/.test(f);
const allMeter = files(path.join(root, 'spines')).filter((f) => path.basename(f).startsWith('meter'));
const meter = allMeter.filter(isPng);
const area = 'scenario files on disk';
const rows: BenchRow[] = [];
let largest: [string, number][] = [];
for (const folder of folders) {
  const allSpines = files(path.join(root, 'spines', folder));
  const spines = allSpines.filter(isPng);
  const sprite = ['json', 'mp3']
    .map((ext) => path.join(root, 'sounds', `${folder}-audio.${ext}`))
    .filter(existsSync);
  const sizeOf = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
  const total = sizeOf(spines) + sizeOf(meter) + sizeOf(sprite);
  rows.push({
    area,
    measure: folder,
    value: kib(total),
    reference: `${(total / 1e6).toFixed(2)} s at 1 MB/s`,
    note: `skeletons and pages ${kib(sizeOf(spines))}, meter ${kib(sizeOf(meter))}, sprite ${sprite.length ? kib(sizeOf(sprite)) : 'none'}; with WebP pages ${kib(sizeOf(allSpines.filter(withWebp)) + sizeOf(allMeter.filter(withWebp)) + sizeOf(sprite))}`,
  });
  largest.push(...spines.map((f): [string, number] => [path.relative(root, f), statSync(f).size]));
}
largest = largest.sort((a, b) => b[1] - a[1]).slice(0, 5);
const wheel = files(path.join(root, 'atlasses')).filter((f) => path.basename(f).startsWith('scenario-wheel'));
for (const row of rows) report(row);
report({
  area,
  measure: 'largest scenario files',
  value: largest.map(([f, s]) => `${f} ${kib(s)}`).join(', '),
});
report({
  area,
  measure: 'scenario-wheel atlas',
  value: wheel.map((f) => `${path.basename(f)} ${kib(statSync(f).size)}`).join(', '),
});
