import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterManager } from './CharacterManager';
import { startupServices } from '../app/startupServices';

let manager: CharacterManager;
beforeEach(() => {
  manager = new (class extends CharacterManager {})();
  startupServices.storage.record.clear();
});

const options = { shape: { id: 2, color: { r: 10, g: 20, b: 30 } } };

describe('CharacterManager names', () => {
  it('stores a name in the record entry and keeps the entry options', () => {
    startupServices.storage.setData('mainCharacter', { name: 'OLD', options });
    manager.setPlayerName(true, 'ANNA');
    expect(manager.mainCharacterData.name).toBe('ANNA');
    expect(startupServices.storage.getData('mainCharacter')).toEqual({ name: 'ANNA', options });
  });

  it('changes an empty name in memory but writes nothing', () => {
    const write = vi.spyOn(startupServices.storage, 'setData');
    manager.setPlayerName(false, '');
    expect(manager.secondaryCharacterData.name).toBe('');
    expect(write).not.toHaveBeenCalled();
  });
});

describe('CharacterManager.swapCharacters', () => {
  it('exchanges whole records, telling listeners before and after', () => {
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
  it('compares as JSON text, so key order matters', () => {
    const a = { shape: options.shape, eyes: options.shape };
    const b = { eyes: options.shape, shape: options.shape };
    expect(manager.isSameObject(a, { ...a })).toBe(true);
    expect(manager.isSameObject(a, b)).toBe(false);
  });

  it.each([
    [options, true],
    [{}, false],
    [undefined, false],
  ])('hasData(%o) is %s', (value, expected) => {
    expect(manager.hasData(value)).toBe(expected);
  });
});
