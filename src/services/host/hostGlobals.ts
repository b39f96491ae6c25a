import type { QuillonAnalytics, QuillonHost, QuillonTrackingHost } from './quillonHost';
import type { TikTokHost } from './tiktokHost';
import type { StorageLike } from '../storage/storageCodec';

export type { StorageLike };
import type {
  AdMobPlugin,
  GameAnalyticsPlugin,
  PhoneBridge,
  PhoneDevice,
  UniversalLinksPlugin,
} from './phoneBridge';

export interface BrowserLanguages {
  languages?: readonly string[];
  language?: string;
  userLanguage?: string;
  browserLanguage?: string;
}

/** The page globals that the hosts define and the services read. */
export interface HostGlobals {
  quillon?: QuillonHost;
  quillon_analytics?: QuillonAnalytics;
  quillon_tracking?: QuillonTrackingHost;
  quillon_onPauseRequested?: () => void;
  quillon_onResumeRequested?: () => void;
  tt?: TikTokHost;
  cordova?: PhoneBridge;
  device?: PhoneDevice;
  admob?: AdMobPlugin;
  universalLinks?: UniversalLinksPlugin;
  GameAnalytics?: GameAnalyticsPlugin;
  navigator?: BrowserLanguages;
  localStorage?: StorageLike;
}

let current: HostGlobals = globalThis as unknown as HostGlobals;

/** The page's globals; every service reads hosts through this so tests can hand it a fake page. */
export function hostGlobals(): HostGlobals {
  return current;
}

export function setHostGlobals(globals: HostGlobals): void {
  current = globals;
}

/** Local storage, or none where even touching it throws (sandboxed frames, some private modes). */
export function browserStorage(): StorageLike | undefined {
  try {
    return current.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The phone bridge is there: the game runs inside the phone app. */
export function hasPhoneBridge(): boolean {
  return current.cordova !== undefined;
}

/** The device platform name the phone bridge reports ("Android", "iOS"); throws when it cannot be read. */
export function devicePlatformName(): string {
  const platform = current.device?.platform;
  if (typeof platform !== 'string') throw new Error('device information is not available');
  return platform;
}
