import { StoryKit, wobble, type PropSlot } from '../StoryKit';
import type { Performer } from '../../cast/Performer';
import {
  AWNING,
  FIRE_WINDOWS,
  GROUND,
  WINDOW,
  awning,
  backgroundImage,
  dust,
  flameGlow,
  floatHeart,
  flameSheets,
  net,
  sill,
  siren,
  smoke,
  wisps,
} from './bbArt';
import { daze, heartProp, sootProp, starProp } from '../../cast/fx';
import { withArms, poses, type Pose } from '../../cast/poses';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import { BEGIN_END } from '../../timing';
import { twoHandGrip } from './grip';

/** Billows rolling up off the burning floors: where each starts (x, y) and how long one roll takes. */
const SMOKE = [
  [-530, 780, 2.4, -1],
  [170, 760, 2.1, 1],
  [-160, 900, 2.7, 1],
  [-600, 380, 2.3, -1],
  [250, 380, 2.6, 1],
] as const;

/** Hearts that rise round the couple after the kiss and all through the good loop: start x, y. */
const HEARTS = [
  [-300, GROUND + 420],
  [250, GROUND + 520],
  [-120, GROUND + 640],
  [330, GROUND + 380],
] as const;

/**
 * Rising hearts from `start` to `length`: each floats up, sways and fades every `rise` seconds, at its own phase,
 * so a loop of a whole number of rises repeats without a seam.
 */
function risingHearts(a: AnimationBuilder, start: number, length: number, rise: number): void {
  HEARTS.forEach((_, i) => {
    a.attachment(`heart-${i}`, [[start, floatHeart.name]]);
    const phase = (i * 0.29) % 1;
    const key = (t: number, u: number) => {
      a.translate(`heart-${i}`, [[t, Math.sin(u * Math.PI * 2) * 40, u * 360]]);
      const size = 0.5 + 0.7 * Math.min(1, u * 3);
      a.scale(`heart-${i}`, [[t, size, size]]);
      const alpha = Math.round(255 * Math.max(0, Math.min(1, u * 5, (1 - u) * 2.5)));
      a.rgba(`heart-${i}`, [[t, `ffffff${alpha.toString(16).padStart(2, '0')}`]]);
    };
    const uAt = (t: number) => ((((t - start) / rise + 1 - phase) % 1) + 1) % 1;
    key(start, uAt(start));
    for (let t0 = start + (phase - 1) * rise; t0 < length; t0 += rise) {
      for (const u of [0.25, 0.5, 0.75, 0.999]) {
        const t = t0 + u * rise;
        if (t > start && t < length) key(t, u);
      }
      // Each rise starts again from the bottom, invisible.
      if (t0 + rise > start && t0 + rise < length) key(t0 + rise, 0);
    }
    // The last key matches the first, so the loop has no seam.
    key(length, uAt(length) || 1);
  });
}

/** How long the endings' loops run before they repeat. */
const LOOP = 2;
const BAD_END = 4.8;
const GOOD_END = 5.6;

/** Both hands on the life net's rim, held out level at chest height. */
const netHold: Pose = {
  rotate: {
    'l-arm-upper': 62,
    'l-arm-lower': 38,
    'l-hand': 8,
    'r-arm-upper': -62,
    'r-arm-lower': -38,
    'r-hand': -8,
  },
};
const netUp: Pose = {
  rotate: {
    'l-arm-upper': 92,
    'l-arm-lower': 30,
    'l-hand': 6,
    'r-arm-upper': -92,
    'r-arm-lower': -30,
    'r-hand': -6,
  },
};
const netRunA = withArms(poses.runA, netHold);
const netRunB = withArms(poses.runB, netHold);
const netBrace = withArms(poses.crouch, netHold);

/** Height of the body's middle above the feet at the cast size: tumbles turn about it. */
const MIDDLE = 300;

/**
 * Flies a character along a curve from `from` over `top` to `to` (feet positions) while it turns `degrees`,
 * the turn centred on the middle of the body so the flip stays on its path.
 */
