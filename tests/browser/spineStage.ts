import type { Page } from 'playwright-core';

/** One skeleton to put on the test stage, like a row of the scenario catalogue. */
export interface StageSkeleton {
  key: string;
  json: string;
  atlas: string;
  /** Defaults to the last skin of the skeleton, as the game shows scenery. */
  skin?: string;
  /** Slot colours by slot-name prefix ("rrggbb"), a stand-in for the game's dressing so screenshots show colour. */
  slotColors?: Record<string, string>;
}

/** A fired animation event: the skeleton key and the event name. */
export type FiredEvent = [key: string, name: string, time: number];

interface ProbeObject {
  slotColors?: Record<string, string>;
  skeleton: {
    slots: { data: { name: string }; pose: { color: { setFromString(c: string): void } } }[];
    data: { skins: { name: string }[]; animations: { name: string; duration: number }[] };
    setSkin(name: string): void;
    setupPoseSlots(): void;
    setupPose(): void;
  };
  animationState: {
    timeScale: number;
    setAnimation(track: number, name: string, loop: boolean): { isComplete(): boolean };
    addAnimation(track: number, name: string, loop: boolean, delay: number): unknown;
    clearTracks(): void;
    addListener(listener: object): void;
  };
  updatePose(ms: number): void;
}

interface Probe {
  keys: string[];
  objects: ProbeObject[];
  events: FiredEvent[];
  layerMoves: [string, number][];
  completed: boolean;
}

type ProbeWindow = Window & {
  __probe?: Probe;
  game: {
    scale: { width: number; height: number };
    scene: {
      add(key: string, config: object, start: boolean): void;
      getScenes(active: boolean): { sys: { settings: { key: string } } }[];
      getScene(key: string): unknown;
      remove(key: string): void;
      stop(key: string): void;
    };
  };
};

/**
 * Starts a bare scene in the running game that shows the given skeletons at the scenario stage's place and
 * scale (centre of the game, 0.4 of the frame scale), in list order, and records their events. The skeletons'
 * own clocks are frozen: `advance` moves them on, so times and events do not depend on the machine's speed.
 */
export async function showStage(page: Page, skeletons: readonly StageSkeleton[]): Promise<void> {
  await page.evaluate(async (list) => {
    const w = window as unknown as ProbeWindow;
    const game = w.game;
    for (const scene of game.scene.getScenes(true)) game.scene.stop(scene.sys.settings.key);
    if (game.scene.getScene('StageProbe')) game.scene.remove('StageProbe');
    await new Promise<void>((resolve, reject) => {
      game.scene.add(
        'StageProbe',
        {
          preload(this: {
            load: Record<string, (k: string, u: string) => void> & {
              on(e: string, f: (f: { key: string }) => void): void;
            };
          }) {
            this.load.on('loaderror', (file) => reject(new Error(`could not load ${file.key}`)));
            for (const s of list) {
              this.load.spineJson(s.key, s.json);
              this.load.spineAtlas(`${s.key}-atlas`, s.atlas);
            }
          },
          create(this: {
            add: {
              spine(x: number, y: number, d: string, a: string): ProbeObject & { setScale(s: number): void };
            };
            children: { moveTo(o: unknown, i: number): void; list: unknown[] };
            cameras: { main: { setBackgroundColor(c: string): void } };
          }) {
            this.cameras.main.setBackgroundColor('#3db6ed');
            const scale = (game.scale.height / 812) * 0.4;
            const probe: Probe = {
              keys: list.map((s) => s.key),
              objects: [],
              events: [],
              layerMoves: [],
              completed: false,
            };
            const dress = (o: ProbeObject) => {
              for (const slot of o.skeleton.slots) {
                const match = Object.keys(o.slotColors ?? {})
                  .filter((p) => slot.data.name.startsWith(p))
                  .sort((a, b) => b.length - a.length)[0];
                if (match) slot.pose.color.setFromString(o.slotColors![match]);
              }
            };
            (probe as Probe & { dress?: typeof dress }).dress = dress;
            list.forEach((s) => {
              const o = this.add.spine(game.scale.width / 2, game.scale.height / 2, s.key, `${s.key}-atlas`);
              o.setScale(scale);
              o.skeleton.setSkin(s.skin ?? o.skeleton.data.skins[o.skeleton.data.skins.length - 1].name);
              o.skeleton.setupPoseSlots();
              o.slotColors = s.slotColors;
              dress(o);
              o.animationState.timeScale = 0;
              o.animationState.addListener({
                event: (_entry: unknown, event: { time: number; data: { name: string } }) => {
                  const name = event.data.name;
                  probe.events.push([s.key, name, event.time]);
                  // Layer events move the skeleton among the stage's children, as the game's stage does.
                  const layer = /SetLayer(\d)$/.exec(name);
                  if (layer) {
                    this.children.moveTo(o, Number(layer[1]));
                    probe.layerMoves.push([s.key, Number(layer[1])]);
                  }
                },
              });
              probe.objects.push(o);
            });
            w.__probe = probe;
            resolve();
          },
        },
        true,
      );
    });
  }, skeletons);
}

