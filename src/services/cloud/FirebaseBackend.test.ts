/*
 * Runs `FirebaseBackend` on mocked Firebase modules and compares the recorded calls and the
 * returned values. `setDoc` and `getDoc` share the map `stored`, keyed by collection and id, so a
 * document written through the backend can be read back. Both `calls` and `stored` are emptied
 * before each test, which lets a test address calls by index.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The SDK is replaced by a recorder: what matters here is which function, region, collections and
// write modes the game asks Firebase for.
const calls: unknown[][] = [];
const stored = new Map<string, unknown>();
/**
 * Makes a function that logs its name and arguments before running `result`; without `result` it
 * returns undefined.
 */
const record =
  (name: string, result?: (...args: unknown[]) => unknown) =>
  (...args: unknown[]) => {
    calls.push([name, ...args]);
    return result?.(...args);
  };

vi.mock('firebase/app', () => ({ initializeApp: record('initializeApp', () => ({ app: true })) }));
vi.mock('firebase/auth', () => ({
  getAuth: record('getAuth', () => ({ auth: true })),
  signInWithCustomToken: record('signInWithCustomToken', async () => ({ user: { uid: 'u' } })),
}));
// The fake `setDoc` replaces the whole entry whatever the options say; merging shows just in the
// recorded third argument.
vi.mock('firebase/firestore', () => ({
  initializeFirestore: record('initializeFirestore', () => ({ db: true })),
  doc: (_db: unknown, collection: string, id: string) => `${collection}/${id}`,
  getDoc: async (path: string) => ({ exists: () => stored.has(path), data: () => stored.get(path) }),
  setDoc: record('setDoc', async (path: unknown, data: unknown) => void stored.set(path as string, data)),
}));
vi.mock('firebase/functions', () => ({
  getFunctions: record('getFunctions', () => ({ functions: true })),
  httpsCallable: record('httpsCallable', () => async (request: { uid: string }) => ({
    data: { uid: `token-of-${request.uid}` },
  })),
}));
vi.mock('firebase/analytics', () => ({
  // Answering true takes `startAnalytics` past its guard; awaiting it also means an event logged
  // right after construction finds no analytics yet.
  isSupported: async () => true,
  getAnalytics: record('getAnalytics', () => ({ analytics: true })),
  setAnalyticsCollectionEnabled: record('setAnalyticsCollectionEnabled'),
  logEvent: record('logEvent'),
}));
vi.mock('firebase/performance', () => ({ getPerformance: record('getPerformance') }));

/**
 * The mock factories run when the Firebase modules are first imported and they call `record`, so
 * the backend is imported here, after `record` is initialised; a static import would run them too
 * early.
 */
const { FirebaseBackend } = await import('./FirebaseBackend');

const settings = {
  apiKey: 'k'.repeat(39),
  authDomain: 'corvalo.example.org',
  projectId: 'corvalo',
  storageBucket: 'corvalo.example.org',
  messagingSenderId: '12345678901',
  appId: '1:12345678901:web:abc',
  measurementId: 'G-ABCDEFGHIJ',
  functionsRegion: 'europe-west3',
};

/**
 * Index 0 of an entry is the name, so `getFunctions(app, region)` has its region at index 2.
 */
const named = (name: string) => calls.filter((call) => call[0] === name);

beforeEach(() => {
  calls.length = 0;
  stored.clear();
});

describe('FirebaseBackend', () => {
  it('starts the app, the callable "token" in its region, Firestore tolerating undefined, analytics and performance', async () => {
    const backend = new FirebaseBackend(settings);
    backend.logEvent('character_randomised');
    // One timer turn lets the pending promises in `startAnalytics` settle, so the queued event has
    // been sent by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { functionsRegion: _region, ...options } = settings;
    expect(named('initializeApp')).toEqual([['initializeApp', options]]);
    expect(named('getFunctions')[0][2]).toBe('europe-west3');
    expect(named('httpsCallable')[0][2]).toBe('token');
    expect(named('initializeFirestore')[0][2]).toEqual({ ignoreUndefinedProperties: true });
    expect(named('setAnalyticsCollectionEnabled')[0][2]).toBe(true);
    expect(named('getPerformance')).toHaveLength(1);
    // An event sent before analytics was ready is not lost.
    expect(named('logEvent').map((call) => call[2])).toEqual(['character_randomised']);
    await expect(backend.requestToken('abc123')).resolves.toBe('token-of-abc123');
    await expect(backend.signIn('abc123', 'token-of-abc123')).resolves.toBe(true);
  });

  it('keeps users and links in their collections, merging change sets', async () => {
    const backend = new FirebaseBackend(settings);
    await expect(backend.getUser('abc123')).resolves.toBeUndefined();
    await backend.createUser('abc123');
    // The JSON round trip in `plain` drops `gone`, so the recorded change set holds `settings`
    // alone.
    await backend.mergeUser('abc123', { settings: { music: 0 }, gone: undefined });
    // Firestore takes plain maps only: a colour kept as a class instance must arrive as r, g, b.
    class Colour {
      constructor(
        readonly r: number,
        readonly g: number,
        readonly b: number,
      ) {}
    }
    const link = { link: 'id-1', options: { shape: { id: 1, color: new Colour(1, 2, 3) } } } as never;
    await backend.createLink(link);
    expect(named('setDoc').map((call) => call.slice(1))).toEqual([
      ['users/abc123', {}],
      ['users/abc123', { settings: { music: 0 } }, { merge: true }],
      ['links/id-1', { link: 'id-1', options: { shape: { id: 1, color: { r: 1, g: 2, b: 3 } } } }],
    ]);
    const written = named('setDoc')[2][2] as { options: { shape: { color: object } } };
    // `toEqual` ignores object types, so a `Colour` instance would pass the check above; the
    // prototype proves it became a plain map.
    expect(Object.getPrototypeOf(written.options.shape.color)).toBe(Object.prototype);
    await expect(backend.getLink('id-1')).resolves.toEqual(written);
    await expect(backend.getLink('id-2')).resolves.toBeUndefined();
  });
});
