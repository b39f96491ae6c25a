import { soundSprites } from '../../../src/core/assets/soundSprites';

/** Marker names of the audio sprites the scenario skeletons may name in "sfx:" events. */
export const spriteMarkers = {
  'general-audio': soundSprites['general-audio'],
  'bb-audio': soundSprites['bb-audio'],
  'ln-audio': soundSprites['ln-audio'],
  'dg-audio': soundSprites['dg-audio'],
  'd06-audio': soundSprites['d06-audio'],
  'mc-audio': soundSprites['mc-audio'],
} as const;

export type SpriteKey = keyof typeof spriteMarkers;
