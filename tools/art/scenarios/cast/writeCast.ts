import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { assetsRoot, writeAsset } from '../../lib/output';
import { encodePng } from '../../lib/png';
import { packImages } from '../../lib/pack';
import type { AnimationBuilder } from '../rig/AnimationBuilder';
import { renderRigImage, MAX_PAGE_BYTES, premultiply } from '../rig/writeRig';
import type { PropSlot } from '../stories/StoryKit';
import { round } from '../rig/ease';
import { STAGE_BONE } from './stageBone';
import { FACE_BONE, GAZE_BONE } from './Performer';

/** Face features that slide across the head in a three-quarter turn, and those that also follow the gaze. */
const FACE_SLOTS = [
  'eyes',
  'eyelid-closed',
  'eyelid-med',
  'eyelid-short',
  'eyelid-animate',
  'hair-facial-back',
  'hair-facial',
  'mouth',
  'nose',
  'costume-accessories-glasses',
];
const GAZE_SLOTS = ['iris', 'pupils'];
const FACE_BONE_CHILDREN = ['brow-l', 'brow-r'];

/**
 * Hangs the face features on bones of their own under the head, placed where the head is, so the drawings keep
 * their offsets and a turn can move them without moving the skull, hair or hat.
 */
function addFaceBones(json: CharacterJson): void {
  const at = json.bones.findIndex((b) => b.name === 'head');
  if (at < 0) throw new Error('the rig has no head bone');
  json.bones.splice(at + 1, 0, { name: FACE_BONE, parent: 'head' }, { name: GAZE_BONE, parent: FACE_BONE });
  for (const slot of json.slots) {
    if (FACE_SLOTS.includes(slot.name)) slot.bone = FACE_BONE;
    if (GAZE_SLOTS.includes(slot.name)) slot.bone = GAZE_BONE;
  }
  for (const bone of json.bones) if (FACE_BONE_CHILDREN.includes(bone.name)) bone.parent = FACE_BONE;
}

const BASE = 'assets/spines/character_1';
const PROP_SCALE = 0.5;

interface CharacterJson {
  bones: { name: string; parent?: string; x?: number; y?: number; rotation?: number }[];
  slots: { name: string; bone: string; attachment?: string }[];
  skins: { name: string; attachments: Record<string, Record<string, unknown>> }[];
  events?: Record<string, object>;
  animations?: Record<string, unknown>;
}

/** The rig the creator uses, as the character generator wrote it; null until it has run. */
export function readCharacterBase(): { json: CharacterJson; atlas: string; pages: string[] } | null {
  const root = assetsRoot();
  const jsonFile = path.join(root, `${BASE}.json`);
  const atlasFile = path.join(root, `${BASE}.atlas`);
  if (!existsSync(jsonFile) || !existsSync(atlasFile)) return null;
  const atlas = readFileSync(atlasFile, 'utf8');
  const pages = atlas
    .split('\n')
    .filter((l, i, all) => l.endsWith('.png') && (i === 0 || all[i - 1].trim() === ''))
    .map((l) => l.trim());
  return { json: JSON.parse(readFileSync(jsonFile, 'utf8')) as CharacterJson, atlas, pages };
}

/** Dances every scenario copy of the rig must carry, by the names the dance table uses. */
export function danceNames(json: CharacterJson): string[] {
  return Object.keys(json.animations ?? {}).filter((n) => n.startsWith('dances/'));
}

/**
 * Writes "<folder>/character_1.json" and ".atlas": the creator's rig with its dances, plus this scenario's
 * character animations and its prop slots (on a page of their own beside copies of the rig's pages).
 */
