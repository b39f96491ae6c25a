import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { press } from './popupHelpers';

// Shared by the journeys, the listener test and the soak benchmark: named objects are found in any scene (nested
// in containers) and pressed at their centre by popupHelpers' `press`/`waitForNamed`.
export { findNamed, press, waitForNamed, decodeEntry } from './popupHelpers';

/** The phone app's two devices, as the phone bridge simulator and a browser context present them. */
export const phoneDevices = [
  {
    platform: 'Android',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  },
  {
    platform: 'iOS',
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  },
] as const;

type GameWindow = Window & {
  game: {
    sceneHistory: string[];
    scene: { getScene(key: string): Record<string, unknown> | null };
  };
};

/** How many times the scene has been started so far. */
export function startsOf(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (k) => (window as unknown as GameWindow).game.sceneHistory.filter((s) => s === k).length,
    key,
  );
}

/** Waits until the scene has been started `count` times in all. */
export async function waitForStarts(page: Page, key: string, count: number, timeout = 60_000): Promise<void> {
  const handle = await page.waitForFunction(
    ({ k, c }) => (window as unknown as GameWindow).game.sceneHistory.filter((s) => s === k).length >= c,
    { k: key, c: count },
    { timeout },
  );
  await handle.dispose();
}

/** Waits until an expression over a scene (`s`) holds. */
export async function waitForSceneState(page: Page, key: string, condition: string, timeout = 60_000) {
  const handle = await page.waitForFunction(
    ({ k, body }) => {
      const s = (window as unknown as GameWindow).game.scene.getScene(k);
      try {
        return !!s && (new Function('s', `return (${body});`)(s) as boolean);
      } catch {
        return false;
      }
    },
    { k: key, body: condition },
    { timeout },
  );
  await handle.dispose();
}

/** Reads an expression over a scene (`s`); plain values only. */
export function sceneValue<T>(page: Page, key: string, read: string): Promise<T> {
  return page.evaluate(
    ({ k, body }) => {
      const s = (window as unknown as GameWindow).game.scene.getScene(k);
      return new Function('s', `return (${body});`)(s) as T;
    },
    { k: key, body: read },
  );
}

/** Types into a page input as a player does: tap it, type, then tap the canvas beside it. */
export async function typeName(page: Page, inputId: string, text: string): Promise<void> {
  await page.click(`#${inputId}`);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  const canvas = await page.locator('canvas').first().boundingBox();
  await page.mouse.click((canvas?.x ?? 0) + 12, (canvas?.y ?? 0) + (canvas?.height ?? 400) / 2);
}

/** The result is on screen: the host heard the end and the buttons have grown in. */
export function waitForResult(page: Page, timeout = 90_000): Promise<void> {
  return waitForSceneState(
    page,
    'Scenario',
    's.buttonsShown && s.homeButton && !s.tweens.isTweening(s.homeButton) && !s.tweens.isTweening(s.replayButton)',
    timeout,
  );
}

/** Waits for the home screen to be usable, pressing the terms' accept button if a first run shows it. */
export async function waitForHomeReady(page: Page, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  let pressed: HomeState | undefined;
  while (Date.now() < until) {
    // Waits for something to do: a first run's terms or notice to answer (not the one just pressed, which may
    // still be closing), or the home screen ready.
    const handle = await page.waitForFunction(homeStateOtherThan, pressed, {
      timeout: Math.max(1, until - Date.now()),
      polling: 'raf',
    });
    const state = (await handle.jsonValue()) as HomeState;
    await handle.dispose();
    if (state === 'ready') return;
    await press(page, state === 'terms' ? 'acceptButton' : 'closeButton');
    pressed = state;
  }
  throw new Error('the home screen never became usable');
}

type HomeState = 'terms' | 'notice' | 'ready';

/** Runs in the page: what the home scene shows now, or false while that is nothing to act on or `unless`. */
function homeStateOtherThan(unless: HomeState | undefined): HomeState | false {
  const state = ((): HomeState | false => {
    type Node = { name?: string; visible?: boolean; list?: Node[]; parentContainer?: Node };
    const scene = (window as unknown as GameWindow).game?.scene.getScene('CharacterCreator') as {
      sys?: { isActive(): boolean };
      children?: { list: Node[] };
    } | null;
    if (!scene?.sys?.isActive() || !scene.children) return false;
    const shown = (name: string) => {
      const walk = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          if (node.name === name) return node;
          const inner = node.list && walk(node.list);
          if (inner) return inner;
        }
        return undefined;
      };
      const found = walk(scene.children!.list);
      if (!found) return false;
      for (let at: Node | undefined = found; at; at = at.parentContainer)
        if (at.visible === false) return false;
      return true;
    };
    if (shown('acceptButton')) return 'terms';
    if (shown('NotificationScreen') && shown('closeButton')) return 'notice';
    const input = document.getElementById('mainCharacterInput');
    return shown('startButton') && input && input.offsetParent !== null ? 'ready' : false;
  })();
  return state === unless ? false : state;
}

/** Saves one screenshot of a journey step (never committed). */
export async function shot(page: Page, folder: string, file: string): Promise<void> {
  const target = path.resolve('tests/browser/screenshots/journeys', folder, `${file}.png`);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target });
}

/** Listener counts per event of every service emitter and every engine emitter, keyed "owner:event". */
export function listenerCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    type Emitter = { eventNames(): (string | symbol)[]; listenerCount(event: string | symbol): number };
    const game = (window as unknown as { game: Record<string, unknown> }).game as unknown as {
      events: Emitter;
      scale: Emitter;
      input: { events: Emitter };
      sound: Emitter;
      textures: Emitter;
      services: Record<string, { emitter?: Emitter } | undefined>;
    };
    const emitters: Record<string, Emitter | undefined> = {
      'game.events': game.events,
      'game.scale': game.scale,
      'game.input': game.input.events,
      'game.sound': game.sound,
      'game.textures': game.textures,
    };
    for (const name of [
      'viewport',
      'language',
      'localisation',
      'characters',
      'storage',
      'tiktok',
      'ads',
      'cloud',
    ])
      emitters[`services.${name}`] = game.services[name]?.emitter;
    const counts: Record<string, number> = {};
    for (const [owner, emitter] of Object.entries(emitters)) {
      if (!emitter) {
        counts[`${owner}:<missing>`] = 1;
        continue;
      }
      for (const event of emitter.eventNames())
        counts[`${owner}:${String(event)}`] = emitter.listenerCount(event);
    }
    return counts;
  });
}

/**
 * Presses a named container at its own origin, for buttons whose bounds take in a hidden part (the share
 * button's bubble), which would move the bounds' centre off the button.
 */
export async function pressAtOrigin(page: Page, name: string, scene: string): Promise<void> {
  const at = await page.evaluate(
    ({ name, scene }) => {
      type Node = { name?: string; list?: Node[]; getWorldTransformMatrix(): { tx: number; ty: number } };
      const game = (
        window as unknown as {
          game: { canvas: HTMLCanvasElement; scene: { getScene(k: string): { children: { list: Node[] } } } };
        }
      ).game;
      const walk = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          if (node.name === name) return node;
          const inner = node.list && walk(node.list);
          if (inner) return inner;
        }
        return undefined;
      };
      const found = walk(game.scene.getScene(scene).children.list);
      if (!found) return null;
      const m = found.getWorldTransformMatrix();
      const rect = game.canvas.getBoundingClientRect();
      const k = rect.width / game.canvas.width;
      return { x: rect.left + m.tx * k, y: rect.top + m.ty * k };
    },
    { name, scene },
  );
  if (!at) throw new Error(`no ${name} in ${scene}`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
}
