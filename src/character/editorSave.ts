import type { CharacterOptions } from './characterData';
import type { CustomListKey } from './CharacterCollection';

/** The most characters one custom list takes. */
export const MAX_SAVED_CHARACTERS = 6;

/**
 * The list an edit of one side is saved to. The carousel's own key wins: it follows every swap.
 * Without one, the collection's swap flag tells: after an odd number of swaps the main side
 * shows the B list.
 */
export function saveListKey(isMain: boolean, swapped: boolean, carouselKey?: CustomListKey): CustomListKey {
  if (carouselKey !== undefined) return carouselKey;
  return isMain !== swapped ? 'customCharactersA' : 'customCharactersB';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Saved characters are compared by position, item for item and channel for channel, as options
 * are always written in catalogue order.
 */
export function sameCharacter(element: unknown, target: unknown): boolean {
  if (!isRecord(element) || !isRecord(target)) return element === target;
  const targetValues = Object.values(target);
  return Object.values(element).every((value, index) => {
    const other = targetValues[index];
    if (isRecord(value) && Object.keys(value).length > 0) return sameCharacter(value, other);
    return value === other;
  });
}

export type SaveOutcome =
  | { readonly kind: 'replace'; readonly index: number }
  | { readonly kind: 'append' }
  | { readonly kind: 'full' };

/**
 * What confirming an edit does to a list: the character that was opened is replaced where it
 * stands, so the carousel keeps its order; a character the list does not hold is appended; a full
 * list takes nothing, quietly. `openedIndex`, when known, tells which of two equal characters was
 * opened.
 */
export function planSave(
  list: readonly CharacterOptions[],
  opened: CharacterOptions | undefined,
  openedIndex?: number,
  max: number = MAX_SAVED_CHARACTERS,
): SaveOutcome {
  if (opened !== undefined) {
    if (
      openedIndex !== undefined &&
      openedIndex >= 0 &&
      openedIndex < list.length &&
      sameCharacter(list[openedIndex], opened)
    ) {
      return { kind: 'replace', index: openedIndex };
    }
    const index = list.findIndex((element) => sameCharacter(element, opened));
    if (index >= 0) return { kind: 'replace', index };
  }
  return list.length < max ? { kind: 'append' } : { kind: 'full' };
}

/** The list after confirming, or undefined when nothing is to be written. */
export function applySave(
  list: readonly CharacterOptions[],
  edited: CharacterOptions,
  outcome: SaveOutcome,
): CharacterOptions[] | undefined {
  switch (outcome.kind) {
    case 'replace':
      return list.map((element, index) => (index === outcome.index ? edited : element));
    case 'append':
      return [...list, edited];
    case 'full':
      return undefined;
  }
}

/**
 * A copy of the opened character that shares nothing with it, so edits made while the editor is
 * open can never reach what reset restores. Key order is kept: characters compare as JSON text.
 * Colour values become the plain records they are stored as.
 */
export function snapshotCharacter(options: CharacterOptions): CharacterOptions {
  return JSON.parse(JSON.stringify(options)) as CharacterOptions;
}
