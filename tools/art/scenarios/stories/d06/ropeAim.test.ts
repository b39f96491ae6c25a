/*
 * Plays aimed animations in the Spine runtime to check that the rope points at its target between
 * keys as well as on them. Each case builds a moving arm, lets aimRopes add the rope's keys to
 * that same animation, then poses a skeleton at five times and compares the rope's world axis with
 * the direction wanted. The rope's setup offset is written both in `props` and in `posed`, and the
 * two must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { AnimationBuilder } from '../../rig/AnimationBuilder';
import { STAGE_BONE } from '../../cast/stageBone';
import type { PropSlot } from '../StoryKit';
import { aimRopes, type RopeTarget } from './ropeAim';

// A two-bone arm waving on a stage that moves, tilts and is mirrored: the rope must still point where it goes.
const base = {
  bones: [
    { name: 'root' },
    { name: 'arm', parent: 'root', y: 300, rotation: 90 },
    { name: 'hand', parent: 'arm', x: 120, rotation: -20 },
    { name: 'other', parent: 'root', x: -80, y: 150 },
  ],
  slots: [],
  skins: [],
};
const props: PropSlot[] = [
  { name: 'rope', bone: 'hand', ownBone: { x: 20, rotation: 15 }, after: 'x', images: [] },
];

function moving(mirrored: boolean): AnimationBuilder {
  // A negative x scale mirrors the stage, so the same local rotation turns the other way on
  // screen.
  return new AnimationBuilder()
    .rotate('arm', [
      [0, 0, 'inOut'],
      [1, 110],
    ])
    .rotate(STAGE_BONE, [
      [0, -10, 'inOut'],
      [1, 25],
    ])
    .translate(STAGE_BONE, [
      [0, -200, 0, 'out'],
      [1, 150, -60],
    ])
    .scale(STAGE_BONE, [[0, mirrored ? -0.6 : 0.6, 0.6]]);
}

/** The posed stage at time t with everything the aimed animation keys. */
function posed(anim: AnimationBuilder, t: number): Skeleton {
  // Bones without a parent are hung from the stage bone, so the arm, the hand and the point target
  // `other` all follow its movement.
  const json = {
    bones: [
      { name: STAGE_BONE },
      ...base.bones.map((b) => (b.parent ? b : { ...b, parent: STAGE_BONE })),
      { name: 'rope', parent: 'hand', x: 20, rotation: 15 },
    ],
    slots: [],
    skins: [],
    animations: { a: anim.toJson() },
  };
  const data = new SkeletonJson(new AtlasAttachmentLoader(new TextureAtlas(''), true)).readSkeletonData(json);
  const skeleton = new Skeleton(data);
  const state = new AnimationState(new AnimationStateData(data));
  state.setAnimation(0, 'a', false);
  // Updating only advances the track time; applying writes the local pose, and world transforms
  // have to be worked out after that for the reads in the test to be current.
  state.update(t);
  state.apply(skeleton);
  skeleton.updateWorldTransform(Physics.update);
  return skeleton;
}

const world = (s: Skeleton, name: string) => s.findBone(name)!.appliedPose;

describe('aimRopes', () => {
  it.each([
    ['a point of the stage', false, { point: [300, 900] }],
    ['a point, on a mirrored character', true, { point: [-400, 700] }],
    ['a direction', true, { angle: -90 }],
    ['another bone, stretched to reach it', false, { bone: 'other', length: 50 }],
    ['another bone on a mirrored character', true, { bone: 'other', length: 50 }],
  ] as [string, boolean, RopeTarget][])(
    'keeps the rope pointing at %s between keys',
    (_, mirrored, toward) => {
      const anim = moving(mirrored);
      aimRopes(base, props, anim, [{ bone: 'rope', toward }], 0, 1);
      for (const t of [0, 0.27, 0.5, 0.81, 1]) {
        const s = posed(anim, t);
        const rope = world(s, 'rope');
        let dx: number;
        let dy: number;
        if ('angle' in toward) [dx, dy] = [0, -1];
        else {
          const [tx, ty] =
            'point' in toward ? toward.point : [world(s, 'other').worldX, world(s, 'other').worldY];
          [dx, dy] = [tx - rope.worldX, ty - rope.worldY];
        }
        // The rope picture runs along the bone's x axis.
        const cross = rope.a * dy - rope.c * dx;
        const dot = rope.a * dx + rope.c * dy;
        // The angle between the two directions needs no normalising, and a rope pointing backwards
        // gives pi, not zero. The limit of 0.03 radians is about 1.7 degrees.
        expect(Math.abs(Math.atan2(cross, dot)), `t=${t}`).toBeLessThan(0.03);
        // The world length of the rope's x axis is its stretch, so a stretch of 4 makes a 50 unit
        // picture span 200. A precision of -1 allows an error below 5 units.
        if ('length' in toward)
          expect(Math.hypot(rope.a, rope.c) * toward.length).toBeCloseTo(Math.hypot(dx, dy), -1);
      }
    },
  );
});
