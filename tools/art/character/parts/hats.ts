/*
 * Draws the hats and returns them as attachments, each in a plain and a bald fit. The drawing
 * functions take their position from a fit record instead of fixed coordinates, so one function
 * serves both variants. A hat has a front piece and, for four wide-brimmed ones, a back piece
 * under the same name in a second slot. Within a piece, later shapes cover the lower edges of
 * earlier ones.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, roundRect, smooth, type SplinePoint } from '../geometry';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';
import { PRINT, PRINT_DARK, star } from './clothes';

/**
 * How a hat sits: on full hair it rides higher and wider; the bald variant hugs a short-haired skull.
 * `band` is the y of the hat's lower edge at the forehead, `half` its half width there.
 */
interface Fit {
  band: number;
  half: number;
  top: number;
}

const fits = {
  plain: { band: -748, half: 196, top: A.crown - 44 },
  bald: { band: -736, half: 176, top: A.crown - 14 },
} as const;

type HatDraw = (s: Sketch, f: Fit) => void;

/**
 * Outline of a rounded crown. lift raises the top and the shoulders but leaves the band in place,
 * so a hat can grow taller without shifting on the head; a negative value flattens it.
 */
const dome = (f: Fit, lift = 0): string =>
  smooth([
    [-f.half, f.band, 0.4],
    [-f.half * 0.92, f.band - (f.band - f.top) * 0.6 - lift],
    [0, f.top - lift],
    [f.half * 0.92, f.band - (f.band - f.top) * 0.6 - lift],
    [f.half, f.band, 0.4],
    [0, f.band + 10],
  ]);

/**
 * w is the reach past the band on each side, h the drop at the front and dy a shift of the whole
 * shape. In the plain fit, brim(f, 110, 30, -6) ends at x 306 and y -754, rises to -766 in the
 * middle and falls to -724 in front.
 */
const brim = (f: Fit, w: number, h: number, dy = 0): string =>
  smooth([
    [-f.half - w, f.band + dy],
    [0, f.band - h * 0.4 + dy],
    [f.half + w, f.band + dy],
    [f.half * 0.6, f.band + h + dy],
    [-f.half * 0.6, f.band + h + dy],
  ]);

