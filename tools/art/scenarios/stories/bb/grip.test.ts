/*
 * Checks the joint arithmetic that places a prop held in both hands. posedBone is compared with
 * the rig's own setup joints, then twoHandGrip is checked by undoing its conversion from the
 * hand's frame back to character space.
 */
import { describe, expect, it } from 'vitest';
import { boneWorlds } from '../../../character/rig';
import { mirrorPose, poses } from '../../cast/poses';
import { posedBone, twoHandGrip } from './grip';

describe('posed bones', () => {
  it('leave the setup joints where they are in the standing pose', () => {
    const hand = posedBone(poses.stand, 'l-hand');
    const setup = boneWorlds.get('l-hand')!;
    expect(hand.at[0]).toBeCloseTo(setup.x);
    expect(hand.at[1]).toBeCloseTo(setup.y);
    expect(hand.rotation).toBeCloseTo(setup.rotation);
  });

  it('swing the hand up and out when the arm is raised level', () => {
    const hand = posedBone({ rotate: { 'l-arm-upper': 90 } }, 'l-hand');
    const shoulder = boneWorlds.get('l-arm-upper')!;
    expect(hand.at[0]).toBeGreaterThan(shoulder.x + 150);
    expect(Math.abs(hand.at[1] - shoulder.y)).toBeLessThan(40);
  });
});

describe('a prop held in both hands', () => {
  it('sits between the hands of a symmetric pose, level, as wide as they are apart', () => {
    const pose = poses.armsOut;
    const { ownBone, span } = twoHandGrip(pose);
    const l = posedBone(pose, 'l-hand');
    // twoHandGrip measures both hands in the unmirrored pose, so this comparison relies on the
    // pose being symmetric.
    const r = posedBone(mirrorPose(pose), 'r-hand');
    // The 1.1 stands in for SKELETON_SCALE and must change with it; 0.9 leaves a tenth of slack.
    expect(span).toBeGreaterThan((l.at[0] - r.at[0]) * 1.1 * 0.9);
    // Turned back by the hand's own angle, so the prop lies level on screen.
    expect(ownBone.rotation).toBeCloseTo(-l.rotation);
    // Back in character space the prop's centre is on the body's middle line, at the hands' height.
    const a = (l.rotation * Math.PI) / 180;
    const x = l.at[0] + (ownBone.x * Math.cos(a) - ownBone.y * Math.sin(a)) / 1.1;
    const y = l.at[1] + (ownBone.x * Math.sin(a) + ownBone.y * Math.cos(a)) / 1.1;
    expect(x).toBeCloseTo(0, 3);
    // The grips lie 34 units along each hand from its joint, so a tilted hand can shift the centre
    // by up to that.
    expect(Math.abs(y - l.at[1])).toBeLessThan(40);
  });
});
