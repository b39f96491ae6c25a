import type { ScenarioMachineData } from '../scenes/sceneData';
import type { SharedMatch } from '../../services/cloud/linkDocument';

/** Query keys of a share link: the first marks it, the second holds the stored link's id. */
export const ShareLinkKeys = {
  MARK: 'c2hhcmV',
  ID: 'YWxsI',
} as const;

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

/** The wheel scene's data for a shared match. */
export function sceneDataFromLink(link: SharedMatch): ScenarioMachineData {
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
