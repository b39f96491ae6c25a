/*
 * Drives the two character carousels in a real browser, by mouse and by direct calls, and checks
 * their layout, snapping, slot reuse and use of the shared puppet pool. `mountCarousels` leaves
 * its objects on `window`, because callbacks given to `page.evaluate` run in the page and cannot
 * see the test's variables. The tests in one `describe` share a page and run in order, so scroll
 * positions and saved lists carry over from one to the next. Screenshots are saved along the way.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { openCharacterKit } from './characterKit';
import type { CharacterKit } from './fixtures/characterKit';
import { presetCharacters } from '../../src/character/presetCharacters';

/**
 * A relative path, resolved against the working directory, so the tests expect to run from the
 * project root.
 */
const shots = 'tests/browser/screenshots/carousel';

type Carousel = InstanceType<CharacterKit['CharacterCarousel']>;
/**
 * The fields with two leading underscores exist only after `mountCarousels` has run in the page.
 */
type KitWindow = Window & {
  characterKit: CharacterKit;
  game: {
    scale: { width: number; height: number };
    scene: { getScene(key: string): unknown };
    renderer: { snapshot(cb: (image: HTMLImageElement) => void): void };
  };
  __carousels: Carousel[];
  __puppets: InstanceType<CharacterKit['PuppetPool']>;
  __stage: Awaited<ReturnType<CharacterKit['openStage']>>;
};

/** A saved character no preset looks like: purple skin. */
const saved = {
  ...presetCharacters[4],
  shape: { id: 1, color: { r: 0x92, g: 0x26, b: 0xca } },
  nose: { id: 0, color: { r: 0x92, g: 0x26, b: 0xca } },
};

/**
 * Puts both carousels on a bare scene the way the home screen does: one puppet pool of 8, one slot pool of 52,
 * the main strip above the secondary one, both at the game's scale.
 */
async function mountCarousels(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as unknown as KitWindow;
    const kit = w.characterKit;
    const scene = await kit.openStage();
    w.__stage = scene;
    const { width, height } = w.game.scale;
    const scale = kit.ViewportManager.instance.gameScale.y;
    const screen = scene.add.container(width / 2, height / 2);
    // The order matters: the slot pool is given the puppet pool, and both carousels are given the
    // same slot pool, so the two strips compete for the same puppets.
    const puppets = new kit.PuppetPool(scene, kit.PuppetPool.CREATOR_AMOUNT);
    const slots = new kit.CharacterSlotPool(scene, kit.CharacterSlotPool.HOME_AMOUNT, puppets);
    w.__puppets = puppets;
    // Index 0 is the main strip and index 1 the secondary one, which is how the helpers and tests
    // below address them. At a scale of 0.5 they sit 110 above and 135 below the middle.
    w.__carousels = (['main', 'secondary'] as const).map((kind, i) => {
      // As the home screen holds them: inside a screen container at the middle of the game, 220 and 270 away.
      const carousel = new kit.CharacterCarousel(scene, 0, (i === 0 ? -220 : 270) * scale, kind, slots);
      screen.add(carousel);
      carousel.setScale(scale);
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
      // Converts game units to page pixels: a canvas 390 pixels wide showing a game 780 wide gives
      // 0.5, so world x 400 lies 200 pixels from the canvas's left edge. The same factor serves
      // for y, which holds while the canvas keeps the game's proportions.
      const k = canvas.width / w.game.scale.width;
      const world = c.getWorldTransformMatrix().transformPoint(px, py);
      return { x: canvas.left + world.x * k, y: canvas.top + world.y * k };
    },
    { index: carousel, px: x, py: y },
  );
}

interface StripState {
  activeSlot: number;
  /**
   * The scroll position along the strip, from 0 at its start to 1 at its end.
   */
  t: number;
  /** Each slot's distance from the middle. */
  offsets: number[];
  /**
   * Slots holding a live puppet, counted over both strips whatever index was asked for, since the
   * pool is shared.
   */
  borrowed: number;
  created: number;
}

