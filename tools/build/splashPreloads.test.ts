import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { splashPreloads } from './splashPreloads';

const publicDir = path.resolve('public');

describe('the files start-up is hinted at', () => {
  const files = splashPreloads(publicDir);

  it('are all there to fetch, each once', () => {
    expect(files.filter((file) => !existsSync(path.join(publicDir, file)))).toEqual([]);
    expect(new Set(files).size).toBe(files.length);
  });

  it("name every page of the splash's atlases and the puppet, after the small files", () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'assets/atlasses/ui.png',
        'assets/atlasses/defaultCharacters.png',
        'assets/spines/character_1.png',
      ]),
    );
    const firstPage = files.findIndex((file) => file.endsWith('.png') && !file.includes('images/'));
    expect(files.slice(firstPage).every((file) => file.endsWith('.png'))).toBe(true);
  });
});
