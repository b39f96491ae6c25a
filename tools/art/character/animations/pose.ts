import type { Side } from '../anatomy';
import { addHairFollow, Motion, type Ease } from './motion';

/** +1 when turning a limb of this side outward is a counter-clockwise (positive) rotation. */
export const outward = (side: Side): number => (side === 'l' ? 1 : -1);

export type ArmKey = readonly [number, number, number] | readonly [number, number, number, Ease];

/**
 * Arm keys as (time, upper, lower[, ease]): upper lifts the arm out to the side (90 is level with the shoulder,
 * 170 straight up), lower bends the forearm in toward the body.
 */
export function arm(m: Motion, side: Side, keys: readonly ArmKey[]): void {
  const o = outward(side);
  m.rotate(
    `${side}-arm-upper`,
    keys.map((k) => [k[0], k[1] * o, k[3] ?? 'inOut'] as const),
  );
  m.rotate(
    `${side}-arm-lower`,
    keys.map((k) => [k[0], -k[2] * o, k[3] ?? 'inOut'] as const),
  );
}

/** Leg keys as (time, upper, lower[, ease]): upper swings the leg out, lower kicks the heel out. */
export function leg(m: Motion, side: Side, keys: readonly ArmKey[]): void {
  const o = outward(side);
  m.rotate(
    `${side}-leg-upper`,
    keys.map((k) => [k[0], k[1] * o, k[3] ?? 'inOut'] as const),
  );
  m.rotate(
    `${side}-leg-lower`,
    keys.map((k) => [k[0], k[2] * o, k[3] ?? 'inOut'] as const),
  );
}

/** Hand rotation, positive bends the hand outward. */
export function wrist(
  m: Motion,
  side: Side,
  keys: readonly (readonly [number, number] | readonly [number, number, Ease])[],
): void {
  const o = outward(side);
  m.rotate(
    `${side}-hand`,
    keys.map((k) => [k[0], k[1] * o, k[2] ?? 'inOut'] as const),
  );
}

/** A beat-driven bounce of the whole body: down on every beat, up between. */
export function bounce(m: Motion, beat: number, depth: number, sway = 0): void {
  const keys: [number, number, number, Ease][] = [];
  const n = Math.round(m.duration / beat);
  for (let i = 0; i < n; i++) {
    const t = i * beat;
    const s = i % 2 === 0 ? sway : -sway;
    keys.push([t, s * 0.4, 0, 'in'], [t + beat * 0.35, s, -depth, 'out']);
  }
  keys.push([m.duration, keys[0][1], 0, 'inOut']);
  m.translate('hip', keys);
}

/** A smooth back-and-forth of a bone's rotation (offset ± amplitude), `phase` in periods; seamless over the loop. */
export function swing(
  m: Motion,
  bone: string,
  period: number,
  amplitude: number,
  offset = 0,
  phase = 0,
): void {
  m.sampledRotate(bone, (t) => offset + amplitude * Math.cos(2 * Math.PI * (t / period - phase)));
}

export interface Face {
  eyes?: string;
  mouth?: string;
  /** Hide the character's own iris and pupils (for drawn-in expression eyes). */
  hidePupils?: boolean;
  lids?: 'short' | 'med' | 'closed';
  brows?: number;
}

/**
 * An expression held for a whole loop: eyes and mouth swapped for drawn expressions, the puppet's own restored
 * on "EyeDefault" / "MouthDefault" at the end of each loop (the next loop swaps them again).
 */
export function face(m: Motion, f: Face): void {
  const end = m.duration;
  if (f.eyes) {
    m.attachment('eyes', [[0, f.eyes]]);
    m.event(end - 0.001, 'EyeDefault');
  }
  if (f.hidePupils) {
    for (const slot of ['iris', 'pupils'])
      m.color(slot, [
        [0, 'ffffff00'],
        [end - 0.001, 'ffffffff'],
      ]);
  }
  if (f.mouth) {
    m.attachment('mouth', [[0, f.mouth]]);
    m.event(end - 0.001, 'MouthDefault');
  }
  if (f.lids)
    m.attachment(`eyelid-${f.lids}`, [
      [0, `eyelid-male-${f.lids}`],
      [end - 0.001, null],
    ]);
  if (f.brows) {
    m.translate('brow-l', [
      [0, 0, f.brows],
      [end, 0, f.brows],
    ]);
    m.translate('brow-r', [
      [0, 0, f.brows],
      [end, 0, f.brows],
    ]);
  }
}

/** A blink through the lid drawings at 30 keys a second. */
export function blink(m: Motion, at: number): void {
  const f = 1 / 30;
  m.attachment('eyelid-animate', [
    [0, null],
    [at, 'eyelid-male-short'],
    [at + f, 'eyelid-male-med'],
    [at + 2 * f, 'eyelid-male-closed'],
    [at + 4 * f, 'eyelid-male-med'],
    [at + 5 * f, 'eyelid-male-short'],
    [at + 6 * f, null],
  ]);
}

/** The far arm's slots, moved in front of the body for moves where its hand passes over the chest. */
export const FAR_ARM = [
  'r-arm-upper',
  'r-arm-lower',
  'costume-r-arm-upper',
  'costume-r-arm-lower',
  'r-arm-hand',
] as const;

export function farArmInFront(m: Motion): void {
  m.drawOrder([[0, FAR_ARM, 'costume-accessories-jewelry']]);
}

export function hands(m: Motion, side: Side, keys: readonly (readonly [number, string])[]): void {
  m.attachment(`${side}-arm-hand`, keys);
}

export function finish(m: Motion, hair = true): Motion {
  if (hair) addHairFollow(m);
  return m;
}

export interface Groove {
  /** One sway of the hips, left and back, in seconds; it must divide the loop. */
  period: number;
  /** Hip tilt either way, degrees. */
  sway: number;
  /** Height of each bounce, units; the body lands twice a sway. */
  bounce: number;
  /** How much the body squashes as it lands (0.06 = 6 %). */
  squash?: number;
  /** Sideways travel of the hips, units. */
  shift?: number;
}

/**
 * A dancer's groove, baked at 30 keys a second: the hips tilt and shift, the legs counter the tilt so the feet stay
 * planted, the torso leans against it, the body bounces and squashes a little on each landing. Periods that divide
 * the loop keep it seamless.
 */
export function groove(m: Motion, g: Groove): void {
  const n = Math.max(2, Math.round(m.duration * 30));
  const times = Array.from({ length: n + 1 }, (_, i) => (m.duration * i) / n);
  const tilt = (t: number): number => g.sway * Math.sin((2 * Math.PI * t) / g.period);
  const lift = (t: number): number => Math.abs(Math.sin((2 * Math.PI * t) / g.period));
  m.sampledRotate('hip', tilt);
  m.sampledRotate('torso', (t) => -0.6 * tilt(t));
  for (const side of ['l', 'r'] as const) m.sampledRotate(`${side}-leg-upper`, (t) => -tilt(t));
  m.translate(
    'root',
    times.map(
      (t) =>
        [t, (g.shift ?? 0) * Math.sin((2 * Math.PI * t) / g.period), g.bounce * lift(t), 'linear'] as const,
    ),
  );
  const squash = g.squash ?? 0.06;
  m.scale(
    'root',
    times.map((t) => {
      const land = Math.max(0, 1 - lift(t) * 4) ** 2;
      return [t, 1 + squash * 0.8 * land, 1 - squash * land, 'linear'] as const;
    }),
  );
}
