import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import { StorageManager } from '../services/StorageManager';
import { log } from '../core/log';
import type { ItemRecord } from './catalogue/catalogueTypes';
import { NATURAL_SKIN_COLOR_COUNT, characterColors } from './characterColors';
import {
  characterOptionCategories,
  type CharacterOption,
  type CharacterOptions,
  type CompleteCharacterOptions,
  type characterData,
} from './characterData';
import type { ColorValue, RGB } from './ColorValue';
import {
  customisationCategories,
  findColor,
  findOption,
  findSubcategory,
  type CategoryKey,
  type SubcategoryKey,
} from './customisationCategories';
import { presetCharacters } from './presetCharacters';
import type { Dressable } from './puppet/PuppetWardrobe';

export const CharacterEvents = {
  SET_CATEGORY: 'setCategory',
  CHANGE_CATEGORY: 'changeCategory',
  CHANGE_SUB_CATEGORY: 'changeSubCategory',
  SWAP_NAMES: 'swapNames',
  SWAP_CHARACTERS: 'swapCharacters',
  SET_MAIN_CHARACTER_NAME: 'setMainCharacterName',
  SET_SECONDARY_CHARACTER_NAME: 'setSecondaryCharacterName',
  UPDATE_TEXT: 'updateText',
} as const;

const storageKeys = { main: 'mainCharacter', secondary: 'secondaryCharacter' } as const;

/** Subcategories a random character mostly goes without. */
const OPTIONAL_SUBCATEGORIES: ReadonlySet<string> = new Set([
  'skirt',
  'glasses',
  'jewelry',
  'hats',
  'hair_facial',
]);
/** Chance that a random character wears something in an optional subcategory (else the empty first item). */
const OPTIONAL_WEAR_CHANCE = 0.2;

/** Skeleton slots each subcategory's colour goes to; `shape` is the skin and `nose` always follows it. */
const colorSlots: Readonly<Record<SubcategoryKey, readonly string[]>> = {
  shape: [],
  eyes: ['iris'],
  nose: [],
  lips: ['mouth'],
  hair_front: ['hair-top', 'hair-middle', 'hair-behind', 'brow-l', 'brow-r'],
  hair_facial: ['hair-facial'],
  shirt: [
    'costume-body',
    'costume-body-back',
    'costume-l-arm-upper',
    'costume-l-arm-lower',
    'costume-r-arm-upper',
    'costume-r-arm-lower',
    'costume-dress',
  ],
  pants: [
    'costume-pants',
    'costume-l-leg-upper',
    'costume-l-leg-lower',
    'costume-r-leg-upper',
    'costume-r-leg-lower',
  ],
  skirt: ['costume-pants', 'costume-skirt'],
  shoes: ['costume-l-foot-bot', 'costume-r-foot-bot'],
  hats: ['costume-accessories-hat', 'costume-accessories-hat-back'],
  glasses: ['costume-accessories-glasses', 'costume-accessories-glasses-back'],
  jewelry: ['costume-accessories-jewelry', 'costume-accessories-jewelry-back'],
};

/** The customizable categories' subcategories in catalogue order, with their category. */
function* customizableSubcategories(): Generator<[CategoryKey, SubcategoryKey]> {
  for (const [category, record] of Object.entries(customisationCategories) as [
    CategoryKey,
    (typeof customisationCategories)[CategoryKey],
  ][]) {
    if (!record.customizable) continue;
    for (const sub of Object.keys(record.subcategories)) yield [category, sub as SubcategoryKey];
  }
}

/**
 * Holds the two characters of a match. The creator fills them from the player's choices, a share link from the
 * link; the wheel and scenario scenes read them from here, never from scene data.
 */
export class CharacterManager extends Singleton {
  declare static readonly instance: CharacterManager;

  static readonly characterOptionCategories = characterOptionCategories;

  mainCharacterData: characterData = { options: {} };
  secondaryCharacterData: characterData = { options: {} };
  scene: unknown;
  readonly emitter = new EventEmitter();

  readonly categoryKeys: readonly CategoryKey[] = (
    Object.keys(customisationCategories) as CategoryKey[]
  ).filter((key) => customisationCategories[key].customizable);
  /** The edited puppet's choice per subcategory; loading another character overwrites only what it names. */
  readonly selectedOptions: Partial<Record<SubcategoryKey, ItemRecord | undefined>> = {};
  readonly selectedColors: Partial<Record<SubcategoryKey, ColorValue | undefined>> = {};
  /** The puppet being edited. */
  character: Dressable | undefined;

