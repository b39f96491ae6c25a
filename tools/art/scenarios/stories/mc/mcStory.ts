import { StoryKit } from '../StoryKit';
import type { AnimationBuilder, Key1, Key2 } from '../../rig/AnimationBuilder';
import type { Performer } from '../../cast/Performer';
import { CAST_SCALE } from '../../cast/Performer';
import { sample2 } from '../../rig/sample';
import { round } from '../../rig/ease';
import { FRAME_H } from '../../art';
import {
  BRANCH,
  LEDGE,
  SUMMIT,
  backgroundImage,
  branch,
  faceX,
  flag,
  frayed,
  rock,
  rope,
  snow,
} from './mcArt';
import { daze, starProp } from '../../cast/fx';
import { BEGIN_END } from '../../timing';

const LOOP = 2;
const BELAY_X = 260;
/** The belayer faces left (mirrored), so the rope hand is on the cliff side. */
const BELAY_HAND: [number, number] = [-200 * CAST_SCALE, 330 * CAST_SCALE];
const GRIP: [number, number] = [40 * CAST_SCALE, 760 * CAST_SCALE];
const climbX = (y: number) => faceX(y + 300) - 130;

/** Stretches the rope from the belayer's hand to the climber's grip, sampled 12 times a second. */
function stretchRope(a: AnimationBuilder, top: Performer, climber: Performer, t0: number, t1: number): void {
  const move: Key2[] = [];
  const turn: Key1[] = [];
  const size: Key2[] = [];
  for (let t = t0; t <= t1 + 1e-6; t += 1 / 12) {
    const [hx, hy] = sample2(top.place, t);
    const [cx, cy] = sample2(climber.place, t);
    const ax = hx + BELAY_HAND[0];
    const ay = hy + BELAY_HAND[1];
    const dx = cx + GRIP[0] - ax;
    const dy = cy + GRIP[1] - ay;
    move.push([t, ax, ay]);
    turn.push([t, round((Math.atan2(dy, dx) * 180) / Math.PI)]);
    size.push([t, Math.hypot(dx, dy) / 100, 1]);
  }
  a.translate('rope', move).rotate('rope', turn).scale('rope', size);
}

