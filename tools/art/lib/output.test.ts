/*
 * Checks the asset writers against a real scratch folder: each test gets its own directory through
 * ASSETS_OUT, writes into it, and reads the results back from disk. Covered are folder creation,
 * the WebP copies and twin atlas text that go with some files, and the refusal of paths that climb
 * out of the root.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { createBitmap } from './bitmap';
import { encodePng } from './png';
import { writeAsset, writeGallery } from './output';

describe('writeAsset and writeGallery', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'art-out-'));
    // The output roots are looked up on every write, so setting the variable here, after the
    // imports, still redirects the files.
    process.env.ASSETS_OUT = dir;
  });
  afterEach(() => {
    delete process.env.ASSETS_OUT;
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes under ASSETS_OUT and its gallery folder, creating folders', () => {
    writeAsset('assets/atlasses/x.json', '{}');
    writeGallery('x.png', new Uint8Array([1, 2]));
    expect(readFileSync(path.join(dir, 'assets/atlasses/x.json'), 'utf8')).toBe('{}');
    expect([...readFileSync(path.join(dir, 'gallery/x.png'))]).toEqual([1, 2]);
  });

  it('writes a WebP copy beside each atlas page and a twin atlas text naming the copies', () => {
    const page = encodePng(createBitmap(8, 8));
    writeAsset('assets/spines/bb/character_1-2.png', page);
    writeAsset('assets/atlasses/ui.png', page);
    writeAsset('assets/images/corvalo-icon.png', page);
    writeAsset(
      'assets/spines/bb/character_1.atlas',
      'character_1.png\nsize: 8,8\na\nbounds: 0,0,1,1\n\ncharacter_1-2.png\nsize: 8,8\n',
    );
    // A WebP file starts with RIFF and a four-byte size, so its format tag sits in bytes 8 to 11.
    const webp = (file: string) => readFileSync(path.join(dir, file)).toString('latin1', 8, 12);
    expect([webp('assets/spines/bb/character_1-2.webp'), webp('assets/atlasses/ui.webp')]).toEqual([
      'WEBP',
      'WEBP',
    ]);
    expect(existsSync(path.join(dir, 'assets/images/corvalo-icon.webp'))).toBe(false);
    expect(readFileSync(path.join(dir, 'assets/spines/bb/character_1.webp.atlas'), 'utf8')).toBe(
      'character_1.webp\nsize: 8,8\na\nbounds: 0,0,1,1\n\ncharacter_1-2.webp\nsize: 8,8\n',
    );
  });

  // The check runs on the normalised path: 'assets/../../x.png' becomes '../x.png' and throws
  // before any folder is made.
  it.each(['../x.png', 'assets/../../x.png', '/tmp/x.png'])('refuses %s, which leaves the folder', (p) => {
    expect(() => writeAsset(p, '')).toThrow(/leaves the output folder/);
  });
});
