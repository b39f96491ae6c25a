/*
 * Expands short catalogue rows into full item records. Each exported builder writes down the slots
 * of its kind, with null for a part the item lacks, and hands them to item(), which adds the icon
 * atlas and the analytics data. Because the null entries are kept, putting on one item also clears
 * what another of the same kind drew. The helpers sleeves() and legs() produce partial part
 * records, which the clothing builders then fill up to the full slot list.
 */
import { FIXED_WHITE } from '../characterColors';
import type { AttachmentEntry, ItemRecord, SlotEntry } from './catalogueTypes';
import { EMPTY_ITEM_FRAME, ICON_TEXTURE, NO_HAIR_FACIAL } from './catalogueTypes';

/** Analytics category and id prefix of each item kind. */
const itemKinds = {
  shape: { category: 'shape', prefix: 'shape_' },
  eye: { category: 'eye', prefix: 'eye_' },
  nose: { category: 'nose', prefix: 'nose_' },
  mouth: { category: 'mouth', prefix: 'mouth_' },
  hair: { category: 'hair_front', prefix: 'hair_front_' },
  facialHair: { category: 'facial_hair', prefix: 'facial_hair_' },
  top: { category: 'shirt', prefix: 'shirt_' },
  dress: { category: 'dress', prefix: 'shirt_' },
  pants: { category: 'pants', prefix: 'pants_' },
  skirt: { category: 'skirt', prefix: 'skirt_' },
  shoes: { category: 'shoes', prefix: 'shoes_' },
  hat: { category: 'hat', prefix: 'hat_' },
  glasses: { category: 'glasses', prefix: 'glasses_' },
  jewelry: { category: 'jewelry', prefix: 'jewelry_' },
} as const;

/**
 * Taken from the table above, so a new kind needs its row there before a builder can pass it to
 * item().
 */
type ItemKind = keyof typeof itemKinds;

/** An attachment name, or null for an emptied slot. */
type Attachment = string | null;

/**
 * Leaves `color` out, so the slot follows the colour chosen for the subcategory. A null attachment
 * still yields an entry, since that entry is what empties the slot.
 */
const put = (slot: string, attachment: Attachment): SlotEntry => ({ slot, attachment });
/**
 * Every entry made here refers to the one FIXED_WHITE object, and the tests compare it by
 * identity.
 */
const putWhite = (slot: string, attachment: Attachment): SlotEntry => ({
  slot,
  attachment,
  color: FIXED_WHITE,
});

/**
 * The icon frame doubles as the analytics name. Dresses have their own category but the prefix of
 * shirts, whose list and id range they share: item('dress', 26, 'top-26', …) reports category
 * "dress" and id "shirt_26".
 */
function item(
  kind: ItemKind,
  id: number,
  frame: string,
  attachments: readonly AttachmentEntry[],
  botFrame?: string,
): ItemRecord {
  const { category, prefix } = itemKinds[kind];
  // Each call creates its own `item_data`. That matters because `item_variant` is writable, and a
  // shared object would carry one item's chosen colour over to others. `bot_frame` is left out
  // entirely, not set to undefined, when no second icon is given.
  return {
    id,
    key: ICON_TEXTURE,
    frame,
    ...(botFrame === undefined ? {} : { bot_frame: botFrame }),
    attachments,
    item_data: {
      item_id: `${prefix}${id}`,
      item_name: frame,
      item_category: category,
      item_variant: 'undefined',
      item_brand: 'quillon',
      price: 1,
    },
  };
}

/**
 * One name serves as both icon frame and attachment, so the atlas and the skeleton must both know
 * "head-1".
 */
export const shapeItem = (id: number, head: string): ItemRecord =>
  item('shape', id, head, [put('head', head)]);

/**
 * Of the three slots just the iris can be tinted; the eyes and pupils carry the fixed white.
 */
export const eyeItem = (
  id: number,
  frame: string,
  botFrame: string,
  eyes: string = 'eyes-male',
  iris: Attachment = null,
): ItemRecord =>
  item('eye', id, frame, [putWhite('eyes', eyes), put('iris', iris), putWhite('pupils', 'pupils')], botFrame);

