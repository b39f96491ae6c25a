import { glassesItems, hatItems, jewelryItems } from './catalogue/accessoryItems';
import type { CategoryRecord, IconRef, ItemRecord, SubcategoryRecord } from './catalogue/catalogueTypes';
import { ICON_TEXTURE } from './catalogue/catalogueTypes';
import { hairFacialItems, hairFrontItems } from './catalogue/hairItems';
import { pantsItems, shirtItems, shoesItems, skirtItems } from './catalogue/clothesItems';
import { eyeItems, lipItems, noseItems, shapeItems } from './catalogue/skinItems';
import { characterColors } from './characterColors';
import { ColorValue, type RGB } from './ColorValue';

const icon = (frame: string): IconRef => ({ key: ICON_TEXTURE, frame });

const subcategory = (
  frame: string,
  colors: readonly ColorValue[],
  options: readonly ItemRecord[],
): SubcategoryRecord => ({ icon: icon(frame), colors, options });

/**
 * Everything a character can wear. Key order is significant: it is the order of the category bar and
 * of the option keys in stored characters, which are compared as JSON text.
 */
export const customisationCategories = {
  skin: {
    customizable: true,
    icon: icon('icon-head'),
    subcategories: {
      shape: subcategory('icon-face', characterColors.skinColors, shapeItems),
      eyes: subcategory('icon-head-eyes', characterColors.eyeColors, eyeItems),
      nose: subcategory('icon-head-nose', characterColors.nose, noseItems),
      lips: subcategory('icon-head-mouth', characterColors.mouthColors, lipItems),
    },
  },
  hair: {
    customizable: true,
    icon: icon('icon-hair'),
    subcategories: {
      hair_front: subcategory('icon-hair-front', characterColors.hairColors, hairFrontItems),
      hair_facial: subcategory('icon-hair-facial', characterColors.hairColors, hairFacialItems),
    },
  },
  clothes: {
    customizable: true,
    icon: icon('icon-clothes'),
    subcategories: {
      shirt: subcategory('icon-top', characterColors.clothingColors, shirtItems),
      pants: subcategory('icon-bottom', characterColors.clothingColors, pantsItems),
      skirt: subcategory('icon-clothes-skirt', characterColors.clothingColors, skirtItems),
      shoes: subcategory('icon-clothes-shoes', characterColors.clothingColors, shoesItems),
    },
  },
  accessories: {
    customizable: true,
    icon: icon('icon-accessories'),
    subcategories: {
      hats: subcategory('icon-accessories-hats', characterColors.clothingColors, hatItems),
      glasses: subcategory('icon-accessories-glasses', characterColors.clothingColors, glassesItems),
      jewelry: subcategory('icon-accessories-jewelry', characterColors.clothingColors, jewelryItems),
    },
  },
} as const satisfies Readonly<Record<string, CategoryRecord>>;

type Catalogue = typeof customisationCategories;
export type CategoryKey = keyof Catalogue;
export type SubcategoryKey = { [C in CategoryKey]: keyof Catalogue[C]['subcategories'] }[CategoryKey];

/** Subcategory key → category key, for the customizable categories; filled once. */
export const SUBCATEGORY_TO_CATEGORY: ReadonlyMap<string, CategoryKey> = new Map();
let subcategoriesMapped = false;

export function fillSubCategoryToCategory(): void {
  if (subcategoriesMapped) return;
  subcategoriesMapped = true;
  const map = SUBCATEGORY_TO_CATEGORY as Map<string, CategoryKey>;
  for (const [categoryKey, category] of Object.entries(customisationCategories) as [
    CategoryKey,
    CategoryRecord,
  ][]) {
    if (!category.customizable) continue;
    for (const subcategoryKey of Object.keys(category.subcategories)) map.set(subcategoryKey, categoryKey);
  }
}

export function findCategory(subcategory: string): CategoryKey | undefined {
  fillSubCategoryToCategory();
  return SUBCATEGORY_TO_CATEGORY.get(subcategory);
}

/** The subcategory record of a key, or undefined for a key that is no subcategory. */
export function findSubcategory(subcategory: string): SubcategoryRecord | undefined {
  const category = findCategory(subcategory);
  if (category === undefined) return undefined;
  const records: Readonly<Record<string, SubcategoryRecord>> =
    customisationCategories[category].subcategories;
  return records[subcategory];
}

export function findOption(subcategory: string, id: number): ItemRecord | undefined {
  return findSubcategory(subcategory)?.options.find((option) => option.id === id);
}

/**
 * The list entry equal to `rgb`, or a new colour value with its components so that colours outside
 * the list survive loading. Under a key that is no subcategory, `rgb` comes back as it is.
 */
export function findColor(subcategory: SubcategoryKey, rgb: RGB): ColorValue;
export function findColor<T extends RGB>(subcategory: string, rgb: T): ColorValue | T;
export function findColor<T extends RGB>(subcategory: string, rgb: T): ColorValue | T {
  const record = findSubcategory(subcategory);
  if (record === undefined) return rgb;
  if (rgb == null) throw new TypeError(`findColor: no colour given for ${subcategory}`);
  return record.colors.find((color) => color.equals(rgb)) ?? ColorValue.fromRGB(rgb);
}
