import { Resvg } from '@resvg/resvg-js';
import { type Bitmap, unpremultiply } from './bitmap';
import { artFontFiles } from './fonts';
import { encodePng } from './png';

export interface RenderOptions {
  /** Pixels per SVG unit (2 draws a frame at twice its designed size). */
  scale?: number;
  /** Output width in pixels instead of a scale; the height follows the document's aspect. */
  width?: number;
}

/** Renders an SVG document to a straight-alpha bitmap, with fixed settings and only the repository's fonts. */
export function renderSvg(svg: string, options: RenderOptions = {}): Bitmap {
  const fontFiles = artFontFiles();
  if (!fontFiles && svg.includes('<text'))
    throw new Error('renderSvg: call initArtFonts() before drawing text');
  const resvg = new Resvg(svg, {
    fitTo: options.width
      ? { mode: 'width', value: options.width }
      : { mode: 'zoom', value: options.scale ?? 1 },
    font: {
      loadSystemFonts: false,
      fontFiles: fontFiles ?? [],
      defaultFontFamily: 'Grandstander',
      sansSerifFamily: 'Grandstander',
    },
    shapeRendering: 2,
    textRendering: 2,
    imageRendering: 0,
    logLevel: 'off',
  });
  const rendered = resvg.render();
  return {
    width: rendered.width,
    height: rendered.height,
    data: unpremultiply(new Uint8Array(rendered.pixels)),
  };
}

/** Renders an SVG document straight to PNG bytes. */
export function svgToPng(svg: string, options: RenderOptions = {}): Buffer {
  return encodePng(renderSvg(svg, options));
}

/** Wraps SVG body markup in a document of the given size (in SVG units). */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}
