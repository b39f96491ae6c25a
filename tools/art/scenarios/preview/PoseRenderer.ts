import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  BlendMode,
  ClippingAttachment,
  Physics,
  RegionAttachment,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from '@esotericsoftware/spine-core';
import { crop, type Bitmap } from '../../lib/bitmap';
import { encodePng } from '../../lib/png';
import { renderSvg } from '../../lib/render';
import { createHash } from 'node:crypto';
import { n } from '../../lib/svg';

/** One skeleton as the game would show it: its files, its skin, and slot colours standing in for dressing. */
export interface PreviewSkeleton {
  json: string;
  atlas: string;
  /** Page file name → straight-alpha PNG bytes. */
  pages: ReadonlyMap<string, Uint8Array>;
  skin?: string;
  tint?: Readonly<Record<string, string>>;
}

/** What plays on one skeleton: animations set (and queued) per track. */
export type PreviewPlay = { track?: number; name: string; loop?: boolean; queue?: boolean }[];

interface Loaded {
  skeleton: Skeleton;
  state: AnimationState;
  pages: Map<string, Bitmap>;
  tint: Readonly<Record<string, string>>;
}

// Pages are decoded once and each region cut out once: embedding whole pages in every frame is far too slow.
const decoded = new Map<string, Bitmap>();
const cutouts = new Map<string, string>();

function decodePage(bytes: Uint8Array, width: number, height: number): { key: string; bitmap: Bitmap } {
  const key = createHash('sha1').update(bytes).digest('hex');
  let bitmap = decoded.get(key);
  if (!bitmap) {
    const href = `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
    bitmap = renderSvg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="${href}"/></svg>`,
    );
    decoded.set(key, bitmap);
  }
  return { key, bitmap };
}

/**
 * Draws skeletons posed at a moment of their animations, without a browser: the runtime's own pose code places
 * every region, and the pictures are composed as SVG. Used for the wheel pictures and the contact sheets.
 */
export class PoseRenderer {
  private readonly loaded: Loaded[] = [];
  private readonly pageKeys = new Map<Bitmap, string>();
  /** Drawing order of the skeletons; layer events move them as the stage does with its children. */
  private order: Loaded[] = [];

  constructor(skeletons: readonly PreviewSkeleton[]) {
    skeletons.forEach((s) => {
      const atlas = new TextureAtlas(s.atlas);
      const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(s.json);
      const skeleton = new Skeleton(data);
      skeleton.setSkin(s.skin ?? data.skins[data.skins.length - 1].name);
      skeleton.setupPoseSlots();
      const pages = new Map<string, Bitmap>();
      for (const page of atlas.pages) {
        const bytes = s.pages.get(page.name);
        if (!bytes) throw new Error(`preview: no page ${page.name}`);
        const { key, bitmap } = decodePage(bytes, page.width, page.height);
        pages.set(page.name, bitmap);
        this.pageKeys.set(bitmap, key);
      }
      const entry: Loaded = {
        skeleton,
        state: new AnimationState(new AnimationStateData(data)),
        pages,
        tint: s.tint ?? {},
      };
      entry.state.addListener({
        event: (_track, event) => {
          const layer = /SetLayer(\d)$/.exec(event.data.name);
          if (!layer) return;
          const rest = this.order.filter((l) => l !== entry);
          rest.splice(Math.min(Number(layer[1]), rest.length), 0, entry);
          this.order = rest;
        },
      });
      this.loaded.push(entry);
    });
  }

  /** Starts animations from the setup pose. */
  play(plays: readonly PreviewPlay[]): this {
    this.order = [...this.loaded];
    plays.forEach((list, i) => {
      const { skeleton, state } = this.loaded[i];
      state.clearTracks();
      skeleton.setupPose();
      for (const p of list) {
        if (p.queue) state.addAnimation(p.track ?? 0, p.name, p.loop ?? false, 0);
        else state.setAnimation(p.track ?? 0, p.name, p.loop ?? false);
      }
    });
    return this;
  }

  /** Adds animations on top of what plays (the endings after the begin). */
  then(plays: readonly PreviewPlay[]): this {
    plays.forEach((list, i) => {
      const { state } = this.loaded[i];
      for (const p of list) {
        if (p.queue) state.addAnimation(p.track ?? 0, p.name, p.loop ?? false, 0);
        else state.setAnimation(p.track ?? 0, p.name, p.loop ?? false);
      }
    });
    return this;
  }

  /** Moves every skeleton on by `seconds` in 1/30 s steps. */
  advance(seconds: number): this {
    const step = 1 / 30;
    for (let t = 0; t < seconds - 1e-9; t += step) {
      const dt = Math.min(step, seconds - t);
      for (const { skeleton, state } of this.loaded) {
        state.update(dt);
        state.apply(skeleton);
        skeleton.updateWorldTransform(Physics.update);
      }
    }
    return this;
  }

