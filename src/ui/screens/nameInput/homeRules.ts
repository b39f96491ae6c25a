import type { CharacterOptions } from '../../../character/characterData';

/** Both names typed (the default names do not count) and both carousels on a character. */
export function isMatchReady(
  mainName: string,
  secondaryName: string,
  mainData: unknown,
  secondaryData: unknown,
): boolean {
  return mainName !== '' && secondaryName !== '' && mainData != null && secondaryData != null;
}

export type CharactersUsedKind = 'bothPreset' | 'oneOfEach' | 'bothCreated';

export function charactersUsedKind(mainIsPreset: boolean, secondaryIsPreset: boolean): CharactersUsedKind {
  if (mainIsPreset && secondaryIsPreset) return 'bothPreset';
  return mainIsPreset || secondaryIsPreset ? 'oneOfEach' : 'bothCreated';
}

/** Characters are compared as their JSON text: key order is part of the format. */
export function sameOptions(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function isInList(options: unknown, list: readonly unknown[]): boolean {
  return list.some((entry) => sameOptions(entry, options));
}

/** "itemUsed:<key>:<id>" for every option of a character that is one of the player's saved ones. */
export function itemUsedEvents(
  options: CharacterOptions | undefined,
  savedList: readonly unknown[],
): string[] {
  if (!options || !isInList(options, savedList)) return [];
  return Object.entries(options).map(([key, option]) => `itemUsed:${key}:${option?.id}`);
}

/**
 * A scenario id drawn uniformly, never the one played last; after a few unlucky draws the first one that differs
 * (or, with a single scenario, the first).
 */
export function drawScenarioId(
  ids: readonly number[],
  previous: number | undefined,
  random: () => number = Math.random,
  attempts = 20,
): number {
  for (let i = 0; i < attempts; i += 1) {
    const id = ids[Math.floor(random() * ids.length)];
    if (id !== previous) return id;
  }
  return ids.find((id) => id !== previous) ?? ids[0];
}

/** How many slots each carousel gives up when their custom lists change places. */
export function swapRemovals(
  mainCustom: number,
  secondaryCustom: number,
): { main: number; secondary: number } {
  const d = mainCustom - secondaryCustom;
  if (d < 0) return { main: 0, secondary: -d + (secondaryCustom < 3 ? 1 : 0) };
  if (d > 0) return { main: d + (mainCustom < 3 ? 1 : 0), secondary: 0 };
  return { main: 0, secondary: 0 };
}

/** The carousels' content after a swap, as the swap sees it. */
export interface SwapSides {
  /** The main carousel's custom entries (at most three shown) and presets. */
  mainCustom: readonly unknown[];
  presets: readonly unknown[];
  secondaryCustom: readonly unknown[];
  /** What each carousel showed before the swap. */
  mainSelection: unknown;
  secondarySelection: unknown;
}

/**
 * The new active slots after a swap: each carousel goes to the character the other one showed. The main list is
 * custom then presets, with the empty card between them while fewer than three are saved; the secondary list is
 * presets then custom.
 */
export function swapTargets(sides: SwapSides): { main: number; secondary: number } {
  const mainShown = sides.mainCustom.slice(0, 3);
  const secondaryShown = sides.secondaryCustom.slice(0, 3);
  const mainList = [...mainShown, ...sides.presets];
  const secondaryList = [...sides.presets, ...secondaryShown];
  const indexIn = (list: readonly unknown[], target: unknown) =>
    list.findIndex((entry) => sameOptions(entry, target));

  let main: number;
  if (sides.secondarySelection != null) {
    main = indexIn(mainList, sides.secondarySelection);
    if (main >= mainShown.length && mainShown.length < 3) main += 1;
  } else {
    main = mainShown.length;
  }
  const secondary =
    sides.mainSelection != null ? indexIn(secondaryList, sides.mainSelection) : secondaryList.length;
  return { main, secondary };
}

/** Where the main carousel stands on opening: the stored character, else the third slot. */
export function mainFocusIndex(
  custom: readonly unknown[],
  presets: readonly unknown[],
  stored: CharacterOptions | undefined,
): number {
  const shown = custom.slice(0, 3);
  let position = 2;
  if (stored && Object.keys(stored).length > 0) {
    position = [...shown, ...presets].findIndex((entry) => sameOptions(entry, stored));
  }
  if (position >= shown.length && shown.length < 3) position += 1;
  return position;
}

/**
 * Where the secondary carousel stands on opening: the stored character, else the fourth slot from the end. A
 * stored entry that has a name but no options (the name was typed, nothing started yet) counts as none, so the
 * carousel still lands on a character.
 */
export function secondaryFocusIndex(
  custom: readonly unknown[],
  presets: readonly unknown[],
  stored: CharacterOptions | undefined,
): number {
  const list = [...presets, ...custom.slice(0, 3)];
  if (!stored || Object.keys(stored).length === 0) return list.length - 3;
  return list.findIndex((entry) => sameOptions(entry, stored));
}
