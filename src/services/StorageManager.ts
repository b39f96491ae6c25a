import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import { PlatformManager } from './PlatformManager';
import { FirebaseManager } from './FirebaseManager';
import { clock } from './host/clock';
import {
  defaultValue,
  sameType,
  userData,
  userDataKeys,
  versionInfo,
  type ChangeSet,
  type UserData,
  type UserDataKey,
} from './userData';

export const StorageEvents = {
  SET_DATA: 'setData',
  LOCAL_USER_DATA_LOADED: 'localUserDataLoaded',
} as const;

interface StorageEventMap {
  setData: [changes: ChangeSet];
  localUserDataLoaded: [record: UserData];
}

/** The player record: loaded once, validated against the defaults, every change written through the facade. */
export class StorageManager extends Singleton {
  declare static readonly instance: StorageManager;

  readonly emitter = new EventEmitter<StorageEventMap>();
  userData: UserData | undefined;
  /** Change sets that came before the record was loaded, in arrival order. */
  private saveQueue: ChangeSet[] = [];

  constructor() {
    super();
    // Subscribed first, so the queue is replayed before any other listener hears of the load.
    this.emitter.on(StorageEvents.LOCAL_USER_DATA_LOADED, () => this.replayQueue());
  }

  loadData(): UserData {
    const platform = PlatformManager.instance;
    // The cloud copy wins once the cloud backend holds the player's document.
    const cloud = FirebaseManager.instance;
    const stored = cloud.hasData() ? { ...cloud.getData() } : platform.getDataAsync(userDataKeys);
    const record = { ...stored } as Record<string, unknown>;
    for (const key of userDataKeys) {
      if (sameType(record[key], userData[key])) continue;
      record[key] = defaultValue(key);
      platform.setDataAsync({ [key]: defaultValue(key) });
    }
    const loaded = record as unknown as UserData;
    this.userData = loaded;
    if (loaded.version?.characterFormat !== versionInfo.characterFormat) {
      loaded.mainCharacter.options = {};
      loaded.secondaryCharacter.options = {};
    }
    clock().after(1, () => this.emitter.emit(StorageEvents.LOCAL_USER_DATA_LOADED, loaded));
    return loaded;
  }

  getData<K extends UserDataKey>(key: K): UserData[K] | undefined {
    return this.userData?.[key];
  }

  setData(changes: ChangeSet): void {
    this.emitter.emit(StorageEvents.SET_DATA, changes);
    PlatformManager.instance.setDataAsync(changes);
    const record = this.userData;
    if (!record) {
      if (Object.keys(changes).length > 0) this.saveQueue.push(changes);
      return;
    }
    Object.assign(record, changes);
  }

  /** Brings the record's format versions up to the current ones, and writes them even when unchanged. */
  updateVersion(): void {
    const version = this.userData?.version;
    if (!version) return;
    for (const entry of Object.keys(version) as (keyof typeof version)[]) {
      if (entry in versionInfo) version[entry] = versionInfo[entry];
    }
    this.setData({ version });
  }

  private replayQueue(): void {
    const queued = this.saveQueue;
    this.saveQueue = [];
    for (const changes of queued) this.setData(changes);
  }
}
