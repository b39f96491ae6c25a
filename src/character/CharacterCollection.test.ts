/*
 * Exercises the saved character lists on top of a real StorageManager that reads from an in-memory
 * storage. The `collection` helper seeds that storage, loads it and returns the collection with
 * the store and the storage, so a test can check the returned value, the stored list and the
 * writes made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from '../services/testing/serviceTestKit';
import { presetCharacters } from './presetCharacters';
import type { CharacterOptions } from './characterData';

/**
 * Only the id and the red channel vary, so two characters can differ in a single colour number and
 * nothing else.
 */
const character = (id: number, r = 10): CharacterOptions => ({
  shape: { id, color: { r, g: 20, b: 30 } },
  eyes: { id: 0, color: { r: 1, g: 1, b: 1 } },
});

/**
 * Seeds each value as base64 of its JSON under a prefixed key, the form loadData is expected to
 * read back. The collection is imported only after freshServices, because it reaches storage
 * through StorageManager.instance and has to meet the one loaded here.
 */
async function collection(stored: Record<string, unknown> = {}) {
  const initial = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [`CORVALO:${key}`, btoa(JSON.stringify(value))]),
  );
  const localStorage = new MemoryStorage(initial);
  const { StorageManager } = await freshServices({ localStorage });
  StorageManager.instance.loadData();
  // Forgets the writes made so far, so that later checks count only what the test itself causes.
  localStorage.writes.length = 0;
  const { CharacterCollection } = await import('./CharacterCollection');
  return { manager: CharacterCollection.instance, store: StorageManager.instance, localStorage };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CharacterCollection', () => {
  it('offers the presets and the stored lists', async () => {
    const { manager } = await collection({ customCharactersB: [character(1)] });
    manager.init({});
    // Checks identity, not equal content: the presets are handed out as they are, without a copy.
    expect(manager.characterCollection.defaultCharacters).toBe(
      (await import('./presetCharacters')).presetCharacters,
    );
    expect(manager.characterCollection.defaultCharacters).toHaveLength(presetCharacters.length);
    expect(manager.characterCollection.customCharactersA).toEqual([]);
    expect(manager.characterCollection.customCharactersB).toEqual([character(1)]);
  });

  it('saves up to six characters per list and refuses a seventh without writing', async () => {
    const six = [1, 2, 3, 4, 5, 6].map((id) => character(id));
    const { manager, localStorage } = await collection({ customCharactersA: six.slice(0, 5) });
    expect(manager.saveCustomCharacter(six[5], 'customCharactersA')).toHaveLength(6);
    expect(manager.checkCustomListFull('customCharactersA')).toBe(true);
    // Drops the write of the sixth save, so an empty list below proves that the refused seventh
    // wrote nothing.
    localStorage.writes.length = 0;
    expect(manager.saveCustomCharacter(character(7), 'customCharactersA')).toBeUndefined();
    expect(localStorage.writes).toEqual([]);
  });

  it('replaces the edited character in place, or reports it is gone', async () => {
    const { manager, store } = await collection({
      customCharactersA: [character(1), character(2), character(3)],
    });
    manager.setSelectedCharacter(character(2));
    expect(manager.updateCustomCharacter(character(9), 'customCharactersA')).toBe(true);
    expect(store.getData('customCharactersA')).toEqual([character(1), character(9), character(3)]);
    // The selection still holds character 2, which the update above replaced with 9, so the search
    // finds no match.
    expect(manager.updateCustomCharacter(character(8), 'customCharactersA')).toBe(false);
  });

  it.each([
    ['same items and colours', character(4), character(4), true],
    ['one colour channel apart', character(4), character(4, 11), false],
    ['another item', character(4), character(5), false],
  ])('compares %s', async (_label, a, b, equal) => {
    const { manager } = await collection();
    expect(manager.compareObjects(a, b)).toBe(equal);
    // The target sits behind character 0, so a match must give index 1 and not merely the first
    // position.
    expect(manager.findInList(b, [character(0), a])).toBe(equal ? 1 : -1);
  });
});
