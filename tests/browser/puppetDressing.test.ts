/*
 * Dresses two puppets in a real browser and checks what ends up on the canvas and in their
 * skeletons. The setup opens one page, builds the stage and both puppets, and leaves them on the
 * page's window, where the tests pick them up again. The colour test works on pixels of a renderer
 * snapshot, while the eye and mouth tests read slot attachments and wait for animation events.
 * Order matters: the mouth test gives the second puppet another outfit, so the colour test has to
 * run before it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { openCharacterKit } from './characterKit';
import type { CharacterKit } from './fixtures/characterKit';
import { presetCharacters } from '../../src/character/presetCharacters';
import type { CharacterOptions } from '../../src/character/characterData';

const shots = 'tests/browser/screenshots/puppet';

/**
 * The page's window as the callbacks below see it. The two fields with underscores are written by
 * the setup, because live puppets and scenes cannot be passed between Node and the page; later
 * callbacks fetch them from here.
 */
type KitWindow = Window & {
  characterKit: CharacterKit;
  game: { scale: { width: number; height: number }; scene: { getScene(key: string): unknown } };
  __dressed?: InstanceType<CharacterKit['Puppet']>[];
  __stage: Awaited<ReturnType<CharacterKit['openStage']>>;
};

/**
 * Takes six hex digits without a leading hash and gives channels from 0 to 255: 'ff0066' becomes r
 * 255, g 0, b 102.
 */
const hex = (value: string) => ({
  r: parseInt(value.slice(0, 2), 16),
  g: parseInt(value.slice(2, 4), 16),
  b: parseInt(value.slice(4, 6), 16),
});

/** Two characters in colours that nothing else on the stage has, so their pixels can be counted by hue. */
const looks = [
  { skin: 'ff0066', hair: '1541ff', shirt: '05e31f' },
  { skin: '41cfff', hair: 'b037e9', shirt: 'e937da' },
] as const;

/**
 * The preset is spread first, so the parts named after it win and the others stay as in the
 * preset. The skin colour goes to both the shape and the nose; eyes and hats keep the preset's
 * colour but get a fixed id.
 */
function dressedOptions(look: (typeof looks)[number]): CharacterOptions {
  const base = presetCharacters[0];
  return {
    ...base,
    shape: { id: 1, color: hex(look.skin) },
    eyes: { id: 2, color: base.eyes.color },
    nose: { id: 0, color: hex(look.skin) },
    hair_front: { id: 39, color: hex(look.hair) },
    shirt: { id: 16, color: hex(look.shirt) },
    hats: { id: 0, color: base.hats.color },
  };
}

let browser: Browser;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page } = await openCharacterKit(browser, { viewport: { width: 390, height: 844 } }));
  // The callback runs inside the page and cannot reach this module's variables, so the finished
  // options travel as its argument, at the end of the call.
  await page.evaluate(async (options) => {
    const w = window as unknown as KitWindow;
    const kit = w.characterKit;
    const scene = await kit.openStage();
    w.__stage = scene;
    const { width, height } = w.game.scale;
    // A plain white card over whatever the home scene shows, the two puppets in front of it.
    scene.add.rectangle(width / 2, height / 2, width, height, 0xffffff).setDepth(1e9);
    // The index sets the place: puppet 0 stands at 0.27 of the width and puppet 1 at 0.73, so each
    // falls in the half that the pixel count assigns to it.
    w.__dressed = options.map((o, i) => {
      const puppet = new kit.Puppet(scene, 'puppet', true, 'home_idle');
      scene.add.existing(puppet);
      // One above the white card's depth; at a lower depth the card would cover the puppet.
      puppet.setDepth(1e9 + 1);
      // About 30 % of the height tall (the skeleton is some 700 units high), each in its own half.
      puppet.onResize((height * 0.3) / 700 / kit.Puppet.SCALE, width * (0.27 + 0.46 * i), height * 0.75);
      kit.CharacterManager.setCharacterOptions(puppet, o);
      return puppet;
    });
  }, looks.map(dressedOptions));
});

afterAll(async () => {
  await browser?.close();
});

