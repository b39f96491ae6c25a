import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { openCharacterKit } from './characterKit';
import type { CharacterKit } from './fixtures/characterKit';
import { presetCharacters } from '../../src/character/presetCharacters';

const shots = 'tests/browser/screenshots/carousel';

type Carousel = InstanceType<CharacterKit['CharacterCarousel']>;
type KitWindow = Window & {
  characterKit: CharacterKit;
  game: {
    scale: { width: number; height: number };
    scene: { getScene(key: string): unknown };
    renderer: { snapshot(cb: (image: HTMLImageElement) => void): void };
  };
  __carousels: Carousel[];
  __puppets: InstanceType<CharacterKit['PuppetPool']>;
};

/** A saved character no preset looks like: purple skin. */
const saved = {
  ...presetCharacters[4],
  shape: { id: 1, color: { r: 0x92, g: 0x26, b: 0xca } },
  nose: { id: 0, color: { r: 0x92, g: 0x26, b: 0xca } },
};

/**
 * Puts both carousels on the running home scene the way the home screen does: one puppet pool of 8, one slot
 * pool of 52, the main strip above the secondary one, both at the game's scale.
 */
async function mountCarousels(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as KitWindow;
    const kit = w.characterKit;
    const scene = w.game.scene.getScene('CharacterCreator') as ConstructorParameters<
      CharacterKit['PuppetPool']
    >[0];
    const { width, height } = w.game.scale;
    const scale = kit.ViewportManager.instance.gameScale.y;
    (scene as Phaser.Scene).add.rectangle(width / 2, height / 2, width, height, 0x8fd3f0).setDepth(1e9 - 1);
    const puppets = new kit.PuppetPool(scene as never, kit.PuppetPool.CREATOR_AMOUNT);
    const slots = new kit.CharacterSlotPool(scene as never, kit.CharacterSlotPool.HOME_AMOUNT, puppets);
    w.__puppets = puppets;
    w.__carousels = (['main', 'secondary'] as const).map((kind, i) => {
      const carousel = new kit.CharacterCarousel(
        scene as never,
        width / 2,
        height * (0.25 + 0.4 * i),
        kind,
        slots,
      );
      (scene as Phaser.Scene).add.existing(carousel);
      carousel.setScale(scale).setDepth(1e9);
      carousel.checkCulling();
      carousel.focusOnSelection(0);
      return carousel;
    });
  });
}

/** Where a point of a carousel (in its own units) is on the page, for the mouse. */
async function pagePoint(
  page: Page,
  carousel: number,
  x: number,
  y: number,
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ index, px, py }) => {
      const w = window as unknown as KitWindow;
      const c = w.__carousels[index];
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      const k = canvas.width / w.game.scale.width;
      return { x: canvas.left + (c.x + px * c.scaleX) * k, y: canvas.top + (c.y + py * c.scaleY) * k };
    },
    { index: carousel, px: x, py: y },
  );
}

interface StripState {
  activeSlot: number;
  t: number;
  /** Each slot's distance from the middle. */
  offsets: number[];
  borrowed: number;
  created: number;
}

async function strip(page: Page, index: number): Promise<StripState> {
  return page.evaluate((i) => {
    const w = window as unknown as KitWindow;
    const c = w.__carousels[i];
    const middle = c.scrollView.panel.x;
    return {
      activeSlot: c.activeSlot,
      t: c.scrollView.t,
      offsets: c.slots.map((s) => s.x - middle),
      borrowed: w.__carousels.flatMap((k) => k.slots).filter((s) => s.hasPuppet).length,
      created: w.__puppets.createdCount,
    };
  }, index);
}

/** Waits until the strip has stopped moving with a slot in the middle. */
async function waitForSnap(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const w = window as unknown as KitWindow & { __lastT?: number[] };
      const c = w.__carousels[i];
      const t = c.scrollView.t;
      const last = (w.__lastT ??= []);
      const still = last[i] === t;
      last[i] = t;
      const active = c.slots[c.activeSlot];
      return still && active !== undefined && Math.abs(active.x - c.scrollView.panel.x) < 20;
    },
    index,
    { polling: 200, timeout: 10_000 },
  );
}

async function saveShot(page: Page, name: string): Promise<void> {
  const png = await page.evaluate(
    () =>
      new Promise<string>((r) =>
        (window as unknown as KitWindow).game.renderer.snapshot((image) =>
          r((image as HTMLImageElement).src),
        ),
      ),
  );
  writeFileSync(`${shots}/${name}.png`, Buffer.from(png.split(',')[1], 'base64'));
}

let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

