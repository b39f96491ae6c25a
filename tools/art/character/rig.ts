import type { SpineBone, SpineSlot } from '../lib/spine/spineJson';
import { OUTLINE } from '../lib/palette';
import { anatomy as A } from './anatomy';
import { standJoint } from './stance';

/**
 * The character rig. Joints are given where they sit in the setup pose in character space (y down); the skeleton
 * file wants local transforms in y-up units, which `boneWorlds` and `localBones` derive.
 */
export interface BoneDef {
  name: string;
  parent: string | null;
  /** Joint in character space. */
  at: readonly [number, number];
  /** Direction in character space the bone points to (another joint), or an angle in degrees (y up). */
  toward: readonly [number, number] | number;
  length: number;
}

const side = (s: 'l' | 'r', v: { x: number; y: number }): [number, number] => [s === 'r' ? -v.x : v.x, v.y];

function limbBones(s: 'l' | 'r'): BoneDef[] {
  return [
    {
      name: `${s}-arm-upper`,
      parent: 'torso',
      at: side(s, A.shoulder),
      toward: side(s, A.elbow),
      length: 86,
    },
    {
      name: `${s}-arm-lower`,
      parent: `${s}-arm-upper`,
      at: side(s, A.elbow),
      toward: side(s, A.wrist),
      length: 82,
    },
    {
      name: `${s}-hand`,
      parent: `${s}-arm-lower`,
      at: side(s, A.wrist),
      toward: side(s, A.hand),
      length: 44,
    },
    { name: `${s}-leg-upper`, parent: 'hip', at: side(s, A.hipJoint), toward: side(s, A.knee), length: 152 },
    {
      name: `${s}-leg-lower`,
      parent: `${s}-leg-upper`,
      at: side(s, A.knee),
      toward: side(s, A.ankle),
      length: 121,
    },
    { name: `${s}-foot`, parent: `${s}-leg-lower`, at: side(s, A.ankle), toward: -90, length: 40 },
  ];
}

/** Every bone, parents first. Helper bones beyond the standard set: hair-back (swing of long hair), brow-l/brow-r. */
export const bones: readonly BoneDef[] = [
  { name: 'root', parent: null, at: [0, 0], toward: 0, length: 0 },
  { name: 'hip', parent: 'root', at: [0, A.hipY], toward: 90, length: 40 },
  { name: 'torso', parent: 'hip', at: [0, A.hipY], toward: 90, length: 134 },
  { name: 'neck', parent: 'torso', at: [0, A.shoulderY], toward: 90, length: 40 },
  { name: 'head', parent: 'neck', at: [0, A.neckTop], toward: 90, length: 330 },
  { name: 'hair-back', parent: 'head', at: [0, A.head.cy - 60], toward: -90, length: 260 },
  { name: 'brow-l', parent: 'head', at: [A.brows.x, A.brows.y], toward: 0, length: 30 },
  { name: 'brow-r', parent: 'head', at: [-A.brows.x, A.brows.y], toward: 0, length: 30 },
  ...limbBones('r'),
  ...limbBones('l'),
  { name: 'name', parent: 'hip', at: [0, -1010], toward: 0, length: 0 },
];

export const boneNames = bones.map((b) => b.name);

/** Skeleton units per drawn unit: the art is drawn a little small and grown here to stand about 950 tall. */
export const SKELETON_SCALE = 1.1;

export interface SlotDef {
  name: string;
  bone: string;
  /** Worn in the setup pose. */
  setup?: string;
}

const armSlots = (s: 'l' | 'r'): SlotDef[] => [
  { name: `${s}-arm-upper`, bone: `${s}-arm-upper`, setup: `${s}-arm-upper` },
  { name: `${s}-arm-lower`, bone: `${s}-arm-lower`, setup: `${s}-arm-lower` },
  { name: `costume-${s}-arm-upper`, bone: `${s}-arm-upper`, setup: `costume-${s}-arm-upper-1` },
  { name: `costume-${s}-arm-lower`, bone: `${s}-arm-lower`, setup: `costume-${s}-arm-lower-1` },
  { name: `${s}-arm-hand`, bone: `${s}-hand`, setup: 'hand-front-chill' },
];

const legSlots = (s: 'l' | 'r'): SlotDef[] => [
  { name: `${s}-leg-upper`, bone: `${s}-leg-upper`, setup: `${s}-leg-upper` },
  { name: `${s}-leg-lower`, bone: `${s}-leg-lower`, setup: `${s}-leg-lower` },
  { name: `costume-${s}-leg-upper`, bone: `${s}-leg-upper`, setup: `costume-${s}-leg-upper-1` },
  { name: `costume-${s}-leg-lower`, bone: `${s}-leg-lower`, setup: `costume-${s}-leg-lower-1` },
  { name: `${s}-leg-foot`, bone: `${s}-foot`, setup: `${s}-leg-foot` },
  { name: `costume-${s}-foot-bot`, bone: `${s}-foot`, setup: `costume-${s}-foot-1` },
  { name: `costume-${s}-foot-top`, bone: `${s}-foot`, setup: `costume-${s}-foot-1` },
];

/**
 * Slots back to front. The viewer's left arm and leg (the character's right) are the far ones and sit behind the
 * body; long hair and hat brims sit behind the head, buns between body and head.
 */
