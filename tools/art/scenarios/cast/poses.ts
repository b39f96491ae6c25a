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

const mirrorName = (bone: string) =>
  bone.startsWith('l-') ? `r-${bone.slice(2)}` : bone.startsWith('r-') ? `l-${bone.slice(2)}` : bone;

/** The same pose seen in a mirror: limbs swap sides and every turn goes the other way. */
export function mirrorPose(p: Pose): Pose {
  const rotate: Record<string, number> = {};
  for (const [bone, v] of Object.entries(p.rotate)) rotate[mirrorName(bone)] = -v;
  return { rotate, hipY: p.hipY };
}

/**
 * Two characters in touch, written for the one standing on the viewer's left ("left") and the one on the right
 * ("right"), both facing the viewer and turned toward each other. `gap` is how far apart their roots stand (stage
 * units at the usual cast size); `tilt` leans a whole character (degrees, positive = counter-clockwise). Arms
 * reach across to the partner, so whichever character is drawn in front lays its arm over the other's back and
 * the one behind seems to reach around.
 */
export interface Contact {
  readonly left: Pose;
  readonly right: Pose;
  readonly gap: number;
  readonly tilt?: { readonly left?: number; readonly right?: number };
  /** How far each turns toward the other (0 front, 1 a full three-quarter view). */
  readonly turn: number;
}

/** The left character of a side hug: leaning in, head on the partner's, near arm round the partner's back. */
const hugLeft = pose(
  {
    torso: -15,
    neck: 0,
    head: 9,
    'l-arm-upper': 92,
    'l-arm-lower': 22,
    'l-hand': 10,
    'r-arm-upper': 80,
    'r-arm-lower': 40,
    'r-hand': 10,
    'l-leg-upper': 4,
    'r-leg-upper': -5,
  },
  -8,
);

/** Leaning in close for a kiss, holding hands low between them, the other hand tucked behind. */
const kissLeft = pose(
  {
    torso: -12,
    neck: -4,
    head: -5,
    'l-arm-upper': 50,
    'l-arm-lower': 12,
    'l-hand': 10,
    'r-arm-upper': 22,
    'r-arm-lower': 45,
    'l-leg-upper': 6,
    'l-leg-lower': -4,
    'r-leg-upper': -2,
    'r-leg-lower': 14,
    'r-foot': -14,
  },
  -6,
);

/** The dip: the leader leans over the partner, one arm under the back, the other hand out. */
const dipLead = pose(
  {
    torso: -30,
    neck: -8,
    head: -8,
    'l-arm-upper': 105,
    'l-arm-lower': 22,
    'l-hand': 10,
    'r-arm-upper': -100,
    'r-arm-lower': -30,
    'l-leg-upper': 16,
    'l-leg-lower': -18,
    'r-leg-upper': -12,
  },
  -40,
);

/** Dipped: leaning back into the leader's arm, one arm round the leader's neck, a leg kicked up. */
const dipped = pose(
  {
    torso: -24,
    neck: -6,
    head: 22,
    'r-arm-upper': -80,
    'r-arm-lower': 0,
    'r-hand': -10,
    'l-arm-upper': 40,
    'l-arm-lower': 30,
    'l-leg-upper': 55,
    'l-leg-lower': -80,
    'l-foot': -20,
    'r-leg-upper': -14,
    'r-leg-lower': 10,
  },
  -55,
);

/** Contact poses for two characters; place them with `embrace` (Performer.ts). */
export const contacts = {
  hug: { left: hugLeft, right: mirrorPose(hugLeft), gap: 235, turn: 0.8 },
  kiss: { left: kissLeft, right: mirrorPose(kissLeft), gap: 330, turn: 1 },
  /** The left character dips the right one back. */
  dip: { left: dipLead, right: dipped, gap: 90, tilt: { right: -28 }, turn: 0.9 },
  /** The right character dips the left one back. */
  dipLeft: { left: mirrorPose(dipped), right: mirrorPose(dipLead), gap: 90, tilt: { left: 28 }, turn: 0.9 },
} as const satisfies Record<string, Contact>;

export type ContactName = keyof typeof contacts;
