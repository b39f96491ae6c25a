/*
 * Draws facial hair as attachments in character space, placing points from the shared head, mouth
 * and nose anatomy so the shapes follow the face. beardArt fills closed curves with one shared
 * hair style and reuses a single moustache curve at several sizes. stubbleArt takes another route:
 * it lays a faint wash and a grid of dots, both cut to a zone chosen by head shape. Within a
 * drawing the call order is the paint order, so later shapes cover earlier ones.
 */
import { anatomy as A } from '../anatomy';
import { smooth } from '../geometry';
import { HAIR } from './hair';
import { headPath } from './heads';
import { art, type AttachmentArt } from './attachmentArt';

const { cy, rx, ry } = A.head;
const M = A.mouth;
const style = { fill: HAIR.base, shade: HAIR.shade, depth: 10 } as const;

/** Full beard, goatee, handlebar moustache, chin strap and a long wizard beard, in hair greys. */
export function beardArt(): AttachmentArt[] {
  // Traces the right half outward and back, then the left half as its mirror, so an edit to one
  // half needs the same edit in the other. The tips carry a 0 to make them corners, and a larger
  // curl pushes them out and up: with w 70 and curl 22 a tip lands at x 78.8, 60.8 above the
  // mouth.
  const moustache = (w: number, curl: number): string =>
    smooth([
      [0, M.y - 30],
      [w * 0.5, M.y - 40],
      [w, M.y - 20 - curl],
      [w + curl * 0.4, M.y - 30 - curl * 1.4, 0],
      [w * 0.9, M.y - 10],
      [w * 0.4, M.y - 16],
      [0, M.y - 20],
      [-w * 0.4, M.y - 16],
      [-w * 0.9, M.y - 10],
      [-w - curl * 0.4, M.y - 30 - curl * 1.4, 0],
      [-w, M.y - 20 - curl],
      [-w * 0.5, M.y - 40],
    ]);
  return [
    art('hair-facial', 'costume-facial-1', (s) => {
      const d = smooth([
        [-rx * 0.98, cy - 30],
        [-rx * 0.8, cy + 40],
        [-60, M.y - 30],
        [0, M.y - 24],
        [60, M.y - 30],
        [rx * 0.8, cy + 40],
        [rx * 0.98, cy - 30],
        [rx * 0.94, cy + ry * 0.6],
        [rx * 0.5, cy + ry + 24],
        [0, cy + ry + 46],
        [-rx * 0.5, cy + ry + 24],
        [-rx * 0.94, cy + ry * 0.6],
      ]);
      s.shape(d, style);
      // Comes after the beard so that the moustache keeps its own outline on top of it.
      s.shape(moustache(56, 4), style);
    }),
    art('hair-facial', 'costume-facial-2', (s) => {
      s.shape(moustache(50, 2), style);
      s.shape(
        smooth([
          [-34, M.y + 16],
          [0, M.y + 24],
          [34, M.y + 16],
          [26, cy + ry + 30],
          [0, cy + ry + 56],
          [-26, cy + ry + 30],
        ]),
        style,
      );
    }),
    art('hair-facial', 'costume-facial-3', (s) => s.shape(moustache(70, 22), style)),
    art('hair-facial', 'costume-facial-4', (s) => {
      // Runs down and up the inner edge first, then back along the outer edge, which leaves a band
      // open towards the face. At the chin it spans from cy + ry - 2 to cy + ry + 26, so it is 28
      // thick there.
      const d = smooth([
        [-rx * 0.99, cy - 60],
        [-rx * 0.9, cy + 30],
        [-rx * 0.6, cy + ry * 0.75],
        [0, cy + ry - 2],
        [rx * 0.6, cy + ry * 0.75],
        [rx * 0.9, cy + 30],
        [rx * 0.99, cy - 60],
        [rx * 1.02, cy + 10],
        [rx * 0.9, cy + ry * 0.7],
        [rx * 0.5, cy + ry + 14],
        [0, cy + ry + 26],
        [-rx * 0.5, cy + ry + 14],
        [-rx * 0.9, cy + ry * 0.7],
        [-rx * 1.02, cy + 10],
      ]);
      s.shape(d, style);
    }),
    art('hair-facial', 'costume-facial-5', (s) => {
      const d = smooth([
        [-rx * 0.9, cy + 10],
        [-70, M.y - 20],
        [0, M.y - 14],
        [70, M.y - 20],
        [rx * 0.9, cy + 10],
        [rx * 0.7, cy + ry + 40],
        [60, -390],
        [0, -340, 0],
        [-60, -390],
        [-rx * 0.7, cy + ry + 40],
      ]);
      s.shape(d, style);
      // Strand lines start relative to the chin but end at fixed heights, as the beard's tip does;
      // if the head moves, both sets of numbers need checking.
      s.line(
        `M-40,${cy + ry + 20} Q-30,-420 -14,-380 M40,${cy + ry + 20} Q30,-420 14,-380`,
        5,
        '#3a2a35',
        0.4,
      );
      s.shape(moustache(60, 10), style);
    }),
  ];
}

/** Lower face where stubble grows, for each face shape. */
function stubbleZone(shape: 1 | 2 | 3): string {
  // Shape 2 gets the narrowest zone and a chin 8 lower; shape 3 gets the widest.
  const w = shape === 3 ? 1.02 : shape === 2 ? 0.86 : 0.94;
  const chin = shape === 2 ? cy + ry + 8 : cy + ry;
  return smooth([
    [-rx * w, cy + 6],
    [-rx * w * 0.62, cy + 28],
    [-40, A.nose.y + 24],
    [0, A.nose.y + 16],
    [40, A.nose.y + 24],
    [rx * w * 0.62, cy + 28],
    [rx * w, cy + 6],
    [rx * w * 0.8, cy + ry * 0.7],
    [0, chin + 6],
    [-rx * w * 0.8, cy + ry * 0.7],
  ]);
}

/**
 * Stubble for each head variant: a shadow in skin greys (the puppet tints it with the skin colour, which darkens it
 * into a five-o'clock shadow), following the jaw of the head it belongs to.
 */
export function stubbleArt(): AttachmentArt[] {
  return ([1, 2, 3, 4, 5, 6] as const).map((variant) => {
    // Six variants share three jaw shapes: variants 1 and 4 give shape 1, 2 and 5 give 2, 3 and 6
    // give 3.
    const shape = (((variant - 1) % 3) + 1) as 1 | 2 | 3;
    return art('hair-facial-back', `stubble-${variant}`, (s) => {
      const zone = stubbleZone(shape);
      let dots = '';
      for (let y = A.nose.y + 30; y < cy + ry + 8; y += 14) {
        for (let x = -rx; x <= rx; x += 16) {
          // Computed from the position instead of a random source, so repeated runs give the same
          // markup. The cx term below also shifts neighbouring rows by 8, half the column step, to
          // break up the grid.
          const jitter = ((x * 7 + y * 13) % 5) - 2;
          dots += `<circle cx="${x + jitter + ((y / 14) % 2) * 8}" cy="${y + jitter}" r="2.4" fill="#6a6a6a"/>`;
        }
      }
      s.inside(headPath(shape), `<path d="${zone}" fill="#b4b4b4" fill-opacity="0.55"/>`);
      // The dot grid spans the full head width, so this clip is what gives it the shape of the
      // jaw.
      s.inside(zone, `<g>${dots}</g>`);
    });
  });
}
