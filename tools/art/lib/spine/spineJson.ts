/** The parts of the Spine 4.3 skeleton JSON layout that our generators write. */

/** Bézier handles in the timeline's own time and value space: [cx1, cy1, cx2, cy2] per value channel. */
export type SpineCurve = 'stepped' | number[];

export interface SpineBone {
  name: string;
  parent?: string;
  length?: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  inherit?: 'Normal' | 'OnlyTranslation' | 'NoRotationOrReflection' | 'NoScale' | 'NoScaleOrReflection';
  color?: string;
}

export interface SpineSlot {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
  /** Two-colour tint: what the texture's black turns into (the light colour is what its white turns into). */
  dark?: string;
  blend?: 'normal' | 'additive' | 'multiply' | 'screen';
}

export interface SpineRegionAttachment {
  type?: 'region';
  path?: string;
  x: number;
  y: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width: number;
  height: number;
  color?: string;
}

export interface SpineSkin {
  name: string;
  /** slot name → attachment name → attachment. */
  attachments: Record<string, Record<string, SpineRegionAttachment>>;
}

export interface SpineKey1 {
  time?: number;
  value?: number;
  curve?: SpineCurve;
}

export interface SpineKey2 {
  time?: number;
  x?: number;
  y?: number;
  curve?: SpineCurve;
}

export interface SpineBoneTimelines {
  rotate?: SpineKey1[];
  translate?: SpineKey2[];
  scale?: SpineKey2[];
  shear?: SpineKey2[];
}

export interface SpineAttachmentKey {
  time?: number;
  name: string | null;
}

export interface SpineColorKey {
  time?: number;
  color: string;
  curve?: SpineCurve;
}

export interface SpineSlotTimelines {
  attachment?: SpineAttachmentKey[];
  rgba?: SpineColorKey[];
}

export interface SpineEventKey {
  time?: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

export interface SpineDrawOrderKey {
  time?: number;
  offsets?: { slot: string; offset: number }[];
}

export interface SpineAnimation {
  bones?: Record<string, SpineBoneTimelines>;
  slots?: Record<string, SpineSlotTimelines>;
  events?: SpineEventKey[];
  drawOrder?: SpineDrawOrderKey[];
}

export interface SpineSkeletonJson {
  skeleton: {
    hash?: string;
    spine: string;
    x: number;
    y: number;
    width: number;
    height: number;
    fps?: number;
    images?: string;
    audio?: string;
  };
  bones: SpineBone[];
  slots: SpineSlot[];
  /** 4.3 keeps every kind of constraint in this one list, each with a `type`. */
  constraints?: {
    type: 'ik' | 'transform' | 'path' | 'physics' | 'slider';
    name: string;
    [key: string]: unknown;
  }[];
  skins: SpineSkin[];
  events?: Record<string, { int?: number; float?: number; string?: string; audio?: string }>;
  animations?: Record<string, SpineAnimation>;
}

/** The version string our skeletons claim; the runtime does not check it, the editor would. */
export const SPINE_VERSION = '4.3.00';

/** Rounds to two decimals so the written JSON stays small and stable across platforms. */
export function round2(value: number): number {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** Serialises a skeleton with a fixed key order (the objects' own insertion order) and no extra whitespace. */
export function writeSkeletonJson(skeleton: SpineSkeletonJson): string {
  return `${JSON.stringify(skeleton)}\n`;
}
