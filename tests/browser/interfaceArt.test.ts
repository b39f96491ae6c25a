/*
 * Checks in a real browser that the built interface atlas and the page fonts work as the game uses
 * them. The setup boots the game once, stops its running scenes and adds a probe scene that loads
 * the atlas, measures its frames and lays out a chosen few, leaving its findings on the window.
 * The atlas tests then compare those findings with the atlas JSON and the frame designs, and read
 * single pixels back from the renderer. The font tests share the same page but need nothing from
 * the probe; they tell a working face from a fallback by the width of measured text.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openBootedGame } from './harness';
import { uiFrames } from '../../tools/art/interface/uiFrames';
import type { AtlasJson } from '../../tools/art/lib/textureAtlas';

const shots = 'tests/browser/screenshots';
const atlasJson = JSON.parse(readFileSync('public/assets/atlasses/ui.json', 'utf8')) as AtlasJson;
const designed = uiFrames().map(({ name, width, height }) => ({ name, width, height }));

// Frames laid out on the probe scene, with the tint the game gives them where it tints them.
const shown: { frame: string; tint?: number }[] = [
  { frame: 'logo-long' },
  { frame: 'bg-heart-big' },
  { frame: 'button-round-fill', tint: 0x5295c6 },
  { frame: 'icon-swap' },
  { frame: 'bg-inputfield' },
  { frame: 'button-long-fill', tint: 0x00b68a },
  { frame: 'icon-head', tint: 0xe63b79 },
  { frame: 'icon-en' },
  { frame: 'icon-tr' },
  { frame: 'characterslot_background', tint: 0x87d9fe },
  { frame: 'item-background', tint: 0xc7eafa },
  { frame: 'tutorial-hand' },
];

type ProbeWindow = Window & {
  game: {
    scene: {
      add(key: string, config: object, start: boolean): void;
      getScenes(active: boolean): { sys: { settings: { key: string } } }[];
      stop(key: string): void;
    };
    renderer: {
      snapshotPixel(
        x: number,
        y: number,
        cb: (c: { r: number; g: number; b: number; a: number }) => void,
      ): void;
    };
  };
  /**
   * Optional because it exists only once the probe scene's create step has run; the tests read it
   * with a non-null assertion, relying on the setup having awaited that step.
   */
  __ui?: {
    frameNames: string[];
    sizes: Record<string, [number, number]>;
    placed: Record<string, [number, number]>;
  };
};

let browser: Browser;
let page: Page;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  page = await openBootedGame(browser, { viewport: { width: 1280, height: 720 } });
  await page.evaluate(async (list) => {
    const w = window as unknown as ProbeWindow;
    const game = w.game;
    // Scenes still running would go on drawing on the same canvas and could cover the pixels the
    // tests sample.
    for (const scene of game.scene.getScenes(true)) game.scene.stop(scene.sys.settings.key);
    await new Promise<void>((resolve, reject) => {
      game.scene.add(
        'UiAtlasProbe',
        {
          preload(this: {
            load: {
              multiatlas(k: string, url: string, path: string): void;
              on(e: string, f: (f: { key: string }) => void): void;
            };
          }) {
            // Without this rejection a failed load could leave the setup waiting until its
            // timeout, with no word of which file was at fault.
            this.load.on('loaderror', (file) => reject(new Error(`could not load ${file.key}`)));
            this.load.multiatlas('ui', 'assets/atlasses/ui.json', 'assets/atlasses/');
          },
          create(this: {
            textures: { get(k: string): { getFrameNames(): string[] } };
            add: {
              image(
                x: number,
                y: number,
                t: string,
                f: string,
              ): { width: number; height: number; setTint(c: number): void };
            };
            cameras: { main: { setBackgroundColor(c: string): void } };
          }) {
            this.cameras.main.setBackgroundColor('#58c8ec');
            const names = this.textures.get('ui').getFrameNames();
            const sizes: Record<string, [number, number]> = {};
            for (const name of names) {
              // Placed far outside the view, so every frame can be measured without showing up in
              // the screenshot or the sampled pixels. An image takes its frame's untrimmed size,
              // which is what the designs state.
              const probe = this.add.image(-1000, -1000, 'ui', name);
              sizes[name] = [probe.width, probe.height];
            }
            const placed: Record<string, [number, number]> = {};
            list.forEach(({ frame, tint }, i) => {
              // Four columns of 320 by rows of 240, each image centred in its cell, so the twelve
              // frames fill the 1280 by 720 view. The tenth entry, index 9, lands at x = 160 + 1 *
              // 320 = 480 and y = 120 + 2 * 240 = 600.
              const x = 160 + (i % 4) * 320;
              const y = 120 + Math.floor(i / 4) * 240;
              const image = this.add.image(x, y, 'ui', frame);
              if (tint !== undefined) image.setTint(tint);
              placed[frame] = [x, y];
            });
            // Published before the promise resolves, so the setup cannot finish while the results
            // are still absent.
            w.__ui = { frameNames: names, sizes, placed };
            resolve();
          },
        },
        true,
      );
    });
  }, shown);
});
afterAll(async () => {
  // The optional call keeps a failed launch from raising a second error here, since the browser is
  // then still undefined.
  await browser?.close();
});

/**
 * The renderer hands the colour to a callback, so the call is wrapped in a promise that the page
 * evaluation waits for.
 */
