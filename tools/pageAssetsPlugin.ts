import type { HtmlTagDescriptor, Plugin } from 'vite';
import { fontFiles, ImageKeys, imageFiles } from '../src/core/assets/assetKeys.ts';

/** Letters the Cyrillic companion face draws: Russian, with the combining accent and the numero sign. */
const CYRILLIC_RANGE = 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116';

const formats: Record<string, string> = { ttf: 'truetype', woff2: 'woff2', woff: 'woff' };

/** The page's font faces, from the asset registry. */
export function fontFaceRules(): string {
  return fontFiles
    .map((font) => {
      const format = formats[font.path.slice(font.path.lastIndexOf('.') + 1)];
      const lines = [
        `font-family: '${font.family}';`,
        `src: url('./${font.path}') format('${format}');`,
        'font-weight: 400;',
        'font-display: block;',
      ];
      if ('cyrillic' in font && font.cyrillic) lines.push(`unicode-range: ${CYRILLIC_RANGE};`);
      return `@font-face { ${lines.join(' ')} }`;
    })
    .join('\n');
}

/**
 * Writes the page's font faces and icon into index.html from the asset registry. They are files of the game's
 * own assets/ folder, loaded at run time: added after the build has processed the page, so the bundler does not
 * try to resolve them.
 */
export function pageAssets(): Plugin {
  return {
    name: 'corvalo-page-assets',
    transformIndexHtml: {
      order: 'post',
      handler: (): HtmlTagDescriptor[] => [
        {
          tag: 'link',
          attrs: { rel: 'icon', type: 'image/png', href: `./${imageFiles[ImageKeys.LOADING_LOGO]}` },
          injectTo: 'head',
        },
        { tag: 'style', children: fontFaceRules(), injectTo: 'head' },
      ],
    },
  };
}
