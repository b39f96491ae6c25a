/**
 * Body poses of the character rig as rotations (degrees, added to the setup pose) and a hip drop. The rig faces
 * the viewer; "l-" limbs are on the viewer's right, so raising the left arm is a positive turn and the right arm
 * a negative one.
 */
export interface Pose {
  readonly rotate: Readonly<Record<string, number>>;
  /** Hip lowered (negative) or raised, in skeleton units. */
  readonly hipY?: number;
}

/** Every bone a pose may turn; a pose key writes all of them so poses never leak into each other. */
export const posedBones = [
  'hip',
  'torso',
  'neck',
  'head',
  'l-arm-upper',
  'l-arm-lower',
  'l-hand',
  'r-arm-upper',
  'r-arm-lower',
  'r-hand',
  'l-leg-upper',
  'l-leg-lower',
  'l-foot',
  'r-leg-upper',
  'r-leg-lower',
  'r-foot',
] as const;

const pose = (rotate: Record<string, number>, hipY = 0): Pose => ({ rotate, hipY });

export const poses = {
  stand: pose({}),
  relaxed: pose({ 'l-arm-upper': 8, 'r-arm-upper': -8, head: 3 }),
  armsUp: pose({ 'l-arm-upper': 150, 'l-arm-lower': 15, 'r-arm-upper': -150, 'r-arm-lower': -15, head: 0 }),
  cheerA: pose({ 'l-arm-upper': 160, 'l-arm-lower': 25, 'r-arm-upper': -120, 'r-arm-lower': -40, torso: -4 }),
  cheerB: pose({ 'l-arm-upper': 120, 'l-arm-lower': 40, 'r-arm-upper': -160, 'r-arm-lower': -25, torso: 4 }),
  waveA: pose({ 'l-arm-upper': 145, 'l-arm-lower': 35, 'r-arm-upper': -20, head: -4 }),
  waveB: pose({ 'l-arm-upper': 135, 'l-arm-lower': -20, 'r-arm-upper': -20, head: 4 }),
  panicA: pose({
    'l-arm-upper': 150,
    'l-arm-lower': 40,
    'r-arm-upper': -120,
    'r-arm-lower': 20,
    head: -8,
    torso: 4,
  }),
  panicB: pose({
    'l-arm-upper': 120,
    'l-arm-lower': -20,
    'r-arm-upper': -150,
    'r-arm-lower': -40,
    head: 8,
    torso: -4,
  }),
  armsOut: pose({ 'l-arm-upper': 85, 'l-arm-lower': 10, 'r-arm-upper': -85, 'r-arm-lower': -10 }),
  holdUp: pose({ 'l-arm-upper': 125, 'l-arm-lower': 20, 'r-arm-upper': -125, 'r-arm-lower': -20, head: 0 }),
  hugOpen: pose({ 'l-arm-upper': 95, 'l-arm-lower': 35, 'r-arm-upper': -95, 'r-arm-lower': -35, head: 5 }),
  hug: pose({
    'l-arm-upper': 70,
    'l-arm-lower': 80,
    'r-arm-upper': -70,
    'r-arm-lower': -80,
    head: 8,
    torso: 3,
  }),
  umbrella: pose({ 'l-arm-upper': 110, 'l-arm-lower': 55, 'r-arm-upper': -15, 'r-arm-lower': -10 }),
  huddle: pose(
    { 'l-arm-upper': 40, 'l-arm-lower': 70, 'r-arm-upper': -40, 'r-arm-lower': -70, head: -6 },
    -15,
  ),
  flinch: pose(
    { 'l-arm-upper': 60, 'l-arm-lower': 100, 'r-arm-upper': -60, 'r-arm-lower': -100, head: -10, neck: -6 },
    -40,
  ),
  runA: pose({
    'l-arm-upper': 35,
    'l-arm-lower': 30,
    'r-arm-upper': 30,
    'r-arm-lower': -20,
    'l-leg-upper': 28,
    'l-leg-lower': -35,
    'r-leg-upper': -18,
    'r-leg-lower': 8,
    torso: -3,
  }),
  runB: pose({
    'l-arm-upper': -30,
    'l-arm-lower': 20,
    'r-arm-upper': -35,
    'r-arm-lower': -30,
    'l-leg-upper': 18,
    'l-leg-lower': -8,
    'r-leg-upper': -28,
    'r-leg-lower': 35,
    torso: 3,
  }),
  leap: pose({
    'l-arm-upper': 150,
    'l-arm-lower': 10,
    'r-arm-upper': -150,
    'r-arm-lower': -10,
    'l-leg-upper': 35,
    'l-leg-lower': -50,
    'r-leg-upper': -35,
    'r-leg-lower': 50,
  }),
  flail: pose({
    'l-arm-upper': 130,
    'l-arm-lower': 70,
    'r-arm-upper': -95,
    'r-arm-lower': -60,
    'l-leg-upper': 40,
    'l-leg-lower': -20,
    'r-leg-upper': -15,
    'r-leg-lower': 60,
    head: 12,
  }),
  tuck: pose(
    {
      'l-arm-upper': 40,
      'l-arm-lower': 110,
      'r-arm-upper': -40,
      'r-arm-lower': -110,
      'l-leg-upper': 70,
      'l-leg-lower': -120,
      'r-leg-upper': -70,
      'r-leg-lower': 120,
      head: -10,
    },
    40,
  ),
  crouch: pose(
    {
      'l-arm-upper': 30,
      'r-arm-upper': -30,
      'l-leg-upper': 30,
      'l-leg-lower': -60,
      'l-foot': 30,
      'r-leg-upper': -30,
      'r-leg-lower': 60,
      'r-foot': -30,
    },
    -70,
  ),
  dazedA: pose({
    head: 12,
    neck: 4,
    torso: 5,
    'l-arm-upper': 25,
    'l-arm-lower': 20,
    'r-arm-upper': -10,
    'r-arm-lower': -30,
  }),
  dazedB: pose({
    head: -12,
    neck: -4,
    torso: -5,
    'l-arm-upper': 10,
    'l-arm-lower': 30,
    'r-arm-upper': -25,
    'r-arm-lower': -20,
  }),
  shrug: pose({ 'l-arm-upper': 55, 'l-arm-lower': 80, 'r-arm-upper': -55, 'r-arm-lower': -80, head: 8 }),
  sitSplat: pose(
    {
      'l-arm-upper': 70,
      'l-arm-lower': -30,
      'r-arm-upper': -70,
      'r-arm-lower': 30,
      'l-leg-upper': 80,
      'l-leg-lower': -10,
      'r-leg-upper': -80,
      'r-leg-lower': 10,
      head: 8,
    },
    -150,
  ),
  dialA: pose({
    'l-arm-upper': 70,
    'l-arm-lower': 60,
    'l-hand': 30,
    'r-arm-upper': -60,
    'r-arm-lower': -70,
    head: 6,
  }),
  dialB: pose({
    'l-arm-upper': 70,
    'l-arm-lower': 60,
    'l-hand': -30,
    'r-arm-upper': -60,
    'r-arm-lower': -70,
    head: 2,
  }),
  climbA: pose({
    'l-arm-upper': 160,
    'l-arm-lower': 10,
    'r-arm-upper': -120,
    'r-arm-lower': -30,
    'l-leg-upper': 45,
    'l-leg-lower': -70,
    'r-leg-upper': -10,
  }),
  climbB: pose({
    'l-arm-upper': 120,
    'l-arm-lower': 30,
    'r-arm-upper': -160,
    'r-arm-lower': -10,
    'l-leg-upper': 10,
    'r-leg-upper': -45,
    'r-leg-lower': 70,
  }),
  pullA: pose(
    { 'l-arm-upper': 30, 'l-arm-lower': 60, 'r-arm-upper': -40, 'r-arm-lower': -50, torso: -8, head: -6 },
    -20,
  ),
  pullB: pose(
    { 'l-arm-upper': 10, 'l-arm-lower': 90, 'r-arm-upper': -20, 'r-arm-lower': -80, torso: 6, head: 4 },
    -30,
  ),
  dangle: pose({
    'l-arm-upper': 165,
    'l-arm-lower': 5,
    'r-arm-upper': -30,
    'r-arm-lower': -20,
    'l-leg-upper': 20,
    'r-leg-upper': -10,
    'r-leg-lower': 30,
  }),
  blowKiss: pose({ 'l-arm-upper': 95, 'l-arm-lower': 120, 'r-arm-upper': -20, head: 10, torso: 4 }),
  rappel: pose({
    'l-arm-upper': 165,
    'l-arm-lower': 0,
    'r-arm-upper': -165,
    'r-arm-lower': 0,
    'l-leg-upper': 25,
    'l-leg-lower': -40,
    'r-leg-upper': -10,
    'r-leg-lower': 20,
  }),
  leadHold: pose({ 'l-arm-upper': 30, 'l-arm-lower': 10, 'r-arm-upper': -10, 'r-arm-lower': -5, head: 4 }),
  dragged: pose({
    'l-arm-upper': 80,
    'l-arm-lower': 0,
    'r-arm-upper': -60,
    'r-arm-lower': 20,
    torso: -20,
    head: -15,
    'l-leg-upper': -30,
    'r-leg-upper': -45,
    'r-leg-lower': 40,
  }),
} as const satisfies Record<string, Pose>;

export type PoseName = keyof typeof poses;

const armBones = ['l-arm-upper', 'l-arm-lower', 'l-hand', 'r-arm-upper', 'r-arm-lower', 'r-hand'];

/** The legs (and body) of one pose with the arms of another: walking under an umbrella, running with a lead. */
export function withArms(body: Pose, arms: Pose): Pose {
  const rotate: Record<string, number> = {};
  for (const [bone, v] of Object.entries(body.rotate)) if (!armBones.includes(bone)) rotate[bone] = v;
  for (const [bone, v] of Object.entries(arms.rotate)) if (armBones.includes(bone)) rotate[bone] = v;
  return { rotate, hipY: body.hipY };
}