async function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number; a: number }> {
  return page.evaluate(
    ([px, py]) =>
      new Promise((resolve) =>
        (window as unknown as ProbeWindow).game.renderer.snapshotPixel(px, py, resolve),
      ),
    [x, y],
  );
}

describe('ui atlas in the engine', () => {
  it('loads every frame of every page', async () => {
    const names = await page.evaluate(() => (window as unknown as ProbeWindow).__ui!.frameNames);
    const inJson = atlasJson.textures.flatMap((t) => t.frames.map((f) => f.filename));
    // The engine's own entry for the whole texture is no atlas frame, so it is dropped. Both lists
    // are sorted because only their content matters; a name repeated on one side still fails.
    expect(names.filter((n) => n !== '__BASE').sort()).toEqual([...inJson].sort());
  });

  it('gives each interface frame its designed size, trimmed or not', async () => {
    const sizes = await page.evaluate(() => (window as unknown as ProbeWindow).__ui!.sizes);
    // The frame name is passed as the message, so a failure says which frame is off; a frame
    // missing from the atlas fails too, as its size is undefined.
    for (const { name, width, height } of designed) expect(sizes[name], name).toEqual([width, height]);
  });

  it('draws the frames with their own pixels and takes the game tints', async () => {
    // Two frames drawn since the probe placed its images.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          type Events = { on(e: string, f: () => void): void; off(e: string, f: () => void): void };
          const events = (window as unknown as { game: { events: Events } }).game.events;
          let frames = 0;
          // The first event only raises the count to 1; the second removes the listener and
          // resolves. Removal needs this same function reference, hence the named constant.
          const drawn = () => {
            if (++frames < 2) return;
            events.off('postrender', drawn);
            resolve();
          };
          events.on('postrender', drawn);
        }),
    );
    await page.screenshot({ path: `${shots}/ui-atlas.png` });
    const placed = await page.evaluate(() => (window as unknown as ProbeWindow).__ui!.placed);
    // The heart's middle is pink; the tinted slot card takes its sky blue; the background stays the camera's.
    const heart = await pixel(placed['bg-heart-big'][0], placed['bg-heart-big'][1]);
    expect(heart.r).toBeGreaterThan(200);
    expect(heart.g).toBeLessThan(120);
    // Sampled 40 pixels above the card's centre, at (480, 560). A tint multiplies the frame's
    // colour, so an exact match with 0x87d9fe also shows that the frame is opaque white at that
    // point.
    const card = await pixel(
      placed['characterslot_background'][0],
      placed['characterslot_background'][1] - 40,
    );
    expect([card.r, card.g, card.b]).toEqual([0x87, 0xd9, 0xfe]);
    // A point in the bottom left corner, clear of the nearest image centre at (160, 600), so it
    // should show the colour set on the probe's camera.
    const empty = await pixel(5, 715);
    expect([empty.r, empty.g, empty.b]).toEqual([0x58, 0xc8, 0xec]);
  });
});

describe('page fonts', () => {
  it('load in the browser, and Grandstander draws the Turkish letters itself', async () => {
    const result = await page.evaluate(async () => {
      const faces = [
        new FontFace('probe-grandstander', 'url(assets/fonts/grandstander_regular.ttf)'),
        new FontFace('probe-arial', 'url(assets/fonts/arial.woff2)'),
      ];
      // A face that cannot be fetched or parsed rejects here and fails the test; canvas text can
      // use it only after it joins the document's set.
      for (const face of faces) document.fonts.add(await face.load());
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (family: string, text: string): number => {
        // Monospace stands last in the lists passed in, so an unusable face yields monospace
        // widths, which the later comparisons detect. Rounding to a tenth of a pixel allows the
        // accented pairs to be compared exactly.
        context.font = `40px ${family}`;
        return Math.round(context.measureText(text).width * 10) / 10;
      };
      // Accented letters keep their base letter's advance in the font; a fallback face would not match it.
      const pairs = [
        ['ğ', 'g'],
        ['ş', 's'],
        ['İ', 'I'],
        ['ö', 'o'],
      ].map(([accented, plain]) => [
        width('probe-grandstander, monospace', accented),
        width('probe-grandstander, monospace', plain),
      ]);
      return {
        pairs,
        grandstander: width('probe-grandstander, monospace', 'Corvalo'),
        arial: width('probe-arial, monospace', 'Corvalo'),
        monospace: width('monospace', 'Corvalo'),
      };
    });
    for (const [accented, plain] of result.pairs) expect(accented).toBe(plain);
    expect(result.grandstander).not.toBe(result.monospace);
    expect(result.arial).not.toBe(result.monospace);
  });

  it('give the page face "grandstander" its Cyrillic letters from the companion file', async () => {
    const result = await page.evaluate(async () => {
      const russian = 'Загрузка';
      // Passing the text matters: the browser loads only the faces whose unicode range covers
      // these letters, so the Cyrillic one is requested.
      await document.fonts.load(`40px grandstander`, russian);
      const loaded = [...document.fonts]
        .filter((face) => face.family.replace(/['"]/g, '') === 'grandstander' && face.status === 'loaded')
        .map((face) => face.unicodeRange);
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (family: string): number => {
        context.font = `40px ${family}`;
        return context.measureText(russian).width;
      };
      return { loaded, grandstander: width('grandstander, monospace'), monospace: width('monospace') };
    });
    expect(result.loaded.some((range) => range.includes('U+400-45F'))).toBe(true);
    expect(result.grandstander).not.toBe(result.monospace);
  });
});
