import { defineConfig } from 'vite';
import { devHosts } from './dev/devHostsPlugin.ts';
import { embeddedAudio } from './tools/audio/embeddedAudioPlugin.ts';
import { pageAssets } from './tools/pageAssetsPlugin.ts';
import { engineBuild } from './tools/engineBuildPlugin.ts';
import { splashPage } from './tools/build/splashPreloads.ts';

// Relative asset paths so the build runs inside any portal frame or sub-folder.
export default defineConfig({
  base: './',
  // Host simulators on the development server only (`/?host=quillon|tiktok|phone`); the iOS app's embedded
  // sprites (`virtual:embedded-audio`) made from public/assets/sounds; the page's fonts and icon from the registry;
  // the engine cut to what the game uses; the splash's file list (`virtual:splash-preloads`) and page picture.
  plugins: [devHosts(), embeddedAudio(), pageAssets(), engineBuild(), splashPage()],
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
