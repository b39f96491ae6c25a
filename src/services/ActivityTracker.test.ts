/*
 * Runs the tracker with a hand-moved clock, in-memory storage and a mocked tracking host, then
 * checks the history, the events sent and the stored records. Each test builds its services
 * through `tracker`, which also fills the shared `clock` and `tracking` variables, so they may be
 * used only after it has been awaited. Exact durations come from the `clock.advance` calls between
 * actions.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { QuillonTrackingHost } from './host/quillonHost';
import { freshServices, ManualClock, MemoryStorage } from './testing/serviceTestKit';
import type { HostGlobals } from './host/hostGlobals';

let clock: ManualClock;
let tracking: {
  init: Mock<QuillonTrackingHost['init']>;
  trackEvent: Mock<QuillonTrackingHost['trackEvent']>;
};

async function tracker(globals: HostGlobals = {}) {
  clock = new ManualClock();
  // 2024-05-17 10:30:00 local time, whatever zone the test machine is in.
  clock.epoch = new Date(2024, 4, 17, 10, 30, 0).getTime();
  tracking = {
    init: vi.fn<QuillonTrackingHost['init']>(),
    trackEvent: vi.fn<QuillonTrackingHost['trackEvent']>(),
  };
  // The clock's epoch is already set here, since the tracker fixes its `sessionId` from the clock
  // when constructed. `globals` is spread last, so a test can replace the storage or add a host.
  const { StorageManager } = await freshServices(
    { localStorage: new MemoryStorage(), quillon_tracking: tracking, ...globals },
    clock,
  );
  StorageManager.instance.loadData();
  const { QuillonTracking } = await import('./QuillonTracking');
  QuillonTracking.instance.init();
  const { ActivityTracker } = await import('./ActivityTracker');
  return { activity: ActivityTracker.instance, store: StorageManager.instance };
}

/**
 * Drops the first argument of each `trackEvent` call and keeps the event.
 */
const sent = () => tracking.trackEvent.mock.calls.map(([, event]) => event);

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('history', () => {
  it('names the session and keys entries by local time, counting within one second', async () => {
    const { activity, store } = await tracker();
    expect(activity.sessionId).toBe('2024:05:17:10:30:00');
    // The clock does not move between the two calls, so both fall in one second and only the
    // trailing count tells their keys apart.
    activity.performAction('start_game');
    activity.performAction('replay');
    expect(Object.keys(activity.history)).toEqual(['2024:05:17:10:30:00 0', '2024:05:17:10:30:00 1']);
    expect(store.getData('action_history')).toEqual(activity.history);
  });

  it('counts an action only the first time in a run, with its duration since the previous moment', async () => {
    const { activity } = await tracker();
    // Sets the previous moment, so the first duration is 1500; the second is measured from the
    // first action and is 200.
    activity.trackGame();
    clock.advance(1500);
    activity.performAction('select_item', 3);
    clock.advance(200);
    activity.performAction('select_item', 4);
    expect(sent()).toEqual([
      { category: 'user_activity_count', name: 'select_item_count', value: 1 },
      { category: 'user_activity_duration', name: 'select_item_duration', value: 1500 },
    ]);
    expect(Object.values(activity.history)).toEqual([
      { key: 'select_item', duration: 1500, value: 3 },
      { key: 'select_item', duration: 200, value: 4 },
    ]);
  });

  it('adds the first interaction before the first flagged action, and only once', async () => {
    const { activity } = await tracker();
    activity.trackGame();
    clock.advance(900);
    // The flag makes one call store two entries: `first_interaction` is added inside the check,
    // ahead of the action's own entry. Both measure the same 900 ms.
    activity.performAction('select_name', { name: '' }, true);
    clock.advance(100);
    activity.performAction('select_reset', {}, true);
    expect(Object.values(activity.history).map((entry) => entry.key)).toEqual([
      'first_interaction',
      'select_name',
      'select_reset',
    ]);
    // This event is named after the action that came first, and the second flagged call sends
    // none.
    const firstInteraction = sent().filter((event) => event.category === 'user_activity_first_interaction');
    expect(firstInteraction).toEqual([
      { category: 'user_activity_first_interaction', name: 'select_name_count', value: 1 },
    ]);
    expect(sent()).toContainEqual({
      category: 'user_activity_duration',
      name: 'first_interaction_duration',
      value: 900,
    });
  });

  it('counts load marks once per name and keeps every mark', async () => {
    const { activity } = await tracker();
    activity.setLoadData([
      { item: 'start_firebase_await', duration: 40 },
      { item: 'start_firebase_await', duration: 45 },
    ]);
    // Only the first mark's 40 ms is sent; the 45 ms mark goes to the history alone.
    expect(sent()).toEqual([
      { category: 'asset_load_count', name: 'start_firebase_await_count', value: 1 },
      { category: 'asset_load_duration', name: 'start_firebase_await_duration', value: 40 },
    ]);
    expect(Object.keys(activity.history)).toHaveLength(2);
  });
});

