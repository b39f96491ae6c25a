/*
 * Draws three noses around the anatomy's nose point, each a shaded outline, two of them with small
 * fixed-colour marks painted on top.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, smooth } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';

const { x, y } = A.nose;

/** Button, pointed and broad noses, in skin greys (the puppet always gives the nose the skin colour). */
export function noseArt(): AttachmentArt[] {
  return [
    art('nose', 'nose-1', (s) => {
      s.shape(ellipse(x, y, 20, 15), { depth: 6, width: 6 });
      // The highlight sits up and to the left of the centre, and must follow the shape or the fill
      // would cover it.
      s.fill(ellipse(x - 6, y - 5, 6, 4), '#ffffff');
    }),
    art('nose', 'nose-2', (s) => {
      // This outline is lopsided on purpose of its points: the tip reaches 16 to the right and 14
      // to the left, so it cannot be mirrored from one half.
      s.shape(
        smooth([
          [x + 2, y - 36],
          [x + 14, y - 6],
          [x + 16, y + 10],
          [x, y + 14],
          [x - 14, y + 8, 0.6],
          [x - 4, y - 6],
        ]),
        {
          depth: 6,
          width: 6,
        },
      );
    }),
    art('nose', 'nose-6', (s) => {
      s.shape(
        smooth([
          [x - 16, y - 20],
          [x + 16, y - 20],
          [x + 34, y + 4],
          [x + 20, y + 18],
          [x, y + 14],
          [x - 20, y + 18],
          [x - 34, y + 4],
        ]),
        {
          depth: 7,
          width: 6,
        },
      );
      // Nostrils mirror about the nose centre at 12 to either side, low enough to sit in the broad
      // lower part.
      for (const side of [-1, 1]) s.fill(ellipse(x + side * 12, y + 8, 5, 4), '#5a4450');
    }),
  ];
}
