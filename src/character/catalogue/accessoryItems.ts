import type { ItemRecord } from './catalogueTypes';
import { accessoryItem } from './itemBuilders';

const HATS_WITH_BACK: ReadonlySet<number> = new Set([4, 7, 8, 9]);
const JEWELRY_WITH_BACK: ReadonlySet<number> = new Set([6, 7]);

/** Empty item first, then ids 1 to `count` in order. */
const numbered = (count: number, make: (id: number) => ItemRecord): ItemRecord[] =>
  Array.from({ length: count + 1 }, (_, id) => make(id));

// The skin also has a bald variant of every hat; the puppet picks it, the catalogue names the plain one.
export const hatItems: readonly ItemRecord[] = numbered(10, (id) => {
  if (id === 0) return accessoryItem('hat', 0);
  const hat = `hat-${id}`;
  return accessoryItem('hat', id, hat, hat, HATS_WITH_BACK.has(id) ? hat : null);
});

export const glassesItems: readonly ItemRecord[] = numbered(4, (id) =>
  id === 0 ? accessoryItem('glasses', 0) : accessoryItem('glasses', id, `glasses-${id}`, `glasses-${id}`),
);

export const jewelryItems: readonly ItemRecord[] = numbered(9, (id) =>
  id === 0
    ? accessoryItem('jewelry', 0)
    : accessoryItem(
        'jewelry',
        id,
        `jewelry-${id}`,
        `jewelry-${id}`,
        JEWELRY_WITH_BACK.has(id) ? `jewelry-back-${id}` : null,
      ),
);
