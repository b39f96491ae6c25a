import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
  Vector2,
} from '@esotericsoftware/spine-core';
import type { SpineAnimationJson } from '../../rig/AnimationBuilder';

export interface BoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  length?: number;
}

/** A point in stage units and the bone's world rotation there (degrees). */
export interface WorldPoint {
  x: number;
  y: number;
  rotation: number;
}

/**
 * Poses the character rig's bones at a moment of an animation with the runtime's own code, so scenery and props
 * that must meet a hand (a rope between two climbers) land exactly where the game draws that hand.
 */
export class RigPoser {
  private readonly skeleton: Skeleton;
  private readonly state: AnimationState;

  constructor(bones: readonly BoneJson[], animations: Readonly<Record<string, SpineAnimationJson>>) {
    // Bone timelines only, and only of the bones given: slots, events and the face's own bones never move a
    // hand.
    const known = new Set(bones.map((b) => b.name));
    const moves = Object.fromEntries(
      Object.entries(animations).map(([name, anim]) => [
        name,
        { bones: Object.fromEntries(Object.entries(anim.bones ?? {}).filter(([bone]) => known.has(bone))) },
      ]),
    );
    const json = { skeleton: { spine: '4.3.00' }, bones, slots: [], skins: [], animations: moves };
    const data = new SkeletonJson(new AtlasAttachmentLoader(new TextureAtlas(''))).readSkeletonData(json);
    this.skeleton = new Skeleton(data);
    this.state = new AnimationState(new AnimationStateData(data));
  }

  /** Where each of `bones` is `t` seconds into `animation`; `at` is a point in the bone's own units. */
  pose(animation: string, t: number, bones: readonly (string | { bone: string; at: [number, number] })[]) {
    this.skeleton.setupPose();
    this.state.clearTracks();
    this.state.setAnimation(0, animation, false);
    this.state.update(t);
    this.state.apply(this.skeleton);
    this.skeleton.updateWorldTransform(Physics.none);
    return bones.map((b): WorldPoint => {
      const name = typeof b === 'string' ? b : b.bone;
      const bone = this.skeleton.findBone(name);
      if (!bone) throw new Error(`no bone ${name}`);
      const pose = bone.appliedPose;
      const [lx, ly] = typeof b === 'string' ? [0, 0] : b.at;
      const p = pose.localToWorld(new Vector2(lx, ly));
      return { x: p.x, y: p.y, rotation: pose.getWorldRotationX() };
    });
  }

  /** A stage point in the bone's own units at that moment (call right after `pose`). */
  toLocal(bone: string, x: number, y: number): [number, number] {
    const b = this.skeleton.findBone(bone);
    if (!b) throw new Error(`no bone ${bone}`);
    const p = b.appliedPose.worldToLocal(new Vector2(x, y));
    return [p.x, p.y];
  }
}
