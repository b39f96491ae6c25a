/*
 * Tests the cloud service from the outside, by sending HTTP requests to a running server and
 * checking statuses, bodies and headers. One server and one database in a temporary folder serve
 * nearly all the tests, so what a test stores stays there for the next; fresh ids keep users and
 * links apart. `call` sends a request, `tokenFor` registers a user and `link` builds a valid
 * document. The restart test replaces the shared server halfway, and the log test runs one of its
 * own.
 */
import fs from 'node:fs';
import { characterOptionCategories } from '../src/character/characterData';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { newUuidV4 } from '../src/services/cloud/cloudIds';
import { toLinkDocument, type LinkDocument } from '../src/services/cloud/linkDocument';
import { createServer } from './createServer';
import { logFailedRequests } from './requestLog';

// The service over real HTTP on loopback, on a real database file that outlives each server.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'corvalo-api-'));
const dataDir = path.join(tmp, 'data');
const distDir = path.join(tmp, 'dist');
fs.mkdirSync(path.join(distDir, 'build'), { recursive: true });
fs.writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Corvalo</title>');
// The long run of one letter gives the compression test something to shrink, and the hashed name
// is the one expected to get year-long caching.
fs.writeFileSync(
  path.join(distDir, 'build', 'index-abc123.js'),
  `console.log(${JSON.stringify('x'.repeat(4000))});`,
);
// Lies beside the served folder, one level up, where the traversal requests try to reach it. Its
// text is what they must not get back.
fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the build');

let app: FastifyInstance;
let base: string;

/**
 * Also called by the restart test. Port 0 lets the system pick a free port, so `base` has to be
 * set anew on each start. The cap of 5 events is what the events test counts against.
 */
async function start(): Promise<void> {
  app = await createServer({ distDir, dataDir, maxStoredEvents: 5 });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
}

