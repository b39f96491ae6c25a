import type Phaser from 'phaser';
import { FirebaseManager } from '../services/FirebaseManager';

/** A load mark: a step of start-up and the milliseconds since loading began. */
export interface LoadMark {
  item: string;
  duration: number;
}

/**
 * The host services that start-up and the language manager call, in one place. The platform facade, settings,
 * pause control, tracking and activity services are built separately; until each is wired in here these give
 * the plain web page's behaviour.
 */
export const startupServices = {
  platform: {
    async init(_scene: Phaser.Scene): Promise<void> {
      void FirebaseManager.instance.login();
    },
    getLocale(): string {
      const nav = window.navigator as Navigator & { userLanguage?: string; browserLanguage?: string };
      return nav.languages?.[0] ?? nav.userLanguage ?? nav.language ?? nav.browserLanguage ?? 'en-US';
    },
    sendDesignEvent(_eventId: string, _value?: number): void {},
    gameReady(): void {},
    async levelStart(_name: string): Promise<void> {},
  },
  cloud: {
    /** The stored match behind a link id; undefined when the backend cannot give it. */
    async fetchLinkData(linkId: string): Promise<unknown> {
      const cloud = FirebaseManager.instance as FirebaseManager & {
        fetchLinkData?(id: string): Promise<unknown>;
      };
      return cloud.fetchLinkData?.(linkId);
    },
  },
  tiktok: {
    onHide(_listener: () => void): void {},
    onShow(_listener: () => void): void {},
  },
  settings: {
    language: '',
  },
  pauseControl: {
    init(_scene: Phaser.Scene): void {},
  },
  tracking: {
    init(): void {},
    trackCustomEvent(_category: string, _name: string, _value = 1): void {},
  },
  activity: {
    preloadStart: 0,
    trackLoading(): void {
      this.preloadStart = Date.now();
    },
    setLoadData(_items: readonly LoadMark[]): void {},
  },
  storage: {
    record: new Map<string, unknown>(),
    loadData(): void {},
    getData(key: string): unknown {
      return this.record.get(key);
    },
    setData(key: string, value: unknown): void {
      this.record.set(key, value);
    },
  },
};
