import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
  Vector2,
} from '@esotericsoftware/spine-core';
import { repoRoot } from '../../../lib/output';

// Plays the committed dogs scenario the way the stage does and checks the leads against the owners: each lead's
// end sits in its owner's hand while it is held, and a lead drawn in front of an owner never crosses a face.
const dir = path.join(repoRoot, 'public/assets/spines/dg');

function load(base: string) {
  const atlas = new TextureAtlas(readFileSync(path.join(dir, `${base}.atlas`), 'utf8'));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    readFileSync(path.join(dir, `${base}.json`), 'utf8'),
  );
  const skeleton = new Skeleton(data);
  skeleton.setSkin(base === 'character_1' ? 'Puppet' : data.skins[data.skins.length - 1].name);
  skeleton.setupPose();
  return { skeleton, state: new AnimationState(new AnimationStateData(data)) };
}

const world = (s: Skeleton, bone: string, x: number, y: number) => {
  const b = s.findBone(bone);
  if (!b) throw new Error(`no bone ${bone}`);
  const p = b.appliedPose.localToWorld(new Vector2(x, y));
  return [p.x, p.y] as const;
};

/** Points along a dog's lead as drawn (its picture runs 100 units along the lead bone; the slack one sags). */
function leadPoints(dog: Skeleton, attachment: string): (readonly [number, number])[] {
  const pts: (readonly [number, number])[] = [];
  const slack = attachment.endsWith('-slack');
  for (let i = 0; i <= 20; i++) {
    const u = i / 20;
    // The slack picture's curve, a cubic from (1, 14) over (30, 52) and (70, 52) to (99, 14) in its own units.
    const sag = slack ? 3 * u * (1 - u) * 38 : 0;
    pts.push(world(dog, 'lead', 100 * u, -sag));
  }
  return pts;
}

/** The face: the middle of the head picture and a radius that covers eyes, nose and mouth (rig units). */
const FACE = { along: 175, radius: 150 };

const phases = ['dg_begin', 'dg_end_1', 'dg_end_4'] as const;

describe.each(phases)('%s', (phase) => {
  const owners = [load('character_1'), load('character_1')];
  const dogs = [load('dog_1'), load('dog_2')];
  owners.forEach((o, i) => o.state.setAnimation(0, `character_${i + 1}/${phase}`, false));
  const behind = [false, false];
  dogs.forEach((d, i) => {
    d.state.setAnimation(0, `dog_${i + 1}/${phase}`, false);
    if (phase !== 'dg_begin') d.state.addAnimation(0, `dog_${i + 1}/${phase}_loop`, true, 0);
    d.state.addListener({
      event: (_, e) => {
        const layer = /SetLayer(\d)$/.exec(e.data.name);
        if (layer) behind[i] = Number(layer[1]) < 2;
      },
    });
  });
  const frames: {
    t: number;
    dog: number;
    lead: string | null;
    points: (readonly [number, number])[];
    behind: boolean;
    hand: readonly [number, number];
    gripped: boolean;
    faces: { at: readonly [number, number]; radius: number }[];
  }[] = [];
  const step = 1 / 30;
  for (let t = 0; t < 6; t += step) {
    for (const { skeleton, state } of [...owners, ...dogs]) {
      state.update(t === 0 ? 0 : step);
      state.apply(skeleton);
      skeleton.updateWorldTransform(Physics.update);
    }
    const faces = owners.map(({ skeleton }) => {
      const head = skeleton.findBone('head')!.appliedPose;
      return {
        at: world(skeleton, 'head', FACE.along, 0),
        radius: FACE.radius * Math.hypot(head.a, head.c),
      };
    });
    dogs.forEach(({ skeleton }, i) => {
      const lead = skeleton.findSlot('lead')!.appliedPose.getAttachment()?.name ?? null;
      frames.push({
        t,
        dog: i,
        lead,
        points: lead ? leadPoints(skeleton, lead) : [],
        behind: behind[i],
        hand: world(owners[i].skeleton, 'l-hand', 30, 0),
        gripped: owners[i].skeleton.findSlot('prop-lead')!.appliedPose.getAttachment() !== null,
        faces,
      });
    });
  }

  it('ends each lead in its owner’s hand while the owner grips it', () => {
    const held = frames.filter((f) => f.gripped);
    expect(held.length).toBeGreaterThan(0);
    expect(
      held.every((f) => f.lead),
      'a gripped lead is drawn',
    ).toBe(true);
    for (const f of held) {
      const end = f.points[f.points.length - 1];
      expect(
        Math.hypot(end[0] - f.hand[0], end[1] - f.hand[1]),
        `dog ${f.dog + 1} at ${f.t.toFixed(2)}s`,
      ).toBeLessThan(20);
    }
  });

  it('never draws a lead across a face', () => {
    const crossings = frames
      .filter((f) => f.lead && !f.behind)
      .flatMap((f) =>
        f.faces
          .map((face, owner) => ({ face, owner }))
          .filter(({ face }) =>
            f.points.some(([x, y]) => Math.hypot(x - face.at[0], y - face.at[1]) < face.radius),
          )
          .map(({ owner }) => `dog ${f.dog + 1}'s lead over owner ${owner + 1} at ${f.t.toFixed(2)}s`),
      );
    expect(crossings).toEqual([]);
  });
});
