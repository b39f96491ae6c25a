/*
 * Keeps the player's saved characters in two stored lists of limited length and offers them beside
 * the fixed presets. Storage is the source for every change: saving and updating read the list
 * afresh, alter it and write it back. To edit a character, it is first selected, and
 * updateCustomCharacter then finds it again by comparing values, since the characters are matched
 * by content.
 */
import { Singleton } from '../core/Singleton';
import { StorageManager } from '../services/StorageManager';
import { presetCharacters } from './presetCharacters';
import type { CharacterOptions } from './characterData';

/**
 * Each name is both the storage key and the field of CharacterCollectionLists that holds the list.
 */
export type CustomListKey = 'customCharactersA' | 'customCharactersB';

export interface CharacterCollectionLists {
  defaultCharacters: readonly CharacterOptions[];
  customCharactersA: CharacterOptions[];
  customCharactersB: CharacterOptions[];
}

/**
 * Lets arrays through as well; compareObjects then goes through them by index.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The characters the player saved, one list per carousel, beside the presets. */
export class CharacterCollection extends Singleton {
  declare static readonly instance: CharacterCollection;
  static readonly MAX_FAVOURITES = 6;

  /**
   * The custom lists stay empty until init or retrieveCharactersData reads them from storage.
   */
  characterCollection: CharacterCollectionLists = {
    defaultCharacters: presetCharacters,
    customCharactersA: [],
    customCharactersB: [],
  };
  selectedCharacter: CharacterOptions | undefined;
  /** True after an odd number of swaps on the home screen; carousels then show each other's list. */
  swapped = false;
  scene: unknown;

  init(scene: unknown): void {
    this.scene = scene;
    this.retrieveCharactersData();
  }

  retrieveCharactersData(): CharacterCollectionLists {
    this.characterCollection = {
      defaultCharacters: presetCharacters,
      customCharactersA: this.retrieveDataset('customCharactersA'),
      customCharactersB: this.retrieveDataset('customCharactersB'),
    };
    return this.characterCollection;
  }

  /**
   * A missing entry or anything else that is no array counts as an empty list; the elements
   * themselves are not checked.
   */
  retrieveDataset(key: CustomListKey): CharacterOptions[] {
    const stored = StorageManager.instance.getData(key);
    return Array.isArray(stored) ? (stored as CharacterOptions[]) : [];
  }

  /**
   * Returns the list with the new character at its end, or undefined when it already holds six, in
   * which case nothing is written.
   */
  saveCustomCharacter(options: CharacterOptions, key: CustomListKey): CharacterOptions[] | undefined {
    const list = this.retrieveDataset(key);
    if (list.length >= CharacterCollection.MAX_FAVOURITES) return undefined;
    list.push(options);
    this.store(key, list);
    return list;
  }

  updateCustomCharacter(options: CharacterOptions, key: CustomListKey): boolean {
    const list = this.retrieveDataset(key);
    // Without a selection the index is -1, just as for a character no longer in the list, so both
    // cases return false unwritten. Of several equal characters the first is replaced.
    const index = this.selectedCharacter ? this.findInList(this.selectedCharacter, list) : -1;
    if (index < 0) return false;
    list[index] = options;
    this.store(key, list);
    return true;
  }

  setSelectedCharacter(options: CharacterOptions): void {
    // A shallow copy: giving the caller's object another shape leaves the selection alone, while
    // the nested objects are still shared.
    this.selectedCharacter = { ...options };
  }

  checkCustomListFull(key: CustomListKey): boolean {
    return this.retrieveDataset(key).length >= CharacterCollection.MAX_FAVOURITES;
  }

  findInList(target: CharacterOptions, list: readonly CharacterOptions[]): number {
    return list.findIndex((element) => this.compareObjects(element, target));
  }

  /** Compares by position, not by key: options written in catalogue order match item for item. */
  compareObjects(element: unknown, target: unknown): boolean {
    if (!isRecord(element) || !isRecord(target)) return element === target;
    const targetValues = Object.values(target);
    // Stops at the first difference: with r 10 against 11 the colour fails, and with it the shape
    // and the whole character.
    return Object.values(element).every((value, index) => {
      const other = targetValues[index];
      // An empty object is compared by identity instead, because `every` over no values is true
      // and would let it match anything.
      if (isRecord(value) && Object.keys(value).length > 0) return this.compareObjects(value, other);
      return value === other;
    });
  }

  private store(key: CustomListKey, list: CharacterOptions[]): void {
    // The computed key puts just this one list into the call; the other list is not passed along.
    StorageManager.instance.setData({ [key]: list });
  }
}