async function strip(page: Page, index: number): Promise<StripState> {
  return page.evaluate((i) => {
    const w = window as unknown as KitWindow;
    const c = w.__carousels[i];
    // Slot positions are measured from the panel's x, so the slot in the middle has an offset near
    // 0, those before it negative ones and those after it positive ones.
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
  // Polls every 200 ms and succeeds once the scroll position equals the previous reading and the
  // active slot lies within 20 units of the middle; after 10 seconds it throws.
  await page.waitForFunction(
    (i) => {
      const w = window as unknown as KitWindow & { __lastT?: number[] };
      const c = w.__carousels[i];
      const t = c.scrollView.t;
      // The previous readings, one per strip, stay on the window between calls. The first poll of
      // a later call therefore compares with the last reading of the call before, and can succeed
      // at once if nothing has moved.
      const last = (w.__lastT ??= []);
      const still = last[i] === t;
      last[i] = t;
      // An active index of -1 finds no slot here, and the wait then goes on.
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
  // The snapshot arrives as a data URL, whose base64 content begins after the first comma.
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
    // The 25 slots are 24 presets and one empty card. The main strip puts the card first, the
    // secondary strip puts it last, at index 24.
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
    // Twelve separate moves give the strip a run of pointer events, as a real drag does: step 6 is
    // halfway and step 12 lands on `to.x`. Dragging left by 220 units brings slots with higher
    // indexes to the middle.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y);
    }
    await page.mouse.up();
    await waitForSnap(page, 1);
    const after = await strip(page, 1);
    expect(after.activeSlot).toBeGreaterThan(1);
    // Finds the index with the smallest distance independently of the carousel: offsets of -255,
    // -125, 5 and 135 give 2. On a tie the earlier slot stays.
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
    // The neighbour's offset from the middle doubles as the x to click, because both are in the
    // carousel's own units.
    const at = await pagePoint(page, 0, before.offsets[neighbour], 40);
    await page.mouse.click(at.x, at.y);
    // This wait must come before the one for the snap: until the click takes effect the old slot
    // still rests in the middle, and `waitForSnap` alone could succeed on it.
    await page.waitForFunction(
      (n) => (window as unknown as KitWindow).__carousels[0].activeSlot === n,
      neighbour,
    );
    await waitForSnap(page, 0);
    expect((await strip(page, 0)).activeSlot).toBe(neighbour);
  });

  it('keeps no more than the pool’s 8 puppets while both strips jump and scroll end to end', async () => {
    // The whole run happens in one call inside the page, so that a reading can be taken one frame
    // after each jump without round trips to the test process.
    const counts = await page.evaluate(async () => {
      const w = window as unknown as KitWindow;
      const seen: { borrowed: number; created: number }[] = [];
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // Long jumps first (as the home screen's immediate focus makes them): the middle, then both ends.
      for (const t of [0.5, 0, 1, 0]) {
        // Both strips move before the frame passes, so their demands on the pool fall together.
        for (const c of w.__carousels) c.scrollView.setT(t);
        await frame();
        seen.push({
          borrowed: w.__carousels.flatMap((c) => c.slots).filter((s) => s.hasPuppet).length,
          created: w.__puppets.createdCount,
        });
      }
      // Runs through 81 positions, both ends included; step 40 is the middle, 0.5.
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
    // An exact 8 shows that the run really drove the pool to its limit; a lower peak would make
    // the limit on borrowed puppets a weaker test.
    expect(Math.max(...counts.map((c) => c.created))).toBe(8);
    expect(Math.max(...counts.map((c) => c.borrowed))).toBeLessThanOrEqual(8);
    // Live puppets move along with the middle: slots near the end hold them now, the first ones do not.
    const end = await strip(page, 0);
    // Scrolling by position alone also updates the active slot, so at 1 the last one, index 24, is
    // active.
    expect(end.activeSlot).toBe(24);
    await saveShot(page, 'carousels-at-the-end');
  });

  // A culling pass lays out only the row; a full layout of the panel afterwards must find nothing to move.
  it.each([0, 0.07, 0.31, 0.5, 0.93, 1])(
    'places the slots, the row and the scroll bounds at t = %s as a full layout does',
    async (t) => {
      const { quick, full } = await page.evaluate((at) => {
        const w = window as unknown as KitWindow;
        const read = (c: Carousel) => {
          const view = c.scrollView;
          // The casts reach the scroller's bounds and the panel's offset, which the declared types
          // do not offer.
          const scroller = (
            view.panel as unknown as { childrenMap: { scroller: { minValue: number; maxValue: number } } }
          ).childrenMap.scroller;
          return {
            slots: c.slots.map((s) => [s.x, s.y, s.width, s.height]),
            row: [view.sizer.x, view.sizer.width],
            offset: (view.panel as unknown as { childOY: number }).childOY,
            bounds: [scroller.minValue, scroller.maxValue],
          };
        };
        const quick = [];
        const full = [];
        for (const c of w.__carousels) {
          c.scrollView.setT(at);
          c.checkCulling();
          // The state after culling must be read before the full layout runs, since the layout
          // would correct whatever the culling pass had left out of place.
          quick.push(read(c));
          c.scrollView.layout();
          full.push(read(c));
        }
        return { quick, full };
      }, t);
      expect(quick).toEqual(full);
    },
  );
});

describe('a saved character', () => {
  let page: Page;

  beforeAll(async () => {
    // The list is turned into JSON twice: the inner call makes the text to be stored, the outer
    // one wraps that text as a quoted string literal inside the script.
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
      // `getPuppet` is called only on slots that hold a puppet; the others report a null skin.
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
      // Waits until the picture is ready to draw, as an undecoded image could leave the canvas
      // blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Reads the upper half alone, where the main strip sits.
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height / 2);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // The saved skin is 146, 38, 202 in decimal and meets all four conditions; the margins
        // leave room for shading and blended edges.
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
      // Read at the far end of the strip, where slot 0 is scrolled out of view.
      const away = c.slots[0].puppetVisible;
      c.setActiveSlot(0);
      c.focusOnSelection(0);
      return { away, current: c.getCurrentData()?.options ?? null };
    });
    expect(state.away).toBe(true);
    expect(state.current).toEqual(saved);
  });
  it('opens the editor from the active custom slots only: the saved character as it is, the empty card at random', async () => {
    const result = await page.evaluate(async () => {
      const w = window as unknown as KitWindow;
      const kit = w.characterKit;
      const scene = w.__stage;
      const c = w.__carousels[0];
      const preview = new kit.Puppet(scene);
      const calls: string[] = [];
      // This editor only logs what the slot asks of it. The comma expression in `previewPuppet`
      // records the call and still returns the puppet that the slot is to dress.
      c.editor = {
        previewPuppet: (isMain) => (calls.push(`puppet:${isMain}`), preview),
        selectHairCategory: () => calls.push('hair'),
        openEditor: (isMain) => calls.push(`open:${isMain}`),
      };
      const collection = kit.CharacterCollection.instance;
      // Waits two animation frames, so that a full frame passes after the change.
      const settle = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Makes the slot active before it is selected, because selecting a side slot merely
      // activates it and opens nothing.
      const focus = async (i: number) => {
        c.setActiveSlot(i);
        c.focusOnSelection(0);
        c.checkCulling();
        await settle();
      };
      await focus(0);
      c.slots[0].select();
      // `splice(0)` returns the log and empties it, so each selection is judged by its own calls.
      const savedCalls = calls.splice(0);
      const savedSelected = collection.selectedCharacter;
      const savedSkin = preview.skinColor;
      await focus(1);
      c.slots[1].select();
      const emptyCalls = calls.splice(0);
      const emptySelected = collection.selectedCharacter;
      await focus(2);
      c.slots[2].select();
      const presetCalls = calls.splice(0);
      // Slot 2 is still active here, which makes slot 5 a side slot.
      c.slots[5].select();
      return {
        savedCalls,
        savedSelected,
        savedSkin,
        emptyCalls,
        emptySelected,
        presetCalls,
        after: c.activeSlot,
      };
    });
    expect(result.savedCalls).toEqual(['puppet:true', 'open:true']);
    expect(result.savedSelected).toEqual(saved);
    expect(result.savedSkin).toEqual(saved.shape.color);
    expect(result.emptyCalls).toEqual(['puppet:true', 'hair', 'open:true']);
    // A random character has no fixed value to compare with, so its number of entries and its
    // difference from the saved one are checked instead.
    expect(Object.keys(result.emptySelected ?? {})).toHaveLength(13);
    expect(result.emptySelected).not.toEqual(saved);
    // An active preset does nothing; a side slot only becomes the active one.
    expect(result.presetCalls).toEqual([]);
    expect(result.after).toBe(5);
  });
  it('exchanges lists on a swap as the home screen does it, and back again', async () => {
    const result = await page.evaluate(() => {
      const [main, secondary] = (window as unknown as KitWindow).__carousels;
      // Writes a strip as one letter per slot: C for a saved character, E for the empty card, p
      // for a preset. Saved character and empty card are both custom; only the saved one has slot
      // data.
      const shape = (c: Carousel) =>
        c.slots.map((s) => (s.isCustom ? (s.slotData ? 'C' : 'E') : 'p')).join('');
      // The home screen's swap: exchange the keys, remove by the difference in saved characters, refill.
      const swap = () => {
        // The counts are taken before the keys change hands, so they describe the slots still on
        // show.
        const a = main.customData.length;
        const b = secondary.customData.length;
        [main.dataKey, secondary.dataKey] = [secondary.dataKey, main.dataKey];
        const d = a - b;
        // On the first swap a is 1 and b is 0, so d is 1 and the main strip gives up 1 + 1 = 2
        // slots. On the way back d is -1 and the secondary strip gives up two in the same way.
        if (d < 0) for (let i = 0; i < -d + (b < 3 ? 1 : 0); i++) secondary.recycleSlot();
        if (d > 0) for (let i = 0; i < d + (a < 3 ? 1 : 0); i++) main.recycleSlot();
        for (const c of [main, secondary]) {
          c.fillSlotsData();
          c.updatePanel();
          c.checkCulling();
          c.updateSpine();
        }
        return [shape(main), shape(secondary)];
      };
      const before = [shape(main), shape(secondary)];
      // Object properties are evaluated from left to right, so `back` swaps the strips that
      // `swapped` has already exchanged.
      return { before, swapped: swap(), back: swap() };
    });
    const presets = 'p'.repeat(24);
    expect(result.before).toEqual([`CE${presets}`, `${presets}E`]);
    expect(result.swapped).toEqual([`E${presets}`, `${presets}CE`]);
    expect(result.back).toEqual(result.before);
  });
});

