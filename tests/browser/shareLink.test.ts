/*
 * Stores a match as one player and opens its link as another, then tries links that cannot be
 * used. Each opened game has its own browser context, so sharer and viewer share no local storage
 * and sign in separately. The sharer's token, read from the page, authorises the direct request
 * that stores the link; the viewer gets nothing but the id in its query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, sceneHistory, waitForScene } from './harness';

// Share links across browser contexts, against the built game and its local cloud service.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface CloudLogin {
  uid: string;
  token: string;
}

/** The id and token the game signed in with; it keeps them in local storage to renew the token. */
async function cloudLogin(page: Page): Promise<CloudLogin> {
  // Waits until the game has signed in and saved the entry, since a missing item is null and keeps
  // the wait going. The undefined fills the place of the callback's argument, so that the timeout
  // is read as an option.
  const handle = await page.waitForFunction(() => localStorage.getItem('CORVALO-cloudToken'), undefined, {
    timeout: 30_000,
  });
  return JSON.parse((await handle.jsonValue()) as string) as CloudLogin;
}

async function scenarioMachineData(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const game = (
      window as unknown as {
        game: { scene: { getScene(key: string): { sys: { settings: { data: unknown } } } } };
      }
    ).game;
    // The engine keeps the data a scene was started with in its settings, so this shows what the
    // link was turned into.
    return game.scene.getScene('ScenarioMachine').sys.settings.data;
  });
}

const choice = (id: number) => ({ id, color: { r: 250, g: 120, b: 30 } });

describe('share links', () => {
  it('a match stored by one player replays in a fresh browser', async () => {
    const sharer = await openGame(browser);
    const login = await cloudLogin(sharer.page);
    // The game has fetched or made its user document and mirrors the record into it: the action history,
    // reset at the fetch, fills again with the start-up's load marks.
    await expect
      .poll(() =>
        sharer.page.evaluate(async ({ uid, token }) => {
          const response = await fetch(`api/users/${uid}`, { headers: { authorization: `Bearer ${token}` } });
          // A failed request gives its status number, which cannot contain the key, so the poll
          // tries again and a final failure shows the status.
          if (!response.ok) return response.status;
          const history = ((await response.json()) as Record<string, unknown>).action_history;
          return Object.values(history ?? {}).map((action) => (action as { key?: string }).key);
        }, login),
      )
      .toContain('finish_firebase_await');

    const linkId = await sharer.page.evaluate(() => crypto.randomUUID());
    const link = {
      link: linkId,
      danceA: 0,
      danceB: 15,
      text: 'DIALOG_FUNNY_44',
      scenario: 3,
      mainCharacterName: 'ROMEO',
      secondaryCharacterName: 'JULIA',
      mainCharacterOptions: { shape: choice(2), hair_front: choice(12) },
      secondaryCharacterOptions: { shape: choice(0) },
      user: login.uid,
    };
    const status = await sharer.page.evaluate(
      async ({ body, token }) =>
        (
          await fetch(`api/links/${body.link}`, {
            method: 'PUT',
            headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
            body: JSON.stringify(body),
          })
        ).status,
      { body: link, token: login.token },
    );
    // 201 means that the link was newly created.
    expect(status).toBe(201);

    const viewer = await openGame(browser, { query: `c2hhcmV=&YWxsI=${linkId}` });
    await waitForScene(viewer.page, 'ScenarioMachine');
    // Only the listed fields are compared. The stored link has no sharedLink field, so the game
    // must have set it while opening the link.
    expect(await scenarioMachineData(viewer.page)).toMatchObject({
      scenario: 3,
      danceA: 0,
      danceB: 15,
      text: 'DIALOG_FUNNY_44',
      sharedLink: true,
    });
    // A different id proves that the replay does not depend on being the player who stored the
    // match.
    expect((await cloudLogin(viewer.page)).uid).not.toBe(login.uid);
    expect(viewer.errors).toEqual([]);
    await sharer.page.context().close();
    await viewer.page.context().close();
  });

  // The cloud refusing every connection, as a page on a host without the service sees it.
  const unreachableCloud = `
    const pageFetch = window.fetch.bind(window);
    window.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).includes('/api/')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : pageFetch(input, init);
  `;

  // Each case gives the id for the query and the scripts to inject. Only the last one replaces
  // fetch, and it rejects just the addresses with '/api/' in them, so the game's own files still
  // load.
  it.each([
    ['is not stored', crypto.randomUUID(), []],
    ['is no link id', '..%2Fusers%2Fsomeone', []],
    ['cannot be reached', crypto.randomUUID(), [{ content: unreachableCloud }]],
  ])('a link that %s starts the home scene', async (_name, id, initScripts) => {
    const { page, errors } = await openGame(browser, { query: `c2hhcmV=&YWxsI=${id}`, initScripts });
    await waitForScene(page, 'CharacterCreator', 20_000);
    // The history is checked as well, because reaching the home scene alone would not rule out a
    // match that started first.
    expect(await sceneHistory(page)).not.toContain('ScenarioMachine');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
