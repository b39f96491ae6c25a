import type { PropSlot } from '../stories/StoryKit';
import { HEART_BONE, HEART_HEIGHT, type Performer } from './Performer';
import { popHeart, soot, starsA, starsB } from './fxArt';

/** A soot-black face: over the head's skin, under the eyes, nose and mouth, which stay white and readable. */
export const sootProp: PropSlot = {
  name: 'fx-soot',
  bone: 'head',
  after: 'head',
  images: [{ image: soot, options: { x: 160, rotation: -90 } }],
};

/** Daze stars circling above the head, on top of everything the character wears. */
export const starProp: PropSlot = {
  name: 'fx-stars',
  bone: 'head',
  after: 'costume-accessories-hat',
  images: [
    // Half again as big as the first stars, their ring a little higher so it circles the crown, not the eyes.
    { image: starsA, options: { x: 425, rotation: -90 } },
    { image: starsB, options: { x: 425, rotation: -90 } },
  ],
};

/** Shows the daze stars from t0 to t1, switching frames so they seem to circle. */
export function daze(p: Performer, t0: number, t1: number): void {
  let i = 0;
  for (let t = t0; t < t1 - 0.05; t += 0.14, i++) p.show(t, 'fx-stars', i % 2 ? 'fx-stars-b' : 'fx-stars-a');
  p.show(t1, 'fx-stars', null);
}

/**
 * The heart a good ending pops over the couple (see Performer.heartPop). It hangs on the root, not the head, so
 * it stays upright and round whatever the character leans or turns.
 */
export const heartProp: PropSlot = {
  name: HEART_BONE,
  bone: 'root',
  ownBone: { y: HEART_HEIGHT },
  after: 'costume-accessories-hat',
  images: [{ image: popHeart }],
};