  /**
   * The frame as a picture: `view` is the stage area in skeleton units (x, y of its top-left corner, y up),
   * drawn `width` pixels wide on `background`.
   */
  draw(
    view: { x: number; y: number; width: number; height: number },
    width: number,
    background: string,
  ): Bitmap {
    const k = width / view.width;
    const height = Math.round(view.height * k);
    // Slots are drawn in runs of one blend mode; an open clip is closed at the end of a run and reopened after.
    const layers: { mode: LayerMode; parts: string[] }[] = [];
    let clipOpen: string | null = null;
    const nextLayer = (mode: LayerMode) => {
      if (clipOpen !== null) layer.parts.push('</g>');
      const next = { mode, parts: clipOpen !== null ? [clipOpen] : [] };
      layers.push(next);
      return next;
    };
    let layer: { mode: LayerMode; parts: string[] } = { mode: 'over', parts: [] };
    layers.push(layer);
    let clipId = 0;
    const toScreen = (x: number, y: number): [number, number] => [(x - view.x) * k, (view.y - y) * k];
    for (const { skeleton, pages, tint } of this.order.length ? this.order : this.loaded) {
      skeleton.updateWorldTransform(Physics.update);
      let clipEnd: string | null = null;
      for (const slot of skeleton.drawOrder.appliedPose) {
        const pose = slot.appliedPose;
        const attachment = pose.getAttachment();
        if (attachment instanceof ClippingAttachment) {
          const world = new Array<number>(attachment.worldVerticesLength).fill(0);
          attachment.computeWorldVertices(skeleton, slot, 0, attachment.worldVerticesLength, world, 0, 2);
          const pts: string[] = [];
          for (let i = 0; i < world.length; i += 2)
            pts.push(
              toScreen(world[i], world[i + 1])
                .map(n)
                .join(' '),
            );
          const id = `c${clipId++}`;
          clipOpen = `<clipPath id="${id}"><polygon points="${pts.join(' ')}"/></clipPath><g clip-path="url(#${id})">`;
          layer.parts.push(clipOpen);
          clipEnd = attachment.endSlot?.name ?? null;
          continue;
        }
        if (attachment instanceof RegionAttachment && slot.bone.active) {
          const region = attachment.sequence.regions[attachment.sequence.resolveIndex(pose)];
          const page =
            region && 'page' in region
              ? (region as unknown as { page: { name: string; width: number; height: number } }).page
              : null;
          const color = pose.color;
          const alpha = color.a * attachment.color.a;
          if (page && alpha > 0.004) {
            const world = new Array<number>(8).fill(0);
            attachment.computeWorldVertices(slot, attachment.getOffsets(pose), world, 0, 2);
            const uvs = attachment.sequence.getUVs(attachment.sequence.resolveIndex(pose));
            const src = [0, 1, 2].map((i) => [uvs[i * 2] * page.width, uvs[i * 2 + 1] * page.height]);
            const dst = [0, 1, 2].map((i) => toScreen(world[i * 2], world[i * 2 + 1]));
            const m = affine(src, dst);
            if (m) {
              const us = [0, 2, 4, 6].map((i) => uvs[i] * page.width);
              const vs = [1, 3, 5, 7].map((i) => uvs[i] * page.height);
              const rx = Math.round(Math.min(...us));
              const ry = Math.round(Math.min(...vs));
              const rw = Math.round(Math.max(...us)) - rx;
              const rh = Math.round(Math.max(...vs)) - ry;
              const bitmap = pages.get(page.name)!;
              const cutKey = `${this.pageKeys.get(bitmap)}:${rx},${ry},${rw},${rh}`;
              let href = cutouts.get(cutKey);
              if (!href) {
                href = `data:image/png;base64,${encodePng(crop(bitmap, { x: rx, y: ry, width: rw, height: rh })).toString('base64')}`;
                cutouts.set(cutKey, href);
              }
              const hex = Object.keys(tint)
                .filter((p) => slot.data.name.startsWith(p))
                .sort((a, b) => b.length - a.length)[0];
              const [r, g, b] = hex
                ? [0, 2, 4].map((o) => parseInt(tint[hex].slice(o, o + 2), 16) / 255)
                : [1, 1, 1];
              const cr = r * color.r * attachment.color.r;
              const cg = g * color.g * attachment.color.g;
              const cb = b * color.b * attachment.color.b;
              const filter = cr < 0.999 || cg < 0.999 || cb < 0.999 ? `f${clipId++}` : null;
              // A new run starts before the tint's filter, which must be in the same drawing as its picture.
              const mode = blendStyles[slot.data.blendMode];
              if (mode !== layer.mode) layer = nextLayer(mode);
              if (filter)
                layer.parts.push(
                  `<filter id="${filter}" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${n(cr)} 0 0 0 0 0 ${n(cg)} 0 0 0 0 0 ${n(cb)} 0 0 0 0 0 1 0"/></filter>`,
                );
              layer.parts.push(
                `<g transform="matrix(${m.map((v) => v.toFixed(5)).join(' ')})"${alpha < 0.999 ? ` opacity="${n(alpha)}"` : ''}${mode === 'add' ? ' style="mix-blend-mode:screen"' : ''}>` +
                  `<image x="${rx}" y="${ry}" width="${rw}" height="${rh}" href="${href}"${filter ? ` filter="url(#${filter})"` : ''}/></g>`,
              );
            }
          }
        }
        if (clipOpen !== null && slot.data.name === clipEnd) {
          layer.parts.push('</g>');
          clipOpen = null;
        }
      }
      if (clipOpen !== null) layer.parts.push('</g>');
      clipOpen = null;
    }
    const svg = (body: string, under = '') =>
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">${under}${body}</svg>`;
    let picture: Bitmap | null = null;
    let pending = `<rect width="${width}" height="${height}" fill="${background}"/>`;
    for (const { mode, parts } of layers) {
      if (mode !== 'add') {
        // Runs that the renderer can blend itself go into one drawing with what is under them.
        const style = mode === 'over' ? '' : ` style="mix-blend-mode:${mode}"`;
        pending += style ? `<g${style}>${parts.join('')}</g>` : parts.join('');
        continue;
      }
      picture = renderSvg(svg(pending, picture ? underImage(picture) : ''));
      addOnto(picture, renderSvg(svg(parts.join(''))));
      pending = '';
    }
    if (!picture) return renderSvg(svg(pending));
    return pending ? renderSvg(svg(pending, underImage(picture))) : picture;
  }
}

