// Runs every asset generator (each tools/**/build.ts), in path order; `npm run assets -- audio` runs only those
// whose path contains "audio". Generators are independent of each other and write deterministic bytes.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const toolsDir = path.dirname(fileURLToPath(import.meta.url));

function findBuilders(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) found.push(...findBuilders(full));
    else if (entry === 'build.ts') found.push(full);
  }
  return found;
}

const filters = process.argv.slice(2);
const builders = findBuilders(toolsDir).filter(
  (file) => filters.length === 0 || filters.some((f) => path.relative(toolsDir, file).includes(f)),
);
for (const builder of builders) {
  const name = path.relative(toolsDir, builder);
  console.log(`▶ ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', builder], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`✗ ${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log(`${builders.length} generator(s) done`);
