// Cold start on a slow phone link: the production build and a bare engine page (the same engine build, one
// text), each in a fresh browser context with an empty cache over an emulated 1 MB/s, 40 ms link. Reports time
// and bytes to the first paint, the loading screen and the home scene, the largest transfers before the home
// scene, and what each scenario makes the browser fetch once the home scene is up. COLD_START_TRANSFERS=1
// also prints every transfer of the cold start with its start and end.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.js';
import { createServer } from '../server/createServer';
import {
  ImageFormats,
  SpineKeys,
  inImageFormat,
  scenarioAtlasKey,
  scenarioFile,
  spineFiles,
} from '../src/core/assets/assetKeys';
import { AudioSprites, audioSpriteFiles, type AudioSpriteKey } from '../src/core/assets/soundSprites';
import { scenarioList } from '../src/lovetest/scenarioList';
import { IMAGE_FORMAT_QUERY } from '../src/app/splash/imageFormat';
import type { ScenarioRecord } from '../src/lovetest/ScenarioRecord';
import { kib, mb, report, seconds } from './report';
import gameBuild from '../vite.config';
import { chromiumFlags as flags } from '../tests/browser/chromiumFlags';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** 1 MB/s down and up (10^6 bytes), 40 ms added to every round trip. */
const LINK = { offline: false, latency: 40, downloadThroughput: 1_000_000, uploadThroughput: 1_000_000 };
const VIEWPORT = { width: 412, height: 732 };
/** The wheel's first loop point: a scenario that takes longer needs a second loop. */
const WHEEL_LOOP_MS = 3000;

/**
 * Notes, in page time (ms since navigation), the end of the first frame that shows each stage. Sampled after
 * each frame the engine draws, so a stage counts only once it is on screen.
 */
const milestoneScript = `(() => {
  const seen = (window.benchMilestones = {});
  const raf = window.requestAnimationFrame.bind(window);
  const status = (key) => {
    const scene = window.game && window.game.scene && window.game.scene.keys && window.game.scene.keys[key];
    return scene ? scene.sys.settings.status : 0;
  };
  const findNamed = (list, name) => {
    for (const object of list) {
      if (object.name === name) return object;
      const inner = object.list || (object.getChildren && object.type === 'Container' && object.getChildren());
      const found = inner && findNamed(inner, name);
      if (found) return found;
    }
    return undefined;
  };
  const pressable = (object) =>
    (object.input && object.input.enabled) || (object.list || []).some((child) => pressable(child));
  const note = (name) => { if (seen[name] === undefined) seen[name] = performance.now(); };
  const sample = () => {
    const splash = window.game && window.game.scene.keys && window.game.scene.keys.SplashScene;
    if (splash && splash.loadingScreen && status('SplashScene') >= 1) {
      note('loadingScreen');
      if (splash.loadingScreen.loadingText.visible) note('percentage');
    }
    if (status('CharacterCreator') === 5) {
      note('home');
      const home = window.game.scene.keys.CharacterCreator;
      const button = findNamed(home.children.list, 'startButton');
      if (button && button.visible && pressable(button)) note('startButton');
    }
    if (status('OneText') === 5) note('text');
  };
  window.requestAnimationFrame = (callback) => raf((time) => { callback(time); sample(); });
})();`;

interface Transfer {
  url: string;
  start: number;
  end?: number;
  bytes: number;
}

interface ColdLoad {
  page: Page;
  /** Page-time milestones, first paint and first contentful paint among them. */
  milestones: Record<string, number>;
  /** Network transfers with page-time start and end. */
  transfers: Transfer[];
  close(): Promise<void>;
}

