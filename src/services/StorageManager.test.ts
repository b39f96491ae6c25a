/*
 * Drives StorageManager against an in-memory storage and a clock moved by hand, and checks both
 * the record and the exact writes. The cases follow the record's life: first load, validation,
 * changes before and after the load, version update and the cloud copy. A load announces itself
 * through the clock, so tests of the announcement or the replay must advance it by 1 ms.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, ManualClock, MemoryStorage } from './testing/serviceTestKit';
import { userDataKeys } from './userData';

/**
 * The usual stored form is JSON in base64, so the number 5 is kept as btoa('5').
 */
const encoded = (value: unknown) => btoa(JSON.stringify(value));
const stored = (storage: MemoryStorage, key: string) => storage.getItem(`CORVALO:${key}`);

let storage: MemoryStorage;
let clock: ManualClock;

/**
 * Replaces the shared storage and clock, so a second call in one test acts as a new start of the
 * game; to carry data over, pass the old entries in.
 */
async function start(initial: Record<string, string> = {}) {
  storage = new MemoryStorage(initial);
  clock = new ManualClock();
  const services = await freshServices({ localStorage: storage, navigator: { languages: ['en-US'] } }, clock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return services.StorageManager.instance;
}

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('first start with empty storage', () => {
  it('puts every default into the record and writes each one once', async () => {
    const store = await start();
    const record = store.loadData();
    // Object.keys follows insertion order, so this also checks that the load fills the keys in the
    // order of userDataKeys.
    expect(Object.keys(record)).toEqual(userDataKeys);
    expect(storage.writes.map(([key]) => key)).toEqual(userDataKeys.map((key) => `CORVALO:${key}`));
    expect(stored(storage, 'settings')).toBe(encoded({ language: '', music: 1, sfx: 1 }));
    // The load leaves the default versions as they are; bringing them up to date is left to
    // updateVersion.
    expect(record.version).toEqual({ characterFormat: '0', TOSFormat: '0', gameVersion: 'v0.0.1' });
    // The old character format forgets both characters' options.
    expect(record.mainCharacter).toEqual({ options: {} });
    expect(record.secondaryCharacter).toEqual({ options: {} });
  });

  it('announces the loaded record 1 ms later, after listeners that subscribed right after the load', async () => {
    const store = await start();
    const record = store.loadData();
    const heard = vi.fn();
    store.emitter.on('localUserDataLoaded', heard);
    // The announcement waits on the clock, which has not moved yet, so a listener added after
    // loadData returned is still in time.
    expect(heard).not.toHaveBeenCalled();
    clock.advance(1);
    expect(heard).toHaveBeenCalledExactlyOnceWith(record);
  });

  it('hands out fresh copies of the defaults', async () => {
    const store = await start();
    // push changes the first record's array in place and bypasses setData, so nothing is written
    // for it.
    store.loadData().sessions.push('changed');
    const again = await start();
    expect(again.loadData().sessions).toEqual([]);
  });
});

describe('validation of stored values', () => {
  // Each row gives a label, the key, the stored text, the value expected in the record and whether
  // the load writes that key back. The action_history row shows that an object passes where the
  // default is a list.
  it.each([
    ['settings stored as a number', 'settings', encoded(5), { language: '', music: 1, sfx: 1 }, true],
    ['a number key holding a text', 'scenarioOpened', encoded('three'), 0, true],
    ['a boolean key holding garbage text', 'acceptedTOS', '%%%not-base64%%%', false, true],
    ['a stored null', 'userId', encoded(null), '', true],
    [
      'action_history as an object where the default is a list',
      'action_history',
      encoded({ a: 1 }),
      { a: 1 },
      false,
    ],
    ['a kept value', 'totalVideosShared', encoded(4), 4, false],
  ])('%s', async (_label, key, text, expected, rewritten) => {
    const store = await start({ [`CORVALO:${key}`]: text });
    const record = store.loadData() as unknown as Record<string, unknown>;
    expect(record[key]).toEqual(expected);
    // The other keys are missing from this storage and get their defaults written, so the writes
    // are narrowed to the key under test.
    const writes = storage.writes.filter(([written]) => written === `CORVALO:${key}`);
    expect(writes).toEqual(rewritten ? [[`CORVALO:${key}`, encoded(expected)]] : []);
  });

  it('keeps the characters of a record already in the current format', async () => {
    const character = { name: 'ANNA', options: { shape: { id: 1, color: { r: 1, g: 2, b: 3 } } } };
    // characterFormat equals the current one here, so the load skips the step that empties the
    // characters' options.
    const store = await start({
      'CORVALO:version': encoded({ characterFormat: '9.1', TOSFormat: '3.2', gameVersion: 'v1.9.5.0' }),
      'CORVALO:mainCharacter': encoded(character),
    });
    expect(store.loadData().mainCharacter).toEqual(character);
  });

  it('starts on storage that throws at every touch', async () => {
    const throwing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    clock = new ManualClock();
    const { StorageManager } = await freshServices({ localStorage: throwing }, clock);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = StorageManager.instance;
    const record = store.loadData();
    // Reading failed, so the default stands in; the failed writes of the defaults must not stop
    // the load either.
    expect(record.acceptedTOS).toBe(false);
    store.setData({ acceptedTOS: true });
    // The write fails again, but setData still merges the change into the record in memory.
    expect(store.getData('acceptedTOS')).toBe(true);
  });
});

describe('changes before and after the load', () => {
  it('writes early changes at once and applies them to the record after the load, writing them again', async () => {
    const store = await start();
    const emitted = vi.fn();
    store.emitter.on('setData', emitted);
    // There is no record before the load, so even a key with a default gives undefined.
    expect(store.getData('acceptedTOS')).toBeUndefined();

    store.setData({ acceptedTOS: true });
    // An empty change set is announced like any other, hence two events, but it is not queued for
    // the replay.
    store.setData({});
    expect(emitted).toHaveBeenCalledTimes(2);
    expect(stored(storage, 'acceptedTOS')).toBe(encoded(true));

    const record = store.loadData();
    // Stored before the load, so the load reads it back.
    expect(record.acceptedTOS).toBe(true);
    // Drops the early write and the load's defaults, so what follows comes from the replay alone.
    storage.writes.length = 0;
    clock.advance(1);
    // The third event is the replayed acceptedTOS change; had the empty set been queued, there
    // would be a fourth.
    expect(emitted).toHaveBeenCalledTimes(3);
    expect(emitted).toHaveBeenLastCalledWith({ acceptedTOS: true });
    expect(storage.writes).toEqual([['CORVALO:acceptedTOS', encoded(true)]]);
  });

  it('replays queued changes in order before other listeners hear of the load', async () => {
    const store = await start();
    // Both changes reach storage at once, so the load already reads 'second'. The replay then sets
    // 'first' and 'second' again, and a reversed order would leave 'first' in the record.
    store.setData({ userId: 'first' });
    store.setData({ userId: 'second' });
    store.loadData();
    const seen: string[] = [];
    store.emitter.on('localUserDataLoaded', (record) => seen.push(record.userId));
    clock.advance(1);
    expect(seen).toEqual(['second']);
  });

  it('stores names with Cyrillic letters as plain JSON that reads back unchanged', async () => {
    const store = await start();
    store.loadData();
    const character = { name: 'ИВАН', options: {} };
    store.setData({ mainCharacter: character, acceptedTOS: true });
    // btoa throws on characters outside Latin-1, so a Cyrillic name cannot be stored in the usual
    // base64 form.
    expect(stored(storage, 'mainCharacter')).toBe(JSON.stringify(character));
    // The flag was in the same change set and is stored plainly as well, although base64 could
    // hold it.
    expect(stored(storage, 'acceptedTOS')).toBe('true');
    // Restarts on a copy of everything written so far, which mixes base64 and plain values; both
    // forms must read back.
    const again = await start(Object.fromEntries(storage.entries));
    const record = again.loadData();
    expect(record.mainCharacter).toEqual(character);
    expect(record.acceptedTOS).toBe(true);
  });
});

describe('updateVersion', () => {
  it('brings the versions up to date and writes them even when they were current', async () => {
    const current = { characterFormat: '9.1', TOSFormat: '3.2', gameVersion: 'v1.9.5.0' };
    const store = await start({ 'CORVALO:version': encoded(current) });
    store.loadData();
    storage.writes.length = 0;
    store.updateVersion();
    // Nothing differed, yet the version is written once, since updateVersion calls setData whether
    // or not a field changed.
    expect(storage.writes).toEqual([['CORVALO:version', encoded(current)]]);

    // Empty storage gives the default versions, such as characterFormat '0', which updateVersion
    // raises to '9.1'.
    const old = await start();
    old.loadData();
    old.updateVersion();
    expect(old.getData('version')).toEqual(current);
  });
});

describe('the cloud copy', () => {
  it('is read whole in place of local storage once the cloud backend holds it', async () => {
    const storage = new MemoryStorage({ 'CORVALO:userId': btoa('"local"') });
    const { StorageManager, FirebaseManager } = await freshServices({ localStorage: storage });
    // hasData decides the source: once it is true, loadData takes the cloud record and does not
    // ask the platform for stored values.
    vi.spyOn(FirebaseManager.instance, 'hasData').mockReturnValue(true);
    vi.spyOn(FirebaseManager.instance, 'getData').mockReturnValue({ userId: 'cloud', mainSceneOpened: 4 });
    const record = StorageManager.instance.loadData();
    // The stored 'local' id is ignored, and acceptedTOS, absent from the cloud copy, comes from
    // the defaults instead of local storage.
    expect(record).toMatchObject({ userId: 'cloud', mainSceneOpened: 4, acceptedTOS: false });
  });
});
