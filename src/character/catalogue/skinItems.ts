/*
 * Lists the heads, eyes, noses and mouths a character can have, each row expanded by its builder
 * when the module loads.
 */
import type { ItemRecord } from './catalogueTypes';
import { eyeItem, mouthItem, noseItem, shapeItem } from './itemBuilders';

export const shapeItems: readonly ItemRecord[] = [
  shapeItem(0, 'head-1'),
  shapeItem(1, 'head-2'),
  shapeItem(2, 'head-3'),
];

/**
 * Four eye shapes times two irises. The bottom icon follows the shape and the top icon the iris,
 * so neither frame alone identifies an item.
 */
export const eyeItems: readonly ItemRecord[] = [
  eyeItem(0, 'eye-top-1', 'eye-bot-1', 'eyes-male', 'iris-soft'),
  eyeItem(1, 'eye-top-2', 'eye-bot-1', 'eyes-male', 'iris'),
  eyeItem(4, 'eye-top-1', 'eye-bot-3', 'eyes-male-asian', 'iris-soft'),
  eyeItem(2, 'eye-top-1', 'eye-bot-2', 'eyes-female', 'iris-soft'),
  eyeItem(3, 'eye-top-2', 'eye-bot-2', 'eyes-female', 'iris'),
  eyeItem(5, 'eye-top-1', 'eye-bot-4', 'eyes-female-asian', 'iris-soft'),
  eyeItem(6, 'eye-top-2', 'eye-bot-3', 'eyes-male-asian', 'iris'),
  eyeItem(7, 'eye-top-2', 'eye-bot-4', 'eyes-female-asian', 'iris'),
];

/**
 * Ids 2 to 4 belong to no nose, so a lookup of them finds nothing.
 */
export const noseItems: readonly ItemRecord[] = [
  noseItem(0, 'nose-1'),
  noseItem(1, 'nose-2'),
  noseItem(5, 'nose-6'),
];

export const lipItems: readonly ItemRecord[] = [
  mouthItem(0, 'lip-01', 'mouth-01'),
  mouthItem(1, 'lip-02', 'mouth-02'),
  mouthItem(2, 'lip-03', 'mouth-03'),
  mouthItem(3, 'lip-04', 'mouth-04'),
];
