import { wobble, wobble2, type PropSlot, type StoryKit } from '../StoryKit';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import {
  BEACON,
  GROUND,
  HATCH,
  ROPE_LENGTH,
  VAULT,
  wash,
  backgroundImage,
  beaconBeam,
  beaconOff,
  beaconOn,
  bigHeart,
  burst,
  coil,
  dial,
  emitter,
  hangingRope,
  laser,
  rope,
  ropeLoose,
  ropeTail,
  ropeWrap,
  smallHeart,
  sparkle,
} from './d06Art';
import { starProp } from '../../cast/fx';
import type { Performer } from '../../cast/Performer';
import { contacts, type Contact } from '../../cast/poses';
import { BEGIN_END } from '../../timing';
import { SpyKit } from './SpyKit';
import { spyPoses } from './spyPoses';

type PropImage = PropSlot['images'][number];

/** Laser emitters on the left wall: height and the sweep between two angles. */
const LASERS = [
  [-330, -10, 8],
  [-60, 8, -8],
  [140, -6, 10],
  [580, 10, -8],
] as const;
const LOOP = 2;
const HANG_X = -300;
const SAFE_X = VAULT.x - 190;
/** Where the couple meet in the good ending, and where the heart pops over them. */
const MEET = { x: 60 } as const;
const HEART = { x: 60, y: 170 } as const;
/** The good ending holds the embrace from EMBRACE to HOLD_END, then the two step APART before the dance. */
const EMBRACE = 2.6;
const HOLD_END = 4.3;
const GOOD_END = 4.65;
const APART = 380;
const LASERS_OFF = 2.0;
const BAD_END = 4.6;
const SIT_UP = 3.6;
/** Where the two end up on the floor in the bad ending. */
const FLOOR = { spy: -330, partner: 300 } as const;

