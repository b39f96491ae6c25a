import { curveFor, round, type Ease } from './ease';

/** A key of one value: time in seconds, value, and the ease towards the next key. */
export type Key1 = readonly [time: number, value: number, ease?: Ease];
/** A key of two values (translate, scale). */
export type Key2 = readonly [time: number, x: number, y: number, ease?: Ease];
/** A colour key: "rrggbbaa". */
export type ColorKey = readonly [time: number, color: string, ease?: Ease];

type BoneTimeline = 'rotate' | 'translate' | 'scale';

interface JsonKey {
  time?: number;
  value?: number;
  x?: number;
  y?: number;
  color?: string;
  name?: string | null;
  curve?: 'stepped' | number[];
}

/** The JSON of one animation in the Spine 4.3 layout. */
export interface SpineAnimationJson {
  bones?: Record<string, Partial<Record<BoneTimeline, JsonKey[]>>>;
  slots?: Record<string, { attachment?: JsonKey[]; rgba?: JsonKey[] }>;
  events?: { time: number; name: string }[];
}

function byTime<T extends readonly [number, ...unknown[]]>(keys: readonly T[]): T[] {
  return [...keys].sort((a, b) => a[0] - b[0]);
}

/**
 * Before its first key a timeline snaps back to the setup pose, which would undo what the previous animation on
 * the track left behind; a timeline that starts later therefore holds its first value from the start.
 */
function fromStart<T extends readonly [number, ...unknown[]]>(
  keys: readonly T[],
  hold: (first: T) => T,
): T[] {
  const sorted = byTime(keys);
  return sorted.length && sorted[0][0] > 0 ? [hold(sorted[0]), ...sorted] : sorted;
}

function key1(keys: readonly Key1[]): JsonKey[] {
  const sorted = fromStart(keys, ([, v]) => [0, v] as Key1);
  return sorted.map(([time, value, ease], i) => {
    const next = sorted[i + 1];
    const out: JsonKey = { time: round(time), value: round(value) };
    if (next && ease) {
      const curve = curveFor(ease, time, value, next[0], next[1]);
      if (curve) out.curve = curve;
    }
    return out;
  });
}

function key2(keys: readonly Key2[]): JsonKey[] {
  const sorted = fromStart(keys, ([, x, y]) => [0, x, y] as Key2);
  return sorted.map(([time, x, y, ease], i) => {
    const next = sorted[i + 1];
    const out: JsonKey = { time: round(time), x: round(x), y: round(y) };
    if (next && ease) {
      const cx = curveFor(ease, time, x, next[0], next[1]);
      const cy = curveFor(ease, time, y, next[0], next[2]);
      if (cx === 'stepped') out.curve = 'stepped';
      else if (cx && cy && typeof cy !== 'string') out.curve = [...cx, ...cy];
    }
    return out;
  });
}

function colorKeys(keys: readonly ColorKey[]): JsonKey[] {
  const sorted = fromStart(keys, ([, c]) => [0, c] as ColorKey);
  return sorted.map(([time, color, ease], i) => {
    const next = sorted[i + 1];
    const out: JsonKey = { time: round(time), color };
    if (next && ease) {
      if (ease === 'stepped') out.curve = 'stepped';
      // A linear key carries no curve at all; null handles are not a curve the runtime can read.
      else if (ease !== 'linear')
        out.curve = [0, 2, 4, 6].flatMap((at) => {
          const a = parseInt(color.slice(at, at + 2), 16) / 255;
          const b = parseInt(next[1].slice(at, at + 2), 16) / 255;
          return curveFor(ease, time, a, next[0], b) as number[];
        });
    }
    return out;
  });
}

/**
 * Collects the timelines of one animation. Calls for the same bone or slot add keys; the JSON is written sorted
 * by time so a story can be told in whatever order reads best.
 */
