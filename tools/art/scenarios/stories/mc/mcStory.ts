import { StoryKit, wobble, wobble2 } from '../StoryKit';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import { readCharacterBase } from '../../cast/writeCast';
import { contacts, poses, type Contact, type Pose } from '../../cast/poses';
import { FRAME_H } from '../../art';
import {
  FACE_TOP,
  SUMMIT,
  backgroundImage,
  bigHeart,
  dust,
  faceX,
  fibreImages,
  flagImages,
  rocks,
  smallHeart,
  snapBurst,
  snow,
  snowHeap,
  snowSpray,
  sparkle,
} from './mcArt';
import { starProp } from '../../cast/fx';
import { BEGIN_END } from '../../timing';
import { FRAY_SLOT, ROPE_SLOT, frayProp, ropeProp, writeRope, type RopeJob } from './mcRope';

const LOOP = 2;
const BELAY_X = 260;
/** Where the heave lands the climber on the summit. */
const LANDING = 40;
/** Where the climber ends up sitting in the snow bank. */
const LANDED = -935;
/** The hug: where its middle stands, when they touch and how long it is held (≥ 1.2 s before the dance). */
const HUG_X = 150;
const HUG_AT = 2.85;
const HUG_END = 4.9;
const climbX = (y: number) => faceX(y + 300) - 130;
const FLAG_SLOT = 'prop-flag';
const FIST = 'hand-front-closed';
/** The flag drawn larger than its picture, so it reads on a phone. */
const FLAG_SIZE = 1.3;

/** A pose with some bones turned further (a head tilt, one arm up with the flag). */
const tweak = (base: Pose, rotate: Record<string, number>, hipY = base.hipY): Pose => ({
  rotate: { ...base.rotate, ...rotate },
  hipY,
});

// The climber hugs with the near arm and holds the flag high with the other; the partner hugs with both.
const flagArm = { 'r-arm-upper': -140, 'r-arm-lower': -5, 'r-hand': 0 };
// A little wider and less turned than the usual hug: the climber is drawn first, and its face would slide
// under the partner's head.
const hugWithFlag: Contact = {
  ...contacts.hug,
  gap: contacts.hug.gap + 40,
  turn: 0.55,
  left: tweak(contacts.hug.left, flagArm),
};
const hugFlagB = tweak(hugWithFlag.left, { 'r-arm-upper': -128, 'r-arm-lower': -16, head: -15 });
const hugOpenFlag = tweak(poses.hugOpen, flagArm);
const flagUp = tweak(poses.cheerA, { ...flagArm, 'l-arm-upper': 120 });
const flagUpB = tweak(poses.cheerB, { 'r-arm-upper': -125, 'r-arm-lower': -20, 'l-arm-upper': 150 });
const heave = tweak(
  poses.pullB,
  { 'l-arm-upper': 70, 'l-arm-lower': 20, 'r-arm-upper': -60, 'r-arm-lower': -30 },
  -60,
);
const haul = tweak(poses.pullA, { 'l-arm-upper': 55, 'l-arm-lower': 30 });
const haulB = tweak(poses.pullB, { 'l-arm-upper': 40, 'l-arm-lower': 50 });
// One arm up beside the head (straight up it would hide behind it), the fist on the rope.
const hang = tweak(poses.dangle, {
  'l-arm-upper': 110,
  'l-arm-lower': 15,
  'r-arm-upper': -50,
  'r-arm-lower': -40,
  head: -8,
});
const hangB = tweak(hang, {
  'l-leg-upper': -10,
  'r-leg-upper': 25,
  'r-leg-lower': 10,
  'l-leg-lower': 30,
  'r-arm-upper': -80,
  head: 4,
});
// Sat in the snow, head swaying under the stars.
const sitDazedA = tweak(poses.sitSplat, {
  head: 14,
  neck: 5,
  torso: 4,
  'l-arm-upper': 40,
  'r-arm-upper': -60,
});
const sitDazedB = tweak(poses.sitSplat, {
  head: -12,
  neck: -4,
  torso: -4,
  'l-arm-upper': 60,
  'r-arm-upper': -40,
});
// Sat at the edge leaning back, both arms down to the rope.
const brace = tweak(poses.sitSplat, {
  'l-arm-upper': 40,
  'l-arm-lower': 30,
  'r-arm-upper': -20,
  'r-arm-lower': -40,
  head: -8,
  torso: 6,
});
const braceB = tweak(brace, { 'l-arm-upper': 50, 'l-arm-lower': 20, head: -4, torso: 3 });
// Climbing with the rope fist beside the head, never behind it, so the rope is seen leaving the hand.
const climbA = tweak(poses.climbA, { 'l-arm-upper': 118, 'l-arm-lower': 8 });
const climbB = tweak(poses.climbB, { 'l-arm-upper': 105, 'l-arm-lower': 22, 'r-arm-upper': -135 });
const lookUp = tweak(climbA, { head: 14, neck: 6 });

