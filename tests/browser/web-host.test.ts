/*
 * Checks the game on a plain page without a host simulator: a clean first start, the defaults it
 * stores, the repair of damaged entries, and pausing on lost focus. Each test opens its own game
 * and waits for the host services before looking at storage, console or scenes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, waitForHostStartup, openGame, storageEntries } from './harness';
import { userDataKeys } from '../../src/services/userData';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const decode = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(atob(text)));

/** Opens the plain page and waits for the host services and the home scene. */
async function startWeb(initScripts: { content: string }[] = []) {
  const game = await openGame(browser, { initScripts });
  await waitForHostStartup(game);
  return game;
}

describe('the plain web page', () => {
  it('starts for the first time without a console error, a failed answer or an aborted request', async () => {
    const failed: string[] = [];
    // The empty function only satisfies the type until the promise below puts its own resolve
    // here, which happens at once.
    let documentRead: () => void = () => undefined;
    const userDocumentRead = new Promise<void>((resolve) => (documentRead = resolve));
    const game = await openGame(browser, {
      // The listeners go on the context rather than on the finished game, so they can hear the
      // requests made during loading.
      prepare: async (context) => {
        context.on('response', (response) => {
          if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
          // The cloud mirrors the record once the user document has been read: its start-up is over.
          if (response.request().method() === 'PATCH' && response.url().includes('/api/users/'))
            documentRead();
        });
        // An answer such as 404 still counts as a response, while an aborted or refused request
        // has none, so both events are needed.
        context.on('requestfailed', (request) =>
          failed.push(`${request.failure()?.errorText} ${request.url()}`),
        );
      },
    });
    await waitForHostStartup(game);
    // Waits for the PATCH seen above, so that failures after the host start-up are still
    // collected; if it never comes, the test times out.
    await userDocumentRead;
    expect(failed).toEqual([]);
    expect(game.consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });

  it('picks the web backend and writes every default, encoded, at a first start', async () => {
    const game = await startWeb();
    expect(game.consoleLines).toContain('log: Platform = web');
    const entries = await storageEntries(game.page);
    // Sorted because storage order does not matter; equality also rules out keys beyond the known
    // ones.
    expect(Object.keys(entries).sort()).toEqual(userDataKeys.map((key) => `CORVALO:${key}`).sort());
    for (const text of Object.values(entries)) expect(() => decode(text)).not.toThrow();
    expect(decode(entries['CORVALO:settings'])).toEqual({ language: '', music: 1, sfx: 1 });
    expect(decode(entries['CORVALO:acceptedTOS'])).toBe(false);
    expect(decode(entries['CORVALO:mainSceneOpened'])).toEqual(expect.any(Number));
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });

  it('replaces damaged entries by their defaults and keeps sound ones', async () => {
    // Three kinds of damage beside one sound entry: valid base64 and JSON of the wrong type (5 for
    // settings), text that is not base64, and plain JSON that was never encoded. The video count
    // of 3 is the sound one.
    const damaged = {
      'CORVALO:settings': btoa('5'),
      'CORVALO:acceptedTOS': '%%% not base64 %%%',
      'CORVALO:totalVideosShared': btoa('3'),
      'CORVALO:mainCharacter': JSON.stringify({ name: 'ИВАН', options: {} }),
    };
    // An init script runs again on each page load, so the session flag keeps a reload from
    // damaging the entries a second time.
    const seed = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(damaged)})) localStorage.setItem(key, value);
    }`;
    const game = await startWeb([{ content: seed }]);
    const entries = await storageEntries(game.page);
    expect(decode(entries['CORVALO:settings'])).toEqual({ language: '', music: 1, sfx: 1 });
    // Compared in encoded form, which shows that the default was written back to storage and not
    // merely used in memory.
    expect(entries['CORVALO:acceptedTOS']).toBe(btoa('false'));
    expect(entries['CORVALO:totalVideosShared']).toBe(btoa('3'));
    expect(game.errors).toEqual([]);
    await game.page.context().close();
  });

  it('pauses the running scene while the window has lost the focus', async () => {
    const game = await startWeb();
    const paused = () =>
      game.page.evaluate(() => {
        // Passing false asks for all scenes; with true Phaser returns only the running ones, and a
        // paused scene would be missing.
        const scenes = (
          window as unknown as {
            game: { scene: { getScenes(active: boolean): { sys: { isPaused(): boolean } }[] } };
          }
        ).game.scene.getScenes(false);
        return scenes.some((scene) => scene.sys.isPaused());
      });
    // The event is sent by hand, so the test does not depend on the real focus of the browser
    // window.
    await game.page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await expect.poll(paused).toBe(true);
    await game.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(paused).toBe(false);
    await game.page.context().close();
  });
});
