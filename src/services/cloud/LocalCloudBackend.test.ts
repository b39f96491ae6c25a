/*
 * Runs the client's cloud backend, driven by `FirebaseManager`, against a server started on a free
 * local port with its data in a temporary folder. The tests of the first suite share that server
 * and stay apart by using new user and link ids; the last suite closes a server of its own to get
 * an address where nothing answers. The token keeper decides who a client is: sharing one means
 * the same client coming back, a new one means a stranger.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from '../../../server/createServer';
import { FirebaseManager } from '../FirebaseManager';
import { newUuidV4 } from './cloudIds';
import { LocalCloudBackend, type TokenKeeper } from './LocalCloudBackend';
import { MemoryRecordStore } from '../testing/serviceTestKit';

// The game's side of the local cloud against the real service on loopback.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalo-client-'));
let app: FastifyInstance;
let apiUrl: string;

beforeAll(async () => {
  app = await createServer({ distDir: tmp, dataDir: path.join(tmp, 'data') });
  // Port 0 lets the system pick a free port; `listen` resolves to the resulting address, and
  // `/api` is added because the backend appends its paths directly.
  apiUrl = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api`;
});
afterAll(async () => {
  // The server is closed before its data folder is removed; `?.` covers a start that failed before
  // `app` was set.
  await app?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

function memoryKeeper(): TokenKeeper & { saved: Map<string, string> } {
  const saved = new Map<string, string>();
  return { saved, read: (uid) => saved.get(uid), write: (uid, token) => void saved.set(uid, token) };
}

/**
 * A new manager per call keeps two players apart within one test. The awaits keep the order:
 * backend and store, then login, then the fetched data.
 */
async function signedInManager(
  backend: LocalCloudBackend,
  store = new MemoryRecordStore(),
  userId: string = newUuidV4(),
) {
  const manager = new FirebaseManager();
  manager.initialize({ backend, store });
  await manager.login(userId);
  await manager.onFetchedData();
  return { manager, store };
}

describe('LocalCloudBackend with FirebaseManager', () => {
  it('mirrors the record into the user document and shares a link another player can replay', async () => {
    const tokens = memoryKeeper();
    const backend = new LocalCloudBackend({ apiUrl, timeoutMs: 2000, tokens });
    const { manager, store } = await signedInManager(backend);
    expect(manager).toMatchObject({ loggedIn: true, fetchedData: true, failed: false });
    store.setData({ settings: { language: 'tr', music: 0, sfx: 1 } });
    const uid = manager.userId!;
    // The mirror is written without waiting: wait until the document holds it.
    await vi.waitFor(
      async () =>
        expect(await backend.getUser(uid)).toEqual({
          action_history: [],
          settings: { language: 'tr', music: 0, sfx: 1 },
        }),
      { timeout: 10_000 },
    );

    const linkId = manager.getLinkUuid();
    const data = {
      danceA: 4,
      danceB: 9,
      text: 'DIALOG_FUNNY_12',
      scenario: 3,
      nameA: 'ALI',
      nameB: 'VERA',
      optionsA: { shape: { id: 1, color: { r: 240, g: 200, b: 180 } } },
      optionsB: {},
    };
    await expect(manager.setLinkData(linkId, data)).resolves.toBe(true);
    // A link is written once: the second write gives false, and the viewer below still reads
    // 'ALI', not 'EVE'.
    await expect(manager.setLinkData(linkId, { ...data, nameA: 'EVE' })).resolves.toBe(false);

    const viewer = await signedInManager(
      new LocalCloudBackend({ apiUrl, timeoutMs: 2000, tokens: memoryKeeper() }),
    );
    expect(viewer.manager.userId).not.toBe(uid);
    await expect(viewer.manager.fetchLinkData(linkId)).resolves.toMatchObject({
      mainCharacterName: 'ALI',
      secondaryCharacterName: 'VERA',
      scenario: 3,
      mainCharacterOptions: data.optionsA,
    });
    await expect(viewer.manager.fetchLinkData(newUuidV4())).resolves.toBeUndefined();
  });

  it('renews the token of a kept id and refuses the id to a client without it', async () => {
    const uid = `tt_${newUuidV4().replaceAll('-', '')}`;
    // Both sign-ins share this keeper: the first stores the issued token, and the second sends it
    // along with the id to have it renewed.
    const tokens = memoryKeeper();
    const first = await signedInManager(
      new LocalCloudBackend({ apiUrl, timeoutMs: 2000, tokens }),
      undefined,
      uid,
    );
    expect(first.manager.loggedIn).toBe(true);
    const again = await signedInManager(
      new LocalCloudBackend({ apiUrl, timeoutMs: 2000, tokens }),
      undefined,
      uid,
    );
    expect(again.manager).toMatchObject({ loggedIn: true, failed: false });

    // An empty keeper means the request carries the id alone, so the service refuses it and the
    // manager ends completed but failed.
    const intruder = await signedInManager(
      new LocalCloudBackend({ apiUrl, timeoutMs: 2000, tokens: memoryKeeper() }),
      undefined,
      uid,
    );
    expect(intruder.manager).toMatchObject({ loggedIn: false, failed: true, completed: true });
    expect(console.error).toHaveBeenCalledWith('No token found');
  });

  it('sends analytics events in batches', async () => {
    const statuses: number[] = [];
    let bothAnswered: () => void = () => undefined;
    // The executor runs at once, so `bothAnswered` is the real resolver before a request can call
    // it.
    const answered = new Promise<void>((resolve) => (bothAnswered = resolve));
    const recording: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      if (String(input).endsWith('/events')) statuses.push(response.status);
      if (statuses.length === 2) bothAnswered();
      return response;
    };
    const backend = new LocalCloudBackend({
      apiUrl,
      timeoutMs: 2000,
      tokens: memoryKeeper(),
      fetch: recording,
      eventFlushMs: 10,
    });
    // The 50th event fills a batch and is flushed at once; the other 10 leave when the 10 ms timer
    // fires, so 60 events make two requests.
    for (let i = 0; i < 60; i++) backend.logEvent('love_percentage', { percentage: i });
    await answered;
    expect(statuses).toEqual([202, 202]);
  });
});

describe('an unreachable service', () => {
  it('fails the first call, then every later one at once, and the start-up completes', async () => {
    // Listening and closing again yields a well-formed address whose port no longer answers.
    const closed = await createServer({ distDir: tmp });
    const address = await closed.listen({ port: 0, host: '127.0.0.1' });
    await closed.close();
    const calls: string[] = [];
    const counting: typeof fetch = (input, init) => {
      calls.push(String(input));
      return fetch(input, init);
    };
    const backend = new LocalCloudBackend({
      apiUrl: `${address}/api`,
      timeoutMs: 2000,
      tokens: memoryKeeper(),
      fetch: counting,
    });
    const { manager } = await signedInManager(backend);
    expect(manager).toMatchObject({ completed: true, failed: true, loggedIn: false });
    expect(backend.unreachable).toBe(true);
    await expect(manager.fetchLinkData(newUuidV4())).resolves.toBeUndefined();
    backend.logEvent('video_shared');
    backend.flushEvents();
    // The first request of the sign-in sets `unreachable`; after that `request` throws before it
    // calls `fetch`, and `logEvent` returns without queueing, so the flush has nothing to send.
    expect(calls).toHaveLength(1);
  });
});
