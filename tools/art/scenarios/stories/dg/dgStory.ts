import { StoryKit, wobble2 } from '../StoryKit';
import {
  BENCH_X,
  GROUND,
  backgroundImage,
  bench,
  benchBroken,
  bush,
  coil,
  crash,
  heartBig,
  heartSmall,
  dust,
  leadHandle,
  plank,
  ring,
  speedLines,
} from './dgArt';
import type { Key1, Key2 } from '../../rig/AnimationBuilder';
import { animateDog, buildDog } from './dogRig';
import { chain, circling, dash, line2, sitting, spiral } from './dogPaths';
import { coats } from './dogArt';
import { daze, starProp } from '../../cast/fx';
import { BEGIN_END } from '../../timing';
import { Rehearsal } from './Rehearsal';
import type { Performer } from '../../cast/Performer';
import { contacts } from '../../cast/poses';

const LOOP = 2;

/** Where the owner hits the bench, and when. */
const CRASH: [number, number] = [BENCH_X + 110, GROUND + 130];
const CRASH_AT = 0.55;
/** Boards bursting off the bench: launch speed (units per second), spin (degrees per second), where they land. */
const PLANKS = [
  { vx: -520, vy: 1250, spin: 620, floor: GROUND - 60 },
  { vx: 260, vy: 1500, spin: -780, floor: GROUND - 20 },
  { vx: -160, vy: 1700, spin: 900, floor: GROUND - 110 },
  { vx: 620, vy: 1050, spin: -520, floor: GROUND - 80 },
] as const;

/** A board's flight: thrown up, spinning, falling under gravity, one bounce, then lying flat. */
function flyingPlank(launch: (typeof PLANKS)[number], t0: number): { move: Key2[]; spin: Key1[] } {
  const g = 3400;
  const move: Key2[] = [[t0, 0, 0]];
  const spin: Key1[] = [[t0, 0]];
  let [x, y, vx, vy, r, vr] = [0, 0, launch.vx, launch.vy, 0, launch.spin];
  const floor = launch.floor - CRASH[1];
  let bounced = false;
  const dt = 1 / 30;
  for (let t = t0 + dt; t < t0 + 2.5; t += dt) {
    vy -= g * dt;
    x += vx * dt;
    y += vy * dt;
    r += vr * dt;
    if (y <= floor && vy < 0) {
      y = floor;
      if (bounced) {
        // Settle flat on the ground, whichever side up.
        r = Math.round(r / 180) * 180 + (launch.spin > 0 ? 6 : -6);
        move.push([t, x, y]);
        spin.push([t, r]);
        break;
      }
      bounced = true;
      vy = -vy * 0.3;
      vx *= 0.4;
      vr *= 0.3;
    }
    move.push([t, x, y]);
    spin.push([t, r]);
  }
  return { move, spin };
}

/** Laps of the dogs round the owners in the good ending (each tugs them closer), the bump, the hug and its end. */
const LAPS = [0.45, 0.95, 1.45, 1.95] as const;
const BUMP = 2.0;
const HUG = 2.5;
const HUG_END = 4.3;
/** Cheek to cheek: far enough apart that neither face hides behind the other's head. */
const HUG_GAP = 300;
/** Height of the wound leads (the owners' thighs) and of the heart over the hug. */
const COIL_Y = GROUND + 190;
const HEART_Y = GROUND + 760;
/** Where the little hearts fly when the big one pops (offsets from it). */
const BURST = [
  [-300, 120],
  [-170, 300],
  [180, 290],
  [310, 110],
  [0, 360],
] as const;

/** Where the little hearts rise in the loop: either side of the big one, never across it. */
const RISE_X = [-300, -190, 200, 310, -420] as const;

/** A small heart rising steadily through the loop, `phase` (0–1) of the way up at its start, wrapping round. */
function rising(x: number, phase: number): Key2[] {
  // From just over the couple's heads, so none drifts across a face.
  const y = (u: number) => -150 + u * 400;
  const wrap = (1 - phase) * LOOP;
  return [
    [0, x, y(phase), 'linear'],
    [wrap - 0.001, x, y(1), 'stepped'],
    [wrap, x, y(0), 'linear'],
    [LOOP, x, y(phase)],
  ];
}

