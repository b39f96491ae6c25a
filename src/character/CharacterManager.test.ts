import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from '../services/testing/serviceTestKit';

const options = { shape: { id: 2, color: { r: 10, g: 20, b: 30 } } };

async function load() {
  const { StorageManager } = await freshServices({ localStorage: new MemoryStorage() });
  StorageManager.instance.loadData();
  const { CharacterManager } = await import('./CharacterManager');
  return { manager: CharacterManager.instance, store: StorageManager.instance };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('CharacterManager names', () => {
  it('stores a name in the record entry and keeps the entry options', async () => {
    const { manager, store } = await load();
    store.setData({ mainCharacter: { name: 'OLD', options } });
    manager.setPlayerName(true, 'ANNA');
    expect(manager.mainCharacterData.name).toBe('ANNA');
    expect(store.getData('mainCharacter')).toEqual({ name: 'ANNA', options });
  });

  it('changes an empty name in memory but writes nothing', async () => {
    const { manager, store } = await load();
    const write = vi.spyOn(store, 'setData');
    manager.setPlayerName(false, '');
    expect(manager.secondaryCharacterData.name).toBe('');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('CharacterManager.swapCharacters', () => {
  it('exchanges whole records, telling listeners before and after', async () => {
    const { manager } = await load();
    manager.setPlayerData(true, options);
    manager.mainCharacterData.name = 'ANNA';
    manager.secondaryCharacterData.name = 'BEN';
    const seen: string[] = [];
    manager.emitter.on('swapNames', () => seen.push(`swapNames:${manager.mainCharacterData.name}`));
    manager.emitter.on('swapCharacters', () => seen.push(`swapCharacters:${manager.mainCharacterData.name}`));
    manager.swapCharacters();
    expect(seen).toEqual(['swapNames:ANNA', 'swapCharacters:BEN']);
    expect(manager.secondaryCharacterData).toEqual({ name: 'ANNA', options });
    manager.swapCharacters();
    expect(manager.mainCharacterData).toEqual({ name: 'ANNA', options });
    expect(manager.secondaryCharacterData).toEqual({ name: 'BEN', options: {} });
  });
});

describe('CharacterManager comparisons', () => {
  it('compares as JSON text, so key order matters', async () => {
    const { manager } = await load();
    const a = { shape: options.shape, eyes: options.shape };
    const b = { eyes: options.shape, shape: options.shape };
    expect(manager.isSameObject(a, { ...a })).toBe(true);
    expect(manager.isSameObject(a, b)).toBe(false);
  });

  it.each([
    [options, true],
    [{}, false],
    [undefined, false],
  ])('hasData(%o) is %s', async (value, expected) => {
    const { manager } = await load();
    expect(manager.hasData(value)).toBe(expected);
  });
});
