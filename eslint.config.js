/*
 * Builds the lint rules as one flat list, in which a later entry overrides an earlier one for the
 * files both match. Besides the recommended sets it guards the layering of the source: engine-free
 * modules may import neither the engine, nor the listed packages, nor services or screens, while
 * the other services are kept from the engine and the shell. Which modules count as engine-free
 * comes from a JSON file, read when the configuration loads.
 */
import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// The engine-free modules import only each other; src/importGraph.test.ts checks the whole graph.
const engineFree = JSON.parse(readFileSync(new URL('./src/engineFreeModules.json', import.meta.url), 'utf8'));
const engineFreeFiles = [
  ...engineFree.folders.map((folder) => `src/${folder}**/*.ts`),
  ...engineFree.files.map((file) => `src/${file}`),
];

/**
 * Order and overlap matter here. When two entries set the same rule for a file, the later options
 * replace the earlier ones and are not merged. Both import restrictions use one rule, so the
 * services entry has to leave out the engine-free files, or those would lose the bans on packages
 * and services. The first entry holds nothing but `ignores`, which makes it apply to the whole
 * run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'public/**',
      'node_modules/**',
      'coverage/**',
      'data/**',
      'src/**/*.generated.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // The engine build entries are CommonJS, as the engine's own sources are.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', globalThis: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        localStorage: 'readonly',
        navigator: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: engineFreeFiles,
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'phaser',
                'phaser/*',
                '@esotericsoftware/*',
                'phaser4-rex-plugins',
                'phaser4-rex-plugins/*',
              ],
              message: 'Engine-free modules do not import the engine.',
            },
            {
              group: ['eventemitter3', 'i18next', 'firebase', 'firebase/*', 'gameanalytics'],
              message: 'Engine-free modules import no packages.',
            },
            {
              group: ['**/app/**', '**/ui/screens/**', '**/ui/framework/**', '**/tutorial/**'],
              message: 'Engine-free modules import no scene, screen or shell code.',
            },
            {
              group: [
                '**/*Manager',
                '**/*Tracker',
                '**/*Tracking',
                '**/host/*',
                '**/platform/*',
                '**/hostStartup',
              ],
              message: 'Engine-free modules import no service.',
            },
          ],
        },
      ],
    },
  },
  {
    // The game writes to the console through src/core/log.ts only, so every line has a level.
    files: ['src/**/*.ts'],
    ignores: ['src/core/log.ts', '**/*.test.ts', 'src/**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Services sit below the shell: they reach it through the small ports it plugs in, never by import.
    files: ['src/services/**/*.ts'],
    // The engine-free ones among them keep the stricter rule above.
    ignores: ['**/*.test.ts', 'src/services/testing/**', ...engineFreeFiles],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'phaser',
                'phaser/*',
                '@esotericsoftware/*',
                'phaser4-rex-plugins',
                'phaser4-rex-plugins/*',
              ],
              message: 'Services load without the engine.',
            },
            {
              group: ['**/app/**', '**/ui/screens/**', '**/ui/framework/**', '**/tutorial/**'],
              message: 'Services import no scene, screen or shell code.',
            },
          ],
        },
      ],
    },
  },
);
