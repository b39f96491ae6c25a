import type { PropSlot } from '../stories/StoryKit';
import type { Performer } from './Performer';
import { soot, starsA, starsB } from './fxArt';

/** Soot over the face, drawn above the nose so the eyes and mouth still show through the gaps. */
export const sootProp: PropSlot = {
  name: 'fx-soot',
  bone: 'head',
  after: 'nose',
  images: [{ image: soot, options: { x: 150, rotation: -90 } }],
};

/** Daze stars circling above the head, on top of everything the character wears. */
export const starProp: PropSlot = {
  name: 'fx-stars',
  bone: 'head',
  after: 'costume-accessories-hat',
  images: [
    { image: starsA, options: { x: 400, rotation: -90 } },
    { image: starsB, options: { x: 400, rotation: -90 } },
  ],
};

/** Shows the daze stars from t0 to t1, switching frames so they seem to circle. */
export function daze(p: Performer, t0: number, t1: number): void {
  let i = 0;
  for (let t = t0; t < t1 - 0.05; t += 0.14, i++) p.show(t, 'fx-stars', i % 2 ? 'fx-stars-b' : 'fx-stars-a');
  p.show(t1, 'fx-stars', null);
}
