import { StoryKit, wobble } from '../StoryKit';
import {
  AWNING,
  GROUND,
  WINDOW,
  backgroundImage,
  dust,
  flame,
  net,
  sill,
  siren,
  smallFlame,
  smoke,
} from './bbArt';
import { starProp, sootProp, daze } from '../../cast/fx';
import { BEGIN_END } from '../../timing';

/** Flames licking out of windows: position and size. */
const FLAMES = [
  [-650, 930, 1.1],
  [-140, 930, 1],
  [-160, 60, 0.8],
  [-360, 720, 0.7],
  [40, 560, 0.9],
] as const;
const SMOKE = [
  [-650, 1000],
  [-140, 980],
  [-420, 700],
] as const;

/** How long the endings' loops run before they repeat. */
const LOOP = 2;

/**
 * Burning building: the main character waves from a high window while the other rushes about below with a life
 * net. Good: a leap, a catch, a spin and a kiss. Bad: a miss, a bounce off the awning, a sooty face and stars.
 */
export function burningBuilding(): StoryKit {
  const s = new StoryKit('bb');
  const bg = s.background;
  bg.slot('scene', 'root', backgroundImage());
  bg.bone('awning', { x: (AWNING.left + AWNING.right) / 2, y: AWNING.top });
  bg.bone('siren', { x: 685, y: GROUND + 290 });
  bg.slot('siren', 'siren', siren, { hidden: true });
  // The siren flashes through every phase.
  for (const [phase, length] of [
    ['begin', BEGIN_END],
    ['end_1', 4.6],
    ['end_4', 4.4],
  ] as const) {
    const keys: [number, string | null][] = [];
    for (let t = 0, i = 0; t < length; t += 0.3, i++) keys.push([t, i % 2 ? null : 'bb-siren']);
    s.bg(phase).attachment('siren', keys);
  }

  const fg = s.foreground;
  SMOKE.forEach(([x, y], i) => {
    fg.bone(`smoke-${i}`, { x, y });
    fg.slot(`smoke-${i}`, `smoke-${i}`, smoke);
  });
  FLAMES.forEach(([x, y, size], i) => {
    fg.bone(`flame-${i}`, { x, y, scaleX: size, scaleY: size });
    fg.slot(`flame-${i}`, `flame-${i}`, i % 2 ? smallFlame : flame, { y: 120 });
  });
  fg.bone('sill', { x: (WINDOW.left + WINDOW.right) / 2, y: WINDOW.bottom - 80 });
  fg.slot('sill', 'sill', sill);
  fg.bone('dust', { x: 60, y: GROUND + 40 });
  fg.slot('dust', 'dust', dust, { hidden: true });

  // Fire never stops: every foreground animation keeps the flames and smoke moving.
  const fire = (a: ReturnType<StoryKit['fg']>, length: number) => {
    FLAMES.forEach((_, i) => {
      const beat = 0.25 + (i % 3) * 0.05;
      const n = Math.max(2, Math.round(length / beat / 2) * 2);
      const step = length / n;
      a.scale(
        `flame-${i}`,
        wobble(0, length, step, 0.92, 1.12).map(([t, v, e]) => [t, 1, v, e] as const),
      );
      a.rotate(`flame-${i}`, wobble(0, length, step * 2, i % 2 ? -5 : 5, i % 2 ? 5 : -5));
    });
    SMOKE.forEach((_, i) => {
      const k = Math.max(1, Math.round(length / 2.5));
      for (let r = 0; r < k; r++) {
        const t0 = (r * length) / k;
        const t1 = ((r + 1) * length) / k;
        a.translate(`smoke-${i}`, [
          [t0, 0, 0, 'out'],
          [t1 - 0.002, i % 2 ? 60 : -60, 260],
        ]);
        a.scale(`smoke-${i}`, [
          [t0, 0.5, 0.5, 'out'],
          [t1 - 0.002, 1.4, 1.4],
        ]);
        a.rgba(`smoke-${i}`, [
          [t0, 'ffffff00', 'out'],
          [t0 + (t1 - t0) * 0.25, 'ffffffd0', 'in'],
          [t1 - 0.002, 'ffffff00'],
        ]);
      }
    });
  };
  fire(s.fg('begin'), BEGIN_END);
  fire(s.fg('end_1'), 4.6);
  fire(s.fg('end_4'), 4.4);
  fire(s.fg('end_1', true), LOOP * 2);
  fire(s.fg('end_4', true), LOOP * 2);

  s.prop({
    name: 'prop-net',
    bone: 'torso',
    after: 'costume-accessories-jewelry',
    images: [{ image: net, options: { x: 110, rotation: -90 } }],
  });
  s.prop(sootProp);
  s.prop(starProp);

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
  main.at(0, windowX, windowY).at(BEGIN_END, windowX, windowY);
  main.cycle(0, BEGIN_END, 0.32, 'panicA', 'panicB');
  main.hop(2.4, windowX, windowY, 30, 0.4).hop(5.0, windowX, windowY, 40, 0.4);

  const rescuer = s.who(2, 'begin');
  rescuer.show(0, 'prop-net', 'prop-net');
  rescuer.at(0, 900, GROUND, 'linear').at(1.9, 250, GROUND, 'out');
  rescuer.cycle(0, 1.9, 0.18, 'runA', 'runB', 'linear').pose(1.9, 'armsOut');
  rescuer.at(2.6, 250, GROUND, 'inOut').at(3.4, -150, GROUND, 'inOut').at(4.2, 150, GROUND, 'inOut');
  rescuer.at(5.4, -520, GROUND, 'inOut').at(6.6, windowX, GROUND);
  rescuer.cycle(2.6, 6.6, 0.2, 'runA', 'runB').pose(6.6, 'armsOut').at(BEGIN_END, windowX, GROUND);
  [0.3, 0.7, 1.1, 1.5, 2.8, 3.2, 4.6, 5.0, 5.6, 6.1].forEach((t, i) =>
    s.sfx(sfxBegin, t, `step-${(i % 4) + 1}`),
  );

  // Good: leap, perfect catch, a spin together and a kiss.
  const good = s.fg('end_4');
  const hero = s.who(1, 'end_4');
  const catcher = s.who(2, 'end_4');
  const netY = GROUND + 372 * 0.62;
  hero.event(0.05, 'SetLayer3');
  hero.at(0, windowX, windowY, 'out').pose(0, 'crouch').pose(0.3, 'leap', 'out');
  hero.at(0.3, windowX, windowY - 40, 'out').at(0.7, windowX + 60, windowY + 260, 'in');
  hero.at(1.2, windowX + 40, netY - 200, 'out').pose(1.1, 'tuck');
  hero.at(1.45, windowX + 40, netY - 120, 'in').at(1.7, windowX + 40, netY - 200);
  hero.turn(0.3, 0, 'out').turn(1.0, -20, 'inOut').turn(1.3, 0);
  catcher.show(0, 'prop-net', 'prop-net').at(0, windowX, GROUND).pose(0, 'armsOut');
  catcher.pose(1.2, 'crouch', 'out').pose(1.5, 'armsOut').at(1.7, windowX, GROUND);
  // The spin: both turn around each other (a flip of the root reads as a turn on a flat cartoon).
  for (const [p, x0, x1] of [
    [catcher, windowX, -120],
    [hero, windowX + 40, 120],
  ] as const) {
    p.scale(1.7, 1).scale(1.95, -1).scale(2.2, 1).scale(2.45, -1).scale(2.7, 1);
    p.at(2.7, x1, GROUND, 'out');
    if (p === hero)
      p.at(1.9, x0 - 40, GROUND + 120, 'out')
        .pose(1.9, 'armsUp')
        .pose(2.7, 'hugOpen');
    else p.pose(2.7, 'hugOpen');
  }
  catcher.show(1.9, 'prop-net', null);
  hero.at(3.1, 55, GROUND, 'out').pose(3.1, 'blowKiss').at(3.9, 55, GROUND, 'inOut').at(4.4, 200, GROUND);
  catcher.at(3.1, -55, GROUND, 'out').pose(3.1, 'hug').at(3.9, -55, GROUND, 'inOut').at(4.4, -200, GROUND);
  hero.turn(3.1, -8).turn(3.9, 0);
  catcher.turn(3.1, 8).turn(3.9, 0);
  hero.pose(4.4, 'cheerA');
  catcher.pose(4.4, 'cheerB');
  s.sfx(good, 0.3, 'jump-1');
  s.sfx(good, 0.5, 'male-scream-long');
  s.sfx(good, 1.2, 'body-thumb-1');
  s.sfx(good, 2.0, 'wind');
  s.sfx(good, 2.9, 'female-romantic-2');
  s.sfx(good, 3.2, 'kiss-1');
  s.sfx(good, 3.6, 'male-romantic-1');

  // Bad: the rescuer runs the wrong way; the awning bounces the jumper into the street.
  const bad = s.fg('end_1');
  const jumper = s.who(1, 'end_1');
  const dither = s.who(2, 'end_1');
  jumper.event(0.05, 'SetLayer3');
  jumper.at(0, windowX, windowY, 'out').pose(0, 'crouch').pose(0.3, 'leap', 'out');
  jumper.at(0.3, windowX, windowY - 40, 'out').at(0.65, windowX + 40, windowY + 180, 'in');
  jumper.at(1.05, -330, AWNING.top - 120, 'out').pose(1.0, 'sitSplat', 'out');
  jumper.at(1.5, -60, 240, 'in').pose(1.3, 'flail').turn(1.05, 0, 'linear').turn(1.9, -340, 'out');
  jumper
    .at(1.95, 40, GROUND + 60, 'out')
    .pose(1.95, 'sitSplat', 'out')
    .turn(2.0, -360, 'stepped')
    .turn(2.01, 0);
  jumper.show(1.95, 'fx-soot', 'fx-soot');
  jumper
    .at(2.9, 40, GROUND + 60, 'inOut')
    .at(3.4, -200, GROUND, 'inOut')
    .pose(3.4, 'dazedA');
  jumper.cycle(3.4, 4.6, 0.4, 'dazedA', 'dazedB').at(4.6, -200, GROUND);
  daze(jumper, 2.0, 4.6);
  dither.show(0, 'prop-net', 'prop-net').at(0, windowX, GROUND).pose(0, 'armsOut');
  dither
    .at(0.25, windowX, GROUND, 'inOut')
    .at(1.1, 300, GROUND, 'out')
    .cycle(0.25, 1.1, 0.17, 'runA', 'runB');
  dither.pose(1.1, 'armsOut').pose(2.1, 'shrug').show(2.1, 'prop-net', null).at(2.4, 200, GROUND);
  dither.pose(3.0, 'shrug').pose(3.6, 'relaxed').at(4.6, 200, GROUND);
  bg.animation('bb_end_1').scale('awning', [
    [0.95, 1, 1, 'out'],
    [1.05, 1.05, 0.6, 'backOut'],
    [1.4, 1, 1],
  ]);
  bad.attachment('dust', [
    [1.95, 'bb-dust'],
    [2.8, null],
  ]);
  bad.scale('dust', [
    [1.95, 0.4, 0.4, 'out'],
    [2.8, 1.3, 1.1],
  ]);
  bad.rgba('dust', [
    [1.95, 'ffffffff', 'in'],
    [2.8, 'ffffff00'],
  ]);
  s.sfx(bad, 0.3, 'jump-1');
  s.sfx(bad, 0.45, 'scream');
  s.sfx(bad, 1.05, 'body-thumb-2');
  s.sfx(bad, 1.3, 'male-scream-long');
  s.sfx(bad, 1.95, 'ground-hit-1');
  s.sfx(bad, 2.05, 'stun-1');
  s.sfx(bad, 3.3, 'stun-3');

  // The card shows the pair together under the burning windows, both whole.
  s.wheel = { time: 2.6, top: 330, ending: 'end_4' };
  s.seal();
  return s;
}
