import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import {
  ATLAS_PATH,
  ImageFormats,
  atlasFile,
  inImageFormat,
  jsonFiles,
  spineAtlasPages,
  type ImageFormat,
} from '../../src/core/assets/assetKeys.ts';
import { PAGE_LOADING_ID, splashFiles } from '../../src/app/splash/splashFiles.ts';
import { LOGO_SCALE } from '../../src/app/splash/loadingLayout.ts';
import { colors } from '../../src/ui/theme/colors.ts';

/** The pages a multi-page atlas's JSON names. */
function atlasPages(publicDir: string, json: string): string[] {
  const data = JSON.parse(readFileSync(path.join(publicDir, json), 'utf8')) as {
    textures: { image: string }[];
  };
  return data.textures.map((page) => `${ATLAS_PATH}${page.image}`);
}

/** The pages a Spine atlas names, beside it. */
function spinePages(publicDir: string, atlas: string): string[] {
  const dir = path.posix.dirname(atlas);
  return spineAtlasPages(readFileSync(path.join(publicDir, atlas), 'utf8')).map((page) => `${dir}/${page}`);
}

/**
 * Every file start-up fetches before the home scene with its atlas pages in `format`: the small ones first, as
 * the loader asks for them.
 */
export function splashPreloads(publicDir: string, format: ImageFormat): string[] {
  const atlasJson = splashFiles.atlases.map((key) => atlasFile(key, format));
  const spineAtlases = splashFiles.skeletons.map((s) => inImageFormat(s.atlas, format));
  return [
    splashFiles.logo,
    ...atlasJson,
    ...splashFiles.skeletons.map((s) => s.json),
    ...spineAtlases,
    ...splashFiles.json.map((key) => jsonFiles[key]),
    ...atlasJson.flatMap((json) => atlasPages(publicDir, json)),
    ...spineAtlases.flatMap((atlas) => spinePages(publicDir, atlas)),
  ];
}

/** The lists for both formats; the page picks one once it knows which the browser decodes. */
export function splashPreloadLists(publicDir: string): Record<ImageFormat, string[]> {
  return {
    [ImageFormats.WEBP]: splashPreloads(publicDir, ImageFormats.WEBP),
    [ImageFormats.PNG]: splashPreloads(publicDir, ImageFormats.PNG),
  };
}

export const SPLASH_PRELOADS_MODULE = 'virtual:splash-preloads';
const resolvedId = `\0${SPLASH_PRELOADS_MODULE}`;

/**
 * The loading screen's logo as the page itself draws it, where the engine will draw it: the player sees it as
 * soon as the page and the logo are in, before the engine has arrived (the splash removes it once it draws).
 */
export function pageLoadingTags(): HtmlTagDescriptor[] {
  const style = [
    `#${PAGE_LOADING_ID} { position: absolute; inset: 0; z-index: 5; display: flex; align-items: center;`,
    `justify-content: center; background: ${colors.splash_loading_background.hash}; }`,
    `#${PAGE_LOADING_ID} img { transform: scale(${LOGO_SCALE}); }`,
  ].join(' ');
  return [
    { tag: 'style', children: style, injectTo: 'head' },
    {
      tag: 'div',
      attrs: { id: PAGE_LOADING_ID },
      children: `<img src="./${splashFiles.logo}" alt="" />`,
      injectTo: 'body-prepend',
    },
  ];
}

/**
 * The splash's part of the page: the module `virtual:splash-preloads`, the lists of files start-up fetches
 * before the home scene, one for each page format (read at build time from the registry and the atlases' own page lists, so the page can
 * hint the browser at all of them), and the page's picture of the loading screen.
 */
export function splashPage(): Plugin {
  let publicDir = 'public';
  return {
    name: 'corvalo-splash-preloads',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId: (id) => (id === SPLASH_PRELOADS_MODULE ? resolvedId : undefined),
    load: (id) =>
      id === resolvedId ? `export default ${JSON.stringify(splashPreloadLists(publicDir))};` : undefined,
    // After the bundler has been through the page, so that it leaves the logo's address alone.
    transformIndexHtml: { order: 'post', handler: pageLoadingTags },
  };
}