describe('load, locale and sessions', () => {
  // The rows pair a zone with a host: a known zone, one without a country, an empty one, one where
  // only the region can be told, and a phone.
  it.each([
    ['Europe/Amsterdam', {}, 'Website', 'Europe', 'Netherlands'],
    ['UTC', {}, 'Website', 'UTC', 'unknown'],
    ['', {}, 'Website', 'unknown', 'unknown'],
    [
      'Pacific/Nowhere',
      { tt: { onShow() {}, onHide() {}, onShareRecordVideo() {}, login() {} } },
      'TikTok',
      'Pacific',
      'unknown',
    ],
    ['Asia/Tokyo', { cordova: {}, device: { platform: 'Android', uuid: 'u' } }, 'Android', 'Asia', 'Japan'],
  ])(
    'records the load once, with where the player is (%j)',
    async (zone, globals, origin, region, country) => {
      const { activity, store } = await tracker(globals as HostGlobals);
      // Can be set after the tracker exists, because the zone is read only when `loadAction` runs.
      clock.zone = zone;
      clock.advance(100);
      activity.trackLoading();
      clock.advance(2400);
      activity.loadAction();
      // The repeated call finds the `load` entry and returns. The 2400 ms runs from
      // `trackLoading`, leaving out the 100 ms before it.
      activity.loadAction();
      const locale = store.getData('localeData');
      expect(locale).toEqual({ origin, userRegion: region, userCountry: country });
      expect(sent().filter((event) => event.name === 'load_count')).toHaveLength(1);
      expect(sent()).toContainEqual({
        category: 'user_activity_duration',
        name: 'load_duration',
        value: 2400,
      });
      activity.logSession();
      activity.uploadQueuedData();
      expect(store.getData('sessions')).toEqual([activity.sessionId]);
      expect(store.getData('loadData')).toEqual([{ sessionID: activity.sessionId, duration: 2400 }]);
    },
  );

  it('treats an object stored where the session list belongs as an empty list', async () => {
    // The stored text is base64 over valid JSON, so it is the shape, an object and not a list,
    // that makes it count as empty.
    const { activity, store } = await tracker({
      localStorage: new MemoryStorage({ 'CORVALO:sessions': btoa('{"a":1}') }),
    });
    activity.logSession();
    expect(store.getData('sessions')).toEqual([activity.sessionId]);
  });

  it('uploads nothing before the load is known', async () => {
    const { activity, store } = await tracker();
    // `loadAction` has not run, so there is no load record and the call returns before writing.
    activity.uploadQueuedData();
    expect(store.getData('loadData')).toEqual([]);
  });
});

describe('playthroughs and names', () => {
  it('sets flags on the current playthrough and stores the run under its session', async () => {
    const { activity, store } = await tracker();
    activity.createNewPlaythrough();
    clock.advance(5000);
    // Both updates come at the same moment, 5000 ms after the start; flags not named, such as
    // `swap`, stay false.
    activity.updatePlaythrough('enterName1');
    activity.updatePlaythrough('openCharacter1');
    const [playthrough] = store.getData('playthroughs')![activity.sessionId];
    expect(playthrough).toMatchObject({ enterName1: true, openCharacter1: true, swap: false });
    expect(playthrough.timeEnd - playthrough.timeStart).toBe(5000);
    expect(String(playthrough.timeStart)).toHaveLength(7);
  });

  it('logs instead of failing when no playthrough was started', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { activity } = await tracker();
    // The method catches its own error, so the caller sees no exception, only the logged message.
    activity.updatePlaythrough('swap');
    expect(error).toHaveBeenCalledWith('something went wrong updating playthrough', expect.any(Error));
  });

  it('keeps the last ten names of each character', async () => {
    const { activity, store } = await tracker();
    // The eleventh name pushes out NAME1; the other character's list is counted separately.
    for (let i = 1; i <= 11; i += 1) activity.uploadNames(`NAME${i}`, 'main_character');
    activity.uploadNames('OTHER', 'secondary_character');
    const names = store.getData('name_history')!;
    expect(names.main_character).toHaveLength(10);
    expect(names.main_character[0]).toBe('NAME2');
    expect(names.secondary_character).toEqual(['OTHER']);
  });
});