/** Mountain climb: one climbs, the other holds the rope at the top. Good: heave and flag. Bad: the rope frays. */
export function mountainClimb(): StoryKit {
  const s = new StoryKit('mc');
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  bg.bone('branch', { x: BRANCH.x, y: BRANCH.y });
  bg.slot('branch', 'branch', branch, { x: -110 });

  const fg = s.foreground;
  fg.bone('rope');
  fg.slot('rope', 'rope', rope, { x: 50 });
  fg.bone('frayed');
  fg.slot('frayed', 'frayed', frayed, { x: 70, hidden: true });
  for (let i = 0; i < 4; i++) {
    fg.bone(`rock-${i}`, { x: -140 - i * 40, y: SUMMIT + 60 });
    fg.slot(`rock-${i}`, `rock-${i}`, rock, { hidden: true });
  }
  fg.bone('snow');
  for (let i = 0; i < 4; i++) fg.slot(`snow-${i}`, 'snow', snow, { y: FRAME_H * 0.75 - (i * FRAME_H) / 2 });
  const drift = (a: AnimationBuilder, length: number) => {
    for (let t = 0; t < length - 1e-6; t += LOOP)
      a.translate('snow', [
        [t, 0, 0],
        [Math.min(length, t + LOOP) - 0.001, 40, -FRAME_H / 2],
      ]);
  };
  for (const [phase, loop, length] of [
    ['begin', false, BEGIN_END],
    ['end_1', false, 4.6],
    ['end_4', false, 4.4],
    ['end_1', true, LOOP],
    ['end_4', true, LOOP],
  ] as const)
    drift(s.fg(phase, loop), length);

  s.prop({
    name: 'prop-flag',
    bone: 'l-hand',
    after: 'l-arm-hand',
    images: [{ image: flag, options: { x: 180, y: 10, rotation: -90 } }],
  });
  s.prop(starProp);

  // Begin: hand over hand up the face while the partner hauls; a slip halfway makes the heart jump.
  const begin = s.fg('begin');
  const climber = s.who(1, 'begin');
  const belayer = s.who(2, 'begin');
  const ys = [-980, -900, -830, -760, -700, -700, -780, -720, -660, -600, -560, -560];
  const times = [0, 0.8, 1.6, 2.4, 3.2, 4.0, 4.3, 5.1, 5.9, 6.7, 7.5, BEGIN_END];
  ys.forEach((y, i) => climber.at(times[i], climbX(y), y, i === 6 ? 'out' : 'inOut'));
  climber.cycle(0, 4.0, 0.4, 'climbA', 'climbB').pose(4.0, 'dangle', 'out').pose(4.6, 'climbA');
  climber.cycle(4.6, BEGIN_END, 0.4, 'climbB', 'climbA');
  belayer.at(0, BELAY_X, SUMMIT).at(BEGIN_END, BELAY_X, SUMMIT).scale(0, -1);
  belayer
    .cycle(0, 4.0, 0.4, 'pullA', 'pullB')
    .pose(4.0, 'flinch', 'out')
    .at(4.0, BELAY_X, SUMMIT)
    .at(4.3, BELAY_X - 60, SUMMIT, 'out');
  belayer.at(5.0, BELAY_X, SUMMIT).cycle(4.6, BEGIN_END, 0.4, 'pullA', 'pullB');
  stretchRope(begin, belayer, climber, 0, BEGIN_END);
  [0.4, 1.2, 2.0, 2.8, 5.1, 6.7].forEach((t, i) => s.sfx(begin, t, `rope_${(i % 3) + 1}`));
  s.sfx(begin, 1.6, 'grunt');
  s.sfx(begin, 4.0, 'scream');
  s.sfx(begin, 4.05, 'rocks_fall_3');
  s.sfx(begin, 4.3, 'catch_3');
  s.sfx(begin, 7.2, 'grunt');
  begin.attachment('rock-0', [
    [4.0, 'mc-rock'],
    [5.0, null],
  ]);
  begin.translate('rock-0', [
    [4.0, -200, -300, 'in'],
    [5.0, -360, -1300],
  ]);

  // Good: one last heave onto the summit, then a flag for the two of them.
  const good = s.fg('end_4');
  const g1 = s.who(1, 'end_4');
  const g2 = s.who(2, 'end_4');
  g1.at(0, climbX(-560), -560).pose(0, 'climbA');
  g1.at(0.3, climbX(-560), -560, 'in')
    .at(1.2, climbX(SUMMIT - 80) + 20, SUMMIT - 80, 'out')
    .cycle(0.3, 1.2, 0.3, 'climbB', 'climbA');
  g1.hop(1.3, climbX(SUMMIT - 80) + 20, SUMMIT - 80, 180, 0.5, -40, SUMMIT)
    .pose(1.3, 'tuck')
    .pose(1.8, 'crouch', 'out');
  g1.show(0, 'prop-flag', null).show(2.1, 'prop-flag', 'prop-flag').pose(2.1, 'armsUp');
  g1.at(2.1, -40, SUMMIT).at(2.8, 380, SUMMIT, 'inOut').cycle(2.1, 2.8, 0.18, 'runA', 'runB');
  g1.cycle(2.8, 4.4, 0.3, 'cheerA', 'cheerB').at(4.4, 380, SUMMIT);
  g2.at(0, BELAY_X, SUMMIT).scale(0, -1).pose(0, 'pullA').cycle(0.3, 1.2, 0.3, 'pullB', 'pullA');
  g2.at(1.2, BELAY_X, SUMMIT)
    .at(1.5, BELAY_X + 40, SUMMIT, 'out')
    .pose(1.5, 'sitSplat', 'out')
    .at(2.1, BELAY_X + 40, SUMMIT);
  g2.at(2.5, 60, SUMMIT)
    .scale(2.5, 1)
    .pose(2.5, 'cheerA')
    .cycle(2.8, 4.4, 0.3, 'cheerB', 'cheerA')
    .at(4.4, 60, SUMMIT);
  stretchRope(good, g2, g1, 0, 1.3);
  good.attachment('rope', [[1.3, null]]);
  s.fg('end_4', true).attachment('rope', [[0, null]]);
  s.sfx(good, 0.3, 'grunt');
  s.sfx(good, 0.6, 'rope_4');
  s.sfx(good, 1.3, 'jump-1');
  s.sfx(good, 1.8, 'catch_2');
  s.sfx(good, 1.55, 'body-thumb-1');
  s.sfx(good, 2.3, 'catch_3');

  // Bad: the rope frays and snaps; down the face in a shower of rocks, a dangle from a branch, a bump.
  const bad = s.fg('end_1');
  const b1 = s.who(1, 'end_1');
  const b2 = s.who(2, 'end_1');
  b1.at(0, climbX(-560), -560).pose(0, 'climbA').at(1.0, climbX(-560), -560, 'in').pose(1.0, 'flail', 'out');
  b1.at(1.6, BRANCH.x - 150, BRANCH.y - 400, 'out').pose(1.6, 'dangle', 'out');
  b1.turn(1.6, 0, 'inOut').turn(2.0, 12, 'inOut').turn(2.4, -10, 'inOut').turn(2.8, 6, 'inOut').turn(3.0, 0);
  b1.at(3.0, BRANCH.x - 150, BRANCH.y - 400, 'in')
    .pose(3.0, 'flail')
    .at(3.4, -430, LEDGE + 50, 'out');
  b1.pose(3.4, 'sitSplat', 'out')
    .at(3.9, -430, LEDGE + 50)
    .at(4.4, -430, LEDGE)
    .pose(4.4, 'dazedA');
  b1.cycle(4.4, 4.6, 0.2, 'dazedA', 'dazedB');
  daze(b1, 3.4, 4.6);
  b2.at(0, BELAY_X, SUMMIT)
    .scale(0, -1)
    .cycle(0, 1.0, 0.25, 'pullA', 'pullB')
    .at(1.0, BELAY_X, SUMMIT, 'out');
  b2.at(1.3, BELAY_X + 80, SUMMIT)
    .pose(1.3, 'sitSplat', 'out')
    .at(2.4, BELAY_X + 80, SUMMIT)
    .at(3.0, 150, SUMMIT);
  b2.pose(3.0, 'shrug').pose(3.8, 'relaxed').at(4.6, 150, SUMMIT);
  stretchRope(bad, b2, b1, 0, 1.0);
  bad.rgba('rope', [
    [0.3, 'ffffffff'],
    [0.35, 'ffffff80'],
    [0.5, 'ffffffff'],
    [0.7, 'ffffff60'],
    [0.9, 'ffffffff'],
  ]);
  bad.attachment('rope', [[1.0, null]]);
  bad.attachment('frayed', [
    [1.0, 'mc-rope-frayed'],
    [1.3, null],
  ]);
  const [hx, hy] = sample2(b2.place, 1.0);
  bad.translate('frayed', [[1.0, hx + BELAY_HAND[0], hy + BELAY_HAND[1]]]);
  bad.rotate('frayed', [
    [1.0, 200, 'out'],
    [1.3, 250],
  ]);
  for (let i = 0; i < 4; i++) {
    const t0 = 1.0 + i * 0.3;
    bad.attachment(`rock-${i}`, [
      [t0, 'mc-rock'],
      [t0 + 1.0, null],
    ]);
    bad.translate(`rock-${i}`, [
      [t0, 0, 0, 'in'],
      [t0 + 1.0, -120 - i * 60, -1100],
    ]);
    bad.rotate(`rock-${i}`, [
      [t0, 0],
      [t0 + 1.0, 300 * (i % 2 ? 1 : -1)],
    ]);
  }
  s.fg('end_1', true).attachment('rope', [[0, null]]);
  const badBg = s.bg('end_1');
  badBg.rotate('branch', [
    [1.6, 0, 'out'],
    [1.75, -12, 'inOut'],
    [2.6, -8, 'inOut'],
    [3.0, -14, 'in'],
    [3.6, -120],
  ]);
  badBg.translate('branch', [
    [3.0, 0, 0, 'in'],
    [3.6, -60, -290],
  ]);
  badBg.rgba('scene', [[0, 'ffffffff']]);
  badBg.attachment('branch', [[3.7, null]]);
  s.sfx(bad, 0.3, 'rope_4');
  s.sfx(bad, 0.7, 'rope_5');
  s.sfx(bad, 1.0, 'rope_6');
  s.sfx(bad, 1.05, 'male-scream-long');
  s.sfx(bad, 1.1, 'rocks_fall_1');
  s.sfx(bad, 1.2, 'fall-slide');
  s.sfx(bad, 1.3, 'body-thumb-1');
  s.sfx(bad, 1.6, 'catch_2');
  s.sfx(bad, 1.7, 'rocks_fall_2');
  s.sfx(bad, 2.2, 'scream-high');
  s.sfx(bad, 3.0, 'body-hit-2');
  s.sfx(bad, 3.4, 'body-thumb-2');
  s.sfx(bad, 3.5, 'stun-3');

  s.wheel = { time: 3.0, top: 330 };
  s.seal();
  return s;
}
