import { StoryKit, wobble } from '../StoryKit';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import {
  GROUND,
  VAULT,
  alarm,
  backgroundImage,
  coil,
  dial,
  emitter,
  hangingRope,
  lamp,
  laser,
  rope,
} from './d06Art';
import { daze, starProp } from '../../cast/fx';
import { BEGIN_END } from '../../timing';

/** Laser emitters on the left wall: height and the sweep between two angles. */
const LASERS = [
  [-300, -12, 10],
  [-20, 8, -8],
  [260, -6, 14],
  [560, 10, -10],
] as const;
const LOOP = 2;
const HANG_X = -270;

/** Double-oh-six: a spy rappels into a laser-crossed vault while the other cracks the safe. */
export function spyMission(): StoryKit {
  const s = new StoryKit('d06');
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  bg.bone('dial', { x: VAULT.x, y: VAULT.y });
  bg.slot('dial', 'dial', dial);
  bg.bone('lamp', { x: -640, y: 560 });
  bg.slot('lamp', 'lamp', lamp);

  const fg = s.foreground;
  LASERS.forEach(([y, a], i) => {
    fg.bone(`laser-${i}`, { x: -730, y, rotation: a });
    fg.slot(`laser-${i}`, `laser-${i}`, laser, { x: 900 });
    fg.slot(`emitter-${i}`, `laser-${i}`, emitter);
  });
  fg.bone('hanging-rope', { x: HANG_X + 40, y: 1015 });
  fg.slot('hanging-rope', 'hanging-rope', hangingRope, { y: -700, hidden: true });
  fg.bone('coil', { x: -150, y: 1200 });
  fg.slot('coil', 'coil', coil, { hidden: true });
  fg.slot('alarm', 'root', alarm, { width: 1600, height: 2100, hidden: true });

  const sweep = (a: AnimationBuilder, length: number, on = true) => {
    LASERS.forEach(([, from, to], i) => {
      const beat = 1 + i * 0.25;
      a.rotate(
        `laser-${i}`,
        wobble(0, length, length / Math.max(1, Math.round(length / beat)), 0, to - from),
      );
      if (on)
        a.rgba(
          `laser-${i}`,
          wobble(0, length, 0.1, 1, 0.8).map(([t, v]) => [t, v > 0.9 ? 'ffffffff' : 'ffffffc8'] as const),
        );
    });
  };
  const alarmFlash = (a: AnimationBuilder, t0: number, t1: number) => {
    a.attachment('alarm', [[t0, 'd06-alarm']]);
    a.rgba(
      'alarm',
      wobble(t0, t1, 0.25, 0, 0.35).map(
        ([t, v]) =>
          [
            t,
            `ffffff${Math.round(v * 255)
              .toString(16)
              .padStart(2, '0')}`,
            'inOut',
          ] as const,
      ),
    );
  };

  // The rope runs behind the spy (the gripping hand in front of it), so it never crosses the face.
  s.prop({
    name: 'prop-rope',
    bone: 'l-hand',
    after: 'hair-behind',
    images: [{ image: rope, options: { x: 1300, rotation: -90, height: 2600 } }],
  });
  s.prop(starProp);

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
  spy.show(0, 'prop-rope', 'prop-rope').pose(0, 'rappel');
  spy.at(0, HANG_X, 1300, 'out').at(2.6, HANG_X, -120, 'inOut').at(3.6, HANG_X, -60, 'inOut');
  spy
    .at(5.0, HANG_X, -60, 'in')
    .at(5.3, HANG_X, -220, 'out')
    .pose(5.0, 'rappel')
    .pose(5.3, 'tuck', 'out')
    .pose(6.0, 'rappel');
  spy.at(7.0, HANG_X, -160, 'inOut').at(BEGIN_END, HANG_X, -160);
  spy.turn(0, 0).turn(2.6, 6).turn(3.6, -5).turn(4.6, 4).turn(6.0, -6).turn(7.4, 3).turn(BEGIN_END, 0);
  const safe = s.who(2, 'begin');
  safe
    .at(0, VAULT.x - 170, GROUND)
    .at(BEGIN_END, VAULT.x - 170, GROUND)
    .cycle(0, BEGIN_END, 0.35, 'dialA', 'dialB');
  safe.scale(0, -1);

  // Good: the spy lets go and flips in slow motion through the beams into the partner's arms.
  const good = s.fg('end_4');
  sweep(good, 2.2);
  good.rgba('hanging-rope', [[0, 'ffffffff']]);
  good.attachment('hanging-rope', [[0.2, 'd06-rope-hanging']]);
  LASERS.forEach((_, i) => {
    good.rgba(`laser-${i}`, [
      [2.2, 'ffffffff', 'in'],
      [2.5, 'ffffff00'],
    ]);
    s.fg('end_4', true).rgba(`laser-${i}`, [[0, 'ffffff00']]);
  });
  const goodLoop = s.fg('end_4', true);
  goodLoop.attachment('hanging-rope', [[0, 'd06-rope-hanging']]);
  goodLoop.rotate('hanging-rope', wobble(0, LOOP, LOOP / 2, -1, 1));
  s.sfx(good, 0.2, 'jumping-on-concrete');
  s.sfx(good, 0.5, 'laser-4');
  s.sfx(good, 1.9, 'jumping-on-concrete');
  s.sfx(good, 2.2, 'laser-8');
  s.sfx(good, 2.6, 'male-romantic-1');
  const g1 = s.who(1, 'end_4');
  const g2 = s.who(2, 'end_4');
  g1.show(0, 'prop-rope', 'prop-rope')
    .show(0.2, 'prop-rope', null)
    .pose(0, 'rappel')
    .at(0, HANG_X, -160, 'out');
  g1.pose(0.3, 'tuck')
    .at(0.3, HANG_X + 20, -120, 'out')
    .at(1.0, HANG_X + 120, -60, 'in')
    .at(1.9, -60, GROUND, 'out');
  g1.turn(0.3, 0, 'inOut').turn(1.8, -360, 'out').turn(1.81, 0, 'stepped');
  g1.pose(1.6, 'leap')
    .pose(1.9, 'crouch', 'out')
    .pose(2.2, 'hugOpen')
    .at(2.2, -60, GROUND, 'out')
    .at(2.5, 10, GROUND);
  g1.pose(2.5, 'hug')
    .turn(2.5, -6)
    .turn(3.3, 0)
    .at(3.3, 10, GROUND)
    .at(3.8, -200, GROUND)
    .pose(3.8, 'cheerA');
  g2.at(0, VAULT.x - 170, GROUND)
    .scale(0, -1)
    .pose(0, 'dialA')
    .pose(1.2, 'dialB')
    .pose(1.7, 'stand');
  g2.scale(1.9, 1)
    .at(1.9, VAULT.x - 170, GROUND, 'in')
    .at(2.5, 130, GROUND, 'out')
    .pose(2.2, 'hugOpen')
    .pose(2.5, 'hug');
  g2.cycle(1.9, 2.4, 0.15, 'runA', 'runB').pose(2.5, 'hug').turn(2.5, 6).turn(3.3, 0).at(3.3, 130, GROUND);
  g2.at(3.8, 200, GROUND).pose(3.8, 'cheerB');

  // Bad: a boot in a beam sets off the alarm; the rope gives and both end in a heap.
  const bad = s.fg('end_1');
  sweep(bad, 4.4);
  sweep(s.fg('end_1', true), LOOP);
  alarmFlash(bad, 0.3, 4.5);
  alarmFlash(s.fg('end_1', true), 0, LOOP);
  bad.attachment('coil', [[0.8, 'd06-rope-coil']]);
  // It drops on the floor beside the fallen spy (translate keys add to the coil's place near the ceiling).
  bad.translate('coil', [
    [0.8, 0, 0, 'in'],
    [1.6, 60, GROUND - 1200 + 20],
  ]);
  s.fg('end_1', true).attachment('coil', [[0, 'd06-rope-coil']]);
  s.fg('end_1', true).translate('coil', [[0, 60, GROUND - 1200 + 20]]);
  bg.animation('d06_end_1').attachment('lamp', [[0.3, 'd06-lamp']]);
  s.sfx(bad, 0.3, 'laser-5');
  s.sfx(bad, 0.4, 'male-hey');
  s.sfx(bad, 0.6, 'scream');
  s.sfx(bad, 0.8, 'ropedrop');
  s.sfx(bad, 1.4, 'body-hit-1');
  s.sfx(bad, 1.6, 'combat-hit-2');
  s.sfx(bad, 1.8, 'scream-high');
  s.sfx(bad, 2.2, 'combat-hit-3');
  s.sfx(bad, 2.4, 'stun-2');
  const b1 = s.who(1, 'end_1');
  const b2 = s.who(2, 'end_1');
  b1.show(0, 'prop-rope', 'prop-rope').pose(0, 'rappel').at(0, HANG_X, -160);
  b1.pose(0.3, 'flail', 'out')
    .at(0.3, HANG_X, -160)
    .at(0.6, HANG_X + 30, -100)
    .turn(0.3, 0)
    .turn(0.6, 20)
    .turn(0.8, -15);
  b1.show(0.8, 'prop-rope', null)
    .at(0.8, HANG_X + 40, -110, 'in')
    .at(1.4, HANG_X + 120, GROUND + 60, 'out');
  b1.turn(1.2, -80, 'out').turn(1.45, 0).pose(1.4, 'sitSplat', 'out');
  b1.at(3.0, HANG_X + 120, GROUND + 60)
    .at(3.6, -220, GROUND)
    .pose(3.6, 'dazedA')
    .cycle(3.6, 4.5, 0.4, 'dazedA', 'dazedB');
  b1.at(4.5, -220, GROUND);
  daze(b1, 1.5, 4.5);
  b2.at(0, VAULT.x - 170, GROUND)
    .scale(0, -1)
    .pose(0, 'dialA')
    .hop(0.4, VAULT.x - 170, GROUND, 90, 0.4)
    .pose(0.45, 'panicA');
  b2.scale(0.9, 1)
    .at(0.9, VAULT.x - 170, GROUND, 'in')
    .cycle(0.9, 2.0, 0.16, 'runA', 'runB')
    .at(2.0, 60, GROUND, 'linear');
  b2.at(2.3, -30, GROUND + 80, 'out')
    .turn(2.0, 0)
    .turn(2.3, 70)
    .pose(2.2, 'sitSplat', 'out')
    .turn(2.9, 0);
  b2.at(3.0, -30, GROUND + 80)
    .at(3.6, 220, GROUND)
    .pose(3.6, 'shrug')
    .pose(4.2, 'relaxed')
    .at(4.5, 220, GROUND);
  daze(b2, 2.3, 3.6);

  s.wheel = { time: 5.4, top: 470 };
  s.seal();
  return s;
}
