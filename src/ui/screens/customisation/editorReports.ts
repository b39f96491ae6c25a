import { TutorialStepIds } from '../../../tutorial/tutorialStepIds';

/** What the editor reports: activity actions, design events and custom cloud events, by name. */
export const EditorActions = {
  SELECT_MAIN_CATEGORY: 'select_main_category',
  SELECT_SUB_CATEGORY: 'select_sub_category',
  SELECT_ITEM: 'select_item',
  SELECT_COLOR: 'select_color',
  SELECT_RANDOM: 'select_random',
  SELECT_RESET: 'select_reset',
} as const;

export const EditorDesignEvents = {
  CONFIRM: 'button-press:confirmCharacter',
  RANDOM: 'button-press:randomiseCharacter',
  RESET: 'button-press:resetCharacter',
  BACK: 'button-press:back',
  itemSelect: (itemCategory: string, id: number): string => `itemSelect:${itemCategory}:${id}`,
} as const;

export const EditorCloudEvents = {
  CHARACTER_RANDOMISED: 'character_randomised',
} as const;

/** Tutorial steps the editor finishes. */
export const EditorTutorialSteps = {
  EXPLORE_MAIN: TutorialStepIds.EXPLORE_MAIN,
  EXPLORE_SUB: TutorialStepIds.EXPLORE_SUB,
  RANDOMISE: TutorialStepIds.RANDOMISE_CHARACTER,
} as const;

/** Names of the editor's interactive objects, for tests and debugging. */
export const EditorObjectNames = {
  category: (key: string): string => `category-${key}`,
  subcategory: (key: string): string => `subcategory-${key}`,
  item: (id: number): string => `item-${id}`,
  color: (index: number): string => `color-${index}`,
} as const;