function tumble(
  p: Performer,
  t0: number,
  t1: number,
  from: readonly [number, number],
  top: readonly [number, number],
  to: readonly [number, number],
  degrees: number,
): void {
  const steps = Math.round((t1 - t0) * 15);
  for (let i = 1; i <= steps; i++) {
    const u = i / steps;
    const t = t0 + (t1 - t0) * u;
    // A quadratic curve through the top point, and the turn easing in and out.
    const q = (a: number, b: number, c: number) =>
      (1 - u) * (1 - u) * a + 2 * u * (1 - u) * (2 * b - (a + c) / 2) + u * u * c;
    const x = q(from[0], top[0], to[0]);
    const y = q(from[1], top[1], to[1]);
    const deg = degrees * u * u * (3 - 2 * u);
    const a = (deg * Math.PI) / 180;
    // The feet sit where turning them about the middle puts them.
    p.at(t, x + Math.sin(a) * MIDDLE, y + MIDDLE - Math.cos(a) * MIDDLE, 'linear');
    p.turn(t, deg, 'linear');
  }
}

function netProp(): PropSlot {
  const { ownBone, span } = twoHandGrip(netHold);
  const k = span / 600;
  return {
    name: 'prop-net',
    bone: 'l-hand',
    ownBone,
    after: 'costume-accessories-jewelry',
    images: [{ image: net, options: { width: net.width * k, height: net.height * k } }],
  };
}

/**
 * Burning building: the main character waves from a high window while the other rushes about below with a life
 * net. Good: a leap, a catch in the net, a spin together and a kiss with a heart. Bad: the rescuer runs the wrong
 * way, the jumper bounces off the shop awning and lands in the street with a soot-black face, dazed.
 * The action keeps to the middle of the frame: a phone crops its sides.
 */
