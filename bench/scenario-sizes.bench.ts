// Prints what each scenario makes the wheel load (its skeletons and pages, the meter, its audio sprite in one
// format) against the first 3-second spin on a 1 MB/s link, and the largest single files.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const meter = files(path.join(root, 'spines')).filter((f) => path.basename(f).startsWith('meter'));
const rows: string[] = [];
let largest: [string, number][] = [];
for (const folder of folders) {
  const spines = files(path.join(root, 'spines', folder));
  const sprite = ['json', 'mp3']
    .map((ext) => path.join(root, 'sounds', `${folder}-audio.${ext}`))
    .filter(existsSync);
  const sizeOf = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
  const total = sizeOf(spines) + sizeOf(meter) + sizeOf(sprite);
  rows.push(
    `${folder.padEnd(4)} skeletons+pages ${kib(sizeOf(spines)).padStart(9)}  meter ${kib(sizeOf(meter)).padStart(7)}  ` +
      `sprite ${sprite.length ? kib(sizeOf(sprite)).padStart(8) : '  (none)'}  total ${kib(total).padStart(9)}  ` +
      `at 1 MB/s ${(total / 1e6).toFixed(2)} s`,
  );
  largest.push(...spines.map((f): [string, number] => [path.relative(root, f), statSync(f).size]));
}
largest = largest.sort((a, b) => b[1] - a[1]).slice(0, 5);
const wheel = files(path.join(root, 'atlasses')).filter((f) => path.basename(f).startsWith('scenario-wheel'));
console.log(rows.join('\n'));
console.log(`largest scenario files: ${largest.map(([f, s]) => `${f} ${kib(s)}`).join(', ')}`);
console.log(
  `scenario-wheel atlas: ${wheel.map((f) => `${path.basename(f)} ${kib(statSync(f).size)}`).join(', ')}`,
);
