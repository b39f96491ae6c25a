/*
 * Loads the exported character_1.json once and shares one poser over its bones and animations.
 * Both roles' animations live in that file, told apart by the `character_1/` and `character_2/`
 * prefixes, so it has to be exported before these tests run. The rope cases take their sample
 * times from the attachment keys and compare posed points; the ending cases measure back from the
 * last bone key.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetsRoot } from '../../../lib/output';
import { scenarioList } from '../../../../../src/lovetest/scenarioList';
import type { SpineAnimationJson } from '../../rig/AnimationBuilder';
import { RigPoser, type BoneJson } from './RigPoser';
import { ROPE_HAND, ROPE_SLOT, ropeProp } from './mcRope';
import { ROPE_W } from './mcArt';

// Checks the written mountain-climb rig the way the game plays it: the runtime's own bone code poses both
// characters, so a rope that misses a fist or a flag that never waves shows up here, not only on a sheet.
interface RigJson {
  bones: BoneJson[];
  slots: { name: string; bone: string }[];
  animations: Record<string, SpineAnimationJson>;
}
const rig = JSON.parse(
  readFileSync(path.join(assetsRoot(), 'assets/spines/mc/character_1.json'), 'utf8'),
) as RigJson;
const poser = new RigPoser(rig.bones, rig.animations);
const grip = { bone: ROPE_HAND, at: [ropeProp.ownBone!.x!, 0] as [number, number] };

/** Times at which the climber's animation shows the whole rope (not a snapped end). */
function spanTimes(phase: string): number[] {
  // A key's image stays up until the next key, so each key opens an interval that is sampled every
  // 0.25 s. A whole rope shown from 0 to 1.7 s gives 0, 0.25 and so on up to 1.5, seven samples.
  // The last key has no successor, so 8 s closes its interval.
  const keys = rig.animations[`character_1/${phase}`].slots![ROPE_SLOT].attachment!;
  const times: number[] = [];
  keys.forEach((k, i) => {
    if (!k.name || k.name === 'mc-rope-end') return;
    const end = keys[i + 1]?.time ?? 8;
    for (let t = k.time ?? 0; t < end - 0.05; t += 0.25) times.push(t);
  });
  return times;
}

describe('the mountain climb rope', () => {
  it.each(['mc_begin', 'mc_end_1', 'mc_end_4'])('%s: its far end sits in the partner fist', (phase) => {
    const times = spanTimes(phase);
    // With no sample times the loop below would assert nothing and the test would pass.
    expect(times.length).toBeGreaterThan(3);
    for (const t of times) {
      const [hand] = poser.pose(`character_2/${phase}`, t, [grip]);
      // ROPE_W along the bone's own x axis is the rope's far end before stretching; the posed
      // scale and rotation carry it towards the fist.
      const [end] = poser.pose(`character_1/${phase}`, t, [{ bone: ROPE_SLOT, at: [ROPE_W, 0] }]);
      expect(Math.hypot(end.x - hand.x, end.y - hand.y), `${phase} at ${t.toFixed(2)} s`).toBeLessThan(12);
    }
  });

  it('is drawn on the climber under the fist and the head, and the climber is drawn before the partner', () => {
    // Spine draws slots in array order, so a higher index lies on top.
    const order = rig.slots.map((s) => s.name);
    const rope = order.indexOf(ROPE_SLOT);
    expect(rope).toBeGreaterThan(order.indexOf('l-arm-lower'));
    for (const above of ['l-arm-hand', 'head', 'eyes', 'mouth', 'hair-top'])
      expect(rope).toBeLessThan(order.indexOf(above));
    const mc = scenarioList.find((s) => s.folder === 'mc')!;
    const types = mc.spineObjects.map((o) => o.type);
    expect(types.indexOf('mainCharacter')).toBeLessThan(types.indexOf('secondaryCharacter'));
    // The partner only ever holds a snapped end, never the whole rope (which would draw over the climber).
    for (const phase of ['mc_begin', 'mc_end_1', 'mc_end_4'])
      for (const k of rig.animations[`character_2/${phase}`].slots?.[ROPE_SLOT]?.attachment ?? [])
        expect([null, 'mc-rope-end']).toContain(k.name);
  });
});

describe('the mountain climb good ending', () => {
  const anim = (role: number) => rig.animations[`character_${role}/mc_end_4`];
  // The latest bone key of either role marks the end; slot keys are not counted.
  const duration = Math.max(
    ...[1, 2].flatMap((r) =>
      Object.values(anim(r).bones ?? {}).flatMap((b) =>
        Object.values(b).flatMap((keys) => keys.map((k) => k.time ?? 0)),
      ),
    ),
  );

  it('holds the two together for at least 1.2 s before the dance takes over', () => {
    const hold = [duration - 1.2, duration - 0.6, duration];
    const spots = hold.map((t) => [1, 2].map((r) => poser.pose(`character_${r}/mc_end_4`, t, ['stage'])[0]));
    for (const [a, b] of spots) {
      // The difference is signed, so this also requires the climber to stand left of the partner.
      expect(b.x - a.x).toBeGreaterThan(150);
      expect(b.x - a.x).toBeLessThan(340);
      // Zero digits of precision allows a drift of less than 0.5 units.
      expect(a.x).toBeCloseTo(spots[0][0].x, 0);
    }
  });

  it('waves the flag from the climber hand through the hug', () => {
    const flag = rig.slots.find((s) => s.name === 'prop-flag')!;
    // The flag's slot sits on a bone of its own, so it is that bone's parent that must be a hand.
    expect(rig.bones.find((b) => b.name === flag.bone)?.parent).toMatch(/-hand$/);
    const keys = anim(1).slots!['prop-flag'].attachment!.filter((k) => (k.time ?? 0) >= duration - 1.2);
    expect(new Set(keys.map((k) => k.name)).size).toBeGreaterThanOrEqual(3);
    // A null name would hide the flag during the hold.
    expect(keys.every((k) => k.name)).toBe(true);
  });
});