/**
 * How a slot's blend mode composes in the picture: "add" slots are summed onto what lies under them, the way the
 * game's additive glows light the scene (the SVG renderer has no plain sum, so they are drawn apart and added).
 */
type LayerMode = 'over' | 'add' | 'multiply' | 'screen';
const blendStyles: Record<BlendMode, LayerMode> = {
  [BlendMode.Normal]: 'over',
  [BlendMode.Additive]: 'add',
  [BlendMode.Multiply]: 'multiply',
  [BlendMode.Screen]: 'screen',
};

/** A picture drawn so far, laid under the next drawing. */
function underImage(picture: Bitmap): string {
  const href = `data:image/png;base64,${encodePng(picture).toString('base64')}`;
  return `<image width="${picture.width}" height="${picture.height}" href="${href}"/>`;
}

/** Adds a straight-alpha picture onto another of the same size, in place, as premultiplied light. */
function addOnto(target: Bitmap, light: Bitmap): void {
  const t = target.data;
  const l = light.data;
  for (let i = 0; i < t.length; i += 4) {
    const la = l[i + 3] / 255;
    if (la === 0) continue;
    const ta = t[i + 3] / 255;
    const oa = Math.min(1, ta + la);
    for (let c = 0; c < 3; c++)
      t[i + c] = Math.round((Math.min(oa, (t[i + c] * ta + l[i + c] * la) / 255) * 255) / oa);
    t[i + 3] = Math.round(oa * 255);
  }
}

/** The affine map taking three source points onto three destination points, as an SVG matrix (a b c d e f). */
function affine(src: number[][], dst: number[][]): number[] | null {
  const [[x0, y0], [x1, y1], [x2, y2]] = src;
  const det = x0 * (y1 - y2) - y0 * (x1 - x2) + (x1 * y2 - x2 * y1);
  if (Math.abs(det) < 1e-9) return null;
  const solve = (v0: number, v1: number, v2: number) => [
    (v0 * (y1 - y2) + v1 * (y2 - y0) + v2 * (y0 - y1)) / det,
    (v0 * (x2 - x1) + v1 * (x0 - x2) + v2 * (x1 - x0)) / det,
    (v0 * (x1 * y2 - x2 * y1) + v1 * (x2 * y0 - x0 * y2) + v2 * (x0 * y1 - x1 * y0)) / det,
  ];
  const [a, c, e] = solve(dst[0][0], dst[1][0], dst[2][0]);
  const [b, d, f] = solve(dst[0][1], dst[1][1], dst[2][1]);
  return [a, b, c, d, e, f];
}
