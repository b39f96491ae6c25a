/*
 * Lets browser tests find, press and measure game objects that are drawn on a canvas and so have
 * no DOM elements to select. The lookups run inside the page, walk a scene's display list and turn
 * game coordinates into page pixels for the mouse. `press` relies on `waitForNamed`, which waits
 * for the wanted visibility and then takes its measurements from `findNamed`. `textsOutside` stays
 * in game coordinates and returns problems as strings, so an empty array means that everything
 * fits.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** A named game object of a scene as the page shows it, in page pixels. */
export interface Shown {
  name: string;
  visible: boolean;
  left: number;
  top: number;
  right: number;
  bottom: number;
  x: number;
  y: number;
  text?: string;
  frame?: string;
}

/** Finds the first object of that name anywhere in the scene (containers included) and measures it on the page. */
export async function findNamed(
  page: Page,
  name: string,
  scene = 'CharacterCreator',
): Promise<Shown | undefined> {
  // The callback runs in the page and cannot see this module's scope, so its inputs travel as an
  // argument and the node type and the walk are declared inside it.
  return page.evaluate(
    ({ name, scene }) => {
      type Node = {
        name?: string;
        visible?: boolean;
        list?: Node[];
        parentContainer?: Node;
        text?: unknown;
        frame?: { name: string };
        getBounds?: () => { x: number; y: number; width: number; height: number };
      };
      const game = (
        window as unknown as {
          game: {
            canvas: HTMLCanvasElement;
            scene: { getScene(key: string): { children: { list: Node[] } } };
          };
        }
      ).game;
      // Depth first: a node is tested before its contents, and its contents before its next
      // sibling. With duplicate names the first match in that order wins.
      const walk = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          if (node.name === name) return node;
          const inner = node.list && walk(node.list);
          if (inner) return inner;
        }
        return undefined;
      };
      const found = walk(game.scene.getScene(scene).children.list);
      if (!found?.getBounds) return undefined;
      let visible = found.visible !== false;
      // A child keeps its own `visible` flag when a container around it is hidden, so every
      // ancestor has to be checked as well.
      for (let parent = found.parentContainer; parent; parent = parent.parentContainer) {
        if (parent.visible === false) visible = false;
      }
      const bounds = found.getBounds();
      const rect = game.canvas.getBoundingClientRect();
      // The canvas may be displayed at another size than it is drawn. With a canvas 780 wide shown
      // 390 pixels wide, `sx` is 0.5 and an object at x 200 lies 100 pixels right of the canvas's
      // left edge.
      const sx = rect.width / game.canvas.width;
      const sy = rect.height / game.canvas.height;
      const left = rect.left + bounds.x * sx;
      const top = rect.top + bounds.y * sy;
      const right = left + bounds.width * sx;
      const bottom = top + bounds.height * sy;
      return {
        name,
        visible,
        left,
        top,
        right,
        bottom,
        x: (left + right) / 2,
        y: (top + bottom) / 2,
        // Only a text's own string: a button's `text` field is a whole Text object, which the page would
        // serialise with the scene and the game behind it (seconds per call).
        text: typeof found.text === 'string' ? found.text : undefined,
        frame: found.frame?.name,
      };
    },
    { name, scene },
  );
}

/**
 * Waits up to 20 seconds for the object to have the wanted visibility, then measures it. The
 * object must exist even when `visible` is false: one that is missing altogether never meets the
 * condition and ends in a timeout.
 */
export async function waitForNamed(
  page: Page,
  name: string,
  visible = true,
  scene = 'CharacterCreator',
): Promise<Shown> {
  const handle = await page.waitForFunction(
    ({ name, visible, scene }) => {
      type Node = { name?: string; visible?: boolean; list?: Node[]; parentContainer?: Node };
      const game = (
        window as unknown as {
          game?: { scene: { getScene(key: string): { children?: { list: Node[] } } | null } };
        }
      ).game;
      // Before the game or the scene exists this yields undefined, and returning false makes the
      // wait try again instead of failing.
      const list = game?.scene.getScene(scene)?.children?.list;
      if (!list) return false;
      const walk = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          if (node.name === name) return node;
          const inner = node.list && walk(node.list);
          if (inner) return inner;
        }
        return undefined;
      };
      const found = walk(list);
      if (!found) return false;
      let shown = found.visible !== false;
      for (let parent = found.parentContainer; parent; parent = parent.parentContainer) {
        if (parent.visible === false) shown = false;
      }
      return shown === visible;
    },
    { name, visible, scene },
    { timeout: 20_000 },
  );
  await handle.dispose();
  const shown = await findNamed(page, name, scene);
  if (!shown) throw new Error(`${name} has no bounds`);
  return shown;
}

