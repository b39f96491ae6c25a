/**
 * Greedy word wrap that collapses runs of white space and trims every line, but never breaks a word: a word
 * wider than the line stays whole on its own line, and the text patch shrinks the whole text to fit instead.
 * (The engine's own wrappers either keep stray spaces or cut long words apart, and throw on very narrow widths.)
 */
export function wrapLines(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    const words = paragraph.split(/\s+/).filter((word) => word !== '');
    let line = '';
    for (const word of words) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measure(candidate) > width) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** What the engine hands a wrap callback: the text object with its style and measuring context. */
interface WrappingText {
  style: { wordWrapWidth: number | null };
  context: { measureText(text: string): { width: number } };
}

/** The engine's word-wrap callback for the theme's styles. */
export function themeWordWrap(text: string, textObject: WrappingText): string[] {
  const width = textObject.style.wordWrapWidth ?? Infinity;
  return wrapLines(text, width, (line) => textObject.context.measureText(line).width);
}
