/** Writes the text atlas that the Spine 4.x runtimes read beside a skeleton. */

export interface SpineAtlasRegion {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SpineAtlasPage {
  file: string;
  width: number;
  height: number;
  regions: readonly SpineAtlasRegion[];
}

/**
 * One block per page: its file, `size:` (the runtime sizes the page from it), linear filtering and the `pma:` line,
 * which is what tells spine-phaser whether the pixels are premultiplied.
 */
export function writeSpineAtlas(pages: readonly SpineAtlasPage[], premultipliedAlpha: boolean): string {
  const blocks = pages.map((page) => {
    const lines = [
      page.file,
      `size: ${page.width},${page.height}`,
      'filter: Linear,Linear',
      `pma: ${premultipliedAlpha ? 'true' : 'false'}`,
    ];
    const regions = [...page.regions].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const region of regions) {
      lines.push(region.name, `bounds: ${region.x},${region.y},${region.width},${region.height}`);
    }
    return lines.join('\n');
  });
  return `${blocks.join('\n\n')}\n`;
}