/** Pixels of each half of the canvas whose hue is within 14° of each colour (saturated, not dark). */
async function hueCounts(colours: readonly (readonly string[])[]): Promise<number[][]> {
  // The outer index of the argument is the half of the canvas, 0 for left and 1 for right, and the
  // result has the same shape: result[1][0] is the count of the right half's first colour.
  return page.evaluate(async (targets) => {
    const game = (
      window as unknown as { game: { renderer: { snapshot(cb: (i: HTMLImageElement) => void): void } } }
    ).game;
    const image = await new Promise<HTMLImageElement>((r) => game.renderer.snapshot(r));
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // Gives the hue in degrees, or -1 for a pixel too grey or too dark to have a dependable one.
    // The white card has equal channels, so its saturation is 0 and it drops out here.
    const hue = (r: number, g: number, b: number) => {
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      const d = max - min;
      if (max === 0 || d / max < 0.45 || max < 80) return -1;
      // The remainder keeps its sign in JavaScript, so a red with more blue than green comes out
      // negative and the next line turns it round. For 'ff0066' this is (0 - 102) / 255 = -0.4,
      // which is -24° and ends as 336°.
      const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
      return (h * 60 + 360) % 360;
    };
    const parse = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return targets.map((list, half) =>
      list.map((target) => {
        const [tr, tg, tb] = parse(target);
        const th = hue(tr, tg, tb);
        let count = 0;
        for (let y = 0; y < height; y++) {
          // With an odd width the right half starts on a fraction, which is floored below, so the
          // middle column counts for both halves.
          for (let x = (half * width) / 2; x < ((half + 1) * width) / 2; x++) {
            const i = (y * width + Math.floor(x)) * 4;
            const h = hue(data[i], data[i + 1], data[i + 2]);
            // Hue is a circle, so the shorter way round counts: 355° and 5° differ by 350 one way
            // and 10 the other, and match. The first test keeps the -1 of grey pixels from passing
            // as a hue near 0.
            if (h >= 0 && Math.min(Math.abs(h - th), 360 - Math.abs(h - th)) < 14) count++;
          }
        }
        return count;
      }),
    );
  }, colours);
}

async function saveShot(name: string): Promise<void> {
  const png = await page.evaluate(
    () =>
      new Promise<string>((r) =>
        (
          window as unknown as { game: { renderer: { snapshot(cb: (i: HTMLImageElement) => void): void } } }
        ).game.renderer.snapshot((image) => r(image.src)),
      ),
  );
  // The snapshot's source is a data URL; only the part after the comma is the base64 image.
  writeFileSync(`${shots}/${name}.png`, Buffer.from(png.split(',')[1], 'base64'));
}