/** Opens `url` in a fresh context over the slow link and waits until the page reaches `until`. */
async function coldLoad(browser: Browser, url: string, until: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({ content: milestoneScript });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  // CDP stamps events on a monotonic clock in seconds; the first request ties it to the wall clock.
  let wallOffset: number | undefined;
  const byId = new Map<string, Transfer>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!/^https?:/.test(event.request.url)) return;
    wallOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
    byId.set(event.requestId, { url: event.request.url, start: event.timestamp * 1000, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const transfer = byId.get(event.requestId);
    if (!transfer) return;
    transfer.end = event.timestamp * 1000;
    transfer.bytes = event.encodedDataLength;
  });
  await page.goto(url);
  await page.waitForFunction(
    (key) =>
      (window as unknown as { benchMilestones: Record<string, number> }).benchMilestones[key] !== undefined,
    until,
    {
      timeout: 120_000,
    },
  );
  // Paint entries are delivered a little after the frame they time.
  await page
    .waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, { timeout: 3000 })
    .catch(() => undefined);
  const { marks, origin } = await page.evaluate(() => {
    const paints = Object.fromEntries(
      performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]),
    );
    const own = (window as unknown as { benchMilestones: Record<string, number> }).benchMilestones;
    return { marks: { ...paints, ...own }, origin: performance.timeOrigin };
  });
  const toPage = (monotonic: number) => monotonic + (wallOffset ?? 0) - origin;
  return {
    page,
    milestones: marks,
    get transfers() {
      return [...byId.values()].map((t) => ({
        ...t,
        start: toPage(t.start),
        end: t.end === undefined ? undefined : toPage(t.end),
      }));
    },
    close: () => context.close(),
  };
}

/** Bytes of the transfers finished by page time `at`. */
function bytesBy(transfers: Transfer[], at: number): number {
  return transfers.filter((t) => t.end !== undefined && t.end <= at).reduce((sum, t) => sum + t.bytes, 0);
}

const shortUrl = (url: string) => new URL(url).pathname.replace(/^\//, '');

/** Chromium decodes WebP, so the game loads the WebP pages there. */
const PAGE_FORMAT = ImageFormats.WEBP;

/**
 * What the wheel queues for a scenario, as its record lists it: each skeleton under its own key (the two
 * characters share their atlas), the meter, and its audio sprites.
 */
function scenarioLoadList(scenario: ScenarioRecord) {
  const skeletons = [
    ...scenario.spineObjects.map((object) => ({
      key: object.key,
      json: scenarioFile(scenario.folder, object.json),
      atlasKey: scenarioAtlasKey(scenario.folder, object.atlas),
      atlas: inImageFormat(scenarioFile(scenario.folder, object.atlas), PAGE_FORMAT),
    })),
    {
      key: SpineKeys.METER,
      json: spineFiles.meter.json,
      atlasKey: SpineKeys.METER_ATLAS,
      atlas: inImageFormat(spineFiles.meter.atlas, PAGE_FORMAT),
    },
  ];
  const sprites = scenario.sounds.map((sound) => {
    const key = `${sound}-audio` as AudioSpriteKey;
    return { key, ...audioSpriteFiles(key) };
  });
  return { skeletons, sprites };
}

type LoadList = ReturnType<typeof scenarioLoadList>;

/** Loads a scenario's files through the home scene's loader, as the wheel would; page-time start and end. */
function loadScenario(page: Page, list: LoadList): Promise<{ start: number; end: number }> {
  return page.evaluate(
    (list) =>
      new Promise<{ start: number; end: number }>((resolve) => {
        type Loader = {
          spineJson(key: string, url: string): void;
          spineAtlas(key: string, url: string): void;
          audioSprite(key: string, json: string, audio: string[]): void;
          once(event: string, fn: () => void): void;
          start(): void;
        };
        type Cache = { exists(key: string): boolean };
        const game = (
          window as unknown as {
            game: {
              cache: { json: Cache; text: Cache; audio: Cache };
              scene: { keys: Record<string, { load: Loader }> };
            };
          }
        ).game;
        const load = game.scene.keys.CharacterCreator.load;
        // What the caches hold or is queued already is not queued again, as the wheel does. (No named inner
        // functions: the bench's compiler would wrap them in a helper the page does not have.)
        const queued = new Set<string>();
        for (const s of list.skeletons) {
          if (!game.cache.json.exists(s.key) && !queued.has(s.key)) {
            queued.add(s.key);
            load.spineJson(s.key, s.json);
          }
          if (!game.cache.text.exists(s.atlasKey) && !queued.has(s.atlasKey)) {
            queued.add(s.atlasKey);
            load.spineAtlas(s.atlasKey, s.atlas);
          }
        }
        for (const sprite of list.sprites) {
          if (!game.cache.audio.exists(sprite.key) && !queued.has(sprite.key)) {
            queued.add(sprite.key);
            load.audioSprite(sprite.key, sprite.json, sprite.audio);
          }
        }
        const start = performance.now();
        load.once('complete', () => resolve({ start, end: performance.now() }));
        load.start();
      }),
    list,
  );
}

async function buildGame(outDir: string): Promise<void> {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** The game's engine build: the plugin that cuts the engine to what the game uses. */
const enginePlugins = (gameBuild.plugins ?? []).filter(
  (plugin) =>
    typeof plugin === 'object' &&
    plugin !== null &&
    'name' in plugin &&
    plugin.name === 'corvalo-engine-build',
);

/** The bare page with the game's build settings and engine, but none of its page plugins. */
async function buildBare(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(root, 'bench', 'bareEngine'),
    base: gameBuild.base,
    plugins: enginePlugins,
    logLevel: 'warn',
    build: { ...gameBuild.build, outDir, emptyOutDir: true },
  });
}

