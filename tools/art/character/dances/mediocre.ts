import { Motion } from '../animations/motion';
import { arm, blink, face, finish, hands, leg, swing } from '../animations/pose';

const B = 0.7;

/** "My world": a lazy sway with one loose arm swinging, bored lids and a flat mouth. */
export function myWorld(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-flat', lids: 'short' });
  m.translate('hip', [
    [0, -10, -4],
    [2 * B, 10, -4],
    [4 * B, -10, -4],
  ]);
  m.rotate('torso', [
    [0, 3],
    [2 * B, -3],
    [4 * B, 3],
  ]);
  arm(m, 'l', [
    [0, 10, 20],
    [B, 40, 40],
    [2 * B, 10, 20],
    [3 * B, 40, 40],
    [4 * B, 10, 20],
  ]);
  arm(m, 'r', [
    [0, 4, 4],
    [4 * B, 4, 4],
  ]);
  hands(m, 'l', [[0, 'hand-front-chill']]);
  swing(m, 'head', 2 * B, 4, 0, 0.25);
  return finish(m);
}

/** A half-hearted shuffle: small steps side to side, elbows barely lifted. */
export function jabbaSwitchway(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-flat' });
  m.translate('root', [
    [0, -14, 0],
    [B, 14, 0],
    [2 * B, -14, 0],
    [3 * B, 14, 0],
    [4 * B, -14, 0],
  ]);
  leg(m, 'r', [
    [0, 6, -2],
    [B, -2, 4],
    [2 * B, 6, -2],
    [3 * B, -2, 4],
    [4 * B, 6, -2],
  ]);
  leg(m, 'l', [
    [0, -2, 4],
    [B, 6, -2],
    [2 * B, -2, 4],
    [3 * B, 6, -2],
    [4 * B, -2, 4],
  ]);
  arm(m, 'r', [
    [0, 20, 40],
    [B, 26, 50],
    [2 * B, 20, 40],
    [3 * B, 26, 50],
    [4 * B, 20, 40],
  ]);
  arm(m, 'l', [
    [0, 26, 50],
    [B, 20, 40],
    [2 * B, 26, 50],
    [3 * B, 20, 40],
    [4 * B, 26, 50],
  ]);
  hands(m, 'r', [[0, 'hand-back-chill']]);
  hands(m, 'l', [[0, 'hand-front-chill']]);
  m.translate('hip', [
    [0, 0, 0],
    [B * 0.5, 0, -6],
    [B, 0, 0],
    [B * 1.5, 0, -6],
    [2 * B, 0, 0],
    [B * 2.5, 0, -6],
    [3 * B, 0, 0],
    [B * 3.5, 0, -6],
    [4 * B, 0, 0],
  ]);
  blink(m, 1.9);
  return finish(m);
}

/** Vibing: eyes half shut, a slow head nod and shoulder bob, hands hanging chill. */
export function vibe(): Motion {
  const m = new Motion(4 * B);
  face(m, { mouth: 'mouth-flat', lids: 'med' });
  m.rotate('head', [
    [0, 0],
    [B * 0.5, 8, 'out'],
    [B, 0],
    [B * 1.5, 8, 'out'],
    [2 * B, 0],
    [B * 2.5, 8, 'out'],
    [3 * B, 0],
    [B * 3.5, 8, 'out'],
    [4 * B, 0],
  ]);
  m.translate('torso', [
    [0, 0, 0],
    [B * 0.5, -4, 0],
    [B, 0, 0],
    [B * 1.5, -4, 0],
    [2 * B, 0, 0],
    [B * 2.5, -4, 0],
    [3 * B, 0, 0],
    [B * 3.5, -4, 0],
    [4 * B, 0, 0],
  ]);
  m.translate('hip', [
    [0, -6, 0],
    [2 * B, 6, 0],
    [4 * B, -6, 0],
  ]);
  arm(m, 'r', [
    [0, 6, 10],
    [2 * B, 10, 16],
    [4 * B, 6, 10],
  ]);
  arm(m, 'l', [
    [0, 10, 16],
    [2 * B, 6, 10],
    [4 * B, 10, 16],
  ]);
  hands(m, 'r', [[0, 'hand-front-chill']]);
  hands(m, 'l', [[0, 'hand-front-chill']]);
  return finish(m);
}
