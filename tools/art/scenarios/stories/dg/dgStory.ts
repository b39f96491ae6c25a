import { StoryKit, wobble2 } from '../StoryKit';
import type { Performer } from '../../cast/Performer';
import { CAST_SCALE } from '../../cast/Performer';
import { sample2 } from '../../rig/sample';
import { BENCH_X, GROUND, backgroundImage, bench, benchBroken, bush, dust, splinter, wound } from './dgArt';
import { animateDog, buildDog, type DogPath } from './dogRig';
import { daze, starProp } from '../../cast/fx';
import { BEGIN_END } from '../../timing';

const LOOP = 2;
/** Where a character's lead hand is, relative to its root, while it holds a lead. */
const HAND: [number, number] = [245 * CAST_SCALE, 290 * CAST_SCALE];
const handOf = (p: Performer) => (t: number) => {
  const [x, y] = sample2(p.place, t);
  return [x + HAND[0], y + HAND[1]] as [number, number];
};

/** Runs in an ellipse round (cx, cy), starting at angle a0 (radians), turning `turns` times in `length` s. */
function circling(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  turns: number,
  t0: number,
  t1: number,
) {
  return (t: number) => {
    const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
    const a = a0 + u * turns * Math.PI * 2;
    const dir = Math.sign(turns) * -Math.sin(a);
    return {
      x: cx + Math.cos(a) * rx,
      y: cy + Math.sin(a) * ry,
      facing: (dir >= 0 ? 1 : -1) as 1 | -1,
      running: true,
      behind: Math.sin(a) > 0.15,
    };
  };
}

function line2(x0: number, x1: number, t0: number, t1: number, y = GROUND): DogPath {
  return (t) => {
    const u = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
    const e = u * u * (3 - 2 * u);
    return { x: x0 + (x1 - x0) * e, y, facing: x1 >= x0 ? 1 : -1, running: t > t0 && t < t1 };
  };
}

function chain(...parts: [number, DogPath][]): DogPath {
  return (t) => {
    let current = parts[0][1];
    for (const [start, path] of parts) if (t >= start) current = path;
    return current(t);
  };
}

const sitting =
  (x: number, facing: 1 | -1, y = GROUND): DogPath =>
  () => ({ x, y, facing, running: false });