  init(scene: unknown): void {
    this.scene = scene;
  }

  setPlayerName(isMain: boolean, name: string): void {
    this.record(isMain).name = name;
    this.saveName(isMain);
  }

  /** Stores a non-empty name in the player record's character entry, keeping its options. */
  saveName(isMain: boolean): void {
    const name = this.record(isMain).name;
    if (!name) return;
    const key = isMain ? storageKeys.main : storageKeys.secondary;
    const store = StorageManager.instance;
    const stored = store.getData(key);
    const entry: Partial<characterData> = typeof stored === 'object' && stored !== null ? { ...stored } : {};
    entry.name = name;
    store.setData({ [key]: entry });
  }

  /** Sets a character's options in memory only. */
  setPlayerData(isMain: boolean, options: CharacterOptions): void {
    this.record(isMain).options = options;
  }

  /** A match needs two dressed characters: one started past the creator gives an empty record a preset. */
  dressEmptyRecords(): void {
    for (const isMain of [true, false])
      if (!this.hasData(this.record(isMain).options))
        this.setPlayerData(isMain, structuredClone(this.getDefaultCharacter()));
  }

  hasData(options: unknown): boolean {
    return typeof options === 'object' && options !== null && Object.keys(options).length > 0;
  }

  isSameObject(a: unknown, b: unknown): boolean {
    return JSON.stringify(a) === JSON.stringify(b);
  }

  /** Exchanges the two records whole; listeners swap their name fields first. */
  swapCharacters(): void {
    this.emitter.emit(CharacterEvents.SWAP_NAMES);
    [this.mainCharacterData, this.secondaryCharacterData] = [
      this.secondaryCharacterData,
      this.mainCharacterData,
    ];
    this.emitter.emit(CharacterEvents.SWAP_CHARACTERS);
  }

  getRandomArrayValue<T>(list: readonly T[]): T {
    return list[Math.floor(Math.random() * list.length)];
  }

  setCharacter(puppet: Dressable): void {
    this.character = puppet;
  }

  /**
   * Dresses the puppet as `data` and makes it the edited one. Options that do not apply (a choice without a
   * colour) give a random character instead; no options give a preset.
   */
  setCharacterCustomisation(
    puppet: Dressable,
    data: { options?: CharacterOptions } | null | undefined,
  ): this {
    this.setCharacter(puppet);
    if (this.hasData(data?.options)) {
      try {
        this.setCharacterData(data!.options!);
      } catch (error) {
        log.error(error);
        this.randomizeCharacter();
      }
    } else {
      this.setDefaultCharacter();
    }
    // The customisation screen shows its current category again with the new selections.
    this.emitter.emit(CharacterEvents.SET_CATEGORY);
    return this;
  }

  /** Applies options to the edited puppet and the selections; a choice without a colour throws at its key. */
  setCharacterData(options: CharacterOptions): void {
    for (const [key, choice] of Object.entries(options) as [SubcategoryKey, CharacterOption][]) {
      if (findSubcategory(key) === undefined) continue;
      const item = findOption(key, choice.id);
      this.selectedOptions[key] = item;
      const color = findColor(key, choice.color);
      this.selectedColors[key] = color;
      this.setAttatchmentOptions(key, item, color);
    }
  }

  /** Records and wears one choice; the skin colour goes on before the head. */
  setAttatchmentOptions(
    subcategory: SubcategoryKey,
    item: ItemRecord | undefined,
    color: RGB | undefined,
  ): void {
    const puppet = this.character;
    if (!item || !color || !puppet) return;
    this.selectedColors[subcategory] = color as ColorValue;
    this.selectedOptions[subcategory] = item;
    CharacterManager.checkSkinColor(subcategory, puppet, color);
    puppet.setAttachment(item.attachments, color);
    CharacterManager.checkBald(subcategory, puppet);
    CharacterManager.checkShape(subcategory, puppet);
  }

  /** Recolours one subcategory of the edited puppet; the nose always keeps the skin colour. */
  setColor(color: ColorValue, category: CategoryKey, subcategory: SubcategoryKey): void {
    if (subcategory === 'nose') return;
    const puppet = this.character;
    if (puppet) {
      if (category === 'skin' && subcategory === 'shape') puppet.setSkinColor(color);
      for (const slot of colorSlots[subcategory]) puppet.setAttachmentColor(slot, color);
    }
    this.saveColor(subcategory, color);
  }

