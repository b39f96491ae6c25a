/*
 * Draws four pairs of glasses around the shared eye centres, with the lenses made in a loop over
 * both sides and the parts that join them added afterwards. Rims are layered strokes or nested
 * shapes, so the order of the calls decides what stays visible.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, roundRect } from '../geometry';
import { heart } from './clothes';
import { art, type AttachmentArt } from './attachmentArt';

const { x: EX, y: EY } = A.eyes;
const GLASS = '#ffffff';
const DARK = '#2a1c26';

/** Round, square, sunglasses and heart shades; frames take the colour, lenses keep theirs. */
export function glassesArt(): AttachmentArt[] {
  // Ends 40 short of each eye's centre, which is 10 inside a round lens of radius 50, so no gap
  // opens. The control point is 14 higher, which lifts the middle by 7.
  const bridge = (y: number): string => `M${-EX + 40},${y} Q0,${y - 14} ${EX - 40},${y}`;
  return [
    art('costume-accessories-glasses', 'glasses-1', (s) => {
      for (const k of [-1, 1]) {
        s.fill(ellipse(EX * k, EY, 50, 50), GLASS, 0.25);
        s.shape(ellipse(EX * k, EY, 50, 50), { fill: 'none', shade: null, width: 16 });
        s.line(ellipse(EX * k, EY, 50, 50), 9, '#ffffff');
      }
      s.line(bridge(EY - 8), 12);
      s.line(`M${-EX - 50},${EY - 10} l-40,-8 M${EX + 50},${EY - 10} l40,-8`, 10);
    }),
    art('costume-accessories-glasses', 'glasses-2', (s) => {
      for (const k of [-1, 1]) {
        const d = roundRect(EX * k - 54, EY - 42, 108, 84, 14);
        s.fill(d, GLASS, 0.25);
        // A stroke of 22 under a white one of 12 leaves a border of 5 along both edges of the rim.
        s.line(d, 22);
        s.line(d, 12, '#ffffff');
      }
      s.line(bridge(EY - 16), 14);
      s.line(`M${-EX - 54},${EY - 20} l-36,-6 M${EX + 54},${EY - 20} l36,-6`, 12);
    }),
    art('costume-accessories-glasses', 'glasses-3', (s) => {
      for (const k of [-1, 1]) {
        const d = `M${EX * k - 58},${EY - 34} L${EX * k + 58},${EY - 34} Q${EX * k + 56},${EY + 42} ${EX * k},${EY + 40} Q${EX * k - 56},${EY + 42} ${EX * k - 58},${EY - 34}Z`;
        s.shape(d, { fill: DARK, shade: null, width: 8 });
        s.line(`M${EX * k - 36},${EY - 16} l24,0`, 8, '#ffffff', 0.8);
      }
      // Laid over the lenses' top edges to join them, reaching 6 past their outer corners.
      s.shape(roundRect(-EX - 64, EY - 44, EX * 2 + 128, 18, 8), { shade: null, width: 6 });
      s.line(`M${-EX - 60},${EY - 34} l-34,-4 M${EX + 60},${EY - 34} l34,-4`, 12);
    }),
    art('costume-accessories-glasses', 'glasses-4', (s) => {
      for (const k of [-1, 1]) {
        const d = heart(EX * k, EY + 2, 54);
        s.shape(d, { shade: null, width: 8 });
        s.shape(heart(EX * k, EY + 4, 38), { fill: '#ff5c8a', shade: null, width: 5 });
        s.fill(ellipse(EX * k - 14, EY - 14, 8, 6), '#ffffff');
      }
      s.line(bridge(EY - 18), 12);
    }),
  ];
}
