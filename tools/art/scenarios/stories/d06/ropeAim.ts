import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
  type BonePose,
} from '@esotericsoftware/spine-core';
import type { AnimationBuilder, Key1, Key2 } from '../../rig/AnimationBuilder';
import type { PropSlot } from '../StoryKit';
import { STAGE_BONE } from '../../cast/stageBone';

/** Where a piece of rope held in a hand runs to. */
export type RopeTarget =
  /** A fixed point of the stage (the hatch it hangs from); the picture is long enough to get there. */
  | { point: readonly [number, number] }
  /** Another bone of the rig (the other hand), stretched to reach it from `length` units of picture. */
  | { bone: string; length: number }
  /** Straight in one direction of the stage, in degrees (a loose end hanging down). */
  | { angle: number };

export interface RopeAim {
  /** The prop's own bone: its x axis carries the rope picture. */
  bone: string;
  toward: RopeTarget;
}

interface RigJson {
  bones: { name: string; parent?: string; x?: number; y?: number; rotation?: number }[];
  slots: unknown[];
  skins: unknown[];
  events?: unknown;
  animations?: unknown;
}

const FPS = 30;

/**
 * A rope a character holds comes from somewhere outside the character: from the ceiling, or across to the other
 * hand. The rig has no constraint for that, so the rope bones are keyed frame by frame against the pose the
 * animation puts the hands in: the runtime's own pose code says where each hand is and how it is turned.
 */
export function aimRopes(
  base: RigJson,
  props: readonly PropSlot[],
  anim: AnimationBuilder,
  aims: readonly RopeAim[],
  from: number,
  to: number,
): void {
  const json = structuredClone(base);
  const root = json.bones.find((b) => !b.parent);
  if (root) root.parent = STAGE_BONE;
  json.bones.unshift({ name: STAGE_BONE });
  for (const prop of props)
    if (prop.ownBone) json.bones.push({ name: prop.name, parent: prop.bone, ...prop.ownBone });
  // Only the bones move the hands: the pictures, slot keys and events are left out of the sampled copy.
  json.skins = [];
  delete json.events;
  // Bones the cast writer adds later (the face's) cannot move a hand: their keys are left out as well.
  const known = new Set(json.bones.map((b) => b.name));
  const bones = Object.entries(anim.toJson().bones ?? {}).filter(([name]) => known.has(name));
  json.animations = { sampled: { bones: Object.fromEntries(bones) } };
  const data = new SkeletonJson(new AtlasAttachmentLoader(new TextureAtlas(''), true)).readSkeletonData(json);
  const skeleton = new Skeleton(data);
  const state = new AnimationState(new AnimationStateData(data));
  state.setAnimation(0, 'sampled', false);

  const pose = (name: string): BonePose => {
    const bone = skeleton.findBone(name);
    if (!bone) throw new Error(`rope: no bone ${name}`);
    return bone.appliedPose;
  };
  const setup = new Map(props.map((p) => [p.name, p.ownBone?.rotation ?? 0]));
  const turns = new Map<string, Key1[]>(aims.map((a) => [a.bone, []]));
  const stretches = new Map<string, Key2[]>();
  const steps = Math.round((to - from) * FPS);
  state.update(from);
  for (let i = 0; i <= steps; i++) {
    if (i) state.update(1 / FPS);
    state.apply(skeleton);
    skeleton.updateWorldTransform(Physics.update);
    const t = from + i / FPS;
    for (const { bone, toward } of aims) {
      const own = pose(bone);
      const hand = pose(skeleton.findBone(bone)!.parent!.data.name);
      let dx: number;
      let dy: number;
      if ('point' in toward) [dx, dy] = [toward.point[0] - own.worldX, toward.point[1] - own.worldY];
      else if ('bone' in toward)
        [dx, dy] = [pose(toward.bone).worldX - own.worldX, pose(toward.bone).worldY - own.worldY];
      else [dx, dy] = [Math.cos((toward.angle * Math.PI) / 180), Math.sin((toward.angle * Math.PI) / 180)];
      // The direction in the hand's own space: the inverse of its world matrix applied to the world direction.
      const det = hand.a * hand.d - hand.b * hand.c;
      const ux = (hand.d * dx - hand.b * dy) / det;
      const uy = (-hand.c * dx + hand.a * dy) / det;
      const keys = turns.get(bone)!;
      let angle = (Math.atan2(uy, ux) * 180) / Math.PI - (setup.get(bone) ?? 0);
      // Unwrapped, so the keys never spin the long way round between two frames.
      const last = keys.at(-1)?.[1];
      if (last !== undefined) angle += Math.round((last - angle) / 360) * 360;
      keys.push([t, angle]);
      if ('bone' in toward) {
        const s = Math.hypot(ux, uy) / toward.length;
        let list = stretches.get(bone);
        if (!list) stretches.set(bone, (list = []));
        list.push([t, s, 1]);
      }
    }
  }
  for (const [bone, keys] of turns) anim.rotate(bone, keys);
  for (const [bone, keys] of stretches) anim.scale(bone, keys);
}
