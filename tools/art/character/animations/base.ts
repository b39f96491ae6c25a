import type { SpineAnimation } from '../../lib/spine/spineJson';
import { Motion } from './motion';
import { arm, blink, face, finish, hands, wrist } from './pose';

/** Standing in the creator: breathing, a little sway, a blink. */
function homeIdle(): Motion {
  const m = new Motion(3);
  m.translate('hip', [
    [0, 0, 0],
    [1.5, 0, -4],
    [3, 0, 0],
  ]);
  m.scale('torso', [
    [0, 1, 1],
    [1.5, 1.025, 1],
    [3, 1, 1],
  ]);
  m.rotate('neck', [
    [0, 0],
    [1.5, 1.5],
    [3, 0],
  ]);
  m.rotate('head', [
    [0, -1],
    [1.6, 1.5],
    [3, -1],
  ]);
  arm(m, 'l', [
    [0, 0, 0],
    [1.5, 3, 2],
    [3, 0, 0],
  ]);
  arm(m, 'r', [
    [0, 0, 0],
    [1.5, 3, 2],
    [3, 0, 0],
  ]);
  blink(m, 2.1);
  return finish(m);
}

/** A clear, friendly wave with the near arm: a small dip, the arm swings up past level and waves four times. */
function wave(): Motion {
  const m = new Motion(2);
  // The big head hides anything straight above the shoulder: the wave is held out and up beside it.
  arm(m, 'l', [
    [0, 0, 0, 'inOut'],
    [0.14, -8, 4, 'back'],
    [0.44, 106, -40, 'back'],
    [0.64, 102, -10],
    [0.84, 106, -44],
    [1.04, 102, -10],
    [1.24, 106, -44],
    [1.44, 104, -28],
    [1.86, -4, 0, 'out'],
    [2, 0, 0],
  ]);
  wrist(m, 'l', [
    [0, 0],
    [0.44, 0],
    [0.64, 14],
    [0.84, -12],
    [1.04, 14],
    [1.24, -12],
    [1.44, 0],
    [2, 0],
  ]);
  hands(m, 'l', [
    [0, 'hand-front-chill'],
    [0.3, 'hand-front-open'],
    [1.7, 'hand-front-chill'],
  ]);
  arm(m, 'r', [
    [0, 0, 0],
    [0.44, 6, 10],
    [1.5, 6, 10],
    [2, 0, 0],
  ]);
  m.rotate('torso', [
    [0, 0],
    [0.14, 2],
    [0.44, -4, 'back'],
    [1.44, -3],
    [1.9, 0],
  ]);
  m.rotate('head', [
    [0, 0],
    [0.5, -8, 'back'],
    [1.44, -6],
    [1.9, 0],
  ]);
  m.translate('hip', [
    [0, 0, 0],
    [0.14, 0, -10, 'out'],
    [0.44, 0, 4, 'back'],
    [0.7, 0, 0],
    [2, 0, 0],
  ]);
  return finish(m);
}

/** Short expressions the scenarios can lay on a second track. */
function expression(eyes: string | undefined, mouth: string, hidePupils: boolean, lids?: 'med'): Motion {
  const m = new Motion(1.5);
  face(m, { eyes, mouth, hidePupils, lids });
  m.rotate('head', [
    [0, 0],
    [0.2, eyes === 'eyes-sad' ? 6 : -4, 'back'],
    [1.3, 0],
    [1.5, 0],
  ]);
  return m;
}

export function baseAnimations(): Record<string, SpineAnimation> {
  return {
    home_idle: homeIdle().toJson(),
    'interactions/wave': wave().toJson(),
    'expressions/happy': expression('eyes-happy', 'mouth-grin', true).toJson(),
    'expressions/surprised': expression('eyes-wide', 'mouth-o', false).toJson(),
    'expressions/sad': expression('eyes-sad', 'mouth-sad', true).toJson(),
    'expressions/love': expression('eyes-love', 'mouth-grin', true).toJson(),
    'expressions/dizzy': expression('eyes-dizzy', 'mouth-wobbly', true).toJson(),
    'expressions/bored': expression(undefined, 'mouth-flat', false, 'med').toJson(),
  };
}
