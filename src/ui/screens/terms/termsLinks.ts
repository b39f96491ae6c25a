/** The publisher's two legal pages, always in English whatever the game's language. */
export const legalPaths = {
  terms: '/terms-of-service/',
  privacy: '/privacy/',
} as const;

export type LegalPage = keyof typeof legalPaths;

export function legalPageAddress(site: string, page: LegalPage): string {
  return `${site.replace(/\/+$/, '')}${legalPaths[page]}?locale=en`;
}

/** Where the two links sit when the titles cannot be found in the message's lines. */
export const fallbackLinkY = { tos: -28, pp: 10 } as const;
/** The Turkish message puts its titles on its second and fourth lines. */
export const turkishLinkOffset = { tos: 18, pp: 56 } as const;

export interface LinkLayout {
  /** The message as it is wrapped on the screen, line by line. */
  lines: readonly string[];
  tosTitle: string;
  ppTitle: string;
  /** The message's top edge and the height of one of its lines. */
  messageY: number;
  lineHeight: number;
  language: string;
}

const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The first line that holds the title alone, else the first that contains it; -1 when none does. */
export function titleLine(lines: readonly string[], title: string): number {
  const wanted = normalised(title);
  if (!wanted) return -1;
  const alone = lines.findIndex((line) => normalised(line) === wanted);
  return alone >= 0 ? alone : lines.findIndex((line) => normalised(line).includes(wanted));
}

/**
 * The tops of the two links. Each lies over the line of the message that holds its title, however the message
 * wraps in the language: a fixed place holds for one wording only. Without the titles in the lines, the fixed
 * places are used (the Turkish ones from the message's top).
 */
export function linkPositions(layout: LinkLayout): { tos: number; pp: number } {
  const tosLine = titleLine(layout.lines, layout.tosTitle);
  const ppLine = titleLine(layout.lines, layout.ppTitle);
  if (tosLine >= 0 && ppLine > tosLine) {
    return {
      tos: layout.messageY + tosLine * layout.lineHeight,
      pp: layout.messageY + ppLine * layout.lineHeight,
    };
  }
  if (layout.language === 'tr') {
    return { tos: layout.messageY + turkishLinkOffset.tos, pp: layout.messageY + turkishLinkOffset.pp };
  }
  return { ...fallbackLinkY };
}
