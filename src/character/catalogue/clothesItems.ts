/*
 * Lists the wardrobe rows for shirts, pants, skirts and shoes, built once when the module loads.
 * Each row pairs an item id with an icon frame and the art numbers, and a builder expands it into
 * a record with its slot entries and analytics data. Id, icon number and art number are
 * independent: the first top has id 11, icon "top-4" and body art 2. Row order is what the picker
 * shows, so rows may move, but an id has to stay with its item because stored characters refer to
 * it.
 */
import type { ItemRecord } from './catalogueTypes';
import { dressItem, legs, pantsItem, shoesItem, skirtItem, sleeves, topItem } from './itemBuilders';

/**
 * Returns a fragment to spread beside sleeves(): `{ ...body(4), ...sleeves(4) }` sets the body and
 * both upper arms. The two share no key, so their order in the spread makes no difference.
 */
const body = (n: number): { readonly body: string } => ({ body: `costume-body-${n}` });

/** Tops, then dresses; no empty item. */
export const shirtItems: readonly ItemRecord[] = [
  topItem(11, 'top-4', body(2)),
  topItem(0, 'top-1', { ...body(4), ...sleeves(4) }),
  topItem(1, 'top-0', { ...body(3), ...sleeves(3) }),
  topItem(2, 'top-3', body(5)),
  topItem(3, 'top-2', { ...body(4), ...sleeves(1, 1) }),
  topItem(4, 'top-6', body(6)),
  topItem(5, 'top-11', { ...body(10), ...sleeves(10, 10) }),
  topItem(6, 'top-5', { ...body(1), ...sleeves(1, 1) }),
  topItem(7, 'top-8', { ...body(7), ...sleeves(7, 7) }),
  topItem(8, 'top-7', { ...body(11), ...sleeves(11, 11) }),
  topItem(9, 'top-10', { ...body(9), ...sleeves(9, 9) }),
  topItem(10, 'top-9', { ...body(8), ...sleeves(8, 8) }),
  topItem(12, 'top-12', body(12)),
  topItem(13, 'top-13', { ...body(13), ...sleeves(13) }),
  // The one top whose back is drawn too.
  topItem(14, 'top-14', { ...body(14), bodyBack: 'costume-body-14', ...sleeves(14, 14) }),
  topItem(15, 'top-15', { ...body(15), ...sleeves(15) }),
  topItem(16, 'top-16', { ...body(16), ...sleeves(16) }),
  topItem(17, 'top-17', { ...body(17), ...sleeves(17) }),
  topItem(18, 'top-18', { ...body(18), ...sleeves(18) }),
  topItem(19, 'top-19', { ...body(19), ...sleeves(19, 19) }),
  topItem(20, 'top-20', body(20)),
  topItem(21, 'top-21', body(21)),
  topItem(22, 'top-22', {
    ...body(22),
    rightUpper: 'costume-r-arm-upper-22',
    rightLower: 'costume-r-arm-lower-22',
  }),
  topItem(29, 'top-29', { ...body(29), ...sleeves(29, 29) }),
  topItem(30, 'top-30', { ...body(30), leftLower: 'costume-l-arm-lower-30' }),
  topItem(31, 'top-31', { ...body(31), ...sleeves(31, 31) }),
  dressItem(26, 'top-26', 'costume-dress-1', sleeves(26, 26)),
  dressItem(27, 'top-27', 'costume-dress-2', sleeves(27, 27)),
  dressItem(23, 'top-23', 'costume-dress-3'),
  dressItem(24, 'top-24', 'costume-dress-5'),
  dressItem(25, 'top-25', 'costume-dress-4'),
  dressItem(28, 'top-28', 'costume-dress-6', sleeves(28, 28)),
];

/** No empty item: a character always wears trousers. */
export const pantsItems: readonly ItemRecord[] = [
  pantsItem(2, 'bot-1', 3, legs(4)),
  pantsItem(0, 'bot-10', 9, legs(9, 9)),
  pantsItem(1, 'bot-9', 11, legs(11, 11)),
  pantsItem(3, 'bot-0', 4, legs(4)),
  pantsItem(4, 'bot-7', 7, legs(7)),
  pantsItem(5, 'bot-8', 6, legs(6)),
  pantsItem(6, 'bot-2', 2, legs(2)),
  pantsItem(8, 'bot-3', 1, legs(1, 1)),
  pantsItem(9, 'bot-4', 3, legs(3, 3)),
  pantsItem(10, 'bot-5', 4, legs(3, 3)),
  pantsItem(12, 'bot-12', 12, legs(12, 12)),
  pantsItem(17, 'bot-17', 17, legs(17)),
  pantsItem(18, 'bot-18', 18, legs(18)),
  pantsItem(20, 'bot-20', 20, legs(20, 20)),
  pantsItem(21, 'bot-21', 21, legs(21, 21)),
  pantsItem(32, 'bot-32', 27, legs(27, 27)),
  pantsItem(28, 'bot-28', 28, legs(28)),
  pantsItem(29, 'bot-29', 29, { leftUpper: 'costume-l-leg-upper-28', rightUpper: 'costume-r-leg-upper-29' }),
  pantsItem(30, 'bot-30', 30, legs(28)),
  pantsItem(31, 'bot-31', 31, legs(28)),
];

/**
 * Position decides both id and art: "bot-23" at index 1 becomes id 2 with "costume-skirt-2".
 * Inserting or moving a frame would renumber the skirts after it, so a new one belongs at the end.
 */
const SKIRT_FRAMES = ['bot-13', 'bot-23', 'bot-22', 'bot-14', 'bot-15'] as const;

/**
 * The leading skirtItem(0) falls back to the empty icon and a null attachment, which is how a
 * skirt is taken off.
 */
export const skirtItems: readonly ItemRecord[] = [
  skirtItem(0),
  ...SKIRT_FRAMES.map((frame, index) => skirtItem(index + 1, frame, `costume-skirt-${index + 1}`)),
];

/**
 * The suffixes after the frame pick the bottom and then the top foot art. A row without the second
 * one, such as id 5, empties both top slots. Ids 2 and 3 share the bottom "2-2" and differ in
 * their top.
 */
export const shoesItems: readonly ItemRecord[] = [
  shoesItem(0),
  shoesItem(1, 'shoe-1', '1', '1'),
  shoesItem(2, 'shoe-2-2', '2-2', '2-1'),
  shoesItem(3, 'shoe-2-1', '2-2', '2-2'),
  shoesItem(4, 'shoe-3', '3', '3'),
  shoesItem(5, 'shoe-4-1', '4-1'),
  shoesItem(6, 'shoe-4-2', '4-2', '4-2'),
  shoesItem(7, 'shoe-5', '5', '5'),
  shoesItem(8, 'shoe-6', '6'),
  shoesItem(9, 'shoe-7', '7'),
  shoesItem(10, 'shoe-8', '8', '8'),
  shoesItem(11, 'shoe-9', '9'),
  shoesItem(12, 'shoe-10', '10'),
];
