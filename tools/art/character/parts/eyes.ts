/*
 * Draws both eyes at once, as whites, irises and pupils in separate slots that are layered to make
 * a normal eye. Irises and pupils share one gaze offset, so they stay centred on each other and
 * look the same way in both eyes. The expression drawings go in the slot of the whites, and
 * several of them include their own pupil or symbol. The table of half sizes drives the whites
 * here and also sets the size of the eyelids.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, smooth } from '../geometry';
import { OUTLINE } from '../../lib/palette';
import { art, type AttachmentArt } from './attachmentArt';

const EX = A.eyes.x;
const EY = A.eyes.y;

/** Half sizes of the eye whites; the iris and pupil must fit inside the smallest. */
export const eyeShapes = {
  male: { rx: 37, ry: 44, lashes: false, tilt: 0 },
  female: { rx: 40, ry: 47, lashes: true, tilt: 0 },
  'male-asian': { rx: 40, ry: 31, lashes: false, tilt: 6 },
  'female-asian': { rx: 42, ry: 32, lashes: true, tilt: 6 },
} as const;
/**
 * Follows the table's keys, so a new entry there is also picked up by the loop in eyesArt.
 */
export type EyeShape = keyof typeof eyeShapes;

/**
 * With the gaze offset the iris reaches 25 + 1 + 3 = 29 below the eye's centre, close to the
 * smallest half height of 31. Check that sum before enlarging either number.
 */
export const IRIS_R = 25;
export const PUPIL_R = 17;
/** Both eyes look the same way: a little to the viewer's right and down, never at the nose. */
export const GAZE = { x: 5, y: 3 } as const;

/**
 * Side is -1 or 1 and mirrors the horizontal offsets, so x + side * rx is the outer corner in both
 * eyes. With a tilt of 6 that corner sits 10 above the inner one, which is fixed at EY + 4.
 */
function eyeWhite(side: number, shape: EyeShape): string {
  const { rx, ry, tilt } = eyeShapes[shape];
  const x = EX * side;
  if (tilt === 0) return ellipse(x, EY, rx, ry);
  // Almond eyes: the outer corner lifts a little.
  return smooth([
    [x - side * rx, EY + 4, 0.6],
    [x - side * rx * 0.45, EY - ry * 0.95],
    [x + side * rx * 0.4, EY - ry - 3],
    [x + side * rx, EY - tilt, 0.6],
    [x + side * rx * 0.45, EY + ry * 0.92],
    [x - side * rx * 0.4, EY + ry],
  ]);
}

