// Runs every benchmark (bench/*.bench.ts) in turn, prints one table of their figures and, when all of them ran,
// writes it to bench/RESULTS.md. Benchmarks measure; they never fail a build.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ROW_MARK, type BenchRow } from './report';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
/**
 * Each argument is a plain substring of a file name, and matching one is enough: `love` picks
 * lovetest.bench.ts.
 */
const only = process.argv.slice(2);
const files = readdirSync(benchDir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows: BenchRow[] = [];
for (const file of files) {
  console.log(`▶ ${file}`);
  // A fresh Node process per file, and the call blocks, so benchmarks never compete with each
  // other for the CPU. Stdout is held until the child ends, while stderr shows at once; a child
  // that prints more than 64 MiB is killed.
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(benchDir, file)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 64 * 1024 * 1024,
  });
  // Stdout is null when the process could not be started.
  for (const line of (run.stdout ?? '').split('\n')) {
    if (line.startsWith(ROW_MARK)) rows.push(JSON.parse(line.slice(ROW_MARK.length)) as BenchRow);
    else if (line.trim() !== '') console.log(`  ${line}`);
  }
  // Rows printed before the stop stay in the table. The status is null when a signal ended the
  // child.
  if (run.status !== 0) console.log(`  ${file} stopped with status ${run.status}`);
}
if (files.length === 0) console.log('no benchmarks yet');

/**
 * An unescaped pipe would split the cell and shift the columns after it.
 */
const cell = (text: string | undefined) => (text ?? '').replace(/\|/g, '\\|');
const table = [
  '| Area | Measure | Corvalo | Bare engine / reference | Note |',
  '|---|---|---:|---:|---|',
  ...rows.map(
    (r) =>
      `| ${cell(r.area)} | ${cell(r.measure)} | ${cell(r.value)} | ${cell(r.reference)} | ${cell(r.note)} |`,
  ),
].join('\n');
console.log(`\n${table}\n`);

if (only.length === 0) {
  // Drops the milliseconds: 10:20:30.123Z becomes 10:20:30Z.
  const stamp = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  writeFileSync(
    path.join(benchDir, 'RESULTS.md'),
    `# Benchmark results\n\nWritten by \`npm run bench\` on ${stamp}; every figure comes from that one run.\n\n${table}\n`,
  );
  console.log('written to bench/RESULTS.md');
} else {
  console.log('bench/RESULTS.md is written only by a run of every benchmark');
}