const work = mkdtempSync(path.join(os.tmpdir(), 'corvalo-bench-'));
// COLD_START_BUILD measures a build made elsewhere (a trial encoding of the art, say) instead of a fresh one.
const gameDir = process.env.COLD_START_BUILD ?? path.join(work, 'game');
const bareDir = path.join(work, 'bare');
try {
  if (!process.env.COLD_START_BUILD) await buildGame(gameDir);
  await buildBare(bareDir);
  const gameServer = await createServer({ distDir: gameDir });
  const bareServer = await createServer({ distDir: bareDir });
  const gameUrl = `${await gameServer.listen({ port: 0, host: '127.0.0.1' })}/index.html`;
  const bareUrl = `${await bareServer.listen({ port: 0, host: '127.0.0.1' })}/index.html`;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, args: flags });
  try {
    const bare = await coldLoad(browser, bareUrl, 'text');
    const bareTransfers = bare.transfers;
    const bareMarks = bare.milestones;
    await bare.close();
    const game = await coldLoad(browser, gameUrl, 'home');
    // The start button may come a moment after the home scene; give it a few seconds.
    await game.page
      .waitForFunction(
        () =>
          (window as unknown as { benchMilestones: Record<string, number> }).benchMilestones.startButton !==
          undefined,
        undefined,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    const marks = {
      ...game.milestones,
      ...(await game.page.evaluate(
        () => (window as unknown as { benchMilestones: Record<string, number> }).benchMilestones,
      )),
    };
    const transfers = game.transfers;
    await game.close();
    // The same start on the PNG pages, as a browser without WebP gets it.
    const png = await coldLoad(browser, `${gameUrl}?${IMAGE_FORMAT_QUERY}=${ImageFormats.PNG}`, 'home');
    const pngMarks = png.milestones;
    const pngTransfers = png.transfers;
    await png.close();

    const at = (list: Transfer[], time: number | undefined) =>
      time === undefined ? '—' : `${seconds(time)} · ${mb(bytesBy(list, time))}`;
    const area = 'cold start, 1 MB/s, 40 ms';
    report(
      {
        area,
        measure: 'first paint',
        value: at(transfers, marks['first-paint']),
        reference: at(bareTransfers, bareMarks['first-paint']),
        note: 'browser paint entry (page background)',
      },
      {
        area,
        measure: 'first contentful paint',
        value: at(transfers, marks['first-contentful-paint']),
        reference: at(bareTransfers, bareMarks['first-contentful-paint']),
      },
      {
        area,
        measure: 'loading screen drawn',
        value: at(transfers, marks.loadingScreen),
        reference: at(bareTransfers, bareMarks.text),
        note: 'bare: its one text drawn',
      },
      {
        area,
        measure: 'percentage shown',
        value: at(transfers, marks.percentage),
        note: "in the player's language",
      },
      {
        area,
        measure: 'home scene drawn',
        value: at(transfers, marks.home),
        reference: at(bareTransfers, bareMarks.text),
        note: 'goal ≤ 3.0 s, ≤ 2.5 MB',
      },
      {
        area,
        measure: 'start button shown, pressable',
        value: at(transfers, marks.startButton),
        note: marks.startButton === undefined ? 'no start button yet' : 'the names are not typed',
      },
      {
        area,
        measure: 'home scene drawn, PNG pages',
        value: at(pngTransfers, pngMarks.home),
        note: `the fallback where WebP does not decode (?${IMAGE_FORMAT_QUERY}=png)`,
      },
      {
        area,
        measure: 'ratio to the bare engine page',
        value:
          marks.home !== undefined && bareMarks.text
            ? `${(marks.home / bareMarks.text).toFixed(1)}× time · ${(bytesBy(transfers, marks.home) / Math.max(1, bytesBy(bareTransfers, bareMarks.text))).toFixed(1)}× bytes`
            : '—',
      },
    );
    if (process.env.COLD_START_TRANSFERS) {
      for (const t of [...transfers].sort((a, b) => (a.end ?? Infinity) - (b.end ?? Infinity))) {
        console.log(
          `${seconds(t.start)} → ${t.end === undefined ? '…' : seconds(t.end)}  ${kib(t.bytes).padStart(9)}  ${shortUrl(t.url)}`,
        );
      }
    }
    const beforeHome = transfers
      .filter((t) => t.end !== undefined && marks.home !== undefined && t.end <= marks.home)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 8);
    for (const t of beforeHome) {
      report({
        area: 'largest transfers before the home scene',
        measure: shortUrl(t.url),
        value: kib(t.bytes),
        note: `done at ${seconds(t.end ?? 0)}`,
      });
    }

    const scenarioArea = 'scenario files after the home scene, 1 MB/s';
    let secondLoops = 0;
    for (const scenario of scenarioList) {
      const list = scenarioLoadList(scenario);
      const home = await coldLoad(browser, gameUrl, 'home');
      // The player types two names before the wheel: the menu sounds have arrived by then.
      await home.page
        .waitForFunction(
          (key) =>
            (
              window as unknown as { game: { cache: { audio: { exists(k: string): boolean } } } }
            ).game.cache.audio.exists(key),
          AudioSprites.MAIN,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      const span = await loadScenario(home.page, list);
      const fetched = home.transfers.filter(
        (t) => t.start >= span.start - 1 && t.end !== undefined && t.end <= span.end + 1,
      );
      const bytes = fetched.reduce((sum, t) => sum + t.bytes, 0);
      const took = span.end - span.start;
      if (took > WHEEL_LOOP_MS) secondLoops += 1;
      report({
        area: scenarioArea,
        measure: `${scenario.folder} (${scenario.name})`,
        value: `${seconds(took)} · ${mb(bytes)}`,
        reference: seconds(WHEEL_LOOP_MS),
        note: `${fetched.length} files, ${PAGE_FORMAT} pages, the meter and sprites included${took > WHEEL_LOOP_MS ? '; needs a second wheel loop' : ''}`,
      });
      await home.close();
    }
    report({
      area: scenarioArea,
      measure: 'share needing a second wheel loop',
      value: `${secondLoops} of ${scenarioList.length}`,
    });
  } finally {
    await browser.close();
    await gameServer.close();
    await bareServer.close();
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
