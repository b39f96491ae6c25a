import type { Point } from './geometry';

/**
 * Where the body's landmarks sit in the setup pose, in character space (units, y down, origin between the feet).
 * Everything is drawn around these, and the rig puts its joints on them, so art and bones always agree.
 * Proportions: head about 38 % of the height, a small round body, short soft limbs.
 */
export const anatomy = {
  head: { cx: 0, cy: -645, rx: 178, ry: 168 },
  /** Top of the skull; hair and hats are built up from here. */
  crown: -813,
  chin: -477,
  neckTop: -486,
  shoulderY: -446,
  eyes: { y: -628, x: 66 },
  brows: { y: -708, x: 68 },
  nose: { x: 0, y: -585 },
  mouth: { x: 0, y: -534 },
  ears: { x: 172, y: -612 },
  torso: { top: -452, waist: -330, hem: -262, shoulder: 92, waistHalf: 80, hipHalf: 86 },
  hipY: -262,
  shoulder: { x: 84, y: -418 },
  elbow: { x: 104, y: -334 },
  wrist: { x: 114, y: -252 },
  hand: { x: 117, y: -222 },
  hipJoint: { x: 44, y: -258 },
  knee: { x: 46, y: -142 },
  ankle: { x: 47, y: -50 },
  foot: { x: 54, y: -26 },
  upperArm: { r1: 24, r2: 20 },
  lowerArm: { r1: 20, r2: 16 },
  upperLeg: { r1: 31, r2: 26 },
  lowerLeg: { r1: 26, r2: 22 },
} as const;

export type Side = 'l' | 'r';

/** The character's right is the viewer's left: "r-" parts sit at negative x. */
export function sideSign(side: Side): number {
  return side === 'r' ? -1 : 1;
}

export function onSide(side: Side, p: { x: number; y: number }): Point {
  return [p.x * sideSign(side), p.y];
}
