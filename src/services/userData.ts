import type { MatchRecord } from '../lovetest/matchRecord';
import type { CharacterOptions, characterData } from '../character/characterData';

/** The current format versions of the stored record. */
export const versionInfo = {
  characterFormat: '9.1',
  TOSFormat: '3.2',
  gameVersion: 'v1.9.5.0',
} as const;

export type VersionRecord = { characterFormat: string; TOSFormat: string; gameVersion: string };

/** A character as the record keeps it; empty until the player has one. */
export type StoredCharacter = Partial<characterData>;

export interface HistoryEntry {
  key: string;
  duration: number;
  value?: unknown;
}

export interface PlaythroughRecord {
  sessionID: string;
  timeStart: number;
  timeEnd: number;
  [flag: string]: string | number | boolean;
}

export interface LocaleRecord {
  origin: string | null;
  userCountry: string | null;
  userRegion: string | null;
}

/** One entry of `completedTutorialSteps`; `succes` is the stored spelling. */
export interface CompletedTutorialStep {
  id: string;
  duration: number;
  skippedTutorial: boolean;
  succes: boolean;
}

export interface SettingsRecord {
  language: string;
  music: number;
  sfx: number;
}

export interface UserData {
  userId: string;
  mainCharacter: StoredCharacter;
  secondaryCharacter: StoredCharacter;
  acceptedTOS: boolean;
  version: VersionRecord;
  characterSlots: unknown[];
  /** A list until the first action of a run is written; then an object keyed by time. */
  action_history: unknown[] | Record<string, HistoryEntry>;
  name_history: { main_character: string[]; secondary_character: string[] };
  matchHistory: MatchRecord[];
  totalVideosShared: number;
  completedTutorialSteps: CompletedTutorialStep[];
  skippedTutorial: boolean;
  playthroughs: Record<string, PlaythroughRecord[]>;
  sessions: string[];
  localeData: LocaleRecord;
  loadData: { sessionID: string; duration: number }[];
  settings: SettingsRecord;
  mainSceneOpened: number;
  spinningWheelOpened: number;
  scenarioOpened: number;
  customCharactersA: CharacterOptions[];
  customCharactersB: CharacterOptions[];
}

export type UserDataKey = keyof UserData;
export type ChangeSet = Partial<UserData>;

/** The default record, in key order. Never handed out: validation puts copies into the record. */
export const userData: Readonly<UserData> = Object.freeze({
  userId: '',
  mainCharacter: {},
  secondaryCharacter: {},
  acceptedTOS: false,
  version: { characterFormat: '0', TOSFormat: '0', gameVersion: 'v0.0.1' },
  characterSlots: [],
  action_history: [],
  name_history: { main_character: [], secondary_character: [] },
  matchHistory: [],
  totalVideosShared: 0,
  completedTutorialSteps: [],
  skippedTutorial: false,
  playthroughs: {},
  sessions: [],
  localeData: { origin: null, userCountry: null, userRegion: null },
  loadData: [],
  settings: { language: '', music: 1, sfx: 1 },
  mainSceneOpened: 0,
  spinningWheelOpened: 0,
  scenarioOpened: 0,
  customCharactersA: [],
  customCharactersB: [],
});

export const userDataKeys = Object.keys(userData) as UserDataKey[];

/** A fresh copy of one key's default. */
export function defaultValue<K extends UserDataKey>(key: K): UserData[K] {
  return structuredClone(userData[key]) as UserData[K];
}

/**
 * A stored list as a fresh list. Validation lets an object stand where a list is due (the activity history
 * relies on it), so a foreign object under a list key counts as an empty list here.
 */
export function copyOfList<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** Validation's notion of type: lists and objects are alike, null is no type. */
export function sameType(value: unknown, model: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value === typeof model;
}
