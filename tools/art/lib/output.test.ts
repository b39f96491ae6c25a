import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeAsset, writeGallery } from './output';

describe('writeAsset and writeGallery', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'art-out-'));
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

  it.each(['../x.png', 'assets/../../x.png', '/tmp/x.png'])('refuses %s, which leaves the folder', (p) => {
    expect(() => writeAsset(p, '')).toThrow(/leaves the output folder/);
  });
});
