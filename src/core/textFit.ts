/** A font size as a style holds it: a number means pixels. */
export function fontSizeText(size: number | string): string {
  return typeof size === 'number' ? `${size}px` : size;
}

/** The canvas font string: style, size and family joined by single blanks. */
export function fontString(fontStyle: string, fontSize: string, fontFamily: string): string {
  return [fontStyle, fontSize, fontFamily].join(' ').trim();
}

/** Uniform scale that shrinks a text to its wrap width and never enlarges it. */
export function fitScale(wrapWidth: number | null | undefined, textWidth: number): number {
  if (!wrapWidth || !(textWidth > 0)) return 1;
  return Math.min(1, wrapWidth / textWidth);
}
