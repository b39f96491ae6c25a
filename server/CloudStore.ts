import type Database from 'better-sqlite3';
import type { LinkDocument } from '../src/services/cloud/linkDocument';
import { mergeDocument, type DocumentData } from '../src/services/cloud/mergeDocument';
import { hashToken, newToken, tokenMatches } from './tokens';

/** Firestore's own cap on one document, kept here so both backends refuse the same records. */
export const MAX_USER_DOCUMENT_BYTES = 1024 * 1024;

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

export type TokenResult = { token: string } | { taken: true };
export type MergeResult = { data: DocumentData } | { tooLarge: true };

/** The service's documents on SQLite: tokens, users, links and analytics events. */
export class CloudStore {
  private readonly statements;

  constructor(
    private readonly db: Database.Database,
    /** Analytics rows kept at most; later events are only counted. */
    private readonly maxStoredEvents = 100_000,
  ) {
    this.statements = {
      tokenHash: db.prepare<[string], { token_hash: string }>('SELECT token_hash FROM tokens WHERE uid = ?'),
      insertToken: db.prepare('INSERT INTO tokens (uid, token_hash, created_at) VALUES (?, ?, ?)'),
      user: db.prepare<[string], { data: string }>('SELECT data FROM users WHERE uid = ?'),
      insertUser: db.prepare(
        'INSERT INTO users (uid, data, updated_at) VALUES (?, ?, ?) ON CONFLICT (uid) DO NOTHING',
      ),
      upsertUser: db.prepare(
        'INSERT INTO users (uid, data, updated_at) VALUES (?, ?, ?) ' +
          'ON CONFLICT (uid) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at',
      ),
      link: db.prepare<[string], { data: string }>('SELECT data FROM links WHERE id = ?'),
      insertLink: db.prepare(
        'INSERT INTO links (id, user, data, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (id) DO NOTHING',
      ),
      insertEvent: db.prepare('INSERT INTO events (name, params, created_at) VALUES (?, ?, ?)'),
      counter: db.prepare<[string], { value: number }>('SELECT value FROM counters WHERE name = ?'),
      addToCounter: db.prepare(
        'INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = value + excluded.value',
      ),
    };
  }

  /**
   * Trust on first use: the first caller for a uid gets a fresh token; later callers get it back only
   * by presenting it, so nobody can take over an id someone already holds.
   */
  issueToken(uid: string, presented: string | undefined): TokenResult {
    return this.db
      .transaction((): TokenResult => {
        const row = this.statements.tokenHash.get(uid);
        if (!row) {
          const token = newToken();
          this.statements.insertToken.run(uid, hashToken(token), Date.now());
          return { token };
        }
        if (presented && tokenMatches(presented, row.token_hash)) return { token: presented };
        return { taken: true };
      })
      .immediate();
  }

  tokenIsValid(uid: string, token: string | undefined): boolean {
    if (!token) return false;
    const row = this.statements.tokenHash.get(uid);
    return !!row && tokenMatches(token, row.token_hash);
  }

  getUser(uid: string): DocumentData | undefined {
    const row = this.statements.user.get(uid);
    return row ? (JSON.parse(row.data) as DocumentData) : undefined;
  }

  /** Creates an empty document; an existing one is left as it is. Whether it was created. */
  createUser(uid: string): boolean {
    return this.statements.insertUser.run(uid, '{}', Date.now()).changes === 1;
  }

  /** Merges a change set, creating the document when missing, as set-with-merge does. */
  mergeUser(uid: string, changes: DocumentData): MergeResult {
    return this.db
      .transaction((): MergeResult => {
        const data = mergeDocument(this.getUser(uid) ?? {}, changes);
        const text = JSON.stringify(data);
        if (Buffer.byteLength(text) > MAX_USER_DOCUMENT_BYTES) return { tooLarge: true };
        this.statements.upsertUser.run(uid, text, Date.now());
        return { data };
      })
      .immediate();
  }

  /** Stores a link once; false when the id is already taken (links never change). */
  createLink(link: LinkDocument): boolean {
    return (
      this.statements.insertLink.run(link.link, link.user, JSON.stringify(link), Date.now()).changes === 1
    );
  }

  getLink(id: string): LinkDocument | undefined {
    const row = this.statements.link.get(id);
    return row ? (JSON.parse(row.data) as LinkDocument) : undefined;
  }

  recordEvents(events: readonly AnalyticsEvent[]): { stored: number; dropped: number } {
    return this.db
      .transaction(() => {
        const room = Math.max(0, this.maxStoredEvents - this.counter('events_stored'));
        const kept = events.slice(0, room);
        const now = Date.now();
        for (const event of kept)
          this.statements.insertEvent.run(event.name, JSON.stringify(event.params), now);
        const dropped = events.length - kept.length;
        if (kept.length > 0) this.statements.addToCounter.run('events_stored', kept.length);
        if (dropped > 0) this.statements.addToCounter.run('events_dropped', dropped);
        return { stored: kept.length, dropped };
      })
      .immediate();
  }

  counter(name: string): number {
    return this.statements.counter.get(name)?.value ?? 0;
  }
}
