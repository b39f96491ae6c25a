/*
 * Checks the real catalogue, the lookups on it and the colour lists against the rules that stored
 * characters and the puppet depend on. The catalogue is flattened once into pairs of subcategory
 * key and item, and the broad tests loop over those pairs, while the table tests pick single items
 * at the edges of a rule. Nothing is mocked, so adding or removing an item means updating the
 * counts here.
 */
import { describe, expect, it } from 'vitest';
import type { ItemRecord, SlotEntry } from './catalogue/catalogueTypes';
import { characterOptionCategories } from './characterData';
import { characterColors, FIXED_WHITE } from './characterColors';
import { ColorValue } from './ColorValue';
import {
  customisationCategories,
  fillSubCategoryToCategory,
  findCategory,
  findColor,
  findOption,
  findSubcategory,
  SUBCATEGORY_TO_CATEGORY,
} from './customisationCategories';

/**
 * Object.entries keeps insertion order for keys like these, so the flattened list shows the order
 * in which the catalogue declares its subcategories.
 */
const subcategories = Object.values(customisationCategories).flatMap((category) =>
  Object.entries(category.subcategories),
);
const allItems = subcategories.flatMap(([key, sub]) => sub.options.map((item) => [key, item] as const));
/**
 * Drops the facial-hair marker, whose `slot` names no skeleton slot and which has no attachment to
 * check.
 */
const slotEntries = (item: ItemRecord): SlotEntry[] =>
  item.attachments.filter((entry): entry is SlotEntry => !entry.marker);
/**
 * Null means that the item empties the slot; undefined means that the item is missing or does not
 * mention the slot. Tests below rely on that difference.
 */
const attachmentOf = (item: ItemRecord | undefined, slot: string): string | null | undefined =>
  item === undefined ? undefined : slotEntries(item).find((entry) => entry.slot === slot)?.attachment;

describe('catalogue layout', () => {
  it('walks the thirteen option keys in the order characters are stored', () => {
    // Array equality is sensitive to order, so a moved subcategory fails here even if none is
    // missing.
    expect(subcategories.map(([key]) => key)).toEqual([...characterOptionCategories]);
  });

  // Counts include the empty items: hats are ten plus one. The 32 shirts are 26 tops and 6
  // dresses.
  it.each([
    ['shape', 3],
    ['eyes', 8],
    ['nose', 3],
    ['lips', 4],
    ['hair_front', 44],
    ['hair_facial', 7],
    ['shirt', 32],
    ['pants', 20],
    ['skirt', 6],
    ['shoes', 13],
    ['hats', 11],
    ['glasses', 5],
    ['jewelry', 10],
  ])('%s holds %i items with distinct ids', (key, count) => {
    // The fallback makes an unknown key fail on the length check instead of throwing.
    const ids = findSubcategory(key)?.options.map((item) => item.id) ?? [];
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
  });

  // Front hair is absent from this list because its empty item still draws both brows.
  it.each(['hair_facial', 'skirt', 'hats', 'glasses', 'jewelry'])(
    'optional %s lists an empty item first that clears every slot',
    (key) => {
      const first = findSubcategory(key)?.options[0];
      expect(first?.frame).toBe('icon-none');
      // A missing first item makes the expression undefined, which also fails.
      expect(first && slotEntries(first).every((entry) => entry.attachment === null)).toBe(true);
    },
  );

  it('has no empty item among shirts and pants, which start with ids 11 and 2', () => {
    for (const key of ['shirt', 'pants']) {
      // Comparing with false, not just falsiness, catches a missing subcategory, which would give
      // undefined.
      expect(findSubcategory(key)?.options.some((item) => item.frame === 'icon-none')).toBe(false);
    }
    expect(findSubcategory('shirt')?.options[0]?.id).toBe(11);
    expect(findSubcategory('pants')?.options[0]?.id).toBe(2);
  });

  it('shares the colour lists by reference', () => {
    // toBe checks identity, so an equal copy of a list would fail.
    expect(findSubcategory('hair_front')?.colors).toBe(characterColors.hairColors);
    expect(findSubcategory('hair_facial')?.colors).toBe(characterColors.hairColors);
    expect(findSubcategory('jewelry')?.colors).toBe(characterColors.clothingColors);
    expect(findSubcategory('nose')?.colors).toBe(characterColors.nose);
  });
});

