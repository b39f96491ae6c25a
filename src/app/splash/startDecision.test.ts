/*
 * Checks which scene decideStart picks for an address and which cloud calls it makes on the way. A
 * fake cloud records each call in order, so a test can show both the result and that a failing
 * step stops the later ones. Failures end at the home scene, and only a complete link reaches the
 * wheel.
 */
import { describe, expect, it } from 'vitest';
import { decideStart, type StartAddress } from './startDecision';
import type { SharedMatch } from '../../services/cloud/linkDocument';

const ID = '0f6c3a52-8f0e-4d8e-9d51-3c1f2b7a9e44';
const match: SharedMatch = {
  danceA: 3,
  danceB: 11,
  text: 'DIALOG_FUNNY_DG_02',
  scenario: 2,
  mainCharacterName: 'ROMEO',
  secondaryCharacterName: 'JULIA',
  mainCharacterOptions: { shape: { id: 1, color: { r: 240, g: 200, b: 180 } } },
  secondaryCharacterOptions: {},
};

/** A cloud that logs in or not and holds the links given; every call is noted. */
function cloud(loggedIn: boolean, links: Record<string, SharedMatch> = { [ID]: match }) {
  const calls: string[] = [];
  return {
    calls,
    services: {
      // The comma expression notes the call and then yields the prepared answer.
      cloudLoggedIn: async () => (calls.push('login'), loggedIn),
      // An id that is not in the record yields undefined, which stands for a missing match.
      fetchLinkData: async (id: string) => (calls.push(`fetch ${id}`), links[id]),
      shareLinkOpened: () => void calls.push('opened'),
      linkFailed: (reason: string) => void calls.push(`failed: ${reason}`),
    },
  };
}

const page = (query: string): StartAddress => ({ page: `https://corvalo.example/play/${query}` });

describe('decideStart', () => {
  // The expected calls show where each start stops: without an id the login is never asked for,
  // and without a login nothing is fetched. Plain starts make no calls, not even a failure report.
  it.each<[string, StartAddress, boolean, string[]]>([
    ['a plain page', page(''), true, []],
    ['a page with an id but no share mark', page(`?YWxsI=${ID}`), true, []],
    ['an app opened without a link', { appLink: undefined }, true, []],
    [
      'a page share link without an id',
      page('?c2hhcmV=&YWxsI='),
      true,
      ['opened', 'failed: share link without an id'],
    ],
    [
      'a share link when the cloud login failed',
      page(`?c2hhcmV=&YWxsI=${ID}`),
      false,
      ['opened', 'login', 'failed: no cloud login for the share link'],
    ],
    [
      'a share link to a missing match',
      page('?c2hhcmV=&YWxsI=7d3c0c55-0a43-4f55-8a0e-0a4e0c9b1f00'),
      true,
      [
        'opened',
        'login',
        'fetch 7d3c0c55-0a43-4f55-8a0e-0a4e0c9b1f00',
        'failed: share link 7d3c0c55-0a43-4f55-8a0e-0a4e0c9b1f00 has no match',
      ],
    ],
  ])('starts the home scene for %s', async (_label, start, loggedIn, expectedCalls) => {
    const { services, calls } = cloud(loggedIn);
    await expect(decideStart(start, services)).resolves.toEqual({ scene: 'CharacterCreator' });
    expect(calls).toEqual(expectedCalls);
  });

  // The page address ends in #top, yet the fetched id is clean because the query is cut at the
  // hash. The app link skips 'opened', which is reported for page addresses only.
  it.each<[string, StartAddress, string[]]>([
    ['a page share link', page(`?c2hhcmV=&YWxsI=${ID}#top`), ['opened', 'login', `fetch ${ID}`]],
    [
      'an app link (no analytics event)',
      { appLink: `corvalo://open?c2hhcmV=&YWxsI=${ID}` },
      ['login', `fetch ${ID}`],
    ],
  ])('starts the wheel with the shared match for %s', async (_label, start, expectedCalls) => {
    const { services, calls } = cloud(true);
    await expect(decideStart(start, services)).resolves.toEqual({
      scene: 'ScenarioMachine',
      data: { scenario: 2, danceA: 3, danceB: 11, text: 'DIALOG_FUNNY_DG_02', sharedLink: true },
      match,
      levelName: 'dogs',
    });
    expect(calls).toEqual(expectedCalls);
  });

  // The scene data keeps the stored 9 unchanged; only the level name falls back to the first
  // scenario.
  it('names the first scenario for the host when the stored one is past the list', async () => {
    const { services } = cloud(true, { [ID]: { ...match, scenario: 9 } });
    const decision = await decideStart(page(`?c2hhcmV=&YWxsI=${ID}`), services);
    expect(decision).toMatchObject({ data: { scenario: 9 }, levelName: 'burning-building' });
  });
});
