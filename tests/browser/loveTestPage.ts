import type { Page } from 'playwright-core';

/** What a test hands to "ScenarioMachine", as the start button or a share link would. */
export interface MatchStart {
  scenario?: number | string;
  danceA?: number;
  danceB?: number;
  text?: string;
  sharedLink?: boolean;
  timeScale?: number;
}

export interface MatchNames {
  main?: string;
  secondary?: string;
}

type SceneLike = {
  sys: { settings: { key: string; status: number; data: unknown } };
  children: { list: unknown[] };
  [field: string]: unknown;
};
export type LoveTestWindow = Window & {
  game: {
    scene: { getScene(key: string): SceneLike; isActive(key: string): boolean };
    services: {
      characters: { mainCharacterData: { name?: string }; secondaryCharacterData: { name?: string } };
    };
    sceneHistory: string[];
  };
};

/** Starts a match from the home scene as its start button does, with these names. */
export async function startMatch(page: Page, start: MatchStart, names: MatchNames = {}): Promise<void> {
  await page.evaluate(
    ({ data, n }) => {
      const game = (window as unknown as LoveTestWindow).game;
      const characters = game.services.characters;
      if (n.main !== undefined) characters.mainCharacterData.name = n.main;
      if (n.secondary !== undefined) characters.secondaryCharacterData.name = n.secondary;
      const home = game.scene.getScene('CharacterCreator') as unknown as {
        startScene(key: string, data: object): boolean;
      };
      if (!home.startScene('ScenarioMachine', data))
        throw new Error('the home scene refused to start a match');
    },
    { data: start, n: names },
  );
}

/** How many times a scene has been started so far. */
export async function startsOf(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (k) => (window as unknown as LoveTestWindow).game.sceneHistory.filter((s) => s === k).length,
    key,
  );
}

/** Waits until the scene has been started `count` times in all. */
export async function waitForStarts(page: Page, key: string, count: number, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    ({ k, c }) => (window as unknown as LoveTestWindow).game.sceneHistory.filter((s) => s === k).length >= c,
    { k: key, c: count },
    { timeout },
  );
}

/** Reads fields of a scene (plain values only). */
export async function sceneFields<T>(page: Page, key: string, fields: readonly string[]): Promise<T> {
  return page.evaluate(
    ({ k, f }) => {
      const scene = (window as unknown as LoveTestWindow).game.scene.getScene(k) as unknown as Record<
        string,
        unknown
      >;
      return Object.fromEntries(f.map((name) => [name, JSON.parse(JSON.stringify(scene[name] ?? null))]));
    },
    { k: key, f: fields },
  ) as Promise<T>;
}

/** Finds a named game object of a scene, inside containers too, and gives its centre in page pixels. */
export async function objectOnPage(
  page: Page,
  sceneKey: string,
  name: string,
): Promise<{ x: number; y: number; visible: boolean } | undefined> {
  return page.evaluate(
    ({ key, objectName }) => {
      type Node = {
        name?: string;
        visible?: boolean;
        list?: Node[];
        getBounds?: () => { centerX: number; centerY: number };
        /** A button's pressable image. */
        button?: Node;
      };
      const game = (window as unknown as LoveTestWindow).game as unknown as {
        scene: { getScene(k: string): { children: { list: Node[] } } };
        scale: { width: number };
      };
      const find = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          if (node.name === objectName) return node;
          const inner = node.list && find(node.list);
          if (inner) return inner;
        }
        return undefined;
      };
      const found = find(game.scene.getScene(key).children.list);
      // A button is pressed on its own image, not on the middle of everything it holds (a bubble, say).
      const target = found?.button?.getBounds ? found.button : found;
      if (!found || !target?.getBounds) return undefined;
      const bounds = target.getBounds();
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const k = canvas.width / game.scale.width;
      return {
        x: canvas.left + bounds.centerX * k,
        y: canvas.top + bounds.centerY * k,
        visible: !!found.visible,
      };
    },
    { key: sceneKey, objectName: name },
  );
}

/** Presses a named game object where it is drawn, as a player's tap would. */
export async function press(page: Page, sceneKey: string, name: string): Promise<void> {
  const place = await objectOnPage(page, sceneKey, name);
  if (!place) throw new Error(`no ${name} in ${sceneKey}`);
  await page.mouse.move(place.x, place.y);
  await page.mouse.down();
  await page.mouse.up();
}
