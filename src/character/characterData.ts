import type { RGB } from './ColorValue';
import type { SubcategoryKey } from './customisationCategories';

/**
 * The thirteen option keys in catalogue order. Characters are compared as JSON text, so options are
 * always written in this order, each with `id` before `color`.
 */
export const characterOptionCategories = [
  'shape',
  'eyes',
  'nose',
  'lips',
  'hair_front',
  'hair_facial',
  'shirt',
  'pants',
  'skirt',
  'shoes',
  'hats',
  'glasses',
  'jewelry',
] as const satisfies readonly SubcategoryKey[];

/** One subcategory's choice: an item id of that subcategory and its colour. */
export interface CharacterOption {
  readonly id: number;
  readonly color: RGB;
}

/** Options read from storage, presets or links may lack keys or name ids no item has. */
export type CharacterOptions = Partial<Record<SubcategoryKey, CharacterOption>>;

/** Every subcategory named, as the game writes options itself. */
export type CompleteCharacterOptions = Readonly<Record<SubcategoryKey, CharacterOption>>;

/** One character of a match: the typed name (absent until set) and what it wears. */
export interface characterData {
  name?: string;
  options: CharacterOptions;
}
