/*
 * Builds ten upbeat dances, each a two-second Motion. A dance usually sets its face first, then
 * layers keys for limbs, root and hips, with small swings on top, and ends with finish(), which
 * adds the hair follow. Bone tracks close on their opening values and swing periods divide two
 * seconds, so the loops join without a jump. The limb helpers flip signs by side: the same keys on
 * both arms mirror each other, while opposite upper keys send both arms the same way.
 */
import { Motion } from '../animations/motion';
import {
  arm,
  blink,
  bounce,
  face,
  farArmInFront,
  finish,
  hands,
  leg,
  swing,
  wrist,
} from '../animations/pose';

/**
 * Seconds per beat, so 4 * B is the two-second loop. Changing it rescales most keys, but floss()
 * and the blink in seeTinh() use plain seconds.
 */
const B = 0.5;

/** Charleston: knees in, heels kicked out left and right, arms swinging opposite, a springy bounce. */
export function charleton(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-happy', mouth: 'mouth-grin', hidePupils: true });
  // Four dips of 16, one a beat, with the sideways sway changing sign each time. It writes the
  // hip's translation, so this dance keys no other hip movement.
  bounce(m, B, 16, 8);
  // The kicks take turns: right at 0.25 and 1.25 s, left at 0.75 and 1.75 s. Each leg rests at
  // zero while the other one is out.
  leg(m, 'r', [
    [0, 0, 0],
    [B * 0.5, -8, 34, 'back'],
    [B, 0, 0],
    [B * 2, 0, 0],
    [B * 2.5, -8, 34, 'back'],
    [B * 3, 0, 0],
    [4 * B, 0, 0],
  ]);
  leg(m, 'l', [
    [0, 0, 0],
    [B, 0, 0],
    [B * 1.5, -8, 34, 'back'],
    [B * 2, 0, 0],
    [B * 3, 0, 0],
    [B * 3.5, -8, 34, 'back'],
    [4 * B, 0, 0],
  ]);
  arm(m, 'r', [
    [0, 40, 30],
    [B, -10, 10],
    [2 * B, 40, 30],
    [3 * B, -10, 10],
    [4 * B, 40, 30],
  ]);
  arm(m, 'l', [
    [0, -10, 10],
    [B, 40, 30],
    [2 * B, -10, 10],
    [3 * B, 40, 30],
    [4 * B, -10, 10],
  ]);
  hands(m, 'r', [[0, 'hand-front-open']]);
  hands(m, 'l', [[0, 'hand-front-open']]);
  swing(m, 'torso', B, 5);
  // A phase of 0.25 makes the head trail the torso by a quarter period, 0.125 s here.
  swing(m, 'head', B, 6, 0, 0.25);
  return finish(m);
}

/** Floss: straight arms swinging side to side, one in front and one behind, hips swinging the other way. */
export function floss(): Motion {
  const m = new Motion(8 * 0.25);
  face(m, { mouth: 'mouth-grin' });
  const s = 0.25;
  const xs: [number, number, number][] = [];
  // Nine keys for eight steps, the last repeating the first. Even steps give x 26 and y -4, odd
  // ones x -26 and y -10, so the hip is lower on every second step.
  for (let i = 0; i <= 8; i++)
    xs.push([i * s, i % 2 === 0 ? 26 : -26, i % 4 === 0 || i % 4 === 2 ? -4 : -10]);
  m.translate('hip', xs);
  // The tilt is derived from the sideways travel: 26 gives 6.5 degrees and -26 gives -6.5, so
  // changing the travel changes the tilt too.
  m.rotate(
    'hip',
    xs.map(([t, x]) => [t, x * 0.25] as const),
  );
  // The right arm's -38 and the left arm's 42 both come out positive after the side flip (38 and
  // 42 degrees), so the arms swing together instead of mirroring.
  arm(
    m,
    'r',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 2 === 0 ? -38 : 42, 4] as const),
  );
  arm(
    m,
    'l',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 2 === 0 ? 42 : -38, 4] as const),
  );
  hands(m, 'r', [[0, 'hand-back-closed']]);
  hands(m, 'l', [[0, 'hand-front-closed']]);
  // Half a period of phase starts the head at -7 while the hip starts at 6.5, so the head leans
  // against the hips at each step.
  swing(m, 'head', 2 * s, 7, 0, 0.5);
  // The far arm passes in front of the body on every other swing.
  const farArm = ['r-arm-upper', 'r-arm-lower', 'costume-r-arm-upper', 'costume-r-arm-lower', 'r-arm-hand'];
  // The order changes halfway between arm keys, while the arms are in mid-swing: to the front at
  // 0.125 s, back at 0.375 s and so on. Step 0 is pinned to time 0, as the formula would give
  // -0.125. The last key, at 1.875 s, passes null like the first.
  m.drawOrder(
    Array.from(
      { length: 9 },
      (_, i) =>
        [i === 0 ? 0 : (i - 0.5) * s, i % 2 === 1 ? farArm : null, 'costume-accessories-jewelry'] as const,
    ),
  );
  return finish(m);
}

