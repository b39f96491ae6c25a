/*
 * Exercises the cloud manager from login to analytics, using an in-memory backend and record store
 * in place of real services. Before each test, new fakes are created and `start` builds a manager
 * on them, so the variables below belong to the running test. Manager events and console output
 * are collected in arrays, which lets tests check both what was announced and in which order. Work
 * that the manager starts without awaiting is given time by `settle` before its results are
 * checked.
 */
import { characterOptionCategories } from '../character/characterData';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseEvents, FirebaseManager } from './FirebaseManager';
import type { CloudBackend } from './cloud/CloudBackend';
import { MemoryRecordStore } from './testing/serviceTestKit';
import { isUuidV4, newUuidV4 } from './cloud/cloudIds';
import { type LinkData, type LinkDocument } from './cloud/linkDocument';
import { mergeDocument, type DocumentData } from './cloud/mergeDocument';

/** An in-memory cloud whose every operation can be made to fail. */
class FakeCloud implements CloudBackend {
  users = new Map<string, DocumentData>();
  links = new Map<string, unknown>();
  events: [string, Record<string, unknown> | undefined][] = [];
  /**
   * Keeps the change sets as sent, apart from the merged result in `users`, so tests can tell what
   * was mirrored and what never left the device.
   */
  merges: DocumentData[] = [];
  tokenRequests: string[] = [];
  /**
   * Names of operations that should fail; tests add to it before or after login to choose the
   * stage that breaks.
   */
  failing = new Set<keyof CloudBackend>();
  /**
   * Setting this to undefined plays a token call that succeeds but brings no token.
   */
  token: string | undefined = 'custom-token';

  /**
   * Throws synchronously, but its callers are async methods, so the manager sees a rejected
   * promise.
   */
  private check(operation: keyof CloudBackend): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
  async requestToken(uid: string) {
    // Recorded before the check, so even a request that fails is counted.
    this.tokenRequests.push(uid);
    this.check('requestToken');
    return this.token;
  }
  async signIn() {
    this.check('signIn');
    return true;
  }
  async getUser(uid: string) {
    this.check('getUser');
    return this.users.get(uid);
  }
  async createUser(uid: string) {
    this.check('createUser');
    this.users.set(uid, {});
  }
  async mergeUser(uid: string, changes: DocumentData) {
    this.check('mergeUser');
    // Comes after the check, so `merges` holds accepted change sets only.
    this.merges.push(changes);
    this.users.set(uid, mergeDocument(this.users.get(uid) ?? {}, changes));
  }
  async createLink(link: LinkDocument) {
    this.check('createLink');
    // The copy freezes the link as it was when stored; later changes to the caller's object cannot
    // alter what `getLink` returns.
    this.links.set(link.link, structuredClone(link));
  }
  async getLink(id: string) {
    this.check('getLink');
    return this.links.get(id);
  }
  /**
   * Has no failure check, unlike the async operations, so adding "logEvent" to `failing` changes
   * nothing.
   */
  logEvent(name: string, params?: Record<string, unknown>) {
    this.events.push([name, params]);
  }
}

let cloud: FakeCloud;
let store: MemoryRecordStore;
let manager: FirebaseManager;
let events: string[];
let errors: unknown[];
let warnings: unknown[][];

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so with these in-memory fakes the background work is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(): void {
  events = [];
  // Both events push into one array, so comparing it checks order and number of announcements
  // together.
  for (const name of Object.values(FirebaseEvents)) manager.emitter.on(name, () => events.push(name));
}

/** A fresh run on the plain web page. */
function start(): void {
  // A second construction resets the singleton's fields.
  manager = new FirebaseManager();
  manager.initialize({ backend: cloud, store });
  // Attached after construction because the listeners belong to this manager's emitter; it also
  // empties `events` for the new run.
  listen();
}

