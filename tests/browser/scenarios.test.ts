import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame } from './harness';
import { advance, animationsOf, firedEvents, frameClip, play, rendered, showStage } from './spineStage';
import { spriteMarkers } from '../../tools/art/scenarios/markers';

const shots = 'tests/browser/screenshots/scenarios';
const folders = ['bb', 'ln', 'dg', 'd06', 'mc'] as const;

let browser: Browser;
let page: Page;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page } = await openGame(browser, { viewport: { width: 1280, height: 720 } }));
  await page.waitForFunction(() => (window as unknown as { game?: { isBooted: boolean } }).game?.isBooted);
});
afterAll(async () => {
  await browser?.close();
});

async function shoot(name: string): Promise<void> {
  await rendered(page);
  await page.screenshot({ path: `${shots}/${name}.png`, clip: await frameClip(page) });
}

const sfxMarker = (name: string) => name.split(':')[1];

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
    await advance(page, 6);
    const events = await firedEvents(page);
    for (const [, name] of events) expect(spriteMarkers['general-audio']).toContain(sfxMarker(name));
    const whoosh = events.find(([, n]) => n === 'sfx:heart-bar-whoosh');
    const riser = events.find(([, n]) => n === 'sfx:powerup-riser');
    expect(whoosh && riser).toBeTruthy();
    expect(riser![2] - whoosh![2]).toBeGreaterThanOrEqual(5.8);
    expect(riser![2] - whoosh![2]).toBeLessThan(6.3);
  });

  it.each([1, 2, 3, 4])('meter_end_%i plays and loops on track 1 over the begin pose', async (n) => {
    await play(page, [{ key: 'meter', name: 'bb_meter_begin' }], true);
    await advance(page, 9);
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