beforeAll(start);
afterAll(async () => {
  // The server closes before its folder is deleted; `?.` covers a start that failed and left no
  // server.
  await app?.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

interface Call {
  method?: string;
  body?: unknown;
  /**
   * Sent exactly as written and preferred over `body`, for text that `JSON.stringify` could not
   * produce, such as broken JSON.
   */
  raw?: string;
  token?: string;
  type?: string;
}

async function call(url: string, { method = 'GET', body, raw, token, type = 'application/json' }: Call = {}) {
  const headers: Record<string, string> = {};
  // Requests without a body carry no content type, since an empty body announced as JSON could be
  // refused for that alone.
  if (body !== undefined || raw !== undefined) headers['content-type'] = type;
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${base}${url}`, {
    method,
    headers,
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await response.text();
  let json: unknown;
  // An empty 204 answer or an HTML page leaves `json` undefined instead of failing the call;
  // `text` keeps the exact answer.
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return {
    status: response.status,
    json: json as Record<string, unknown> | undefined,
    headers: response.headers,
    text,
  };
}

async function tokenFor(uid: string): Promise<string> {
  const { status, json } = await call('/api/token', { method: 'POST', body: { uid } });
  expect(status).toBe(200);
  // The endpoint returns the token in a field called `uid`, not the user id that was sent.
  return json!.uid as string;
}

const choice = (id: number) => ({ id, color: { r: 1, g: 2, b: 3 } });
/**
 * One character has an option for every category and the other only a shape, so both full and
 * partial sets go through the service.
 */
function link(user: string, id = newUuidV4()): LinkDocument {
  return toLinkDocument(id, user, {
    danceA: 3,
    danceB: 0,
    text: 'DIALOG_FUNNY_44',
    scenario: 2,
    nameA: 'ANNA',
    nameB: 'BOB',
    optionsA: Object.fromEntries(characterOptionCategories.map((key) => [key, choice(1)])),
    optionsB: { shape: choice(2) },
  });
}

describe('POST /api/token', () => {
  it('gives a new uid a token, gives it back to its holder, and refuses anyone else', async () => {
    const uid = newUuidV4();
    const token = await tokenFor(uid);
    // 43 characters of this alphabet are what 32 bytes take in base64url without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const renewed = await call('/api/token', { method: 'POST', body: { uid, token } });
    expect(renewed.json).toEqual({ uid: token });
    // A missing token and a well-formed wrong one get the same refusal, and neither answer may
    // reveal the real token.
    for (const body of [{ uid }, { uid, token: 'A'.repeat(43) }]) {
      const stolen = await call('/api/token', { method: 'POST', body });
      expect(stolen.status).toBe(403);
      expect(stolen.text).not.toContain(token);
    }
  });

  // The prototype row has to be raw text: in an object literal `__proto__` sets the prototype, and
  // `JSON.stringify` would leave it out.
  it.each<[string, Call, number]>([
    ['malformed JSON', { raw: '{"uid": ' }, 400],
    ['a number as uid', { body: { uid: 12345678 } }, 400],
    ['no uid', { body: {} }, 400],
    ['a uid with a path', { body: { uid: '../../etc/passwd' } }, 400],
    ['an extra field', { body: { uid: newUuidV4(), admin: true } }, 400],
    ['a list', { body: [newUuidV4()] }, 400],
    ['a form body', { raw: 'uid=abcdefgh', type: 'application/x-www-form-urlencoded' }, 415],
    ['an oversized body', { raw: JSON.stringify({ uid: newUuidV4(), pad: 'x'.repeat(2000) }) }, 413],
    ['a poisoned prototype', { raw: `{"uid":"${newUuidV4()}","__proto__":{"x":1}}` }, 400],
  ])('answers %s with %i', async (_name, request, status) => {
    const response = await call('/api/token', { method: 'POST', ...request });
    expect(response.status).toBe(status);
    expect(response.json).toMatchObject({ statusCode: status, message: expect.any(String) });
  });
});

describe('/api/users/:uid', () => {
  it('creates an empty document once and merges change sets into it like set-with-merge', async () => {
    const uid = newUuidV4();
    const token = await tokenFor(uid);
    // With a valid token but no document yet the answer is 204, which sets "nothing stored" apart
    // from the empty document `{}` below.
    expect((await call(`/api/users/${uid}`, { token })).status).toBe(204);
    expect((await call(`/api/users/${uid}`, { method: 'PUT', body: {}, token })).status).toBe(201);
    expect((await call(`/api/users/${uid}`, { token })).json).toEqual({});
    // Maps merge key by key and lists replace what was there. The second change turns `music` from
    // 1 to 0 and leaves `language` and `sfx` alone; the third puts an empty list in place of the
    // whole `action_history` map.
    const changes = [
      { settings: { language: 'de', music: 1, sfx: 1 }, action_history: { '100': 'load' } },
      { settings: { music: 0 }, matchHistory: [{ a: 1 }] },
      { action_history: [] },
    ];
    for (const body of changes) {
      expect((await call(`/api/users/${uid}`, { method: 'PATCH', body, token })).status).toBe(204);
    }
    const expected = {
      settings: { language: 'de', music: 0, sfx: 1 },
      action_history: [],
      matchHistory: [{ a: 1 }],
    };
    expect((await call(`/api/users/${uid}`, { token })).json).toEqual(expected);
    // A second create leaves the document as it is.
    expect((await call(`/api/users/${uid}`, { method: 'PUT', body: {}, token })).status).toBe(200);
    expect((await call(`/api/users/${uid}`, { token })).json).toEqual(expected);
  });

  it('lets nobody else read or write a document, and bad input changes nothing', async () => {
    const uid = newUuidV4();
    const token = await tokenFor(uid);
    const other = await tokenFor(newUuidV4());
    await call(`/api/users/${uid}`, { method: 'PATCH', body: { userId: uid }, token });
    // Thirty nested objects in only 181 characters, so the refusal comes from the depth and not
    // the size.
    const deep = JSON.parse('{"a":'.repeat(30) + '1' + '}'.repeat(30));
    // A missing or malformed token gives 401, and a genuine token of another user gives 403. The
    // rows with the owner's token get past that check and fail on the request itself.
    const attempts: [Call, number][] = [
      [{}, 401],
      [{ token: other }, 403],
      [{ token: 'not a token' }, 401],
      [{ method: 'PATCH', body: { userId: 'x' } }, 401],
      [{ method: 'PATCH', body: { userId: 'x' }, token: other }, 403],
      [{ method: 'PUT', body: {}, token: other }, 403],
      [{ method: 'PATCH', body: [1, 2], token }, 400],
      [{ method: 'PATCH', body: 'text', token }, 400],
      [{ method: 'PATCH', raw: '{"userId":', token }, 400],
      [{ method: 'PATCH', body: deep, token }, 400],
      [{ method: 'PATCH', body: { pad: 'x'.repeat(300 * 1024) }, token }, 413],
      [{ method: 'PUT', body: { userId: 'x' }, token }, 400],
      [{ method: 'DELETE', token }, 404],
    ];
    for (const [request, status] of attempts) {
      // The request labels a failure, cut to 80 characters so the 300 KiB body does not flood the
      // output.
      expect((await call(`/api/users/${uid}`, request)).status, JSON.stringify(request).slice(0, 80)).toBe(
        status,
      );
    }
    expect((await call(`/api/users/${uid}`, { token })).json).toEqual({ userId: uid });
  });

  it('refuses a change set that would grow the document past 1 MiB', async () => {
    const uid = newUuidV4();
    const token = await tokenFor(uid);
    // Five chunks make 1000 KiB, just under the 1024 KiB limit, and a sixth would make 1200. Each
    // request alone stays below the size at which a single body is refused, so the last 413 is
    // about the stored document.
    const chunk = 'x'.repeat(200 * 1024);
    for (let i = 0; i < 5; i++) {
      expect(
        (await call(`/api/users/${uid}`, { method: 'PATCH', body: { [`k${i}`]: chunk }, token })).status,
      ).toBe(204);
    }
    expect((await call(`/api/users/${uid}`, { method: 'PATCH', body: { k5: chunk }, token })).status).toBe(
      413,
    );
    expect(Object.keys((await call(`/api/users/${uid}`, { token })).json!)).toEqual([
      'k0',
      'k1',
      'k2',
      'k3',
      'k4',
    ]);
  });

  // The encoded slash `%2F` keeps the id in one path segment, so it reaches the id check and gives
  // 400 instead of missing the route.
  it.each([
    ['..%2F..%2Fetc', 400],
    ['abc', 400],
    ['%00abcdefgh', 400],
    ['abc.def.ghi', 400],
    ['a'.repeat(200), 404], // longer than any route parameter: no route matches
  ])('refuses the id %s', async (id, status) => {
    // A genuine token, so that the refusal is about the id and not about missing credentials.
    const token = await tokenFor(newUuidV4());
    expect((await call(`/api/users/${id}`, { token })).status).toBe(status);
  });
});

describe('/api/links/:id', () => {
  it('stores a link once, answers it to anyone, and refuses overwriting it', async () => {
    const user = newUuidV4();
    const token = await tokenFor(user);
    const document = link(user);
    expect((await call(`/api/links/${document.link}`, { method: 'PUT', body: document, token })).status).toBe(
      201,
    );
    const read = await call(`/api/links/${document.link}`);
    expect(read.status).toBe(200);
    // Compares the raw text, so the order of the keys must survive storage as well.
    expect(read.text).toBe(JSON.stringify(document));
    const overwrite = { ...document, mainCharacterName: 'MALLORY' };
    expect(
      (await call(`/api/links/${document.link}`, { method: 'PUT', body: overwrite, token })).status,
    ).toBe(409);
    expect((await call(`/api/links/${document.link}`)).json).toEqual(document);
  });

  // Rows are functions because the document and both tokens exist only once the test runs. Each
  // returns the id for the address and the request to send, usually the valid document with one
  // thing changed.
  it.each<[string, (doc: LinkDocument, token: string, other: string) => [string, Call], number]>([
    ['no token', (d) => [d.link, { body: d }], 401],
    ["another user's token", (d, _t, other) => [d.link, { body: d, token: other }], 403],
    [
      'a sharer that is not the token holder',
      (d, _t, other) => [d.link, { body: { ...d, user: newUuidV4() }, token: other }],
      403,
    ],
    ['an id unlike the one in the address', (d, t) => [newUuidV4(), { body: d, token: t }], 400],
    ['a scenario out of range', (d, t) => [d.link, { body: { ...d, scenario: 9 }, token: t }], 400],
    ['a dance as text', (d, t) => [d.link, { body: { ...d, danceA: '1' }, token: t }], 400],
    [
      'an overlong name',
      (d, t) => [d.link, { body: { ...d, mainCharacterName: 'N'.repeat(16) }, token: t }],
      400,
    ],
    [
      'a colour out of range',
      (d, t) => [
        d.link,
        {
          body: { ...d, secondaryCharacterOptions: { shape: { id: 1, color: { r: 0, g: 0, b: 300 } } } },
          token: t,
        },
      ],
      400,
    ],
    [
      'an unknown option',
      (d, t) => [d.link, { body: { ...d, secondaryCharacterOptions: { wings: choice(1) } }, token: t }],
      400,
    ],
    ['an extra field', (d, t) => [d.link, { body: { ...d, admin: true }, token: t }], 400],
    ['an oversized body', (d, t) => [d.link, { body: { ...d, pad: 'x'.repeat(10_000) }, token: t }], 413],
    ['an upper-case id', (d, t) => [d.link.toUpperCase(), { body: d, token: t }], 400],
    ['a path in the id', (d, t) => [`..%2F${d.link}`, { body: d, token: t }], 400],
  ])('refuses a write with %s and stores nothing', async (_name, make, status) => {
    const user = newUuidV4();
    const token = await tokenFor(user);
    const other = await tokenFor(newUuidV4());
    const document = link(user);
    const [id, request] = make(document, token, other);
    expect((await call(`/api/links/${id}`, { method: 'PUT', ...request })).status).toBe(status);
    // Reads under the document's own id, even where the row wrote to another address.
    expect((await call(`/api/links/${document.link}`)).status).toBe(404);
  });

  // A well-formed id that is not stored gives 404. The version-1 UUID has the right shape but its
  // third group starts with 1 instead of 4, so it counts as malformed.
  it.each([
    ['an unknown link', newUuidV4(), 404],
    ['a version-1 UUID', 'c232ab00-9414-11ec-b3c8-9e6bdeced846', 400],
    ['a traversal', '..%2F..%2Fpackage.json', 400],
  ])('answers a read of %s with %i', async (_name, id, status) => {
    expect((await call(`/api/links/${id}`)).status).toBe(status);
  });

  it('takes many links written at once, and exactly one of many writes to the same id', async () => {
    const user = newUuidV4();
    const token = await tokenFor(user);
    const documents = Array.from({ length: 120 }, () => link(user));
    // `Promise.all` keeps the order of its input, so answers and documents can be compared
    // position by position.
    const answers = await Promise.all(
      documents.map((d) => call(`/api/links/${d.link}`, { method: 'PUT', body: d, token })),
    );
    expect(answers.map((a) => a.status)).toEqual(documents.map(() => 201));
    const reads = await Promise.all(documents.map((d) => call(`/api/links/${d.link}`)));
    expect(reads.map((r) => r.json)).toEqual(documents);

    const contested = link(user);
    // The writes differ only in this name, so the stored document shows which of them won.
    const names = Array.from({ length: 40 }, (_, i) => `WRITER${i}`);
    const races = await Promise.all(
      names.map((name) =>
        call(`/api/links/${contested.link}`, {
          method: 'PUT',
          body: { ...contested, mainCharacterName: name },
          token,
        }),
      ),
    );
    const winners = races.flatMap((r, i) => (r.status === 201 ? [names[i]] : []));
    expect(winners).toHaveLength(1);
    expect(races.filter((r) => r.status === 409)).toHaveLength(names.length - 1);
    // The stored name must belong to the write that got 201; a refused write that still changed
    // the row would show here.
    expect((await call(`/api/links/${contested.link}`)).json!.mainCharacterName).toBe(winners[0]);
  });
});

describe('POST /api/events', () => {
  it('stores events up to the cap and counts the rest as dropped', async () => {
    // The cap is 5 for the whole database: the first request stores 4, which leaves room for 1 of
    // the next 5, and 4 are dropped. Events stored by an earlier test would shift these numbers.
    const events = Array.from({ length: 4 }, (_, i) => ({
      name: 'love_percentage',
      params: { percentage: i },
    }));
    expect((await call('/api/events', { method: 'POST', body: { events } })).json).toEqual({
      stored: 4,
      dropped: 0,
    });
    const more = await call('/api/events', {
      method: 'POST',
      body: { events: [...events, { name: 'video_shared' }] },
    });
    // Dropping events is no error to the sender: the request is still accepted.
    expect(more.status).toBe(202);
    expect(more.json).toEqual({ stored: 1, dropped: 4 });
  });

  it.each<[string, unknown]>([
    ['a name with spaces', { events: [{ name: 'drop table' }] }],
    ['a name of 41 letters', { events: [{ name: 'e'.repeat(41) }] }],
    ['params as a list', { events: [{ name: 'x', params: [] }] }],
    ['too many events', { events: Array.from({ length: 51 }, () => ({ name: 'x' })) }],
    ['no list', { name: 'x' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('/api/events', { method: 'POST', body })).status).toBe(400);
  });
});

describe('serving the game', () => {
  it('sends the page and bundles with caching, compression and security headers', async () => {
    const page = await call('/');
    expect(page.status).toBe(200);
    // The page is checked again on each visit, so it can name new bundles, while a bundle with a
    // hash in its name may be kept for 365 days.
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('content-security-policy')).toContain("object-src 'none'");
    // This header could stop other sites from showing the game in a frame.
    expect(page.headers.get('x-frame-options')).toBeNull();
    // Uses `fetch` directly because `call` cannot set this header. The body is unpacked on
    // arrival, so the text check still sees plain letters.
    const bundle = await fetch(`${base}/build/index-abc123.js`, { headers: { 'accept-encoding': 'br' } });
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers.get('content-encoding')).toBe('br');
    expect(await bundle.text()).toContain('xxxx');
    expect((await call(`/api/links/${newUuidV4()}`)).headers.get('cache-control')).toBe('no-store');
  });

  // `fetch` resolves `..` and `%2e%2e` before sending, so the first two rows ask for
  // `/secret.txt`. With `%2f` the dots are not a segment of their own and reach the server, which
  // answers 403.
  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/build/..%2f..%2fsecret.txt', 403],
    ['/api/nothing', 404],
  ])('answers %s with %i and no file from outside the build', async (url, status) => {
    const response = await call(url);
    expect(response.status).toBe(status);
    expect(response.text).not.toContain('outside the build');
  });
});

describe('a restart', () => {
  it('keeps tokens, users and links', async () => {
    const uid = newUuidV4();
    const token = await tokenFor(uid);
    await call(`/api/users/${uid}`, { method: 'PUT', body: {}, token });
    await call(`/api/users/${uid}`, { method: 'PATCH', body: { totalVideosShared: 3 }, token });
    const document = link(uid);
    await call(`/api/links/${document.link}`, { method: 'PUT', body: document, token });

    // Closing first releases the database file; the new server opens the same folder on a new
    // port.
    await app.close();
    await start();

    // The uid is still taken without its token and still renewed with it, so the stored token
    // outlived the server.
    expect((await call('/api/token', { method: 'POST', body: { uid } })).status).toBe(403);
    expect((await call('/api/token', { method: 'POST', body: { uid, token } })).json).toEqual({ uid: token });
    expect((await call(`/api/users/${uid}`, { token })).json).toEqual({ totalVideosShared: 3 });
    expect((await call(`/api/links/${document.link}`)).json).toEqual(document);
    expect(fs.readdirSync(dataDir)).toContain('corvalo.sqlite');
  });
});

describe('the request log', () => {
  it('writes one readable line per failed request and nothing for answered ones', async () => {
    const lines: string[] = [];
    // This server never listens: `inject` hands it requests directly, and its log lines stay apart
    // from the shared server's.
    const logged = await createServer({ distDir: fs.mkdtempSync(path.join(os.tmpdir(), 'corvalo-log-')) });
    logFailedRequests(logged, (line) => lines.push(line));
    await logged.inject({ method: 'GET', url: '/api/nowhere' });
    await logged.inject({ method: 'POST', url: '/api/token', payload: { uid: 'not a user id!' } });
    await logged.inject({ method: 'GET', url: `/api/links/${newUuidV4()}` });
    await logged.close();
    // The time taken differs from run to run, so it is replaced before comparing. The 400 line
    // also has to carry a reason after the status; the 404 lines have none.
    expect(lines.map((line) => line.replace(/\(\d+ ms\)$/, '(n ms)'))).toEqual([
      'GET /api/nowhere → 404 (n ms)',
      expect.stringMatching(/^POST \/api\/token → 400 .+ \(n ms\)$/),
      expect.stringMatching(/^GET \/api\/links\/[0-9a-f-]+ → 404 \(n ms\)$/),
    ]);
  });
});
