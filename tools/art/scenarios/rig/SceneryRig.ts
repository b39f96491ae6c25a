import { AnimationBuilder, type SpineAnimationJson } from './AnimationBuilder';
import { round } from './ease';

export interface BoneOptions {
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A picture drawn for this skeleton: SVG markup in a viewBox of `width` × `height` skeleton units. */
export interface RigImage {
  name: string;
  width: number;
  height: number;
  /** Body markup (and defs) in the image's own units, y down. */
  body: string;
  defs?: string;
}

export interface RegionOptions {
  /** Centre of the picture relative to its bone, in skeleton units (y up). */
  x?: number;
  y?: number;
  rotation?: number;
  /** Drawn size; the image's own size unless given. */
  width?: number;
  height?: number;
}

interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
  blend?: 'additive' | 'multiply' | 'screen';
}

interface RegionJson {
  path?: string;
  x: number;
  y: number;
  rotation?: number;
  width: number;
  height: number;
}

interface ClippingJson {
  type: 'clipping';
  end: string;
  vertexCount: number;
  vertices: number[];
}

export interface SkeletonJson {
  skeleton: {
    hash: string;
    spine: string;
    x: number;
    y: number;
    width: number;
    height: number;
    images: string;
  };
  bones: ({ name: string; parent?: string } & Omit<BoneOptions, 'parent'>)[];
  slots: SlotJson[];
  skins: { name: string; attachments: Record<string, Record<string, RegionJson | ClippingJson>> }[];
  events?: Record<string, Record<string, never>>;
  animations: Record<string, SpineAnimationJson>;
}

/**
 * A scenery skeleton (backgrounds, foregrounds, dogs, the meter) assembled from code: bones, slots in draw order,
 * region pictures and animations. `toJson` writes the Spine 4.3 layout, `images` lists what the atlas must hold.
 */
export class SceneryRig {
  private readonly bones: SkeletonJson['bones'] = [{ name: 'root' }];
  private readonly slots: SlotJson[] = [];
  private readonly attachments = new Map<string, Map<string, RegionJson | ClippingJson>>();
  private readonly pictures = new Map<string, RigImage>();
  private readonly animations = new Map<string, AnimationBuilder>();

  constructor(
    readonly name: string,
    /** Skin name: scenery shows the last skin of its list, so one skin is enough. */
    private readonly skinName = 'scenery',
  ) {}

  bone(name: string, options: BoneOptions = {}): string {
    if (this.bones.some((b) => b.name === name)) throw new Error(`${this.name}: bone ${name} twice`);
    const parent = options.parent ?? 'root';
    if (!this.bones.some((b) => b.name === parent))
      throw new Error(`${this.name}: no parent ${parent} for ${name}`);
    const entry: SkeletonJson['bones'][number] = { name, parent };
    for (const k of ['x', 'y', 'rotation', 'scaleX', 'scaleY'] as const) {
      const v = options[k];
      if (v !== undefined && v !== (k.startsWith('scale') ? 1 : 0)) entry[k] = round(v);
    }
    this.bones.push(entry);
    return name;
  }

  image(image: RigImage): RigImage {
    const known = this.pictures.get(image.name);
    if (known && known !== image) throw new Error(`${this.name}: two pictures named ${image.name}`);
    this.pictures.set(image.name, image);
    return image;
  }

  /** A slot (appended to the draw order) that shows `image` on `bone`, visible unless `hidden`. */
  slot(
    name: string,
    bone: string,
    image: RigImage | null,
    options: RegionOptions & { hidden?: boolean; blend?: SlotJson['blend']; color?: string } = {},
  ): string {
    if (this.slots.some((s) => s.name === name)) throw new Error(`${this.name}: slot ${name} twice`);
    if (!this.bones.some((b) => b.name === bone))
      throw new Error(`${this.name}: slot ${name} on missing ${bone}`);
    const slot: SlotJson = { name, bone };
    if (options.blend) slot.blend = options.blend;
    if (options.color) slot.color = options.color;
    this.slots.push(slot);
    if (image) {
      this.region(name, image.name, image, options);
      if (!options.hidden) slot.attachment = image.name;
    }
    return name;
  }

  /** Another picture a slot can switch to. */
  region(slot: string, attachmentName: string, image: RigImage, options: RegionOptions = {}): void {
    this.image(image);
    const region: RegionJson = {
      x: round(options.x ?? 0),
      y: round(options.y ?? 0),
      width: round(options.width ?? image.width),
      height: round(options.height ?? image.height),
    };
    if (attachmentName !== image.name) region.path = image.name;
    if (options.rotation) region.rotation = round(options.rotation);
    this.slotAttachments(slot).set(attachmentName, region);
  }

  /** A clipping polygon (skeleton units around its bone) that clips every slot up to `endSlot`. */
  clip(name: string, bone: string, endSlot: string, polygon: readonly (readonly [number, number])[]): string {
    this.slots.push({ name, bone, attachment: name });
    this.slotAttachments(name).set(name, {
      type: 'clipping',
      end: endSlot,
      vertexCount: polygon.length,
      vertices: polygon.flatMap(([x, y]) => [round(x), round(y)]),
    });
    return name;
  }

  private slotAttachments(slot: string) {
    let map = this.attachments.get(slot);
    if (!map) this.attachments.set(slot, (map = new Map()));
    return map;
  }

  animation(name: string): AnimationBuilder {
    let anim = this.animations.get(name);
    if (!anim) this.animations.set(name, (anim = new AnimationBuilder()));
    return anim;
  }

  animationNames(): string[] {
    return [...this.animations.keys()].sort();
  }

  images(): RigImage[] {
    return [...this.pictures.values()].sort((a, b) => (a.name < b.name ? -1 : 1));
  }

  toJson(): SkeletonJson {
    const attachments: SkeletonJson['skins'][number]['attachments'] = {};
    for (const slot of this.slots) {
      const map = this.attachments.get(slot.name);
      if (!map) continue;
      attachments[slot.name] = Object.fromEntries([...map.entries()].sort(([a], [b]) => (a < b ? -1 : 1)));
    }
    const eventNames = new Set<string>();
    const animations: Record<string, SpineAnimationJson> = {};
    for (const name of this.animationNames()) {
      const anim = this.animations.get(name)!;
      for (const e of anim.eventNames()) eventNames.add(e);
      animations[name] = anim.toJson();
    }
    const json: SkeletonJson = {
      skeleton: {
        hash: this.name,
        spine: '4.3.00',
        x: -761,
        y: -1015,
        width: 1522,
        height: 2030,
        images: './',
      },
      bones: this.bones,
      slots: this.slots,
      skins: [{ name: this.skinName, attachments }],
      animations,
    };
    if (eventNames.size) json.events = Object.fromEntries([...eventNames].sort().map((e) => [e, {}]));
    return json;
  }
}
