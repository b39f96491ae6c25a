import type { Page } from 'playwright-core';

/**
 * Helpers for driving the character editor in the built game: objects are found by name on the creator scene
 * (walking containers) and pressed at their screen position, as a player would.
 */

export const CREATOR = 'CharacterCreator';

/**
 * Where a named object of the creator scene stands on the page, or null when it is not drawn. A name may be a
 * path through containers: "secondaryCarousel/slot-24".
 */
export async function namedPosition(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ({ name, scene }) => {
      type Node = {
        name?: string;
        visible?: boolean;
        list?: Node[];
        getWorldTransformMatrix?: () => { tx: number; ty: number };
        parentContainer?: Node | null;
        x: number;
        y: number;
      };
      const game = (
        window as unknown as {
          game: {
            canvas: HTMLCanvasElement;
            scene: { getScene(key: string): { children: { list: Node[] } } };
          };
        }
      ).game;
      const shown = (node: Node): boolean => {
        for (let n: Node | null | undefined = node; n; n = n.parentContainer)
          if (n.visible === false) return false;
        return true;
      };
      const find = (nodes: Node[], wanted: string): Node | undefined => {
        for (const node of nodes) {
          if (node.name === wanted && shown(node)) return node;
          const inner = node.list && find(node.list, wanted);
          if (inner) return inner;
        }
        return undefined;
      };
      // "mainCarousel/slot-0": the first name is looked up on the scene, the next inside what it found.
      let found: Node | undefined;
      let nodes = game.scene.getScene(scene).children.list;
      for (const part of name.split('/')) {
        found = find(nodes, part);
        if (!found) return null;
        nodes = found.list ?? [];
      }
      if (!found) return null;
      const m = found.getWorldTransformMatrix?.() ?? { tx: found.x, ty: found.y };
      const canvas = game.canvas;
      const rect = canvas.getBoundingClientRect();
      return {
        x: rect.left + (m.tx * rect.width) / canvas.width,
        y: rect.top + (m.ty * rect.height) / canvas.height,
      };
    },
    { name, scene: CREATOR },
  );
}

/** Presses and releases on a named object; fails when it is not shown. */
export async function press(page: Page, name: string): Promise<void> {
  const at = await namedPosition(page, name);
  if (!at) throw new Error(`"${name}" is not shown`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Waits until a named object is shown and no tween moves it any more. */
export async function waitForNamed(page: Page, name: string, timeout = 10_000): Promise<void> {
  let last = '';
  const deadline = Date.now() + timeout;
  for (;;) {
    const at = await namedPosition(page, name);
    const now = JSON.stringify(at);
    if (at && now === last) return;
    if (Date.now() > deadline) throw new Error(`"${name}" never came to rest`);
    last = now;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  }
}

/** Runs a function on a creator screen, in the page. */
export async function onScreen<T>(page: Page, screen: string, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ({ screen, fn, args, scene }) => {
      const game = (
        window as unknown as {
          game: { scene: { getScene(key: string): { children: { getByName(n: string): unknown } } } };
        }
      ).game;
      const target = game.scene.getScene(scene).children.getByName(screen) as Record<
        string,
        (...a: unknown[]) => T
      >;
      return target[fn](...args);
    },
    { screen, fn, args, scene: CREATOR },
  );
}
