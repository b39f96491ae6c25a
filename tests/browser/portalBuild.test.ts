import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { hostSimulator, launchBrowser, openGame, type GamePage } from './harness';
import { press, startsOf, typeName, waitForHomeReady, waitForResult, waitForStarts } from './journeyKit';

// A portal serves the build from a folder of its own, on its own host, and may deny the game its storage: every
// address the build holds is relative, the game asks no other host, and it plays without local storage.

const dist = path.resolve('dist');

/**
 * Hosts the built code may name, each in the only chunk allowed to name it, and why none of them is asked while
 * the deployment leaves its settings empty.
 */
const namedHosts: { host: RegExp; chunk: RegExp; why: string }[] = [
  // Addresses the pop-ups open in a new window when the player presses a link; never fetched.
  { host: /^www\.quillon\.com$/, chunk: /^index-/, why: 'publisher site link' },
  { host: /^play\.google\.com$/, chunk: /^index-/, why: 'store link' },
  { host: /^apps\.apple\.com$/, chunk: /^index-/, why: 'store link' },
  // The engine's banner text and the XML namespaces it creates elements in.
  { host: /^phaser\.io$/, chunk: /^engine-/, why: 'engine banner' },
  { host: /^www\.w3\.org$/, chunk: /^engine-/, why: 'XML namespace' },
  // The cloud SDK, loaded only when the deployment names a cloud backend.
  {
    host: /(^|\.)(googleapis\.com|google\.com|googletagmanager\.com|cloudfunctions\.net)$/,
    chunk: /^FirebaseBackend-/,
    why: 'cloud SDK',
  },
  { host: /^localhost$/, chunk: /^FirebaseBackend-/, why: 'cloud SDK emulator' },
];

const walk = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });

