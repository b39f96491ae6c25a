/*
 * Checks the puppet's skeleton data inside a running game page: its skin and attachments, its
 * animations and events, and the tinting of two puppets side by side. One setup step stops the
 * running scenes, adds a probe scene and leaves its two puppets and their event log on
 * `window.__puppets`, where the tests reach them through `page.evaluate`. The puppets stand still
 * between calls, because their time scale is 0 until `advance` steps them by hand. All tests share
 * this page, so pose, animation and skin colours carry over from one test to the next.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openBootedGame } from './harness';
import { customisationCategories } from '../../src/character/customisationCategories';
import type { ItemRecord } from '../../src/character/catalogue/catalogueTypes';
import { danceTable } from '../../src/lovetest/danceTable';

const shots = 'tests/browser/screenshots/puppet';

/** Every slot/attachment pair the game can ask the "Puppet" skin for. */
function expectedAttachments(): [string, string][] {
  // Keyed by slot and name together, so a pair that several catalogue items share is listed once,
  // while the same name in two slots stays two pairs.
  const pairs = new Map<string, [string, string]>();
  const add = (slot: string, name: string) => pairs.set(`${slot}|${name}`, [slot, name]);
  for (const category of Object.values(customisationCategories)) {
    for (const sub of Object.values(category.subcategories)) {
      for (const item of sub.options as readonly ItemRecord[]) {
        for (const entry of item.attachments) {
          if (entry.marker || entry.attachment === null) continue;
          // A hat adds two pairs. `replace` with a string pattern changes the first hyphen only,
          // so a name like "hat-red-2" would also be expected as "hat-bald-red-2".
          add(entry.slot, entry.attachment);
          // Hats switch to their bald fit over short hair.
          if (entry.slot.startsWith('costume-accessories-hat'))
            add(entry.slot, entry.attachment.replace('-', '-bald-'));
        }
      }
    }
  }
  for (let i = 1; i <= 6; i++) {
    add('head', `head-${i}`);
    add('hair-facial-back', `stubble-${i}`);
  }
  const hands = [
    'back-chill',
    'back-closed',
    'back-open',
    'back-peace',
    'back-rockstar',
    'front-chill',
    'front-closed',
    'front-closed-2',
    'front-open',
    'front-peace',
    'front-rockstar',
  ];
  // Both hand slots must offer all eleven shapes: 22 pairs.
  for (const slot of ['r-arm-hand', 'l-arm-hand']) for (const h of hands) add(slot, `hand-${h}`);
  // Each eyelid name is needed in two slots: "eyelid-female-med" goes into both "eyelid-animate"
  // and "eyelid-med". Two kinds and three levels give 12 pairs.
  for (const kind of ['female', 'male']) {
    for (const level of ['closed', 'med', 'short']) {
      add('eyelid-animate', `eyelid-${kind}-${level}`);
      add(`eyelid-${level}`, `eyelid-${kind}-${level}`);
    }
  }
  return [...pairs.values()];
}

/**
 * The parts of the Spine objects that the tests touch. These types are erased before the code runs
 * in the page, so a wrong member shows up only as a runtime failure there.
 */
interface PuppetProbe {
  objects: {
    skeleton: {
      data: {
        skins: { name: string }[];
        findSkin(n: string): SkinLike;
        findSlot(n: string): { index: number } | null;
        animations: { name: string; duration: number }[];
      };
      skin: SkinLike;
      setSkin(s: SkinLike): void;
      setupPoseSlots(): void;
      findBone(n: string): { appliedPose: { worldX: number; worldY: number } } | null;
      findSlot(n: string): { data: { index: number }; pose: { attachment: { name: string } | null } } | null;
      bones: { data: { name: string }; appliedPose: { worldX: number; worldY: number } }[];
    };
    animationState: {
      timeScale: number;
      setAnimation(t: number, n: string, l: boolean): unknown;
      addListener(l: object): void;
    };
    updatePose(ms: number): void;
  }[];
  /**
   * Filled by the listeners as "index:event", for example "0:EyeDefault", so the log tells the two
   * puppets apart.
   */
  events: string[];
}
interface ProbeScene {
  load: {
    on(event: string, f: (file: { key: string }) => void): void;
    spineJson(key: string, url: string): void;
    spineAtlas(key: string, url: string): void;
  };
  cameras: { main: { setBackgroundColor(c: string): void } };
  add: {
    spine(
      x: number,
      y: number,
      data: string,
      atlas: string,
    ): PuppetProbe['objects'][number] & { setScale(s: number): void };
  };
}
interface ProbeGame {
  scale: { width: number; height: number };
  scene: {
    getScenes(active: boolean): { sys: { settings: { key: string } } }[];
    stop(key: string): void;
    add(key: string, config: object, start: boolean): void;
  };
  renderer: {
    snapshot(cb: (image: HTMLImageElement) => void): void;
    snapshotPixel(x: number, y: number, cb: (c: { red: number; green: number; blue: number }) => void): void;
  };
}

