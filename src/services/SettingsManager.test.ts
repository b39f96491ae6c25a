/*
 * Checks how SettingsManager repairs stored settings, shares them with the audio service and
 * decides when to write. Each case starts from a stored settings value, a loaded record and plain
 * objects in place of the audio and language services.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from './testing/serviceTestKit';

async function settings(stored: unknown) {
  const localStorage = new MemoryStorage({ 'CORVALO:settings': btoa(JSON.stringify(stored)) });
  const { StorageManager } = await freshServices({ localStorage });
  StorageManager.instance.loadData();
  // The load has just written defaults for the keys missing from storage; clearing the list leaves
  // the writes made by SettingsManager.
  localStorage.writes.length = 0;
  const audio = { musicVolume: 1, sfxVolume: 1, updateAllVolumes: vi.fn(), pause() {}, resume() {} };
  const language = { language: 'de' as string | undefined };
  // The ports must be plugged before the first use of the instance, because its constructor hands
  // the volumes to the audio service once.
  (await import('./servicePorts')).plugServices({ audio, language });
  const { SettingsManager } = await import('./SettingsManager');
  return { manager: SettingsManager.instance, store: StorageManager.instance, localStorage, audio, language };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsManager', () => {
  it('repairs wrong types in memory and hands the switches to the audio service', async () => {
    const { manager, store, localStorage, audio } = await settings({ language: 7, music: '1', sfx: 0 });
    expect(manager.settings).toEqual({ language: '', music: 1, sfx: 0 });
    // toBe compares identity: the repaired object is the record's own, so the repair shows there
    // without a setData call.
    expect(store.getData('settings')).toBe(manager.settings);
    expect(audio).toMatchObject({ musicVolume: 1, sfxVolume: 0 });
    expect(audio.updateAllVolumes).toHaveBeenCalled();
    // Nothing is written until a setter saves.
    expect(localStorage.writes).toEqual([]);
  });

  it('stores a changed switch and ignores an unchanged one', async () => {
    const { manager, localStorage, audio } = await settings({ language: 'en', music: 1, sfx: 1 });
    manager.music = 1;
    expect(localStorage.writes).toEqual([]);
    manager.music = 0;
    expect(audio.musicVolume).toBe(0);
    expect(localStorage.getItem('CORVALO:settings')).toBe(
      btoa(JSON.stringify({ language: 'en', music: 0, sfx: 1 })),
    );
  });

  it('saves the current language and volumes', async () => {
    const { manager, audio } = await settings({ language: '', music: 1, sfx: 1 });
    // The volume is changed behind the manager's back, so saveSettings has to fetch it. Language
    // goes from '' to 'de', sfx from 1 to 0, and music is equal and skipped.
    audio.sfxVolume = 0;
    manager.saveSettings();
    expect(manager.settings).toEqual({ language: 'de', music: 1, sfx: 0 });
  });
});
