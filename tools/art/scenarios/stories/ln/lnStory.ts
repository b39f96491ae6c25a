import { StoryKit, wobble2 } from '../StoryKit';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import type { RigImage } from '../../rig/SceneryRig';
import {
  BOLT_PAD,
  GLOW_PAD,
  GROUND,
  UMBRELLA_GRIP,
  UMBRELLA_H,
  backgroundImage,
  bolt,
  boltGlow,
  cloudFar,
  cloudNear,
  crackleA,
  crackleB,
  flash,
  frizzA,
  frizzB,
  heartBolt,
  heartGlow,
  popBurst,
  popHeart,
  rainFar,
  rainNear,
  skyFlash,
  skyGlow,
  smallHeart,
  splashA,
  splashB,
  umbrella,
  umbrellaFried,
} from './lnArt';
import { FRAME_H, FRAME_W } from '../../art';
import { daze, starProp } from '../../cast/fx';
import { contacts, poses, withArms, type Contact, type Pose, type PoseName } from '../../cast/poses';
import { BEGIN_END } from '../../timing';

/** Clouds: far ones first (behind), near dark ones over them. */
const CLOUDS = [
  [-520, 700, cloudFar],
  [420, 760, cloudFar],
  [-60, 560, cloudFar],
  [-440, 880, cloudNear],
  [560, 600, cloudNear],
] as const;
const LOOP = 2;
/** Rain falls half a frame per beat; each animation gets a whole number of beats so the tiles loop cleanly. */
const RAIN_BEAT = { near: 0.4, far: 0.7 };

/** The umbrella's holder is the second character, on the left, drawn over the first: the holding hand shows. */
const HX = -140;
const PX = 140;
/** Where the bolt's tip meets the umbrella top when the holder stands at HX + 20 holding it up. */
export const STRIKE = { x: 49, y: 320 };
/** The lightning heart's centre: high enough that the meter's heart sits in its dip, the umbrella over its point. */
const HEART_Y = 430;

/**
 * Holding the umbrella up and out: the fist clears the holder's own big head (the hand draws behind it), and the
 * prop's bone turns the shaft upright from the raised hand.
 */
const HOLD: Pose = { rotate: { ...poses.umbrella.rotate, 'l-arm-upper': 120, 'l-arm-lower': 10 } };
/** The hand's own turn in HOLD is about 46 degrees from level; the shaft stands at 88, leaning to the partner. */
const SHAFT_TURN = 42;

/**
 * The shared side hug with the holder's umbrella arm kept up (the hand turned back by the lean, so the shaft stays
 * upright) and a wider gap, so the fist and shaft sit between the heads; the far arm reaches across to the partner,
 * who hugs with both.
 */
const UMBRELLA_HUG: Contact = (() => {
  const lean = -(contacts.hug.left.rotate as Record<string, number>).torso;
  const left = umbrellaArm(contacts.hug.left);
  return { ...contacts.hug, gap: 290, left: { ...left, rotate: { ...left.rotate, 'l-hand': lean } } };
})();
/** The hug is reached at HUG_AT and held to HUG_END: a clear beat before the dance takes over. */
const HUG_AT = 1.3;
const HUG_END = 3.0;

/** A pose with the left arm (the viewer's right) of HOLD: the umbrella stays up whatever the body does. */
function umbrellaArm(body: Pose): Pose {
  const rotate: Record<string, number> = { ...body.rotate };
  for (const bone of ['l-arm-upper', 'l-arm-lower', 'l-hand']) {
    const v = (HOLD.rotate as Record<string, number>)[bone];
    if (v === undefined) delete rotate[bone];
    else rotate[bone] = v;
  }
  return { rotate, hipY: body.hipY };
}

