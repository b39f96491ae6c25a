import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import type { SpineSkeletonJson } from '../lib/spine/spineJson';
import type { Affine, Worn } from './compose';
import { SKELETON_SCALE } from './rig';

/** What the runtime shows at one moment: per bone the move from the setup pose, the draw order and attachments. */
export interface PoseFrame {
  pose: Map<string, Affine>;
  order: string[];
  /** Attachment per slot; slots hidden by their colour's alpha are left out. */
  attachments: Map<string, string>;
}

/** Runs the Spine runtime's own core on a skeleton file: what the game would show, for contact sheets and tests. */
export class Poser {
  readonly skeleton: Skeleton;
  private readonly setup = new Map<string, [number, number, number, number, number, number]>();

  constructor(json: SpineSkeletonJson, atlasText: string) {
    const atlas = new TextureAtlas(atlasText);
    const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
    this.skeleton = new Skeleton(data);
    this.skeleton.setSkin('Puppet');
    this.reset();
    for (const bone of this.skeleton.bones) {
      const p = bone.appliedPose;
      this.setup.set(bone.data.name, [p.a, p.b, p.c, p.d, p.worldX, p.worldY]);
    }
  }

  private reset(): void {
    this.skeleton.setupPose();
    this.skeleton.setupPoseSlots();
    this.skeleton.updateWorldTransform(Physics.update);
  }

  /** The frame of `animation` at `time` (looping), with the slots the puppet dressed applied first. */
  frame(animation: string, time: number, dressed: ReadonlyMap<string, Worn>): PoseFrame {
    this.reset();
    for (const [slotName, worn] of dressed) {
      const slot = this.skeleton.findSlot(slotName);
      if (slot) slot.pose.attachment = this.skeleton.getAttachment(slot.data.index, worn.name);
    }
    for (const slot of this.skeleton.slots) if (!dressed.has(slot.data.name)) slot.pose.attachment = null;
    const state = new AnimationState(new AnimationStateData(this.skeleton.data));
    state.setAnimation(0, animation, true);
    state.update(time);
    state.apply(this.skeleton);
    this.skeleton.updateWorldTransform(Physics.update);
    const pose = new Map<string, Affine>();
    for (const bone of this.skeleton.bones) {
      const [a0, b0, c0, d0, x0, y0] = this.setup.get(bone.data.name)!;
      const p = bone.appliedPose;
      // M = W · W0⁻¹ in y-up space, then flipped into the drawings' y-down space.
      const det = a0 * d0 - b0 * c0;
      const ia = d0 / det;
      const ib = -b0 / det;
      const ic = -c0 / det;
      const id = a0 / det;
      const ma = p.a * ia + p.b * ic;
      const mb = p.a * ib + p.b * id;
      const mc = p.c * ia + p.d * ic;
      const md = p.c * ib + p.d * id;
      const tx = p.worldX - (ma * x0 + mb * y0);
      const ty = p.worldY - (mc * x0 + md * y0);
      // Translations come back in drawn units.
      pose.set(bone.data.name, [ma, -mc, -mb, md, tx / SKELETON_SCALE, -ty / SKELETON_SCALE]);
    }
    const order: string[] = [];
    const attachments = new Map<string, string>();
    for (const slot of this.skeleton.drawOrder.appliedPose) {
      order.push(slot.data.name);
      const att = slot.appliedPose.attachment;
      if (att && slot.appliedPose.color.a > 0.01) attachments.set(slot.data.name, att.name);
    }
    return { pose, order, attachments };
  }
}
