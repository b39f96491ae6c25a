import { Motion } from '../animations/motion';
import { arm, blink, face, finish, groove, hands, swing } from '../animations/pose';

const B = 0.7;

/** "My world": a lazy, swinging groove, one loose arm thrown wide, bored lids and a flat mouth. */
export function myWorld(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-flat', lids: 'short' });
  groove(m, { period: 2 * B, sway: 13, bounce: 42, shift: 18 });
  arm(m, 'l', [
    [0, 20, 20],
    [B, 95, 50, 'back'],
    [2 * B, 20, 20],
    [3 * B, 95, 50, 'back'],
    [4 * B, 20, 20],
  ]);
  arm(m, 'r', [
    [0, 30, 70],
    [B, 12, 40],
    [2 * B, 30, 70],
    [3 * B, 12, 40],
    [4 * B, 30, 70],
  ]);
  hands(m, 'l', [[0, 'hand-front-chill']]);
  swing(m, 'head', 2 * B, 7, 0, 0.25);
  return finish(m);
}

/** A half-hearted shuffle: side steps with a bounce, elbows pumping without much conviction. */
export function jabbaSwitchway(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-flat' });
  groove(m, { period: 2 * B, sway: 12, bounce: 48, shift: 40 });
  arm(m, 'r', [
    [0, 30, 90],
    [B * 0.5, 60, 110, 'back'],
    [B, 30, 90],
    [B * 1.5, 60, 110, 'back'],
    [2 * B, 30, 90],
    [B * 2.5, 60, 110, 'back'],
    [3 * B, 30, 90],
    [B * 3.5, 60, 110, 'back'],
    [4 * B, 30, 90],
  ]);
  arm(m, 'l', [
    [0, 60, 110],
    [B * 0.5, 30, 90],
    [B, 60, 110, 'back'],
    [B * 1.5, 30, 90],
    [2 * B, 60, 110, 'back'],
    [B * 2.5, 30, 90],
    [3 * B, 60, 110, 'back'],
    [B * 3.5, 30, 90],
    [4 * B, 60, 110],
  ]);
  hands(m, 'r', [[0, 'hand-back-chill']]);
  hands(m, 'l', [[0, 'hand-front-chill']]);
  swing(m, 'head', B, 5, 0, 0.1);
  blink(m, 1.9);
  return finish(m);
}

/** Vibing: eyes half shut, a deep head nod on every beat, hips rolling, arms swinging loose. */
export function vibe(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-flat', lids: 'med' });
  groove(m, { period: 4 * B, sway: 14, bounce: 40, shift: 24, squash: 0.05 });
  m.rotate('head', [
    [0, 0],
    [B * 0.5, 14, 'out'],
    [B, 0],
    [B * 1.5, 14, 'out'],
    [2 * B, 0],
    [B * 2.5, 14, 'out'],
    [3 * B, 0],
    [B * 3.5, 14, 'out'],
    [4 * B, 0],
  ]);
  arm(m, 'r', [
    [0, 12, 20],
    [B, 50, 60],
    [2 * B, 12, 20],
    [3 * B, 50, 60],
    [4 * B, 12, 20],
  ]);
  arm(m, 'l', [
    [0, 50, 60],
    [B, 12, 20],
    [2 * B, 50, 60],
    [3 * B, 12, 20],
    [4 * B, 50, 60],
  ]);
  hands(m, 'r', [[0, 'hand-front-chill']]);
  hands(m, 'l', [[0, 'hand-front-chill']]);
  return finish(m);
}
