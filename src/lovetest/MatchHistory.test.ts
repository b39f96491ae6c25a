/*
 * Runs the match history on in-memory storage and a hand-moved clock, checking which of the three
 * slots a new match takes and that records are copies. Each call of `history` sets up services and
 * loads the stored data before a match is saved; passing it an earlier storage plays a restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, ManualClock, MemoryStorage } from '../services/testing/serviceTestKit';

/**
 * Replaced by each `history` call, so a test must advance it after that call.
 */
let clock: ManualClock;

async function history(localStorage = new MemoryStorage()) {
  clock = new ManualClock();
  const { StorageManager } = await freshServices({ localStorage }, clock);
  StorageManager.instance.loadData();
  // Imported here because a static import would load StorageManager before the services are set
  // up.
  const { MatchHistory } = await import('./MatchHistory');
  return { MatchHistory, store: StorageManager.instance, localStorage };
}

/**
 * Builds a new object per call, since one test changes the nested options; `bob` is shared and
 * left unchanged.
 */
const anna = () => ({ name: 'ANNA', options: { shape: { id: 1, color: { r: 1, g: 2, b: 3 } } } });
const bob = { name: 'BOB', options: {} };

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MatchHistory', () => {
  it('keeps the last three matches, the fourth replacing the oldest', async () => {
    const { MatchHistory, store } = await history();
    for (const scenario of [0, 1, 2, 3]) {
      clock.advance(1000);
      MatchHistory.saveMatch(anna(), bob, 'dances/+floss', 'dances/+robot', scenario);
    }
    // Slots keep their places: the fourth match overwrites the oldest in slot 0 instead of
    // shifting the list.
    expect(store.getData('matchHistory')!.map((match) => match.scenarioNumber)).toEqual([3, 1, 2]);
  });

  it('records copies of the characters', async () => {
    const { MatchHistory, store } = await history();
    const main = anna();
    MatchHistory.saveMatch(main, bob, 'a', 'b', 4);
    main.name = 'RENAMED';
    // The nested change would show through a shallow copy.
    main.options.shape.id = 9;
    expect(store.getData('matchHistory')![0]).toMatchObject({
      mainCharacter: anna(),
      secondCharacter: bob,
      mainCharacterDance: 'a',
      secondCharacterDance: 'b',
      scenarioNumber: 4,
      currentTime: clock.now(),
    });
  });

  it('continues the stored list after a restart', async () => {
    const first = await history();
    for (const scenario of [0, 1, 2]) {
      clock.advance(10);
      first.MatchHistory.saveMatch(anna(), bob, 'a', 'b', scenario);
    }
    const second = await history(first.localStorage);
    clock.epoch += 60_000;
    second.MatchHistory.saveMatch(anna(), bob, 'a', 'b', 4);
    expect(second.store.getData('matchHistory')!.map((match) => match.scenarioNumber)).toEqual([4, 1, 2]);
  });

  it.each([
    [[300, 100, 100], 1],
    [[5, 9, 7], 0],
    [[9, 8, 7], 2],
  ])('finds the oldest of %j at %i', async (times, index) => {
    const { MatchHistory } = await import('./MatchHistory');
    // In [300, 100, 100] the two oldest tie, and the first, at 1, wins.
    expect(MatchHistory.getOldestSave(times.map((currentTime) => ({ currentTime })))).toBe(index);
  });
});
