/*
 * Turns player actions and load times into tracking events, a time-keyed history and stored
 * records. Action durations run by default from `previous`, one shared moment that each
 * measurement moves on to now, so the order of calls changes the numbers. `trackLoading` belongs
 * before `loadAction`, and `trackGame` before the first action. The history also tells what was
 * already counted, so a repeated name adds an entry but no new count.
 */
import { Singleton } from '../core/Singleton';
import { clock } from './host/clock';
import { devicePlatformName, hasPhoneBridge } from './host/hostGlobals';
import { TikTokManager } from './TikTokManager';
import { freeHistoryKey, lastSevenDigits, localTimeText } from './tracking/timeKeys';
import { StorageManager } from './StorageManager';
import { QuillonTracking } from './QuillonTracking';
import { FirebaseManager } from './FirebaseManager';
import { getDeviceLocale } from './localeLookup';
import { copyOfList, type HistoryEntry, type LocaleRecord, type PlaythroughRecord } from './userData';
import { log } from '../core/log';

export const TrackingCategories = {
  USER_ACTIVITY_COUNT: 'user_activity_count',
  USER_ACTIVITY_DURATION: 'user_activity_duration',
  USER_ACTIVITY_FIRST_INTERACTION: 'user_activity_first_interaction',
  ASSET_LOAD_COUNT: 'asset_load_count',
  ASSET_LOAD_DURATION: 'asset_load_duration',
} as const;

const FIRST_INTERACTION = 'first_interaction';
const LOAD = 'load';
const NAME_HISTORY_LENGTH = 10;

export type NameSlot = 'main_character' | 'secondary_character';

export interface LoadMark {
  item: string;
  duration: number;
}

/** Records what the player does in this run and keeps sessions, playthroughs, names and load times. */
export class ActivityTracker extends Singleton {
  declare static readonly instance: ActivityTracker;

  /**
   * Fixed when the tracker is constructed; it marks this run in the stored sessions, playthroughs
   * and load data.
   */
  readonly sessionId: string = localTimeText(clock().localDate());
  history: Record<string, HistoryEntry> = {};
  previous = 0;
  start = 0;
  preloadStart = 0;
  playthroughs: PlaythroughRecord[] = [];
  currentPlaythrough: PlaythroughRecord | undefined;
  loadRecord: { sessionID: string; duration: number } | undefined;

  /** Milliseconds from `from` to `to` (now), rounded; the previous moment becomes `to`. */
  getDurationSincePrevious(from: number = this.previous, to: number = this.now()): number {
    this.previous = to;
    return Math.round(to - from);
  }

  performAction(
    name: string,
    value: unknown = {},
    firstInteraction = false,
    from: number = this.previous,
  ): void {
    // Kept because the next line moves `previous` to now; the first-interaction check must still
    // measure from the old moment, or it would get 0.
    const noted = this.previous;
    const duration = this.getDurationSincePrevious(from);
    // Must run before `addEntry`, which would make the name look already counted.
    if (!this.hasEntry(name)) this.countFirst(name, duration);
    // The check adds its own entry first. With `trackGame` at 0 and a flagged action at 900, both
    // entries get 900.
    if (firstInteraction && this.checkFirstInteraction(FIRST_INTERACTION, noted)) {
      this.track(TrackingCategories.USER_ACTIVITY_FIRST_INTERACTION, `${name}_count`, 1);
    }
    this.addEntry({ key: name, duration, value });
  }

  /**
   * A false answer leaves `previous` untouched; a true one moves it to now and adds the entry that
   * makes later calls false.
   */
  checkFirstInteraction(name: string = FIRST_INTERACTION, from: number = this.previous): boolean {
    if (this.hasEntry(name)) return false;
    const duration = this.getDurationSincePrevious(from);
    this.countFirst(name, duration);
    this.addEntry({ key: name, duration });
    return true;
  }

  /**
   * Nothing is stored until `updatePlaythrough` runs. The list and `currentPlaythrough` share one
   * object, so flags set later show up in the list too.
   */
  createNewPlaythrough(): void {
    const now = lastSevenDigits(clock().now());
    this.currentPlaythrough = {
      sessionID: this.sessionId,
      timeStart: now,
      timeEnd: now,
      enterName1: false,
      editCharacter1: false,
      enterName2: false,
      editCharacter2: false,
      swap: false,
      startGame: false,
      backToHome: false,
    };
    this.playthroughs.push(this.currentPlaythrough);
  }

  updatePlaythrough(name: string): void {
    try {
      const playthrough = this.currentPlaythrough;
      if (!playthrough) throw new Error('no playthrough started');
      playthrough[name] = true;
      playthrough.timeEnd = lastSevenDigits(clock().now());
      const store = StorageManager.instance;
      const stored = store.getData('playthroughs') ?? {};
      // Replaces this session's whole list and leaves the lists of other sessions as they were.
      stored[this.sessionId] = this.playthroughs;
      store.setData({ playthroughs: stored });
    } catch (error) {
      log.error('something went wrong updating playthrough', error);
    }
  }

