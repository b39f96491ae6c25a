/*
 * Draws the character's six heads as attachments for the `head` slot. Each outline is a ring of
 * spline points scaled from the head's centre and radii, so a change to the anatomy resizes all
 * three face shapes together. The builder pairs every shape with two strengths of cheek colour. It
 * draws ears, then face, then cheeks, so later marks lie over earlier ones.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, smooth, type SplinePoint } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';

const { cy, rx, ry } = A.head;

/** The three face shapes: round, egg with a narrow chin, and a wide square jaw. */
export function headPath(shape: 1 | 2 | 3): string {
  // Ten points run once round the face from the top centre, and the left half repeats the right
  // with x negated. Change both halves together or the face turns lopsided.
  const pts: SplinePoint[] =
    shape === 1
      ? [
          [0, cy - ry],
          [rx * 0.74, cy - ry * 0.82],
          [rx, cy - ry * 0.1],
          [rx * 0.9, cy + ry * 0.5],
          [rx * 0.55, cy + ry * 0.9],
          [0, cy + ry],
          [-rx * 0.55, cy + ry * 0.9],
          [-rx * 0.9, cy + ry * 0.5],
          [-rx, cy - ry * 0.1],
          [-rx * 0.74, cy - ry * 0.82],
        ]
      : shape === 2
        ? [
            [0, cy - ry - 4],
            [rx * 0.78, cy - ry * 0.8],
            [rx * 0.98, cy - ry * 0.15],
            [rx * 0.82, cy + ry * 0.45],
            [rx * 0.42, cy + ry * 0.88],
            [0, cy + ry + 8],
            [-rx * 0.42, cy + ry * 0.88],
            [-rx * 0.82, cy + ry * 0.45],
            [-rx * 0.98, cy - ry * 0.15],
            [-rx * 0.78, cy - ry * 0.8],
          ]
        : [
            [0, cy - ry + 4],
            [rx * 0.76, cy - ry * 0.8],
            [rx * 1.02, cy - ry * 0.12],
            [rx * 0.98, cy + ry * 0.52],
            [rx * 0.72, cy + ry * 0.92, 0.7],
            [0, cy + ry - 2],
            [-rx * 0.72, cy + ry * 0.92, 0.7],
            [-rx * 0.98, cy + ry * 0.52],
            [-rx * 1.02, cy - ry * 0.12],
            [-rx * 0.76, cy - ry * 0.8],
          ];
  return smooth(pts);
}

export function headArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const variant of [1, 2, 3, 4, 5, 6] as const) {
    // Shapes repeat after three variants: 5 gives (4 % 3) + 1 = 2, the egg, and being above 3 it
    // gets the stronger cheeks.
    const shape = (((variant - 1) % 3) + 1) as 1 | 2 | 3;
    const blush = variant > 3;
    out.push(
      art('head', `head-${variant}`, (s) => {
        for (const side of [-1, 1]) {
          // Ears follow the width of the face: the square jaw reaches 1.02 of `rx`, and its ears
          // move out by the same factor.
          const ex = A.ears.x * side * (shape === 3 ? 1.02 : shape === 2 ? 0.97 : 1);
          s.shape(ellipse(ex, A.ears.y, 30, 38));
          s.line(`M${ex - side * 6},${A.ears.y - 16} q${side * 12},12 0,30`, 5);
        }
        const d = headPath(shape);
        // A face keeps most of its light: its crescent runs along the jaw.
        s.shape(d, { crescent: 0.08 });
        if (blush) {
          for (const side of [-1, 1]) s.fill(ellipse(side * 104, A.mouth.y - 24, 34, 20), '#ffb8c4', 0.85);
        } else {
          for (const side of [-1, 1]) s.fill(ellipse(side * 108, A.mouth.y - 22, 28, 15), '#ffdfe4', 0.55);
        }
      }),
    );
  }
  return out;
}