/** Dogs: two dogs on leads circle and bark. Good: the leads wind the owners into a hug. Bad: a bench in the way. */
export function dogs(): StoryKit {
  const s = new StoryKit('dg');
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  bg.bone('bench', { x: BENCH_X, y: GROUND + 20 });
  bg.slot('bench', 'bench', bench, { y: 160 });
  bg.region('bench', 'dg-bench-broken', benchBroken, { y: 160 });
  for (let i = 0; i < 3; i++) {
    bg.bone(`splinter-${i}`, { x: BENCH_X, y: GROUND + 200 });
    bg.slot(`splinter-${i}`, `splinter-${i}`, splinter, { hidden: true });
  }
  const fg = s.foreground;
  fg.bone('bush-l', { x: -640, y: -880 });
  fg.slot('bush-l', 'bush-l', bush);
  fg.bone('bush-r', { x: 660, y: -900, scaleX: -1 });
  fg.slot('bush-r', 'bush-r', bush);
  fg.bone('wound', { y: GROUND + 120 });
  fg.slot('wound', 'wound', wound, { hidden: true });
  fg.bone('dust', { x: BENCH_X, y: GROUND + 100 });
  fg.slot('dust', 'dust', dust, { hidden: true });
  const dog1 = buildDog('dog_1');
  const dog2 = buildDog('dog_2');
  s.extras.push(dog1, dog2);
  s.prop(starProp);

  // Begin: owners walk in, the dogs tug ahead, then run rings and bark at each other.
  const m = s.who(1, 'begin');
  const o = s.who(2, 'begin');
  m.at(0, -820, GROUND, 'out')
    .at(1.6, -240, GROUND)
    .cycle(0, 1.6, 0.22, 'runA', 'runB')
    .pose(1.6, 'leadHold');
  o.at(0, 820, GROUND, 'out').at(1.6, 240, GROUND).cycle(0, 1.6, 0.22, 'runB', 'runA').pose(1.6, 'leadHold');
  m.scale(0, 1).scale(1.6, 1);
  o.scale(0, -1).scale(1.6, -1);
  for (const [p, x] of [
    [m, -240],
    [o, 240],
  ] as const) {
    p.pose(3.2, 'leadHold').pose(3.6, 'pullA').pose(4.2, 'leadHold').pose(5.6, 'pullB').pose(6.2, 'leadHold');
    p.at(3.6, x, GROUND)
      .at(3.9, x + (x < 0 ? 30 : -30), GROUND)
      .at(4.3, x, GROUND)
      .at(BEGIN_END, x, GROUND);
    p.pose(BEGIN_END, 'leadHold');
  }
  const begin = s.fg('begin');
  const mirrored = (p: Performer, sign: 1 | -1) => (t: number) => {
    const [x, y] = sample2(p.place, t);
    return [x + HAND[0] * sign, y + HAND[1]] as [number, number];
  };
  animateDog(
    'dog_1',
    dog1.animation('dog_1/dg_begin'),
    chain(
      [0, line2(-700, -60, 0, 1.6)],
      [1.6, circling(0, GROUND - 80, 260, 70, 0, 2, 1.6, 7.4)],
      [7.4, line2(-60, -20, 7.4, 7.6)],
      [7.6, sitting(-20, -1)],
    ),
    BEGIN_END,
    { hand: handOf(m), barks: [1.9, 3.3, 5.0, 6.8, 8.0] },
  );
  animateDog(
    'dog_2',
    dog2.animation('dog_2/dg_begin'),
    chain(
      [0, line2(700, 60, 0, 1.6)],
      [1.6, circling(0, GROUND - 80, 260, 70, Math.PI, 2, 1.6, 7.4)],
      [7.4, line2(20, 60, 7.4, 7.6)],
      [7.6, sitting(60, 1)],
    ),
    BEGIN_END,
    { hand: mirrored(o, -1), barks: [2.4, 4.1, 5.8, 7.8] },
  );
  // The secondary owner is mirrored (facing left), so the lead hand is on the other side.
  s.sfx(begin, 0.2, 'step-1');
  s.sfx(begin, 0.7, 'step-2');
  s.sfx(begin, 1.2, 'step-1');
  for (const t of [1.9, 5.0, 8.0]) s.sfx(begin, t, 'dog-bark-1');
  for (const t of [2.4, 4.1, 5.8, 7.8]) s.sfx(begin, t, 'dog-bark-2');
  s.sfx(begin, 6.3, 'dog-idle');

  // Good: the dogs wind their leads round both owners, who end up in a hug; the dogs sit and wag.
  const g1 = s.who(1, 'end_4');
  const g2 = s.who(2, 'end_4');
  g1.at(0, -240, GROUND).pose(0, 'leadHold').scale(0, 1);
  g2.at(0, 240, GROUND).pose(0, 'leadHold').scale(0, -1);
  g1.at(0.4, -240, GROUND, 'in').at(1.6, -95, GROUND, 'out').pose(1.2, 'pullA').pose(1.7, 'hug');
  g2.at(0.4, 240, GROUND, 'in').at(1.6, 95, GROUND, 'out').pose(1.2, 'pullB').pose(1.7, 'hug');
  g1.turn(1.6, 0).turn(1.9, -8).turn(3.0, -8).turn(3.3, 0);
  g2.turn(1.6, 0).turn(1.9, 8).turn(3.0, 8).turn(3.3, 0);
  g1.at(3.0, -95, GROUND).hop(3.0, -95, GROUND, 80, 0.5, -200).pose(3.5, 'cheerA').at(4.0, -200, GROUND);
  g2.at(3.0, 95, GROUND).hop(3.0, 95, GROUND, 80, 0.5, 200).pose(3.5, 'cheerB').at(4.0, 200, GROUND);
  const goodFg = s.fg('end_4');
  goodFg.attachment('wound', [
    [1.5, 'dg-wound-leads'],
    [3.0, null],
  ]);
  goodFg.scale('wound', [
    [1.5, 0.6, 0.3, 'backOut'],
    [1.8, 1, 1],
  ]);
  goodFg.attachment('dust', [
    [3.0, 'dg-dust'],
    [3.5, null],
  ]);
  goodFg.translate('dust', [[3.0, -BENCH_X, 0]]);
  s.sfx(goodFg, 0.3, 'dog-bark-1');
  s.sfx(goodFg, 0.5, 'dog-bark-2');
  s.sfx(goodFg, 1.6, 'body-hit-1');
  s.sfx(goodFg, 2.0, 'dog-idle');
  s.sfx(goodFg, 3.0, 'jump-1');
  for (const [id, rig, a0, x, facing, hand] of [
    ['dog_1', dog1, 0, -470, 1, handOf(g1)],
    ['dog_2', dog2, Math.PI, 470, -1, mirrored(g2, -1)],
  ] as const) {
    animateDog(
      id,
      rig.animation(`${id}/dg_end_4`),
      chain(
        [0, circling(0, GROUND - 60, 300, 90, a0, 1.5, 0, 1.5)],
        [1.5, line2(id === 'dog_1' ? 300 : -300, x, 1.5, 2.2)],
        [2.2, sitting(x, facing)],
      ),
      3,
      { hand: (t) => (t < 1.5 ? hand(t) : null), barks: [0.3, 2.4], sit: true },
    );
    const loop = rig.animation(`${id}/dg_end_4_loop`);
    animateDog(id, loop, sitting(x, facing), LOOP, { wag: 0.1, sit: true });
    loop.attachment('heart', [[0, `${id}-heart`]]);
    loop.scale('heart', wobble2(0, LOOP, LOOP / 4, [0.8, 0.8], [1.1, 1.1]));
  }

  // Bad: the dogs bolt apart; the main owner is dragged through the bench, the other spins and falls.
  const b1 = s.who(1, 'end_1');
  const b2 = s.who(2, 'end_1');
  b1.at(0, -240, GROUND).pose(0, 'leadHold').scale(0, 1);
  b2.at(0, 240, GROUND).pose(0, 'leadHold').scale(0, -1);
  b1.pose(0.25, 'dragged', 'out')
    .turn(0.25, -25)
    .at(0.25, -240, GROUND, 'in')
    .at(0.9, BENCH_X + 40, GROUND + 40, 'linear');
  b1.at(1.3, BENCH_X - 30, GROUND + 60, 'out')
    .pose(1.3, 'sitSplat', 'out')
    .turn(1.3, 0);
  b1.at(2.6, BENCH_X - 30, GROUND + 60)
    .at(3.3, -250, GROUND)
    .pose(3.3, 'dazedA')
    .cycle(3.3, 4.4, 0.4, 'dazedA', 'dazedB');
  b1.at(4.4, -250, GROUND);
  daze(b1, 1.4, 4.4);
  b2.scale(0.3, -1).scale(0.5, 1).scale(0.7, -1).scale(0.9, 1).pose(0.3, 'flail');
  b2.at(0.3, 240, GROUND)
    .at(1.0, 360, GROUND + 60, 'out')
    .pose(1.0, 'sitSplat', 'out');
  b2.at(2.6, 360, GROUND + 60)
    .at(3.3, 250, GROUND)
    .pose(3.3, 'shrug')
    .pose(4.0, 'relaxed')
    .at(4.4, 250, GROUND);
  const badFg = s.fg('end_1');
  const badBg = s.bg('end_1');
  badBg.attachment('bench', [[0.9, 'dg-bench-broken']]);
  for (let i = 0; i < 3; i++) {
    badBg.attachment(`splinter-${i}`, [
      [0.9, 'dg-splinter'],
      [1.8, null],
    ]);
    badBg.translate(`splinter-${i}`, [
      [0.9, 0, 0, 'out'],
      [1.3, (i - 1) * 220, 240 + i * 60, 'in'],
      [1.8, (i - 1) * 330, -200],
    ]);
    badBg.rotate(`splinter-${i}`, [
      [0.9, 0],
      [1.8, (i - 1) * 400 + 200],
    ]);
  }
  badFg.attachment('dust', [
    [0.9, 'dg-dust'],
    [1.7, null],
  ]);
  badFg.scale('dust', [
    [0.9, 0.4, 0.4, 'out'],
    [1.7, 1.4, 1.2],
  ]);
  s.sfx(badFg, 0.1, 'dog-bark-1');
  s.sfx(badFg, 0.15, 'dog-bark-2');
  s.sfx(badFg, 0.3, 'male-scream-long');
  s.sfx(badFg, 0.6, 'scream-high');
  s.sfx(badFg, 0.9, 'wood-crash');
  s.sfx(badFg, 1.0, 'fall-slide');
  s.sfx(badFg, 1.3, 'body-hit-2');
  s.sfx(badFg, 1.5, 'stun-3');
  s.sfx(badFg, 3.2, 'dog-whimper-1');
  s.sfx(badFg, 3.6, 'dog-whimper-2');
  for (const [id, rig, away, back, facing, hand, release] of [
    ['dog_1', dog1, -1300, -600, 1, handOf(b1), 1.0],
    ['dog_2', dog2, 1300, 600, -1, mirrored(b2, -1), 0.4],
  ] as const) {
    const start = id === 'dog_1' ? -20 : 60;
    animateDog(
      id,
      rig.animation(`${id}/dg_end_1`),
      chain(
        [0, line2(start, away, 0.1, 1.4)],
        [2.8, line2(away, back, 2.8, 3.6)],
        [3.6, sitting(back, facing)],
      ),
      4,
      { hand: (t) => (t < release ? hand(t) : null), barks: [0.1], sit: true },
    );
    const loop = rig.animation(`${id}/dg_end_1_loop`);
    animateDog(id, loop, sitting(back, facing), LOOP, { wag: 0.5, sit: true });
    loop.rotate('ear', [[0, -20]]);
  }

  s.wheel = { time: 3.0, top: 420 };
  s.seal();
  return s;
}
