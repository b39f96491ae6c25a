import type { TokenKeeper } from './LocalCloudBackend';

/**
 * The local service's token lives in the browser's storage, as Firebase keeps its own sign-in: it is
 * what proves on the next start that this player holds the id. Only the latest id's token is kept
 * (the web makes a new id every start). Storage that throws (private modes, some portals) keeps none.
 */
const KEY = 'CORVALO-cloudToken';

export const localTokenKeeper: TokenKeeper = {
  read(uid) {
    try {
      const saved = JSON.parse(localStorage.getItem(KEY) ?? 'null') as {
        uid?: unknown;
        token?: unknown;
      } | null;
      return saved?.uid === uid && typeof saved.token === 'string' ? saved.token : undefined;
    } catch {
      return undefined;
    }
  },
  write(uid, token) {
    try {
      localStorage.setItem(KEY, JSON.stringify({ uid, token }));
    } catch {
      // without storage the token lasts for this run only
    }
  },
};
