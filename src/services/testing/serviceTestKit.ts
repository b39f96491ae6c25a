import { vi } from 'vitest';
import EventEmitter from 'eventemitter3';
import type { RecordStore } from '../cloud/RecordStore';
import type { StorageLike, HostGlobals } from '../host/hostGlobals';
import type { Clock } from '../host/clock';

/** Local storage in memory; `refuse` makes chosen writes throw as a full or private-mode storage does. */
export class MemoryStorage implements StorageLike {
  readonly entries = new Map<string, string>();
  readonly writes: [string, string][] = [];
  refuse: (key: string, value: string) => boolean = () => false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuse(key, value)) throw new Error('QuotaExceededError');
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }
}

/** A clock the test moves by hand; plain timers fire on `advance`. */
export class ManualClock implements Clock {
  epoch = Date.UTC(2024, 4, 17, 10, 30, 0);
  page = 0;
  zone = 'Europe/Amsterdam';
  private timers: { at: number; callback: () => void }[] = [];

  now(): number {
    return this.epoch;
  }
  pageTime(): number {
    return this.page;
  }
  localDate(): Date {
    return new Date(this.epoch);
  }
  timeZone(): string {
    return this.zone;
  }
  after(milliseconds: number, callback: () => void): void {
    this.timers.push({ at: this.page + milliseconds, callback });
  }
  advance(milliseconds: number): void {
    this.page += milliseconds;
    this.epoch += milliseconds;
    const due = this.timers.filter((timer) => timer.at <= this.page);
    this.timers = this.timers.filter((timer) => timer.at > this.page);
    for (const timer of due) timer.callback();
  }
}

/**
 * Fresh service modules for one test: every singleton is new, and the services see `globals` and `clock`
 * in place of the page. Import what the test needs from the returned loader.
 */
export async function freshServices(globals: HostGlobals, clock: Clock = new ManualClock()) {
  vi.resetModules();
  const hostModule = await import('../host/hostGlobals');
  const clockModule = await import('../host/clock');
  hostModule.setHostGlobals(globals);
  clockModule.setClock(clock);
  return {
    StorageManager: (await import('../StorageManager')).StorageManager,
    PlatformManager: (await import('../PlatformManager')).PlatformManager,
    FirebaseManager: (await import('../FirebaseManager')).FirebaseManager,
  };
}

/** Waits for promise callbacks queued so far. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** The player record in memory: `setData` announces each change set, as the store does, then keeps it. */
export class MemoryRecordStore implements RecordStore {
  readonly emitter = new EventEmitter();
  record: Record<string, unknown> = {};

  getData(key: string): unknown {
    return this.record[key];
  }

  setData(changes: Record<string, unknown>): void {
    this.emitter.emit('setData', changes);
    Object.assign(this.record, changes);
  }
}