/** Hype: jumping fist pumps, one arm then the other punching the sky. */
export function hype(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-happy', mouth: 'mouth-grin', hidePupils: true });
  // One jump per beat: the top at 0.4 of the beat, the landing on the next beat.
  m.translate('root', [
    [0, 0, 0, 'out'],
    [B * 0.4, 0, 46, 'out'],
    [B, 0, 0, 'in'],
    [B * 1.4, 0, 46, 'out'],
    [2 * B, 0, 0, 'in'],
    [B * 2.4, 0, 46, 'out'],
    [3 * B, 0, 0, 'in'],
    [B * 3.4, 0, 46, 'out'],
    [4 * B, 0, 0, 'in'],
  ]);
  // The hip reaches its low point at 0.9 of the beat, slightly ahead of the root's landing, and is
  // back at zero at the top of the jump.
  m.translate('hip', [
    [0, 0, -20, 'out'],
    [B * 0.4, 0, 0],
    [B * 0.9, 0, -20],
    [B * 1.4, 0, 0],
    [B * 1.9, 0, -20],
    [B * 2.4, 0, 0],
    [B * 2.9, 0, -20],
    [B * 3.4, 0, 0],
    [4 * B, 0, -20],
  ]);
  // Punches meet the tops of the jumps: right on the first and third, left on the second and
  // fourth.
  arm(m, 'r', [
    [0, 60, 110],
    [B * 0.4, 125, -20, 'back'],
    [B, 60, 110],
    [2 * B, 60, 110],
    [B * 2.4, 125, -20, 'back'],
    [3 * B, 60, 110],
    [4 * B, 60, 110],
  ]);
  arm(m, 'l', [
    [0, 60, 110],
    [B, 60, 110],
    [B * 1.4, 125, -20, 'back'],
    [2 * B, 60, 110],
    [3 * B, 60, 110],
    [B * 3.4, 125, -20, 'back'],
    [4 * B, 60, 110],
  ]);
  hands(m, 'r', [[0, 'hand-front-closed']]);
  hands(m, 'l', [[0, 'hand-front-closed']]);
  // Both knees bounce together on every half beat.
  const bounce = [
    [0, 8, -6],
    [B * 0.4, -4, 10],
    [B, 8, -6],
    [B * 1.4, -4, 10],
    [2 * B, 8, -6],
    [B * 2.4, -4, 10],
    [3 * B, 8, -6],
    [B * 3.4, -4, 10],
    [4 * B, 8, -6],
  ] as const;
  // One key list serves both legs because leg() mirrors it by side. Inside this function the
  // list's name hides the imported bounce() helper.
  leg(m, 'r', bounce);
  leg(m, 'l', bounce);
  swing(m, 'head', B, 8);
  farArmInFront(m);
  return finish(m);
}

