/** A colour as character options store it: whole channels 0–255, in this field order. */
export interface OptionColor {
  r: number;
  g: number;
  b: number;
}

/** One subcategory's choice: the item id first, then its colour (characters compare as JSON text). */
export interface CharacterChoice {
  id: string | number;
  color: OptionColor;
}

/** The thirteen subcategories, in catalogue order; options are written in this order. */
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
] as const;

export type CharacterOptionKey = (typeof characterOptionCategories)[number];

/** Options may come from storage, presets or share links, which can lack keys or carry unknown ones. */
export type CharacterOptions = Partial<Record<CharacterOptionKey, CharacterChoice>> &
  Record<string, CharacterChoice>;

export interface characterData {
  name?: string;
  options: CharacterOptions;
}