  uploadNames(name: string, which: NameSlot): void {
    const store = StorageManager.instance;
    let names = store.getData('name_history');
    // If either list is missing or not an array, both start again empty.
    if (!names || !Array.isArray(names.main_character) || !Array.isArray(names.secondary_character)) {
      names = { main_character: [], secondary_character: [] };
    }
    const list = names[which];
    list.push(name);
    // One name is added per call, so dropping the oldest one keeps a full list at ten.
    if (list.length > NAME_HISTORY_LENGTH) list.shift();
    store.setData({ name_history: names });
  }

  trackLoading(): void {
    this.preloadStart = this.now();
  }

  trackGame(): void {
    this.start = this.now();
    this.previous = this.start;
  }

  /**
   * The durations arrive already measured, so `previous` does not move. A repeated item is sent
   * once but each mark enters the history.
   */
  setLoadData(items: readonly LoadMark[]): void {
    for (const { item, duration } of items) {
      if (!this.hasEntry(item)) {
        this.track(TrackingCategories.ASSET_LOAD_COUNT, `${item}_count`, 1);
        this.track(TrackingCategories.ASSET_LOAD_DURATION, `${item}_duration`, duration);
      }
      this.addEntry({ key: item, duration });
    }
  }

  logSession(): void {
    const store = StorageManager.instance;
    // The id is appended without a search for it, so one call per run keeps it listed once.
    const sessions = copyOfList<string>(store.getData('sessions'));
    sessions.push(this.sessionId);
    store.setData({ sessions });
  }

  loadAction(): void {
    if (this.hasEntry(LOAD)) return;
    // Measured from `trackLoading`, not from the previous action, though `previous` still moves to
    // now.
    const duration = this.getDurationSincePrevious(this.preloadStart);
    this.track(TrackingCategories.USER_ACTIVITY_COUNT, 'load_count', 1);
    this.track(TrackingCategories.USER_ACTIVITY_DURATION, 'load_duration', duration);
    // Sent in seconds here but in milliseconds above: 2400 becomes 2.4.
    FirebaseManager.instance.logCustomEvent('load_duration', { value: duration / 1000 });
    const locale = this.locale();
    // A storage failure is only logged, so the load record and the `load` entry, which blocks a
    // second count, are still made.
    try {
      StorageManager.instance.setData({ localeData: locale });
    } catch (error) {
      log.error(error);
    }
    this.loadRecord = { sessionID: this.sessionId, duration };
    this.addEntry({ key: LOAD, duration, value: locale });
  }

  uploadQueuedData(): void {
    if (!this.loadRecord) return;
    const store = StorageManager.instance;
    const loadData = copyOfList<{ sessionID: string; duration: number }>(store.getData('loadData'));
    loadData.push(this.loadRecord);
    store.setData({ loadData });
  }

  /** Where the player is, from the time zone; "unknown" for what cannot be told. */
  private locale(): LocaleRecord {
    const found = getDeviceLocale(() => clock().timeZone() || undefined);
    return {
      origin: this.origin() || 'unknown',
      userCountry: found?.userCountry || 'unknown',
      userRegion: found?.userRegion || 'unknown',
    };
  }

  private origin(): string {
    // Tested before the phone bridge, so TikTok wins when both are present.
    if (TikTokManager.instance.isInTikTokEnv()) return 'TikTok';
    if (hasPhoneBridge()) {
      try {
        return devicePlatformName();
      } catch {
        return 'unknown';
      }
    }
    return 'Website';
  }

  private hasEntry(name: string): boolean {
    // The history's keys are times, so a name has to be searched for among the values.
    return Object.values(this.history).some((entry) => entry.key === name);
  }

  private countFirst(name: string, duration: number): void {
    this.track(TrackingCategories.USER_ACTIVITY_COUNT, `${name}_count`, 1);
    this.track(TrackingCategories.USER_ACTIVITY_DURATION, `${name}_duration`, duration);
  }

  private addEntry(entry: HistoryEntry): void {
    try {
      const key = freeHistoryKey(
        (candidate) => candidate in this.history,
        () => clock().localDate(),
      );
      // Set in memory before the write, so if storing fails the action still counts as seen in
      // this run.
      this.history[key] = entry;
      StorageManager.instance.setData({ action_history: this.history });
    } catch {
      log.warn('something went wrong trying to upload history');
    }
  }

  private track(category: string, name: string, value: number): void {
    QuillonTracking.instance.trackCustomEvent(category, name, value);
  }

  private now(): number {
    return Math.round(clock().pageTime());
  }
}