/** Orange justice: both arms pumping to one side while the opposite leg slides out, then the other way. */
export function orangeJustice(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-grin' });
  // One pump is two keys half a beat apart: the upper arm goes from 40 to 55 while the forearm
  // opens from 60 to 20. dir picks the side.
  const pump = (t: number, dir: 1 | -1): [number, number, number][] => [
    [t, dir * 40, 60],
    [t + B * 0.5, dir * 55, 20],
  ];
  // Two pumps one way, two the other, then a closing key equal to the first. pump(2 * B, -1), for
  // example, gives (1, -40, 60) and (1.25, -55, 20).
  const rKeys = [
    ...pump(0, 1),
    ...pump(B, 1),
    ...pump(2 * B, -1),
    ...pump(3 * B, -1),
    [4 * B, 40, 60] as [number, number, number],
  ];
  arm(
    m,
    'r',
    rKeys.map(([t, u, l]) => [t, u, l, 'back'] as const),
  );
  // Negating the upper angle cancels the side flip, so both arms point to the same side. The
  // forearm value is kept, so both forearms still bend inward.
  arm(
    m,
    'l',
    rKeys.map(([t, u, l]) => [t, -u, l, 'back'] as const),
  );
  // The left leg slides out during the first two pumps and the right during the last two, each
  // time on the half beat when the arms reach 55.
  leg(m, 'l', [
    [0, 0, 0],
    [B * 0.5, 24, 10, 'back'],
    [B, 0, 0],
    [B * 1.5, 24, 10, 'back'],
    [2 * B, 0, 0],
    [4 * B, 0, 0],
  ]);
  leg(m, 'r', [
    [0, 0, 0],
    [2 * B, 0, 0],
    [B * 2.5, 24, 10, 'back'],
    [3 * B, 0, 0],
    [B * 3.5, 24, 10, 'back'],
    [4 * B, 0, 0],
  ]);
  m.translate('hip', [
    [0, -20, -8],
    [B, -24, -14],
    [2 * B, 20, -8],
    [3 * B, 24, -14],
    [4 * B, -20, -8],
  ]);
  m.rotate('torso', [
    [0, 6],
    [2 * B, -6],
    [4 * B, 6],
  ]);
  hands(m, 'r', [[0, 'hand-back-open']]);
  hands(m, 'l', [[0, 'hand-front-open']]);
  swing(m, 'head', B, 5);
  return finish(m);
}

/** Rollie: forearms rolling over each other in front of the chest, stepping side to side. */
export function rollie(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-happy', mouth: 'mouth-grin', hidePupils: true });
  // Samples a circle at 17 points, 0.125 s apart. The angle covers 4π, two full turns, so the last
  // point matches the first. The upper arm moves within 45 ± 14 and the forearm within 110 ± 30;
  // linear easing keeps the roll even, where easing each short segment would make it pulse.
  const roll = (phase: number): [number, number, number, 'linear'][] =>
    Array.from({ length: 17 }, (_, i) => {
      const a = ((i / 16) * 4 + phase) * Math.PI;
      return [(i / 16) * 4 * B, 45 + Math.sin(a) * 14, 110 + Math.cos(a) * 30, 'linear'];
    });
  arm(m, 'r', roll(0));
  // A phase of 1 adds π, half a turn: at time 0 the right forearm is at 140 and the left at 80,
  // and they trade places every half second.
  arm(m, 'l', roll(1));
  farArmInFront(m);
  hands(m, 'r', [[0, 'hand-front-closed']]);
  hands(m, 'l', [[0, 'hand-front-closed']]);
  m.translate('root', [
    [0, -30, 0],
    [2 * B, 30, 0],
    [4 * B, -30, 0],
  ]);
  // The bounce goes on the hip and the side steps on the root, so the two movements add up without
  // sharing a track.
  bounce(m, B, 12);
  leg(m, 'r', [
    [0, 10, -6],
    [B, -6, 8],
    [2 * B, 10, -6],
    [3 * B, -6, 8],
    [4 * B, 10, -6],
  ]);
  leg(m, 'l', [
    [0, -6, 8],
    [B, 10, -6],
    [2 * B, -6, 8],
    [3 * B, 10, -6],
    [4 * B, -6, 8],
  ]);
  swing(m, 'head', 2 * B, 8);
  return finish(m);
}

