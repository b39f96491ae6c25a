/*
 * Draws a pair of lids for two eye kinds at three stages of closing, sized from the eye whites
 * they cover. Each drawing is listed twice under different slots, and the second entry points back
 * to the first one's texture region.
 */
import { anatomy as A } from '../anatomy';
import { smooth } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';
import { eyeShapes } from './eyes';

const EX = A.eyes.x;
const EY = A.eyes.y;

/** Lids in skin greys: a lowered lid (short), half shut (med) and shut (closed), with lashes for the female eyes. */
export function eyelidArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  const levels = { short: 0.3, med: 0.55, closed: 1 } as const;
  for (const kind of ['male', 'female'] as const) {
    const { rx, ry } = eyeShapes[kind === 'male' ? 'male' : 'female'];
    // Lids are 8 larger than the white on each side so that its rim stays hidden.
    const lrx = rx + 8;
    const lry = ry + 8;
    for (const level of Object.keys(levels) as (keyof typeof levels)[]) {
      {
        const drawn = art('eyelid-animate', `eyelid-${kind}-${level}`, (s) => {
          for (const side of [-1, 1]) {
            const x = EX * side;
            // Height of the lid's lower edge, as a share of the lid's full height. For the male
            // eye (ry 44, lry 52) that is about EY - 21 when short, EY + 4 when half shut and EY +
            // 50 when closed.
            const edge = EY - lry + lry * 2 * levels[level] * 0.98;
            const sag = level === 'closed' ? 16 : 10;
            // The side points stop at half of lry below the centre while the middle goes on down,
            // which bends a closed lid around the eye.
            const lid = smooth([
              [x - lrx, EY - 4, 0.5],
              [x - lrx * 0.7, EY - lry],
              [x + lrx * 0.7, EY - lry],
              [x + lrx, EY - 4, 0.5],
              [x + lrx * 0.96, Math.min(edge, EY + lry * 0.5)],
              [x, edge + sag],
              [x - lrx * 0.96, Math.min(edge, EY + lry * 0.5)],
            ]);
            s.shape(lid, { outline: null, depth: 6 });
            s.line(
              `M${x - rx - 2},${Math.min(edge, EY + ry * 0.4)} Q${x},${edge + sag * 2} ${x + rx + 2},${Math.min(edge, EY + ry * 0.4)}`,
              8,
            );
            if (kind === 'female') {
              const ly = Math.min(edge, EY + ry * 0.4);
              s.line(
                `M${x + side * (rx - 2)},${ly} l${side * 14},-8 M${x + side * (rx - 16)},${ly + 8} l${side * 10},4`,
                6,
              );
            }
          }
        });
        // The blink slot and the held-lid slot show the same drawing.
        out.push(drawn, { ...drawn, slot: `eyelid-${level}`, region: `eyelid-animate/${drawn.name}` });
      }
    }
  }
  return out;
}
