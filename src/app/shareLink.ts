import type { ScenarioMachineData } from './sceneData';
import type { CharacterOptions } from '../character/characterData';

/** Query keys of a share link: the first marks it, the second holds the stored link's id. */
export const ShareLinkKeys = {
  MARK: 'c2hhcmV',
  ID: 'YWxsI',
} as const;

/** A stored match as the cloud backend hands it back. */
export interface LinkData {
  danceA?: number;
  danceB?: number;
  text?: string;
  scenario?: number | string;
  mainCharacterName?: string;
  secondaryCharacterName?: string;
  mainCharacterOptions?: CharacterOptions;
  secondaryCharacterOptions?: CharacterOptions;
}

/** The query part of a page or app address ("" when it has none). */
export function queryOf(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const hash = address.indexOf('#', start);
  return address.slice(start, hash < 0 ? undefined : hash);
}

export function isShareLink(query: string): boolean {
  return new URLSearchParams(query).has(ShareLinkKeys.MARK);
}

/** The link id, or undefined when the address has none. */
export function linkIdOf(query: string): string | undefined {
  const id = new URLSearchParams(query).get(ShareLinkKeys.ID)?.trim();
  return id ? id : undefined;
}

function isOptions(value: unknown): value is CharacterOptions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a fetched link document can replay a match: both characters with names and options, and a scenario.
 * Anything less (a missing or foreign document) is treated as no link.
 */
export function isUsableLinkData(data: unknown): data is LinkData {
  if (typeof data !== 'object' || data === null) return false;
  const link = data as LinkData;
  return (
    typeof link.mainCharacterName === 'string' &&
    typeof link.secondaryCharacterName === 'string' &&
    isOptions(link.mainCharacterOptions) &&
    isOptions(link.secondaryCharacterOptions) &&
    (typeof link.scenario === 'number' || typeof link.scenario === 'string')
  );
}

export function sceneDataFromLink(link: LinkData): ScenarioMachineData {
  return {
    scenario: link.scenario,
    danceA: link.danceA,
    danceB: link.danceB,
    text: link.text,
    sharedLink: true,
  };
}

/** The loading screen never shows 100: the last step belongs to start-up after loading. */
export function loadingPercentage(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * 99);
}
