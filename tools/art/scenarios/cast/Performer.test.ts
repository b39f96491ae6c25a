import { describe, expect, it } from 'vitest';
import { AnimationBuilder } from '../rig/AnimationBuilder';
import { CAST_SCALE, Performer } from './Performer';
import { poses } from './poses';
import { STAGE_BONE } from './stageBone';

function written(setup: (p: Performer) => void) {
  const p = new Performer(new AnimationBuilder());
  setup(p);
  return p.finish().toJson().bones!;
}

describe('Performer', () => {
  it('starts an ending in the pose the begin ended in, then moves into its own first pose', () => {
    const bones = written((p) => p.at(0, 0, 0).pose(0, 'crouch').continueFrom(poses.armsUp));
    const arm = bones['l-arm-upper'].rotate!;
    expect(arm[0]).toMatchObject({ time: 0, value: poses.armsUp.rotate['l-arm-upper'] });
    expect(arm[1]).toMatchObject({ time: 0.15, value: poses.crouch.rotate['l-arm-upper'] });
    expect(bones.hip.translate![1]).toMatchObject({ time: 0.15, y: poses.crouch.hipY });
  });

  it('turns round in the last moment between keys far apart, not by squeezing flat on the way', () => {
    const scale = written((p) => p.at(0, 0, 0).scale(0, -1).scale(2.5, 1))[STAGE_BONE].scale!;
    const times = scale.map((k) => k.time);
    expect(times).toEqual([0, 2.38, 2.5]);
    expect(scale[1]).toMatchObject({ x: -CAST_SCALE, y: CAST_SCALE });
  });

  it('mirrors a character without turning it upside down', () => {
    const scale = written((p) => p.at(0, 0, 0).scale(0, -1))[STAGE_BONE].scale!;
    expect(scale[0]).toMatchObject({ x: -CAST_SCALE, y: CAST_SCALE });
  });
});