/** Double-oh-six: a spy rappels into a laser-crossed vault while the other cracks the safe. */
export function spyMission(): StoryKit {
  const s = new SpyKit([
    // Aimed high above the hatch rather than at it, so the rope always runs up through the opening, even while
    // the spy is still coming down through it.
    { bone: 'prop-rope', toward: { point: [HATCH.x, HATCH.y + 1500] } },
    { bone: 'prop-rope-wrap', toward: { bone: 'prop-rope-tail', length: ropeWrap.height } },
    { bone: 'prop-rope-tail', toward: { angle: -90 } },
  ]);
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  bg.bone('dial', { x: VAULT.x, y: VAULT.y });
  bg.slot('dial', 'dial', dial);
  // Once the spy lets go, the rope stays hanging from the hatch behind the couple.
  bg.bone('hanging-rope', { x: HATCH.x, y: HATCH.y });
  bg.slot('hanging-rope', 'hanging-rope', hangingRope, { y: -hangingRope.height / 2, hidden: true });

  const fg = s.foreground;
  fg.bone('beacon', { x: BEACON.x, y: BEACON.y });
  fg.slot('beacon-beam', 'beacon', null, { blend: 'additive' });
  fg.region('beacon-beam', beaconBeam.name, beaconBeam, { y: 60 });
  fg.slot('beacon', 'beacon', beaconOff, { y: 60 });
  fg.region('beacon', beaconOn.name, beaconOn, { y: 60 });
  LASERS.forEach(([y, a], i) => {
    fg.bone(`laser-${i}`, { x: -730, y, rotation: a });
    fg.slot(`laser-${i}`, `laser-${i}`, laser, { x: 900, blend: 'additive' });
    fg.slot(`emitter-${i}`, `laser-${i}`, emitter);
  });
  fg.bone('coil', { x: HATCH.x, y: HATCH.y });
  fg.slot('coil', 'coil', coil, { hidden: true });
  fg.bone('heart', { x: HEART.x, y: HEART.y });
  fg.bone('burst', { parent: 'heart' });
  fg.slot('burst', 'burst', burst, { hidden: true, blend: 'additive' });
  for (const [i, [x, y]] of [
    [-120, 40],
    [150, 90],
    [20, 160],
  ].entries()) {
    fg.bone(`heart-small-${i}`, { parent: 'heart', x, y });
    fg.slot(`heart-small-${i}`, `heart-small-${i}`, smallHeart, { hidden: true });
  }
  fg.slot('heart', 'heart', bigHeart, { hidden: true });
  for (const [i, [x, y]] of [
    [-190, 120],
    [200, -40],
    [170, 200],
  ].entries()) {
    fg.bone(`sparkle-${i}`, { parent: 'heart', x, y });
    fg.slot(`sparkle-${i}`, `sparkle-${i}`, sparkle, { hidden: true });
  }
  // The same plain wash, coloured by its slot: red pulses for the alarm, a cool haze for the slow motion.
  fg.slot('slow-motion', 'root', wash, { width: 1600, height: 2100, hidden: true });
  fg.slot('alarm', 'root', wash, { width: 1600, height: 2100, hidden: true });

  /**
   * The beams sweep to and fro; `pace` above 1 slows them down (the slow-motion dodge). Unless `open`, each sweeps
   * there and back a whole number of times, so it ends where the next animation (or the loop's next round) starts.
   */
  const sweep = (a: AnimationBuilder, length: number, pace = 1, open = false) => {
    LASERS.forEach(([, from, to], i) => {
      const beat = (1 + i * 0.25) * pace;
      const swings = open
        ? Math.max(1, Math.round(length / beat))
        : Math.max(1, Math.round(length / beat / 2)) * 2;
      a.rotate(`laser-${i}`, wobble(0, length, length / swings, 0, to - from));
      a.rgba(
        `laser-${i}`,
        wobble(0, length, 0.1 * pace, 1, 0.8).map(
          ([t, v]) => [t, v > 0.9 ? 'ffffffff' : 'ffffffd0'] as const,
        ),
      );
    });
  };
  /** The alarm: the beacon lit and turning, the frame washed red in pulses. */
  const alarmOn = (a: AnimationBuilder, t0: number, t1: number) => {
    a.attachment('alarm', [[t0, 'd06-wash']]);
    a.rgba(
      'alarm',
      wobble(t0, t1, 0.25, 0, 0.4).map(([t, v]) => [t, alpha(v, 'ff2040'), 'inOut'] as const),
    );
    a.attachment('beacon', [[t0, 'd06-beacon-on']]);
    a.attachment('beacon-beam', [[t0, 'd06-beacon-beam']]);
    const turns = Math.round((t1 - t0) / 0.5);
    a.rotate('beacon', [
      [t0, 0],
      [t0 + turns * 0.5, -turns * 180],
    ]);
  };

  // The rope runs behind the spy with both hands over it, so it never crosses the face.
  const ropeSlot = (
    name: string,
    bone: string,
    image: typeof rope,
    length = image.height,
    ...more: PropImage[]
  ) =>
    s.prop({
      name,
      bone,
      ownBone: { x: 24 },
      after: 'hair-behind',
      images: [{ image, options: { x: length / 2, rotation: -90, height: length } }, ...more],
    });
  // When the rope gives, the end left in the hand whips about above it.
  ropeSlot('prop-rope', 'l-hand', rope, ROPE_LENGTH, {
    image: ropeLoose,
    options: { x: ropeLoose.height / 2 - 20, rotation: -90 },
  });
  ropeSlot('prop-rope-wrap', 'l-hand', ropeWrap);
  ropeSlot('prop-rope-tail', 'r-hand', ropeTail);
  const holdRope = (p: ReturnType<typeof s.who>, t: number, on: boolean) => {
    for (const name of ['prop-rope', 'prop-rope-wrap', 'prop-rope-tail']) p.show(t, name, on ? name : null);
  };
  s.prop(starProp);
  // The coil that lands round the spy's head in the bad ending.
  s.prop({
    name: 'prop-coil',
    bone: 'head',
    after: 'costume-accessories-hat',
    images: [
      { image: coil, options: { x: 360, rotation: -90, width: coil.width * 1.3, height: coil.height * 1.3 } },
    ],
  });

  // Begin: lasers sweep, the spy drops in on the rope and hangs dodging; the partner works the dial.
  const begin = s.fg('begin');
  sweep(begin, BEGIN_END);
  const turning: [number, number, 'inOut'][] = [];
  for (let t = 0, i = 0; t <= BEGIN_END; t += 0.7, i++) turning.push([t, i * (i % 2 ? -40 : 70), 'inOut']);
  s.bg('begin').rotate('dial', turning);
  s.sfx(begin, 0.1, 'lasersound');
  s.sfx(begin, 0.4, 'ropedrop');
  s.sfx(begin, 2.6, 'female-grunt-1');
  s.sfx(begin, 3.8, 'laser-1');
  s.sfx(begin, 5.1, 'laser-2');
  s.sfx(begin, 5.3, 'grunt-small');
  s.sfx(begin, 6.8, 'laser-3');
  const spy = s.who(1, 'begin');
  holdRope(spy, 0, true);
  s.holdRope(1, 'begin', 0, BEGIN_END);
  spy.pose(0, spyPoses.rappel);
  spy.at(0, HANG_X, 1300, 'out').at(2.6, HANG_X, -120, 'inOut').at(3.6, HANG_X, -60, 'inOut');
  spy
    .at(5.0, HANG_X, -60, 'in')
    .at(5.3, HANG_X, -200, 'out')
    .pose(5.0, spyPoses.rappel)
    .pose(5.3, spyPoses.rappelTuck, 'out')
    .pose(6.0, spyPoses.rappel);
  spy.at(7.0, HANG_X, -150, 'inOut').at(BEGIN_END, HANG_X, -150);
  spy.turn(0, 0).turn(2.6, 6).turn(3.6, -5).turn(4.6, 4).turn(6.0, -6).turn(7.4, 3).turn(BEGIN_END, 0);
  const safe = s.who(2, 'begin');
  safe.at(0, SAFE_X, GROUND).at(BEGIN_END, SAFE_X, GROUND).cycle(0, BEGIN_END, 0.35, 'dialA', 'dialB');
  safe.scale(0, -1);
  // The safecracker works turned to the door, glances up at the spy's near miss, then back to the dial.
  safe.turnToward(0, 'right', 0.7).turnToward(5.1, spy, 0.8).turnToward(6.4, 'right', 0.7);
  spy.turnToward(2.6, safe, 0.5).turnToward(5.0, 'front').turnToward(6.2, safe, 0.6);

  // Good: the spy lets go and drifts in slow motion through the beams into the partner's arms.
  const good = s.fg('end_4');
  const goodLoop = s.fg('end_4', true);
  sweep(good, LASERS_OFF, 3, true);
  s.bg('end_4').attachment('hanging-rope', [[0.25, 'd06-rope-hanging']]);
  // Slow motion: the frame goes cool and hazy while the spy floats through the beams.
  good.attachment('slow-motion', [[0.25, 'd06-wash']]);
  good.rgba('slow-motion', [
    [0.25, alpha(0, 'a8d8ff'), 'out'],
    [0.5, alpha(0.22, 'a8d8ff')],
    [2.1, alpha(0.22, 'a8d8ff'), 'in'],
    [2.4, alpha(0, 'a8d8ff')],
  ]);
  // The beams die as the spy lands, and the emitters go green: the way to the vault is open.
  LASERS.forEach((_, i) => {
    good.rgba(`laser-${i}`, [
      [LASERS_OFF, 'ffffffff', 'in'],
      [LASERS_OFF + 0.3, 'ffffff00'],
    ]);
    goodLoop.rgba(`laser-${i}`, [[0, 'ffffff00']]);
    goodLoop.rgba(`emitter-${i}`, [[0, '80ff80ff']]);
    good.rgba(`emitter-${i}`, [
      [LASERS_OFF, 'ffffffff'],
      [LASERS_OFF + 0.3, '80ff80ff'],
    ]);
  });
  // The heart pops over the embrace with a flash of light, then keeps beating; small hearts float up.
  good.attachment('heart', [[EMBRACE, 'd06-heart']]);
  good.scale('heart', [
    [EMBRACE, 0.2, 0.2, 'out'],
    [EMBRACE + 0.25, 1.35, 1.35, 'inOut'],
    [EMBRACE + 0.5, 1, 1, 'inOut'],
    [HOLD_END, 1.1, 1.1],
  ]);
  good.attachment('burst', [[EMBRACE, 'd06-burst']]);
  good.scale('burst', [
    [EMBRACE, 0.3, 0.3, 'out'],
    [EMBRACE + 0.6, 2.2, 2.2],
  ]);
  good.rgba('burst', [
    [EMBRACE, 'ffffffff', 'in'],
    [EMBRACE + 0.7, 'ffffff00'],
  ]);
  goodLoop.attachment('heart', [[0, 'd06-heart']]);
  goodLoop.scale('heart', wobble2(0, LOOP, LOOP / 4, [1.1, 1.1], [0.95, 0.95]));
  for (let i = 0; i < 3; i++) {
    risingHeart(goodLoop, `heart-small-${i}`, (i * LOOP) / 3);
    const sp = `sparkle-${i}`;
    good.attachment(sp, [[EMBRACE + 0.1 + i * 0.1, 'd06-sparkle']]);
    goodLoop.attachment(sp, [[0, 'd06-sparkle']]);
    goodLoop.scale(sp, wobble2(0, LOOP, LOOP / 4, i % 2 ? [1, 1] : [0.4, 0.4], i % 2 ? [0.4, 0.4] : [1, 1]));
  }
  s.sfx(good, 0.2, 'jumping-on-concrete');
  s.sfx(good, 0.5, 'laser-4');
  s.sfx(good, 2.2, 'jumping-on-concrete');
  s.sfx(good, 2.4, 'laser-8');
  s.sfx(good, EMBRACE, 'male-romantic-1');
  const g1 = s.who(1, 'end_4');
  const g2 = s.who(2, 'end_4');
  holdRope(g1, 0, true);
  holdRope(g1, 0.3, false);
  s.holdRope(1, 'end_4', 0, 0.35);
  g1.pose(0, spyPoses.rappel).at(0, HANG_X, -150, 'out').turnToward(0.2, g2, 0.7);
  // Slow motion: a long float and a lazy flip between two beams, arms wide, then down into the partner's arms.
  g1.pose(0.3, 'tuck', 'out').at(0.3, HANG_X, -120, 'out');
  spin(g1, 0.5, 2.0, [HANG_X + 40, 150], [MEET.x - 150, -220], -360);
  g1.pose(1.0, spyPoses.dodgeArch).pose(1.6, 'tuck').pose(2.0, 'leap', 'out');
  g1.at(2.2, MEET.x - 110, GROUND + 60, 'out').turn(2.2, 14, 'out');
  // A hug with a foot popped up behind: the spy lands into it a little off the floor.
  const caught: Contact = {
    ...contacts.hug,
    left: {
      ...contacts.hug.left,
      rotate: { ...contacts.hug.left.rotate, 'r-leg-upper': -18, 'r-leg-lower': -75 },
    },
  };
  g1.embrace(EMBRACE, g2, caught, MEET.x, GROUND + 30).embrace(HOLD_END, g2, caught, MEET.x, GROUND + 30);
  // Then a little step apart, still turned to each other, so the dances that follow have room.
  g1.at(GOOD_END, MEET.x - APART / 2, GROUND, 'inOut')
    .pose(GOOD_END, 'relaxed')
    .turn(GOOD_END, 0);
  g2.at(GOOD_END, MEET.x + APART / 2, GROUND, 'inOut')
    .pose(GOOD_END, 'relaxed')
    .turn(GOOD_END, 0);
  g1.turnToward(GOOD_END, g2, 0.5);
  g2.turnToward(GOOD_END, g1, 0.5);
  g2.at(0, SAFE_X, GROUND)
    .scale(0, -1)
    .pose(0, 'dialA')
    .pose(0.6, 'dialB')
    .pose(1.1, 'stand')
    .turnToward(1.1, g1, 0.8);
  g2.scale(1.3, 1)
    .at(1.3, SAFE_X, GROUND, 'in')
    .cycle(1.3, 2.0, 0.18, 'runA', 'runB')
    .at(2.0, MEET.x + 110, GROUND, 'out')
    .pose(2.0, 'hugOpen')
    .turn(2.0, 0);

  // Bad: a boot in a beam sets off the alarm; the rope gives, a tumble, and both end on the floor.
  const bad = s.fg('end_1');
  const badLoop = s.fg('end_1', true);
  sweep(bad, BAD_END);
  sweep(badLoop, LOOP);
  alarmOn(bad, 0.3, BAD_END);
  alarmOn(badLoop, 0, LOOP);
  // The tripped beam flares white.
  bad.rgba('laser-1', [
    [0.2, 'ffffffff'],
    [0.3, 'ffffffff', 'out'],
    [0.5, 'ffffffff'],
  ]);
  bad.scale('laser-1', [
    [0.2, 1, 1, 'out'],
    [0.3, 1, 2.4, 'in'],
    [0.7, 1, 1],
  ]);
  bad.attachment('coil', [
    [0.8, 'd06-rope-coil'],
    [1.75, null],
  ]);
  // It falls out of the hatch and lands on the spy's head (translate keys add to the coil's place at the hatch).
  bad.translate('coil', [
    [0.8, 0, 0, 'in'],
    [1.75, FLOOR.spy - HATCH.x, -170 - HATCH.y],
  ]);
  bad.rotate('coil', [
    [0.8, 0, 'in'],
    [1.75, -40],
  ]);
  s.sfx(bad, 0.3, 'laser-5');
  s.sfx(bad, 0.4, 'male-hey');
  s.sfx(bad, 0.6, 'scream');
  s.sfx(bad, 0.8, 'ropedrop');
  s.sfx(bad, 1.4, 'body-hit-1');
  s.sfx(bad, 1.75, 'combat-hit-2');
  s.sfx(bad, 1.9, 'scream-high');
  s.sfx(bad, 2.4, 'combat-hit-3');
  s.sfx(bad, 2.6, 'stun-2');
  const b1 = s.who(1, 'end_1');
  const b2 = s.who(2, 'end_1');
  holdRope(b1, 0, true);
  // The rope gives at the hatch: the spy falls still clutching the loose end, and lets go on landing.
  b1.show(0.8, 'prop-rope', ropeLoose.name);
  holdRope(b1, 1.45, false);
  s.holdRope(1, 'end_1', 0, 1.5);
  b1.pose(0, spyPoses.rappel).at(0, HANG_X, -150);
  b1.pose(0.2, spyPoses.rappelSlip, 'out').pose(0.45, 'flail', 'out').pose(0.65, spyPoses.rappelSlip);
  b1.at(0.3, HANG_X, -150)
    .at(0.6, HANG_X + 20, -110)
    .turn(0.3, 0)
    .turn(0.5, 18)
    .turn(0.7, -12);
  // The rope gives: a clumsy tumble, head over heels, onto the seat of the pants; the coil follows onto the head.
  b1.pose(0.8, 'flail', 'out').pose(1.1, 'tuck').pose(1.35, spyPoses.sitDazedA, 'out');
  spin(b1, 0.8, 1.35, [HANG_X + 20, 170], [FLOOR.spy, GROUND + 240], -320);
  b1.at(1.45, FLOOR.spy, GROUND, 'out').turn(1.45, -360, 'out').turn(1.46, 0, 'stepped');
  b1.hop(1.46, FLOOR.spy, GROUND, 50, 0.25);
  b1.show(1.75, 'prop-coil', 'd06-rope-coil');
  b1.cycle(1.9, BAD_END, 0.45, spyPoses.sitDazedB, spyPoses.sitDazedA);
  b1.at(BAD_END, FLOOR.spy, GROUND).pose(BAD_END, spyPoses.sitDazedA).turnToward(2.4, b2, 0.6);
  circlingStars(b1, 1.8, BAD_END);
  b2.at(0, SAFE_X, GROUND)
    .scale(0, -1)
    .pose(0, 'dialA')
    .hop(0.4, SAFE_X, GROUND, 90, 0.4)
    .pose(0.45, 'panicA')
    .turnToward(0.45, b1, 0.8);
  // The partner dashes to help, trips on the rope and goes down flat on the floor beside the spy.
  b2.scale(1.0, 1)
    .at(1.0, SAFE_X, GROUND, 'in')
    .cycle(1.0, 1.6, 0.15, 'runA', 'runB')
    .at(1.6, FLOOR.partner - 90, GROUND, 'linear');
  b2.pose(1.6, 'flail', 'out')
    .turn(1.6, 0, 'in')
    .turn(1.95, 88, 'out')
    .at(1.95, FLOOR.partner, GROUND + 70, 'out')
    .pose(2.0, spyPoses.sprawl, 'out');
  b2.hop(2.0, FLOOR.partner, GROUND + 70, 30, 0.2);
  b2.cycle(2.3, SIT_UP, 0.5, spyPoses.sprawl, spyPoses.sprawlRoll);
  // Still seeing stars, the partner sits up on the floor (upright, so the dance that follows stands up from it).
  b2.at(SIT_UP, FLOOR.partner, GROUND + 70, 'inOut')
    .turn(SIT_UP, 88, 'inOut')
    .pose(SIT_UP, spyPoses.sprawl);
  b2.at(SIT_UP + 0.4, FLOOR.partner - 120, GROUND, 'out').turn(SIT_UP + 0.4, 0, 'out');
  b2.pose(SIT_UP + 0.4, spyPoses.sitDazedB, 'out').cycle(
    SIT_UP + 0.4,
    BAD_END,
    0.45,
    spyPoses.sitDazedB,
    spyPoses.sitDazedA,
  );
  b2.at(BAD_END, FLOOR.partner - 120, GROUND)
    .turn(BAD_END, 0)
    .pose(BAD_END, spyPoses.sitDazedB);
  circlingStars(b2, 2.1, BAD_END);

  s.wheel = { time: 5.4, top: 470 };
  // Scenery at twice the usual pixels a unit: sharp on a phone's double-density screen.
  s.sceneryScale = 0.84;
  s.seal();
  return s;
}

