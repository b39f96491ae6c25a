import { SceneryRig, type RigImage, type RegionOptions } from '../rig/SceneryRig';
import { AnimationBuilder, type Key1, type Key2 } from '../rig/AnimationBuilder';
import { Performer } from '../cast/Performer';
import { spriteMarkers, type SpriteKey } from '../markers';
import { BEGIN_END } from '../timing';

export const folders = ['bb', 'ln', 'dg', 'd06', 'mc'] as const;
export type Folder = (typeof folders)[number];

/** The three things that happen in every scenario: the begin and the two endings the catalogue can pick. */
export const phases = ['begin', 'end_1', 'end_4'] as const;
export type Phase = (typeof phases)[number];

/** A slot that only the scenario's copy of the character rig has: props in hand, soot, stars. */
export interface PropSlot {
  name: string;
  bone: string;
  /** A bone of its own for the prop, made under `bone` (the slot then sits on it). */
  ownBone?: { x?: number; y?: number; rotation?: number };
  /** Drawn right after this slot of the rig. */
  after: string;
  images: { image: RigImage; options?: RegionOptions }[];
}

/**
 * Everything one scenario is made of: its scenery skeletons, both characters' animations, the props those
 * animations show, and a picture for the wheel. Sound events are checked against the scenario's own sprite.
 */
export class StoryKit {
  readonly background: SceneryRig;
  readonly foreground: SceneryRig;
  readonly extras: SceneryRig[] = [];
  readonly props: PropSlot[] = [];
  readonly sprite: SpriteKey;
  /** The wheel's picture of this scenario: a moment of the begin (or of the good ending) and the top of a 4:3
   * view of the frame. */
  wheel: { time: number; top: number; ending?: 'end_4' } = { time: 4, top: 450 };
  /**
   * What the endings sheet shows large, in seconds after each ending starts: a moment of the good ending's held
   * contact pose and of the bad ending's gag, and the stage x (and feet y) the couple meet at for the close-up.
   * Left unset, the sheet finds the hold among the main character's `embrace` keys (see `endingsShown`).
   */
  endings?: { hold: number; gag: number; couple?: { x: number; y: number } };
  /** Pixels per skeleton unit the scenery is drawn at; null keeps the build's usual size. */
  sceneryScale: number | null = null;
  private readonly cast = new Map<string, Performer>();

  constructor(readonly folder: Folder) {
    this.background = new SceneryRig(`${folder}_background`);
    this.foreground = new SceneryRig(`${folder}_foreground`);
    this.sprite = `${folder}-audio` as SpriteKey;
  }

  /** The name of a scenario animation for a phase ("bb_begin", "bb_end_4"). */
  name(phase: Phase): string {
    return `${this.folder}_${phase}`;
  }

  bg(phase: Phase): AnimationBuilder {
    return this.background.animation(this.name(phase));
  }

  fg(phase: Phase, loop = false): AnimationBuilder {
    return this.foreground.animation(`${this.name(phase)}${loop ? '_loop' : ''}`);
  }

  /** The main ("character_1/…") or secondary ("character_2/…") character's animation of a phase. */
  who(role: 1 | 2, phase: Phase): Performer {
    const key = `character_${role}/${this.name(phase)}`;
    let p = this.cast.get(key);
    if (!p) this.cast.set(key, (p = new Performer(new AnimationBuilder())));
    return p;
  }

  /** The moments the endings sheet shows: the story's own, or the middle of the good ending's held contact. */
  endingsShown(): { hold: number; gag: number; couple?: { x: number; y: number } } {
    if (this.endings) return this.endings;
    const held = this.who(1, 'end_4').heldContact() ?? this.who(2, 'end_4').heldContact();
    if (!held) return { hold: 7, gag: 7 };
    return { hold: (held.from + held.to) / 2, gag: 7, couple: { x: held.cx, y: held.y } };
  }

  /** A sound of this scenario's sprite, fired from scenery (which selects the sprite before playing it). */
  sfx(anim: AnimationBuilder, t: number, marker: string): void {
    if (!(spriteMarkers[this.sprite] as readonly string[]).includes(marker))
      throw new Error(`${this.folder}: no marker ${marker} in ${this.sprite}`);
    anim.event(t, `sfx:${marker}`);
  }

  prop(slot: PropSlot): void {
    this.props.push(slot);
  }

  /** The character animations, written. */
  castAnimations(): Map<string, AnimationBuilder> {
    for (const role of [1, 2] as const) {
      const begin = this.who(role, 'begin');
      const last = begin.finalPose();
      if (last)
        for (const phase of ['end_1', 'end_4'] as const)
          this.who(role, phase).continueFrom(last, undefined, begin.finalTurn());
    }
    return new Map([...this.cast].map(([name, p]) => [name, p.finish()]));
  }

  /**
   * Closes the story: the foreground's begin lasts exactly as long as the begin phase (its end starts the
   * outcome), and every scenery animation exists even where nothing moves.
   */
  seal(): void {
    const end = this.fg('begin');
    if (end.duration() > BEGIN_END + 1e-6)
      throw new Error(`${this.folder}: foreground begin runs past the begin phase`);
    this.foreground.bone('begin-clock');
    end.translate('begin-clock', [
      [0, 0, 0],
      [BEGIN_END, 0, 0],
    ]);
    for (const phase of phases) this.bg(phase);
    for (const phase of ['end_1', 'end_4'] as const) {
      this.fg(phase);
      this.fg(phase, true);
    }
  }
}

/** Repeating keys for a flicker or a bob: value a and b in turn every `beat` seconds over [t0, t1]. */
export function wobble(t0: number, t1: number, beat: number, a: number, b: number): Key1[] {
  const keys: Key1[] = [];
  let i = 0;
  for (let t = t0; t <= t1 + 1e-6; t += beat, i++) keys.push([t, i % 2 ? b : a, 'inOut']);
  return keys;
}

export function wobble2(
  t0: number,
  t1: number,
  beat: number,
  a: [number, number],
  b: [number, number],
): Key2[] {
  const keys: Key2[] = [];
  let i = 0;
  for (let t = t0; t <= t1 + 1e-6; t += beat, i++) keys.push([t, ...(i % 2 ? b : a), 'inOut']);
  return keys;
}