/** Rockstar: air guitar strums with one hand, horns up with the other, head banging in a wide stance. */
export function rockstar(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-closed', mouth: 'mouth-o', hidePupils: true });
  // Two equal keys hold a pose for the whole loop; the wide stance and the lowered hip are both
  // fixed this way.
  leg(m, 'r', [
    [0, 14, -6],
    [4 * B, 14, -6],
  ]);
  leg(m, 'l', [
    [0, 14, -6],
    [4 * B, 14, -6],
  ]);
  m.translate('hip', [
    [0, 0, -24],
    [4 * B, 0, -24],
  ]);
  // A strum every half second: the forearm snaps to 120 on even keys and eases to 80 on odd ones,
  // while the upper arm stays at 20.
  const strum: [number, number, number, 'snap' | 'inOut'][] = [];
  for (let i = 0; i <= 8; i++)
    strum.push([i * B * 0.5, 20, i % 2 === 0 ? 120 : 80, i % 2 === 0 ? 'snap' : 'inOut']);
  arm(m, 'r', strum);
  arm(m, 'l', [
    [0, 112, -30],
    [B, 122, -40, 'back'],
    [2 * B, 112, -30],
    [3 * B, 122, -40, 'back'],
    [4 * B, 112, -30],
  ]);
  hands(m, 'r', [[0, 'hand-front-closed']]);
  hands(m, 'l', [[0, 'hand-front-rockstar']]);
  farArmInFront(m);
  // Uses the strum's quarter-second grid, so head and strumming hand snap on the same keys.
  const bang: [number, number, 'snap' | 'inOut'][] = [];
  for (let i = 0; i <= 8; i++)
    bang.push([i * B * 0.5, i % 2 === 0 ? -14 : 10, i % 2 === 0 ? 'snap' : 'inOut']);
  m.rotate('head', bang);
  // The torso takes 30 % of the head's angle with the same times and easing: -14 becomes -4.2 and
  // 10 becomes 3.
  m.rotate(
    'torso',
    bang.map(([t, v, e]) => [t, v * 0.3, e] as const),
  );
  return finish(m);
}

/** Gangnam style: the horse-riding hop with crossed wrists, then the lasso spin overhead. */
export function gangnamStyle(): Motion {
  const m = new Motion(8 * B * 0.5);
  face(m, { mouth: 'mouth-grin' });
  // Half a beat, 0.25 s; eight of these make the loop.
  const s = B * 0.5;
  const hop: [number, number, number, 'out' | 'in'][] = [];
  // On the ground at even steps, 26 up at odd ones, which makes four hops.
  for (let i = 0; i <= 8; i++) hop.push([i * s, 0, i % 2 === 0 ? 0 : 26, i % 2 === 0 ? 'in' : 'out']);
  m.translate('root', hop);
  // One leg lifts per hop, in turn: the right at steps 1 and 5, the left at steps 3 and 7.
  leg(
    m,
    'r',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 4 === 1 ? -10 : 4, i % 4 === 1 ? 30 : 0] as const),
  );
  leg(
    m,
    'l',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 4 === 3 ? -10 : 4, i % 4 === 3 ? 30 : 0] as const),
  );
  // The wrists stay crossed for the first second. The right arm is then up from step 4.5 to 6.5
  // and crossed again by 7.5, leaving a short hold before the loop restarts.
  arm(m, 'r', [
    [0, -30, 70],
    [2 * s, -26, 76],
    [4 * s, -30, 70],
    [4.5 * s, 118, -40, 'back'],
    [5.5 * s, 124, -60],
    [6.5 * s, 118, -40],
    [7.5 * s, -30, 70],
    [8 * s, -30, 70],
  ]);
  arm(m, 'l', [
    [0, -20, 80],
    [2 * s, -18, 86],
    [4 * s, -20, 80],
    [8 * s, -20, 80],
  ]);
  // The lasso: the hand flips between 30 and -30 every 0.125 s, only while the arm is overhead.
  wrist(m, 'r', [
    [0, 0],
    [4.5 * s, 0],
    [5 * s, 30],
    [5.5 * s, -30],
    [6 * s, 30],
    [6.5 * s, -30],
    [7.5 * s, 0],
    [8 * s, 0],
  ]);
  hands(m, 'r', [
    [0, 'hand-front-closed'],
    [4.5 * s, 'hand-front-peace'],
    [7.5 * s, 'hand-front-closed'],
  ]);
  hands(m, 'l', [[0, 'hand-front-closed']]);
  farArmInFront(m);
  swing(m, 'head', 2 * s, 6);
  return finish(m);
}