const alpha = (a: number, color = 'ffffff') =>
  `${color}${Math.round(a * 255)
    .toString(16)
    .padStart(2, '0')}`;

/** A small heart that floats up over the loop and fades, starting `offset` seconds into its rise. */
function risingHeart(a: AnimationBuilder, slot: string, offset: number): void {
  const [bottom, top] = [-60, 220];
  const at = (progress: number) => bottom + (top - bottom) * progress;
  a.attachment(slot, [[0, 'd06-heart-small']]);
  if (offset === 0) {
    a.translate(slot, [
      [0, 0, bottom],
      [LOOP, 0, top],
    ]);
    a.rgba(slot, [
      [0, alpha(1)],
      [LOOP, alpha(0)],
    ]);
    return;
  }
  const reset = LOOP - offset;
  const start = offset / LOOP;
  a.translate(slot, [
    [0, 0, at(start)],
    [reset, 0, top, 'stepped'],
    [reset + 0.001, 0, bottom],
    [LOOP, 0, at(start)],
  ]);
  a.rgba(slot, [
    [0, alpha(1 - start)],
    [reset, alpha(0), 'stepped'],
    [reset + 0.001, alpha(1)],
    [LOOP, alpha(1 - start)],
  ]);
}

/** Daze stars circling over the head from t0 and still there when the animation ends. */
function circlingStars(p: Performer, t0: number, t1: number): void {
  let i = 0;
  for (let t = t0; t <= t1 + 1e-6; t += 0.14, i++) p.show(t, 'fx-stars', i % 2 ? 'fx-stars-b' : 'fx-stars-a');
}

/** Stage units from the feet to the middle of the body at the usual cast size: flips turn about that point. */
const MIDDLE = 280;

/**
 * A flip through the air: the body's middle travels from `from` to `to` while the character turns `degrees`
 * about it (the rig itself turns about its feet, so the feet are placed to suit).
 */
function spin(
  p: Performer,
  t0: number,
  t1: number,
  from: readonly [number, number],
  to: readonly [number, number],
  degrees: number,
): void {
  const steps = Math.ceil((t1 - t0) / 0.1);
  for (let i = 0; i <= steps; i++) {
    const k = i / steps;
    // Eased in and out: the float starts and ends slowly, the middle of the flip sweeps.
    const e = k * k * (3 - 2 * k);
    const a = degrees * e;
    const r = (a * Math.PI) / 180;
    const cx = from[0] + (to[0] - from[0]) * k;
    const cy = from[1] + (to[1] - from[1]) * e;
    const t = t0 + (t1 - t0) * k;
    p.at(t, cx + MIDDLE * Math.sin(r), cy - MIDDLE * Math.cos(r), 'linear').turn(t, a, 'linear');
  }
}