beforeEach(() => {
  cloud = new FakeCloud();
  store = new MemoryRecordStore();
  errors = [];
  warnings = [];
  // Keeps only the first argument of an error, while warnings below are kept as whole argument
  // lists. That is why error checks compare plain messages and warning checks compare arrays.
  vi.spyOn(console, 'error').mockImplementation((message: unknown) => void errors.push(message));
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come after the fakes are created, since `start` hands them to the manager.
  start();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('login', () => {
  it('signs in with the id it is given and asks for a token for it', async () => {
    const uid = newUuidV4();
    await manager.login(uid);
    expect(manager.userId).toBe(uid);
    expect(cloud.tokenRequests).toEqual([uid]);
    expect(warnings).toContainEqual(['userId found:', uid]);
  });

  it('announces the login before the document is known, then completes once with an empty document', async () => {
    const seenAtLogin: boolean[] = [];
    // Samples `hasData` inside the event. Login starts the document read and announces itself
    // while that read is still waiting, so the sample is false.
    manager.emitter.on(FirebaseEvents.LOGGED_IN, () => seenAtLogin.push(manager.hasData()));
    await manager.login(newUuidV4());
    expect(events).toEqual([FirebaseEvents.LOGGED_IN]);
    expect(seenAtLogin).toEqual([false]);
    await settle();
    expect(events).toEqual([FirebaseEvents.LOGGED_IN, FirebaseEvents.COMPLETED]);
    expect(manager).toMatchObject({ loggedIn: true, fetchedData: true, completed: true, failed: false });
    // The user was unknown, so an empty document is created first; the reset of `action_history`
    // then arrives as the first mirrored change.
    expect(cloud.users.get(manager.userId!)).toEqual({ action_history: [] });
    expect(manager.getData()).toEqual({ action_history: [] });
  });

  it('keeps an existing document, resets its action history and merges every later change set', async () => {
    const uid = newUuidV4();
    cloud.users.set(uid, { settings: { language: 'de', music: 1 }, action_history: { '1': 'old' } });
    // The manager subscribes to the store only once the user document has been fetched, so this
    // change must not appear in `merges`.
    store.setData({ mainSceneOpened: 1 }); // before the fetch: local storage only
    await manager.login(uid);
    await settle();
    store.setData({ settings: { music: 0 } });
    store.setData({ action_history: { '2': 'load' } });
    await settle();
    // Nested objects merge key by key: `music` goes from 1 to 0 while `language` stays "de". The
    // history differs: the empty array replaces the old entry "1", and the later object then
    // leaves just entry "2".
    const expected = { settings: { language: 'de', music: 0 }, action_history: { '2': 'load' } };
    expect(cloud.users.get(uid)).toEqual(expected);
    expect(manager.getData()).toEqual(expected);
    expect(cloud.merges).toEqual([
      { action_history: [] },
      { settings: { music: 0 } },
      { action_history: { '2': 'load' } },
    ]);
  });

  it('ignores failed merges without reporting them', async () => {
    await manager.login(newUuidV4());
    await settle();
    // Added after the start-up, so login succeeds and only the later mirroring breaks.
    cloud.failing.add('mergeUser');
    store.setData({ totalVideosShared: 2 });
    await settle();
    expect(errors).toEqual([]);
    // The local copy is updated before the cloud write is tried, so the value is there even though
    // the write was rejected.
    expect(manager.getData()).toMatchObject({ totalVideosShared: 2 });
  });
});

describe('login failures complete the start-up once', () => {
  it.each<[string, (c: FakeCloud) => void, string]>([
    ['the token call fails', (c) => c.failing.add('requestToken'), 'No token found'],
    ['the token call gives nothing', (c) => (c.token = undefined), 'No token found'],
  ])('when %s: completed at once, never logged in', async (_name, breakIt, message) => {
    breakIt(cloud);
    await manager.login(newUuidV4());
    // Gives stray background work the chance to emit a second completion, which the exact event
    // list below would reveal.
    await settle();
    expect(events).toEqual([FirebaseEvents.COMPLETED]);
    // A thrown token error is logged as well, so the message is looked for among the errors
    // instead of being the sole entry.
    expect(errors).toContain(message);
    expect(manager).toMatchObject({ failed: true, completed: true, loggedIn: false, fetchedData: false });
  });

  it('reports a missing user id', async () => {
    await manager.login(undefined); // TikTok, whose login gave no id
    expect(errors).toEqual(['No user id is found.']);
    expect(events).toEqual([FirebaseEvents.COMPLETED]);
    // The missing id ends login before the backend is asked for anything.
    expect(cloud.tokenRequests).toEqual([]);
  });

  it.each<[keyof CloudBackend, string]>([
    ['getUser', 'Unable to fetch user document'],
    ['createUser', 'Unable to create user document.'],
  ])('when %s fails: "%s", and later changes stay local', async (operation, message) => {
    // The fake has no user yet, so `getUser` gives nothing and login goes on to `createUser`;
    // either operation can therefore break the same run.
    cloud.failing.add(operation);
    await manager.login(newUuidV4());
    await settle();
    expect(errors).toContain(message);
    // Sign-in itself worked, so the login is still announced; only the document stage fails, and
    // that still completes the start-up.
    expect(events).toEqual([FirebaseEvents.LOGGED_IN, FirebaseEvents.COMPLETED]);
    expect(manager).toMatchObject({ failed: true, fetchedData: false });
    expect(manager.hasData()).toBe(false);
    store.setData({ mainSceneOpened: 3 });
    // The store subscription is made after a successful fetch, so here nobody listens to `setData`
    // and the change reaches no cloud.
    expect(cloud.merges).toEqual([]);
  });

  it('ends the start-up at a failed sign-in: no login announced, no user document read', async () => {
    cloud.failing.add('signIn');
    // The spy still calls the real method, so it only observes whether the read was attempted.
    const read = vi.spyOn(cloud, 'getUser');
    await manager.login(newUuidV4());
    await settle();
    expect(events).toEqual([FirebaseEvents.COMPLETED]);
    expect(read).not.toHaveBeenCalled();
    expect(manager).toMatchObject({ failed: true, loggedIn: false, fetchedData: false });
    store.setData({ mainSceneOpened: 2 });
    expect(cloud.merges).toEqual([]);
  });

  it('runs without a cloud at all', async () => {
    // Replaces the manager made in `beforeEach`, leaving out the fake backend so that `initialize`
    // has to choose one from the settings.
    manager = new FirebaseManager();
    // Under Node the page has no origin, so the default settings find no service to reach.
    manager.initialize({ store });
    await manager.login(newUuidV4());
    expect(manager).toMatchObject({ failed: true, completed: true });
  });
});

describe('onFetchedData', () => {
  it('completes at once after the start-up, and otherwise at its end', async () => {
    let done = false;
    // Asked before login, so this promise depends on the completion event; the flag shows that it
    // stays pending until then.
    void manager.onFetchedData().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    await manager.login(newUuidV4());
    await settle();
    expect(done).toBe(true);
    expect(warnings).toContainEqual(['on fetch complete']);
    // Asked after completion, when the event will not come again, so the answer must come from the
    // `completed` flag.
    await expect(manager.onFetchedData()).resolves.toBeUndefined();
  });
});

/**
 * One chosen option in the shape a link accepts: an id with an RGB colour.
 */
const choice = (id: number) => ({ id, color: { r: 255, g: 0, b: 128 } });
/**
 * A match that passes validation with values at the edge: dance 15 is accepted here while 16 is
 * refused below. `optionsA` fills every category and `optionsB` just one, so partial choices are
 * covered too. Other tests spread this object and change a single field.
 */
const match: LinkData = {
  danceA: 0,
  danceB: 15,
  text: 'DIALOG_FUNNY_DG_01',
  scenario: 2,
  nameA: 'ROMEO',
  nameB: 'JULIA',
  optionsA: Object.fromEntries(characterOptionCategories.map((key) => [key, choice(2)])),
  optionsB: { hair_front: choice(43) },
};

describe('share links', () => {
  // Runs after the outer `beforeEach`, because storing a link needs a signed-in manager.
  beforeEach(async () => {
    await manager.login(newUuidV4());
    await settle();
  });

  it('stores a match under a fresh id with its author, and reads back the eight fields', async () => {
    const id = manager.getLinkUuid();
    expect(isUuidV4(id)).toBe(true);
    expect(manager.getLinkUuid()).not.toBe(id);
    await expect(manager.setLinkData(id, match)).resolves.toBe(true);
    // The stored document carries the link id and author besides the match; reading it back below
    // leaves both out.
    expect(cloud.links.get(id)).toMatchObject({ link: id, user: manager.userId, mainCharacterName: 'ROMEO' });
    await expect(manager.fetchLinkData(id)).resolves.toEqual({
      danceA: 0,
      danceB: 15,
      text: 'DIALOG_FUNNY_DG_01',
      scenario: 2,
      mainCharacterName: 'ROMEO',
      secondaryCharacterName: 'JULIA',
      mainCharacterOptions: match.optionsA,
      secondaryCharacterOptions: match.optionsB,
    });
  });

  // Each row breaks one rule and keeps the rest valid, so the refusal can come from that rule
  // alone. The name has 16 characters.
  it.each<[string, () => [string, LinkData]]>([
    ['a link id that is no UUID', () => ['../users/x', match]],
    ['a dance past the table', () => [newUuidV4(), { ...match, danceA: 16 }]],
    ['an overlong name', () => [newUuidV4(), { ...match, nameB: 'N'.repeat(16) }]],
  ])('refuses to store %s', async (_name, make) => {
    const [id, data] = make();
    await expect(manager.setLinkData(id, data)).resolves.toBe(false);
    // The document is checked before the backend is called, so a refused link leaves no trace in
    // the cloud.
    expect(cloud.links.size).toBe(0);
    expect(warnings).toContainEqual(['Unable to create Link data']);
  });

  it('reports a failed write', async () => {
    cloud.failing.add('createLink');
    // The document is valid and the user signed in, so the rejected write is what turns the result
    // to false.
    await expect(manager.setLinkData(newUuidV4(), match)).resolves.toBe(false);
    expect(warnings).toContainEqual(['Unable to create Link data']);
  });

  // Each `prepare` sets up its case and returns the id to fetch; the comma expressions do the
  // set-up first and then yield the id. The last row ignores the id it is given and returns text
  // that fails the UUID check before any cloud read.
  it.each<[string, (id: string) => string]>([
    ['missing', (id) => id],
    ['malformed', (id) => (cloud.links.set(id, { link: id, scenario: 'two' }), id)],
    ['unreachable', (id) => (cloud.failing.add('getLink'), id)],
    ['not a link id', () => 'DROP TABLE links'],
  ])('gives nothing for a link that is %s', async (_name, prepare) => {
    await expect(manager.fetchLinkData(prepare(newUuidV4()))).resolves.toBeUndefined();
    // The different causes end in the same warning and the same undefined, so a caller cannot tell
    // them apart.
    expect(warnings).toContainEqual(['Unable to fetch Link data']);
  });

  it('cannot store a link without a signed-in user', async () => {
    cloud.failing.add('requestToken');
    // The surrounding `beforeEach` has already signed in, so a new manager is needed to get back
    // to the signed-out state before the token call fails.
    start();
    await manager.login(newUuidV4());
    await expect(manager.setLinkData(newUuidV4(), match)).resolves.toBe(false);
  });
});

describe('analytics', () => {
  // No login takes place: analytics needs a backend but no user.
  it('sends each operation as its event', async () => {
    manager.logScreenView('characterCreator', 'scene');
    manager.logListView('hats', 'hats', [{ item_id: 'hat_1' }]);
    manager.logItemSelect('hats', 'hats', 'hat_1');
    // Sent without parameters, which must arrive as undefined and not as an empty object.
    manager.logCustomEvent('character_randomised');
    manager.logCustomEvent('love_percentage', { percentage: 87 });
    // Each event is sent from a promise callback once the backend is known, so nothing is recorded
    // until those callbacks have run; they run in call order, which the list below relies on.
    await settle();
    expect(cloud.events).toEqual([
      ['screen_view', { firebase_screen: 'characterCreator', firebase_screen_class: 'scene' }],
      ['view_item_list', { item_list_id: 'hats', item_list_name: 'hats', items: [{ item_id: 'hat_1' }] }],
      ['select_item', { item_list_id: 'hats', item_list_name: 'hats', selected_item: 'hat_1' }],
      ['character_randomised', undefined],
      ['love_percentage', { percentage: 87 }],
    ]);
  });
});