/** The mountain climb's kit: after the cast is written, the rope is fitted between the two fists. */
class ClimbKit extends StoryKit {
  readonly rope: RopeJob[] = [];
  /** Keys on the character animations that a Performer does not write (a prop's own bone). */
  readonly after: ((animations: Map<string, AnimationBuilder>) => void)[] = [];

  override castAnimations(): ReturnType<StoryKit['castAnimations']> {
    const animations = super.castAnimations();
    const base = readCharacterBase();
    if (base) writeRope(animations, base.json.bones, this.props, this.rope);
    for (const write of this.after) write(animations);
    return animations;
  }
}

/** Mountain climb: one climbs, the other holds the rope at the top. Good: heave, flag and a hug. Bad: it frays. */
export function mountainClimb(): StoryKit {
  const s = new ClimbKit('mc');
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  const fg = s.foreground;
  fg.bone('heart', { x: HUG_X, y: 420 });
  fg.slot('heart', 'heart', bigHeart, { hidden: true });
  for (let i = 0; i < 4; i++) {
    // On the partner's side: the flag flies on the climber's.
    fg.bone(`love-${i}`, { x: HUG_X + [170, 250, 130, 290][i], y: [330, 280, 420, 380][i] });
    fg.slot(`love-${i}`, `love-${i}`, i % 2 ? sparkle : smallHeart, { hidden: true });
  }
  // Rocks and dust fall behind the characters, so a face is never hidden; only the one that hits a head is
  // in front, with the pebbles of the loop.
  for (let i = 0; i < 16; i++) {
    bg.bone(`rock-${i}`);
    bg.slot(`rock-${i}`, `rock-${i}`, null);
    for (const r of rocks) bg.region(`rock-${i}`, r.name, r);
  }
  for (let i = 0; i < 5; i++) {
    bg.bone(`dust-${i}`);
    bg.slot(`dust-${i}`, `dust-${i}`, dust, { hidden: true });
  }
  for (const name of ['bonk', 'pebble-0', 'pebble-1']) {
    fg.bone(name);
    fg.slot(name, name, null);
    for (const r of rocks) fg.region(name, r.name, r);
  }
  fg.bone('heap', { y: LANDED - 5 });
  fg.slot('heap', 'heap', snowHeap, { hidden: true, y: 60 });
  fg.region('heap', snowSpray.name, snowSpray, { y: 150 });
  fg.bone('snow');
  for (let i = 0; i < 4; i++) fg.slot(`snow-${i}`, 'snow', snow, { y: FRAME_H * 0.75 - (i * FRAME_H) / 2 });
  const drift = (a: AnimationBuilder, length: number) => {
    for (let t = 0; t < length - 1e-6; t += LOOP)
      a.translate('snow', [
        [t, 0, 0],
        [Math.min(length, t + LOOP) - 0.001, 40, -FRAME_H / 2],
      ]);
  };

  s.prop(ropeProp);
  s.prop(frayProp);
  s.prop({
    name: FLAG_SLOT,
    bone: 'r-hand',
    ownBone: { x: 36, rotation: 0 },
    // Under the fist, so the hand closes round the pole.
    after: 'costume-r-arm-lower',
    images: flagImages.map((image) => ({
      image,
      options: {
        x: (image.width / 2 - 70) * FLAG_SIZE,
        y: -140 * FLAG_SIZE,
        width: image.width * FLAG_SIZE,
        height: image.height * FLAG_SIZE,
      },
    })),
  });
  s.prop(starProp);

  /** A rock tumbling down the face from (x, y): a bounce off the rock, then out of the frame. */
  const tumble = (
    a: AnimationBuilder,
    slot: string,
    /** Varies the fall's length, bounce and spin from rock to rock. */
    k: number,
    t0: number,
    x: number,
    y: number,
    size: number,
    off = -40,
  ) => {
    const fall = 0.9 + (k % 3) * 0.12;
    const bounceY = y - 260 - (k % 4) * 60;
    const bx = faceX(bounceY) + off;
    a.attachment(slot, [
      [0, null],
      [t0, rocks[size].name],
      [t0 + fall, null],
    ]);
    a.translate(slot, [
      [0, x, y],
      [t0, x, y, 'in'],
      [t0 + fall * 0.4, bx, bounceY, 'out'],
      [t0 + fall, bx - 90 - (k % 3) * 60, -1180, 'in'],
    ]);
    a.rotate(slot, [
      [t0, 0],
      [t0 + fall, (k % 2 ? 1 : -1) * (240 + k * 20)],
    ]);
  };
  const puff = (a: AnimationBuilder, i: number, t: number, x: number, y: number) => {
    a.attachment(`dust-${i}`, [
      [0, null],
      [t, dust.name],
      [t + 0.6, null],
    ]);
    a.translate(`dust-${i}`, [
      [0, x, y],
      [t, x, y, 'out'],
      [t + 0.6, x - 60, y + 40],
    ]);
    a.scale(`dust-${i}`, [
      [t, 0.4, 0.4, 'out'],
      [t + 0.6, 1.3, 1.3],
    ]);
    a.rgba(`dust-${i}`, [
      [t, 'ffffffff'],
      [t + 0.4, 'ffffffff', 'in'],
      [t + 0.6, 'ffffff00'],
    ]);
  };

  // Begin: hand over hand up the face while the partner hauls; a slip halfway makes the heart jump.
  const begin = s.fg('begin');
  const climber = s.who(1, 'begin');
  const belayer = s.who(2, 'begin');
  const ys = [-980, -900, -830, -760, -700, -700, -780, -720, -660, -600, -560, -560];
  const times = [0, 0.8, 1.6, 2.4, 3.2, 4.0, 4.3, 5.1, 5.9, 6.7, 7.5, BEGIN_END];
  ys.forEach((y, i) => climber.at(times[i], climbX(y), y, i === 6 ? 'out' : 'inOut'));
  climber.cycle(0, 4.0, 0.4, climbA, climbB).pose(4.0, hang, 'out').pose(4.6, climbA);
  climber.cycle(4.6, BEGIN_END, 0.4, climbB, climbA);
  belayer.at(0, BELAY_X, SUMMIT).at(BEGIN_END, BELAY_X, SUMMIT).scale(0, -1);
  belayer
    .cycle(0, 4.0, 0.4, haul, haulB)
    .pose(4.0, heave, 'out')
    .turn(4.0, 0)
    .turn(4.3, -10, 'out')
    .turn(5.0, 0)
    .at(4.0, BELAY_X, SUMMIT)
    .at(4.3, BELAY_X + 50, SUMMIT, 'out');
  belayer.at(5.0, BELAY_X, SUMMIT).cycle(4.6, BEGIN_END, 0.4, haul, haulB);
  for (const who of [climber, belayer]) who.show(0, 'l-arm-hand', FIST);
  climber.show(0, ROPE_SLOT, 'mc-rope');
  // Half turned to each other along the rope; the slip turns the climber's face to us for a moment.
  climber.turnToward(0, belayer, 0.45).turnToward(4.0, 'front', 0, 'out').turnToward(4.9, belayer, 0.45);
  belayer.turnToward(0, climber, 0.55);
  s.rope.push({ kind: 'span', animation: 'mc_begin', t0: 0, t1: BEGIN_END });
  [0.4, 1.2, 2.0, 2.8, 5.1, 6.7].forEach((t, i) => s.sfx(begin, t, `rope_${(i % 3) + 1}`));
  s.sfx(begin, 1.6, 'grunt');
  s.sfx(begin, 4.0, 'scream');
  s.sfx(begin, 4.05, 'rocks_fall_3');
  s.sfx(begin, 4.3, 'catch_3');
  s.sfx(begin, 7.2, 'grunt');
  const beginBg = s.bg('begin');
  tumble(beginBg, 'rock-0', 0, 4.0, climbX(-700) + 60, -220, 1);
  tumble(beginBg, 'rock-1', 1, 4.15, climbX(-700) + 140, -240, 2);
  puff(beginBg, 0, 4.0, climbX(-700) + 120, -420);
  s.who(2, 'begin').show(0, ROPE_SLOT, null);
  s.who(2, 'end_1').show(0, ROPE_SLOT, null);
  s.who(2, 'end_4').show(0, ROPE_SLOT, null);

  // Good: one last heave onto the summit, the flag, and a long hug under a heart.
  const good = s.fg('end_4');
  const goodLoop = s.fg('end_4', true);
  const g1 = s.who(1, 'end_4');
  const g2 = s.who(2, 'end_4');
  const top = SUMMIT - 420;
  g1.at(0, climbX(-560), -560).pose(0, climbA);
  g1.at(1.0, climbX(top), top, 'inOut').cycle(0.2, 1.0, 0.27, climbB, climbA);
  g1.hop(1.0, climbX(top), top, 240, 0.6, LANDING, SUMMIT)
    .pose(1.0, 'tuck', 'out')
    .pose(1.6, 'crouch', 'out')
    .scale(1.5, 1)
    .scale(1.6, 1.12, 0.86, 'out')
    .scale(1.8, 1);
  g1.pose(1.9, flagUp, 'backOut').pose(2.15, flagUpB).pose(2.4, flagUp);
  g1.show(0, FLAG_SLOT, null).show(1.85, FLAG_SLOT, 'mc-flag-a');
  g1.at(2.4, LANDING, SUMMIT).pose(2.55, hugOpenFlag).turnToward(2.0, 'front').turnToward(2.5, g2, 0.5);
  // The hug: the climber on the left with the flag held high, held from contact to the end.
  g1.embrace(HUG_AT, g2, hugWithFlag, HUG_X, SUMMIT, 'backOut');
  g1.cycle(HUG_AT + 0.4, HUG_END, 0.4, hugFlagB, hugWithFlag.left);
  g1.embrace(HUG_END, g2, hugWithFlag, HUG_X, SUMMIT);
  g1.show(0, 'l-arm-hand', FIST).show(0, ROPE_SLOT, 'mc-rope').show(1.7, ROPE_SLOT, null);
  g1.show(2.7, 'l-arm-hand', 'hand-front-open')
    .show(0, 'r-arm-hand', 'hand-front-chill')
    .show(1.85, 'r-arm-hand', FIST);
  // The flag ripples all through the celebration and the hug, and sways on its pole.
  s.after.push((animations) =>
    animations.get('character_1/mc_end_4')!.rotate(FLAG_SLOT, wobble(1.85, HUG_END, 0.3, -7, 7)),
  );
  for (let t = 1.85, i = 0; t < HUG_END; t += 0.12, i++) g1.show(t, FLAG_SLOT, flagImages[i % 3].name);
  g1.show(HUG_END, FLAG_SLOT, flagImages[0].name);
  g2.at(0, BELAY_X, SUMMIT).scale(0, -1).pose(0, haul).cycle(0.2, 1.0, 0.27, haulB, haul);
  g2.pose(1.0, heave, 'out')
    .turn(1.0, 0)
    .turn(1.2, -16, 'out')
    .at(1.0, BELAY_X, SUMMIT)
    .at(1.3, BELAY_X + 50, SUMMIT, 'out');
  g2.pose(1.45, 'sitSplat', 'out')
    .turn(1.45, 0)
    .at(1.5, BELAY_X + 60, SUMMIT)
    .at(2.2, BELAY_X + 60, SUMMIT);
  g2.pose(2.2, 'cheerA', 'backOut')
    .pose(2.45, 'cheerB')
    .at(2.45, BELAY_X + 40, SUMMIT);
  // Up from the fall and round to face the climber, arms open.
  g2.scale(2.3, 1).pose(2.55, 'hugOpen').turnToward(2.3, g1, 0.5);
  g2.show(0, 'l-arm-hand', FIST).show(1.45, 'l-arm-hand', 'hand-front-open');
  s.rope.push({ kind: 'span', animation: 'mc_end_4', t0: 0, t1: 1.7 });
  good.attachment('heart', [[HUG_AT + 0.05, bigHeart.name]]);
  good.scale('heart', [
    [0, 0, 0],
    [HUG_AT + 0.05, 0, 0, 'backOut'],
    [HUG_AT + 0.4, 1.2, 1.2, 'inOut'],
    [HUG_AT + 0.65, 1, 1],
  ]);
  good.translate('heart', [
    [HUG_AT + 0.05, 0, -120, 'out'],
    [HUG_AT + 0.45, 0, 0],
  ]);
  /** Hearts and sparkles rising one after another, each gone by t1 (a loop must end on time). */
  const rise = (a: AnimationBuilder, t0: number, t1: number) => {
    const each = Math.min(1, t1 - t0);
    for (let i = 0; i < 4; i++) {
      const start = t0 + (i * (t1 - t0 - each)) / 3;
      const end = start + each;
      a.attachment(`love-${i}`, [
        [0, null],
        [start, i % 2 ? sparkle.name : smallHeart.name],
      ]);
      a.translate(`love-${i}`, [
        [0, 0, -60],
        [start, 0, -60, 'out'],
        [end, (i % 2 ? 1 : -1) * 30, 150],
      ]);
      a.rgba(`love-${i}`, [
        [0, 'ffffff00'],
        [start, 'ffffff00', 'out'],
        [start + 0.2, 'ffffffff'],
        [end - 0.3, 'ffffffff', 'in'],
        [end, 'ffffff00'],
      ]);
    }
  };
  rise(good, HUG_AT + 0.15, HUG_END);
  goodLoop.attachment('heart', [[0, bigHeart.name]]);
  goodLoop.scale('heart', wobble2(0, LOOP, LOOP / 4, [1, 1], [1.08, 1.08]));
  rise(goodLoop, 0, LOOP - 0.001);
  s.sfx(good, 0.3, 'grunt');
  s.sfx(good, 0.6, 'rope_4');
  s.sfx(good, 1.0, 'jump-1');
  s.sfx(good, 1.45, 'body-thumb-1');
  s.sfx(good, 1.6, 'catch_2');
  s.sfx(good, 1.9, 'catch_3');
  s.sfx(good, HUG_AT, 'catch_2');

  // Bad: the rope frays over the edge; strands pop and the climber slides down the face in a shower of rocks
  // until what is left of it goes taut. A dangle on a thread, a rock on the head, then it gives: into the snow.
  const bad = s.fg('end_1');
  const badBg = s.bg('end_1');
  const badLoop = s.fg('end_1', true);
  const b1 = s.who(1, 'end_1');
  const b2 = s.who(2, 'end_1');
  const slip = 1.1;
  const taut = 2.0;
  const drop = 4.0;
  const done = drop + 1.6;
  // Hanging by the fist beside the head, feet kicking above the snow bank.
  const hangX = -250;
  const hangY = -840;
  b1.at(0, climbX(-560), -560).pose(0, climbA).pose(0.3, lookUp).pose(0.7, climbB).pose(slip, lookUp);
  b1.at(slip, climbX(-560), -560, 'in')
    .pose(slip + 0.1, 'flail', 'out')
    .pose(1.5, 'panicA')
    .pose(1.8, 'panicB');
  b1.turn(slip, 0).turn(1.6, 16).turn(taut, 0, 'out').turnToward(slip, 'front', 0, 'out');
  b1.at(taut, hangX, hangY - 40, 'in')
    .at(taut + 0.15, hangX, hangY + 30, 'out')
    .at(taut + 0.4, hangX, hangY, 'inOut');
  b1.scale(taut, 1)
    .scale(taut + 0.1, 0.9, 1.1, 'out')
    .scale(taut + 0.35, 1);
  b1.pose(taut, hang, 'backOut').cycle(taut + 0.35, drop, 0.3, hangB, hang);
  b1.at(drop, hangX, hangY)
    .pose(drop, 'flail', 'out')
    .at(drop + 0.3, hangX + 40, LANDED, 'in');
  b1.pose(drop + 0.3, 'sitSplat', 'out')
    .at(drop + 0.45, hangX + 40, LANDED + 25, 'out')
    .at(drop + 0.65, hangX + 40, LANDED);
  b1.cycle(drop + 0.8, done, 0.25, sitDazedA, sitDazedB).pose(done, sitDazedA);
  b1.scale(drop + 0.3, 1)
    .scale(drop + 0.4, 1.12, 0.85, 'out')
    .scale(drop + 0.65, 1);
  // Stars from the rock on the head to the end, and on into the dance.
  for (let t = taut + 0.7, i = 0; t <= done + 1e-6; t += 0.14, i++)
    b1.show(t, 'fx-stars', i % 2 ? 'fx-stars-b' : 'fx-stars-a');
  b1.show(0, 'l-arm-hand', FIST).show(0, ROPE_SLOT, 'mc-rope').show(0.35, ROPE_SLOT, 'mc-rope-fraying');
  b1.show(slip, ROPE_SLOT, 'mc-rope-thread').show(drop, ROPE_SLOT, 'mc-rope-end');
  // The partner is yanked to the edge and sits there bracing, the thread in both fists, until it gives.
  const edgeX = FACE_TOP + 90;
  b2.at(0, BELAY_X, SUMMIT).scale(0, -1).cycle(0, slip, 0.25, haul, haulB).at(slip, BELAY_X, SUMMIT, 'in');
  b2.pose(slip, 'flinch', 'out')
    .at(slip + 0.5, edgeX + 40, SUMMIT, 'out')
    .pose(slip + 0.5, brace, 'out');
  b2.at(taut, edgeX + 40, SUMMIT, 'in').at(taut + 0.15, edgeX, SUMMIT, 'out');
  b2.cycle(taut + 0.15, drop, 0.35, braceB, brace)
    .turn(taut, 0)
    .turn(taut + 0.2, -8, 'out');
  b2.pose(drop, 'sitSplat', 'out')
    .turn(drop, 6, 'out')
    .turn(drop + 0.4, 0)
    .at(drop + 0.3, edgeX + 30, SUMMIT);
  b2.pose(drop + 0.8, 'shrug')
    .pose(done, 'shrug')
    .at(done, edgeX + 30, SUMMIT);
  b2.turnToward(drop + 0.8, 'front', 0).turnToward(done, 'front', 0);
  b2.show(0, 'l-arm-hand', FIST).show(drop, ROPE_SLOT, 'mc-rope-end');
  s.rope.push({ kind: 'span', animation: 'mc_end_1', t0: 0, t1: drop, fray: true });
  // When it gives, the climber's end whips up then hangs from the fist; the partner's flops over the edge.
  s.rope.push({
    kind: 'end',
    role: 1,
    fray: true,
    animation: 'mc_end_1',
    t0: drop,
    t1: done,
    aim: (t) => 80 - 170 * (1 - Math.exp(-(t - drop) * 5)) + 15 * Math.sin((t - drop) * 10),
  });
  s.rope.push({
    kind: 'end',
    role: 2,
    animation: 'mc_end_1',
    t0: drop,
    t1: done,
    aim: (t) => -100 - 50 * Math.exp(-(t - drop) * 3) * Math.cos((t - drop) * 14),
  });
  // Fibres spring out where the rope wears, strands pop at the slip, the last one goes at the drop.
  b1.show(0, FRAY_SLOT, null);
  for (let t = 0.35, i = 0; t < drop - 1e-6; t += 0.1, i++) {
    if (t >= slip && t < slip + 0.25) continue;
    b1.show(t, FRAY_SLOT, fibreImages[i % 2].name);
  }
  b1.show(slip, FRAY_SLOT, snapBurst.name)
    .show(drop, FRAY_SLOT, snapBurst.name)
    .show(drop + 0.3, FRAY_SLOT, null);
  // A rock shower down the face with the sliding climber, then a few more while they hang.
  // They bounce on the face to either side of the climber, so the shower shows round the body.
  for (let i = 0; i < 14; i++) {
    const side = [60, -230, 150, -40, -300, 100][i % 6];
    const x = faceX(SUMMIT) + side * 0.6;
    tumble(
      badBg,
      `rock-${i}`,
      i,
      slip + 0.05 + i * 0.07,
      x,
      SUMMIT + 10 + (i % 2) * 50,
      [0, 1, 2, 1][i % 4],
      side,
    );
  }
  tumble(badBg, 'rock-14', 14, taut + 0.1, faceX(SUMMIT) - 60, SUMMIT + 30, 2);
  tumble(badBg, 'rock-15', 15, taut + 0.9, faceX(SUMMIT) - 20, SUMMIT + 30, 2);
  // The one that lands on the dangling climber's head.
  bad.attachment('bonk', [
    [0, null],
    [taut + 0.2, rocks[1].name],
    [taut + 1.6, null],
  ]);
  const headTop = hangY + 610;
  bad.translate('bonk', [
    [0, faceX(SUMMIT) - 60, SUMMIT + 20],
    [taut + 0.2, faceX(SUMMIT) - 60, SUMMIT + 20, 'in'],
    [taut + 0.7, hangX + 10, headTop, 'out'],
    [taut + 1.0, hangX - 130, headTop + 110, 'in'],
    [taut + 1.6, hangX - 300, -1200],
  ]);
  bad.rotate('bonk', [
    [taut + 0.2, 0],
    [taut + 1.6, -400],
  ]);
  puff(badBg, 0, slip + 0.3, faceX(-450) - 60, -450);
  puff(badBg, 1, 1.7, faceX(-650) - 60, -650);
  puff(badBg, 2, drop + 0.3, hangX, LANDED);
  puff(badBg, 3, 1.45, faceX(-560) - 30, -560);
  puff(badBg, 4, 1.95, faceX(-760) - 30, -760);
  // Into a heap of snow: a spray on impact, then the heap round the legs for good.
  const heapX = hangX + 40;
  bad.translate('heap', [[0, heapX, 0]]);
  bad.attachment('heap', [
    [0, null],
    [drop + 0.3, snowSpray.name],
    [drop + 0.45, snowHeap.name],
  ]);
  bad.scale('heap', [
    [drop + 0.3, 0.5, 0.5, 'out'],
    [drop + 0.45, 1.1, 1.1, 'backOut'],
    [drop + 0.7, 1, 1],
  ]);
  badLoop.translate('heap', [[0, heapX, 0]]);
  badLoop.attachment('heap', [[0, snowHeap.name]]);
  // Pebbles keep trickling down the face.
  tumble(badLoop, 'pebble-0', 0, 0.2, faceX(SUMMIT) - 20, SUMMIT + 20, 2);
  tumble(badLoop, 'pebble-1', 3, 1.0, faceX(SUMMIT) - 80, SUMMIT + 20, 2);
  badLoop.attachment('bonk', [[0, null]]);
  s.sfx(bad, 0.3, 'rope_4');
  s.sfx(bad, 0.7, 'rope_4');
  s.sfx(bad, slip, 'rope_6');
  s.sfx(bad, slip + 0.05, 'male-scream-long');
  s.sfx(bad, slip + 0.1, 'rocks_fall_1');
  s.sfx(bad, slip + 0.2, 'fall-slide');
  s.sfx(bad, slip + 0.5, 'body-thumb-1');
  s.sfx(bad, taut, 'catch_2');
  s.sfx(bad, taut + 0.1, 'rocks_fall_2');
  s.sfx(bad, taut + 0.7, 'body-hit-2');
  s.sfx(bad, taut + 0.75, 'stun-1');
  s.sfx(bad, drop, 'rope_5');
  s.sfx(bad, drop + 0.05, 'scream-high');
  s.sfx(bad, drop + 0.3, 'body-thumb-2');
  s.sfx(bad, drop + 0.4, 'stun-3');

  for (const [phase, loop, length] of [
    ['begin', false, BEGIN_END],
    ['end_1', false, done],
    ['end_4', false, HUG_END],
    ['end_1', true, LOOP],
    ['end_4', true, LOOP],
  ] as const)
    drift(s.fg(phase, loop), length);

  s.wheel = { time: 3.0, top: 330 };
  // Scenery at half again the usual density, near a dpr 2 phone's 0.8 pixels a unit, as far as the folder and
  // its sound sprite stay under 2.5 MB.
  s.sceneryScale = 0.64;
  // The sheet shows the hug in the middle of its hold and the climber hanging by the thread, stars and all.
  s.endings = { hold: (HUG_AT + HUG_END) / 2, gag: 3.1, couple: { x: HUG_X, y: SUMMIT } };
  s.seal();
  return s;
}
