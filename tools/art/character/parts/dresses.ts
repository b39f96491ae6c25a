/*
 * Turns a small table of dress designs into one attachment per entry. Each entry holds the skirt's
 * size, the kind of neckline and a callback for decoration. dressArt builds the outline, paints
 * the cloth, then hands that same outline to the callback, which uses it to clip prints to the
 * dress.
 */
import { anatomy as A } from '../anatomy';
import { smooth, type SplinePoint } from '../geometry';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';
import { cloth, dots, heart, PRINT, PRINT_DARK, stripes } from './clothes';

interface DressDesign {
  /** Half width and y of the skirt's hem. */
  flare: number;
  /**
   * Heights grow downward, so -110 is a longer skirt than -170.
   */
  hem: number;
  /**
   * Set at most one of these two flags: with both, the top edge would drop to -410 while the
   * points still followed the straps branch.
   */
  straps?: boolean;
  strapless?: boolean;
  details?: (s: Sketch, d: string) => void;
}

/**
 * Points run across the neckline, down the right side, along the hem and up the left. The order
 * matters because the curve joins them in sequence and closes back to the first.
 */
function dressPath(d: DressDesign): string {
  const t = A.torso;
  const top = d.strapless ? -410 : t.top - 4;
  const pts: SplinePoint[] = [];
  if (d.straps) pts.push([-60, top, 0.3], [-34, top, 0.3], [0, top + 40]);
  else if (d.strapless) pts.push([-t.shoulder + 6, top, 0.5], [0, top + 10]);
  else pts.push([-38, top, 0.4], [0, top + 22], [38, top, 0.4]);
  const right: SplinePoint[] = d.straps
    ? [
        [34, top, 0.3],
        [60, top, 0.3],
        [t.shoulder - 12, top + 70],
      ]
    : d.strapless
      ? [[t.shoulder - 6, top, 0.5]]
      : [
          [t.shoulder - 16, top + 2],
          [t.shoulder + 6, top + 30],
        ];
  // The hem sags towards the middle: with hem -150 the side points lie at -160, the corners at
  // -144 and the centre at -136.
  pts.push(
    ...right,
    [t.waistHalf + 2, t.waist],
    [t.hipHalf + 20, -250],
    [d.flare, d.hem - 10],
    [d.flare - 20, d.hem + 6, 0.5],
    [0, d.hem + 14],
    [-d.flare + 20, d.hem + 6, 0.5],
    [-d.flare, d.hem - 10],
    [-t.hipHalf - 20, -250],
    [-t.waistHalf - 2, t.waist],
  );
  // Mirrors the right shoulder in reverse order. A strapless dress adds nothing, since its first
  // point is already the left top corner.
  pts.push(
    ...(d.straps
      ? [[-t.shoulder + 12, top + 70] as SplinePoint]
      : d.strapless
        ? []
        : [[-t.shoulder - 6, top + 30] as SplinePoint, [-t.shoulder + 16, top + 2] as SplinePoint]),
  );
  return smooth(pts);
}

const designs: Record<number, DressDesign> = {
  1: {
    flare: 150,
    hem: -150,
    // The band is far wider than the dress; the clip trims it to the waist's outline.
    details: (s, d) => s.inside(d, `<rect x="-300" y="-336" width="600" height="18" fill="${PRINT_DARK}"/>`),
  },
  2: {
    flare: 140,
    hem: -160,
    details: (s, d) => s.inside(d, dots(-160, -430, 160, -150, 40, 9, PRINT_DARK)),
  },
  3: {
    flare: 150,
    hem: -170,
    straps: true,
    details: (s, d) =>
      s.inside(
        d,
        `<path d="${heart(0, -370, 26)}" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/>` +
          stripes(-200, -150, 18, 8),
      ),
  },
  4: {
    flare: 190,
    hem: -110,
    strapless: true,
    details: (s, d) =>
      s.inside(
        d,
        `<path d="M-300,-330 L300,-330 L300,-314 L-300,-314Z" fill="${PRINT}"/><path d="M-90,-300 Q-110,-200 -160,-120 M0,-300 L0,-110 M90,-300 Q110,-200 160,-120" fill="none" stroke="#3a2a35" stroke-opacity="0.3" stroke-width="5"/>`,
      ),
  },
  5: {
    flare: 140,
    hem: -170,
    straps: true,
    details: (s, d) => {
      s.inside(
        d,
        `<rect x="-50" y="-400" width="100" height="80" rx="10" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/><circle cx="-40" cy="-410" r="8" fill="${PRINT_DARK}"/><circle cx="40" cy="-410" r="8" fill="${PRINT_DARK}"/>`,
      );
    },
  },
  6: {
    flare: 150,
    hem: -160,
    details: (s, d) => {
      // The collar is a shape of its own, not clipped to the dress, so it keeps its outline and
      // may pass the neckline.
      s.shape(
        smooth([
          [-86, -452],
          [86, -452],
          [70, -396],
          [0, -350, 0],
          [-70, -396],
        ]),
        { depth: 6 },
      );
      s.line('M-70,-430 L0,-372 L70,-430', 5, '#3a2a35', 0.6);
      // Gives three bands, at -190, -174 and -158; the hem's curve cuts the last one.
      s.inside(d, stripes(-190, -150, 16, 8, PRINT));
    },
  },
};

export function dressArt(): AttachmentArt[] {
  return Object.entries(designs).map(([n, design]) =>
    art('costume-dress', `costume-dress-${n}`, (s) => {
      const d = dressPath(design);
      cloth(s, d, 18);
      // Must follow the cloth, which would otherwise paint over the decoration.
      design.details?.(s, d);
    }),
  );
}
