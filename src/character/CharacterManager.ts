import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import { StorageManager } from '../services/StorageManager';
import { characterOptionCategories, type CharacterOptions, type characterData } from './characterData';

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

  private record(isMain: boolean): characterData {
    return isMain ? this.mainCharacterData : this.secondaryCharacterData;
  }
}
