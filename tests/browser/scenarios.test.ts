/*
 * Plays the spine animations of the love meter and of each scenario on a test stage, and checks
 * their timing, sounds, colours and places. Each group loads its skeletons once; its tests then
 * start animations, move the stage's clock forward by hand and read back the events fired so far.
 * Screenshots are saved along the way for people to look at, and no test compares them. The begin
 * and ending phases are built from one description of the stage, so files, roles and animation
 * names stay in step.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openBootedGame } from './harness';
import {
  advance,
  animationsOf,
  bonePlace,
  firedEvents,
  frameClip,
  play,
  rendered,
  showStage,
  type Play,
} from './spineStage';
import { spriteMarkers } from '../../tools/art/scenarios/markers';
import { mainLook, secondaryLook } from '../../tools/art/scenarios/cast/looks';
import { drawnPixels } from './canvasPixels';

const shots = 'tests/browser/screenshots/scenarios';
/**
 * Each name serves as a folder, as the prefix of files and animations, and as the start of the
 * audio sprite's name, so one entry here must fit all of them.
 */
const folders = ['bb', 'ln', 'dg', 'd06', 'mc'] as const;

let browser: Browser;
let page: Page;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // A phone's screen at its real pixel density: the scenery must hold up at twice its CSS size.
  page = await openBootedGame(browser, { viewport: { width: 412, height: 732 }, deviceScaleFactor: 2 });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Waits for the stage to be rendered first, so that the picture shows the pose reached by the last
 * advance.
 */
async function shoot(name: string): Promise<void> {
  await rendered(page);
  await page.screenshot({ path: `${shots}/${name}.png`, clip: await frameClip(page) });
}

/**
 * 'sfx:powerup-riser' gives 'powerup-riser'. A name without a colon gives undefined, which no
 * marker list contains, so such an event fails the checks that use this.
 */
const sfxMarker = (name: string) => name.split(':')[1];
// Two dances that sway the rig's root: the dancers must stay where their ending left them.
const dances = { main: 'dances/+griddy', secondary: 'dances/-sadstep' } as const;

describe('love meter', () => {
  beforeAll(async () => {
    await showStage(page, [
      { key: 'meter', json: 'assets/spines/meter.json', atlas: 'assets/spines/meter.atlas' },
    ]);
  });

  it('has the pivot bone and every begin and ending animation', async () => {
    const names = Object.keys(await animationsOf(page, 'meter'));
    for (const folder of folders) expect(names).toContain(`${folder}_meter_begin`);
    for (const n of [1, 2, 3, 4])
      expect(names).toEqual(expect.arrayContaining([`meter_end_${n}`, `meter_end_${n}_loop`]));
    // The meter is the only skeleton on this stage, hence index 0. A bone that does not exist is
    // reported as null.
    const pivot = await page.evaluate(() => {
      const probe = (
        window as unknown as { __probe: { objects: { skeleton: { findBone(n: string): unknown } }[] } }
      ).__probe;
      return probe.objects[0].skeleton.findBone('pivot') !== null;
    });
    expect(pivot).toBe(true);
  });

  it.each(folders)('%s_meter_begin whooshes, then rises once the 5.8 s count is done', async (folder) => {
    await play(page, [{ key: 'meter', name: `${folder}_meter_begin` }], true);
    await advance(page, 4);
    await shoot(`meter-${folder}-begin-counting`);
    // Advances add up: 4 and then 6 seconds bring the clock to 10, enough for the count and the
    // riser after it.
    await advance(page, 6);
    const events = await firedEvents(page);
    for (const [, name] of events) expect(spriteMarkers['general-audio']).toContain(sfxMarker(name));
    const whoosh = events.find(([, n]) => n === 'sfx:heart-bar-whoosh');
    const riser = events.find(([, n]) => n === 'sfx:powerup-riser');
    expect(whoosh && riser).toBeTruthy();
    // The third item of an event is its time in seconds. A whoosh at 0.4 and a riser at 6.3 are
    // 5.9 apart and pass; a gap of 6.3 or more is too late.
    expect(riser![2] - whoosh![2]).toBeGreaterThanOrEqual(5.8);
    expect(riser![2] - whoosh![2]).toBeLessThan(6.3);
  });

  it.each([1, 2, 3, 4])('meter_end_%i plays and loops on track 1 over the begin pose', async (n) => {
    await play(page, [{ key: 'meter', name: 'bb_meter_begin' }], true);
    await advance(page, 9);
    // The ending goes on track 1, so the begin's pose stays on track 0 beneath it. The loop is
    // queued behind the ending and does not replace it.
    await play(page, [
      { key: 'meter', track: 1, name: `meter_end_${n}` },
      { key: 'meter', track: 1, name: `meter_end_${n}_loop`, loop: true, queue: true },
    ]);
    await advance(page, 0.5);
    await shoot(`meter-end-${n}-a`);
    await advance(page, 2.5);
    await shoot(`meter-end-${n}-b`);
    const events = await firedEvents(page);
    for (const [, name] of events) expect(spriteMarkers['general-audio']).toContain(sfxMarker(name));
  });
});

