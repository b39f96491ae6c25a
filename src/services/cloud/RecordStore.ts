import type EventEmitter from 'eventemitter3';

/** The part of the player record's store (`StorageManager`) that the cloud backend uses. */
export interface RecordStore {
  /** Emits "setData" with every change set. */
  readonly emitter: EventEmitter;
  getData(key: string): unknown;
  setData(changes: Record<string, unknown>): void;
}
