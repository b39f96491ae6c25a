import type { AnimationBuilder, Key1, Key2 } from '../rig/AnimationBuilder';
import type { Ease } from '../rig/ease';
import { STAGE_BONE } from './stageBone';
import { posedBones, poses, type Pose, type PoseName } from './poses';

/** How big the characters stand in the scenarios (the rig is about 950 units tall). */
export const CAST_SCALE = 0.62;

/**
 * Writes one character's scenario animation: poses, where the character stands (root position, tilt, size) and
 * the scenario-only slots (props, soot, stars). Keys are kept so scenery can follow the character.
 */
export class Performer {
  readonly place: Key2[] = [];
  private readonly tilt: Key1[] = [];
  private readonly size: Key2[] = [];
  private readonly poseKeys = new Map<string, Key1[]>();
  private readonly hip: Key2[] = [];
  private last: { t: number; pose: Pose } | null = null;

  constructor(private readonly anim: AnimationBuilder) {}

  pose(t: number, name: PoseName | Pose, ease: Ease = 'inOut'): this {
    const p: Pose = typeof name === 'string' ? poses[name] : name;
    if (!this.last || t >= this.last.t) this.last = { t, pose: p };
    for (const bone of posedBones) {
      const rotate = (p.rotate as Record<string, number>)[bone] ?? 0;
      let keys = this.poseKeys.get(bone);
      if (!keys) this.poseKeys.set(bone, (keys = []));
      keys.push([t, rotate, ease]);
    }
    this.hip.push([t, 0, p.hipY ?? 0, ease]);
    return this;
  }

  /** Alternates two poses every `beat` seconds from t0 up to t1 (running, waving, dazed swaying). */
  cycle(
    t0: number,
    t1: number,
    beat: number,
    a: PoseName | Pose,
    b: PoseName | Pose,
    ease: Ease = 'inOut',
  ): this {
    let i = 0;
    for (let t = t0; t < t1 - 1e-6; t += beat, i++) this.pose(t, i % 2 ? b : a, ease);
    return this;
  }

  at(t: number, x: number, y: number, ease: Ease = 'inOut'): this {
    this.place.push([t, x, y, ease]);
    return this;
  }

  turn(t: number, degrees: number, ease: Ease = 'inOut'): this {
    this.tilt.push([t, degrees, ease]);
    return this;
  }

  /** Size relative to the usual cast size (squash and stretch); a negative x turns the character round. */
  scale(t: number, x = 1, y = Math.abs(x), ease: Ease = 'inOut'): this {
    this.size.push([t, x * CAST_SCALE, y * CAST_SCALE, ease]);
    return this;
  }

  show(t: number, slot: string, attachment: string | null): this {
    this.anim.attachment(slot, [[t, attachment]]);
    return this;
  }

  event(t: number, name: string): this {
    this.anim.event(t, name);
    return this;
  }

  /** A small hop: up by `height` and back down over `duration`. */
  hop(t: number, x: number, y: number, height: number, duration: number, x2 = x, y2 = y): this {
    this.at(t, x, y, 'out');
    this.at(t + duration / 2, (x + x2) / 2, Math.max(y, y2) + height, 'in');
    return this.at(t + duration, x2, y2, 'inOut');
  }

  /** The pose the animation ends in. */
  finalPose(): Pose | null {
    return this.last?.pose ?? null;
  }

  /**
   * Starts from the pose another animation ended in and moves into this one's first pose over `blend` seconds,
   * so the limbs do not jump when the scene switches animations without a mix.
   */
  continueFrom(previous: Pose, blend = 0.15): this {
    const shift = <K extends readonly [number, ...unknown[]]>(keys: K[]) =>
      keys.forEach((k, i) => {
        if (k[0] === 0) keys[i] = [blend, ...k.slice(1)] as unknown as K;
      });
    for (const keys of this.poseKeys.values()) shift(keys);
    shift(this.hip);
    const at = this.last;
    this.pose(0, previous);
    this.last = at;
    return this;
  }

  /** A turn round (x changing sign) between keys far apart happens in the last moment, not as a slow squeeze. */
  private quickTurns(): void {
    const keys = [...this.size].sort((a, b) => a[0] - b[0]);
    const turn = 0.12;
    for (let i = 1; i < keys.length; i++) {
      const [t0, x0, y0] = keys[i - 1];
      const [t1] = keys[i];
      if (Math.sign(x0) !== Math.sign(keys[i][1]) && t1 - t0 > turn * 2)
        this.size.push([t1 - turn, x0, y0, 'inOut']);
    }
  }

  /** Writes the collected keys; every scenario animation keys root size from the first frame. */
  finish(): AnimationBuilder {
    if (!this.size.length) this.scale(0);
    this.quickTurns();
    if (!this.place.some((k) => k[0] === 0)) throw new Error('a performer needs a place at time 0');
    this.anim.translate(STAGE_BONE, this.place).scale(STAGE_BONE, this.size);
    if (this.tilt.length) this.anim.rotate(STAGE_BONE, this.tilt);
    for (const [bone, keys] of this.poseKeys) this.anim.rotate(bone, keys);
    if (this.hip.length) this.anim.translate('hip', this.hip);
    return this.anim;
  }
}