export class AnimationBuilder {
  private readonly boneKeys = new Map<string, { rotate: Key1[]; translate: Key2[]; scale: Key2[] }>();
  private readonly slotKeys = new Map<string, { attachment: [number, string | null][]; rgba: ColorKey[] }>();
  private readonly eventKeys: { time: number; name: string }[] = [];

  private bone(name: string) {
    let entry = this.boneKeys.get(name);
    if (!entry) this.boneKeys.set(name, (entry = { rotate: [], translate: [], scale: [] }));
    return entry;
  }

  private slot(name: string) {
    let entry = this.slotKeys.get(name);
    if (!entry) this.slotKeys.set(name, (entry = { attachment: [], rgba: [] }));
    return entry;
  }

  rotate(bone: string, keys: readonly Key1[]): this {
    this.bone(bone).rotate.push(...keys);
    return this;
  }

  translate(bone: string, keys: readonly Key2[]): this {
    this.bone(bone).translate.push(...keys);
    return this;
  }

  scale(bone: string, keys: readonly Key2[]): this {
    this.bone(bone).scale.push(...keys);
    return this;
  }

  attachment(slot: string, keys: readonly (readonly [number, string | null])[]): this {
    this.slot(slot).attachment.push(...keys.map(([t, n]) => [t, n] as [number, string | null]));
    return this;
  }

  rgba(slot: string, keys: readonly ColorKey[]): this {
    this.slot(slot).rgba.push(...keys);
    return this;
  }

  /** Shows a slot at `from` and hides it at `to` through its colour's alpha, with short fades. */
  fade(slot: string, from: number, to: number, fadeIn = 0.15, fadeOut = 0.2, color = 'ffffff'): this {
    return this.rgba(slot, [
      [0, `${color}00`, 'stepped'],
      [Math.max(0, from - fadeIn), `${color}00`, 'out'],
      [from, `${color}ff`, 'stepped'],
      [to, `${color}ff`, 'in'],
      [to + fadeOut, `${color}00`],
    ]);
  }

  event(time: number, name: string): this {
    this.eventKeys.push({ time: round(time), name });
    return this;
  }

  /** Every event name this animation fires. */
  eventNames(): string[] {
    return [...new Set(this.eventKeys.map((e) => e.name))].sort();
  }

  /** The latest key time of any timeline: the animation's duration. */
  duration(): number {
    let end = 0;
    for (const b of this.boneKeys.values())
      for (const keys of [b.rotate, b.translate, b.scale]) for (const k of keys) end = Math.max(end, k[0]);
    for (const s of this.slotKeys.values()) {
      for (const k of s.attachment) end = Math.max(end, k[0]);
      for (const k of s.rgba) end = Math.max(end, k[0]);
    }
    for (const e of this.eventKeys) end = Math.max(end, e.time);
    return end;
  }

  toJson(): SpineAnimationJson {
    const out: SpineAnimationJson = {};
    const boneNames = [...this.boneKeys.keys()].sort();
    if (boneNames.length) {
      out.bones = {};
      for (const name of boneNames) {
        const b = this.boneKeys.get(name)!;
        const timelines: Partial<Record<BoneTimeline, JsonKey[]>> = {};
        if (b.rotate.length) timelines.rotate = key1(b.rotate);
        if (b.translate.length) timelines.translate = key2(b.translate);
        if (b.scale.length) timelines.scale = key2(b.scale);
        out.bones[name] = timelines;
      }
    }
    const slotNames = [...this.slotKeys.keys()].sort();
    if (slotNames.length) {
      out.slots = {};
      for (const name of slotNames) {
        const s = this.slotKeys.get(name)!;
        const timelines: { attachment?: JsonKey[]; rgba?: JsonKey[] } = {};
        if (s.attachment.length)
          timelines.attachment = byTime(s.attachment).map(([time, n]) => ({ time: round(time), name: n }));
        if (s.rgba.length) timelines.rgba = colorKeys(s.rgba);
        out.slots[name] = timelines;
      }
    }
    if (this.eventKeys.length) out.events = [...this.eventKeys].sort((a, b) => a.time - b.time);
    return out;
  }
}
