import type {
  SpineAnimation,
  SpineAttachmentKey,
  SpineBoneTimelines,
  SpineColorKey,
  SpineEventKey,
  SpineKey1,
  SpineKey2,
} from '../../lib/spine/spineJson';
import { round2, type SpineDrawOrderKey } from '../../lib/spine/spineJson';
import { slots as rigSlots } from '../rig';

/** Cubic-bézier eases (CSS form x1, y1, x2, y2); overshoot and anticipation leave the 0–1 range on purpose. */
export const eases = {
  inOut: [0.42, 0, 0.58, 1],
  out: [0.16, 0.6, 0.3, 1],
  in: [0.5, 0, 0.84, 0.4],
  linear: [0.25, 0.25, 0.75, 0.75],
  /** Overshoots the target a little, then settles. */
  back: [0.34, 1.5, 0.64, 1],
  /** Pulls back before it goes. */
  anticipate: [0.4, -0.45, 0.6, 1],
  snap: [0.1, 0.9, 0.2, 1],
} as const;
export type Ease = keyof typeof eases | 'stepped';

/** A key: time, value(s), and the ease with which the motion arrives at it (in-out unless given). */
export type Key1 = readonly [number, number] | readonly [number, number, Ease];
export type Key2 = readonly [number, number, number] | readonly [number, number, number, Ease];

function curve(
  ease: Ease,
  t1: number,
  t2: number,
  values: readonly (readonly [number, number])[],
): SpineKey1['curve'] {
  if (ease === 'stepped') return 'stepped';
  const [x1, y1, x2, y2] = eases[ease];
  const out: number[] = [];
  for (const [v1, v2] of values) {
    out.push(
      round2(t1 + x1 * (t2 - t1)),
      round2(v1 + y1 * (v2 - v1)),
      round2(t1 + x2 * (t2 - t1)),
      round2(v1 + y2 * (v2 - v1)),
    );
  }
  return out;
}

const t4 = (t: number): number => Math.round(t * 10000) / 10000;

export function keys1(keys: readonly Key1[], base = 0): SpineKey1[] {
  return keys.map((k, i) => {
    const next = keys[i + 1];
    const key: SpineKey1 = {};
    if (k[0] !== 0) key.time = t4(k[0]);
    const v = round2(k[1] + base);
    if (v !== 0) key.value = v;
    if (next) {
      const ease = next[2] ?? 'inOut';
      if (ease !== 'linear') key.curve = curve(ease, k[0], next[0], [[k[1] + base, next[1] + base]]);
    }
    return key;
  });
}

export function keys2(keys: readonly Key2[], base: readonly [number, number] = [0, 0]): SpineKey2[] {
  return keys.map((k, i) => {
    const next = keys[i + 1];
    const key: SpineKey2 = {};
    if (k[0] !== 0) key.time = t4(k[0]);
    const x = round2(k[1] + base[0]);
    const y = round2(k[2] + base[1]);
    if (x !== 0) key.x = x;
    if (y !== 0) key.y = y;
    if (next) {
      const ease = next[3] ?? 'inOut';
      if (ease !== 'linear') {
        key.curve = curve(ease, k[0], next[0], [
          [k[1] + base[0], next[1] + base[0]],
          [k[2] + base[1], next[2] + base[1]],
        ]);
      }
    }
    return key;
  });
}

function bezierAt(ease: readonly number[], x: number): number {
  // Solve the curve's x for its parameter, then read y (a few Newton steps are plenty for drawing).
  const [x1, y1, x2, y2] = ease;
  let u = x;
  for (let i = 0; i < 8; i++) {
    const bx = 3 * (1 - u) ** 2 * u * x1 + 3 * (1 - u) * u * u * x2 + u ** 3 - x;
    const d = 3 * (1 - u) ** 2 * x1 + 6 * (1 - u) * u * (x2 - x1) + 3 * u * u * (1 - x2);
    if (Math.abs(d) < 1e-6) break;
    u = Math.min(1, Math.max(0, u - bx / d));
  }
  return 3 * (1 - u) ** 2 * u * y1 + 3 * (1 - u) * u * u * y2 + u ** 3;
}

/** The value of a key list at time t (held before the first and after the last key). */
export function valueAt(keys: readonly Key1[], t: number): number {
  if (keys.length === 0) return 0;
  if (t <= keys[0][0]) return keys[0][1];
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (t <= b[0]) {
      const ease = b[2] ?? 'inOut';
      if (ease === 'stepped') return a[1];
      const f = bezierAt(eases[ease], (t - a[0]) / (b[0] - a[0] || 1));
      return a[1] + (b[1] - a[1]) * f;
    }
  }
  return keys[keys.length - 1][1];
}

