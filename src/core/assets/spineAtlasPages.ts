export interface AtlasPage {
  readonly name: string;
  /** The page's pixels are stored premultiplied ("pma: true"). */
  readonly premultiplied: boolean;
}

/**
 * The pages of a Spine atlas text, in order. A page starts on the first line or after a blank line; its
 * "key: value" lines follow until the first region's name.
 */
export function atlasPages(atlasText: string): AtlasPage[] {
  const pages: { name: string; premultiplied: boolean }[] = [];
  let page: { name: string; premultiplied: boolean } | undefined;
  let inHeader = false;
  for (const raw of atlasText.split(/\r\n|\r|\n/)) {
    const line = raw.trim();
    if (line === '') {
      page = undefined;
      continue;
    }
    if (page === undefined) {
      page = { name: line, premultiplied: false };
      pages.push(page);
      inHeader = true;
      continue;
    }
    const colon = line.indexOf(':');
    if (colon < 0) {
      inHeader = false;
      continue;
    }
    if (inHeader && line.slice(0, colon).trim() === 'pma')
      page.premultiplied = line.slice(colon + 1).trim() === 'true';
  }
  return pages;
}

/** The names of the pages stored premultiplied. */
export function premultipliedPages(atlasText: string): Set<string> {
  return new Set(
    atlasPages(atlasText)
      .filter((page) => page.premultiplied)
      .map((page) => page.name),
  );
}

/** The texture key the Spine loader gives an atlas page: "atlasKey!page.png". */
export function pageTextureKey(atlasKey: string, page: string): string {
  return `${atlasKey}!${page}`;
}

/** The atlas key and page name of a texture key the Spine loader made (`pageTextureKey` read back). */
export function splitPageKey(textureKey: string): { atlasKey: string; page: string } | undefined {
  const bang = textureKey.lastIndexOf('!');
  if (bang <= 0 || bang === textureKey.length - 1) return undefined;
  return { atlasKey: textureKey.slice(0, bang), page: textureKey.slice(bang + 1) };
}