/** Front pieces (in front of the hair) by hat number. */
const fronts: Record<number, HatDraw> = {
  // Baseball cap.
  1: (s, f) => {
    const d = dome(f, 6);
    s.shape(d, { depth: 16 });
    s.inside(
      d,
      `<path d="M0,${f.top} L0,${f.band}" stroke="#3a2a35" stroke-opacity="0.4" stroke-width="5"/>`,
    );
    // The visor is lopsided on purpose of the pose: in the plain fit it spans from x -176 to 276,
    // so the cap points to the viewer's right.
    s.shape(
      smooth([
        [-f.half * 0.9, f.band - 6],
        [f.half * 0.2, f.band - 20],
        [f.half + 80, f.band + 4],
        [f.half * 0.3, f.band + 30],
      ]),
      { depth: 8 },
    );
    s.shape(ellipse(0, f.top - 2, 14, 9), { shade: null, width: 5 });
  },
  // Beanie with a pompom.
  2: (s, f) => {
    const d = dome(f, 14);
    s.shape(d, { depth: 16 });
    // The stripes are taller than needed and rely on the clip for their shape. The cuff drawn next
    // hides where they end at the band.
    s.inside(
      d,
      Array.from(
        { length: 9 },
        (_, i) => `<rect x="${-f.half + i * 46}" y="${f.top - 30}" width="14" height="200" fill="${PRINT}"/>`,
      ).join(''),
    );
    s.shape(roundRect(-f.half - 6, f.band - 44, f.half * 2 + 12, 56, 24), { depth: 8 });
    s.shape(
      smooth(
        Array.from({ length: 14 }, (_, i): SplinePoint => {
          const a = (i / 14) * Math.PI * 2;
          const r = i % 2 ? 34 : 42;
          return [Math.cos(a) * r, f.top - 40 + Math.sin(a) * r, i % 2 ? 0.3 : 1];
        }),
      ),
      { depth: 8 },
    );
  },
  // Top hat.
  3: (s, f) => {
    // The height is chosen so the body ends at band - 10: it starts at top - 150 and is band - top
    // + 140 tall. The brim, which begins at band - 30 in the middle, then covers that lower edge.
    s.shape(roundRect(-f.half * 0.7, f.top - 150, f.half * 1.4, f.band - f.top + 140, 18), { depth: 18 });
    s.shape(roundRect(-f.half * 0.7, f.band - 70, f.half * 1.4, 34, 4), { fill: PRINT_DARK, shade: null });
    s.shape(
      smooth([
        [-f.half - 40, f.band - 10],
        [0, f.band - 30],
        [f.half + 40, f.band - 10],
        [f.half + 20, f.band + 14],
        [-f.half - 20, f.band + 14],
      ]),
      { depth: 6 },
    );
  },
  // Cowboy hat: the brim curls up at the sides.
  4: (s, f) => {
    s.shape(
      smooth([
        [-f.half * 0.72, f.band - 10],
        [-f.half * 0.7, f.top - 70],
        [-f.half * 0.2, f.top - 80],
        [0, f.top - 56, 0],
        [f.half * 0.2, f.top - 80],
        [f.half * 0.7, f.top - 70],
        [f.half * 0.72, f.band - 10],
      ]),
      { depth: 18 },
    );
    s.shape(roundRect(-f.half * 0.72, f.band - 54, f.half * 1.44, 24, 4), { fill: PRINT_DARK, shade: null });
    s.shape(
      smooth([
        [-f.half - 110, f.band - 70],
        [-f.half - 40, f.band - 10],
        [0, f.band + 4],
        [f.half + 40, f.band - 10],
        [f.half + 110, f.band - 70],
        [f.half + 60, f.band + 24],
        [0, f.band + 36],
        [-f.half - 60, f.band + 24],
      ]),
      { depth: 8 },
    );
  },
  // Crown.
  5: (s, f) => {
    const pts: SplinePoint[] = [[-f.half * 0.8, f.band, 0]];
    // Five equal points across 1.6 times the half width. In the plain fit the centres are 62.72
    // apart and each point is 31.36 wide to either side, so neighbours meet exactly in the valley
    // at top + 10. Changing the count means changing 0.16 as well.
    for (let i = 0; i < 5; i++) {
      const x = -f.half * 0.8 + (f.half * 1.6 * (i + 0.5)) / 5;
      pts.push([x - f.half * 0.16, f.top + 10, 0], [x, f.top - 70, 0], [x + f.half * 0.16, f.top + 10, 0]);
    }
    pts.push([f.half * 0.8, f.band, 0]);
    const d = smooth(pts);
    s.shape(d, { depth: 12 });
    s.shape(roundRect(-f.half * 0.84, f.band - 44, f.half * 1.68, 44, 10), { depth: 6 });
    for (const x of [-70, 0, 70])
      s.shape(ellipse(x, f.band - 22, 12, 12), {
        fill: x === 0 ? '#ff4f7b' : '#59c9ff',
        shade: null,
        width: 4,
      });
  },
  // Bucket hat.
  6: (s, f) => {
    s.shape(
      smooth([
        [-f.half * 0.8, f.band],
        [-f.half * 0.74, f.top - 10],
        [0, f.top - 20],
        [f.half * 0.74, f.top - 10],
        [f.half * 0.8, f.band],
      ]),
      { depth: 16 },
    );
    // The brim starts 20 above the body's lower edge to hide the join, then slopes down to 40
    // below the band at its outer ends.
    s.shape(
      smooth([
        [-f.half - 40, f.band + 40],
        [-f.half * 0.8, f.band - 20],
        [f.half * 0.8, f.band - 20],
        [f.half + 40, f.band + 40],
        [0, f.band + 30],
      ]),
      { depth: 10 },
    );
    s.inside(dome(f), '');
  },
  // Sun hat with a ribbon and a flower.
  7: (s, f) => {
    s.shape(dome(f, -10), { depth: 14 });
    s.shape(roundRect(-f.half * 0.96, f.band - 44, f.half * 1.92, 28, 8), { fill: PRINT, shade: null });
    s.shape(star(f.half * 0.6, f.band - 30, 30), { fill: '#ff8fb1', shade: null, width: 5 });
    // Painted last so it overlaps the foot of the dome, the ribbon's lower edge and the flower.
    s.shape(brim(f, 110, 30, -6), { depth: 8 });
  },
  // Fedora.
  8: (s, f) => {
    s.shape(
      smooth([
        [-f.half * 0.8, f.band - 6],
        [-f.half * 0.74, f.top - 40],
        [-f.half * 0.2, f.top - 56],
        [0, f.top - 30, 0],
        [f.half * 0.2, f.top - 56],
        [f.half * 0.74, f.top - 40],
        [f.half * 0.8, f.band - 6],
      ]),
      { depth: 16 },
    );
    s.shape(roundRect(-f.half * 0.8, f.band - 46, f.half * 1.6, 26, 4), { fill: PRINT_DARK, shade: null });
    s.shape(brim(f, 60, 26, -4), { depth: 8 });
  },
  // Sombrero.
  9: (s, f) => {
    s.shape(
      smooth([
        [-f.half * 0.66, f.band - 20],
        [-f.half * 0.5, f.top - 90],
        [0, f.top - 120],
        [f.half * 0.5, f.top - 90],
        [f.half * 0.66, f.band - 20],
      ]),
      { depth: 16 },
    );
    s.shape(brim(f, 190, 40, -24), { depth: 10 });
    // The clip repeats the brim's exact arguments. If one call changes without the other, the trim
    // is cut along a different edge from the one drawn.
    s.inside(
      brim(f, 190, 40, -24),
      `<path d="M${-f.half - 150},${f.band - 4} Q0,${f.band + 40} ${f.half + 150},${f.band - 4}" stroke="${PRINT_DARK}" stroke-width="12" fill="none"/>`,
    );
  },
  // Headband with a big bow.
  10: (s, f) => {
    s.line(`M${-f.half + 10},${f.band + 20} Q0,${f.top - 30} ${f.half - 10},${f.band + 20}`, 30);
    // The same curve again, narrower and in white, leaves 6 of the wider stroke showing along each
    // edge as an outline.
    s.line(`M${-f.half + 10},${f.band + 20} Q0,${f.top - 30} ${f.half - 10},${f.band + 20}`, 18, '#ffffff');
    const bx = f.half * 0.5;
    const by = f.top + 10;
    for (const k of [-1, 1])
      s.shape(
        smooth([
          [bx, by, 0],
          [bx + k * 60, by - 44],
          [bx + k * 70, by + 30],
          [bx, by, 0],
        ]),
        { depth: 6 },
      );
    s.shape(ellipse(bx, by, 18, 16), { depth: 4 });
  },
};

