/*
 * Gathers the sound sets and the looping music into one table keyed by marker name, which
 * recipeFor searches for the renderer. The sets are spread in order, so if two share a name the
 * later one silently wins.
 */
import { dances } from '../music/dances';
import { menuMusic } from '../music/menuMusic';
import { cartoonSounds } from './cartoonSounds';
import { dogSounds } from './dogSounds';
import { gadgetSounds } from './gadgetSounds';
import { impactSounds } from './impactSounds';
import { meterSounds } from './meterSounds';
import { natureSounds } from './natureSounds';
import type { Recipe } from './Recipe';
import { stun1, uiSounds } from './uiSounds';
import { voiceSounds } from './voiceSounds';

const music = (render: Recipe['render']): Recipe => ({ kind: 'music', render, loops: true });

/** Every marker's sound, by marker name: a name sounds the same in every sprite that has it. */
export const recipes: Record<string, Recipe> = {
  ...uiSounds,
  ...meterSounds,
  ...impactSounds,
  ...voiceSounds,
  ...cartoonSounds,
  ...natureSounds,
  ...gadgetSounds,
  ...dogSounds,
  'stun-1': stun1,
  menumusic: music((n) => menuMusic(n)),
  'dance-1': music((n) => dances['dance-1'](n)),
  'dance-2': music((n) => dances['dance-2'](n)),
  'dance-3': music((n) => dances['dance-3'](n)),
};

export function recipeFor(name: string): Recipe {
  // The Record type promises a recipe for any string, so this runtime check is what catches a
  // misspelt marker before rendering.
  const recipe = recipes[name];
  if (!recipe) throw new Error(`no sound for marker "${name}"`);
  return recipe;
}
