import {
  characterOptionCategories,
  type CompleteCharacterOptions,
} from '../../../src/character/characterData';
import { findOption } from '../../../src/character/customisationCategories';
import type { RGB } from '../../../src/character/ColorValue';
import { withCompanions } from './companions';
import type { Worn } from './compose';
import { BALD_HAIR } from '../../../src/character/puppet/baldHair';

/** Slots that show the skin whatever is worn over them. */
const SKIN_SLOTS = [
  'body',
  'r-arm-upper',
  'r-arm-lower',
  'l-arm-upper',
  'l-arm-lower',
  'r-leg-upper',
  'r-leg-lower',
  'l-leg-upper',
  'l-leg-lower',
  'r-leg-foot',
  'l-leg-foot',
];

const hex = (c: RGB): string => [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('');

/**
 * What every slot shows for a character's options, by the same rules the game's puppet follows: items' slot
 * entries with their fixed or chosen colours, the skin colour on body, head, nose, hands and stubble, hats in
 * their bald fit over short hair, stubble matching the head, a mouth's fixed-colour inside. Used to picture presets without the runtime.
 */
export function wornForOptions(options: CompleteCharacterOptions): Map<string, Worn> {
  const worn = new Map<string, Worn>();
  const skin = hex(options.shape.color);
  for (const key of characterOptionCategories) {
    const choice = options[key];
    const item = findOption(key, choice.id);
    if (!item) throw new Error(`no ${key} item ${choice.id}`);
    for (const entry of item.attachments) {
      if (entry.marker) continue;
      if (entry.attachment === null) {
        worn.delete(entry.slot);
        continue;
      }
      const tint = entry.color ? entry.color.toHex().slice(1) : hex(choice.color);
      worn.set(entry.slot, { name: entry.attachment, tint: entry.slot === 'nose' ? skin : tint });
    }
  }
  for (const slot of SKIN_SLOTS) worn.set(slot, { name: slot, tint: skin });
  for (const slot of ['r-arm-hand', 'l-arm-hand']) worn.set(slot, { name: 'hand-front-chill', tint: skin });
  const head = worn.get('head');
  if (head) head.tint = skin;
  const stubble = worn.get('hair-facial-back');
  if (stubble && head && !worn.has('hair-facial'))
    worn.set('hair-facial-back', { name: `stubble-${head.name.charAt(5)}`, tint: skin });
  const hair = worn.get('hair-top')?.name;
  const bald = !hair || BALD_HAIR.has(hair.slice(5, 8));
  for (const slot of ['costume-accessories-hat', 'costume-accessories-hat-back']) {
    const hat = worn.get(slot);
    if (hat && bald) hat.name = hat.name.replace('-', '-bald-');
  }
  return withCompanions(worn);
}
