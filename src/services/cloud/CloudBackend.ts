import type { LinkDocument } from './linkDocument';
import type { DocumentData } from './mergeDocument';

/**
 * What `FirebaseManager` needs of a cloud: the Firebase project, or the game's own local service.
 * Every operation that talks to the cloud rejects on failure; the manager logs and carries on.
 */
export interface CloudBackend {
  /** The callable "token": a custom token for this user id, or nothing. */
  requestToken(uid: string): Promise<string | undefined>;
  /** Signs in with a custom token; whether that gave a user. */
  signIn(uid: string, token: string): Promise<boolean>;
  /** "users"/uid, or nothing when the document does not exist. */
  getUser(uid: string): Promise<DocumentData | undefined>;
  /** Creates "users"/uid empty. */
  createUser(uid: string): Promise<void>;
  /** Merges a change set of the player record into "users"/uid. */
  mergeUser(uid: string, changes: DocumentData): Promise<void>;
  /** Writes "links"/link.link once. */
  createLink(link: LinkDocument): Promise<void>;
  /** "links"/id as stored (checked by the caller), or nothing when it does not exist. */
  getLink(id: string): Promise<unknown>;
  /** One analytics event; fire and forget, never fails. */
  logEvent(name: string, params?: Record<string, unknown>): void;
}
