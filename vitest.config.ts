import { defineConfig } from 'vitest/config';

const aliases = {
  // Phaser's source tree does not load under Node; its ESM bundle does.
  phaser: 'phaser/dist/phaser.esm.min.js',
};

/** Regenerates all art into a scratch folder (about 90 s): a project of its own, run beside the unit tests. */
const assetCheck = 'tools/art/assetsUpToDate.test.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    projects: [
      {
        resolve: { alias: aliases },
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.ts',
            'tools/**/*.test.ts',
            'server/**/*.test.ts',
            'dev/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: ['**/node_modules/**', assetCheck],
          environment: 'node',
        },
      },
      {
        test: {
          name: 'assets',
          include: [assetCheck],
          environment: 'node',
        },
      },
    ],
  },
});