/** Presses and releases the pointer on the object's centre, as a finger would. */
export async function press(page: Page, name: string, scene = 'CharacterCreator'): Promise<void> {
  // Waiting first means a target that is still hidden gets time to appear, and one that never does
  // fails here instead of the press landing on something else.
  const target = await waitForNamed(page, name, true, scene);
  await page.mouse.move(target.x, target.y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Opens or closes a screen of the creator directly, as its home-screen button will. */
export async function setScreen(page: Page, screen: string, open: boolean): Promise<void> {
  await page.evaluate(
    ({ screen, open }) => {
      type Node = { name?: string; open(): void; close(): void };
      const game = (
        window as unknown as { game: { scene: { getScene(key: string): { children: { list: Node[] } } } } }
      ).game;
      // Looks only at the scene's top level, unlike `findNamed`, so a screen nested in a container
      // would not be found.
      const found = game.scene
        .getScene('CharacterCreator')
        .children.list.find((node) => node.name === screen);
      if (!found) throw new Error(`no screen ${screen}`);
      if (open) found.open();
      else found.close();
    },
    { screen, open },
  );
}

/** Texts of a screen that leave both the window and the image they sit on. */
export async function textsOutside(page: Page, screen: string, windowName: string): Promise<string[]> {
  return page.evaluate(
    ({ screen, windowName }) => {
      type Box = { x: number; y: number; width: number; height: number };
      type Node = {
        type: string;
        name?: string;
        visible: boolean;
        text?: string;
        list?: Node[];
        parentContainer?: Node;
        getBounds(): Box;
        windowWidth?: number;
        windowHeight?: number;
        top?: number;
        x: number;
        y: number;
        scaleX: number;
        scaleY: number;
      };
      const game = (
        window as unknown as { game: { scene: { getScene(key: string): { children: { list: Node[] } } } } }
      ).game;
      const root = game.scene.getScene('CharacterCreator').children.list.find((node) => node.name === screen);
      if (!root) return [`no screen ${screen}`];
      const shown = (node: Node) => {
        for (let at: Node | undefined = node; at; at = at.parentContainer) if (!at.visible) return false;
        return true;
      };
      // Picks the container's first child that has the window's name or is a Graphics with a
      // window width. Undefined tells `visit` to keep the enclosing window.
      const windowOf = (container: Node): Box | undefined => {
        const win = container.list?.find(
          (child) => child.name === windowName || (child.type === 'Graphics' && child.windowWidth),
        );
        if (!win) return undefined;
        if (win.windowWidth !== undefined && win.windowHeight !== undefined) {
          // The gradient window: measured from the screen's own transform.
          const m = (
            container as unknown as {
              getWorldTransformMatrix(): { tx: number; ty: number; scaleX: number; scaleY: number };
            }
          ).getWorldTransformMatrix();
          // The window is centred on the container horizontally and starts `top` below its origin.
          // With `tx` 200, scale 0.5 and a window 300 wide, it runs from x 125 to 275.
          return {
            x: m.tx - (win.windowWidth / 2) * m.scaleX,
            y: m.ty + (win.top ?? 0) * m.scaleY,
            width: win.windowWidth * m.scaleX,
            height: win.windowHeight * m.scaleY,
          };
        }
        return win.getBounds();
      };
      // One unit of slack on each side absorbs rounding: against a box starting at x 100, a text
      // at 99.5 passes and one at 98.5 does not.
      const inside = (a: Box, b: Box) =>
        a.x >= b.x - 1 &&
        a.y >= b.y - 1 &&
        a.x + a.width <= b.x + b.width + 1 &&
        a.y + a.height <= b.y + b.height + 1;
      const problems: string[] = [];
      const visit = (node: Node, windowBox: Box | undefined) => {
        // The nearest window counts, so texts in a nested container without its own are still held
        // to the one around them.
        const ownWindow = node.list ? (windowOf(node) ?? windowBox) : windowBox;
        for (const child of node.list ?? []) {
          if (child.type === 'Text' && shown(child) && child.text) {
            const box = child.getBounds();
            // Only visible images in the text's own container count, such as the picture behind a
            // label. Fitting the window or any one of them is enough, and a text with neither is
            // reported.
            const images = (node.list ?? [])
              .filter((other) => other.type === 'Image' && other.visible)
              .map((image) => image.getBounds());
            const boxes = [ownWindow, ...images].filter((b): b is Box => b !== undefined);
            if (!boxes.some((b) => inside(box, b)))
              problems.push(`${child.name || child.text}: ${JSON.stringify(box)}`);
          }
          if (child.list) visit(child, ownWindow);
        }
      };
      visit(root, undefined);
      return problems;
    },
    { screen, windowName },
  );
}

/** Saves a picture of the page for people to look at (never committed). */
export async function saveScreenshot(page: Page, file: string): Promise<void> {
  const target = path.resolve('tests/browser/screenshots/popups', file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target });
}

/** A record entry as the game stores it: Base64 of its JSON, or the JSON itself when that could not be encoded. */
export function decodeEntry(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    // Either step may throw and lead to the raw parse. A plain `true` happens to be valid Base64,
    // but its decoded bytes are not JSON, so it still comes out as true. Text that is neither form
    // throws to the caller.
    return JSON.parse(atob(text));
  } catch {
    return JSON.parse(text);
  }
}