/**
 * A skin finds an attachment by slot index and name, and gives null when it has none. The colour
 * is changed in place, so everyone holding the same attachment object sees the tint.
 */
interface SkinLike {
  name: string;
  getAttachment(
    slot: number,
    name: string,
  ): {
    color: { r: number; g: number; b: number; set(r: number, g: number, b: number, a: number): void };
  } | null;
  copySkin(s: SkinLike): void;
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // The callbacks given to `page.evaluate` run in the browser: they can't use this module's
  // variables and get values only through their argument or `window`.
  page = await openBootedGame(browser);
  // A bare scene with two puppets made the way the game makes them: each wears its own copy of the skin.
  await page.evaluate(async () => {
    type W = Window & { game: ProbeGame; __puppets?: PuppetProbe };
    const w = window as unknown as W;
    const game = w.game;
    // With the game's own scenes stopped, the pixels and the screenshot taken later show only the
    // puppets.
    for (const scene of game.scene.getScenes(true)) game.scene.stop(scene.sys.settings.key);
    // Settles when `create` has finished, or fails on a file that can't be loaded. Phaser goes on
    // to `create` after a load error, so without the reject the cause would be hidden behind a
    // later failure.
    await new Promise<void>((resolve, reject) => {
      game.scene.add(
        'PuppetProbe',
        {
          preload(this: ProbeScene) {
            this.load.on('loaderror', (file: { key: string }) =>
              reject(new Error(`could not load ${file.key}`)),
            );
            this.load.spineJson('puppet-probe', 'assets/spines/character_1.json');
            this.load.spineAtlas('puppet-probe-atlas', 'assets/spines/character_1.atlas');
          },
          create(this: ProbeScene) {
            this.cameras.main.setBackgroundColor('#bfe8f5');
            const probe: PuppetProbe = { objects: [], events: [] };
            // The puppets stand at 28% and 72% of the width. The pixel test repeats these numbers,
            // the 0.82 and the scale of 0.3, so they must change together.
            for (const [i, x] of [0.28, 0.72].entries()) {
              const o = this.add.spine(
                game.scale.width * x,
                game.scale.height * 0.82,
                'puppet-probe',
                'puppet-probe-atlas',
              );
              o.setScale(0.3);
              // The skin class isn't imported here, so it is taken from the loaded skin's own
              // constructor.
              const shared = o.skeleton.data.findSkin('Puppet');
              const skin = new (shared.constructor as new (name: string) => SkinLike)(`Puppet-${i}`);
              skin.copySkin(shared);
              // The skin has to be set before the slots go back to their setup pose, as that step
              // looks up each slot's attachment through the current skin.
              o.skeleton.setSkin(skin);
              o.skeleton.setupPoseSlots();
              // Keeps the scene's own frames from moving the animation on, so the time a test sees
              // depends only on `advance`.
              o.animationState.timeScale = 0;
              o.animationState.addListener({
                event: (_e: unknown, ev: { data: { name: string } }) =>
                  probe.events.push(`${i}:${ev.data.name}`),
              });
              probe.objects.push(o);
            }
            w.__puppets = probe;
            resolve();
          },
        },
        true,
      );
    });
  });
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Plays both puppets forward in steps of 1/60 second. The small margin stops rounding in `t` from
 * adding a step: 0.2 gives 12 steps. A length between steps is rounded up: 0.37 gives 23 steps,
 * about 0.383 seconds.
 */
async function advance(seconds: number): Promise<void> {
  await page.evaluate((s) => {
    const probe = (window as unknown as { __puppets: PuppetProbe }).__puppets;
    for (let t = 0; t < s - 1e-6; t += 1 / 60) {
      for (const o of probe.objects) {
        // The time scale is 1 only around the manual update. The loop is synchronous, so no frame
        // of the game can run in between and add time of its own.
        o.animationState.timeScale = 1;
        o.updatePose(1000 / 60);
        o.animationState.timeScale = 0;
      }
    }
  }, seconds);
}

describe('the puppet skeleton in the runtime', () => {
  it('has only the skin "Puppet", the bone "name" and every attachment the catalogue and the body use', async () => {
    const result = await page.evaluate((pairs) => {
      const o = (window as unknown as { __puppets: PuppetProbe }).__puppets.objects[0];
      const data = o.skeleton.data;
      const skin = data.findSkin('Puppet');
      // A pair counts as missing when either the slot or the attachment in it is absent. The slot
      // comes first because the skin is asked by slot index.
      const missing = pairs.filter(([slot, name]) => {
        const s = data.findSlot(slot);
        return !s || !skin.getAttachment(s.index, name);
      });
      return { skins: data.skins.map((s) => s.name), name: o.skeleton.findBone('name') !== null, missing };
    }, expectedAttachments());
    expect(result.skins).toEqual(['Puppet']);
    expect(result.name).toBe(true);
    expect(result.missing).toEqual([]);
  });

  it.each(['home_idle', 'interactions/wave', ...danceTable.map((d) => d.name)])(
    'plays %s and moves the body',
    async (name) => {
      const moved = await page.evaluate((anim) => {
        const o = (window as unknown as { __puppets: PuppetProbe }).__puppets.objects[0];
        // The starting point is whatever pose the preceding test left, since the puppet is shared.
        const before = o.skeleton.bones.map((b) => [b.appliedPose.worldX, b.appliedPose.worldY]);
        o.animationState.setAnimation(0, anim, true);
        return { before, duration: o.skeleton.data.animations.find((a) => a.name === anim)?.duration ?? 0 };
      }, name);
      // Longer than the 0.37 seconds played next, so the second reading falls within the first
      // pass of the loop.
      expect(moved.duration).toBeGreaterThan(0.5);
      await advance(0.37);
      const after = await page.evaluate(() => {
        const o = (window as unknown as { __puppets: PuppetProbe }).__puppets.objects[0];
        return o.skeleton.bones.map((b) => [b.appliedPose.worldX, b.appliedPose.worldY]);
      });
      // The largest distance any single bone moved, in skeleton units: a move of 3 across and 4 up
      // counts as 5. Both lists come from the same skeleton, so equal indexes mean the same bone.
      const shift = Math.max(
        ...after.map(([x, y], i) => Math.hypot(x - moved.before[i][0], y - moved.before[i][1])),
      );
      expect(shift).toBeGreaterThan(1);
    },
  );

  it('restores eyes and mouth with "EyeDefault" and "MouthDefault" at the end of an expressive loop', async () => {
    await page.evaluate(() => {
      const probe = (window as unknown as { __puppets: PuppetProbe }).__puppets;
      // Drops events logged by earlier animations, which could otherwise satisfy the check below.
      probe.events.length = 0;
      probe.objects[0].animationState.setAnimation(0, 'dances/+charleton', true);
    });
    await advance(0.2);
    const mid = await page.evaluate(
      () =>
        (window as unknown as { __puppets: PuppetProbe }).__puppets.objects[0].skeleton.findSlot('eyes')!.pose
          .attachment?.name,
    );
    // Proves the eyes really changed during the dance, so there is something to restore.
    expect(mid).toBe('eyes-happy');
    await advance(2);
    const events = await page.evaluate(() =>
      (window as unknown as { __puppets: PuppetProbe }).__puppets.events.slice(),
    );
    // Other events may be logged too, and the order doesn't matter. About 2.2 seconds have been
    // played by now, which has to take in the point where both events fire.
    expect(events).toEqual(expect.arrayContaining(['0:EyeDefault', '0:MouthDefault']));
  });

  it('tints two puppets independently, each through its own copy of the skin', async () => {
    const colours = await page.evaluate(() => {
      const probe = (window as unknown as { __puppets: PuppetProbe }).__puppets;
      // Colours the attachment each slot shows at the moment, looked up in the puppet's own skin.
      // A slot showing nothing is skipped, but a slot name the skeleton lacks throws.
      const tint = (i: number, r: number, g: number, b: number) => {
        const o = probe.objects[i];
        for (const slot of [
          'head',
          'body',
          'r-arm-upper',
          'r-arm-lower',
          'l-arm-upper',
          'l-arm-lower',
          'costume-body',
          'hair-top',
        ]) {
          const s = o.skeleton.findSlot(slot)!;
          const name = s.pose.attachment?.name;
          if (name) o.skeleton.skin.getAttachment(s.data.index, name)?.color.set(r, g, b, 1);
        }
      };
      for (const o of probe.objects) o.animationState.setAnimation(0, 'home_idle', true);
      tint(0, 1, 0.35, 0.35);
      tint(1, 0.3, 0.5, 1);
      const headOf = (skin: SkinLike, i: number) => {
        const slot = probe.objects[i].skeleton.findSlot('head')!;
        const c = skin.getAttachment(slot.data.index, 'head-1')!.color;
        return [c.r, c.g, c.b].map((v) => Math.round(v * 100) / 100);
      };
      // The skin in the skeleton data is read as well: it must still be white, or a tint would
      // reach every puppet made from it.
      return {
        a: headOf(probe.objects[0].skeleton.skin, 0),
        b: headOf(probe.objects[1].skeleton.skin, 1),
        shared: headOf(probe.objects[0].skeleton.data.findSkin('Puppet'), 0),
      };
    });
    expect(colours.a).toEqual([1, 0.35, 0.35]);
    expect(colours.b).toEqual([0.3, 0.5, 1]);
    expect(colours.shared).toEqual([1, 1, 1]);
    await advance(0.5);
    // The second callback runs a frame after the first, so the canvas has been drawn at least once
    // with the new colours.
    await page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
    // What the player sees: the faces of the two puppets on screen in their own colours.
    const pixels = await page.evaluate(async () => {
      const game = (
        window as unknown as {
          game: {
            scale: { width: number; height: number };
            renderer: {
              snapshotPixel(
                x: number,
                y: number,
                cb: (c: { red: number; green: number; blue: number }) => void,
              ): void;
            };
          };
        }
      ).game;
      const at = (x: number, y: number) =>
        new Promise<number[]>((r) =>
          game.renderer.snapshotPixel(Math.round(x), Math.round(y), (c) => r([c.red, c.green, c.blue])),
        );
      // The puppet's base line less 645 × 1.1 × 0.3 = 212.85 pixels. On a canvas 1000 by 1000 that
      // is 607.15, so the samples are taken at (240, 647) and (680, 647).
      const faceY = game.scale.height * 0.82 - 645 * 1.1 * 0.3;
      return [
        await at(game.scale.width * 0.28 - 40, faceY + 40),
        await at(game.scale.width * 0.72 - 40, faceY + 40),
      ];
    });
    // The canvas can be taller than the page's viewport: save what the renderer drew, not the page.
    const png = await page.evaluate(
      () =>
        new Promise<string>((r) =>
          (window as unknown as { game: ProbeGame }).game.renderer.snapshot((image) => r(image.src)),
        ),
    );
    // The image source is a data URL, and the part after its comma is the base64 content. The file
    // is written before the colour checks, so it is there to look at when they fail.
    writeFileSync(`${shots}/two-puppets.png`, Buffer.from(png.split(',')[1], 'base64'));
    const [a, b] = pixels;
    // A margin, not exact values, because the tint multiplies the artwork's colour: a grey of 230
    // would give red 230 against blue 80 on the first puppet, and red 69 against blue 230 on the
    // second.
    expect(a[0]).toBeGreaterThan(a[2] + 60);
    expect(b[2]).toBeGreaterThan(b[0] + 60);
  });
});
