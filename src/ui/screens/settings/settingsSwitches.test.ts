/*
 * Checks SettingsSwitches against the real SettingsManager over an in-memory storage, and
 * switchLook by itself. Each start builds fresh services on the storage it is given, so two starts
 * on one MemoryStorage play a restart and show what was really written. The audio is a stub whose
 * volumes begin at -1, a value neither switch position produces, so a 0 or 1 there proves that
 * something set it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from '../../../services/testing/serviceTestKit';
import { SettingsSwitches, switchLook } from './settingsSwitches';

/**
 * The stored form is base64 over JSON. btoa throws on characters beyond Latin-1, so test records
 * must stay within that range.
 */
const encoded = (value: unknown) => btoa(JSON.stringify(value));

/** One start of the game on this local storage: a fresh record, settings store and audio. */
async function start(localStorage: MemoryStorage) {
  const { StorageManager } = await freshServices({ localStorage });
  StorageManager.instance.loadData();
  const audio = { musicVolume: -1, sfxVolume: -1, updateAllVolumes: vi.fn(), pause() {}, resume() {} };
  const ports = await import('../../../services/servicePorts');
  // The stub is plugged in before SettingsManager.instance is touched here; the restart test
  // relies on the store's values reaching this audio without a flip.
  ports.plugServices({ audio, language: { language: 'en' } });
  const { SettingsManager } = await import('../../../services/SettingsManager');
  const store = SettingsManager.instance;
  return { store, audio, switches: new SettingsSwitches(audio, store) };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the settings switches write on close', () => {
  it.each([
    { flips: ['music'], close: true, next: { music: 0, sfx: 1 } },
    { flips: ['music'], close: false, next: { music: 1, sfx: 1 } },
    { flips: ['sfx', 'music'], close: true, next: { music: 0, sfx: 0 } },
    { flips: ['sfx', 'sfx'], close: true, next: { music: 1, sfx: 1 } },
  ] as const)('flips $flips, closed: $close → next start $next', async ({ flips, close, next }) => {
    const localStorage = new MemoryStorage({
      'CORVALO:settings': encoded({ language: 'en', music: 1, sfx: 1 }),
    });
    const first = await start(localStorage);
    // The double sfx row goes 1 → 0 → 1, so it closes with the values it began with.
    for (const kind of flips) first.switches.flip(kind);
    if (close) first.switches.close(first.store);
    const again = await start(localStorage);
    expect({ music: again.store.music, sfx: again.store.sfx }).toEqual(next);
    expect({ music: again.audio.musicVolume, sfx: again.audio.sfxVolume }).toEqual(next);
  });

  it('a flip acts on the sound at once and writes nothing until the screen closes', async () => {
    const localStorage = new MemoryStorage({
      'CORVALO:settings': encoded({ language: 'en', music: 1, sfx: 1 }),
    });
    const { switches, audio, store } = await start(localStorage);
    // Start-up may write and set volumes too; clearing both records leaves only the flip to be
    // counted below.
    localStorage.writes.length = 0;
    audio.updateAllVolumes.mockClear();
    expect(switches.flip('sfx')).toBe(0);
    expect(audio.sfxVolume).toBe(0);
    expect(audio.updateAllVolumes).toHaveBeenCalledTimes(1);
    expect(localStorage.writes).toEqual([]);
    switches.close(store);
    // Compares the encoded text itself, so the order of the keys in the saved record matters as
    // well as their values.
    expect(localStorage.getItem('CORVALO:settings')).toBe(encoded({ language: 'en', music: 1, sfx: 0 }));
  });

  it('closing stores the language chosen at start-up that was never stored', async () => {
    const localStorage = new MemoryStorage({
      'CORVALO:settings': encoded({ language: '', music: 1, sfx: 1 }),
    });
    const { switches, store } = await start(localStorage);
    // No switch was flipped, so the language alone has to bring about the write.
    switches.close(store);
    expect(JSON.parse(atob(localStorage.getItem('CORVALO:settings') ?? ''))).toMatchObject({
      language: 'en',
    });
  });
});

describe('how a switch looks', () => {
  it.each([
    { kind: 'music', value: 1, icon: 'icon-music-unmuted', tint: { r: 230, g: 59, b: 122 } },
    { kind: 'music', value: 0, icon: 'icon-music-muted', tint: { r: 153, g: 153, b: 153 } },
    { kind: 'sfx', value: 1, icon: 'icon-unmuted', tint: { r: 230, g: 59, b: 122 } },
    { kind: 'sfx', value: 0, icon: 'icon-muted', tint: { r: 153, g: 153, b: 153 } },
  ] as const)('$kind $value: $icon', ({ kind, value, icon, tint }) => {
    const look = switchLook(kind, value);
    expect(look.icon).toBe(icon);
    expect(look.defaultTint).toEqual(tint);
    // The grey entries have no channels of their own, so theirs come from the hex: 0x444444 gives
    // 68 three times.
    expect(look.pressedTint).toEqual(value ? { r: 180, g: 9, b: 72 } : { r: 68, g: 68, b: 68 });
  });
});
