import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { repoRoot } from './lib/output';

// The committed art must be exactly what the generators make today: regenerate it into a scratch folder and
// compare byte for byte, both ways.

/** Committed folders the art generators own, as [folder in the repository, folder in ASSETS_OUT]. */
const ownedFolders: [string, string][] = [
  ['public/assets/atlasses', 'assets/atlasses'],
  ['public/assets/spines', 'assets/spines'],
  ['public/assets/images', 'assets/images'],
  ['public/assets/fonts', 'assets/fonts'],
  ['gallery', 'gallery'],
];

/** The sound generator keeps its listening page and waveforms in the gallery too. */
const isOtherGeneratorsFile = (committedDir: string, file: string): boolean =>
  committedDir === 'gallery' && file.startsWith('sounds');

function filesUnder(root: string): string[] {
  if (!existsSync(root)) return [];
  return readdirSync(root).flatMap((entry) => {
    const full = path.join(root, entry);
    return statSync(full).isDirectory() ? filesUnder(full).map((f) => path.join(entry, f)) : [entry];
  });
}

const out = mkdtempSync(path.join(os.tmpdir(), 'corvalo-art-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('generated art', () => {
  it('matches the committed files byte for byte', { timeout: 20 * 60_000 }, () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(repoRoot, 'tools/assets.ts'), 'art'],
      {
        cwd: repoRoot,
        env: { ...process.env, ASSETS_OUT: out },
        encoding: 'utf8',
      },
    );
    expect(run.status, run.stderr).toBe(0);

    const stale: string[] = [];
    const missing: string[] = [];
    const extra: string[] = [];
    for (const [committedDir, generatedDir] of ownedFolders) {
      const generated = new Set(filesUnder(path.join(out, generatedDir)));
      const committed = new Set(filesUnder(path.join(repoRoot, committedDir)));
      for (const file of generated) {
        const label = path.join(committedDir, file);
        if (!committed.has(file)) missing.push(label);
        else if (
          !readFileSync(path.join(out, generatedDir, file)).equals(
            readFileSync(path.join(repoRoot, committedDir, file)),
          )
        )
          stale.push(label);
      }
      for (const file of committed) {
        if (!generated.has(file) && !isOtherGeneratorsFile(committedDir, file))
          extra.push(path.join(committedDir, file));
      }
    }
    // Anything generated outside the owned folders would escape this check.
    const roots = readdirSync(out).flatMap((top) =>
      top === 'assets' ? readdirSync(path.join(out, top)).map((d) => `assets/${d}`) : [top],
    );
    const known = new Set(ownedFolders.map(([, g]) => g));
    expect(
      roots.filter((r) => !known.has(r)),
      'generated outside the checked folders',
    ).toEqual([]);
    expect({ stale, missing, extra }).toEqual({ stale: [], missing: [], extra: [] });
  });
});
