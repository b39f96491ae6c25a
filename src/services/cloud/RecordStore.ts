/** A change set of the player record, as the store's "setData" event carries it. */
export type RecordChanges = Record<string, unknown>;

/** The part of the player record's store (`StorageManager`) that the cloud backend uses. */
export interface RecordStore {
  /** Emits "setData" with every change set. */
  readonly emitter: {
    on(event: 'setData', listener: (changes: RecordChanges) => void): unknown;
    off(event: 'setData', listener: (changes: RecordChanges) => void): unknown;
  };
  setData(changes: { action_history: never[] }): void;
}