export function burningBuilding(): StoryKit {
  const s = new StoryKit('bb');
  // Flat shapes pack small: the scenery can be drawn sharp enough for a phone at twice its CSS pixels.
  s.sceneryScale = 0.8;
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  bg.bone('awning', { x: (AWNING.left + AWNING.right) / 2, y: AWNING.top + 10 });
  bg.slot('awning', 'awning', awning, { y: -awning.height / 2 + 20 });
  bg.bone('siren', { x: 685, y: GROUND + 290 });
  bg.slot('siren', 'siren', siren, { hidden: true });
  // The siren flashes through every phase.
  for (const [phase, length] of [
    ['begin', BEGIN_END],
    ['end_1', BAD_END],
    ['end_4', GOOD_END],
  ] as const) {
    const keys: [number, string | null][] = [];
    for (let t = 0, i = 0; t < length; t += 0.3, i++) keys.push([t, i % 2 ? null : 'bb-siren']);
    s.bg(phase).attachment('siren', keys);
  }

  const fg = s.foreground;
  FIRE_WINDOWS.forEach(([x, y, size], i) => {
    fg.bone(`glow-${i}`, { x, y: y + 200 * size, scaleX: size, scaleY: size });
    fg.slot(`glow-${i}`, `glow-${i}`, flameGlow, { blend: 'additive' });
  });
  SMOKE.forEach(([x, y], i) => {
    fg.bone(`smoke-${i}`, { x, y });
    fg.slot(`smoke-${i}`, `smoke-${i}`, smoke);
  });
  FIRE_WINDOWS.forEach(([x, y, size], i) => {
    fg.bone(`flame-${i}`, { x, y, scaleX: size * (i % 2 ? -1 : 1), scaleY: size });
    fg.slot(`flame-${i}`, `flame-${i}`, flameSheets[i % 2], { y: flameSheets[0].height / 2 - 30 });
    fg.region(`flame-${i}`, flameSheets[(i + 1) % 2].name, flameSheets[(i + 1) % 2], {
      y: flameSheets[0].height / 2 - 30,
    });
  });
  fg.bone('sill', { x: (WINDOW.left + WINDOW.right) / 2, y: WINDOW.bottom - 80 });
  fg.slot('sill', 'sill', sill);
  HEARTS.forEach(([x, y], i) => {
    fg.bone(`heart-${i}`, { x, y });
    fg.slot(`heart-${i}`, `heart-${i}`, floatHeart, { hidden: true });
  });
  fg.bone('dust', { x: 60, y: GROUND + 60 });
  fg.slot('dust', 'dust', dust, { hidden: true });

  // Fire never stops: every foreground animation keeps the flames licking and the smoke rolling.
  const fire = (a: AnimationBuilder, length: number) => {
    FIRE_WINDOWS.forEach((_, i) => {
      const beat = 0.2 + (i % 3) * 0.04;
      const n = Math.max(2, Math.round(length / beat / 2) * 2);
      const step = length / n;
      // Taller is narrower: the sheet stretches up as it licks (keys scale the bone's own mirrored size).
      a.scale(
        `flame-${i}`,
        wobble(0, length, step, 0.9, 1.12).map(([t, v, e]) => [t, 2 - v, v, e] as const),
      );
      a.rotate(`flame-${i}`, wobble(0, length, step * 2, -4, 4));
      const frames: [number, string][] = [];
      for (let k = 0; k < n; k++) frames.push([k * step, flameSheets[(i + k) % 2].name]);
      a.attachment(`flame-${i}`, frames);
      a.rgba(
        `glow-${i}`,
        wobble(0, length, step * 2, 0, 1).map(([t, v]) => [t, v ? 'ffffffb0' : 'ffffffff', 'inOut']),
      );
    });
    SMOKE.forEach(([, , roll, drift], i) => {
      const k = Math.max(1, Math.round(length / roll));
      const span = length / k;
      // Each billow starts at its own point of the roll, so they never all puff at once.
      const phase = (i * 0.37) % 1;
      for (let r = -1; r < k; r++) {
        const t0 = (r + phase) * span;
        const t1 = t0 + span;
        const clip = (t: number) => Math.min(length, Math.max(0, t));
        const u = (t: number) => (t - t0) / span;
        const at = (t: number) => {
          const v = u(t);
          // Away from the window, so no billow ever hides the face in it.
          return [drift * 160 * v, 420 * v, 0.7 + 0.9 * v] as const;
        };
        const keysAt = [t0, t0 + span * 0.3, t1 - 0.002]
          .map(clip)
          .filter((t, j, all) => all.indexOf(t) === j);
        for (const t of keysAt) {
          const [dx, dy, sc] = at(t);
          a.translate(`smoke-${i}`, [[t, dx, dy]]);
          a.scale(`smoke-${i}`, [[t, sc, sc]]);
          const v = u(t);
          const alpha = v < 0.3 ? v / 0.3 : 1 - (v - 0.3) / 0.7;
          const hex = Math.round(Math.max(0, Math.min(1, alpha)) * 245)
            .toString(16)
            .padStart(2, '0');
          a.rgba(`smoke-${i}`, [[t, `ffffff${hex}`]]);
        }
        if (t1 < length) {
          // Back to the start of the roll in one step.
          a.translate(`smoke-${i}`, [[t1, 0, 0]]);
          a.scale(`smoke-${i}`, [[t1, 0.7, 0.7]]);
          a.rgba(`smoke-${i}`, [[t1, 'ffffff00']]);
        }
      }
    });
  };
  fire(s.fg('begin'), BEGIN_END);
  fire(s.fg('end_1'), BAD_END);
  fire(s.fg('end_4'), GOOD_END);
  fire(s.fg('end_1', true), LOOP * 2);
  fire(s.fg('end_4', true), LOOP * 2);

  s.prop(netProp());
  s.prop(sootProp);
  s.prop(starProp);
  s.prop(heartProp);
  s.prop({
    name: 'fx-wisp',
    bone: 'head',
    after: 'costume-accessories-hat',
    images: wisps.map((image) => ({ image, options: { x: 480, rotation: -90 } })),
  });

  // Begin: smoke, alarm, a scream from the window; the rescuer runs in and dithers under it.
  const sfxBegin = s.fg('begin');
  s.sfx(sfxBegin, 0, 'fire');
  s.sfx(sfxBegin, 0.3, 'firealarm');
  s.sfx(sfxBegin, 1.2, 'scream-1');
  s.sfx(sfxBegin, 3.4, 'wind');
  s.sfx(sfxBegin, 5.2, 'scream-high');
  const windowX = (WINDOW.left + WINDOW.right) / 2;
  const windowY = WINDOW.bottom - 170;
  const main = s.who(1, 'begin');
  const rescuer = s.who(2, 'begin');
  main.at(0, windowX, windowY).at(BEGIN_END, windowX, windowY);
  main.cycle(0, BEGIN_END, 0.32, 'panicA', 'panicB');
  main.hop(2.4, windowX, windowY, 30, 0.4).hop(5.0, windowX, windowY, 40, 0.4);
  // The one at the window looks down at whoever is coming to the rescue.
  main.turnToward(0, 'front').turnToward(1.4, rescuer, 0.7).turnToward(3.6, rescuer, 0.7);
  main.turnToward(4.2, rescuer, 0.7).turnToward(6.2, rescuer, 0.8);

  rescuer.show(0, 'prop-net', 'prop-net');
  rescuer.at(0, 700, GROUND, 'linear').at(1.9, 250, GROUND, 'out');
  rescuer.cycle(0, 1.9, 0.18, netRunA, netRunB, 'linear').pose(1.9, netUp);
  rescuer.turnToward(0, 'left', 0.6).turnToward(1.9, main, 0.5);
  rescuer.at(2.6, 250, GROUND, 'inOut').at(3.4, -330, GROUND, 'inOut').at(4.2, 60, GROUND, 'inOut');
  rescuer.at(5.4, -300, GROUND, 'inOut').at(6.6, windowX, GROUND);
  rescuer.cycle(2.6, 6.6, 0.2, netRunA, netRunB).pose(6.6, netUp).at(BEGIN_END, windowX, GROUND);
  rescuer.turnToward(2.7, 'left', 0.6).turnToward(3.5, 'right', 0.6).turnToward(4.3, 'left', 0.6);
  rescuer.turnToward(5.5, 'right', 0.6).turnToward(6.6, 'front');
  [0.3, 0.7, 1.1, 1.5, 2.8, 3.2, 4.6, 5.0, 5.6, 6.1].forEach((t, i) =>
    s.sfx(sfxBegin, t, `step-${(i % 4) + 1}`),
  );

  // Good: a leap, a catch in the net, a spin together, then a kiss held under a heart before they part to dance.
  const good = s.fg('end_4');
  const hero = s.who(1, 'end_4');
  const catcher = s.who(2, 'end_4');
  const netY = GROUND + 270;
  hero.event(0.05, 'SetLayer3');
  hero.at(0, windowX, windowY, 'out').pose(0, 'crouch').pose(0.3, 'leap', 'out');
  hero.at(0.3, windowX, windowY + 60, 'out').at(0.75, windowX + 60, windowY - 250, 'in');
  // Into the net's near half, so the catcher's face still shows beside the jumper.
  hero.pose(0.8, 'tuck').at(1.15, windowX + 95, netY - 230, 'out');
  // The net gives, then throws the jumper up once, into the catcher's arms.
  hero.at(1.4, windowX + 95, netY - 290, 'out').at(1.7, windowX + 60, GROUND + 260, 'in');
  hero.turn(0.3, 0, 'out').turn(0.9, -25, 'inOut').turn(1.3, 0);
  catcher.show(0, 'prop-net', 'prop-net').at(0, windowX, GROUND).pose(0, netUp);
  catcher.turnToward(0, 'front');
  catcher.pose(1.15, netBrace, 'out').pose(1.45, netUp).at(1.8, windowX, GROUND);
  catcher.pose(1.8, 'hugOpen').show(1.8, 'prop-net', null);
  // The spin: caught in a hug, they swing round each other (a flip of the root reads as a turn).
  const spinX = -40;
  hero.embrace(2.0, catcher, 'hug', spinX, GROUND);
  for (const [p, x] of [
    [hero, spinX - 117],
    [catcher, spinX + 117],
  ] as const) {
    p.scale(2.0, 1).scale(2.25, 0.25, 1, 'linear').scale(2.26, -0.25, 1).scale(2.5, -1);
    p.at(2.25, spinX + (x - spinX) * 0.15, GROUND + (p === hero ? 90 : 0), 'inOut');
    p.at(2.5, 2 * spinX - x, GROUND + (p === hero ? 60 : 0), 'inOut');
    p.scale(2.75, -0.25, 1, 'linear').scale(2.76, 0.25, 1).scale(3.0, 1);
    p.at(2.75, spinX + (x - spinX) * 0.15, GROUND + (p === hero ? 90 : 0), 'inOut');
  }
  // Both mirrored halfway round: the hug reads the same from the other side.
  hero.embrace(3.0, catcher, 'hug', spinX, GROUND);
  hero.embrace(3.4, catcher, 'kiss', 0, GROUND).embrace(4.9, catcher, 'kiss', 0, GROUND);
  hero.heartPop(3.5, 4.8, catcher);
  hero.at(5.5, -170, GROUND, 'inOut').pose(5.5, 'cheerA').turnToward(5.5, catcher, 0.4);
  catcher.at(5.5, 170, GROUND, 'inOut').pose(5.5, 'cheerB').turnToward(5.5, hero, 0.4);
  risingHearts(good, 3.6, GOOD_END, LOOP);
  risingHearts(s.fg('end_4', true), 0, LOOP * 2, LOOP);
  s.sfx(good, 0.3, 'jump-1');
  s.sfx(good, 0.5, 'male-scream-long');
  s.sfx(good, 1.2, 'body-thumb-1');
  s.sfx(good, 2.0, 'wind');
  s.sfx(good, 3.0, 'female-romantic-2');
  s.sfx(good, 3.5, 'kiss-1');
  s.sfx(good, 4.1, 'male-romantic-1');

  // Bad: the rescuer runs the wrong way; the awning bounces the jumper into the street.
  const bad = s.fg('end_1');
  const jumper = s.who(1, 'end_1');
  const dither = s.who(2, 'end_1');
  const awningY = AWNING.top + 40;
  jumper.event(0.05, 'SetLayer3');
  jumper.at(0, windowX, windowY, 'out').pose(0, 'crouch').pose(0.3, 'leap', 'out');
  jumper.at(0.3, windowX, windowY + 40, 'out').at(0.65, windowX - 20, windowY - 150, 'in');
  // Bottom first onto the awning, which sags under the weight and flings the jumper off.
  jumper.pose(0.85, 'sitSplat', 'out').at(1.0, windowX - 30, awningY - 90, 'in');
  jumper.at(1.12, windowX - 30, awningY - 150, 'out').at(1.25, windowX - 30, awningY - 60, 'out');
  jumper.pose(1.3, 'flail').turn(1.25, 0, 'linear');
  // A somersault through the air, turning about the middle of the body rather than the feet.
  tumble(jumper, 1.25, 2.0, [windowX - 30, awningY - 60], [-20, awningY + 300], [0, GROUND + 60], -340);
  jumper.pose(2.05, 'sitSplat', 'out').at(2.05, 0, GROUND + 60, 'in');
  jumper.turn(2.05, -360, 'stepped').turn(2.06, 0);
  jumper.show(2.1, 'fx-soot', 'fx-soot');
  jumper
    .at(2.9, 120, GROUND + 60, 'inOut')
    .at(3.4, -160, GROUND, 'inOut')
    .pose(3.4, 'dazedA');
  jumper.cycle(3.4, BAD_END, 0.4, 'dazedA', 'dazedB').at(BAD_END, -160, GROUND);
  jumper.turnToward(0, 'front').turnToward(3.4, 'front').turnToward(3.8, 'right', 0.5);
  jumper.turnToward(4.2, 'left', 0.5).turnToward(4.6, 'front');
  daze(jumper, 2.1, BAD_END);
  for (let t = 2.1, i = 0; t < BAD_END - 0.1; t += 0.22, i++) jumper.show(t, 'fx-wisp', wisps[i % 2].name);
  dither.show(0, 'prop-net', 'prop-net').at(0, windowX, GROUND).pose(0, netUp);
  dither
    .at(0.25, windowX, GROUND, 'inOut')
    .at(1.1, 330, GROUND, 'out')
    .cycle(0.25, 1.1, 0.17, netRunA, netRunB);
  dither.turnToward(0, 'front').turnToward(0.4, 'right', 0.8).turnToward(1.4, 'right', 0.8);
  dither.pose(1.1, netUp).turnToward(2.1, jumper, 0.8).pose(2.1, 'shrug').show(2.1, 'prop-net', null);
  dither.at(2.4, 300, GROUND).pose(3.0, 'shrug').pose(3.6, 'relaxed').at(BAD_END, 300, GROUND);
  dither.turnToward(3.6, jumper, 0.6);
  const sag = s.bg('end_1');
  sag.scale('awning', [
    [0.98, 1, 1, 'out'],
    [1.12, 0.96, 1.8, 'inOut'],
    [1.28, 1.04, 0.6, 'out'],
    [1.45, 1, 1.25, 'inOut'],
    [1.62, 1, 0.9, 'inOut'],
    [1.8, 1, 1],
  ]);
  bad.attachment('dust', [
    [2.05, 'bb-dust'],
    [2.9, null],
  ]);
  bad.translate('dust', [[2.05, -60, 0]]);
  bad.scale('dust', [
    [2.05, 0.5, 0.5, 'out'],
    [2.9, 1.5, 1.2],
  ]);
  bad.rgba('dust', [
    [2.05, 'ffffffff', 'in'],
    [2.9, 'ffffff00'],
  ]);
  s.sfx(bad, 0.3, 'jump-1');
  s.sfx(bad, 0.45, 'scream');
  s.sfx(bad, 1.0, 'body-thumb-2');
  s.sfx(bad, 1.3, 'male-scream-long');
  s.sfx(bad, 2.05, 'ground-hit-1');
  s.sfx(bad, 2.15, 'stun-1');
  s.sfx(bad, 3.3, 'stun-3');

  // The card shows the kiss under the burning windows.
  s.wheel = { time: 4.2, top: 400, ending: 'end_4' };
  s.endings = { hold: 4.2, gag: 4.0, couple: { x: 0, y: GROUND } };
  s.seal();
  return s;
}