describe('catalogue items', () => {
  it('report themselves to analytics under their own frame and id', () => {
    for (const [key, item] of allItems) {
      expect(item.key, key).toBe('ui');
      // The second argument names the item in the failure message, as one test loops over them
      // all.
      expect(item.item_data, `${key} ${item.id}`).toMatchObject({
        item_name: item.frame,
        item_variant: 'undefined',
        item_brand: 'quillon',
        price: 1,
      });
      // Anchoring and the underscore tie the number to the whole id: "shirt_26" does not pass for
      // item 6.
      expect(item.item_data.item_id).toMatch(new RegExp(`^[a-z_]+_${item.id}$`));
    }
  });

  // Switching between two items of one kind must clear whatever the first one drew.
  it('gives every item of a kind the same slots in the same order', () => {
    // Keyed by analytics category, not subcategory, because the shirt list mixes tops and dresses,
    // whose slot lists differ.
    const slotsByKind = new Map<string, string>();
    for (const [, item] of allItems) {
      const slots = item.attachments.map((entry) => entry.slot).join(',');
      const kind = item.item_data.item_category;
      // The first item of a kind is compared with itself and then becomes the reference for the
      // rest.
      expect(slotsByKind.get(kind) ?? slots, `${kind} ${item.id}`).toBe(slots);
      slotsByKind.set(kind, slots);
    }
    // Thirteen subcategories, with dresses counted apart from shirts.
    expect(slotsByKind.size).toBe(14);
  });

  it('names an attachment for every slot a non-empty item fills', () => {
    for (const [, item] of allItems) {
      for (const entry of slotEntries(item)) {
        expect(entry.attachment === null || /^[a-z][a-z0-9-]*$/.test(entry.attachment)).toBe(true);
      }
    }
  });

  it('keeps eye whites, pupils and shoe uppers white whatever colour is chosen', () => {
    const fixed = allItems.flatMap(([, item]) => slotEntries(item).filter((entry) => entry.color));
    // Set equality ignores order but fails on an extra slot as well as a missing one.
    expect(new Set(fixed.map((entry) => entry.slot))).toEqual(
      new Set(['eyes', 'pupils', 'costume-l-foot-top', 'costume-r-foot-top']),
    );
    expect(fixed.every((entry) => entry.color === FIXED_WHITE)).toBe(true);
  });

  // Ids 6 and 7 straddle the point where icon numbers stop lagging by one; 16 and 43 have a middle
  // layer, 1 and 38 a back layer.
  it.each([
    // id, frame, top, middle, behind
    [0, 'icon-none', null, null, null],
    [1, 'hair-0', 'hair-1', null, 'hair-1'],
    [6, 'hair-5', 'hair-6', null, null],
    [7, 'hair-7', 'hair-7', null, null],
    [16, 'hair-16', 'hair-16', 'hair-16', null],
    [38, 'hair-38', 'hair-38', null, 'hair-38'],
    [43, 'hair-43', 'hair-43', 'hair-43', null],
  ])('front hair %i uses frame %s and its layers', (id, frame, top, middle, behind) => {
    const item = findOption('hair_front', id);
    expect(item?.frame).toBe(frame);
    expect([
      attachmentOf(item, 'hair-top'),
      attachmentOf(item, 'hair-middle'),
      attachmentOf(item, 'hair-behind'),
    ]).toEqual([top, middle, behind]);
    expect([attachmentOf(item, 'brow-l'), attachmentOf(item, 'brow-r')]).toEqual(['brow-l', 'brow-r']);
  });

  // Item 6 has back art only, which must be enough to turn the flag off.
  it.each([
    [0, true],
    [6, false],
    [3, false],
  ])('facial hair %i flags "no-hair-facial" as %s', (id, flag) => {
    const marker = findOption('hair_facial', id)?.attachments.find((entry) => entry.marker);
    expect(marker).toEqual({ slot: 'no-hair-facial', flag, marker: true });
  });

  it('lets a top take off a dress and a dress take off a skirt', () => {
    const top = findOption('shirt', 0);
    const dress = findOption('shirt', 26);
    expect(attachmentOf(top, 'costume-dress')).toBeNull();
    // Undefined, not null: a top leaves the skirt slot alone, so the two can be worn together.
    expect(attachmentOf(top, 'costume-skirt')).toBeUndefined();
    expect(attachmentOf(dress, 'costume-dress')).toBe('costume-dress-1');
    expect(attachmentOf(dress, 'costume-skirt')).toBeNull();
    expect(attachmentOf(dress, 'costume-body')).toBeNull();
    expect(dress?.item_data).toMatchObject({ item_category: 'dress', item_id: 'shirt_26' });
  });

  it('draws the back of top 14 only', () => {
    // The filter tests truthiness, so items that empty the back slot drop out along with any that
    // do not name it.
    const withBack = findSubcategory('shirt')?.options.filter((item) =>
      attachmentOf(item, 'costume-body-back'),
    );
    expect(withBack?.map((item) => [item.id, attachmentOf(item, 'costume-body-back')])).toEqual([
      [14, 'costume-body-14'],
    ]);
  });
});