export function eyesArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const shape of Object.keys(eyeShapes) as EyeShape[]) {
    out.push(
      art('eyes', `eyes-${shape}`, (s) => {
        for (const side of [-1, 1]) {
          const { rx, ry, lashes } = eyeShapes[shape];
          const x = EX * side;
          s.shape(eyeWhite(side, shape), { fill: '#ffffff', shade: '#e4dde8', depth: 8 });
          if (lashes) {
            for (let i = 0; i < 3; i++) {
              // Angles of -40, -18 and 4 degrees; negative ones lie above the centre because y
              // grows downward. The factor 0.96 starts a lash just inside the rim so that no gap
              // shows, and the lashes shorten towards the lower one.
              const a = ((-40 + i * 22) * Math.PI) / 180;
              const bx = x + side * Math.cos(a) * rx * 0.96;
              const by = EY + Math.sin(a) * ry * 0.96;
              s.line(`M${bx},${by} l${side * (14 - i * 2)},${-12 + i * 3}`, 7);
            }
          }
        }
      }),
    );
  }
  out.push(
    art('iris', 'iris', (s) => {
      for (const side of [-1, 1])
        s.shape(ellipse(EX * side + GAZE.x, EY + GAZE.y, IRIS_R, IRIS_R + 1), { width: 4 });
    }),
    // The other eye styles' iris: no ring, a little larger, in the shadow of the lid at its top.
    art('iris', 'iris-soft', (s) => {
      for (const side of [-1, 1]) {
        const x = EX * side + GAZE.x;
        const y = EY + GAZE.y;
        const r = IRIS_R + 2;
        const disc = ellipse(x, y, r, r + 1);
        s.fill(disc, '#a2a2a2');
        // The light disc is shifted 9 down, leaving a grey crescent about 10 high at the top. The
        // clip cuts off the part that would stick out below the iris.
        s.inside(disc, `<path d="${ellipse(x + 2, y + 9, r + 1, r)}" fill="#ffffff"/>`);
        s.line(disc, 2.5, OUTLINE, 0.5);
      }
    }),
    art('pupils', 'pupils', (s) => {
      for (const side of [-1, 1]) {
        const x = EX * side + GAZE.x;
        const y = EY + GAZE.y;
        s.fill(ellipse(x, y + 1, PUPIL_R, PUPIL_R + 1), '#2a1c26');
        // The highlights are not mirrored: both eyes have the large one at upper left, as if lit
        // from one side.
        s.fill(ellipse(x - 7, y - 8, 7, 7), '#ffffff');
        s.fill(ellipse(x + 7, y + 8, 3, 3), '#ffffff');
      }
    }),
  );
  // Expression eyes, painted in their own colours: the puppet tints only the eyes it wears.
  out.push(
    art('eyes', 'eyes-happy', (s) => {
      for (const side of [-1, 1])
        s.line(`M${EX * side - 30},${EY + 10} Q${EX * side},${EY - 38} ${EX * side + 30},${EY + 10}`, 11);
    }),
    art('eyes', 'eyes-closed', (s) => {
      for (const side of [-1, 1])
        s.line(`M${EX * side - 30},${EY} Q${EX * side},${EY + 26} ${EX * side + 30},${EY}`, 10);
    }),
    art('eyes', 'eyes-wide', (s) => {
      for (const side of [-1, 1])
        s.shape(ellipse(EX * side, EY - 4, 46, 54), { fill: '#ffffff', shade: '#e4dde8', depth: 8 });
    }),
    art('eyes', 'eyes-love', (s) => {
      for (const side of [-1, 1]) {
        const x = EX * side;
        // The notch and the tip carry a 0 to stay sharp, while the other points round the lobes.
        s.shape(
          smooth([
            [x, EY - 16, 0],
            [x + 18, EY - 36],
            [x + 40, EY - 18],
            [x, EY + 34, 0],
            [x - 40, EY - 18],
            [x - 18, EY - 36],
          ]),
          { fill: '#ff3d6e', shade: '#d81f55', depth: 8 },
        );
        s.fill(ellipse(x - 16, EY - 20, 7, 6), '#ffffff');
      }
    }),
    art('eyes', 'eyes-dizzy', (s) => {
      for (const side of [-1, 1]) {
        const x = EX * side;
        s.shape(ellipse(x, EY, 38, 42), { fill: '#ffffff', shade: null });
        // Four half turns of growing radius (4, 10, 16, 22) form a spiral that ends 26 left of the
        // centre, inside the white's half width of 38.
        s.line(
          `M${x},${EY} m-4,0 a4,4 0 1,1 8,0 a10,10 0 1,1 -18,0 a16,16 0 1,1 30,0 a22,22 0 1,1 -42,0`,
          5,
          OUTLINE,
        );
      }
    }),
    art('eyes', 'eyes-sad', (s) => {
      for (const side of [-1, 1]) {
        const x = EX * side;
        s.shape(ellipse(x, EY + 6, 34, 36), { fill: '#ffffff', shade: '#e4dde8', depth: 6 });
        s.fill(ellipse(x + 2, EY + 14, 16, 17), '#2a1c26');
        s.fill(ellipse(x - 5, EY + 6, 6, 6), '#ffffff');
        s.line(`M${x - 38},${EY - 14} Q${x},${EY - 34} ${x + 38},${EY - 14}`, 8);
        // A tear below the eye, with a pointed top; side moves it 20 outward, so the two tears
        // mirror each other.
        s.fill(
          smooth([
            [x + side * 20, EY + 40, 0],
            [x + side * 30, EY + 62],
            [x + side * 20, EY + 70],
            [x + side * 10, EY + 62],
          ]),
          '#7fd3f7',
        );
      }
    }),
  );
  return out;
}