/** A cute sway with peace signs by the face, head tilting side to side. */
export function seeTinh(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-happy', mouth: 'mouth-grin', hidePupils: true });
  arm(m, 'r', [
    [0, 96, -62],
    [B, 104, -76],
    [2 * B, 96, -62],
    [3 * B, 104, -76],
    [4 * B, 96, -62],
  ]);
  arm(m, 'l', [
    [0, 104, -76],
    [B, 96, -62],
    [2 * B, 104, -76],
    [3 * B, 96, -62],
    [4 * B, 104, -76],
  ]);
  // The wrists have opposite keys, which the side flip turns into the same rotation, so both hands
  // tilt together.
  wrist(m, 'r', [
    [0, 20],
    [B, -20],
    [2 * B, 20],
    [3 * B, -20],
    [4 * B, 20],
  ]);
  wrist(m, 'l', [
    [0, -20],
    [B, 20],
    [2 * B, -20],
    [3 * B, 20],
    [4 * B, -20],
  ]);
  hands(m, 'r', [[0, 'hand-front-peace']]);
  hands(m, 'l', [[0, 'hand-front-peace']]);
  // The head tilts opposite to the torso on every beat: 10 against -4, then -10 against 4.
  m.rotate('head', [
    [0, 10],
    [B, -10],
    [2 * B, 10],
    [3 * B, -10],
    [4 * B, 10],
  ]);
  m.translate('hip', [
    [0, -16, -6],
    [B, 16, -6],
    [2 * B, -16, -6],
    [3 * B, 16, -6],
    [4 * B, -16, -6],
  ]);
  m.rotate('torso', [
    [0, -4],
    [B, 4],
    [2 * B, -4],
    [3 * B, 4],
    [4 * B, -4],
  ]);
  // Runs from 1.2 to 1.4 s, so the lid is gone well before the loop ends.
  blink(m, 1.2);
  return finish(m);
}

/** Griddy: knees high on the heel taps, arms pumping front and back, the hands' goggles on the last beat. */
export function griddy(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-grin' });
  const s = B * 0.5;
  // The knees alternate every quarter second, right on even steps and left on odd. The root rises
  // only on the right leg's steps.
  leg(
    m,
    'r',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 2 === 0 ? -18 : 0, i % 2 === 0 ? 40 : 0] as const),
  );
  leg(
    m,
    'l',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 2 === 1 ? -18 : 0, i % 2 === 1 ? 40 : 0] as const),
  );
  m.translate(
    'root',
    Array.from({ length: 9 }, (_, i) => [i * s, 0, i % 2 === 0 ? 18 : 0, 'out'] as const),
  );
  // Six pumping keys cover steps 0 to 5; the goggles take over at step 6 and hold until 7.5. A
  // longer list would put a second key on step 6.
  arm(m, 'r', [
    ...Array.from({ length: 6 }, (_, i) => [i * s, i % 2 === 0 ? 30 : -10, 90] as const),
    [6 * s, 100, -70, 'back'],
    [7.5 * s, 100, -70],
    [8 * s, 30, 90],
  ]);
  arm(m, 'l', [
    ...Array.from({ length: 6 }, (_, i) => [i * s, i % 2 === 0 ? -10 : 30, 90] as const),
    [6 * s, 100, -70, 'back'],
    [7.5 * s, 100, -70],
    [8 * s, -10, 90],
  ]);
  // The hands open as the arms arrive at step 6 and close at 7.8, while the arms are already
  // dropping.
  hands(m, 'r', [
    [0, 'hand-front-closed'],
    [6 * s, 'hand-front-open'],
    [7.8 * s, 'hand-front-closed'],
  ]);
  hands(m, 'l', [
    [0, 'hand-front-closed'],
    [6 * s, 'hand-front-open'],
    [7.8 * s, 'hand-front-closed'],
  ]);
  m.rotate(
    'torso',
    Array.from({ length: 9 }, (_, i) => [i * s, i % 2 === 0 ? 4 : -4] as const),
  );
  swing(m, 'head', 2 * s, 5);
  farArmInFront(m);
  return finish(m);
}

