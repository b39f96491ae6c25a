/*
 * Exercises the pose and timeline builder through the JSON it produces: each test scripts one or
 * two performers, finishes them and inspects the keys written for their bones and slots. Expected
 * values come mostly from the exported constants and pose tables, so tuning those does not break
 * the tests, while times such as 0.15 and 2.38 are fixed here. Tests with two performers also
 * cover how one finds the other's position and how a single call keys both.
 */
import { describe, expect, it } from 'vitest';
import { AnimationBuilder } from '../rig/AnimationBuilder';
import { CAST_SCALE, FACE_BONE, GAZE_BONE, HEART_BONE, Performer, TURN } from './Performer';
import { contacts, mirrorPose, posedBones, poses, type ContactName } from './poses';
import { STAGE_BONE } from './stageBone';

/**
 * Runs the script on a fresh performer and returns only the bone timelines, so no keys carry over
 * between tests.
 */
function written(setup: (p: Performer) => void) {
  const p = new Performer(new AnimationBuilder());
  setup(p);
  return p.finish().toJson().bones!;
}

describe('Performer', () => {
  it('starts an ending in the pose the begin ended in, then moves into its own first pose', () => {
    // continueFrom comes last, after the ending's own pose at 0 is set. The old pose takes time 0
    // and the crouch moves to 0.15, the default blend time.
    const bones = written((p) => p.at(0, 0, 0).pose(0, 'crouch').continueFrom(poses.armsUp));
    const arm = bones['l-arm-upper'].rotate!;
    expect(arm[0]).toMatchObject({ time: 0, value: poses.armsUp.rotate['l-arm-upper'] });
    expect(arm[1]).toMatchObject({ time: 0.15, value: poses.crouch.rotate['l-arm-upper'] });
    expect(bones.hip.translate![1]).toMatchObject({ time: 0.15, y: poses.crouch.hipY });
  });

  it('turns round in the last moment between keys far apart, not by squeezing flat on the way', () => {
    const scale = written((p) => p.at(0, 0, 0).scale(0, -1).scale(2.5, 1))[STAGE_BONE].scale!;
    const times = scale.map((k) => k.time);
    // The added key at 2.38 still holds the mirrored scale, leaving 0.12 for the flip. With only
    // the keys at 0 and 2.5, linear blending would pass through zero width at 1.25.
    expect(times).toEqual([0, 2.38, 2.5]);
    expect(scale[1]).toMatchObject({ x: -CAST_SCALE, y: CAST_SCALE });
  });

  it('mirrors a character without turning it upside down', () => {
    const scale = written((p) => p.at(0, 0, 0).scale(0, -1))[STAGE_BONE].scale!;
    // Only x takes the sign of the facing; a negative y would flip the character vertically.
    expect(scale[0]).toMatchObject({ x: -CAST_SCALE, y: CAST_SCALE });
  });
});

describe('three-quarter turns', () => {
  // A key may leave out y, which is read here as 0.
  const faceSlide = (bones: ReturnType<typeof written>) => bones[FACE_BONE].translate!.map((k) => k.y ?? 0);

  it('squeezes head and torso and slides the face and gaze toward the side turned to', () => {
    const bones = written((p) => p.at(0, 0, 0).turnToward(0, 'front').turnToward(1, 'right', 1));
    expect(bones.head.scale![1]).toMatchObject({ time: 1, x: 1, y: TURN.head });
    expect(bones.torso.scale![1]).toMatchObject({ time: 1, x: 1, y: TURN.torso });
    expect(bones[FACE_BONE].scale![1]).toMatchObject({ y: TURN.face });
    // The head bone points up: its local y is the screen's left, so turning right is a negative y.
    expect(faceSlide(bones)).toEqual([0, -TURN.slide]);
    expect(bones[GAZE_BONE].translate![1]).toMatchObject({ y: -TURN.gaze });
  });

  it.each([
    ['a partner standing to the right', 300, -1],
    ['a partner standing to the left', -300, 1],
  ])('turns toward %s, wherever the keys were written', (_, partnerX, sign) => {
    const partner = new Performer(new AnimationBuilder());
    const p = new Performer(new AnimationBuilder());
    // The turn is written before the partner's key at 0.5 exists, so the direction has to be
    // worked out later from the finished track. Resolved at once, it would see the partner at x =
    // 0, the performer's own position. The last argument, 0.5, is the amount of turn, hence half
    // the slide.
    p.at(0, 0, 0).turnToward(0.5, partner, 0.5);
    partner.at(0, 0, 0).at(0.5, partnerX, 0);
    const slide = p.finish().toJson().bones![FACE_BONE].translate!;
    expect(slide.at(-1)!.y).toBeCloseTo((sign * TURN.slide) / 2);
  });

  it('turns the right way on screen when the character is mirrored', () => {
    const bones = written((p) => p.at(0, 0, 0).scale(0, -1).turnToward(0, 'right'));
    // The mirrored stage bone flips the slide as well, so a right turn needs a positive local y
    // here, the opposite of the unmirrored case.
    expect(faceSlide(bones)).toEqual([TURN.slide]);
  });

  it('starts an ending turned the way the begin ended, then takes its own turn', () => {
    // The -1 is the turn carried over from the begin, a full one to the left, which gives a
    // positive slide at 0. The ending's own front turn then lands at 0.15.
    const bones = written((p) => p.at(0, 0, 0).turnToward(0, 'front').continueFrom(poses.stand, 0.15, -1));
    expect(bones[FACE_BONE].translate!.map((k) => [k.time, k.y ?? 0])).toEqual([
      [0, TURN.slide],
      [0.15, 0],
    ]);
  });
});