/** Absolute addresses (a scheme or "//") and root paths to a file, with the text around them. */
function absoluteReferences(text: string): { host: string; match: string }[] {
  const found: { host: string; match: string }[] = [];
  for (const m of text.matchAll(/\b(?:https?|wss?):\/\/([^/"'`\s)<>?#]*)/g)) {
    found.push({ host: m[1]!, match: m[0] });
  }
  // A protocol-relative or root path inside quotes or url(): "//cdn.example/x.js", '/assets/a.png'.
  for (const m of text.matchAll(
    /(?:["'`(]|url\()(\/\/?[A-Za-z0-9_.-]+(?:\/[^"'`\s)]*)?\.[a-z0-9]{2,5})["'`)]/g,
  )) {
    found.push({
      host: m[1]!.startsWith('//') ? m[1]!.slice(2).split('/')[0]! : '(root path)',
      match: m[1]!,
    });
  }
  return found;
}

/** Every text a JSON file holds, at any depth. */
const jsonStrings = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value)
      ? value.flatMap(jsonStrings)
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(jsonStrings)
        : [];

describe('the built files', () => {
  const files = fs.existsSync(dist) ? walk(dist) : [];

  it('point at every page resource with a relative address', () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const addresses = [...html.matchAll(/\b(?:src|href)\s*=\s*["']([^"']+)["']|url\(\s*['"]?([^'")]+)/g)].map(
      (m) => m[1] ?? m[2]!,
    );
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) expect(address, address).toMatch(/^(\.\/|[A-Za-z0-9_-][^:]*$)/);
    expect(absoluteReferences(html)).toEqual([]);
  });

  it('name no file by a root path and no host of their own in JSON', () => {
    const jsonFiles = files.filter((file) => file.endsWith('.json'));
    expect(jsonFiles.length).toBeGreaterThan(10);
    const bad: string[] = [];
    for (const file of jsonFiles) {
      for (const text of jsonStrings(JSON.parse(fs.readFileSync(file, 'utf8')))) {
        if (/^(\/|[a-z]+:\/\/)/i.test(text) && /\.[a-z0-9]{2,5}(\?|$)/i.test(text)) {
          bad.push(`${path.relative(dist, file)}: ${text}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });

  it('name other hosts in code only where a player link, the engine or a configured service needs them', () => {
    const chunks = files.filter((file) => file.endsWith('.js'));
    expect(chunks.length).toBeGreaterThan(2);
    const unexpected: string[] = [];
    for (const file of chunks) {
      const chunk = path.basename(file);
      for (const { host, match } of absoluteReferences(fs.readFileSync(file, 'utf8'))) {
        // A host put together from a setting (`https://${name}`) is the deployment's own.
        if (host === '' || match.includes('${')) continue;
        if (namedHosts.some((named) => named.host.test(host) && named.chunk.test(chunk))) continue;
        unexpected.push(`${chunk}: ${match}`);
      }
    }
    expect(unexpected).toEqual([]);
  });
});

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Every request the context makes that is not for the page's own origin (data and blob addresses aside). */
function foreignRequests(context: BrowserContext, origin: string): string[] {
  const foreign: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (/^(data|blob):/.test(url)) return;
    if (new URL(url).origin !== origin) foreign.push(`${request.method()} ${url}`);
  });
  return foreign;
}

/** A forced scenario and value keep the match short and the same each time. */
const MATCH_QUERY = 'scenario=1&percentage=70';

/** Types two names and presses the start button, as a player does, until the match scene runs. */
async function startMatch(game: GamePage): Promise<void> {
  const { page } = game;
  await waitForHomeReady(page, 60_000);
  await typeName(page, 'mainCharacterInput', 'Ann');
  await typeName(page, 'secondaryCharacterInput', 'Bob');
  const matches = await startsOf(page, 'Scenario');
  await press(page, 'startButton');
  await waitForStarts(page, 'Scenario', matches + 1, 90_000);
}

describe('the game on a portal', () => {
  const origin = () => new URL(inject('baseUrl')).origin;

  it.each([
    ['the plain page', async () => []],
    // The portal shows its interstitial before the result buttons: they must still come after it.
    ['the portal simulator', () => hostSimulator({ host: 'quillon' })],
  ])(
    'asks only its own host on %s while it starts, plays a match and goes home',
    async (_, initScripts) => {
      let foreign: string[] = [];
      const game = await openGame(browser, {
        query: MATCH_QUERY,
        initScripts: await initScripts(),
        prepare: async (context) => {
          foreign = foreignRequests(context, origin());
        },
      });
      const { page } = game;
      await startMatch(game);
      const homes = await startsOf(page, 'CharacterCreator');
      await waitForResult(page);
      await press(page, 'homeButton', 'Scenario');
      await waitForStarts(page, 'CharacterCreator', homes + 1);
      await waitForHomeReady(page);
      expect(foreign).toEqual([]);
      expect(game.errors).toEqual([]);
      await page.context().close();
    },
    240_000,
  );

  // Storage whose every call throws (a full quota, a sandboxed frame) and storage the page may not even touch
  // (a private window with site data blocked, where reading `localStorage` itself throws).
  const throwingCalls = `(() => {
    const fail = () => { throw new DOMException('storage is off', 'QuotaExceededError'); };
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) Storage.prototype[name] = fail;
    Object.defineProperty(Storage.prototype, 'length', { get: fail });
  })();`;
  const deniedStorage = `(() => {
    const deny = () => { throw new DOMException('access is denied for this document', 'SecurityError'); };
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) {
      Object.defineProperty(window, name, { get: deny, configurable: true });
    }
  })();`;

  it.each([
    ['throws on every call', throwingCalls],
    ['is denied in a private window', deniedStorage],
  ])(
    'reaches the home screen and starts a match when local storage %s',
    async (_, content) => {
      const game = await openGame(browser, { query: MATCH_QUERY, initScripts: [{ content }] });
      const { page } = game;
      // The init script really took hold: the page cannot store anything.
      expect(
        await page.evaluate(() => {
          try {
            localStorage.setItem('probe', '1');
            return 'stored';
          } catch (error) {
            return (error as DOMException).name;
          }
        }),
      ).not.toBe('stored');
      await startMatch(game);
      await waitForResult(page);
      expect(game.errors).toEqual([]);
      await page.context().close();
    },
    240_000,
  );
});
