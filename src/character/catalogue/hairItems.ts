import type { ItemRecord } from './catalogueTypes';
import { facialHairItem, hairItem } from './itemBuilders';

/** Hair styles that also fill the slot behind the head with their own art. */
const HAIR_WITH_BACK: ReadonlySet<number> = new Set([
  1, 2, 3, 13, 14, 15, 17, 18, 23, 24, 26, 30, 33, 37, 38,
]);
/** Hair styles with a middle layer between face and back hair. */
const HAIR_WITH_MIDDLE: ReadonlySet<number> = new Set([16, 35, 43]);
const HAIR_STYLE_COUNT = 44;

function frontHair(id: number): ItemRecord {
  if (id === 0) return hairItem(0);
  const attachment = `hair-${id}`;
  // The icons of the first six styles are numbered from zero; there is no "hair-6" icon.
  const frame = id <= 6 ? `hair-${id - 1}` : attachment;
  return hairItem(
    id,
    frame,
    attachment,
    HAIR_WITH_MIDDLE.has(id) ? attachment : null,
    HAIR_WITH_BACK.has(id) ? attachment : null,
  );
}

export const hairFrontItems: readonly ItemRecord[] = Array.from({ length: HAIR_STYLE_COUNT }, (_, id) =>
  frontHair(id),
);

const beard = (id: number): ItemRecord => facialHairItem(id, `facial-${id}`, `costume-facial-${id}`);

/** The empty item comes first: the randomiser relies on it. */
export const hairFacialItems: readonly ItemRecord[] = [
  facialHairItem(0),
  // The puppet swaps this stubble for the one that fits the head shape.
  facialHairItem(6, 'stubble-4', null, 'stubble-3'),
  beard(1),
  beard(2),
  beard(3),
  beard(4),
  beard(5),
];
