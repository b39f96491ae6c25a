import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { AudioSprites, SOUNDS_PATH } from '../../src/core/assets/soundSprites.ts';

/** The index module: every sprite map and a lazy loader per sprite, so each MP3 is a chunk of its own. */
export const EMBEDDED_AUDIO = 'virtual:embedded-audio';
const SPRITE_PREFIX = `${EMBEDDED_AUDIO}/`;
const RESOLVED = `\0${EMBEDDED_AUDIO}`;

const spriteKeys: readonly string[] = Object.values(AudioSprites);

export function embeddedIndexSource(maps: Record<string, unknown>): string {
  const cases = Object.keys(maps)
    .map(
      (key) =>
        `    case ${JSON.stringify(key)}:\n      return import(${JSON.stringify(SPRITE_PREFIX + key)}).then((m) => m.mp3DataUrl);`,
    )
    .join('\n');
  return `export const embeddedSpriteMaps = ${JSON.stringify(maps)};

export function loadEmbeddedMp3(key) {
  switch (key) {
${cases}
    default:
      return Promise.resolve(undefined);
  }
}
`;
}

export function embeddedSpriteSource(mp3: Buffer): string {
  return `export const mp3DataUrl = 'data:audio/mpeg;base64,${mp3.toString('base64')}';\n`;
}

/**
 * The iOS app plays the sprites from inside the program. This builds that form at build time from the committed
 * files in public/assets/sounds: `import { embeddedSpriteMaps, loadEmbeddedMp3 } from 'virtual:embedded-audio'`.
 */
export function embeddedAudio(publicDir = path.resolve('public')): Plugin {
  const soundFile = (name: string) => path.join(publicDir, SOUNDS_PATH, name);
  return {
    name: 'corvalo-embedded-audio',
    resolveId(id) {
      if (id === EMBEDDED_AUDIO) return RESOLVED;
      if (id.startsWith(SPRITE_PREFIX) && spriteKeys.includes(id.slice(SPRITE_PREFIX.length)))
        return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === RESOLVED) {
        const maps = Object.fromEntries(
          spriteKeys.map((key) => {
            this.addWatchFile(soundFile(`${key}.json`));
            return [key, JSON.parse(readFileSync(soundFile(`${key}.json`), 'utf8')) as unknown];
          }),
        );
        return embeddedIndexSource(maps);
      }
      if (id.startsWith(`\0${SPRITE_PREFIX}`)) {
        const file = soundFile(`${id.slice(SPRITE_PREFIX.length + 1)}.mp3`);
        this.addWatchFile(file);
        return embeddedSpriteSource(readFileSync(file));
      }
      return undefined;
    },
  };
}
