import type { Page } from 'playwright-core';

/** Page position and state of a named game object of the home scene (searched through containers). */
export interface NamedObject {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

export async function findNamed(page: Page, name: string, within?: string): Promise<NamedObject | undefined> {
  return page.evaluate(
    ([wanted, screenName]) => {
      type Node = {
        name?: string;
        list?: Node[];
        visible?: boolean;
        parentContainer?: Node | null;
        type?: string;
        getBounds?: () => { centerX: number; centerY: number; width: number; height: number };
        getWorldTransformMatrix?: () => { tx: number; ty: number };
      };
      const game = (
        window as unknown as { game: { scene: { getScene(key: string): { children: { list: Node[] } } } } }
      ).game;
      const scene = game.scene.getScene('CharacterCreator');
      const search = (nodes: Node[]): Node | undefined => {
        for (const node of nodes) {
          if (node.name === wanted) return node;
          const inner = node.list && search(node.list);
          if (inner) return inner;
        }
        return undefined;
      };
      const start = screenName
        ? scene.children.list.filter((node) => node.name === screenName)
        : scene.children.list;
      const found = search(start);
      if (!found?.getBounds) return undefined;
      let visible = found.visible !== false;
      for (let parent = found.parentContainer; parent; parent = parent.parentContainer) {
        visible &&= parent.visible !== false;
      }
      const bounds = found.getBounds();
      // A container's bounds take in all its children (a whole carousel strip): its own position is its middle.
      if (found.type === 'Container' && found.getWorldTransformMatrix) {
        const matrix = found.getWorldTransformMatrix();
        bounds.centerX = matrix.tx;
        bounds.centerY = matrix.ty;
      }
      const canvas = document.querySelector('#content canvas') as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      const k = rect.width / canvas.width;
      return {
        x: rect.left + bounds.centerX * k,
        y: rect.top + bounds.centerY * k,
        width: bounds.width * k,
        height: bounds.height * k,
        visible,
      };
    },
    [name, within] as const,
  );
}

/** Presses a named object at its page position. */
export async function pressNamed(page: Page, name: string): Promise<void> {
  const target = await findNamed(page, name);
  if (!target) throw new Error(`no game object named ${name}`);
  await page.mouse.click(target.x, target.y);
}

/** Reads a field of the home screen object by path, e.g. "startButton.isReady". */
export async function homeScreenValue<T>(page: Page, path: string): Promise<T> {
  return page.evaluate((fieldPath) => {
    const game = (
      window as unknown as { game: { scene: { getScene(key: string): { children: { list: unknown[] } } } } }
    ).game;
    const scene = game.scene.getScene('CharacterCreator');
    let value: unknown = scene.children.list.find(
      (child) => (child as { name?: string }).name === 'nameInputScreen',
    );
    for (const part of fieldPath.split('.')) value = (value as Record<string, unknown> | undefined)?.[part];
    return value as T;
  }, path) as Promise<T>;
}

/** Waits until the home screen is open; a first visit accepts the terms or closes the notice, as a player must. */
export { waitForHomeReady as waitForHome } from './journeyKit';

/** Drags horizontally across a named object from its middle, in small steps as a finger does. */
export async function dragAcross(page: Page, name: string, dx: number): Promise<void> {
  const target = await findNamed(page, name);
  if (!target) throw new Error(`no game object named ${name}`);
  await page.mouse.move(target.x, target.y);
  await page.mouse.down();
  await page.mouse.move(target.x + dx, target.y, { steps: 8 });
  await page.mouse.up();
}

/** What each carousel shows now: its active slot and that slot's character (null for the empty card). */
export async function carouselSelections(
  page: Page,
): Promise<{ main: { slot: number; options: unknown }; secondary: { slot: number; options: unknown } }> {
  return page.evaluate(() => {
    type Carousel = { activeSlot: number; getCurrentData(): { options: unknown } | null };
    const game = (window as unknown as { game: { scene: { getScene(key: string): unknown } } }).game;
    const scene = game.scene.getScene('CharacterCreator') as {
      children: { getByName(name: string): { mainCarousel: Carousel; secondaryCarousel: Carousel } };
    };
    const screen = scene.children.getByName('nameInputScreen');
    const read = (carousel: Carousel) => ({
      slot: carousel.activeSlot,
      options: carousel.getCurrentData()?.options ?? null,
    });
    return { main: read(screen.mainCarousel), secondary: read(screen.secondaryCarousel) };
  });
}

/** Presses the swap button and waits until its 500 ms are over and both strips have come to rest. */
export async function swapAndSettle(page: Page): Promise<void> {
  await pressNamed(page, 'swapButton');
  await page.waitForFunction(() => {
    type Strip = { focusTween?: { isPlaying(): boolean } };
    const game = (window as unknown as { game: { scene: { getScene(key: string): unknown } } }).game;
    const scene = game.scene.getScene('CharacterCreator') as {
      children: {
        getByName(name: string): {
          swapButton: { isEnabled: boolean };
          mainCarousel: Strip;
          secondaryCarousel: Strip;
        };
      };
    };
    const screen = scene.children.getByName('nameInputScreen');
    const resting = (strip: Strip) => !strip.focusTween?.isPlaying();
    return screen.swapButton.isEnabled && resting(screen.mainCarousel) && resting(screen.secondaryCarousel);
  });
}
