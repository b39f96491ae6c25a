import { anatomy as A } from '../anatomy';
import { ellipse, smooth } from '../geometry';
import { OUTLINE } from '../../lib/palette';
import { art, type AttachmentArt } from './attachmentArt';

const { x, y } = A.mouth;
const INSIDE = '#5b2638';
const TONGUE = '#ff8fa3';

/**
 * The four mouths of the catalogue are lips in tint greys (the lip colour lights them); the expression mouths are
 * painted in their own colours.
 */
export function mouthArt(): AttachmentArt[] {
  return [
    art('mouth', 'mouth-01', (s) => {
      s.shape(
        smooth([
          [x - 36, y - 6, 0.4],
          [x, y + 4],
          [x + 36, y - 6, 0.4],
          [x + 22, y + 18],
          [x, y + 24],
          [x - 22, y + 18],
        ]),
        {
          depth: 5,
          width: 6,
        },
      );
    }),
    art('mouth', 'mouth-02', (s) => {
      // Lips round an open smile. The opening is the plum itself, which the two-colour tint keeps whatever the
      // lip colour, so a dark or a white lip colour still shows a mouth.
      const lips = smooth([
        [x - 44, y - 12, 0.3],
        [x, y - 6],
        [x + 44, y - 12, 0.3],
        [x + 30, y + 24],
        [x, y + 36],
        [x - 30, y + 24],
      ]);
      const open = smooth([
        [x - 32, y - 6, 0.3],
        [x, y],
        [x + 32, y - 6, 0.3],
        [x + 20, y + 16],
        [x, y + 24],
        [x - 20, y + 16],
      ]);
      s.shape(lips, { depth: 5, width: 6 });
      s.fill(open, OUTLINE);
      s.inside(open, `<path d="${ellipse(x + 4, y + 26, 16, 10)}" fill="${TONGUE}"/>`);
    }),
    art('mouth', 'mouth-03', (s) => {
      s.shape(
        smooth([
          [x - 30, y, 0.5],
          [x - 12, y - 12],
          [x, y - 6],
          [x + 12, y - 12],
          [x + 30, y, 0.5],
          [x + 14, y + 16],
          [x - 14, y + 16],
        ]),
        {
          depth: 6,
          width: 6,
        },
      );
      s.line(`M${x - 24},${y + 1} Q${x},${y + 6} ${x + 24},${y + 1}`, 4);
      s.fill(ellipse(x - 8, y + 8, 6, 3), '#ffffff', 0.9);
    }),
    art('mouth', 'mouth-04', (s) => {
      const grin = smooth([
        [x - 48, y - 16, 0.3],
        [x, y - 8],
        [x + 48, y - 16, 0.3],
        [x + 34, y + 16],
        [x, y + 28],
        [x - 34, y + 16],
      ]);
      s.shape(grin, { depth: 6, width: 6 });
      s.line(`M${x - 40},${y - 12} Q${x},${y + 12} ${x + 40},${y - 12}`, 5);
    }),
    art('mouth', 'mouth-grin', (s) => {
      const open = smooth([
        [x - 46, y - 14, 0.3],
        [x, y - 8],
        [x + 46, y - 14, 0.3],
        [x + 30, y + 26],
        [x, y + 38],
        [x - 30, y + 26],
      ]);
      s.shape(open, { fill: INSIDE, shade: null, width: 7 });
      s.inside(
        open,
        `<path d="${ellipse(x, y + 38, 24, 14)}" fill="${TONGUE}"/><rect x="${x - 40}" y="${y - 20}" width="80" height="13" fill="#ffffff"/>`,
      );
      s.shape(open, { fill: 'none', shade: null, width: 8 });
    }),
    art('mouth', 'mouth-o', (s) => {
      s.shape(ellipse(x, y + 6, 18, 24), { fill: INSIDE, shade: null, width: 7 });
      s.fill(ellipse(x, y + 18, 10, 6), TONGUE);
    }),
    art('mouth', 'mouth-sad', (s) => s.line(`M${x - 30},${y + 14} Q${x},${y - 16} ${x + 30},${y + 14}`, 9)),
    art('mouth', 'mouth-flat', (s) => s.line(`M${x - 24},${y + 4} Q${x},${y} ${x + 24},${y + 6}`, 9)),
    art('mouth', 'mouth-wobbly', (s) => s.line(`M${x - 34},${y + 6} q9,-12 17,0 t17,0 t17,0 t17,0`, 8)),
  ];
}
