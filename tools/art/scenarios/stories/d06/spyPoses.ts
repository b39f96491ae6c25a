import { poses, type Pose } from '../../cast/poses';

const pose = (rotate: Record<string, number>, hipY = 0): Pose => ({ rotate, hipY });

/** Poses of the spy story (same conventions as the shared ones: "l-" limbs are on the viewer's right). */
export const spyPoses = {
  /** On the rope: the top hand high beside the head, the brake hand low at the hip, legs crossed. */
  rappel: pose({
    'l-arm-upper': 118,
    'l-arm-lower': 22,
    'l-hand': 10,
    'r-arm-upper': -28,
    'r-arm-lower': -30,
    'l-leg-upper': 12,
    'l-leg-lower': -28,
    'r-leg-upper': -22,
    'r-leg-lower': 38,
    head: -4,
  }),
  /** Knees up to let a beam pass under, still gripping. */
  rappelTuck: pose(
    {
      'l-arm-upper': 122,
      'l-arm-lower': 30,
      'r-arm-upper': -40,
      'r-arm-lower': -60,
      'l-leg-upper': 75,
      'l-leg-lower': -115,
      'r-leg-upper': -70,
      'r-leg-lower': 115,
      head: -8,
    },
    40,
  ),
  /** The boot that clips a beam: one leg out straight. */
  rappelSlip: pose({
    'l-arm-upper': 120,
    'l-arm-lower': 25,
    'r-arm-upper': -50,
    'r-arm-lower': -40,
    'l-leg-upper': 55,
    'l-leg-lower': -5,
    'r-leg-upper': -15,
    'r-leg-lower': 30,
    head: 10,
  }),
  /** Arched in the air between two beams, arms and legs long: the slow-motion dodge. */
  dodgeArch: pose({
    'l-arm-upper': 150,
    'l-arm-lower': -10,
    'r-arm-upper': -150,
    'r-arm-lower': 10,
    'l-leg-upper': -20,
    'l-leg-lower': -30,
    'r-leg-upper': -35,
    'r-leg-lower': 40,
    torso: -6,
    head: 10,
  }),
  /** Sitting on the floor after the fall, the head lolling one way and the other. */
  sitDazedA: pose({ ...poses.sitSplat.rotate, head: 14, neck: 5, torso: 4 }, -150),
  sitDazedB: pose({ ...poses.sitSplat.rotate, head: -12, neck: -4, torso: -4 }, -150),
  /** Flat out on the back, arms and legs flung wide. */
  sprawl: pose(
    {
      'l-arm-upper': 120,
      'l-arm-lower': 20,
      'r-arm-upper': -100,
      'r-arm-lower': -30,
      'l-leg-upper': 30,
      'l-leg-lower': -10,
      'r-leg-upper': -20,
      'r-leg-lower': 20,
      head: -10,
    },
    0,
  ),
  sprawlRoll: pose(
    {
      'l-arm-upper': 100,
      'l-arm-lower': 40,
      'r-arm-upper': -120,
      'r-arm-lower': -10,
      'l-leg-upper': 20,
      'l-leg-lower': -25,
      'r-leg-upper': -30,
      'r-leg-lower': 10,
      head: 10,
    },
    0,
  ),
} as const satisfies Record<string, Pose>;