describe('catalogue lookups', () => {
  // The map is shared module state, so a repeated fill must not add entries.
  it('maps each subcategory to its category once, whatever the number of calls', () => {
    fillSubCategoryToCategory();
    fillSubCategoryToCategory();
    expect(SUBCATEGORY_TO_CATEGORY.size).toBe(13);
  });

  // "skin" is a category, not a subcategory. "toString" exists on the prototype of plain objects,
  // so the lookup must not reach inherited names.
  it.each([
    ['shape', 'skin'],
    ['hair_facial', 'hair'],
    ['skirt', 'clothes'],
    ['jewelry', 'accessories'],
    ['skin', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('finds the category of %j: %s', (key, category) => {
    expect(findCategory(key)).toBe(category);
  });

  // Pants 7 and nose 2 are gaps in the numbering. Shirt 11 stands first and eyes 4 third in their
  // lists, so a lookup by position would fail.
  it.each([
    ['pants', 7, undefined],
    ['pants', 2, 'bot-1'],
    ['shirt', 11, 'top-4'],
    ['eyes', 4, 'eye-top-1'],
    ['nose', 2, undefined],
    ['hats', 0, 'icon-none'],
    ['unknown', 0, undefined],
  ])('finds %s item %i: frame %s', (key, id, frame) => {
    expect(findOption(key, id)?.frame).toBe(frame);
  });

  it('returns the list entry itself for a colour in the list', () => {
    // ffd6bb is 255, 214, 187, the first skin tone; 68483d in the next check is 104, 72, 61, the
    // last natural one.
    expect(findColor('shape', { r: 255, g: 214, b: 187 })).toBe(characterColors.skinColors[0]);
    expect(findColor('shape', { r: 104, g: 72, b: 61 })).toBe(characterColors.skinColors[7]);
  });

  it('builds a new colour value for a colour in no list, keeping its components', () => {
    const found = findColor('shirt', { r: 255, g: 203, b: 0 });
    expect(found).toBeInstanceOf(ColorValue);
    expect(found.toRGB()).toEqual({ r: 255, g: 203, b: 0 });
    // toContain compares objects by identity, so this shows that the result is not one of the
    // list's own entries.
    expect(characterColors.clothingColors).not.toContain(found);
  });

  it('hands back the given record under a key that is no subcategory', () => {
    const rgb = { r: 1, g: 2, b: 3 };
    expect(findColor('nothing', rgb)).toBe(rgb);
  });

  it('lets a missing colour of a known subcategory reach the caller as an error', () => {
    // The double cast gets undefined past the type checker, and the arrow function lets the
    // matcher catch the throw.
    expect(() => findColor('shape', undefined as unknown as { r: number; g: number; b: number })).toThrow(
      TypeError,
    );
  });
});

describe('character colours', () => {
  it.each(Object.entries(characterColors))('%s holds distinct opaque 8-bit colours', (_name, list) => {
    // Compares packed values because a Set of the colour objects would count two equal colours as
    // distinct.
    expect(new Set(list.map((color) => color.packed)).size).toBe(list.length);
    for (const color of list) {
      for (const channel of [color.r, color.g, color.b]) {
        expect(Number.isInteger(channel) && channel >= 0 && channel <= 255).toBe(true);
      }
    }
  });

  it('keeps the nose list to the first skin tone', () => {
    expect(characterColors.nose).toHaveLength(1);
    // The nose colour comes from its own list() call, so it is compared by value with equals().
    expect(characterColors.nose[0]?.equals(characterColors.skinColors[0]!)).toBe(true);
  });
});
