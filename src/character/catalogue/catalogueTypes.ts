import { AtlasKeys } from '../../core/assets/assetKeys';
import type { ColorValue } from '../ColorValue';

/** Every icon of the catalogue lives in the "ui" atlas. */
export const ICON_TEXTURE = AtlasKeys.UI;
/** Icon of the item that wears nothing. */
export const EMPTY_ITEM_FRAME = 'icon-none';
/** Marker entry of facial-hair items; the skeleton has no slot of this name. */
export const NO_HAIR_FACIAL = 'no-hair-facial';

export interface IconRef {
  readonly key: typeof ICON_TEXTURE;
  readonly frame: string;
}

/** Puts an attachment into a skeleton slot, or empties the slot when `attachment` is null. */
export interface SlotEntry {
  readonly slot: string;
  readonly attachment: string | null;
  /** A colour this slot always takes, whatever colour the subcategory has. */
  readonly color?: ColorValue;
  readonly marker?: undefined;
}

/** Tells the puppet that a facial-hair item wears nothing at all. */
export interface MarkerEntry {
  readonly slot: typeof NO_HAIR_FACIAL;
  readonly flag: boolean;
  readonly marker: true;
}

export type AttachmentEntry = SlotEntry | MarkerEntry;

/** The item as analytics reports it. */
export interface ItemData {
  readonly item_id: string;
  readonly item_name: string;
  readonly item_category: string;
  /** "undefined" until the customisation screen writes the chosen colour ("#rrggbb"). */
  item_variant: string;
  readonly item_brand: 'quillon';
  readonly price: 1;
}

export interface ItemRecord {
  /** Unique within its subcategory; what stored characters keep. */
  readonly id: number;
  readonly key: typeof ICON_TEXTURE;
  readonly frame: string;
  /** Eye items only: drawn untinted behind `frame`. */
  readonly bot_frame?: string;
  readonly attachments: readonly AttachmentEntry[];
  readonly item_data: ItemData;
}

export interface SubcategoryRecord {
  readonly icon: IconRef;
  /** One of the shared colour lists, by reference. */
  readonly colors: readonly ColorValue[];
  /** In picker order, which is not id order. */
  readonly options: readonly ItemRecord[];
}

export interface CategoryRecord {
  readonly customizable: boolean;
  readonly icon: IconRef;
  readonly subcategories: Readonly<Record<string, SubcategoryRecord>>;
}
