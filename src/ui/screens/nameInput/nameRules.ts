export const MAX_LETTERS = 15;

/**
 * What a field holds after a text update: cut to 15, then upper case (a letter that grows is cut next time). Letters
 * are counted by code point, so an emoji is never cut in half into a lone surrogate that the record would keep.
 */
export function normalisedName(value: string, maxLetters = MAX_LETTERS): string {
  const letters = Array.from(value);
  const cut = letters.length > maxLetters ? letters.slice(0, maxLetters).join('') : value;
  return cut.toUpperCase();
}

export const DEFAULT_NAMES = { main: 'Person 1', secondary: 'Person 2' } as const;

/** An empty field stands for its default name. */
export function nameOrDefault(value: string, defaultValue: string): string {
  return value === '' ? defaultValue : value;
}

/**
 * The page input's top, in percent of the window, while the viewport lifts the picture for the keyboard.
 * The main input sits at 42.4 here although the page's rule says 42.2.
 */
export function inputTopPercent(
  isMain: boolean,
  cameraY: number,
  windowHeight: number,
  devicePixelRatio: number,
): number {
  const offset = windowHeight > 0 ? (cameraY / (windowHeight * devicePixelRatio)) * 100 : 0;
  return (isMain ? 42.4 : 66.8) + offset;
}
