/*
 * Builds neckwear as attachments whose heights are all measured from one neck line just below the
 * shoulders, so the whole set moves with the anatomy. Pieces go in a front slot, and numbers 6 and
 * 7 have a second piece in a back slot. Inside a callback the marks are painted from back to
 * front, so the order of the calls decides what covers what.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, smooth } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';
import { heart, PRINT_DARK, star } from './clothes';

const NECK = A.shoulderY + 6;

/** Worn at the neck over the top: chains, pearls, bow tie, locket, tie, scarf, medal, choker, garland. */
export function jewelryArt(): AttachmentArt[] {
  // The curve does not reach `depth`: a quadratic's middle lies halfway between its ends and its
  // control point. Depth 70 hangs to NECK + 31 (half of -8 + 70), depth 56 to NECK + 24, which is
  // what a pendant's height has to match.
  const chain = (depth: number): string => `M-52,${NECK - 8} Q0,${NECK + depth} 52,${NECK - 8}`;
  return [
    art('costume-accessories-jewelry', 'jewelry-1', (s) => {
      // The same path is stroked twice: the white line of 5 over the line of 12 leaves a rim of
      // 3.5 on either side.
      s.line(chain(70), 12);
      s.line(chain(70), 5, '#ffffff');
      s.shape(star(0, NECK + 50, 22), { depth: 4, width: 5 });
    }),
    art('costume-accessories-jewelry', 'jewelry-2', (s) => {
      for (let i = 0; i <= 10; i++) {
        const t = i / 10;
        const x = -56 + 112 * t;
        // The factor 4t(1 - t) is 0 at both ends and 1 in the middle, so the pearls hang in a
        // parabola: from NECK - 8 at x = -56 down to NECK + 49.6 at x = 0 for i = 5.
        const y = NECK - 8 + 64 * 4 * t * (1 - t) * 0.9;
        s.shape(ellipse(x, y, 10, 10), { depth: 3, width: 4 });
      }
    }),
    art('costume-accessories-jewelry', 'jewelry-3', (s) => {
      // Both loops start and end at the same centre point; the knot is drawn after them to cover
      // the joint.
      for (const k of [-1, 1])
        s.shape(
          smooth([
            [0, NECK + 10, 0],
            [k * 50, NECK - 18],
            [k * 54, NECK + 38],
            [0, NECK + 10, 0],
          ]),
          { depth: 6 },
        );
      s.shape(ellipse(0, NECK + 10, 14, 14), { depth: 3 });
    }),
    art('costume-accessories-jewelry', 'jewelry-4', (s) => {
      s.line(chain(56), 8);
      s.line(chain(56), 3, '#ffffff');
      s.shape(heart(0, NECK + 56, 24), { depth: 5, width: 6 });
    }),
    art('costume-accessories-jewelry', 'jewelry-5', (s) => {
      s.shape(
        smooth([
          [-16, NECK - 2],
          [16, NECK - 2],
          [10, NECK + 22],
          [-10, NECK + 22],
        ]),
        { depth: 3, width: 6 },
      );
      // The blade starts at NECK + 20, two units above the bottom of the knot, so no gap shows
      // between them.
      s.shape(
        smooth([
          [-10, NECK + 20],
          [10, NECK + 20],
          [24, NECK + 130],
          [0, NECK + 156, 0],
          [-24, NECK + 130],
        ]),
        { depth: 6, width: 6 },
      );
      s.line(`M-14,${NECK + 70} L14,${NECK + 58} M-18,${NECK + 104} L18,${NECK + 92}`, 8, PRINT_DARK);
    }),
    art('costume-accessories-jewelry', 'jewelry-6', (s) => {
      s.shape(
        smooth([
          [-92, NECK - 16],
          [0, NECK + 4],
          [92, NECK - 16],
          [96, NECK + 24],
          [0, NECK + 46],
          [-96, NECK + 24],
        ]),
        { depth: 8 },
      );
      // The hanging end comes after the wrap, so it lies over it.
      s.shape(
        smooth([
          [30, NECK + 20],
          [70, NECK + 24],
          [80, NECK + 150],
          [56, NECK + 160, 0],
          [40, NECK + 120],
        ]),
        { depth: 8 },
      );
      s.line(`M46,${NECK + 150} l4,14 M62,${NECK + 152} l4,14 M74,${NECK + 148} l4,14`, 6);
    }),
    art('costume-accessories-jewelry', 'jewelry-7', (s) => {
      s.shape(
        smooth([
          [-40, NECK - 6],
          [-8, NECK + 70, 0],
          [8, NECK + 70, 0],
          [40, NECK - 6],
          [20, NECK - 6],
          [0, NECK + 46],
          [-20, NECK - 6],
        ]),
        { depth: 5 },
      );
      // The disc's top is at NECK + 64, six units above the ribbon's tips at NECK + 70, so it
      // hides them.
      s.shape(ellipse(0, NECK + 96, 32, 32), { fill: '#ffd75e', shade: '#e8b63a', depth: 6 });
      s.shape(star(0, NECK + 96, 18), { fill: '#fff3b0', shade: null, width: 4 });
    }),
    art('costume-accessories-jewelry', 'jewelry-8', (s) => {
      s.shape(
        smooth([
          [-48, NECK - 30],
          [0, NECK - 22],
          [48, NECK - 30],
          [48, NECK - 10],
          [0, NECK - 2],
          [-48, NECK - 10],
        ]),
        { depth: 4, width: 6 },
      );
      s.shape(ellipse(0, NECK - 4, 13, 15), { fill: '#8fe3ff', shade: '#52b8e0', depth: 4, width: 5 });
    }),
    art('costume-accessories-jewelry', 'jewelry-9', (s) => {
      for (let i = 0; i <= 8; i++) {
        const t = i / 8;
        const x = -78 + 156 * t;
        // Same parabola as the pearls, wider and deeper: nine stars 19.5 apart, the middle one at
        // NECK + 69.
        const y = NECK - 12 + 90 * 4 * t * (1 - t) * 0.9;
        s.shape(star(x, y, 24), { depth: 4, width: 5 });
        s.fill(ellipse(x, y, 7, 7), '#ffd75e');
      }
    }),
    art('costume-accessories-jewelry-back', 'jewelry-back-6', (s) => {
      s.shape(
        smooth([
          [-100, NECK - 10],
          [-96, NECK - 40],
          [96, NECK - 40],
          [100, NECK - 10],
          [0, NECK - 20],
        ]),
        { depth: 6 },
      );
    }),
    art('costume-accessories-jewelry-back', 'jewelry-back-7', (s) => {
      s.shape(
        smooth([
          [-44, NECK - 10],
          [-34, NECK - 40],
          [34, NECK - 40],
          [44, NECK - 10],
          [0, NECK - 30],
        ]),
        { depth: 4 },
      );
    }),
  ];
}
