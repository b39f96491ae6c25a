import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { ATLAS_PATH, atlasFile, jsonFiles } from '../../src/core/assets/assetKeys.ts';
import { splashFiles } from '../../src/app/splash/splashFiles.ts';

/** The pages a multi-page atlas's JSON names. */
function atlasPages(publicDir: string, json: string): string[] {
  const data = JSON.parse(readFileSync(path.join(publicDir, json), 'utf8')) as {
    textures: { image: string }[];
  };
  return data.textures.map((page) => `${ATLAS_PATH}${page.image}`);
}

/** The pages a Spine atlas names: each page starts with a line that is only the image's file name. */
function spinePages(publicDir: string, atlas: string): string[] {
  const text = readFileSync(path.join(publicDir, atlas), 'utf8');
  const dir = path.posix.dirname(atlas);
  return text
    .split(/\r?\n/)
    .filter((line) => /^[^\s:]+\.(png|webp|jpg)$/.test(line.trim()))
    .map((page) => `${dir}/${page.trim()}`);
}

/** Every file start-up fetches before the home scene: the small ones first, as the loader asks for them. */
export function splashPreloads(publicDir: string): string[] {
  const atlasJson = splashFiles.atlases.map((key) => atlasFile(key));
  return [
    splashFiles.logo,
    ...atlasJson,
    ...splashFiles.skeletons.flatMap((s) => [s.json, s.atlas]),
    ...splashFiles.json.map((key) => jsonFiles[key]),
    ...atlasJson.flatMap((json) => atlasPages(publicDir, json)),
    ...splashFiles.skeletons.flatMap((s) => spinePages(publicDir, s.atlas)),
  ];
}

export const SPLASH_PRELOADS_MODULE = 'virtual:splash-preloads';
const resolvedId = `\0${SPLASH_PRELOADS_MODULE}`;

/**
 * The module `virtual:splash-preloads`: the list of files start-up fetches before the home scene, read at build
 * time from the registry and the atlases' own page lists, so the page can hint the browser at all of them.
 */
export function splashPreloadList(): Plugin {
  let publicDir = 'public';
  return {
    name: 'corvalo-splash-preloads',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId: (id) => (id === SPLASH_PRELOADS_MODULE ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId ? `export default ${JSON.stringify(splashPreloads(publicDir))};` : undefined,
  };
}
