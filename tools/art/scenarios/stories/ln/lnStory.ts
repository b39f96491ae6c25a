import { StoryKit, wobble2 } from '../StoryKit';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import {
  GROUND,
  backgroundImage,
  bolt,
  cloudDark,
  cloudImage,
  flash,
  heartBolt,
  rain,
  umbrella,
} from './lnArt';
import { FRAME_H } from '../../art';
import { daze, starProp } from '../../cast/fx';
import { frizz } from '../../cast/fxArt';
import { poses, withArms } from '../../cast/poses';
import { BEGIN_END } from '../../timing';

const CLOUDS = [
  [-420, 820, 'dark'],
  [300, 900, 'light'],
  [620, 640, 'dark'],
  [-650, 560, 'light'],
] as const;
const LOOP = 2;
const RAIN_BEAT = 0.4;

/** Lightning: a storm on a hill, two under one umbrella. Good: a heart of lightning and a hug. Bad: a zap. */
export function lightning(): StoryKit {
  const s = new StoryKit('ln');
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  CLOUDS.forEach(([x, y, kind], i) => {
    bg.bone(`cloud-${i}`, { x, y });
    bg.slot(`cloud-${i}`, `cloud-${i}`, kind === 'dark' ? cloudDark : cloudImage);
  });
  const drift = bg.animation('ln_begin');
  CLOUDS.forEach((_, i) =>
    drift.translate(`cloud-${i}`, [
      [0, 0, 0, 'inOut'],
      [BEGIN_END, i % 2 ? -120 : 120, 0],
    ]),
  );

  const fg = s.foreground;
  fg.bone('bolt', { x: 0, y: 0 });
  fg.slot('bolt', 'bolt', bolt, { hidden: true, y: 600 });
  fg.bone('heart-bolt', { y: 260 });
  fg.slot('heart-bolt', 'heart-bolt', heartBolt, { hidden: true });
  fg.bone('rain');
  for (let i = 0; i < 4; i++) fg.slot(`rain-${i}`, 'rain', rain, { y: FRAME_H * 0.75 - (i * FRAME_H) / 2 });
  fg.slot('flash', 'root', flash, { width: 1600, height: 2100, hidden: true });

  const pour = (a: AnimationBuilder, length: number) => {
    for (let t = 0; t < length - 1e-6; t += RAIN_BEAT) {
      a.translate('rain', [
        [t, 0, 0],
        [Math.min(length, t + RAIN_BEAT) - 0.001, 0, -FRAME_H / 2],
      ]);
    }
  };
  /** A lightning flash: the sky goes white and fades, twice in quick succession. */
  const flashAt = (a: AnimationBuilder, t: number) => {
    a.attachment('flash', [[t, 'ln-flash']]);
    a.rgba('flash', [
      [t, 'ffffffd0', 'out'],
      [t + 0.12, 'ffffff30', 'out'],
      [t + 0.18, 'ffffffa0', 'out'],
      [t + 0.55, 'ffffff00'],
    ]);
  };
  const strike = (a: AnimationBuilder, t: number, x: number, tipY: number, hold = 0.35) => {
    a.attachment('bolt', [
      [t, 'ln-bolt'],
      [t + hold, null],
    ]);
    a.translate('bolt', [[t, x, tipY, 'stepped']]);
    a.scale('bolt', [
      [t, 1, 0.2, 'out'],
      [t + 0.08, 1, 1],
    ]);
  };

  const begin = s.fg('begin');
  pour(begin, BEGIN_END);
  begin.rgba('flash', [[0, 'ffffff00']]);
  flashAt(begin, 0.4);
  flashAt(begin, 3.0);
  flashAt(begin, 5.6);
  strike(begin, 3.0, 560, -80);
  strike(begin, 5.6, -600, 0);
  s.sfx(begin, 0.4, 'thunder-strike-1');
  s.sfx(begin, 1.2, 'whistle');
  s.sfx(begin, 3.0, 'thunder-strike-2');
  s.sfx(begin, 3.15, 'grunt-small');
  s.sfx(begin, 5.6, 'thunder-strike-4');
  s.sfx(begin, 5.75, 'grunt');

  s.prop({
    name: 'prop-umbrella',
    bone: 'l-hand',
    after: 'l-arm-hand',
    images: [{ image: umbrella, options: { x: 420, y: 0, rotation: -90 } }],
  });
  s.prop({
    name: 'fx-frizz',
    bone: 'head',
    after: 'costume-accessories-hat',
    images: [{ image: frizz, options: { x: 250, rotation: -90 } }],
  });
  s.prop(starProp);

  const walkA = withArms(poses.runA, poses.umbrella);
  const walkB = withArms(poses.runB, poses.umbrella);
  const huddleA = withArms(poses.runA, poses.huddle);
  const huddleB = withArms(poses.runB, poses.huddle);
  const MX = -105;
  const SX = 105;
  const holder = s.who(1, 'begin');
  const partner = s.who(2, 'begin');
  holder.show(0, 'prop-umbrella', 'prop-umbrella');
  holder
    .at(0, MX - 900, GROUND, 'linear')
    .at(2.6, MX, GROUND, 'out')
    .cycle(0, 2.6, 0.26, walkA, walkB);
  partner
    .at(0, SX - 900, GROUND, 'linear')
    .at(2.6, SX, GROUND, 'out')
    .cycle(0, 2.6, 0.26, huddleA, huddleB);
  holder.pose(2.6, 'umbrella').at(BEGIN_END, MX, GROUND);
  partner.pose(2.6, 'huddle');
  for (const [p, x] of [
    [holder, MX],
    [partner, SX],
  ] as const) {
    // They jump at each thunderclap and creep closer together.
    p.hop(3.0, x, GROUND, 60, 0.35).hop(
      5.6,
      x + (p === holder ? 20 : -20),
      GROUND,
      70,
      0.35,
      x + (p === holder ? 20 : -20),
    );
    p.at(BEGIN_END, x + (p === holder ? 20 : -20), GROUND);
  }
  partner.pose(3.0, 'flinch', 'out').pose(3.6, 'huddle').pose(5.6, 'flinch', 'out').pose(6.2, 'huddle');
  partner.at(BEGIN_END, SX - 20, GROUND);

  // Good: the bolt draws a heart across the sky and they embrace.
  const good = s.fg('end_4');
  pour(good, 4);
  flashAt(good, 0.3);
  good.attachment('heart-bolt', [[0.3, 'ln-heart-bolt']]);
  good.scale('heart-bolt', [
    [0.3, 0.3, 0.3, 'backOut'],
    [0.8, 1, 1],
  ]);
  const goodLoop = s.fg('end_4', true);
  pour(goodLoop, LOOP);
  goodLoop.attachment('heart-bolt', [[0, 'ln-heart-bolt']]);
  goodLoop.scale('heart-bolt', wobble2(0, LOOP, LOOP / 4, [1, 1], [1.06, 1.06]));
  goodLoop.rgba('heart-bolt', [
    [0, 'ffffffff', 'inOut'],
    [LOOP / 2, 'ffffffc0', 'inOut'],
    [LOOP, 'ffffffff'],
  ]);
  s.sfx(good, 0.3, 'thunder-strike-3');
  s.sfx(good, 1.3, 'body-catch-1');
  s.sfx(good, 1.6, 'female-romantic-2');
  const h1 = s.who(1, 'end_4');
  const h2 = s.who(2, 'end_4');
  h1.show(0, 'prop-umbrella', 'prop-umbrella')
    .at(0, MX + 20, GROUND)
    .pose(0, 'umbrella');
  h2.at(0, SX - 20, GROUND).pose(0, 'huddle');
  h1.pose(0.5, withArms(poses.stand, poses.umbrella));
  h2.pose(0.5, 'armsUp')
    .pose(1.1, 'hugOpen')
    .at(1.1, SX - 20, GROUND);
  h2.at(1.4, SX - 40, GROUND + 30, 'out')
    .pose(1.4, 'hug')
    .at(2.6, SX - 40, GROUND, 'inOut')
    .turn(1.4, 8)
    .turn(2.6, 0);
  h1.turn(1.4, -6).turn(2.6, 0).pose(2.6, withArms(poses.relaxed, poses.umbrella));
  h1.at(3.2, -200, GROUND).at(3.6, -200, GROUND);
  h2.pose(3.2, 'cheerA').at(3.2, 200, GROUND).at(3.6, 200, GROUND);
  // The storm is over for them: the umbrella goes, so it does not whirl about in the dance.
  h1.pose(3.6, 'cheerB').show(3.4, 'prop-umbrella', null);

  // Bad: the bolt hits the umbrella; hair frizzles and both stagger about.
  const bad = s.fg('end_1');
  pour(bad, 4.4);
  flashAt(bad, 0.3);
  flashAt(bad, 0.7);
  strike(bad, 0.3, MX + 80, GROUND + 700, 0.6);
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
  const z1 = s.who(1, 'end_1');
  const z2 = s.who(2, 'end_1');
  z1.show(0, 'prop-umbrella', 'prop-umbrella')
    .at(0, MX + 20, GROUND)
    .pose(0, 'umbrella');
  z2.at(0, SX - 20, GROUND).pose(0, 'huddle');
  for (const [p, x, dir] of [
    [z1, MX + 20, -1],
    [z2, SX - 20, 1],
  ] as const) {
    // Zapped: a shiver in place, then blown apart.
    const shiver: [number, number, number][] = [];
    for (let t = 0.3, i = 0; t < 1.0; t += 0.05, i++)
      shiver.push([t, x + (i % 2 ? 14 : -14), GROUND + (i % 2 ? 10 : 0)]);
    for (const [t, sx, sy] of shiver) p.at(t, sx, sy, 'linear');
    p.cycle(0.3, 1.0, 0.1, 'armsUp', 'flail', 'linear');
    p.show(0.35, 'fx-frizz', 'fx-frizz');
    p.at(1.3, x + dir * 160, GROUND + 160, 'in')
      .at(1.6, x + dir * 240, GROUND, 'out')
      .pose(1.6, 'sitSplat', 'out');
    p.turn(1.0, 0)
      .turn(1.3, dir * -20)
      .turn(1.6, 0);
    p.at(2.3, x + dir * 240, GROUND)
      .at(2.7, dir * 200, GROUND)
      .pose(2.7, 'dazedA');
    p.cycle(2.7, 4.4, 0.42, dir > 0 ? 'dazedB' : 'dazedA', dir > 0 ? 'dazedA' : 'dazedB').at(
      4.4,
      dir * 200,
      GROUND,
    );
    daze(p, 1.7, 4.4);
  }
  z1.show(1.0, 'prop-umbrella', null);
  bad.attachment('bolt', [[0.9, null]]);

  s.wheel = { time: 5.7, top: 520 };
  s.seal();
  return s;
}
