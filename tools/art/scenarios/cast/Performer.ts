import type { AnimationBuilder, Key1, Key2 } from '../rig/AnimationBuilder';
import type { Ease } from '../rig/ease';
import { STAGE_BONE } from './stageBone';
import {
  contacts,
  posedBones,
  poses,
  type Contact,
  type ContactName,
  type Pose,
  type PoseName,
} from './poses';

/** How big the characters stand in the scenarios (the rig is about 950 units tall). */
export const CAST_SCALE = 0.62;

/**
 * Bones the scenario copy of the rig adds under "head" (see writeCast): the face features hang on FACE_BONE, the
 * irises and pupils on GAZE_BONE below it, so a turn can slide them across the head.
 */
export const FACE_BONE = 'face';
export const GAZE_BONE = 'gaze';

/**
 * What a full three-quarter turn does to the front-facing rig. The head, face and torso bones point up, so their
 * local y axis is the screen's horizontal: a squeeze is a y scale and a slide a y translation.
 */
export const TURN = {
  /** Head (with hair and hat) narrowed. */
  head: 0.86,
  /** Face features narrowed further, as they would be on the side of a ball. */
  face: 0.84,
  /** Face features slid toward the side the character turns to (skeleton units). */
  slide: 60,
  /** Irises and pupils slid a little more: the character looks at whom it turns to. */
  gaze: 12,
  /** Body narrowed. */
  torso: 0.9,
} as const;

/** The heart prop's slot and bone (cast/fx `heartProp`), above the head in rig units. */
export const HEART_BONE = 'fx-heart';
export const HEART_HEIGHT = 1000;
/** How far the heart sits toward the partner (rig units: about half a contact pose's gap). */
const HEART_SIDE = 230;

/** Whom or where a character turns to: a side of the screen, a stage x, or another performer. */
export type Toward = 'left' | 'right' | 'front' | number | Performer;

interface TurnKey {
  t: number;
  toward: Toward;
  amount: number;
  ease: Ease;
}

