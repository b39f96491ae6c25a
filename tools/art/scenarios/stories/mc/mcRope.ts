import type { AnimationBuilder, Key1, Key2 } from '../../rig/AnimationBuilder';
import { round } from '../../rig/ease';
import type { PropSlot } from '../StoryKit';
import { STAGE_BONE } from '../../cast/stageBone';
import { RigPoser, type BoneJson } from './RigPoser';
import { FRAY_AT, ROPE_W, fibreImages, ropeEnd, ropeImages, snapBurst } from './mcArt';

/** The rope hangs in the fist of each character's far-side ("l-") hand. */
export const ROPE_HAND = 'l-hand';
export const ROPE_SLOT = 'prop-rope';
export const FRAY_SLOT = 'prop-rope-fray';
const GRIP: [number, number] = [38, 0];
const STEP = 1 / 30;

/**
 * The rope is a prop of the climber's rig, drawn over the climber's arm but under the fist and the head, and
 * the climber is drawn before the partner: so it can never cross a face, and both fists close over it.
 */
export const ropeProp: PropSlot = {
  name: ROPE_SLOT,
  bone: ROPE_HAND,
  ownBone: { x: GRIP[0], y: GRIP[1] },
  after: 'costume-l-arm-lower',
  images: [...ropeImages, ropeEnd].map((image) => ({ image, options: { x: image.width / 2 } })),
};

/**
 * Fibres and the snap burst, on a bone of their own at the rope's worn point: it moves along as the rope
 * stretches, and is scaled back against the stretch so the burst stays round.
 */
export const frayProp: PropSlot = {
  name: FRAY_SLOT,
  bone: ROPE_SLOT,
  ownBone: { x: ROPE_W * FRAY_AT },
  after: ROPE_SLOT,
  images: [...fibreImages, snapBurst].map((image) => ({ image })),
};

type Who = `character_${1 | 2}/${string}`;

/** A stretch of time in which the rope runs from the climber's fist to the partner's. */
export interface RopeSpan {
  kind: 'span';
  fray?: boolean;
  /** The phase's animation name ("mc_begin"). */
  animation: string;
  t0: number;
  t1: number;
}

/** A loose rope end in one character's fist, pointing `aim(t)` degrees in stage terms (-90 hangs down). */
export interface RopeEnd {
  kind: 'end';
  role: 1 | 2;
  animation: string;
  t0: number;
  t1: number;
  aim: (t: number) => number;
  /** Also keys the fibres' bone against the stretch (only where the rope frays). */
  fray?: boolean;
}

export type RopeJob = RopeSpan | RopeEnd;

/** The rig's bones as the scenario copy has them: under the stage bone, with the props' own bones. */
export function scenarioBones(rig: readonly BoneJson[], props: readonly PropSlot[]): BoneJson[] {
  const bones: BoneJson[] = [{ name: STAGE_BONE }];
  for (const b of rig) bones.push(b.parent ? b : { ...b, parent: STAGE_BONE });
  for (const p of props)
    if (p.ownBone)
      bones.push({
        name: p.name,
        parent: p.bone,
        x: p.ownBone.x,
        y: p.ownBone.y,
        rotation: p.ownBone.rotation,
      });
  return bones;
}

/** Keeps an angle within half a turn of the one before, so the rotate timeline never spins the long way. */
function unwrap(previous: number | undefined, angle: number): number {
  if (previous === undefined) return angle;
  let a = angle;
  while (a - previous > 180) a -= 360;
  while (a - previous < -180) a += 360;
  return a;
}

/**
 * Writes the rope's bone keys into the characters' animations: every 1/30 s the rope's bone is turned and
 * stretched so its far end sits in the partner's fist (or points where a loose end flies).
 */
export function writeRope(
  animations: Map<string, AnimationBuilder>,
  rig: readonly BoneJson[],
  props: readonly PropSlot[],
  jobs: readonly RopeJob[],
): void {
  const json = Object.fromEntries([...animations].map(([name, a]) => [name, a.toJson()]));
  const poser = new RigPoser(scenarioBones(rig, props), json);
  const grip = { bone: ROPE_HAND, at: GRIP };
  for (const job of jobs) {
    const who: Who = `character_${job.kind === 'span' ? 1 : job.role}/${job.animation}`;
    const anim = animations.get(who);
    if (!anim) throw new Error(`no animation ${who}`);
    const turn: Key1[] = [];
    const size: Key2[] = [];
    let last: number | undefined;
    const times: number[] = [];
    for (let t = job.t0; t < job.t1 - 1e-6; t += STEP) times.push(t);
    times.push(job.t1);
    for (const t of times) {
      let target: [number, number];
      if (job.kind === 'span') {
        const [hand] = poser.pose(`character_2/${job.animation}`, t, [grip]);
        target = [hand.x, hand.y];
        poser.pose(who, t, []);
      } else {
        const [hand] = poser.pose(who, t, [grip]);
        const a = (job.aim(t) * Math.PI) / 180;
        target = [hand.x + Math.cos(a) * 100, hand.y + Math.sin(a) * 100];
      }
      const [lx, ly] = poser.toLocal(ROPE_HAND, ...target);
      const dx = lx - GRIP[0];
      const dy = ly - GRIP[1];
      last = unwrap(last, (Math.atan2(dy, dx) * 180) / Math.PI);
      turn.push([round(t), round(last)]);
      size.push([round(t), job.kind === 'span' ? round(Math.hypot(dx, dy) / ROPE_W) : 1, 1]);
    }
    anim.rotate(ROPE_SLOT, thin(turn, 0.3)).scale(ROPE_SLOT, thin(size, 0.003));
    if (job.fray)
      anim.scale(
        FRAY_SLOT,
        thin(size, 0.003).map(([t, x]) => [t, round(1 / x), 1] as const),
      );
  }
}

/**
 * Drops keys that the straight line between their neighbours already gives (within `tolerance`), so a rope
 * that holds still between two moves costs two keys, not sixty.
 */
export function thin<K extends Key1 | Key2>(keys: readonly K[], tolerance: number): K[] {
  if (keys.length < 3) return [...keys];
  const kept: K[] = [keys[0]];
  let from = 0;
  for (let to = 2; to < keys.length; to++) {
    const a = keys[from];
    const b = keys[to];
    const fits = keys.slice(from + 1, to).every((k) => {
      const u = (k[0] - a[0]) / (b[0] - a[0]);
      return Math.abs(a[1] + (b[1] - a[1]) * u - k[1]) <= tolerance;
    });
    if (!fits) {
      kept.push(keys[to - 1]);
      from = to - 1;
    }
  }
  kept.push(keys[keys.length - 1]);
  return kept;
}
