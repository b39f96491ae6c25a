import path from 'node:path';
import { build, loadConfigFromFile, type Rolldown } from 'vite';
import { inject } from 'vitest';
import type { Browser } from 'playwright-core';
import { openGame, waitForScene, type GamePage, type OpenOptions } from './harness';

let script: Promise<string> | undefined;

/** The game with the character widgets exposed (fixtures/characterKit.ts) as one classic script. */
async function buildKit(): Promise<string> {
  // The game's own config and plugins (the trimmed engine, the embedded audio), as one script without chunks.
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.resolve('vite.config.ts'),
  );
  const config = loaded?.config ?? {};
  const result = await build({
    ...config,
    configFile: false,
    logLevel: 'warn',
    build: {
      ...config.build,
      rollupOptions: {},
      write: false,
      minify: false,
      lib: {
        entry: path.resolve('tests/browser/fixtures/characterKit.ts'),
        formats: ['iife'],
        name: 'characterKitBundle',
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the character kit build gave no script');
  return chunk.code;
}

/**
 * Opens the built game's page with the kit's build of the game in place of the page's own bundle, and waits
 * for the home scene. `window.characterKit` holds the widgets.
 */
export async function openCharacterKit(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
  script ??= buildKit();
  const code = await script;
  const base = inject('baseUrl');
  const game = await openGame(browser, {
    ...options,
    prepare: async (context) => {
      await options.prepare?.(context);
      await context.route(`${base}/index.html*`, async (route) => {
        const response = await route.fetch();
        const html = (await response.text())
          .replace(/<script type="module"[^>]*><\/script>/, '<script src="./character-kit.js"></script>')
          .replace(/<link rel="modulepreload"[^>]*>/g, '');
        await route.fulfill({ response, body: html, headers: { 'content-type': 'text/html' } });
      });
      await context.route(`${base}/character-kit.js`, (route) =>
        route.fulfill({ body: code, headers: { 'content-type': 'text/javascript' } }),
      );
    },
  });
  await waitForScene(game.page, 'CharacterCreator');
  return game;
}
