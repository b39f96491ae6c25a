import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    // Phaser's source tree does not load under Node; its ESM bundle does.
    alias: { phaser: 'phaser/dist/phaser.esm.min.js' },
  },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'server/**/*.test.ts', 'dev/**/*.test.ts'],
    environment: 'node',
  },
});
