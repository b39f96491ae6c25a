/*
 * Builds three gloomy or awkward dances, each a four-second Motion filled with keys by hand and
 * through the pose helpers. Bone tracks end on the values they start with, so the loop has no
 * jump. Arm and leg keys are mirrored by side inside the helpers: equal keys on both sides give a
 * symmetric pose, opposite ones a swing in one direction. finish() comes last and adds the hair
 * follow.
 */
import { Motion } from '../animations/motion';
import { arm, face, finish, hands, leg } from '../animations/pose';

const B = 1;

/** Slumped and swaying: head down, arms dangling, a big sigh in the middle. */
export function zorvane1(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-sad', mouth: 'mouth-sad', hidePupils: true, brows: 6 });
  m.rotate('neck', [
    [0, 0],
    [4 * B, 0],
  ]);
  m.rotate('head', [
    [0, -10],
    [B, -14],
    [2 * B, -6, 'back'],
    [3 * B, -14],
    [4 * B, -10],
  ]);
  m.translate('head', [
    [0, -12, 0],
    [4 * B, -12, 0],
  ]);
  // Sways once every two seconds, while the hip below takes the full four, so the two drift in and
  // out of step.
  m.rotate('torso', [
    [0, 3],
    [B, -3],
    [2 * B, 3],
    [3 * B, -3],
    [4 * B, 3],
  ]);
  // The sigh: the torso swells 4 % by 1.8 s, sinks to 3 % under its rest size by 2.4 s, then
  // recovers by the loop's end.
  m.scale('torso', [
    [0, 1, 1],
    [1.8 * B, 1.04, 1],
    [2.4 * B, 0.97, 1, 'out'],
    [4 * B, 1, 1],
  ]);
  m.translate('hip', [
    [0, -8, -14],
    [2 * B, 8, -14],
    [4 * B, -8, -14],
  ]);
  arm(m, 'r', [
    [0, -6, 4],
    [B, 4, 2],
    [2 * B, -6, 4],
    [3 * B, 4, 2],
    [4 * B, -6, 4],
  ]);
  arm(m, 'l', [
    [0, 4, 2],
    [B, -6, 4],
    [2 * B, 4, 2],
    [3 * B, -6, 4],
    [4 * B, 4, 2],
  ]);
  hands(m, 'r', [[0, 'hand-back-chill']]);
  hands(m, 'l', [[0, 'hand-back-chill']]);
  return finish(m);
}

/** Awkward: stiff jerky steps, knees knocking, a nervous scratch of the head. */
export function zorvane2(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-wide', mouth: 'mouth-wobbly' });
  const jerk = 'snap' as const;
  // The stepping fills only the first two seconds. After that legs and hip hold their starting
  // pose, leaving the stage to the head scratch.
  leg(m, 'r', [
    [0, -6, 10, jerk],
    [0.5, 2, -2, jerk],
    [1, -6, 10, jerk],
    [1.5, 2, -2, jerk],
    [2, -6, 10, jerk],
    [4 * B, -6, 10],
  ]);
  leg(m, 'l', [
    [0, -6, 10, jerk],
    [0.5, -6, 10, jerk],
    [0.75, 2, -2, jerk],
    [1.25, -6, 10, jerk],
    [2, -6, 10],
    [4 * B, -6, 10],
  ]);
  m.translate('hip', [
    [0, 0, -10, jerk],
    [0.5, 6, -6, jerk],
    [1, -6, -10, jerk],
    [1.5, 6, -6, jerk],
    [2, 0, -10],
    [4 * B, 0, -10],
  ]);
  arm(m, 'r', [
    [0, 10, 20, jerk],
    [0.5, 20, 10, jerk],
    [1, 10, 20, jerk],
    [1.5, 20, 10, jerk],
    [2, 10, 20],
    [4 * B, 10, 20],
  ]);
  // From 2.4 to 3.2 s the upper arm stays at 105 while the forearm flicks between -50 and -66: the
  // scratch. Negative values fold the forearm away from the usual inward bend.
  arm(m, 'l', [
    [0, 4, 4],
    [2, 4, 4],
    [2.4, 105, -60, 'back'],
    [2.6, 105, -50],
    [2.8, 105, -66],
    [3, 105, -50],
    [3.2, 105, -66],
    [3.6, 4, 4],
    [4 * B, 4, 4],
  ]);
  // Both swaps fall while the arm is travelling, on its way up and on its way down.
  hands(m, 'l', [
    [0, 'hand-front-chill'],
    [2.3, 'hand-front-closed'],
    [3.5, 'hand-front-chill'],
  ]);
  m.rotate('head', [
    [0, 0, jerk],
    [0.5, 6, jerk],
    [1, -4, jerk],
    [1.5, 6, jerk],
    [2, 0],
    [2.4, -10],
    [3.4, -10],
    [4 * B, 0],
  ]);
  return finish(m);
}

/** Sad step: slow steps side to side, head hanging, a weary shrug. */
export function sadStep(): Motion {
  const m = new Motion(4 * B);
  face(m, { eyes: 'eyes-sad', mouth: 'mouth-sad', hidePupils: true, brows: 6 });
  m.translate('root', [
    [0, -20, 0],
    [2 * B, 20, 0],
    [4 * B, -20, 0],
  ]);
  // The right leg steps during the first half, as the root moves from -20 to 20, and the left
  // during the way back.
  leg(m, 'r', [
    [0, 0, 0],
    [B, 10, -4],
    [2 * B, 0, 0],
    [4 * B, 0, 0],
  ]);
  leg(m, 'l', [
    [0, 0, 0],
    [2 * B, 0, 0],
    [3 * B, 10, -4],
    [4 * B, 0, 0],
  ]);
  m.translate('hip', [
    [0, 0, -10],
    [B, 0, -4],
    [2 * B, 0, -10],
    [3 * B, 0, -4],
    [4 * B, 0, -10],
  ]);
  m.rotate('head', [
    [0, -12],
    [2 * B, -16],
    [4 * B, -12],
  ]);
  m.translate('head', [
    [0, -14, 0],
    [4 * B, -14, 0],
  ]);
  // The shrug: shoulders up, forearms out, then a drop.
  arm(m, 'r', [
    [0, 0, 0],
    [1.4, 0, 0],
    [1.8, 26, -40, 'back'],
    [2.4, 26, -40],
    [3, 0, 0, 'out'],
    [4 * B, 0, 0],
  ]);
  arm(m, 'l', [
    [0, 0, 0],
    [1.4, 0, 0],
    [1.8, 26, -40, 'back'],
    [2.4, 26, -40],
    [3, 0, 0, 'out'],
    [4 * B, 0, 0],
  ]);
  // Shares the arms' times, so shoulders and forearms rise by 1.8 s, hold until 2.4 s and are down
  // at 3 s.
  m.translate('torso', [
    [0, 0, 0],
    [1.4, 0, 0],
    [1.8, 10, 0, 'back'],
    [2.4, 10, 0],
    [3, 0, 0, 'out'],
    [4 * B, 0, 0],
  ]);
  hands(m, 'r', [
    [0, 'hand-back-chill'],
    [1.7, 'hand-front-open'],
    [2.6, 'hand-back-chill'],
  ]);
  hands(m, 'l', [
    [0, 'hand-back-chill'],
    [1.7, 'hand-front-open'],
    [2.6, 'hand-back-chill'],
  ]);
  return finish(m);
}