describe('the carousels with no saved characters', () => {
  let page: Page;

  beforeAll(async () => {
    ({ page } = await openCharacterKit(browser, { viewport: { width: 390, height: 844 } }));
    await mountCarousels(page);
    await waitForSnap(page, 0);
  });

  it('line up the empty card and the presets, named by index, the first slot active in the middle', async () => {
    const names = await page.evaluate(() =>
      (window as unknown as KitWindow).__carousels.map((c) => ({
        name: c.name,
        slots: c.slots.map((s) => `${s.name}:${s.isCustom ? 'custom' : 'preset'}`),
      })),
    );
    expect(names[0].name).toBe('mainCarousel');
    expect(names[1].name).toBe('secondaryCarousel');
    expect(names[0].slots).toHaveLength(25);
    expect(names[0].slots[0]).toBe('slot-0:custom');
    expect(names[0].slots[1]).toBe('slot-1:preset');
    expect(names[1].slots[24]).toBe('slot-24:custom');
    const main = await strip(page, 0);
    expect(main.activeSlot).toBe(0);
    expect(Math.abs(main.offsets[0])).toBeLessThan(20);
    await saveShot(page, 'carousels-at-rest');
  });

  it('scrolls with a drag and snaps to the slot nearest the middle', async () => {
    const from = await pagePoint(page, 1, 60, 80);
    const to = await pagePoint(page, 1, -160, 80);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y);
    }
    await page.mouse.up();
    await waitForSnap(page, 1);
    const after = await strip(page, 1);
    expect(after.activeSlot).toBeGreaterThan(1);
    const nearest = after.offsets.reduce(
      (best, x, i) => (Math.abs(x) < Math.abs(after.offsets[best]) ? i : best),
      0,
    );
    expect(after.activeSlot).toBe(nearest);
    await saveShot(page, 'secondary-after-drag');
  });

  it('brings a tapped side slot to the middle', async () => {
    const before = await strip(page, 0);
    const neighbour = before.activeSlot + 1;
    const at = await pagePoint(page, 0, before.offsets[neighbour], 40);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(
      (n) => (window as unknown as KitWindow).__carousels[0].activeSlot === n,
      neighbour,
    );
    await waitForSnap(page, 0);
    expect((await strip(page, 0)).activeSlot).toBe(neighbour);
  });

  it('keeps no more than the pool’s 8 puppets while both strips scroll end to end', async () => {
    const counts = await page.evaluate(async () => {
      const w = window as unknown as KitWindow;
      const seen: { borrowed: number; created: number }[] = [];
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let step = 0; step <= 80; step++) {
        for (const c of w.__carousels) c.scrollView.setT(step / 80);
        await frame();
        seen.push({
          borrowed: w.__carousels.flatMap((c) => c.slots).filter((s) => s.hasPuppet).length,
          created: w.__puppets.createdCount,
        });
      }
      return seen;
    });
    expect(Math.max(...counts.map((c) => c.created))).toBe(8);
    expect(Math.max(...counts.map((c) => c.borrowed))).toBeLessThanOrEqual(8);
    // Live puppets move along with the middle: slots near the end hold them now, the first ones do not.
    const end = await strip(page, 0);
    expect(end.activeSlot).toBe(24);
    await saveShot(page, 'carousels-at-the-end');
  });
});

describe('a saved character', () => {
  let page: Page;

  beforeAll(async () => {
    ({ page } = await openCharacterKit(browser, {
      viewport: { width: 390, height: 844 },
      initScripts: [
        {
          content: `localStorage.setItem('CORVALO:customCharactersA', ${JSON.stringify(JSON.stringify([saved]))});`,
        },
      ],
    }));
    await mountCarousels(page);
    await waitForSnap(page, 0);
  });

  it('shows first in the main carousel as its live puppet, dressed as saved, before the empty card', async () => {
    const slots = await page.evaluate(() => {
      const c = (window as unknown as KitWindow).__carousels[0];
      return c.slots.slice(0, 3).map((s) => ({
        custom: s.isCustom,
        options: s.slotData?.options ?? null,
        puppet: s.puppetVisible,
        skin: s.hasPuppet ? s.getPuppet().skinColor : null,
      }));
    });
    expect(slots[0]).toMatchObject({ custom: true, options: saved, puppet: true, skin: saved.shape.color });
    expect(slots[1]).toMatchObject({ custom: true, options: null, puppet: false });
    expect(slots[2].custom).toBe(false);
    await saveShot(page, 'saved-character');
    const purple = await page.evaluate(async () => {
      const image = await new Promise<HTMLImageElement>((r) =>
        (window as unknown as KitWindow).game.renderer.snapshot(r),
      );
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height / 2);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        if (b > 120 && r > 80 && g < 90 && b > r) count++;
      }
      return count;
    });
    expect(purple).toBeGreaterThan(200);
  });

  it('keeps its puppet when the strip scrolls away, and the getter gives its options when active', async () => {
    const state = await page.evaluate(async () => {
      const c = (window as unknown as KitWindow).__carousels[0];
      c.scrollView.setT(1);
      c.scrollView.setT(1);
      await new Promise((r) => requestAnimationFrame(r));
      const away = c.slots[0].puppetVisible;
      c.setActiveSlot(0);
      c.focusOnSelection(0);
      return { away, current: c.getCurrentData()?.options ?? null };
    });
    expect(state.away).toBe(true);
    expect(state.current).toEqual(saved);
  });
});