export function writeCast(
  folder: string,
  base: NonNullable<ReturnType<typeof readCharacterBase>>,
  animations: Map<string, AnimationBuilder>,
  props: readonly PropSlot[],
): string[] {
  const json: CharacterJson = structuredClone(base.json);
  // Some dances sway the rig's root, which would pull a dancer back to the middle of the stage. The scenario copy
  // hangs the whole rig under a bone of its own ("stage") that carries where the character stands.
  const root = json.bones.find((b) => !b.parent);
  if (!root) throw new Error(`${folder}: the rig has no root bone`);
  root.parent = STAGE_BONE;
  json.bones.unshift({ name: STAGE_BONE });
  addFaceBones(json);
  const skin = json.skins.find((s) => s.name === 'Puppet') ?? json.skins[json.skins.length - 1];
  const pictures = new Map<string, PropSlot['images'][number]['image']>();
  for (const prop of props) {
    let bone = prop.bone;
    if (prop.ownBone) {
      bone = prop.name;
      const { x = 0, y = 0, rotation = 0 } = prop.ownBone;
      json.bones.push({ name: bone, parent: prop.bone, x: round(x), y: round(y), rotation: round(rotation) });
    }
    const at = json.slots.findIndex((s) => s.name === prop.after);
    if (at < 0) throw new Error(`${folder}: the rig has no slot ${prop.after} to put ${prop.name} after`);
    json.slots.splice(at + 1, 0, { name: prop.name, bone });
    skin.attachments[prop.name] = Object.fromEntries(
      prop.images.map(({ image, options = {} }) => {
        pictures.set(image.name, image);
        const region: Record<string, number> = {
          x: round(options.x ?? 0),
          y: round(options.y ?? 0),
          width: round(options.width ?? image.width),
          height: round(options.height ?? image.height),
        };
        if (options.rotation) region.rotation = round(options.rotation);
        return [image.name, region];
      }),
    );
  }
  const events = new Set<string>();
  json.animations ??= {};
  for (const [name, anim] of [...animations].sort(([a], [b]) => (a < b ? -1 : 1))) {
    for (const e of anim.eventNames()) events.add(e);
    json.animations[name] = anim.toJson();
  }
  json.events = { ...(json.events ?? {}) };
  for (const e of [...events].sort()) json.events[e] ??= {};

  const files: string[] = [];
  const out = `assets/spines/${folder}`;
  for (const page of base.pages) {
    const target = path.join(assetsRoot(), out, page);
    writeAsset(`${out}/${page}`, readFileSync(path.join(assetsRoot(), 'assets/spines', page)));
    files.push(path.relative(assetsRoot(), target));
  }
  let atlas = base.atlas.trimEnd();
  // The runtime reads premultiplied alpha from the first page, so the prop page follows the rig's choice.
  const pma = /^pma:\s*true/m.test(base.atlas);
  if (pictures.size) {
    const packed = packImages(
      [...pictures.values()].map((image) => ({
        name: image.name,
        image: renderRigImage(image, PROP_SCALE),
        extrude: 1,
      })),
      { maxWidth: 1024, maxHeight: 1024, maxPageBytes: MAX_PAGE_BYTES },
    );
    packed.forEach((page, index) => {
      const file = `character_1-props${index ? `-${index}` : ''}.png`;
      writeAsset(`${out}/${file}`, encodePng(pma ? premultiply(page.image) : page.image));
      files.push(`${out}/${file}`);
      atlas += `\n\n${file}\nsize: ${page.width}, ${page.height}\nfilter: Linear, Linear\npma: ${pma}\n`;
      atlas += page.frames
        .map((f) => {
          const lines = [f.name, `bounds: ${f.x}, ${f.y}, ${f.width}, ${f.height}`];
          if (f.trimmed)
            lines.push(
              `offsets: ${f.offsetX}, ${f.sourceHeight - f.offsetY - f.height}, ${f.sourceWidth}, ${f.sourceHeight}`,
            );
          return lines.join('\n');
        })
        .join('\n');
    });
  }
  writeAsset(`${out}/character_1.atlas`, `${atlas.trimEnd()}\n`);
  writeAsset(`${out}/character_1.json`, `${JSON.stringify(json)}\n`);
  files.push(`${out}/character_1.atlas`, `${out}/character_1.json`);
  return files;
}
