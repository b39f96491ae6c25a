/*
 * Looks for a browser by testing whether files exist, without starting anything.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

/** The Chromium executable: CHROMIUM_PATH, else the first chromium-like program on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  // A configured path that does not exist falls through to the search, so undefined means both
  // failed.
  return undefined;
}
