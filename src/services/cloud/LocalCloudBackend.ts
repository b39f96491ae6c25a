import type { CloudBackend } from './CloudBackend';
import type { LinkDocument } from './linkDocument';
import type { DocumentData } from './mergeDocument';

/** Where the client keeps the token it was issued, to present it when it asks again for the same id. */
export interface TokenKeeper {
  read(uid: string): string | undefined;
  write(uid: string, token: string): void;
}

export interface LocalCloudOptions {
  /** Address of the service's API, such as "https://example.org/api". */
  apiUrl: string;
  /** A request that takes longer fails (and marks the service unreachable). */
  timeoutMs: number;
  tokens: TokenKeeper;
  fetch?: typeof fetch;
  /** Analytics events are sent in batches this often. */
  eventFlushMs?: number;
}

export class CloudRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'CloudRequestError';
  }
}

const MAX_EVENT_BATCH = 50;

/** The game's own cloud service over HTTP (server/), for `npm start` and self-hosted deployments. */
export class LocalCloudBackend implements CloudBackend {
  /** Set by the first request that cannot reach the service: later calls fail at once. */
  unreachable = false;
  private token?: string;
  private readonly fetch: typeof fetch;
  private events: { name: string; params?: Record<string, unknown> }[] = [];
  private flushTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly options: LocalCloudOptions) {
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async requestToken(uid: string): Promise<string | undefined> {
    const known = this.options.tokens.read(uid);
    const answer = (await this.request('POST', '/token', known ? { uid, token: known } : { uid })) as {
      uid?: unknown;
    };
    if (typeof answer?.uid !== 'string') return undefined;
    this.options.tokens.write(uid, answer.uid);
    return answer.uid;
  }

  async signIn(_uid: string, token: string): Promise<boolean> {
    // The service checks the token on every call; holding it is being signed in.
    this.token = token;
    return true;
  }

  /** Nothing when the player has no document yet (the service answers 204). */
  async getUser(uid: string): Promise<DocumentData | undefined> {
    return (await this.request('GET', `/users/${encodeURIComponent(uid)}`, undefined, true)) as
      DocumentData | undefined;
  }

  async createUser(uid: string): Promise<void> {
    await this.request('PUT', `/users/${encodeURIComponent(uid)}`, {});
  }

  async mergeUser(uid: string, changes: DocumentData): Promise<void> {
    await this.request('PATCH', `/users/${encodeURIComponent(uid)}`, changes);
  }

  async createLink(link: LinkDocument): Promise<void> {
    await this.request('PUT', `/links/${encodeURIComponent(link.link)}`, link);
  }

  async getLink(id: string): Promise<unknown> {
    return this.request('GET', `/links/${encodeURIComponent(id)}`, undefined, true);
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    if (this.unreachable) return;
    this.events.push(params ? { name, params } : { name });
    if (this.events.length >= MAX_EVENT_BATCH) this.flushEvents();
    else this.flushTimer ??= setTimeout(() => this.flushEvents(), this.options.eventFlushMs ?? 2000);
  }

  /** Sends the queued analytics events now; a failure only loses them. */
  flushEvents(): void {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const events = this.events.splice(0, MAX_EVENT_BATCH);
    if (events.length === 0) return;
    this.request('POST', '/events', { events }, false, true).catch(() => undefined);
    if (this.events.length > 0) this.flushEvents();
  }

  /**
   * One call of the API; the answer's JSON, or nothing for a 404 when `missingIsEmpty`. Fails fast
   * once the service has been found unreachable, so a game without its service is not slowed down.
   */
  private async request(
    method: string,
    path: string,
    body?: unknown,
    missingIsEmpty = false,
    keepalive = false,
  ): Promise<unknown> {
    if (this.unreachable) throw new Error('The cloud service cannot be reached');
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    // The deadline covers the answer and its body; it is cleared once both are in, so a finished request is
    // never aborted afterwards.
    const deadline = new AbortController();
    const timer = setTimeout(
      () => deadline.abort(new Error(`${method} ${path}: no answer in time`)),
      this.options.timeoutMs,
    );
    let response: Response;
    let text: string;
    try {
      response = await this.fetch(`${this.options.apiUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: deadline.signal,
        keepalive,
      });
      text = await response.text();
    } catch (error) {
      this.unreachable = true;
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if ((response.status === 404 || response.status === 204) && missingIsEmpty) return undefined;
    if (!response.ok) {
      let message = text;
      try {
        message = (JSON.parse(text) as { message?: string }).message ?? text;
      } catch {
        // not JSON: keep the text
      }
      throw new CloudRequestError(response.status, `${method} ${path}: ${response.status} ${message}`);
    }
    return text ? (JSON.parse(text) as unknown) : undefined;
  }
}