export const slots: readonly SlotDef[] = [
  { name: 'costume-accessories-hat-back', bone: 'head' },
  { name: 'hair-behind', bone: 'hair-back' },
  { name: 'costume-body-back', bone: 'torso' },
  { name: 'costume-accessories-jewelry-back', bone: 'torso' },
  { name: 'costume-accessories-glasses-back', bone: 'head' },
  ...armSlots('r'),
  ...legSlots('r'),
  ...legSlots('l'),
  { name: 'costume-pants', bone: 'hip', setup: 'costume-pants-1' },
  { name: 'body', bone: 'torso', setup: 'body' },
  { name: 'costume-body', bone: 'torso', setup: 'costume-body-1' },
  { name: 'costume-skirt', bone: 'hip' },
  { name: 'costume-dress', bone: 'torso' },
  { name: 'costume-accessories-jewelry', bone: 'torso' },
  ...armSlots('l'),
  { name: 'hair-middle', bone: 'head' },
  { name: 'head', bone: 'head', setup: 'head-1' },
  { name: 'hair-facial-back', bone: 'head' },
  { name: 'eyes', bone: 'head', setup: 'eyes-male' },
  { name: 'iris', bone: 'head' },
  { name: 'pupils', bone: 'head', setup: 'pupils' },
  { name: 'eyelid-closed', bone: 'head' },
  { name: 'eyelid-med', bone: 'head' },
  { name: 'eyelid-short', bone: 'head' },
  { name: 'eyelid-animate', bone: 'head' },
  { name: 'hair-facial', bone: 'head' },
  { name: 'mouth', bone: 'head', setup: 'mouth-01' },
  { name: 'mouth-inside', bone: 'head' },
  { name: 'nose', bone: 'head', setup: 'nose-1' },
  // Brows tuck under a fringe, as they would.
  { name: 'brow-r', bone: 'brow-r', setup: 'brow-r' },
  { name: 'brow-l', bone: 'brow-l', setup: 'brow-l' },
  { name: 'hair-top', bone: 'head', setup: 'hair-4' },
  { name: 'costume-accessories-glasses', bone: 'head' },
  { name: 'costume-accessories-hat', bone: 'head' },
];

export const slotBone: ReadonlyMap<string, string> = new Map(slots.map((s) => [s.name, s.bone]));

/** Slots that only ever show their art's own colours (eye whites, pupils, shoe trims, the inside of a mouth). */
const FIXED_COLOUR_SLOTS = new Set([
  'eyes',
  'pupils',
  'costume-r-foot-top',
  'costume-l-foot-top',
  'mouth-inside',
]);

/**
 * Slots the game tints take Spine's two-colour tint: the dark colour is the outline plum, so the texture's black
 * stays plum and its white takes the picked colour. Outline and shade then hold from near-black to white.
 * The skeletons must be drawn with spine-phaser's "spine-webgl" renderer: Phaser's own mesh path compares the
 * interpolated tint mode exactly and drops the two-colour tint on parts of each quad. With the switch off the
 * textures go back to plain multiply tinting.
 */
export const TWO_COLOUR_TINT = true;

export const twoColourSlots: ReadonlySet<string> = new Set(
  TWO_COLOUR_TINT ? slots.map((s) => s.name).filter((name) => !FIXED_COLOUR_SLOTS.has(name)) : [],
);

/** A bone's setup transform in y-up skeleton units: position and rotation in degrees. */
export interface BoneWorld {
  x: number;
  y: number;
  rotation: number;
}

function angleOf(def: BoneDef): number {
  if (typeof def.toward === 'number') return def.toward;
  const dx = def.toward[0] - def.at[0];
  const dy = -(def.toward[1] - def.at[1]);
  return (Math.atan2(dy, dx) * 180) / Math.PI;
}

/** Joints as the final stance puts them (the definitions above name them on the draft body). */
const standing: readonly BoneDef[] = bones.map((b) => ({
  ...b,
  at: standJoint(b.at, b.name),
  toward: typeof b.toward === 'number' ? b.toward : standJoint(b.toward, b.name),
}));

export const boneWorlds: ReadonlyMap<string, BoneWorld> = new Map(
  standing.map((b) => [b.name, { x: b.at[0], y: -b.at[1], rotation: angleOf(b) }]),
);

/** Bones in the file's form: each relative to its parent (all setup scales are 1). */
export function localBones(): SpineBone[] {
  const r2 = (v: number): number => Math.round(v * 100) / 100 || 0;
  return bones.map((b) => {
    const world = boneWorlds.get(b.name)!;
    if (!b.parent) return { name: b.name };
    const parent = boneWorlds.get(b.parent)!;
    const rad = (-parent.rotation * Math.PI) / 180;
    const dx = world.x - parent.x;
    const dy = world.y - parent.y;
    const bone: SpineBone = { name: b.name, parent: b.parent };
    if (b.length) bone.length = r2(b.length * SKELETON_SCALE);
    const x = r2((dx * Math.cos(rad) - dy * Math.sin(rad)) * SKELETON_SCALE);
    const y = r2((dx * Math.sin(rad) + dy * Math.cos(rad)) * SKELETON_SCALE);
    if (x) bone.x = x;
    if (y) bone.y = y;
    const rotation = r2(world.rotation - parent.rotation);
    if (rotation) bone.rotation = rotation;
    return bone;
  });
}

export function spineSlots(): SpineSlot[] {
  return slots.map((s) => {
    const slot: SpineSlot = { name: s.name, bone: s.bone };
    if (s.setup) slot.attachment = s.setup;
    if (twoColourSlots.has(s.name)) slot.dark = OUTLINE.slice(1);
    return slot;
  });
}