describe('a dressed puppet', () => {
  it('shows its own skin, hair and shirt colours, and not the other puppet’s', async () => {
    // The inner callback runs a frame after the outer one, so at least one whole frame passes
    // before the snapshot.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await saveShot('dressed-puppets');
    const [left, right] = await hueCounts(looks.map((l) => [l.skin, l.hair, l.shirt]));
    for (const count of [...left, ...right]) expect(count).toBeGreaterThan(150);
    // Each puppet's colours stay on its own side: the other side has only the odd edge pixel of that hue.
    const [leftOfRight, rightOfLeft] = await hueCounts([
      [looks[1].skin, looks[1].hair],
      [looks[0].skin, looks[0].hair],
    ]);
    // Compares each colour of the right puppet in the left half with the count of the same colour
    // on its own side. The indexes agree because skin and hair come first in both lists. With 2000
    // skin pixels on the right, fewer than 100 may show on the left.
    leftOfRight.forEach((count, i) => expect(count).toBeLessThan(right[i] / 20));
    rightOfLeft.forEach((count, i) => expect(count).toBeLessThan(left[i] / 20));
  });

  it('wears its own eyes again when a dance cut short fires "EyeDefault"', async () => {
    const { during, restored } = await page.evaluate(
      () =>
        new Promise<{ during: string[]; restored: string }>((resolve) => {
          const puppet = (window as unknown as KitWindow).__dressed![0];
          const slot = () => puppet.character.skeleton.findSlot('eyes')!.pose.attachment?.name ?? 'none';
          const during = new Set<string>();
          let done = false;
          const watch = () => {
            // Samples the slot once per frame until the event arrives; the set keeps each
            // attachment name once.
            during.add(slot());
            if (!done) requestAnimationFrame(watch);
          };
          // Added before the dance starts, so the event cannot slip by. The slot is read inside
          // the callback, which means the puppet's own eyes must already be back when this
          // listener runs. If the event never fires, the promise stays open and the test times
          // out.
          puppet.character.animationState.addListener({
            event: (_entry, event) => {
              if (event.data.name !== 'EyeDefault' || done) return;
              done = true;
              resolve({ during: [...during], restored: slot() });
            },
          });
          puppet.play('dances/+charleton', true);
          watch();
        }),
    );
    expect(during).toContain('eyes-happy');
    // The puppet wears the female eyes (the rig's own default is the male ones).
    expect(restored).toBe('eyes-female');
  });

  it('keeps an open mouth dark inside with white teeth under a near-black lip colour, hidden by an expression until "MouthDefault"', async () => {
    const seen = await page.evaluate(
      (lips) =>
        new Promise<{ dressed: string[]; during: string[]; restored: string[] }>((resolve) => {
          const w = window as unknown as KitWindow;
          const puppet = w.__dressed![1];
          // Starts from the first preset again, not from the puppet's earlier look, and changes
          // only the lips.
          w.characterKit.CharacterManager.setCharacterOptions(puppet, {
            ...w.characterKit.presetCharacters[0],
            lips: { id: 1, color: lips },
          });
          const skeleton = puppet.character.skeleton;
          // Describes both slots as text, for example 'mouth: mouth-02 26,22,22'. Attachment
          // colours run from 0 to 1, so they are scaled to 255 and rounded to compare with the hex
          // value.
          const state = (): string[] =>
            ['mouth', 'mouth-inside'].map((name) => {
              const attachment = skeleton.findSlot(name)!.pose.attachment as {
                name: string;
                color: { r: number; g: number; b: number };
              } | null;
              if (!attachment) return `${name}: none`;
              const c = attachment.color;
              return `${name}: ${attachment.name} ${[c.r, c.g, c.b].map((v) => Math.round(v * 255)).join(',')}`;
            });
          const dressed = state();
          const during = new Set<string>();
          let done = false;
          const watch = () => {
            // Both slots go into one string, so the check for the grin with an empty inside needs
            // the two in the same frame.
            during.add(state().join(' | '));
            if (!done) requestAnimationFrame(watch);
          };
          puppet.character.animationState.addListener({
            event: (_entry, event) => {
              if (event.data.name !== 'MouthDefault' || done) return;
              done = true;
              resolve({ dressed, during: [...during], restored: state() });
            },
          });
          puppet.play('expressions/happy', true);
          watch();
        }),
      hex('1a1616'),
    );
    // Only the lips take the lip colour; the inside keeps its own.
    expect(seen.dressed).toEqual(['mouth: mouth-02 26,22,22', 'mouth-inside: mouth-02 255,255,255']);
    expect(seen.during).toContain('mouth: mouth-grin 255,255,255 | mouth-inside: none');
    expect(seen.restored).toEqual(seen.dressed);
    await saveShot('dark-lips');
  });

  it('hands "sfx:" events to the sound relay only, and moves a scenario skeleton among its holder by "SetLayer"', async () => {
    const result = await page.evaluate(() => {
      const w = window as unknown as KitWindow;
      const kit = w.characterKit;
      const scene = w.__stage;
      const relay = kit.SpineSfxRelay.instance;
      const played: string[] = [];
      // The relay is one shared instance on the page, so its real method is kept and put back
      // after the two events.
      const original = relay.playEvent.bind(relay);
      relay.playEvent = (event) => void played.push(event.data.name);
      // A scenario stage holds plain skeletons of the rig among its scenery.
      const stage = scene.add.container(0, 0);
      // Four pieces of scenery after the skeleton give the container indexes 0 to 4, which leaves
      // room for a move from 0 to 3.
      const scenery = [0, 1, 2, 3].map(() => scene.add.rectangle(0, 0, 1, 1));
      const spine = scene.add.spine(0, 0, 'puppet', 'puppetAtlas');
      stage.add([spine, ...scenery]);
      kit.characterWardrobe(spine);
      // Calls the listeners directly, without playing an animation. They get no track entry and an
      // event that carries nothing but its name.
      const fire = (name: string) =>
        (
          spine.animationState as unknown as { listeners: { event?: (e: unknown, ev: unknown) => void }[] }
        ).listeners.forEach((l) => l.event?.(null, { data: { name } }));
      fire('sfx:powerup-riser');
      const afterSfx = stage.getIndex(spine);
      fire('SetLayer3');
      const afterLayer = stage.getIndex(spine);
      relay.playEvent = original;
      stage.destroy();
      return { played, afterSfx, afterLayer };
    });
    // The list holds the sound alone, so 'SetLayer3' did not reach the relay; the index of 0 below
    // shows that the sound event moved nothing.
    expect(result.played).toEqual(['sfx:powerup-riser']);
    expect(result.afterSfx).toBe(0);
    expect(result.afterLayer).toBe(3);
  });
});
