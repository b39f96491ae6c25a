import { StoryKit, type Phase } from '../StoryKit';
import { readCharacterBase } from '../../cast/writeCast';
import type { AnimationBuilder } from '../../rig/AnimationBuilder';
import { aimRopes, type RopeAim } from './ropeAim';

/** The spy story's kit: the same as every story's, plus ropes kept running from the hands to where they go. */
export class SpyKit extends StoryKit {
  private readonly ropes: { role: 1 | 2; phase: Phase; from: number; to: number }[] = [];

  constructor(private readonly aims: readonly RopeAim[]) {
    super('d06');
  }

  /** Keeps the ropes aimed while a character holds them, from `from` to `to` seconds of a phase. */
  holdRope(role: 1 | 2, phase: Phase, from: number, to: number): void {
    this.ropes.push({ role, phase, from, to });
  }

  override castAnimations(): Map<string, AnimationBuilder> {
    const written = super.castAnimations();
    const base = readCharacterBase();
    if (!base) return written;
    for (const { role, phase, from, to } of this.ropes) {
      const anim = written.get(`character_${role}/${this.name(phase)}`);
      if (!anim) throw new Error(`d06: no animation for ${phase} to hold the rope in`);
      aimRopes(base.json, this.props, anim, this.aims, from, to);
    }
    return written;
  }
}
