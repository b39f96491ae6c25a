import type { Bitmap } from './bitmap';
import { encodePng } from './png';
import { OUTLINE } from './palette';
import { svgToPng } from './render';
import { escapeXml } from './svg';

/** Long names get a smaller type so they stay inside their cell. */
function labelSize(caption: string, cell: number): number {
  return Math.round(Math.min(11, (cell * 1.8) / caption.length) * 10) / 10;
}

export interface SheetEntry {
  name: string;
  image: Bitmap;
}

export interface SheetOptions {
  title?: string;
  columns?: number;
  /** Largest picture size in a cell; bigger images are shown scaled down. */
  cell?: number;
  /** The two checkerboard colours; mid tones show white art as well as dark art. */
  checker?: readonly [string, string];
}

/**
 * A contact sheet for people to look at: every image on a checkerboard (so transparency shows) with its name
 * under it. Needs initArtFonts() first.
 */
export function contactSheet(entries: readonly SheetEntry[], options: SheetOptions = {}): Buffer {
  const cell = options.cell ?? 160;
  const [light, dark] = options.checker ?? ['#ffffff', '#e4e4e4'];
  const columns = Math.max(1, Math.min(options.columns ?? 10, entries.length));
  const label = 16;
  const gap = 10;
  const top = options.title ? 44 : gap;
  const rows = Math.ceil(entries.length / columns);
  const width = columns * (cell + gap) + gap;
  const height = top + rows * (cell + label + gap) + gap;
  const parts: string[] = [];
  entries.forEach(({ name, image }, index) => {
    const x = gap + (index % columns) * (cell + gap);
    const y = top + Math.floor(index / columns) * (cell + label + gap);
    const fit = Math.min(1, cell / image.width, cell / image.height);
    const w = Math.max(1, Math.round(image.width * fit));
    const h = Math.max(1, Math.round(image.height * fit));
    const href = `data:image/png;base64,${encodePng(image).toString('base64')}`;
    const caption = fit < 1 ? `${name} (${Math.round(fit * 100)}%)` : name;
    parts.push(
      `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="url(#checker)" stroke="#d0c4cc"/>`,
      `<image x="${x + Math.floor((cell - w) / 2)}" y="${y + Math.floor((cell - h) / 2)}" width="${w}" height="${h}" href="${href}"/>`,
      `<text x="${x + cell / 2}" y="${y + cell + 13}" font-family="Grandstander" font-size="${labelSize(caption, cell)}" fill="${OUTLINE}" text-anchor="middle">${escapeXml(caption)}</text>`,
    );
  });
  const title = options.title
    ? `<text x="${gap}" y="30" font-family="Grandstander" font-size="22" fill="${OUTLINE}">${escapeXml(options.title)}</text>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    '<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">' +
    `<rect width="16" height="16" fill="${light}"/><rect width="8" height="8" fill="${dark}"/>` +
    `<rect x="8" y="8" width="8" height="8" fill="${dark}"/></pattern></defs>` +
    `<rect width="${width}" height="${height}" fill="#f7f2f5"/>${title}${parts.join('')}</svg>`;
  return svgToPng(svg);
}
