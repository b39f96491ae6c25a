import { createHash } from 'node:crypto';
import {
  round2,
  SPINE_VERSION,
  type SpineAnimation,
  type SpineRegionAttachment,
  type SpineSkeletonJson,
} from '../lib/spine/spineJson';
import type { AttachmentArt } from './parts/attachmentArt';
import { allAttachmentArt } from './parts/index';
import { regionName, renderRegion, type RenderedRegion } from './regions';
import { boneWorlds, localBones, SKELETON_SCALE, slotBone, slots, spineSlots, twoColourSlots } from './rig';
import { toTwoColourTexture } from './twoColour';

export const SKIN_NAME = 'Puppet';

/** Events the character's animations fire; the puppet restores its own eyes and mouth on the last two. */
export const characterEvents = ['EyeDefault', 'MouthDefault'] as const;

export interface CharacterSkeleton {
  json: SpineSkeletonJson;
  /** Region images by region name ("slot/attachment"), for the atlas. */
  regions: Map<string, RenderedRegion>;
  arts: AttachmentArt[];
}

/** Places a region drawn in character space on its bone: the inverse of the bone's setup transform. */
function placeOnBone(bone: string, region: RenderedRegion): Omit<SpineRegionAttachment, 'path'> {
  const world = boneWorlds.get(bone)!;
  const cx = region.left + region.width / 2;
  const cy = -(region.top + region.height / 2);
  const rad = (-world.rotation * Math.PI) / 180;
  const dx = cx - world.x;
  const dy = cy - world.y;
  return {
    x: round2((dx * Math.cos(rad) - dy * Math.sin(rad)) * SKELETON_SCALE),
    y: round2((dx * Math.sin(rad) + dy * Math.cos(rad)) * SKELETON_SCALE),
    rotation: round2(-world.rotation),
    width: round2(region.width * SKELETON_SCALE),
    height: round2(region.height * SKELETON_SCALE),
  };
}

/**
 * The character skeleton: bones, slots in draw order, the skin "Puppet" with every drawn attachment, the events
 * and the given animations. Scenario skeletons start from this and add their own animations.
 */
export function buildCharacterSkeleton(animations: Record<string, SpineAnimation> = {}): CharacterSkeleton {
  const arts = allAttachmentArt();
  const regions = new Map<string, RenderedRegion>();
  const attachments: Record<string, Record<string, SpineRegionAttachment>> = {};
  const rendered = new Map<string, RenderedRegion>();
  // Items that share a part (the same sleeve under many tops) draw the same pixels: the atlas holds them once.
  const samePixels = new Map<string, string>();
  const pathOf = new Map<string, string>();
  for (const slot of slots) attachments[slot.name] = {};
  for (const a of arts) {
    const bone = slotBone.get(a.slot);
    if (!bone) throw new Error(`attachment ${a.name} names unknown slot ${a.slot}`);
    const name = regionName(a);
    let region = rendered.get(name);
    if (!region) {
      region = renderRegion(name, a.svg);
      if (twoColourSlots.has(a.slot)) toTwoColourTexture(region.image);
      rendered.set(name, region);
      const key = createHash('sha1')
        .update(`${region.image.width}x${region.image.height}`)
        .update(region.image.data)
        .digest('hex');
      if (!samePixels.has(key)) {
        samePixels.set(key, name);
        regions.set(name, region);
      }
      pathOf.set(name, samePixels.get(key)!);
    }
    if (attachments[a.slot][a.name]) throw new Error(`attachment ${a.slot}/${a.name} drawn twice`);
    attachments[a.slot][a.name] = { path: pathOf.get(name)!, ...placeOnBone(bone, region) };
  }
  for (const slot of slots) {
    if (slot.setup && !attachments[slot.name][slot.setup])
      throw new Error(`setup attachment ${slot.setup} missing`);
  }
  // Keys in a stable order: the file must come out byte for byte the same.
  const skinAttachments: typeof attachments = {};
  for (const slot of slots) {
    const names = Object.keys(attachments[slot.name]).sort();
    if (names.length === 0) continue;
    skinAttachments[slot.name] = Object.fromEntries(names.map((n) => [n, attachments[slot.name][n]]));
  }
  const json: SpineSkeletonJson = {
    skeleton: { spine: SPINE_VERSION, x: -460, y: -10, width: 920, height: 1140, fps: 30 },
    bones: localBones(),
    slots: spineSlots(),
    skins: [{ name: SKIN_NAME, attachments: skinAttachments }],
    events: Object.fromEntries(characterEvents.map((e) => [e, {}])),
    animations,
  };
  return { json, regions, arts };
}
