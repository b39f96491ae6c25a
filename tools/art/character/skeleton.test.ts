/*
 * Poses the committed character skeleton and checks what comes out: the bounds of dressed presets,
 * bone positions, slot draw order, and the dances' loops, differences and face events. The JSON
 * and atlas are loaded once, and the posing tests share one Poser, so each calls `frame` before it
 * measures anything. The draw-order and face-event tests read the JSON alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { Physics, Vector2 } from '@esotericsoftware/spine-core';
import { presetCharacters } from '../../../src/character/presetCharacters';
import { danceTable } from '../../../src/lovetest/danceTable';
import { repoRoot } from '../lib/output';
import type { SpineSkeletonJson } from '../lib/spine/spineJson';
import { wornForOptions } from './dressUp';
import { Poser } from './posing';

// These read the committed files (the determinism check keeps them equal to what the generator makes).
const file = (name: string): string =>
  readFileSync(path.join(repoRoot, 'public/assets/spines', name), 'utf8');
let json: SpineSkeletonJson;
let poser: Poser;
// Runs after the tests are collected, so the `it.each` tables below cannot use `json` or `poser`;
// they come from literals and `danceTable`.
beforeAll(() => {
  json = JSON.parse(file('character_1.json')) as SpineSkeletonJson;
  poser = new Poser(json, file('character_1.atlas'));
});

describe('character_1 skeleton', () => {
  it('stands about 950 units tall with the origin between the feet', () => {
    const heights: number[] = [];
    for (const options of presetCharacters) {
      poser.frame('home_idle', 0, wornForOptions(options));
      const offset = new Vector2();
      const size = new Vector2();
      poser.skeleton.getBounds(offset, size, []);
      heights.push(size.y);
      expect(offset.y).toBeGreaterThan(-12);
      expect(offset.y).toBeLessThan(12);
      // `offset.x + size.x / 2` is the middle of the bounds, so this limits how far an outfit may
      // lean to one side of the origin.
      expect(Math.abs(offset.x + size.x / 2)).toBeLessThan(60);
    }
    // The median, so a few presets with tall headwear cannot fail the height check; for an even
    // count it takes the upper of the two middle values.
    const typical = heights.sort((a, b) => a - b)[Math.floor(heights.length / 2)];
    expect(typical).toBeGreaterThan(880);
    expect(typical).toBeLessThan(1030);
  });

  it('puts the bone "name" above the hair', () => {
    poser.frame('home_idle', 0, wornForOptions(presetCharacters[0]));
    const offset = new Vector2();
    const size = new Vector2();
    poser.skeleton.getBounds(offset, size, []);
    // World y points up here, so `offset.y + size.y` is the top edge of everything worn.
    expect(poser.skeleton.findBone('name')!.appliedPose.worldY).toBeGreaterThan(offset.y + size.y);
  });

  it.each([
    ['costume-accessories-hat-back', 'hair-behind'],
    ['hair-behind', 'head'],
    ['r-arm-upper', 'body'],
    ['r-leg-upper', 'costume-pants'],
    ['body', 'costume-body'],
    ['costume-body', 'costume-skirt'],
    ['hair-middle', 'head'],
    ['head', 'eyes'],
    ['eyes', 'iris'],
    ['iris', 'pupils'],
    ['pupils', 'eyelid-animate'],
    ['hair-facial', 'mouth'],
    ['hair-top', 'costume-accessories-hat'],
    ['brow-l', 'hair-top'],
  ])('draws %s behind %s', (back, front) => {
    const order = json.slots.map((s) => s.name);
    // `indexOf` gives -1 for a missing slot, which would pass the next check as the back slot; a
    // missing front slot fails there by itself.
    expect(order.indexOf(back)).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(back)).toBeLessThan(order.indexOf(front));
  });

  it('keeps each attachment on its bone: the setup pose shows the art where it was drawn', () => {
    // The head drawing is centred on the face; it must land around the head bone, not at the feet.
    poser.frame('home_idle', 0, new Map([['head', { name: 'head-1' }]]));
    const offset = new Vector2();
    const size = new Vector2();
    poser.skeleton.getBounds(offset, size, []);
    expect(offset.y).toBeGreaterThan(500);
    expect(offset.y + size.y).toBeLessThan(920);
    expect(Math.abs(offset.x + size.x / 2)).toBeLessThan(5);
  });
});

describe('dances', () => {
  const sample = (name: string): number[] => {
    const out: number[] = [];
    const anim = poser.skeleton.data.findAnimation(name)!;
    for (let i = 0; i < 12; i++) {
      // Stops one step short of the end, where a loop shows its first pose again: a 2 s dance is
      // sampled from 0 to about 1.83 s.
      poser.frame(name, (anim.duration * i) / 12, new Map());
      for (const b of ['l-hand', 'r-hand', 'l-foot', 'r-foot', 'head']) {
        const p = poser.skeleton.findBone(b)!.appliedPose;
        // 12 frames × 5 bones × 2 coordinates give 120 numbers in a fixed order, so equal indexes
        // in two dances mean the same bone at the same phase.
        out.push(p.worldX, p.worldY);
      }
    }
    return out;
  };

  it.each(danceTable.map((d) => d.name))('%s loops without a jump', (name) => {
    const anim = poser.skeleton.data.findAnimation(name)!;
    const at = (t: number): number[] => {
      poser.frame(name, t, new Map());
      poser.skeleton.updateWorldTransform(Physics.update);
      return poser.skeleton.bones.flatMap((b) => [b.appliedPose.worldX, b.appliedPose.worldY]);
    };
    const start = at(0);
    // Just under the duration, so this reads the last pose even if time wraps at the end.
    const end = at(anim.duration - 1e-4);
    const jump = Math.max(...start.map((v, i) => Math.abs(v - end[i])));
    expect(jump).toBeLessThan(3);
  });

  it('are recognisably different from one another', () => {
    const names = danceTable.map((d) => d.name);
    const samples = names.map(sample);
    let closest = Infinity;
    for (let i = 0; i < names.length; i++) {
      for (let j = i + 1; j < names.length; j++) {
        // Root mean square difference per coordinate. If one of the five bones is 20 units off on
        // both axes throughout, 24 of 120 values differ: √(9600 / 120) ≈ 8.9, just enough.
        const d = Math.sqrt(
          samples[i].reduce((s, v, k) => s + (v - samples[j][k]) ** 2, 0) / samples[i].length,
        );
        closest = Math.min(closest, d);
      }
    }
    expect(closest).toBeGreaterThan(8);
  });

  it.each(danceTable.map((d) => d.name))('%s restores the face it changes', (name) => {
    const anim = json.animations![name];
    const events = (anim.events ?? []).map((e) => e.name);
    // Only the event's presence is checked, not its time; a dance that keys neither slot passes.
    if (anim.slots?.eyes) expect(events).toContain('EyeDefault');
    if (anim.slots?.mouth) expect(events).toContain('MouthDefault');
  });
});