describe('refills, swaps and focus edge cases', () => {
  let page: Page;

  beforeAll(async () => {
    ({ page } = await openCharacterKit(browser, { viewport: { width: 390, height: 844 } }));
    await mountCarousels(page);
    await waitForSnap(page, 0);
  });

  it('turns the empty card into a newly saved character and puts a fresh empty card after it', async () => {
    const result = await page.evaluate((options) => {
      const w = window as unknown as KitWindow;
      const c = w.__carousels[0];
      // Kept so that the comparison further down can tell by identity whether the same slot object
      // was reused.
      const emptyCard = c.slots[0];
      w.characterKit.CharacterCollection.instance.saveCustomCharacter(options, 'customCharactersA');
      // The same four calls, in the same order, follow the swap in the test above: the data is
      // refilled before the panel, the culling and the puppets are updated.
      c.fillSlotsData();
      c.updatePanel();
      c.checkCulling();
      c.updateSpine();
      return {
        count: c.slots.length,
        reused: c.slots[0] === emptyCard,
        first: c.slots[0].slotData?.options ?? null,
        second: { custom: c.slots[1].isCustom, data: c.slots[1].slotData },
        ids: c.slots.map((s) => s.id),
        names: c.slots.slice(0, 3).map((s) => s.name),
      };
    }, saved);
    // 24 presets, the saved character and the fresh empty card make 26.
    expect(result.count).toBe(26);
    expect(result.reused).toBe(true);
    expect(result.first).toEqual(saved);
    expect(result.second).toEqual({ custom: true, data: null });
    // Inserting a card must renumber the slots behind it, leaving ids 0 to 25 without gaps or
    // repeats.
    expect(result.ids).toEqual(Array.from({ length: 26 }, (_, i) => i));
    expect(result.names).toEqual(['slot-0', 'slot-1', 'slot-2']);
  });

  it('a carousel made after a swap shows the other list', async () => {
    const keys = await page.evaluate(() => {
      const w = window as unknown as KitWindow;
      const kit = w.characterKit;
      const collection = kit.CharacterCollection.instance;
      // The flag is on only while the carousel is constructed; the collection is a shared
      // instance, so it is switched back before anything else reads it.
      collection.swapped = true;
      const scene = w.__stage;
      const slots = new kit.CharacterSlotPool(scene, 30, w.__puppets);
      const main = new kit.CharacterCarousel(scene, 0, 0, 'main', slots, undefined, 'swappedCarousel');
      collection.swapped = false;
      // Copied into plain values before the carousel is destroyed. List A holds a saved character
      // since the previous test, so a main strip built on it would not start with a null first
      // slot.
      const result = { key: main.dataKey, first: main.slots[0].slotData, count: main.slots.length };
      main.destroy();
      return result;
    });
    // List B is empty: the swapped main strip starts with the empty card.
    expect(keys).toEqual({ key: 'customCharactersB', first: null, count: 25 });
  });

  it('a wheel step past the last slot keeps the last one; an immediate focus with none active shows slot 3 in front', async () => {
    const result = await page.evaluate(() => {
      const c = (window as unknown as KitWindow).__carousels[1];
      c.activeSlot = c.slots.length - 1;
      // One step forward from the last slot would give an index past the end; the active slot must
      // stay where it is.
      c.onMouseWheelScrollEnd(1);
      const wheel = c.activeSlot;
      c.activeSlot = -1;
      c.focusOnSelection(0);
      // Phaser draws a display list in order, so its last entry appears in front.
      const layer = c.scrollView.itemLayer.list;
      return {
        wheel,
        last: c.slots.length - 1,
        active: c.activeSlot,
        front: layer[layer.length - 1] === c.slots[3],
      };
    });
    expect(result.wheel).toBe(result.last);
    expect(result.active).toBe(3);
    expect(result.front).toBe(true);
    await waitForSnap(page, 1);
    const after = await strip(page, 1);
    expect(after.activeSlot).toBe(3);
    expect(Math.abs(after.offsets[3])).toBeLessThan(20);
  });

  it('runs a state’s entry once when set twice, and fades a slot turned custom from the preset colours', async () => {
    const result = await page.evaluate(() => {
      const c = (window as unknown as KitWindow).__carousels[1];
      const slot = c.slots[10];
      const wave = slot.getPuppet().character.animationState;
      // Leaving the active state first makes the next call a real change, which starts the entry
      // animation.
      slot.setSlotState('inactive');
      slot.setSlotState('active');
      const first = wave.tracks[0]?.animation?.name;
      // Puts another animation on the track by hand: if setting the same state again repeated its
      // entry, the wave would be back and the second reading would show it.
      wave.setAnimation(0, 'home_idle', true);
      slot.setSlotState('active');
      const second = wave.tracks[0]?.animation?.name;
      const hadPicture = slot.slotContainer.list.some(
        (o) => (o as { texture?: { key: string } }).texture?.key === 'defaultCharacters',
      );
      slot.toggleCustom(true);
      const pictureAfter = slot.slotContainer.list.some(
        (o) => (o as { texture?: { key: string } }).texture?.key === 'defaultCharacters',
      );
      // Read in the same turn as the switch, before a frame can advance the fade, so it still
      // holds the preset colour.
      const start = slot.background.tintTopLeft;
      return { first, second, hadPicture, pictureAfter, start };
    });
    // The fade ends on the custom colours.
    await page.waitForFunction(
      () => (window as unknown as KitWindow).__carousels[1].slots[10].background.tintTopLeft === 0xffd8e6,
    );
    expect(result.first).toBe('interactions/wave');
    expect(result.second).toBe('home_idle');
    expect(result.hadPicture).toBe(true);
    expect(result.pictureAfter).toBe(false);
    expect(result.start).toBe(0xc6f9d6);
  });

  it('leaves nothing of the pools behind when the scene ends', async () => {
    const result = await page.evaluate(async () => {
      const w = window as unknown as KitWindow;
      // The puppets on loan are collected before the scene stops, because `size` counts those
      // waiting in the pool and would not cover them.
      const lent = w.__carousels
        .flatMap((c) => c.slots)
        .filter((s) => s.hasPuppet)
        .map((s) => s.getPuppet());
      const waiting = w.__puppets.size;
      w.__stage.scene.stop();
      // Phaser queues a scene stop until its next step, so the pool is looked at one frame later.
      await new Promise((r) => requestAnimationFrame(r));
      // Phaser clears a game object's `scene` when it is destroyed, so a missing one marks a
      // puppet as gone.
      return { waiting, lentGone: lent.every((p) => !p.scene), left: w.__puppets.size };
    });
    // Without puppets waiting beforehand, an empty pool afterwards would prove nothing.
    expect(result.waiting).toBeGreaterThan(0);
    expect(result.left).toBe(0);
    expect(result.lentGone).toBe(true);
  });
});
