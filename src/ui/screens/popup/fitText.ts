/** A text whose font size can be set, as far as fitting it needs. */
export interface SizableText {
  setFontSize(size: number): unknown;
}

/**
 * Gives the text its style's size back, then takes one pixel of font size off at a time until it fits. A text
 * that fits at its style's size keeps it; none goes below one pixel.
 */
export function shrinkToFit(text: SizableText, styleSize: number, fits: () => boolean): number {
  let size = styleSize;
  text.setFontSize(size);
  while (!fits() && size > 1) {
    size -= 1;
    text.setFontSize(size);
  }
  return size;
}

/** The pixel size of a style's font size text ("40px" → 40). */
export function pixelSize(fontSize: string): number {
  return Number.parseInt(fontSize, 10);
}
