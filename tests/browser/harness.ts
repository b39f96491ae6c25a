import { inject } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { findChromium } from '../../scripts/findChromium.js';

const chromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
];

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