/** Builds one animation: bone rotations and moves, attachment swaps, slot colours and events. */
export class Motion {
  private readonly bones: Record<string, SpineBoneTimelines> = {};
  private readonly slots: NonNullable<SpineAnimation['slots']> = {};
  private readonly events: SpineEventKey[] = [];
  private order: SpineDrawOrderKey[] = [];
  /** Rotation keys per bone, kept to derive follow-through. */
  readonly rotations = new Map<string, Key1[]>();

  constructor(readonly duration: number) {}

  private bone(name: string): SpineBoneTimelines {
    return (this.bones[name] ??= {});
  }

  rotate(bone: string, keys: readonly Key1[]): this {
    this.rotations.set(bone, [...keys]);
    this.bone(bone).rotate = keys1(keys);
    return this;
  }

  translate(bone: string, keys: readonly Key2[]): this {
    this.bone(bone).translate = keys2(keys);
    return this;
  }

  scale(bone: string, keys: readonly Key2[]): this {
    this.bone(bone).scale = keys2(keys, [0, 0]).map((k) => ({ ...k, x: k.x ?? 0, y: k.y ?? 0 }));
    return this;
  }

  /** Rotation baked at 30 keys a second from a function of time (follow-through, wobbles). */
  sampledRotate(bone: string, f: (t: number) => number, fps = 30): this {
    const n = Math.max(2, Math.round(this.duration * fps));
    const keys: Key1[] = [];
    for (let i = 0; i <= n; i++) keys.push([(this.duration * i) / n, f((this.duration * i) / n), 'linear']);
    return this.rotate(bone, keys);
  }

  attachment(slot: string, keys: readonly (readonly [number, string | null])[]): this {
    const list: SpineAttachmentKey[] = keys.map(([time, name]) =>
      time === 0 ? { name } : { time: t4(time), name },
    );
    (this.slots[slot] ??= {}).attachment = list;
    return this;
  }

  color(slot: string, keys: readonly (readonly [number, string])[]): this {
    // Colours only show and hide parts here, so they switch instead of fading.
    const list: SpineColorKey[] = keys.map(([time, color], i) => {
      const key: SpineColorKey = time === 0 ? { color } : { time: t4(time), color };
      if (i < keys.length - 1) key.curve = 'stepped';
      return key;
    });
    (this.slots[slot] ??= {}).rgba = list;
    return this;
  }

  /**
   * Draw order changes: at each time either the setup order (null) or the listed slots, kept together in their
   * own order, moved to just in front of `after`.
   */
  drawOrder(keys: readonly (readonly [number, readonly string[] | null, string?])[]): this {
    const names = rigSlots.map((s) => s.name);
    this.order = keys.map(([time, moved, after]) => {
      const key: SpineDrawOrderKey = time === 0 ? {} : { time: t4(time) };
      if (!moved || !after) return key;
      const indices = moved.map((slot) => names.indexOf(slot)).sort((a, b) => a - b);
      const target = names.indexOf(after);
      if (indices.some((i) => i < 0) || target < 0 || indices.some((i) => i > target)) {
        throw new Error(`drawOrder: cannot move ${moved.join(', ')} in front of ${after}`);
      }
      const offset = target - indices.length + 1 - indices[0];
      key.offsets = indices.map((i) => ({ slot: names[i], offset }));
      return key;
    });
    return this;
  }

  event(time: number, name: string): this {
    this.events.push(time === 0 ? { name } : { time: t4(time), name });
    return this;
  }

  /** The accumulated rotation of a chain of bones at time t (their keys summed). */
  chainRotation(bones: readonly string[], t: number): number {
    return bones.reduce((sum, b) => sum + valueAt(this.rotations.get(b) ?? [], t), 0);
  }

  toJson(): SpineAnimation {
    const out: SpineAnimation = {};
    const boneNames = Object.keys(this.bones).sort();
    if (boneNames.length) out.bones = Object.fromEntries(boneNames.map((b) => [b, this.bones[b]]));
    const slotNames = Object.keys(this.slots).sort();
    if (slotNames.length) out.slots = Object.fromEntries(slotNames.map((s) => [s, this.slots[s]]));
    if (this.order.length) out.drawOrder = this.order;
    if (this.events.length) out.events = [...this.events].sort((a, b) => (a.time ?? 0) - (b.time ?? 0));
    return out;
  }
}

/**
 * Long hair hangs: the hair bone turns back against most of the body's tilt (gravity), and trails its turns by a
 * beat (follow-through), sampled at 30 keys a second.
 */
export function addHairFollow(m: Motion, lag = 0.12, amount = 0.6, hang = 0.7): void {
  const chain = ['hip', 'torso', 'neck', 'head'];
  const d = m.duration;
  const wrap = (t: number): number => ((t % d) + d) % d;
  m.sampledRotate('hair-back', (t) => {
    const now = m.chainRotation(chain, t);
    return -hang * now + amount * (m.chainRotation(chain, wrap(t - lag)) - now);
  });
}
