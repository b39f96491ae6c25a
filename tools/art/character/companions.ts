import { companionSlots } from '../../../src/character/puppet/PuppetWardrobe';
import type { SpineAnimation } from '../lib/spine/spineJson';
import type { Worn } from './compose';
import { mouthArt } from './parts/mouths';

let drawn: ReadonlySet<string> | undefined;

/** "slot|name" of every companion attachment drawn. */
function companionArt(): ReadonlySet<string> {
  drawn ??= new Set(
    mouthArt()
      .filter((a) => Object.values(companionSlots).includes(a.slot))
      .map((a) => `${a.slot}|${a.name}`),
  );
  return drawn;
}

const companionOf = (companion: string, name: string | null): string | null =>
  name !== null && companionArt().has(`${companion}|${name}`) ? name : null;

/** Adds what the puppet shows beside a worn attachment: its fixed-colour companion, when one is drawn. */
export function withCompanions(worn: Map<string, Worn>): Map<string, Worn> {
  for (const [slot, companion] of Object.entries(companionSlots)) {
    const name = companionOf(companion, worn.get(slot)?.name ?? null);
    if (name) worn.set(companion, { name });
    else worn.delete(companion);
  }
  return worn;
}

/**
 * Animations that swap a slot with a companion swap the companion with it: an expression mouth hides the catalogue
 * mouth's teeth, and the puppet shows them again with the mouth on "MouthDefault".
 */
export function withCompanionKeys(
  animations: Record<string, SpineAnimation>,
): Record<string, SpineAnimation> {
  const out: Record<string, SpineAnimation> = {};
  for (const [name, animation] of Object.entries(animations)) {
    let slots = animation.slots;
    for (const [slot, companion] of Object.entries(companionSlots)) {
      const keys = slots?.[slot]?.attachment;
      if (!keys || slots?.[companion]?.attachment) continue;
      slots = {
        ...slots,
        [companion]: { attachment: keys.map((k) => ({ ...k, name: companionOf(companion, k.name) })) },
      };
    }
    out[name] = slots === animation.slots ? animation : { ...animation, slots };
  }
  return out;
}