/** The stage's skeletons of a scenario, in catalogue order, then the meter. */
function stageOf(folder: string, hasDogs: boolean): { key: string; file: string; role: string }[] {
  // Both characters load the same file, so the key tells the two skeletons apart and the role
  // decides their colours and animations.
  const list = [
    { key: `${folder}_background`, file: `${folder}_background`, role: 'background' },
    { key: `${folder}_main_character`, file: 'character_1', role: 'main' },
    { key: `${folder}_secondary_character`, file: 'character_1', role: 'secondary' },
    ...(hasDogs
      ? [
          { key: `${folder}_dog_1`, file: 'dog_1', role: 'dog_1' },
          { key: `${folder}_dog_2`, file: 'dog_2', role: 'dog_2' },
        ]
      : []),
    { key: `${folder}_foreground`, file: `${folder}_foreground`, role: 'foreground' },
  ];
  return list;
}

describe.each(folders)('scenario %s', (folder) => {
  const stage = stageOf(folder, folder === 'dg');
  const markers: readonly string[] = spriteMarkers[`${folder}-audio`];

  beforeAll(async () => {
    // Only the character file gets a skin and slot colours. The meter is added last and is not
    // part of the stage list, so the phases below add its animations separately.
    await showStage(page, [
      ...stage.map((s) => ({
        key: s.key,
        json: `assets/spines/${folder}/${s.file}.json`,
        atlas: `assets/spines/${folder}/${s.file}.atlas`,
        skin: s.file === 'character_1' ? 'Puppet' : undefined,
        slotColors: s.role === 'main' ? mainLook : s.role === 'secondary' ? secondaryLook : undefined,
      })),
      { key: 'meter', json: 'assets/spines/meter.json', atlas: 'assets/spines/meter.atlas' },
    ]);
  });

  const full = (name: string) => `${folder}_${name}`;

  /** What the game's stage plays for a phase ("begin" or an ending), by each skeleton's role. */
  function phase(name: string, outcomeIndex: number): Play[] {
    // Hides the outer function of the same name: here it is a finished string such as 'bb_end_1'.
    // The outcome index picks the meter's ending and has to match the name, as in 'end_4' with 4;
    // for the begin it is not used.
    const full = `${folder}_${name}`;
    const begin = name === 'begin';
    return stage
      .flatMap((s): Play[] => {
        switch (s.role) {
          case 'background':
            // The background has no loop in either phase, unlike the foreground, which queues one
            // after an ending.
            return [{ key: s.key, name: full }];
          case 'dog_1':
          case 'dog_2':
            return begin
              ? [{ key: s.key, name: `${s.role}/${full}` }]
              : [
                  { key: s.key, name: `${s.role}/${full}` },
                  { key: s.key, name: `${s.role}/${full}_loop`, loop: true, queue: true },
                ];
          case 'main':
          case 'secondary': {
            // Both characters' animations sit in the shared file under their own prefix: for
            // 'bb_end_1' the main one plays 'character_1/bb_end_1' and the secondary one
            // 'character_2/bb_end_1'.
            const name = `character_${s.role === 'main' ? 1 : 2}/${full}`;
            if (begin) return [{ key: s.key, name }];
            // As the puppet does: the ending on tracks 0 and 1, then its dance loops on track 1.
            return [
              { key: s.key, name },
              { key: s.key, track: 1, name },
              { key: s.key, track: 1, name: dances[s.role], loop: true, queue: true },
            ];
          }
          default:
            return begin
              ? [{ key: s.key, name: full }]
              : [
                  { key: s.key, name: full },
                  { key: s.key, name: `${full}_loop`, loop: true, queue: true },
                ];
        }
      })
      .concat(
        begin
          ? [{ key: 'meter', name: `${folder}_meter_begin` }]
          : [
              { key: 'meter', track: 1, name: `meter_end_${outcomeIndex}` },
              { key: 'meter', track: 1, name: `meter_end_${outcomeIndex}_loop`, loop: true, queue: true },
            ],
      );
  }

  it('plays the begin with sounds of its own sprite, and the foreground ends after the meter has popped', async () => {
    const foreground = await animationsOf(page, `${folder}_foreground`);
    const meter = await animationsOf(page, 'meter');
    await play(page, phase('begin', 0), true);
    for (const t of [1.5, 4, 8]) {
      // Turns the target times into steps, since advance takes a duration: 1.5, then 2.5, then 4
      // seconds.
      await advance(page, t - (t === 1.5 ? 0 : t === 4 ? 1.5 : 4));
      await shoot(`${folder}-begin-${t}s`);
    }
    // What the player sees: both characters drawn lit and in their colours, not as dark silhouettes.
    for (const role of ['main', 'secondary']) {
      const key = `${stage.find((s) => s.role === role)!.key}`;
      // The function is sent as source text and evaluated in the page, so the key has to be
      // written into it as a quoted string.
      const drawn = await drawnPixels(
        page,
        `() => window.__probe.objects[window.__probe.keys.indexOf(${JSON.stringify(key)})]`,
      );
      expect(drawn.count, `${key} draws`).toBeGreaterThan(400);
      expect(drawn.darkShare, `${key} is not a silhouette`).toBeLessThan(0.4);
      expect(drawn.colourShare, `${key} is in colour`).toBeGreaterThan(0.3);
    }
    // The clock stands at 8 s, so this takes it to 0.05 s past the end of the foreground's begin.
    // For a begin of 10.2 s the step is 2.25 s.
    await advance(page, foreground[`${folder}_begin`] - 8 + 0.05);
    const events = await firedEvents(page);
    const riser = events.find(([, n]) => n === 'sfx:powerup-riser');
    expect(riser).toBeTruthy();
    // The value finishes 1.5 s + 0.2 s after the riser; the outcome must not start before that.
    expect(foreground[`${folder}_begin`]).toBeGreaterThanOrEqual(riser![2] + 1.7);
    // The meter's begin may not outlast the foreground's; the hundredth of a second allows for
    // rounding in the exported lengths.
    expect(meter[`${folder}_meter_begin`]).toBeLessThanOrEqual(foreground[`${folder}_begin`] + 0.01);
    // Leaves the background, the foreground and any dogs. The meter takes its sounds from the
    // general sprite, so its events would fail against the scenario's own markers.
    const scenery = events.filter(([key]) => key !== 'meter' && !key.includes('character'));
    expect(scenery.some(([, n]) => n.startsWith('sfx:'))).toBe(true);
    for (const [, name] of scenery) {
      if (name.startsWith('sfx:')) expect(markers).toContain(sfxMarker(name));
      else expect(name).toMatch(/^SetLayer\d$/);
    }
  });

  it.each([
    ['end_1', 1],
    ['end_4', 4],
  ] as const)('plays %s from the end of the begin, with its loops', async (ending, index) => {
    await play(page, phase('begin', 0), true);
    const foreground = await animationsOf(page, `${folder}_foreground`);
    await advance(page, foreground[`${folder}_begin`]);
    // Started without the last argument that the begin was played with, because the ending has to
    // carry on from the pose the begin left.
    await play(page, phase(ending, index));
    const shotsAt = [0.6, 1.4, 2.4, 3.6];
    let now = 0;
    for (const t of shotsAt) {
      await advance(page, t - now);
      now = t;
      await shoot(`${folder}-${ending}-${t}s`);
    }
    const endings = await animationsOf(page, `${folder}_main_character`);
    // The main character's file holds the animations of both, so one lookup gives both lengths,
    // and the longer one decides when the two have settled.
    const last = Math.max(endings[`character_1/${full(ending)}`], endings[`character_2/${full(ending)}`]);
    // Counts on the longer ending lasting at least until the last picture at 3.6 s.
    await advance(page, last - now);
    const settled = await Promise.all(
      ['main', 'secondary'].map((r) => bonePlace(page, `${folder}_${r}_character`, 'stage')),
    );
    await advance(page, 3);
    await shoot(`${folder}-${ending}-dancing`);
    const dancing = await Promise.all(
      ['main', 'secondary'].map((r) => bonePlace(page, `${folder}_${r}_character`, 'stage')),
    );
    // Three decimals allow a drift of less than 0.0005 in any coordinate, so a dance that shifts
    // its character on the stage fails here.
    dancing.flat().forEach((v, i) => expect(v).toBeCloseTo(settled.flat()[i], 3));
    // The two dance apart from each other, not on one spot.
    expect(Math.abs(dancing[0][0] - dancing[1][0])).toBeGreaterThan(200);
    const events = await firedEvents(page);
    // The characters' events are included this time, which is why the eye and mouth resets are
    // accepted beside the layer changes.
    for (const [key, name] of events) {
      if (!name.startsWith('sfx:')) {
        expect(name).toMatch(/^SetLayer\d$|^EyeDefault$|^MouthDefault$/);
        continue;
      }
      expect(key === 'meter' ? spriteMarkers['general-audio'] : markers).toContain(sfxMarker(name));
    }
  });
});