export const noseItem = (id: number, nose: string): ItemRecord => item('nose', id, nose, [put('nose', nose)]);

/**
 * Icon and art are named apart here: "lip-01" stands for the attachment "mouth-01".
 */
export const mouthItem = (id: number, frame: string, mouth: string): ItemRecord =>
  item('mouth', id, frame, [put('mouth', mouth)]);

/** Front hair; every hair item also draws both brows, so the empty one keeps them. */
export const hairItem = (
  id: number,
  frame: string = EMPTY_ITEM_FRAME,
  top: Attachment = null,
  middle: Attachment = null,
  behind: Attachment = null,
): ItemRecord =>
  item('hair', id, frame, [
    put('hair-top', top),
    put('hair-middle', middle),
    put('hair-behind', behind),
    put('brow-l', 'brow-l'),
    put('brow-r', 'brow-r'),
  ]);

/**
 * The flag needs both layers to be null. Item 6 has no front but "stubble-3" at the back, so its
 * flag is false, while facialHairItem(0) gives true. Code that walks the attachments has to tell
 * the marker from real slots.
 */
export const facialHairItem = (
  id: number,
  frame: string = EMPTY_ITEM_FRAME,
  front: Attachment = null,
  back: Attachment = null,
): ItemRecord =>
  item('facialHair', id, frame, [
    put('hair-facial', front),
    put('hair-facial-back', back),
    { slot: NO_HAIR_FACIAL, flag: front === null && back === null, marker: true },
  ]);

/** Body and sleeve attachments of a top or dress; a part not given is emptied. */
export interface SleeveRecord {
  readonly body?: string;
  /**
   * Set by top 14; for the other tops the back slot is emptied.
   */
  readonly bodyBack?: string;
  /**
   * The arms have separate fields because a top may dress just one: top 22 gives the right arm's
   * parts, top 30 a single lower left one.
   */
  readonly leftUpper?: string;
  readonly rightUpper?: string;
  readonly leftLower?: string;
  readonly rightLower?: string;
}

/**
 * Tops and dresses both go through this list, so switching between them rewrites the same six
 * slots and leaves no sleeve behind.
 */
const torso = (parts: SleeveRecord): SlotEntry[] => [
  put('costume-body', parts.body ?? null),
  put('costume-body-back', parts.bodyBack ?? null),
  put('costume-l-arm-upper', parts.leftUpper ?? null),
  put('costume-r-arm-upper', parts.rightUpper ?? null),
  put('costume-l-arm-lower', parts.leftLower ?? null),
  put('costume-r-arm-lower', parts.rightLower ?? null),
];

/** Sleeves numbered alike on both arms: "upper N" and "lower N". */
export function sleeves(upper?: number, lower?: number): SleeveRecord {
  // An omitted number leaves its keys out, so spreading the result cannot overwrite an earlier
  // part with undefined. sleeves(4) yields the two upper parts, sleeves(1, 1) all four. The test
  // is against undefined, so 0 would count as a number.
  return {
    ...(upper === undefined
      ? {}
      : { leftUpper: `costume-l-arm-upper-${upper}`, rightUpper: `costume-r-arm-upper-${upper}` }),
    ...(lower === undefined
      ? {}
      : { leftLower: `costume-l-arm-lower-${lower}`, rightLower: `costume-r-arm-lower-${lower}` }),
  };
}

/** A top takes off any dress. */
export const topItem = (id: number, frame: string, parts: SleeveRecord): ItemRecord =>
  item('top', id, frame, [...torso(parts), put('costume-dress', null)]);

/** A dress takes off any skirt and has no body of its own. */
export const dressItem = (
  id: number,
  frame: string,
  dress: string,
  sleeveParts: SleeveRecord = {},
): ItemRecord =>
  item('dress', id, frame, [
    put('costume-dress', dress),
    put('costume-skirt', null),
    ...torso({ ...sleeveParts, body: undefined, bodyBack: undefined }),
  ]);