/** Animation names of a skeleton on the stage, with their durations in seconds. */
export async function animationsOf(page: Page, key: string): Promise<Record<string, number>> {
  return page.evaluate((k) => {
    const probe = (window as unknown as ProbeWindow).__probe!;
    const o = probe.objects[probe.keys.indexOf(k)];
    return Object.fromEntries(o.skeleton.data.animations.map((a) => [a.name, a.duration]));
  }, key);
}

/** One animation call: set (or queue after the current one) on a track. */
export interface Play {
  key: string;
  track?: number;
  name: string;
  loop?: boolean;
  queue?: boolean;
}

/** Plays animations from the setup pose. Throws in the page (and so here) when a name does not exist. */
export async function play(page: Page, plays: readonly Play[], fresh = false): Promise<void> {
  await page.evaluate(
    ({ list, reset }) => {
      const probe = (window as unknown as ProbeWindow).__probe!;
      if (reset) {
        probe.events.length = 0;
        for (const o of probe.objects) {
          o.animationState.clearTracks();
          o.skeleton.setupPose();
          (probe as Probe & { dress?: (o: ProbeObject) => void }).dress?.(o);
        }
      }
      for (const p of list) {
        const o = probe.objects[probe.keys.indexOf(p.key)];
        if (!o) throw new Error(`no skeleton ${p.key} on the stage`);
        if (p.queue) o.animationState.addAnimation(p.track ?? 0, p.name, p.loop ?? false, 0);
        else o.animationState.setAnimation(p.track ?? 0, p.name, p.loop ?? false);
      }
    },
    { list: plays, reset: fresh },
  );
}

/** Moves every skeleton's clock on by `seconds`, in 1/60 s steps (events fire on the way). */
export async function advance(page: Page, seconds: number): Promise<void> {
  await page.evaluate((s) => {
    const probe = (window as unknown as ProbeWindow).__probe!;
    const step = 1000 / 60;
    for (let t = 0; t < s * 1000 - 1e-6; t += step) {
      const ms = Math.min(step, s * 1000 - t);
      for (const o of probe.objects) {
        o.animationState.timeScale = 1;
        o.updatePose(ms);
        o.animationState.timeScale = 0;
      }
    }
  }, seconds);
}

/** A bone's place in skeleton units (relative to the skeleton's origin), as the last pose left it. */
export async function bonePlace(page: Page, key: string, bone: string): Promise<[number, number]> {
  return page.evaluate(
    ({ k, b }) => {
      const probe = (window as unknown as ProbeWindow).__probe!;
      const o = probe.objects[probe.keys.indexOf(k)] as unknown as {
        skeleton: { findBone(n: string): { appliedPose: { worldX: number; worldY: number } } | null };
      };
      const found = o.skeleton.findBone(b);
      if (!found) throw new Error(`no bone ${b} on ${k}`);
      return [found.appliedPose.worldX, found.appliedPose.worldY] as [number, number];
    },
    { k: key, b: bone },
  );
}

export async function firedEvents(page: Page): Promise<FiredEvent[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe!.events.slice());
}

/** The scenario frame (609 × 812 stage units) in page pixels, for screenshots. */
export async function frameClip(
  page: Page,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    const game = (window as unknown as ProbeWindow).game;
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const k = canvas.height / game.scale.height;
    const h = game.scale.height * k;
    const wide = (h * 609) / 812;
    return { x: canvas.left + (canvas.width - wide) / 2, y: canvas.top, width: wide, height: h };
  });
}

/** Waits until the renderer has drawn the current poses. */
export async function rendered(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}
