import { defineConfig } from 'vite';
import { devHosts } from './dev/devHostsPlugin';
import { splashPreloadList } from './tools/build/splashPreloads';

// Relative asset paths so the build runs inside any portal frame or sub-folder.
export default defineConfig({
  base: './',
  // Host simulators on the development server only (`/?host=quillon|tiktok|phone`).
  plugins: [devHosts(), splashPreloadList()],
  build: {
    outDir: 'dist',
    // Hashed bundles apart from the game's own assets/ folder.
    assetsDir: 'build',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      output: {
        // The engine and its plugins change rarely: keep them in their own long-cached chunk.
        manualChunks(id: string) {
          if (/node_modules\/(phaser|@esotericsoftware|phaser4-rex-plugins)\//.test(id)) return 'engine';
          return undefined;
        },
      },
    },
  },
  server: { port: 5173 },
});