/** A key's value at time t, eased the way the runtime would see it (near enough to tell left from right). */
function sampleX(keys: readonly Key2[], t: number): number {
  const sorted = [...keys].sort((a, b) => a[0] - b[0]);
  if (!sorted.length) return 0;
  if (t <= sorted[0][0]) return sorted[0][1];
  for (let i = 1; i < sorted.length; i++) {
    const [t1, x1] = sorted[i];
    if (t <= t1) {
      const [t0, x0, , ease] = sorted[i - 1];
      if (ease === 'stepped') return x0;
      return x0 + ((x1 - x0) * (t - t0)) / (t1 - t0 || 1);
    }
  }
  return sorted[sorted.length - 1][1];
}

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
  private readonly turns: TurnKey[] = [];
  private readonly hearts: { t: number; until: number; toward: Toward }[] = [];
  /** Every contact this character (on the left) keyed with `embrace`: when, which, and where the couple stood. */
  readonly contacts: { t: number; contact: ContactName | Contact; cx: number; y: number }[] = [];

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

  /** Tilts the whole character (degrees, positive = counter-clockwise) about its feet. */
  turn(t: number, degrees: number, ease: Ease = 'inOut'): this {
    this.tilt.push([t, degrees, ease]);
    return this;
  }

  /**
   * A three-quarter turn of head and body toward a side, a stage x or another performer, reached at time t:
   * `amount` 0 faces the viewer, 1 is a full three-quarter view. Key it like a pose; the turn holds until the
   * next turn key. A performer or x is resolved against where both stand at t, and a mirrored character (negative
   * x scale) still turns the right way on screen.
   *
   *     hero.turnToward(0, 'front').turnToward(3.1, partner).turnToward(5, 'front');
   */
  turnToward(t: number, toward: Toward, amount = 1, ease: Ease = 'inOut'): this {
    this.turns.push({ t, toward, amount: toward === 'front' ? 0 : amount, ease });
    return this;
  }

  /**
   * Two characters in a contact pose (hug, kiss, dip) around stage x `cx`: this one on the left, `partner` on
   * the right, both posed, placed `gap` apart, tilted and turned toward each other at t. Key the moves before it
   * as usual; the contact holds until the next keys.
   *
   *     hero.embrace(3.2, catcher, 'kiss', 0, GROUND);
   *     hero.embrace(4.6, catcher, 'kiss', 0, GROUND); // held from 3.2 to 4.6
   */
  embrace(
    t: number,
    partner: Performer,
    contact: ContactName | Contact,
    cx: number,
    y: number,
    ease: Ease = 'inOut',
  ): this {
    const c: Contact = typeof contact === 'string' ? contacts[contact] : contact;
    this.contacts.push({ t, contact, cx, y });
    const tilt: { left?: number; right?: number } = c.tilt ?? {};
    this.pose(t, c.left, ease)
      .at(t, cx - c.gap / 2, y, ease)
      .turn(t, tilt.left ?? 0, ease);
    partner
      .pose(t, c.right, ease)
      .at(t, cx + c.gap / 2, y, ease)
      .turn(t, tilt.right ?? 0, ease);
    this.turnToward(t, 'right', c.turn, ease);
    partner.turnToward(t, 'left', c.turn, ease);
    return this;
  }

  /**
   * Pops the heart prop (cast/fx `heartProp`, which the story must add) over the head, toward a partner, at t:
   * it bursts in with an overshoot, beats while held and floats up and away at `until`.
   *
   *     s.prop(heartProp);
   *     hero.embrace(3.2, catcher, 'kiss', 0, GROUND).heartPop(3.4, 5.0, catcher);
   */
  heartPop(t: number, until: number, toward: Toward = 'front'): this {
    this.hearts.push({ t, until, toward });
    this.show(t, HEART_BONE, HEART_BONE).show(until + 0.35, HEART_BONE, null);
    return this;
  }

  private writeHearts(): void {
    if (!this.hearts.length) return;
    const scale: Key2[] = [[0, 0, 0, 'stepped']];
    const move: Key2[] = [[0, 0, 0, 'stepped']];
    for (const { t, until, toward } of this.hearts) {
      const mirrored = sampleX(this.size, t) < 0 ? -1 : 1;
      const side = this.screenTurn({ t, toward, amount: 1, ease: 'inOut' }) * mirrored * HEART_SIDE;
      scale.push([t, 0.2, 0.2, 'backOut'], [t + 0.28, 1.2, 1.2, 'inOut'], [t + 0.42, 1, 1, 'inOut']);
      for (let b = t + 0.42, i = 0; b + 0.36 < until; b += 0.36, i++)
        scale.push([b + 0.18, i % 2 ? 1.06 : 1.16, i % 2 ? 1.06 : 1.16, 'inOut'], [b + 0.36, 1, 1, 'inOut']);
      scale.push([until, 1, 1, 'in'], [until + 0.35, 0.5, 0.5, 'stepped']);
      move.push([t, side, -60, 'out'], [t + 0.28, side, 0, 'inOut'], [until, side, 30, 'in']);
      move.push([until + 0.35, side, 300, 'stepped']);
    }
    this.anim.scale(HEART_BONE, scale).translate(HEART_BONE, move);
  }

  /**
   * The longest stretch the character holds one contact pose (two `embrace` keys of the same contact in a row at
   * the same spot), or null when it never does.
   */
  heldContact(): { from: number; to: number; cx: number; y: number } | null {
    const keys = [...this.contacts].sort((a, b) => a.t - b.t);
    let best: ReturnType<Performer['heldContact']> = null;
    for (let i = 1; i < keys.length; i++) {
      const [a, b] = [keys[i - 1], keys[i]];
      if (a.contact !== b.contact || a.cx !== b.cx || a.y !== b.y) continue;
      if (!best || b.t - a.t > best.to - best.from) best = { from: a.t, to: b.t, cx: a.cx, y: a.y };
    }
    return best;
  }

  /** Where the character stands at time t (stage x). */
  xAt(t: number): number {
    return sampleX(this.place, t);
  }

  /** The turn the animation ends in, as screen direction times amount (-1 full left … 1 full right). */
  finalTurn(): number {
    const last = [...this.turns].sort((a, b) => a.t - b.t).pop();
    return last ? this.screenTurn(last) : 0;
  }

  private screenTurn(k: TurnKey): number {
    let side: number;
    if (k.toward === 'left') side = -1;
    else if (k.toward === 'right') side = 1;
    else if (k.toward === 'front') side = 0;
    else {
      const target = typeof k.toward === 'number' ? k.toward : k.toward.xAt(k.t);
      side = Math.sign(target - this.xAt(k.t));
    }
    return side * k.amount;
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
  continueFrom(previous: Pose, blend = 0.15, turned = 0): this {
    const shift = <K extends readonly [number, ...unknown[]]>(keys: K[]) =>
      keys.forEach((k, i) => {
        if (k[0] === 0) keys[i] = [blend, ...k.slice(1)] as unknown as K;
      });
    for (const keys of this.poseKeys.values()) shift(keys);
    shift(this.hip);
    if (turned || this.turns.length) {
      for (const k of this.turns) if (k.t === 0) k.t = blend;
      this.turns.push({
        t: 0,
        toward: turned < 0 ? 'left' : 'right',
        amount: Math.abs(turned),
        ease: 'inOut',
      });
    }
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

  /** Keys the head, face and torso bones for the three-quarter turns, in the rig's own (maybe mirrored) terms. */
  private writeTurns(): void {
    if (!this.turns.length) return;
    const head: Key2[] = [];
    const face: Key2[] = [];
    const faceAt: Key2[] = [];
    const gaze: Key2[] = [];
    const torso: Key2[] = [];
    for (const k of this.turns) {
      const mirrored = sampleX(this.size, k.t) < 0 ? -1 : 1;
      const v = this.screenTurn(k) * mirrored;
      const a = Math.abs(v);
      const lerp = (full: number) => 1 + (full - 1) * a;
      head.push([k.t, 1, lerp(TURN.head), k.ease]);
      face.push([k.t, 1, lerp(TURN.face), k.ease]);
      // Local y points to the screen's left on a bone that points up.
      faceAt.push([k.t, 0, -v * TURN.slide || 0, k.ease]);
      gaze.push([k.t, 0, -v * TURN.gaze || 0, k.ease]);
      torso.push([k.t, 1, lerp(TURN.torso), k.ease]);
    }
    this.anim.scale('head', head).scale(FACE_BONE, face).translate(FACE_BONE, faceAt);
    this.anim.translate(GAZE_BONE, gaze).scale('torso', torso);
  }

  /** Writes the collected keys; every scenario animation keys root size from the first frame. */
  finish(): AnimationBuilder {
    if (!this.size.length) this.scale(0);
    this.quickTurns();
    this.writeTurns();
    this.writeHearts();
    if (!this.place.some((k) => k[0] === 0)) throw new Error('a performer needs a place at time 0');
    this.anim.translate(STAGE_BONE, this.place).scale(STAGE_BONE, this.size);
    if (this.tilt.length) this.anim.rotate(STAGE_BONE, this.tilt);
    for (const [bone, keys] of this.poseKeys) this.anim.rotate(bone, keys);
    if (this.hip.length) this.anim.translate('hip', this.hip);
    return this.anim;
  }
}