describe('contact poses', () => {
  it.each(Object.keys(contacts) as ContactName[])(
    '%s keys every posed bone of both, places them apart and turns them to each other',
    (name) => {
      const left = new Performer(new AnimationBuilder());
      const right = new Performer(new AnimationBuilder());
      left.at(0, 0, 0);
      right.at(0, 0, 0);
      // One call on the left performer keys both of them. The point (100, 50) is the middle of the
      // pair, and each stands half the contact's gap from it.
      left.embrace(2, right, name, 100, 50);
      const [l, r] = [left.finish().toJson().bones!, right.finish().toJson().bones!];
      for (const bones of [l, r])
        for (const bone of posedBones) expect(bones[bone]?.rotate, bone).toBeDefined();
      const gap = contacts[name].gap;
      expect(l[STAGE_BONE].translate!.at(-1)).toMatchObject({ time: 2, x: 100 - gap / 2, y: 50 });
      expect(r[STAGE_BONE].translate!.at(-1)).toMatchObject({ time: 2, x: 100 + gap / 2, y: 50 });
      // Each face slides toward the other: the left one's to the right (negative local y), and back.
      expect(l[FACE_BONE].translate!.at(-1)!.y).toBeLessThan(0);
      expect(r[FACE_BONE].translate!.at(-1)!.y).toBeGreaterThan(0);
    },
  );

  it('finds the longest stretch one contact is held at one spot', () => {
    const [l, r] = [new Performer(new AnimationBuilder()), new Performer(new AnimationBuilder())];
    l.embrace(1, r, 'hug', 0, 0).embrace(1.5, r, 'hug', 0, 0);
    l.embrace(2, r, 'kiss', 10, 0).embrace(3.6, r, 'kiss', 10, 0).embrace(4, r, 'kiss', 60, 0);
    // The hug lasts 0.5 (1 to 1.5) and the kiss at x = 10 lasts 1.6 (2 to 3.6). The kiss at 60 is
    // at another spot, so it does not extend the stretch to 4.
    expect(l.heldContact()).toEqual({ from: 2, to: 3.6, cx: 10, y: 0 });
    // The contact is recorded on the performer that embrace was called on, not on its partner.
    expect(r.heldContact()).toBeNull();
  });

  it('mirrors a pose: limbs change sides and turns change direction', () => {
    const m = mirrorPose({ rotate: { 'l-arm-upper': 80, torso: -6, 'r-leg-lower': 12 }, hipY: -5 });
    // The torso has no side, so it keeps its name and only its angle changes sign; hipY is a
    // height and stays as it is.
    expect(m).toEqual({ rotate: { 'r-arm-upper': -80, torso: 6, 'l-leg-lower': -12 }, hipY: -5 });
  });
});

describe('heart pop', () => {
  it('shows the heart, pops it in with beats while held, and floats it off on the partner side', () => {
    const partner = new Performer(new AnimationBuilder()).at(0, -200, 0);
    const p = new Performer(new AnimationBuilder()).at(0, 200, 0).heartPop(1, 3, partner);
    const json = p.finish().toJson();
    // The heart stays attached for 0.35 after the hold ends at 3, which leaves time for it to
    // float away before the null key hides it.
    expect(json.slots![HEART_BONE].attachment).toEqual([
      { time: 1, name: HEART_BONE },
      { time: 3.35, name: null },
    ]);
    const scale = json.bones![HEART_BONE].scale!;
    // Keys up to 1.5 and from 3 on are left out, so the peak above 1.1 must come from a beat
    // during the hold, not from the pop-in or the exit.
    const held = scale.filter((k) => k.time! > 1.5 && k.time! < 3).map((k) => k.x!);
    expect(Math.max(...held)).toBeGreaterThan(1.1);
    // The partner stands to the left, at -200 against 200, so the drift must have negative x. The
    // key at time 0 is exempt.
    expect(json.bones![HEART_BONE].translate!.every((k) => k.time === 0 || k.x! < 0)).toBe(true);
  });
});