  saveColor(subcategory: SubcategoryKey, color: ColorValue): void {
    this.selectedColors[subcategory] = color;
  }

  /** Dresses the edited puppet at random: natural skin, the nose in it, optional items mostly left off. */
  randomizeCharacter(): CompleteCharacterOptions {
    for (const [, subcategory] of customizableSubcategories()) {
      const record = findSubcategory(subcategory)!;
      let color: ColorValue | undefined = this.getRandomArrayValue(record.colors);
      let item: ItemRecord | undefined = this.getRandomArrayValue(record.options);
      if (OPTIONAL_SUBCATEGORIES.has(subcategory) && Math.random() > OPTIONAL_WEAR_CHANCE)
        item = record.options[0];
      if (subcategory === 'shape') {
        color = this.getRandomArrayValue(characterColors.skinColors.slice(0, NATURAL_SKIN_COLOR_COUNT));
      }
      if (subcategory === 'nose') color = this.selectedColors.shape;
      this.setAttatchmentOptions(subcategory, item, color);
    }
    this.emitter.emit(CharacterEvents.SET_CATEGORY);
    return this.getPlayerData();
  }

  /** The edited character's options, all thirteen in catalogue order; unchosen ones are drawn now. */
  getPlayerData(): CompleteCharacterOptions {
    const result: Partial<Record<SubcategoryKey, CharacterOption>> = {};
    for (const [, subcategory] of customizableSubcategories()) {
      const record = findSubcategory(subcategory)!;
      if (this.selectedOptions[subcategory] === undefined) {
        if (record.colors.length === 0 || record.options.length === 0) continue;
        this.selectedColors[subcategory] = this.getRandomArrayValue(record.colors);
        this.selectedOptions[subcategory] = this.getRandomArrayValue(record.options);
      }
      const item = this.selectedOptions[subcategory]!;
      const color = this.selectedColors[subcategory] ?? record.colors[0];
      result[subcategory] = { id: item.id, color: { r: color.r, g: color.g, b: color.b } };
    }
    return result as CompleteCharacterOptions;
  }

  setDefaultCharacter(): void {
    this.setCharacterData(this.getDefaultCharacter());
  }

  getDefaultCharacter(): CompleteCharacterOptions {
    return this.getRandomArrayValue(presetCharacters);
  }

  /** Whether that character's options are a preset's, as JSON text (so key order counts). */
  checkIsPreset(isMain: boolean): boolean {
    const options = this.record(isMain).options;
    return presetCharacters.some((preset) => this.isSameObject(options, preset));
  }

  /**
   * Dresses any puppet or character skeleton from options without touching the edited selections. Missing
   * options give a random preset; ids no item has are skipped, so those slots keep what they wore.
   */
  static setCharacterOptions(puppet: Dressable, options: CharacterOptions | null | undefined): void {
    const wasVisible = puppet.visible;
    puppet.visible = false;
    const chosen = options ?? CharacterManager.instance.getDefaultCharacter();
    for (const [key, choice] of Object.entries(chosen) as [string, CharacterOption | undefined][]) {
      if (!choice) continue;
      const item = findOption(key, choice.id);
      if (!item) continue;
      // A damaged stored choice (no colour) must not stop the rest of a carousel or a scenario from dressing.
      if (!choice.color) {
        log.warn(`setCharacterOptions: ${key} has no colour`);
        continue;
      }
      const color = findColor(key, choice.color);
      puppet.setAttachment(item.attachments, color);
      CharacterManager.checkSkinColor(key, puppet, color);
      CharacterManager.checkBald(key, puppet);
      CharacterManager.checkShape(key, puppet);
    }
    puppet.visible = wasVisible;
  }

  static checkSkinColor(subcategory: string, puppet: Dressable, color: RGB): void {
    if (subcategory === 'shape') puppet.setSkinColor(color);
  }

  static checkBald(subcategory: string, puppet: Dressable): void {
    if (subcategory === 'hair_front') puppet.checkBald();
  }

  static checkShape(subcategory: string, puppet: Dressable): void {
    if (subcategory === 'shape' || subcategory === 'hair_facial') puppet.checkShape();
  }

  private record(isMain: boolean): characterData {
    return isMain ? this.mainCharacterData : this.secondaryCharacterData;
  }
}
