/*
 * Checks the storm pictures in two ways. The first half renders each free-standing picture and
 * looks for paint on its border. The second loads written skeletons from disk, plays the bad
 * ending and compares the bolt's tip with the umbrella's top. It mixes those files with constants
 * from the art and story modules, so both must be in step.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { describe, expect, it } from 'vitest';
import { assetsRoot } from '../../../lib/output';
import { renderRigImage } from '../../rig/writeRig';
import { BEGIN_END } from '../../timing';
import * as art from './lnArt';
import { STRIKE } from './lnStory';

// Pictures that stand free in the sky or in a hand: anything they draw must fade out before their edge, or the
// cut shows in the game as a straight line (the bolt's flat end was one).
const freeStanding = [
  art.bolt,
  art.boltGlow,
  art.heartBolt,
  art.heartGlow,
  art.cloudNear,
  art.cloudFar,
  art.crackleA,
  art.crackleB,
  art.frizzA,
  art.frizzB,
  art.popBurst,
  art.popHeart,
  art.smallHeart,
  art.splashA,
  art.splashB,
  art.umbrella,
  art.umbrellaFried,
];

describe('lightning pictures', () => {
  it.each(freeStanding.map((image) => [image.name, image] as const))(
    '%s leaves its border clear',
    (_, image) => {
      const bitmap = renderRigImage(image, 0.42);
      let touching = 0;
      for (let y = 0; y < bitmap.height; y++)
        for (let x = 0; x < bitmap.width; x++) {
          const edge = x === 0 || y === 0 || x === bitmap.width - 1 || y === bitmap.height - 1;
          // The fourth byte of a pixel is its alpha; values up to 24 of 255 pass, so a faint blur
          // tail is tolerated.
          if (edge && bitmap.data[(y * bitmap.width + x) * 4 + 3] > 24) touching++;
        }
      expect(touching).toBe(0);
    },
  );
});

/** A written skeleton of the scenario folder, posed by the runtime's own code. */
function load(file: string, skin: string) {
  const dir = path.join(assetsRoot(), 'assets/spines/ln');
  const atlas = new TextureAtlas(readFileSync(path.join(dir, `${file}.atlas`), 'utf8'));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    readFileSync(path.join(dir, `${file}.json`), 'utf8'),
  );
  const skeleton = new Skeleton(data);
  skeleton.setSkin(skin);
  // Setup attachments are looked up through the current skin, so this follows setSkin.
  skeleton.setupPoseSlots();
  const state = new AnimationState(new AnimationStateData(data));
  const advance = (seconds: number) => {
    // The last step is cut short to land exactly on `seconds`: 0.32 takes 19 full steps and one of
    // about 0.0033. The 1e-9 stops rounding from adding a sliver step.
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
      state.update(Math.min(1 / 60, seconds - t));
      state.apply(skeleton);
      skeleton.updateWorldTransform(Physics.update);
    }
  };
  return { skeleton, state, advance };
}

describe('the bad ending', () => {
  it('strikes the umbrella top, in the holder hand as the bolt lands', () => {
    const holder = load('character_1', 'Puppet');
    holder.state.setAnimation(0, 'character_2/ln_begin', false);
    holder.advance(BEGIN_END);
    holder.state.setAnimation(0, 'character_2/ln_end_1', false);
    // The strike is keyed at 0.3 and the fried umbrella at 0.34, so sampling later would fail the
    // attachment check below.
    holder.advance(0.3);
    const prop = holder.skeleton.findBone('prop-umbrella')!.appliedPose;
    const along = art.UMBRELLA_GRIP;
    // (a, c) is the bone's x axis in world space. The picture is centred at 950 - 540 = 410 along
    // it and is 1080 long, so its top lies at 950, the grip distance.
    const top = { x: prop.worldX + prop.a * along, y: prop.worldY + prop.c * along };
    expect(holder.skeleton.findSlot('prop-umbrella')!.appliedPose.getAttachment()?.name).toBe(
      'prop-umbrella',
    );

    const sky = load('ln_foreground', 'scenery');
    sky.state.setAnimation(0, 'ln_end_1', false);
    sky.advance(0.32);
    // The bolt's tip sits on the bone's origin, so its slant and growing scale leave this point
    // alone.
    const bolt = sky.skeleton.findBone('bolt')!.appliedPose;
    expect(sky.skeleton.findSlot('bolt')!.appliedPose.getAttachment()?.name).toBe('ln-bolt');
    // The looser limit allows for the posed arm; the bolt itself is keyed straight to STRIKE. If
    // the holding pose changes, this check fails while the next still passes.
    expect(Math.hypot(bolt.worldX - top.x, bolt.worldY - top.y)).toBeLessThan(40);
    expect(Math.hypot(bolt.worldX - STRIKE.x, bolt.worldY - STRIKE.y)).toBeLessThan(1);
  });
});