/** The grip slot: each owner holds the loop of their own dog's lead in the hand nearer the middle. */
const HANDLE = 'prop-lead';
const handles = {
  1: leadHandle(coats.dog_1.collar, 'dg-lead-handle-1'),
  2: leadHandle(coats.dog_2.collar, 'dg-lead-handle-2'),
} as const;

/** Dogs: two dogs on leads circle and bark. Good: the leads wind the owners into a hug. Bad: a bench in the way. */
export function dogs(): StoryKit {
  const s = new StoryKit('dg');
  // Drawn at the pixels a dpr-2 phone shows, so the scenery stays sharp there.
  s.sceneryScale = 0.8;
  const cast = new Rehearsal(s);
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  const fg = s.foreground;
  // The bench stands in front of the owners, so the one dragged through it goes in behind its boards.
  fg.bone('bench', { x: BENCH_X, y: GROUND - 30, scaleX: 0.72, scaleY: 0.72 });
  fg.slot('bench', 'bench', bench, { y: 150 });
  fg.region('bench', 'dg-bench-broken', benchBroken, { y: 150 });
  fg.bone('bush-l', { x: -640, y: -880 });
  fg.slot('bush-l', 'bush-l', bush);
  fg.bone('bush-r', { x: 660, y: -900, scaleX: -1 });
  fg.slot('bush-r', 'bush-r', bush);
  fg.bone('coil', { y: COIL_Y });
  fg.slot('coil', 'coil', coil(1), { hidden: true });
  for (const turns of [2, 3] as const) fg.region('coil', `dg-coil-${turns}`, coil(turns));
  fg.region('coil', 'dg-coil-ring', ring);
  fg.bone('heart', { y: HEART_Y });
  fg.slot('heart', 'heart', heartBig, { hidden: true });
  for (let i = 0; i < BURST.length; i++) {
    fg.bone(`heart-${i}`, { y: HEART_Y });
    fg.slot(`heart-${i}`, `heart-${i}`, heartSmall, { hidden: true });
  }
  fg.bone('dust', { x: BENCH_X + 40, y: GROUND + 140 });
  fg.slot('dust', 'dust', dust, { hidden: true });
  fg.bone('speed', { x: 70, y: GROUND + 250 });
  fg.slot('speed', 'speed', speedLines, { hidden: true });
  fg.bone('crash', { x: CRASH[0], y: CRASH[1] });
  fg.slot('crash', 'crash', crash, { hidden: true });
  for (let i = 0; i < PLANKS.length; i++) {
    fg.bone(`plank-${i}`, { x: CRASH[0], y: CRASH[1] });
    fg.slot(`plank-${i}`, `plank-${i}`, plank, { hidden: true });
  }
  const dog1 = buildDog('dog_1');
  const dog2 = buildDog('dog_2');
  s.extras.push(dog1, dog2);
  s.prop({
    name: HANDLE,
    bone: 'l-hand',
    // Behind the hand, so the fist closes over the loop.
    after: 'costume-l-arm-lower',
    images: [1, 2].map((role) => ({
      image: handles[role as 1 | 2],
      options: { x: 30, y: 4, rotation: -90 },
    })),
  });
  s.prop(starProp);
  const grip = (p: Performer, role: 1 | 2, t = 0) => p.show(t, HANDLE, handles[role].name);

  // Begin: owners walk in, the dogs tug ahead, then run rings and bark at each other; the owners, tugged this
  // way and that, end up glancing at each other.
  const hands = cast.perform('begin', (m, o) => {
    grip(m, 1);
    grip(o, 2);
    m.at(0, -820, GROUND, 'out').at(1.6, -240, GROUND).cycle(0, 1.6, 0.22, 'runA', 'runB').scale(0, 1);
    o.at(0, 820, GROUND, 'out').at(1.6, 240, GROUND).cycle(0, 1.6, 0.22, 'runB', 'runA').scale(0, -1);
    for (const [p, x] of [
      [m, -240],
      [o, 240],
    ] as const) {
      p.pose(1.6, 'leadHold').pose(3.2, 'leadHold').pose(3.6, 'pullA').pose(4.2, 'leadHold');
      p.pose(5.6, 'pullB').pose(6.2, 'leadHold').pose(BEGIN_END, 'leadHold');
      p.at(3.6, x, GROUND)
        .at(3.9, x + (x < 0 ? 30 : -30), GROUND)
        .at(4.3, x, GROUND)
        .at(BEGIN_END, x, GROUND);
      p.turnToward(0, 'front')
        .turnToward(6.6, 'front')
        .turnToward(7.2, p === m ? o : m, 0.5);
    }
  });
  const begin = s.fg('begin');
  animateDog(
    'dog_1',
    dog1.animation('dog_1/dg_begin'),
    chain(
      [0, line2(-700, -60, 0, 1.6)],
      [1.6, circling(0, GROUND - 80, 260, 70, 0, 2, 1.6, 7.4)],
      [7.4, line2(-60, -130, 7.4, 7.7)],
      [7.7, sitting(-130, 1)],
    ),
    BEGIN_END,
    { hand: hands[1](), barks: [1.9, 3.3, 5.0, 6.8, 8.0], sit: true },
  );
  animateDog(
    'dog_2',
    dog2.animation('dog_2/dg_begin'),
    chain(
      [0, line2(700, 60, 0, 1.6)],
      [1.6, circling(0, GROUND - 80, 260, 70, Math.PI, 2, 1.6, 7.4)],
      [7.4, line2(60, 130, 7.4, 7.7)],
      [7.7, sitting(130, -1)],
    ),
    BEGIN_END,
    { hand: hands[2](), barks: [2.4, 4.1, 5.8, 7.8], sit: true },
  );
  s.sfx(begin, 0.2, 'step-1');
  s.sfx(begin, 0.7, 'step-2');
  s.sfx(begin, 1.2, 'step-1');
  for (const t of [1.9, 5.0, 8.0]) s.sfx(begin, t, 'dog-bark-1');
  for (const t of [2.4, 4.1, 5.8, 7.8]) s.sfx(begin, t, 'dog-bark-2');
  s.sfx(begin, 6.3, 'dog-idle');

  // Good: the dogs get the zoomies and race round both owners, winding the leads round their legs; each lap
  // pulls the two closer until they bump together, look at each other, and hug. A heart pops over them and the
  // dogs sit wagging beside them; as the hug ends the loosened leads drop round their feet.
  const pulled = [-240, -215, -190, -165, -145] as const;
  const hugHands = cast.perform('end_4', (m, o) => {
    grip(m, 1);
    grip(o, 2);
    m.at(0, -240, GROUND).pose(0, 'leadHold').scale(0, 1);
    o.at(0, 240, GROUND).pose(0, 'leadHold').scale(0, -1);
    // Each lap tugs them a step inward, a stumble with the arms pinned to their sides.
    LAPS.forEach((t, i) => {
      for (const [p, sign] of [
        [m, 1],
        [o, -1],
      ] as const) {
        p.hop(t, pulled[i] * sign, GROUND, 40, 0.3, pulled[i + 1] * sign, GROUND);
        p.pose(t, 'flinch', 'out').pose(t + 0.3, 'huddle');
        p.turn(t, -5 * sign, 'out').turn(t + 0.3, 0);
      }
    });
    // Squeezed together: a bump, a surprised look at each other, then the hug, held.
    m.at(BUMP, -145, GROUND, 'out').pose(BUMP, 'armsOut', 'out').turnToward(BUMP, o, 0.6);
    o.at(BUMP, 145, GROUND, 'out').pose(BUMP, 'armsOut', 'out').turnToward(BUMP, m, 0.6);
    m.show(HUG - 0.1, HANDLE, null);
    o.show(HUG - 0.1, HANDLE, null);
    // The secondary stands mirrored (its lead hand toward the middle), so it takes the hug's left half, which
    // its mirror shows as the right.
    const hug = { ...contacts.hug, right: contacts.hug.left, gap: HUG_GAP };
    m.embrace(HUG, o, hug, 0, GROUND, 'backOut');
    // Held, leaning into each other with a little rock, until the dance takes over.
    m.turn(HUG + 0.7, -5)
      .turn(HUG + 1.3, -2)
      .turn(HUG_END, -4);
    o.turn(HUG + 0.7, 5)
      .turn(HUG + 1.3, 2)
      .turn(HUG_END, 4);
  });
  const goodFg = s.fg('end_4');
  const goodLoop = s.fg('end_4', true);
  // Coil bands appear lap by lap, narrowing as the owners are drawn together; after the hug they drop.
  goodFg.attachment('coil', [
    [LAPS[0] + 0.2, 'dg-coil-1'],
    [LAPS[1] + 0.2, 'dg-coil-2'],
    [LAPS[2] + 0.2, 'dg-coil-3'],
    [HUG_END + 0.3, 'dg-coil-ring'],
  ]);
  goodFg.scale('coil', [
    [LAPS[0] + 0.2, 0.9, 0.8, 'backOut'],
    [LAPS[1] + 0.2, 0.75, 0.9, 'backOut'],
    [LAPS[2] + 0.2, 0.62, 1, 'backOut'],
    [HUG, 0.52, 1],
    [HUG_END, 0.55, 1, 'in'],
    [HUG_END + 0.3, 0.62, 1],
  ]);
  goodFg.translate('coil', [
    [HUG_END, 0, 0, 'in'],
    [HUG_END + 0.3, 0, GROUND - COIL_Y],
  ]);
  goodLoop.attachment('coil', [[0, 'dg-coil-ring']]);
  goodLoop.scale('coil', [[0, 0.62, 1]]);
  goodLoop.translate('coil', [[0, 0, GROUND - COIL_Y]]);
  // The heart pops as they hug, bursting little hearts, then beats on in the loop.
  goodFg.attachment('heart', [[HUG + 0.15, 'dg-heart-big']]);
  goodFg.scale('heart', [
    [HUG + 0.15, 0.1, 0.1, 'overshoot'],
    [HUG + 0.45, 1, 1],
  ]);
  goodLoop.attachment('heart', [[0, 'dg-heart-big']]);
  goodLoop.scale('heart', wobble2(0, LOOP, LOOP / 4, [1, 1], [1.12, 1.12]));
  BURST.forEach(([dx, dy], i) => {
    const t0 = HUG + 0.2;
    goodFg.attachment(`heart-${i}`, [
      [t0, 'dg-heart-small'],
      [t0 + 0.9, null],
    ]);
    goodFg.translate(`heart-${i}`, [
      [t0, 0, 0, 'out'],
      [t0 + 0.9, dx, dy],
    ]);
    goodFg.scale(`heart-${i}`, [
      [t0, 0.3, 0.3, 'out'],
      [t0 + 0.5, 1, 1, 'in'],
      [t0 + 0.9, 0.2, 0.2],
    ]);
    // In the loop they rise from the couple one after another.
    goodLoop.attachment(`heart-${i}`, [[0, 'dg-heart-small']]);
    goodLoop.translate(`heart-${i}`, rising(RISE_X[i], i / BURST.length));
    goodLoop.scale(`heart-${i}`, [[0, 0.6, 0.6]]);
  });
  s.sfx(goodFg, 0.05, 'dog-bark-1');
  s.sfx(goodFg, 0.2, 'dog-bark-2');
  s.sfx(goodFg, LAPS[1], 'dog-idle');
  s.sfx(goodFg, BUMP, 'body-hit-1');
  s.sfx(goodFg, HUG + 0.8, 'dog-bark-1');
  const coilEnd = (t: number, side: number): [number, number] => {
    const width = 600 * (t < HUG_END ? 0.55 : 0.62);
    return [side * width * 0.45, t < HUG_END + 0.3 ? COIL_Y + 60 : GROUND + 10];
  };
  for (const [id, rig, a0, side, hand] of [
    ['dog_1', dog1, Math.PI, -1, hugHands[1]()],
    ['dog_2', dog2, 0, 1, hugHands[2]()],
  ] as const) {
    const seat = side * 340;
    const facing = (side < 0 ? 1 : -1) as 1 | -1;
    animateDog(
      id,
      rig.animation(`${id}/dg_end_4`),
      chain(
        [0, sitting(side * 130, facing)],
        [0.2, spiral(0, GROUND - 40, 130, 360, 110, a0, LAPS.length - 1, 0.2, BUMP)],
        [BUMP, line2(side * 360, seat, BUMP, BUMP + 0.4)],
        [BUMP + 0.4, sitting(seat, facing)],
      ),
      HUG_END + 0.4,
      {
        // Held in the owners' hands until they let go to hug; then the leads run into the coil.
        hand: (t) => (t < HUG - 0.1 + 1 / 30 ? hand(t) : coilEnd(t, side)),
        barks: [0.05, HUG + 0.8],
        sit: true,
        trot: 4.4,
        wag: 0.1,
      },
    );
    const loop = rig.animation(`${id}/dg_end_4_loop`);
    animateDog(id, loop, sitting(seat, facing), LOOP, {
      wag: 0.1,
      sit: true,
      hand: () => coilEnd(LOOP, side),
    });
    loop.attachment('heart', [[0, `${id}-heart`]]);
    loop.scale('heart', wobble2(0, LOOP, LOOP / 4, [0.8, 0.8], [1.1, 1.1]));
  }

  // Bad: the dogs startle each other and bolt apart. The main owner is yanked off their feet and dragged through
  // the bench in a burst of boards; the other spins round and lands on their bottom.
  const bad = cast.perform('end_1', (m, o) => {
    grip(m, 1);
    grip(o, 2);
    m.at(0, -240, GROUND).pose(0, 'leadHold').scale(0, 1);
    // Turned to face the pull, so the lead hand reaches after the dog; leaning hard, feet off the ground.
    m.scale(0.2, 1).scale(0.28, -1).pose(0.28, 'dragged', 'out').turn(0.2, 0).turn(0.4, 38);
    m.at(0.2, -240, GROUND, 'in')
      .at(0.55, -400, GROUND + 50, 'linear')
      .at(0.9, -530, GROUND + 30, 'out');
    m.show(0.85, HANDLE, null);
    m.pose(0.9, 'sitSplat', 'out').turn(0.9, -6, 'out').turn(1.2, 0);
    m.at(2.7, -530, GROUND + 30).pose(2.7, 'sitSplat');
    m.hop(2.7, -530, GROUND + 30, 60, 0.6, -300, GROUND)
      .pose(3.3, 'dazedA')
      .scale(3.3, 1);
    m.cycle(3.3, 4.6, 0.42, 'dazedA', 'dazedB').at(4.6, -300, GROUND);
    daze(m, 1.0, 4.6);

    o.at(0, 240, GROUND).pose(0, 'leadHold').scale(0, -1);
    // Turned to the pull first (the lead hand leads, the lead never crosses her), then spun round once let go.
    o.scale(0.18, -1).scale(0.24, 1).pose(0.24, 'dragged', 'out').turn(0.18, 0).turn(0.35, -30);
    o.show(0.42, HANDLE, null);
    o.scale(0.5, 1).scale(0.56, -1).scale(0.68, 1).scale(0.8, -1).pose(0.5, 'flail').turn(0.6, 0);
    o.at(0.18, 240, GROUND, 'in')
      .at(0.95, 420, GROUND + 40, 'out')
      .pose(0.95, 'sitSplat', 'out');
    o.at(2.9, 420, GROUND + 40)
      .pose(2.9, 'sitSplat')
      .at(3.5, 320, GROUND)
      .pose(3.5, 'shrug');
    o.pose(4.2, 'relaxed').at(4.6, 320, GROUND);
    // Back on their feet they look at each other, sheepish.
    m.turnToward(0, 'front').turnToward(3.6, 'front').turnToward(4.2, o, 0.6);
    o.turnToward(0, 'front').turnToward(3.8, 'front').turnToward(4.4, m, 0.6);
  });
  const badFg = s.fg('end_1');
  const badLoop = s.fg('end_1', true);
  badFg.attachment('bench', [[CRASH_AT, 'dg-bench-broken']]);
  badLoop.attachment('bench', [[0, 'dg-bench-broken']]);
  // Speed lines trail the owner as the dog hauls them toward the bench.
  badFg.attachment('speed', [
    [0.25, 'dg-speed'],
    [CRASH_AT, null],
  ]);
  badFg.translate('speed', [
    [0.25, 0, 0, 'in'],
    [CRASH_AT, -150, 30],
  ]);
  badFg.scale('speed', [
    [0.25, 0.5, 1, 'out'],
    [0.4, 1.1, 1],
  ]);
  badFg.attachment('crash', [
    [CRASH_AT, 'dg-crash'],
    [CRASH_AT + 0.3, null],
  ]);
  badFg.scale('crash', [
    [CRASH_AT, 0.3, 0.3, 'overshoot'],
    [CRASH_AT + 0.14, 1.15, 1.15, 'inOut'],
    [CRASH_AT + 0.3, 0.9, 0.9],
  ]);
  badFg.rotate('crash', [
    [CRASH_AT, -10],
    [CRASH_AT + 0.3, 12],
  ]);
  // The dust billows low and off to the side, so the owner's dazed face shows above it.
  badFg.attachment('dust', [
    [CRASH_AT + 0.05, 'dg-dust'],
    [CRASH_AT + 1.0, null],
  ]);
  badFg.scale('dust', [
    [CRASH_AT + 0.05, 0.4, 0.3, 'out'],
    [CRASH_AT + 1.0, 1.25, 0.9],
  ]);
  badFg.translate('dust', [
    [CRASH_AT + 0.05, 0, 0, 'out'],
    [CRASH_AT + 1.0, -110, -60],
  ]);
  badFg.rgba('dust', [
    [CRASH_AT + 0.05, 'ffffffff', 'stepped'],
    [CRASH_AT + 0.45, 'ffffffff', 'in'],
    [CRASH_AT + 1.0, 'ffffff00'],
  ]);
  PLANKS.forEach((launch, i) => {
    const flight = flyingPlank(launch, CRASH_AT);
    badFg.attachment(`plank-${i}`, [[CRASH_AT, 'dg-plank']]);
    badFg.translate(`plank-${i}`, flight.move);
    badFg.rotate(`plank-${i}`, flight.spin);
    const [, x, y] = flight.move[flight.move.length - 1];
    const [, r] = flight.spin[flight.spin.length - 1];
    badLoop.attachment(`plank-${i}`, [[0, 'dg-plank']]);
    badLoop.translate(`plank-${i}`, [[0, x, y]]);
    badLoop.rotate(`plank-${i}`, [[0, r]]);
  });
  s.sfx(badFg, 0.05, 'dog-bark-1');
  s.sfx(badFg, 0.1, 'dog-bark-2');
  s.sfx(badFg, 0.25, 'male-scream-long');
  s.sfx(badFg, 0.35, 'scream-high');
  s.sfx(badFg, CRASH_AT, 'wood-crash');
  s.sfx(badFg, 0.9, 'fall-slide');
  s.sfx(badFg, 0.95, 'body-hit-2');
  s.sfx(badFg, 1.1, 'stun-3');
  s.sfx(badFg, 3.3, 'dog-whimper-1');
  s.sfx(badFg, 3.7, 'dog-whimper-2');
  for (const [id, rig, dir, back, hand, release] of [
    ['dog_1', dog1, -1, -120, bad[1](), 0.85],
    ['dog_2', dog2, 1, 120, bad[2](), 0.42],
  ] as const) {
    const start = id === 'dog_1' ? -130 : 130;
    const facing = (dir === -1 ? 1 : -1) as 1 | -1;
    animateDog(
      id,
      rig.animation(`${id}/dg_end_1`),
      chain(
        [0, sitting(start, facing)],
        [0.15, dash(start, dir * 1400, 0.15, 1.2)],
        [2.9, line2(dir * 1400, back, 2.9, 3.8)],
        [3.8, sitting(back, (facing * -1) as 1 | -1)],
      ),
      4.2,
      { hand: (t) => (t < release ? hand(t) : null), barks: [0.05], sit: true, trot: 4.4 },
    );
    // Back beside their owners, heads and ears hung low.
    const loop = rig.animation(`${id}/dg_end_1_loop`);
    animateDog(id, loop, sitting(back, (facing * -1) as 1 | -1), LOOP, { wag: 0.5, sit: true, sorry: true });
  }

  s.wheel = { time: 3.0, top: 420 };
  s.seal();
  return s;
}
