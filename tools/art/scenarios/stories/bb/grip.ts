import { bones, boneWorlds, SKELETON_SCALE } from '../../../character/rig';
import type { Pose } from '../../cast/poses';

type Point = readonly [number, number];

const rad = (deg: number) => (deg * Math.PI) / 180;
const turn = ([x, y]: Point, deg: number): Point => [
  x * Math.cos(rad(deg)) - y * Math.sin(rad(deg)),
  x * Math.sin(rad(deg)) + y * Math.cos(rad(deg)),
];

/**
 * Where a bone's joint ends up and which way it points when the rig takes `pose` (drawn units, y up, origin
 * between the feet): the rig's own setup joints, turned by the pose's rotations down the chain.
 */
export function posedBone(pose: Pose, name: string): { at: Point; rotation: number } {
  const rotate = pose.rotate as Record<string, number>;
  const chain: string[] = [];
  for (let b: string | null = name; b; b = bones.find((d) => d.name === b)!.parent) chain.unshift(b);
  let at: Point = [0, 0];
  let spin = 0;
  let prev = boneWorlds.get(chain[0])!;
  for (const b of chain) {
    const w = boneWorlds.get(b)!;
    const [dx, dy] = turn([w.x - prev.x, w.y - prev.y], spin);
    at = [at[0] + dx, at[1] + dy];
    if (b === 'hip') at = [at[0], at[1] + (pose.hipY ?? 0) / SKELETON_SCALE];
    spin += rotate[b] ?? 0;
    prev = w;
  }
  return { at, rotation: boneWorlds.get(name)!.rotation + spin };
}

/** How far into the hand the fingers close round a rim (drawn units). */
const GRIP = 34;

/**
 * A prop held level in both hands: its own bone under "l-hand" (skeleton units), placed in the middle of the two
 * grips of `pose`, and how wide it must be drawn so its rim reaches both hands.
 */
export function twoHandGrip(pose: Pose): {
  ownBone: { x: number; y: number; rotation: number };
  span: number;
} {
  const grip = (side: 'l' | 'r') => {
    const hand = posedBone(pose, `${side}-hand`);
    const [dx, dy] = turn([GRIP, 0], hand.rotation);
    return { at: [hand.at[0] + dx, hand.at[1] + dy] as Point, hand };
  };
  const l = grip('l');
  const r = grip('r');
  const mid: Point = [(l.at[0] + r.at[0]) / 2, (l.at[1] + r.at[1]) / 2];
  const [x, y] = turn([mid[0] - l.hand.at[0], mid[1] - l.hand.at[1]], -l.hand.rotation);
  return {
    ownBone: { x: x * SKELETON_SCALE, y: y * SKELETON_SCALE, rotation: -l.hand.rotation },
    span: Math.hypot(l.at[0] - r.at[0], l.at[1] - r.at[1]) * SKELETON_SCALE,
  };
}