/** Leg attachments of trousers; a part not given is emptied. */
export interface LegRecord {
  /**
   * The sides are separate so that a row can pair differently numbered legs, as pants 29 does;
   * legs() covers the matching pairs.
   */
  readonly leftUpper?: string;
  readonly rightUpper?: string;
  readonly leftLower?: string;
  readonly rightLower?: string;
}

/** Legs numbered alike on both sides: "upper N" and "lower N". */
export function legs(upper?: number, lower?: number): LegRecord {
  // legs(4) holds the two upper parts alone, and pantsItem() then turns the missing lower ones
  // into null.
  return {
    ...(upper === undefined
      ? {}
      : { leftUpper: `costume-l-leg-upper-${upper}`, rightUpper: `costume-r-leg-upper-${upper}` }),
    ...(lower === undefined
      ? {}
      : { leftLower: `costume-l-leg-lower-${lower}`, rightLower: `costume-r-leg-lower-${lower}` }),
  };
}

/**
 * `trousers` numbers the hip art apart from the id and the legs: pants 2 combine "costume-pants-3"
 * with upper legs 4. The skirt slot is not touched, so choosing trousers leaves a skirt in place.
 */
export const pantsItem = (id: number, frame: string, trousers: number, legParts: LegRecord): ItemRecord =>
  item('pants', id, frame, [
    put('costume-pants', `costume-pants-${trousers}`),
    put('costume-l-leg-upper', legParts.leftUpper ?? null),
    put('costume-r-leg-upper', legParts.rightUpper ?? null),
    put('costume-l-leg-lower', legParts.leftLower ?? null),
    put('costume-r-leg-lower', legParts.rightLower ?? null),
  ]);

/**
 * Fills the slot that dressItem() empties, so skirt and dress items meet here although they belong
 * to different subcategories.
 */
export const skirtItem = (
  id: number,
  frame: string = EMPTY_ITEM_FRAME,
  skirt: Attachment = null,
): ItemRecord => item('skirt', id, frame, [put('costume-skirt', skirt)]);

/** `sole` and `upper` are attachment suffixes ("2-2"); the upper parts are always white. */
export const shoesItem = (
  id: number,
  frame: string = EMPTY_ITEM_FRAME,
  sole?: string,
  upper?: string,
): ItemRecord => {
  // A missing suffix becomes null and empties the slot; 'l' with "2-2" becomes
  // "costume-l-foot-2-2".
  const foot = (side: 'l' | 'r', suffix?: string): Attachment =>
    suffix === undefined ? null : `costume-${side}-foot-${suffix}`;
  // Bottom and top slots draw on the same attachment names: shoe 1 puts "costume-l-foot-1" into
  // both left slots, tinted below and white above.
  return item('shoes', id, frame, [
    put('costume-l-foot-bot', foot('l', sole)),
    put('costume-r-foot-bot', foot('r', sole)),
    putWhite('costume-l-foot-top', foot('l', upper)),
    putWhite('costume-r-foot-top', foot('r', upper)),
  ]);
};

/** Hats, glasses and jewelry: a front and a back slot of the same accessory. */
type AccessoryKind = 'hat' | 'glasses' | 'jewelry';

/**
 * Holds the front slot names; accessoryItem() appends "-back" for the rear one, so the skeleton
 * needs both names for each kind.
 */
const accessorySlots: Readonly<Record<AccessoryKind, string>> = {
  hat: 'costume-accessories-hat',
  glasses: 'costume-accessories-glasses',
  jewelry: 'costume-accessories-jewelry',
};

/**
 * Hat 4 fills front and back with "hat-4", jewelry 6 has "jewelry-back-6" behind it, and glasses
 * omit `back`, which empties their rear slot.
 */
export const accessoryItem = (
  kind: AccessoryKind,
  id: number,
  frame: string = EMPTY_ITEM_FRAME,
  front: Attachment = null,
  back: Attachment = null,
): ItemRecord =>
  item(kind, id, frame, [put(accessorySlots[kind], front), put(`${accessorySlots[kind]}-back`, back)]);