/** OMG: a surprised jump with arms flung up, then hands to the cheeks and a happy wiggle. */
export function omg(): Motion {
  const m = new Motion(4 * B);
  // The expression changes at one second, which face() cannot do because it holds one for the
  // whole loop. Its restoring keys and events are therefore repeated here by hand.
  m.attachment('eyes', [
    [0, 'eyes-wide'],
    [2 * B, 'eyes-happy'],
  ]);
  m.attachment('mouth', [
    [0, 'mouth-o'],
    [2 * B, 'mouth-grin'],
  ]);
  // The iris and pupils are visible with the wide eyes and get zero alpha with the happy ones,
  // then return 0.001 s before the end, together with "EyeDefault".
  m.color('iris', [
    [0, 'ffffffff'],
    [2 * B, 'ffffff00'],
    [4 * B - 0.001, 'ffffffff'],
  ]);
  m.color('pupils', [
    [0, 'ffffffff'],
    [2 * B, 'ffffff00'],
    [4 * B - 0.001, 'ffffffff'],
  ]);
  m.event(4 * B - 0.001, 'EyeDefault');
  m.event(4 * B - 0.001, 'MouthDefault');
  m.translate('root', [
    [0, 0, 0, 'out'],
    [B * 0.1, 0, -8, 'out'],
    [B * 0.5, 0, 70, 'out'],
    [B, 0, 0, 'in'],
    [4 * B, 0, 0],
  ]);
  // The hip drops to -24 just before take-off, straightens by the top of the jump, and dips again
  // at 0.525 s, just after the root lands at 0.5 s.
  m.translate('hip', [
    [0, 0, 0],
    [B * 0.1, 0, -24, 'out'],
    [B * 0.5, 0, 0],
    [B * 1.05, 0, -20, 'out'],
    [B * 1.4, 0, 0],
    [4 * B, 0, 0],
  ]);
  // Both arms get the same keys and so mirror. They are up at 0.25 s with the top of the jump, and
  // reach the cheeks at one second, exactly when the face changes.
  arm(m, 'r', [
    [0, 0, 0],
    [B * 0.5, 125, -20, 'back'],
    [B * 1.5, 125, -20],
    [2 * B, 98, -70, 'back'],
    [3.5 * B, 98, -70],
    [4 * B, 0, 0],
  ]);
  arm(m, 'l', [
    [0, 0, 0],
    [B * 0.5, 125, -20, 'back'],
    [B * 1.5, 125, -20],
    [2 * B, 98, -70, 'back'],
    [3.5 * B, 98, -70],
    [4 * B, 0, 0],
  ]);
  hands(m, 'r', [[0, 'hand-front-open']]);
  hands(m, 'l', [[0, 'hand-front-open']]);
  // The wiggle waits for the hands to reach the cheeks. Head and torso then lean the same way at
  // the same times, the torso by 4 degrees to the head's 10.
  m.rotate('head', [
    [0, 0],
    [2 * B, 0],
    [2.5 * B, 10],
    [3 * B, -10],
    [3.5 * B, 10],
    [4 * B, 0],
  ]);
  m.rotate('torso', [
    [0, 0],
    [2 * B, 0],
    [2.5 * B, 4],
    [3 * B, -4],
    [3.5 * B, 4],
    [4 * B, 0],
  ]);
  return finish(m);
}
