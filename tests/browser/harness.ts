import { inject } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { findChromium } from '../../scripts/findChromium.js';
import { chromiumFlags } from './chromiumFlags';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run scripts/ensure-chromium.js');
  return chromium.launch({ executablePath, args: chromiumFlags });
}

export interface GamePage {
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  consoleLines: string[];
}

export interface OpenOptions extends BrowserContextOptions {
  /** Query string without the leading "?". */
  query?: string;
  /** Scripts run in the page before the game (host simulators, fakes). */
  initScripts?: { path?: string; content?: string }[];
  /** Runs on the fresh context before the page opens (request routes, for instance). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Opens the built game in a fresh context and collects what it logs. */
export async function openGame(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
  const { query, initScripts = [], prepare, ...contextOptions } = options;
  const context = await browser.newContext({ viewport: { width: 412, height: 732 }, ...contextOptions });
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    consoleLines.push(`${message.type()}: ${message.text()}`);
  });
  for (const script of initScripts) await page.addInitScript(script);
  const url = `${inject('baseUrl')}/index.html${query ? `?${query}` : ''}`;
  await page.goto(url);
  return { page, errors, consoleLines };
}

/** Waits until the game has started the scene with this key. */
export async function waitForScene(page: Page, key: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (sceneKey) => {
      const game = (window as unknown as { game?: { sceneHistory?: string[] } }).game;
      return game?.sceneHistory?.includes(sceneKey) ?? false;
    },
    key,
    { timeout },
  );
}

export async function sceneHistory(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { game?: { sceneHistory?: string[] } }).game?.sceneHistory?.slice() ?? [],
  );
}

export interface HostSimulatorCall {
  host: string;
  name: string;
  args: unknown[];
}

export type HostSimulatorOptions = { host: 'quillon' | 'tiktok' | 'phone' } & Record<string, unknown>;

let hostScript: Promise<string> | undefined;

/** Init scripts that put a simulated host (dev/hosts) on the page before the game: hand them to `openGame`. */
export async function hostSimulator(options: HostSimulatorOptions): Promise<{ content: string }[]> {
  const { buildHostScript } = await import('../../dev/buildHostScript');
  hostScript ??= buildHostScript();
  return [{ content: `window.devHostOptions = ${JSON.stringify(options)};` }, { content: await hostScript }];
}

/** Every call the simulated host has received so far, in order. */
export async function hostCalls(page: Page): Promise<HostSimulatorCall[]> {
  return page.evaluate(
    () => (window as unknown as { devHostCalls?: HostSimulatorCall[] }).devHostCalls?.slice() ?? [],
  );
}

/** The page's local storage entries whose names start with the prefix. */
export async function storageEntries(page: Page, prefix = 'CORVALO:'): Promise<Record<string, string>> {
  return page.evaluate((start) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key?.startsWith(start)) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  }, prefix);
}

/** Waits until the game has written a console line starting with the text; false when it has not in time. */
export async function waitForConsoleLine(game: GamePage, start: string, timeout = 10_000): Promise<boolean> {
  if (game.consoleLines.some((line) => line.replace(/^\w+: /, '').startsWith(start))) return true;
  return game.page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(start), timeout })
    .then(
      () => true,
      () => false,
    );
}

/** Waits until start-up has run the platform facade (it logs the chosen host) and reached the home scene. */
export async function waitForHostStartup(game: GamePage, timeout = 20_000): Promise<void> {
  await waitForScene(game.page, 'SplashScene', timeout);
  if (!(await waitForConsoleLine(game, 'Platform = ', timeout))) {
    throw new Error('start-up never ran the platform facade');
  }
  await waitForScene(game.page, 'CharacterCreator', timeout);
}

/** Opens the built game and waits until the engine has booted: a page to load and draw assets in by hand. */
export async function openBootedGame(browser: Browser, options: OpenOptions = {}): Promise<Page> {
  const { page } = await openGame(browser, options);
  await page.waitForFunction(() => (window as unknown as { game?: { isBooted: boolean } }).game?.isBooted);
  return page;
}
