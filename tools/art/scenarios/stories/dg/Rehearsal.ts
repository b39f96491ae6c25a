import {
  AnimationState,
  AnimationStateData,
  Physics,
  Skeleton,
  SkeletonJson,
  Vector2,
  type AttachmentLoader,
} from '@esotericsoftware/spine-core';
import { AnimationBuilder } from '../../rig/AnimationBuilder';
import { Performer } from '../../cast/Performer';
import type { Pose } from '../../cast/poses';
import { readCharacterBase } from '../../cast/writeCast';
import { STAGE_BONE } from '../../cast/stageBone';
import { sample2 } from '../../rig/sample';
import type { StoryKit, Phase } from '../StoryKit';

/** Both characters' choreography for one phase, written once on the real performers and once on stand-ins. */
export type Script = (main: Performer, other: Performer) => void;

/** Where a point of a character is on the stage at a time (y up, stage units). */
export type Track = (t: number) => [number, number];

/** The track of a point given in a bone's own axes (the lead hand's grip unless told). */
export type Reader = (bone?: string, local?: [number, number]) => Track;

// Only bones are read: the stand-in skeleton has no slots, so no attachment ever needs loading.
const noAttachments = new Proxy({} as AttachmentLoader, { get: () => () => null });

/**
 * Follows the owners' hands so the leads (drawn by the dogs' own skeletons) end exactly in them. Each script runs
 * on the story's performers and on stand-ins whose written keys are posed on the rig's bones by the runtime's own
 * code, so a pull, a hug or a fall moves the lead's end with the hand.
 */
export class Rehearsal {
  private readonly lastOfBegin = new Map<1 | 2, { pose: Pose | null; turn: number }>();
  /** The rig's bones hung under the stage bone, as the scenario copy has them; null before the rig is built. */
  private readonly bones: { name: string }[] | null;
  private count = 0;

  constructor(private readonly story: StoryKit) {
    const base = readCharacterBase();
    this.bones = base
      ? [{ name: STAGE_BONE }, ...base.json.bones.map((b) => (b.parent ? b : { ...b, parent: STAGE_BONE }))]
      : null;
  }

  /**
   * Runs `script` on both characters of a phase (a hug keys both at once); each role's reader gives the track of
   * `bone` at `local` (its own axes). Without the built rig (a fresh checkout's first run) the hand is taken at a
   * fixed offset from where the character stands.
   */
  perform(phase: Phase, script: Script): Record<1 | 2, Reader> {
    script(this.story.who(1, phase), this.story.who(2, phase));
    const stand = [new Performer(new AnimationBuilder()), new Performer(new AnimationBuilder())] as const;
    script(...stand);
    const readers = stand.map((p, i) => {
      const role = (i + 1) as 1 | 2;
      if (phase === 'begin') this.lastOfBegin.set(role, { pose: p.finalPose(), turn: p.finalTurn() });
      else {
        const from = this.lastOfBegin.get(role);
        if (from?.pose) p.continueFrom(from.pose, undefined, from.turn);
      }
      return this.reader(p, role);
    });
    return { 1: readers[0], 2: readers[1] };
  }

  private reader(stand: Performer, role: 1 | 2): Reader {
    const place = [...stand.place];
    const written = stand.finish().toJson();
    if (!this.bones) {
      const mirror = role === 2 ? -1 : 1;
      return () => (t) => {
        const [x, y] = sample2(place, t);
        return [x + 152 * mirror, y + 180];
      };
    }
    const names = new Set(this.bones.map((b) => b.name));
    // Bones only the scenario copy adds (the face a turn slides) carry no hand and are left out.
    const bones = Object.fromEntries(Object.entries(written.bones ?? {}).filter(([bone]) => names.has(bone)));
    const name = `a${this.count++}`;
    const data = new SkeletonJson(noAttachments).readSkeletonData(
      JSON.stringify({ skeleton: { spine: '4.3.00' }, bones: this.bones, animations: { [name]: { bones } } }),
    );
    const skeleton = new Skeleton(data);
    const state = new AnimationState(new AnimationStateData(data));
    return (bone = 'l-hand', local = [30, 0]) =>
      (t) => {
        skeleton.setupPose();
        state.clearTracks();
        state.setAnimation(0, name, false);
        state.update(t);
        state.apply(skeleton);
        skeleton.updateWorldTransform(Physics.update);
        const found = skeleton.findBone(bone);
        if (!found) throw new Error(`dg: the rig has no bone ${bone}`);
        const p = found.appliedPose.localToWorld(new Vector2(local[0], local[1]));
        return [p.x, p.y];
      };
  }
}
