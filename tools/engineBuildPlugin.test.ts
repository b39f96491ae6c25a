/*
 * Applies the tint replacement to the installed engine's shader source and its bundled build,
 * checking that the exact line is present before and gone after.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUNDED_TINT_MODE_LINE, TINT_MODE_LINE, roundTintMode } from './engineBuildPlugin';

const phaserDir = path.dirname(createRequire(import.meta.url).resolve('phaser/package.json'));

describe('the tint shader mend', () => {
  // An engine upgrade that rewrites the line would silently bring the white triangles back: this fails first.
  it.each(['src/renderer/webgl/shaders/ApplyTint-glsl.js', 'dist/phaser.esm.js'])(
    'finds the line it mends in the engine’s %s and rounds every copy',
    (file) => {
      const source = readFileSync(path.join(phaserDir, file), 'utf8');
      expect(source).toContain(TINT_MODE_LINE);
      const mended = roundTintMode(source);
      // A meaningful check because the rounded line does not contain the original one as a
      // substring.
      expect(mended).not.toContain(TINT_MODE_LINE);
      expect(mended).toContain(ROUNDED_TINT_MODE_LINE);
    },
  );
});
