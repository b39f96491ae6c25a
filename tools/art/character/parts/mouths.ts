import { anatomy as A } from '../anatomy';
import { ellipse, smooth } from '../geometry';
import { OUTLINE } from '../../lib/palette';
import { companionSlots } from '../../../../src/character/puppet/PuppetWardrobe';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';

const { x, y } = A.mouth;
const INSIDE = '#5b2638';
const TONGUE = '#ff8fa3';
const TEETH = '#ffffff';

/** The slot drawn over "mouth" with the fixed-colour inside of a catalogue mouth: dark, tongue and teeth. */
const MOUTH_INSIDE_SLOT = companionSlots.mouth;

/** An opening in fixed colours: the dark inside, a tongue at the bottom, a band of teeth along the top. */
function opening(s: Sketch, open: string, teeth: { top: number; height: number }, tongue?: number): void {
  s.fill(open, INSIDE);
  const tongueMark =
    tongue === undefined ? '' : `<path d="${ellipse(x + 4, y + tongue, 20, 11)}" fill="${TONGUE}"/>`;
  s.inside(
    open,
    tongueMark +
      `<rect x="${x - 60}" y="${y + teeth.top}" width="120" height="${teeth.height}" fill="${TEETH}"/>` +
      // A faint line under the teeth keeps them a band, not a hole, on pale lips.
      `<path d="M${x - 60},${y + teeth.top + teeth.height} H${x + 60}" stroke="${OUTLINE}" stroke-width="3" stroke-opacity="0.35"/>`,
  );
  s.shape(open, { fill: 'none', shade: null, width: 5 });
}

/**
 * The four mouths of the catalogue are lips in tint greys (the lip colour lights them). Open ones have their inside
 * in a companion attachment of their own name in `MOUTH_INSIDE_SLOT`, which keeps its colours, so a dark or a
 * white lip colour still shows a mouth. The expression mouths are painted in their own colours.
 */
export function mouthArt(): AttachmentArt[] {
  const laughLips = smooth([
    [x - 44, y - 12, 0.3],
    [x, y - 6],
    [x + 44, y - 12, 0.3],
    [x + 30, y + 24],
    [x, y + 36],
    [x - 30, y + 24],
  ]);
  const laughOpen = smooth([
    [x - 32, y - 4, 0.3],
    [x, y + 2],
    [x + 32, y - 4, 0.3],
    [x + 20, y + 17],
    [x, y + 26],
    [x - 20, y + 17],
  ]);
  const grinLips = smooth([
    [x - 52, y - 18, 0.3],
    [x, y - 12],
    [x + 52, y - 18, 0.3],
    [x + 37, y + 19],
    [x, y + 32],
    [x - 37, y + 19],
  ]);
  const grinOpen = smooth([
    [x - 40, y - 10, 0.3],
    [x, y - 2],
    [x + 40, y - 10, 0.3],
    [x + 26, y + 10],
    [x, y + 19],
    [x - 26, y + 10],
  ]);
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
        { width: 6 },
      );
      // Where the lips meet: plum, so it shows in every lip colour.
      s.line(`M${x - 30},${y - 3} Q${x},${y + 20} ${x + 30},${y - 3}`, 4);
    }),
    art('mouth', 'mouth-02', (s) => {
      s.shape(laughLips, { width: 6 });
      s.fill(laughOpen, OUTLINE);
    }),
    art(MOUTH_INSIDE_SLOT, 'mouth-02', (s) => opening(s, laughOpen, { top: -6, height: 12 }, 25)),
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
        { width: 6 },
      );
      s.line(`M${x - 24},${y + 1} Q${x},${y + 6} ${x + 24},${y + 1}`, 4);
    }),
    art('mouth', 'mouth-04', (s) => {
      s.shape(grinLips, { width: 6 });
      s.fill(grinOpen, OUTLINE);
    }),
    // A toothy grin: the teeth fill most of the opening.
    art(MOUTH_INSIDE_SLOT, 'mouth-04', (s) => opening(s, grinOpen, { top: -14, height: 23 })),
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
        `<path d="${ellipse(x, y + 38, 24, 14)}" fill="${TONGUE}"/><rect x="${x - 40}" y="${y - 20}" width="80" height="13" fill="${TEETH}"/>`,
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
