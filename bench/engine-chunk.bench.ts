// Size of the engine chunk (Phaser, Spine and the rex pieces) as the game builds it, against the stock engine bundle.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { report } from './report';

/**
 * Runs a full build of the game into its own temporary folder and measures the engine file in it.
 * The call blocks until the build ends, and the folder goes even when the build fails.
 */
function engineChunk(stock: boolean): { raw: number; gzip: number } {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'corvalo-engine-'));
  try {
    // The two builds differ only in this variable.
    const env = { ...process.env, ...(stock ? { CORVALO_STOCK_ENGINE: '1' } : {}) };
    const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      env,
      encoding: 'utf8',
    });
    // The status is null when a signal ended the build, and that counts as a failure too.
    if (build.status !== 0) throw new Error(build.stderr);
    const dir = path.join(outDir, 'build');
    const file = readdirSync(dir).find((f) => /^engine-.*\.js$/.test(f));
    if (!file) throw new Error('no engine chunk in the build');
    const bytes = readFileSync(path.join(dir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
/**
 * Both builds finish before the first row is reported, so a failure in either one prints no sizes
 * at all.
 */
const rows = [
  ['stock Phaser 4 bundle', engineChunk(true)],
  ["the game's engine cut", engineChunk(false)],
] as const;
for (const [name, size] of rows) {
  report({
    area: 'engine chunk',
    measure: name,
    value: `${kb(size.raw)} raw`,
    note: `gzip ${kb(size.gzip)}`,
  });
}
