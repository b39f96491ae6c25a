import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { devHosts } from './dev/devHostsPlugin.ts';
import { embeddedAudio } from './tools/audio/embeddedAudioPlugin.ts';
import { pageAssets } from './tools/pageAssetsPlugin.ts';
import { splashPage } from './tools/build/splashPreloads.ts';

// Phaser's source asks `typeof FLAG` to leave out renderers and debug aids; the game runs on WebGL only.
const engineFlags: Record<string, boolean> = {
  WEBGL_RENDERER: true,
  CANVAS_RENDERER: false,
  WEBGL_DEBUG: false,
  FEATURE_SOUND: true,
};

function engineBuild(): Plugin {
  return {
    name: 'corvalo-engine-build',
    // CORVALO_STOCK_ENGINE=1 builds with the stock bundle, for the size benchmark's comparison.
    apply: (_config, env) => env.command === 'build' && !process.env.CORVALO_STOCK_ENGINE,
    config: () => ({
      resolve: {
        alias: [
          {
            find: /^phaser$/,
            replacement: fileURLToPath(new URL('./src/app/boot/phaserBuild.cjs', import.meta.url)),
          },
          // The package's export map hides its sources; the engine entry reaches them by path.
          {
            find: /^phaser-src\/(.*)$/,
            replacement: `${fileURLToPath(new URL('./node_modules/phaser/src/', import.meta.url))}$1`,
          },
        ],
      },
    }),
    transform(code, id) {
      if (!/node_modules[\\/]phaser[\\/]src[\\/]/.test(id)) return undefined;
      return code.replace(
        /typeof (WEBGL_RENDERER|CANVAS_RENDERER|WEBGL_DEBUG|FEATURE_SOUND)\b/g,
        (_, flag: string) => (engineFlags[flag] ? "'boolean'" : 'false'),
      );
    },
  };
}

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