/** Lightning: a storm on a hill, two under one umbrella. Good: a heart of lightning and a hug. Bad: a zap. */
export function lightning(): StoryKit {
  const s = new StoryKit('ln');
  // Drawn at the pixels a dpr-2 phone shows, so the scenery stays sharp there.
  s.sceneryScale = 0.8;
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  CLOUDS.forEach(([x, y, image], i) => {
    bg.bone(`cloud-${i}`, { x, y });
    bg.slot(`cloud-${i}`, `cloud-${i}`, image);
  });
  bg.slot('sky-flash', 'root', skyFlash, {
    width: FRAME_W,
    height: FRAME_H,
    hidden: true,
    blend: 'additive',
  });
  bg.slot('sky-glow', 'root', skyGlow, {
    width: FRAME_W * 1.3,
    height: FRAME_H * 0.9,
    y: 300,
    hidden: true,
    blend: 'additive',
  });
  // The lightning heart belongs to the sky, behind the pair and their umbrella; its bloom is added onto it.
  bg.bone('heart-bolt', { y: HEART_Y });
  bg.slot('heart-glow', 'heart-bolt', heartGlow, {
    hidden: true,
    width: heartBolt.width + 2 * GLOW_PAD,
    height: heartBolt.height + 2 * GLOW_PAD,
    blend: 'additive',
  });
  bg.slot('heart-bolt', 'heart-bolt', heartBolt, { hidden: true });
  const drift = (a: AnimationBuilder, length: number) =>
    CLOUDS.forEach(([, , image], i) =>
      a.translate(`cloud-${i}`, [
        [0, 0, 0, 'inOut'],
        [length, (i % 2 ? -1 : 1) * (image === cloudFar ? 50 : 120), 0],
      ]),
    );
  /** The sky flashing behind everything (added onto the background, so the clouds light up). */
  const skyAt = (a: AnimationBuilder, t: number) => {
    a.attachment('sky-flash', [[t, 'ln-sky-flash']]);
    a.rgba('sky-flash', [
      [t, 'ffffffff', 'out'],
      [t + 0.1, 'ffffff40', 'out'],
      [t + 0.16, 'ffffffd0', 'out'],
      [t + 0.6, 'ffffff00'],
    ]);
  };
  const bgBegin = s.bg('begin');
  drift(bgBegin, BEGIN_END);
  bgBegin.rgba('sky-flash', [[0, 'ffffff00']]);
  for (const t of [0.4, 3.0, 5.6]) skyAt(bgBegin, t);
  const bgBad = s.bg('end_1');
  drift(bgBad, 4.4);
  skyAt(bgBad, 0.3);
  skyAt(bgBad, 0.7);
  const bgGood = s.bg('end_4');
  drift(bgGood, 4);
  skyAt(bgGood, 0.3);
  // The heart's light stays on the sky: the background holds the last key once its ending is over.
  bgGood.attachment('sky-glow', [[0.3, 'ln-sky-glow']]);
  bgGood.rgba('sky-glow', [
    [0.3, 'ffffff00', 'out'],
    [0.9, 'ffffffff'],
  ]);

  const fg = s.foreground;
  // The zap round the pair and the heart between them.
  fg.bone('zap', { x: (HX + PX) / 2, y: GROUND + 300 });
  fg.slot('zap', 'zap', null);
  fg.region('zap', 'ln-crackle-a', crackleA);
  fg.region('zap', 'ln-crackle-b', crackleB);
  fg.bone('pop', { x: (HX + PX) / 2, y: GROUND + 700 });
  fg.slot('pop-burst', 'pop', popBurst, { hidden: true });
  fg.slot('pop-heart', 'pop', popHeart, { hidden: true });
  const RISERS = [
    [-90, 0],
    [70, 0.7],
    [-20, 1.35],
  ] as const;
  RISERS.forEach((_, i) => {
    fg.bone(`rise-${i}`, { x: (HX + PX) / 2, y: GROUND + 700 });
    fg.slot(`rise-${i}`, `rise-${i}`, smallHeart, { hidden: true });
  });
  // Two sheets of rain: a fine far one and a heavy near one, falling at different speeds.
  for (const layer of ['far', 'near'] as const) {
    fg.bone(`rain-${layer}`);
    for (let i = 0; i < 4; i++)
      fg.slot(`rain-${layer}-${i}`, `rain-${layer}`, layer === 'far' ? rainFar : rainNear, {
        y: FRAME_H * 0.75 - (i * FRAME_H) / 2,
      });
  }
  fg.bone('splash', { y: GROUND - 90 });
  fg.slot('splash', 'splash', splashA);
  fg.region('splash', 'ln-splash-b', splashB);
  fg.slot('flash', 'root', flash, { width: 1600, height: 2100, hidden: true });
  // The bolt draws over the flash and the rain, so it reads at its brightest.
  fg.bone('bolt');
  fg.slot('bolt-glow', 'bolt', boltGlow, {
    hidden: true,
    y: bolt.height / 2 - BOLT_PAD,
    width: bolt.width + 2 * GLOW_PAD,
    height: bolt.height + 2 * GLOW_PAD,
    blend: 'additive',
  });
  fg.slot('bolt', 'bolt', bolt, { hidden: true, y: bolt.height / 2 - BOLT_PAD });
  fg.slot('bolt-hit', 'bolt', popBurst, { hidden: true });

  const pour = (a: AnimationBuilder, length: number) => {
    for (const layer of ['far', 'near'] as const) {
      const beats = Math.max(1, Math.round(length / RAIN_BEAT[layer]));
      const beat = length / beats;
      for (let i = 0; i < beats; i++)
        a.translate(`rain-${layer}`, [
          [i * beat, 0, 0],
          [(i + 1) * beat - 0.001, 0, -FRAME_H / 2],
        ]);
    }
    const flips: [number, string][] = [];
    for (let t = 0, i = 0; t < length - 1e-6; t += 0.15, i++)
      flips.push([t, i % 2 ? 'ln-splash-b' : 'ln-splash-a']);
    a.attachment('splash', flips);
  };
  /** A lightning flash over everything: light enough that the two stay in colour. */
  const flashAt = (a: AnimationBuilder, t: number) => {
    a.attachment('flash', [[t, 'ln-flash']]);
    a.rgba('flash', [
      [t, 'ffffff70', 'out'],
      [t + 0.1, 'ffffff10', 'out'],
      [t + 0.16, 'ffffff50', 'out'],
      [t + 0.5, 'ffffff00'],
    ]);
  };
  const strike = (a: AnimationBuilder, t: number, x: number, tipY: number, hold = 0.35, slant = 0) => {
    for (const slot of ['bolt', 'bolt-glow'])
      a.attachment(slot, [
        [t, slot === 'bolt' ? 'ln-bolt' : 'ln-bolt-glow'],
        [t + hold, null],
      ]);
    a.translate('bolt', [[t, x, tipY, 'stepped']]);
    a.rotate('bolt', [[t, slant, 'stepped']]);
    for (const slot of ['bolt', 'bolt-glow'])
      a.rgba(slot, [
        [t, 'ffffffff', 'stepped'],
        [t + hold * 0.5, 'ffffffff', 'out'],
        [t + hold, 'ffffff00'],
      ]);
  };

  const begin = s.fg('begin');
  pour(begin, BEGIN_END);
  begin.rgba('flash', [[0, 'ffffff00']]);
  flashAt(begin, 0.4);
  flashAt(begin, 3.0);
  flashAt(begin, 5.6);
  // Strikes on the hills either side, inside the middle of the frame a phone shows.
  strike(begin, 3.0, 400, GROUND + 230);
  strike(begin, 5.6, -420, GROUND + 150);
  s.sfx(begin, 0.4, 'thunder-strike-1');
  s.sfx(begin, 1.2, 'whistle');
  s.sfx(begin, 3.0, 'thunder-strike-2');
  s.sfx(begin, 3.15, 'grunt-small');
  s.sfx(begin, 5.6, 'thunder-strike-4');
  s.sfx(begin, 5.75, 'grunt');

  // The umbrella hangs from its own bone in the left fist, so it follows every turn of the hand.
  s.prop({
    name: 'prop-umbrella',
    bone: 'l-hand',
    ownBone: { x: 40, rotation: SHAFT_TURN },
    after: 'costume-l-arm-lower',
    images: [umbrella, umbrellaFried].map((image: RigImage) => ({
      image,
      options: { x: UMBRELLA_GRIP - UMBRELLA_H / 2, rotation: -90 },
    })),
  });
  s.prop({
    name: 'fx-frizz',
    bone: 'head',
    after: 'costume-accessories-hat',
    images: [frizzA, frizzB].map((image) => ({ image, options: { x: 280, rotation: -90 } })),
  });
  // The stars circle over the frizz, not hidden in it.
  s.prop({ ...starProp, after: 'fx-frizz' });

  const walkA = withArms(poses.runA, HOLD);
  const walkB = withArms(poses.runB, HOLD);
  const huddleA = withArms(poses.runA, poses.huddle);
  const huddleB = withArms(poses.runB, poses.huddle);
  const holder = s.who(2, 'begin');
  const partner = s.who(1, 'begin');
  const grip = (p: ReturnType<typeof s.who>, t: number) =>
    p.show(t, 'prop-umbrella', 'prop-umbrella').show(t, 'l-arm-hand', 'hand-front-closed');
  grip(holder, 0);
  holder
    .at(0, HX - 900, GROUND, 'linear')
    .at(2.6, HX, GROUND, 'out')
    .cycle(0, 2.6, 0.26, walkA, walkB);
  partner
    .at(0, PX - 900, GROUND, 'linear')
    .at(2.6, PX, GROUND, 'out')
    .cycle(0, 2.6, 0.26, huddleA, huddleB);
  // Under the umbrella they turn a little toward each other.
  holder.pose(2.6, HOLD).turnToward(0, 'front').turnToward(2.6, partner, 0.35);
  partner.pose(2.6, 'huddle').turnToward(0, 'front').turnToward(2.6, holder, 0.5);
  for (const [p, x, dx] of [
    [holder, HX, 20],
    [partner, PX, -20],
  ] as const) {
    // They jump at each thunderclap and creep closer together.
    p.hop(3.0, x, GROUND, 60, 0.35).hop(5.6, x + dx, GROUND, 70, 0.35, x + dx);
    p.at(BEGIN_END, x + dx, GROUND);
  }
  holder.pose(3.0, umbrellaArm(poses.flinch), 'out').pose(3.6, HOLD);
  holder.pose(5.6, umbrellaArm(poses.flinch), 'out').pose(6.2, HOLD);
  partner.pose(3.0, 'flinch', 'out').pose(3.6, 'huddle').pose(5.6, 'flinch', 'out').pose(6.2, 'huddle');

  // Good: the bolt draws a heart across the sky and they embrace under the umbrella.
  for (const slot of ['heart-bolt', 'heart-glow'])
    bgGood.attachment(slot, [[0.3, slot === 'heart-bolt' ? 'ln-heart-bolt' : 'ln-heart-glow']]);
  bgGood.scale('heart-bolt', [
    [0.3, 0.3, 0.3, 'backOut'],
    [0.8, 1, 1],
  ]);
  // The bloom flares as the heart strikes, then settles to a steady glow.
  bgGood.rgba('heart-glow', [
    [0.3, 'ffffff00', 'out'],
    [0.6, 'ffffffff', 'inOut'],
    [1.2, 'ffffffb0'],
  ]);
  const good = s.fg('end_4');
  pour(good, 4);
  flashAt(good, 0.3);
  const POP = HUG_AT + 0.1;
  good.attachment('pop-heart', [[POP, 'ln-pop-heart']]);
  good.attachment('pop-burst', [
    [POP, 'ln-pop-burst'],
    [POP + 0.45, null],
  ]);
  good.scale('pop', [
    [POP, 0.2, 0.2, 'overshoot'],
    [POP + 0.35, 1, 1, 'inOut'],
    [POP + 0.6, 0.92, 0.92, 'inOut'],
    [POP + 0.85, 1, 1],
  ]);
  good.rgba('pop-burst', [
    [POP, 'ffffffff', 'out'],
    [POP + 0.45, 'ffffff00'],
  ]);
  const goodLoop = s.fg('end_4', true);
  pour(goodLoop, LOOP);
  goodLoop.attachment('pop-heart', [[0, 'ln-pop-heart']]);
  goodLoop.scale('pop', wobble2(0, LOOP, LOOP / 4, [1, 1], [1.12, 1.12]));
  // Little hearts keep rising from the pair, each starting at its own moment of the loop.
  RISERS.forEach(([x, t0], i) => {
    const slot = `rise-${i}`;
    const rise = (k: number) => 60 + 420 * k;
    const alpha = (k: number) =>
      `ffffff${Math.round(255 * (1 - k))
        .toString(16)
        .padStart(2, '0')}`;
    const late = t0 / LOOP;
    goodLoop.attachment(slot, [[0, 'ln-small-heart']]);
    if (t0 > 0) {
      goodLoop.translate(slot, [
        [0, x, rise(1 - late), 'linear'],
        [t0 - 0.001, x, rise(1), 'stepped'],
        [t0, x, rise(0), 'linear'],
        [LOOP, x, rise(1 - late)],
      ]);
      goodLoop.rgba(slot, [
        [0, alpha(1 - late), 'linear'],
        [t0 - 0.001, alpha(1), 'stepped'],
        [t0, alpha(0), 'linear'],
        [LOOP, alpha(1 - late)],
      ]);
    } else {
      goodLoop.translate(slot, [
        [0, x, rise(0), 'linear'],
        [LOOP, x, rise(1)],
      ]);
      goodLoop.rgba(slot, [
        [0, alpha(0), 'linear'],
        [LOOP, alpha(1)],
      ]);
    }
  });
  s.sfx(good, 0.3, 'thunder-strike-3');
  s.sfx(good, HUG_AT, 'body-catch-1');
  s.sfx(good, 1.6, 'female-romantic-2');
  const h1 = s.who(2, 'end_4');
  const h2 = s.who(1, 'end_4');
  grip(h1, 0);
  h1.at(0, HX + 20, GROUND).pose(0, HOLD);
  h2.at(0, PX - 20, GROUND).pose(0, 'huddle');
  // They look up at the heart, then turn to each other and hold the hug under the umbrella.
  h1.pose(0.5, umbrellaArm(poses.relaxed)).turnToward(0.5, 'front');
  h2.pose(0.5, 'armsUp').turnToward(0.5, 'front').pose(1.0, 'hugOpen').turnToward(1.0, h1);
  h1.turnToward(1.0, h2, 0.6);
  h2.at(1.0, PX - 20, GROUND);
  h1.at(1.0, HX + 20, GROUND);
  h1.embrace(HUG_AT, h2, UMBRELLA_HUG, 0, GROUND, 'out');
  h1.embrace(HUG_END, h2, UMBRELLA_HUG, 0, GROUND);
  // A step apart for the dance.
  h1.at(3.5, -230, GROUND).turn(3.5, 0).turnToward(3.5, 'front').pose(3.5, umbrellaArm(poses.cheerA));
  h2.at(3.5, 230, GROUND).turn(3.5, 0).turnToward(3.5, 'front').pose(3.5, 'cheerB');
  // The dance swings the arms about: the umbrella is folded away as it starts.
  h1.show(3.5, 'prop-umbrella', null).show(3.5, 'l-arm-hand', 'hand-front-chill');

  // Bad: the bolt hits the umbrella; hair frizzles and both stagger about.
  const bad = s.fg('end_1');
  pour(bad, 4.4);
  flashAt(bad, 0.3);
  flashAt(bad, 0.7);
  // In from the clouds on the right, clear of the meter's heart at the top.
  strike(bad, 0.3, STRIKE.x, STRIKE.y, 0.6, -28);
  bad.attachment('bolt-hit', [
    [0.3, 'ln-pop-burst'],
    [0.75, null],
  ]);
  bad.scale('bolt', [
    [0.3, 0.6, 0.6, 'out'],
    [0.45, 1.1, 1.1, 'inOut'],
    [0.6, 1, 1],
  ]);
  const zaps: [number, string | null][] = [];
  for (let t = 0.3, i = 0; t < 1.0; t += 0.07, i++) zaps.push([t, i % 2 ? 'ln-crackle-b' : 'ln-crackle-a']);
  zaps.push([1.0, null]);
  bad.attachment('zap', zaps);
  const badLoop = s.fg('end_1', true);
  pour(badLoop, LOOP);
  s.sfx(bad, 0.3, 'thunder-strike-5');
  s.sfx(bad, 0.34, 'electric-balb-hit');
  s.sfx(bad, 0.4, 'human-electrified');
  s.sfx(bad, 0.9, 'male-scream-long');
  s.sfx(bad, 1.6, 'body-hit-2');
  s.sfx(bad, 2.0, 'confusion-1');
  s.sfx(bad, 2.3, 'stun-1');
  s.sfx(bad, 3.2, 'confusion-2');
  const z1 = s.who(2, 'end_1');
  const z2 = s.who(1, 'end_1');
  grip(z1, 0);
  z1.at(0, HX + 20, GROUND).pose(0, HOLD);
  z2.at(0, PX - 20, GROUND).pose(0, 'huddle');
  z1.show(0.34, 'prop-umbrella', 'prop-umbrella-fried');
  for (const [p, x, dir] of [
    [z1, HX + 20, -1],
    [z2, PX - 20, 1],
  ] as const) {
    // Zapped: a stiff shiver in place, hair standing up, then blown apart. The holder never lets go of the
    // umbrella: it stays up, fried and smoking, through the daze.
    const arm = (name: PoseName): Pose => (p === z1 ? umbrellaArm(poses[name]) : poses[name]);
    for (let t = 0.3, i = 0; t < 1.0; t += 0.05, i++)
      p.at(t, x + (i % 2 ? 10 : -10), GROUND + (i % 2 ? 8 : 0), 'linear');
    p.cycle(0.3, 1.0, 0.1, arm('armsUp'), arm('flail'), 'linear');
    for (let t = 0.34, i = 0; t < 1.0; t += 0.08, i++)
      p.show(t, 'fx-frizz', i % 2 ? 'ln-frizz-b' : 'ln-frizz-a');
    p.show(1.0, 'fx-frizz', 'ln-frizz-a');
    p.at(1.3, x + dir * 110, GROUND + 160, 'in')
      .at(1.6, x + dir * 160, GROUND, 'out')
      .pose(1.6, arm('sitSplat'), 'out');
    p.turn(1.0, 0)
      .turn(1.3, dir * -20)
      .turn(1.6, 0);
    p.at(2.3, x + dir * 160, GROUND)
      .at(2.7, dir * 200, GROUND)
      .pose(2.7, arm('dazedA'));
    p.cycle(2.7, 4.4, 0.42, arm(dir > 0 ? 'dazedB' : 'dazedA'), arm(dir > 0 ? 'dazedA' : 'dazedB')).at(
      4.4,
      dir * 200,
      GROUND,
    );
    daze(p, 1.7, 4.4);
  }
  z1.show(4.4, 'prop-umbrella', null).show(4.4, 'l-arm-hand', 'hand-front-chill');

  s.wheel = { time: 5.7, top: 520 };
  // The sheet shows the hug midway through its hold and the pair staggering, frizzled, under the fried umbrella.
  s.endings = { hold: (HUG_AT + HUG_END) / 2 + 0.25, gag: 2.9, couple: { x: 0, y: GROUND } };
  s.seal();
  return s;
}
