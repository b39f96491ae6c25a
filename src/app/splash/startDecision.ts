import { SceneKeys } from '../scenes/sceneKeys';
import type { ScenarioMachineData } from '../scenes/sceneData';
import type { SharedMatch } from '../../services/cloud/linkDocument';
import { isShareLink, linkIdOf, queryOf, sceneDataFromLink } from './shareLink';
import { scenarioAtPosition } from './scenarioAtPosition';

/** Where the game was opened from: the page's own address (web, portal, TikTok) or the app's link, if any. */
export type StartAddress = { page: string } | { appLink: string | undefined };

/** A share link, parsed once from the address: the id of the stored match, when the address has one. */
export interface ShareLinkRequest {
  linkId: string | undefined;
  /** Opened from the page's own address (the analytics event "shareLink:opened" is sent for these). */
  fromPage: boolean;
}

/** What start-up needs from the cloud to open a share link. */
export interface StartServices {
  /** True once the cloud login is through; false when the cloud start-up ended without one (or took too long). */
  cloudLoggedIn(): Promise<boolean>;
  /** The stored match, or nothing when it is missing, malformed or out of reach. */
  fetchLinkData(linkId: string): Promise<SharedMatch | undefined>;
  /** A page share link was recognised; told before the cloud is asked. */
  shareLinkOpened(): void;
  /** A link could not be opened: start-up goes on to the home scene. */
  linkFailed(reason: string): void;
}

export type StartDecision =
  | { scene: typeof SceneKeys.CHARACTER_CREATOR }
  | {
      scene: typeof SceneKeys.SCENARIO_MACHINE;
      data: ScenarioMachineData & { scenario: number; sharedLink: true };
      /** The shared characters, for the character manager. */
      match: SharedMatch;
      /** The level the host is told of before the wheel starts. */
      levelName: string;
    };

const HOME: StartDecision = { scene: SceneKeys.CHARACTER_CREATOR };

export function shareLinkOf(start: StartAddress): ShareLinkRequest | undefined {
  const address = 'page' in start ? start.page : start.appLink;
  if (address === undefined) return undefined;
  const query = queryOf(address);
  // Every app link is taken as a share link; the page's address needs the mark.
  if ('page' in start && !isShareLink(query)) return undefined;
  return { linkId: linkIdOf(query), fromPage: 'page' in start };
}

/**
 * The scene start-up hands over to, and its data: the home scene, or the wheel with the shared match. A link
 * whose match cannot be had (no id, no cloud login, no document) starts the home scene as without a link.
 */
export async function decideStart(start: StartAddress, services: StartServices): Promise<StartDecision> {
  const link = shareLinkOf(start);
  if (!link) return HOME;
  if (link.fromPage) services.shareLinkOpened();
  if (!link.linkId) {
    services.linkFailed('share link without an id');
    return HOME;
  }
  if (!(await services.cloudLoggedIn())) {
    services.linkFailed('no cloud login for the share link');
    return HOME;
  }
  const match = await services.fetchLinkData(link.linkId);
  if (!match) {
    services.linkFailed(`share link ${link.linkId} has no match`);
    return HOME;
  }
  return {
    scene: SceneKeys.SCENARIO_MACHINE,
    data: { ...sceneDataFromLink(match), scenario: match.scenario, sharedLink: true },
    match,
    levelName: scenarioAtPosition(match.scenario).name,
  };
}
