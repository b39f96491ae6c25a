import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// Phaser's source asks `typeof FLAG` to leave out renderers and debug aids; the game runs on WebGL only.
const engineFlags: Record<string, boolean> = {
  WEBGL_RENDERER: true,
  CANVAS_RENDERER: false,
  WEBGL_DEBUG: false,
  FEATURE_SOUND: true,
};

const engineSources = /node_modules[\\/]phaser[\\/](src|dist)[\\/]/;

/**
 * Phaser 4.3's tint shader compares the tint mode, a float that went through a byte, with `==`. On some GPUs
 * (SwiftShader among them) modes 6 and 7 land a hair off and draw untinted: Spine's two-colour tint, which keeps
 * the characters' outlines plum under any colour, then shows white triangles. Rounding the mode mends it.
 */
export const TINT_MODE_LINE = 'float tintMode = outTintEffect.a;';
export const ROUNDED_TINT_MODE_LINE = 'float tintMode = floor(outTintEffect.a + 0.5);';

export function roundTintMode(code: string): string {
  return code.split(TINT_MODE_LINE).join(ROUNDED_TINT_MODE_LINE);
}

function withEngineFlags(code: string): string {
  return code.replace(
    /typeof (WEBGL_RENDERER|CANVAS_RENDERER|WEBGL_DEBUG|FEATURE_SOUND)\b/g,
    (_, flag: string) => (engineFlags[flag] ? "'boolean'" : 'false'),
  );
}

/** The tint shader mend for the development server, whose dependency optimiser bundles the stock engine. */
const devTintMend = {
  name: 'corvalo-tint-mode',
  transform(code: string, id: string) {
    if (!engineSources.test(id) || !code.includes(TINT_MODE_LINE)) return undefined;
    return roundTintMode(code);
  },
};

/**
 * The production build: "phaser" is the game's own cut of the engine (src/app/boot/phaserBuild.cjs) with the
 * canvas renderer and debugging left out; both the build and the development server get the tint mend.
 * CORVALO_STOCK_ENGINE=1 builds with the stock bundle, for the size benchmark's comparison.
 */
export function engineBuild(): Plugin {
  const stock = Boolean(process.env.CORVALO_STOCK_ENGINE);
  return {
    name: 'corvalo-engine-build',
    config: (_config, env) => ({
      optimizeDeps: { rolldownOptions: { plugins: [devTintMend] } },
      ...(env.command === 'build' && !stock
        ? {
            resolve: {
              alias: [
                {
                  find: /^phaser$/,
                  replacement: fileURLToPath(new URL('../src/app/boot/phaserBuild.cjs', import.meta.url)),
                },
                // The package's export map hides its sources; the engine entry reaches them by path.
                {
                  find: /^phaser-src\/(.*)$/,
                  replacement: `${fileURLToPath(new URL('../node_modules/phaser/src/', import.meta.url))}$1`,
                },
              ],
            },
          }
        : {}),
    }),
    transform(code, id) {
      if (!engineSources.test(id)) return undefined;
      const mended = code.includes(TINT_MODE_LINE) ? roundTintMode(code) : code;
      return stock ? mended : withEngineFlags(mended);
    },
  };
}