/** Back pieces, behind the hair, for hats with brims or crowns reaching behind the head. */
const backs: Record<number, HatDraw> = {
  // The outer ends nearly match the front brim's reach, 100 against 110 past the band, so the two
  // pieces read as one brim around the head.
  4: (s, f) =>
    s.shape(
      smooth([
        [-f.half - 100, f.band - 60],
        [0, f.band - 80],
        [f.half + 100, f.band - 60],
        [0, f.band - 30],
      ]),
      { depth: 8 },
    ),
  7: (s, f) =>
    s.shape(
      smooth([
        [-f.half - 110, f.band - 8],
        [0, f.band - 60],
        [f.half + 110, f.band - 8],
        [0, f.band - 20],
      ]),
      { depth: 8 },
    ),
  8: (s, f) =>
    s.shape(
      smooth([
        [-f.half - 60, f.band - 6],
        [0, f.band - 40],
        [f.half + 60, f.band - 6],
        [0, f.band - 16],
      ]),
      { depth: 8 },
    ),
  9: (s, f) =>
    s.shape(
      smooth([
        [-f.half - 190, f.band - 26],
        [0, f.band - 110],
        [f.half + 190, f.band - 26],
        [0, f.band - 50],
      ]),
      { depth: 8 },
    ),
};

/**
 * Ten fronts and four backs, each in two fits, give 28 attachments. A back must use the same
 * number as its front, because the shared name is what pairs them.
 */
export function hatArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const [n, draw] of Object.entries(fronts)) {
    out.push(art('costume-accessories-hat', `hat-${n}`, (s) => draw(s, fits.plain)));
    out.push(art('costume-accessories-hat', `hat-bald-${n}`, (s) => draw(s, fits.bald)));
  }
  for (const [n, draw] of Object.entries(backs)) {
    out.push(art('costume-accessories-hat-back', `hat-${n}`, (s) => draw(s, fits.plain)));
    out.push(art('costume-accessories-hat-back', `hat-bald-${n}`, (s) => draw(s, fits.bald)));
  }
  return out;
}
