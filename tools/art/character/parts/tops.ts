/*
 * Builds the attachments for tops: torso pieces from a table of designs, a hood behind the neck,
 * and upper and lower sleeves. A torso outline comes from the design or the garment builder, is
 * filled as cloth, and is then handed to the design's details as the clip path for prints and
 * trims. Sleeves do not read that table but work from the body number alone, so a change to a
 * top's cut or print may need a matching change in the sleeve code. Coordinates are in character
 * space, with y growing downward and the character's right at negative x.
 */
import type { Side } from '../anatomy';
import { ellipse, limb, roundRect, smooth } from '../geometry';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';
import {
  cloth,
  dots,
  garment,
  heart,
  lowerSleeve,
  PRINT,
  PRINT_DARK,
  star,
  stripes,
  upperSleeve,
  type GarmentShape,
} from './clothes';

/**
 * Gets the torso outline as path data. Prints go through the sketch's inside call with it, while
 * pieces drawn as shapes or lines are not clipped to it and may reach past the garment's edge.
 */
type TopDraw = (s: Sketch, shape: string) => void;

interface TopDesign {
  shape?: GarmentShape;
  /** A cut of its own instead of the garment builder's. */
  outline?: string;
  /** Sleeve style: short sleeves end above the elbow. */
  short?: boolean;
  details?: TopDraw;
}

/**
 * Both ends are inclusive, but the last button lands on the end only if the step divides the
 * distance: -420 to -360 by 26 gives y -420, -394 and -368. A start below the end gives an empty
 * string.
 */
const buttons = (x: number, from: number, to: number, step = 34): string => {
  let out = '';
  for (let y = from; y <= to; y += step) out += `<circle cx="${x}" cy="${y}" r="7" fill="${PRINT_DARK}"/>`;
  return out;
};
/**
 * The two halves mirror each other through k and meet at (0, -430). Call it after the prints, or
 * they would paint over it.
 */
const collar = (s: Sketch): void => {
  for (const k of [-1, 1])
    s.shape(
      smooth([
        [0, -430, 0],
        [k * 46, -458],
        [k * 58, -446],
        [k * 30, -404, 0],
      ]),
      { depth: 5 },
    );
};
const seam = (s: Sketch, d: string): void => {
  s.line(d, 5, '#3a2a35', 0.5);
};
/**
 * The text is centred on x 0 by its anchor, so one and two digits both sit mid-chest; y -318 is
 * the baseline, not the middle of the digits.
 */
const number = (s: Sketch, shape: string, n: string): void => {
  s.inside(
    shape,
    `<text x="0" y="-318" font-family="Grandstander" font-weight="900" font-size="96" text-anchor="middle" fill="${PRINT}" stroke="#3a2a35" stroke-width="5">${n}</text>`,
  );
};

/** Torso pieces of the tops by body number; each differs in cut, neckline and print. */
const tops: Record<number, TopDesign> = {
  1: { details: (s, d) => s.inside(d, stripes(-420, -250, 44, 20)) },
  2: {
    shape: { straps: true, neckDepth: 30 },
    details: (s, d) => s.inside(d, `<rect x="-300" y="-300" width="600" height="16" fill="${PRINT}"/>`),
  },
  3: {
    short: true,
    details: (s, d) => {
      collar(s);
      s.inside(d, buttons(0, -420, -360, 26));
    },
  },
  4: {
    details: (s, d) => {
      s.inside(
        d,
        `<path d="${roundRect(26, -410, 40, 38, 6)}" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/>`,
      );
    },
  },
  5: {
    shape: { straps: true, neckDepth: 20 },
    details: (s, d) =>
      s.inside(d, `<path d="${star(0, -345, 40)}" fill="${PRINT_DARK}" stroke="#3a2a35" stroke-width="4"/>`),
  },
  6: {
    shape: { straps: true, vee: true, neckDepth: 40, neckWidth: 30 },
    details: (s, d) => {
      s.inside(d, buttons(0, -380, -280, 32));
      seam(s, 'M0,-392 L0,-258');
      s.inside(
        d,
        `<rect x="36" y="-330" width="34" height="8" fill="${PRINT_DARK}"/><rect x="-70" y="-330" width="34" height="8" fill="${PRINT_DARK}"/>`,
      );
    },
  },
  7: {
    // The cords are drawn before the neck piece, which then lies over their upper ends.
    details: (s, d) => {
      s.inside(
        d,
        `<path d="M-56,-330 L56,-330 L70,-262 L-70,-262Z" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/>`,
      );
      s.line('M-16,-430 l-4,50 M16,-430 l4,50', 5);
      s.shape(
        smooth([
          [-60, -452],
          [0, -420],
          [60, -452],
          [40, -470],
          [-40, -470],
        ]),
        { depth: 5 },
      );
    },
  },
  8: {
    details: (s, d) => {
      s.inside(
        d,
        `<path d="${heart(0, -350, 40)}" fill="${PRINT_DARK}" stroke="#3a2a35" stroke-width="4"/>` +
          stripes(-276, -250, 12, 6),
      );
    },
  },
  9: {
    details: (s, d) => {
      s.inside(d, `<path d="M-30,-460 L30,-460 L20,-240 L-20,-240Z" fill="#ffffff"/>`);
      seam(s, 'M-30,-450 L-24,-252 M30,-450 L24,-252');
      s.inside(d, `<path d="M-6,-420 L6,-420 L6,-260 L-6,-260Z" fill="${PRINT_DARK}"/>`);
    },
  },
  10: {
    shape: { neckDepth: -8, neckWidth: 40 },
    // The neck band spans y -486 to -440 as a shape of its own, and the stripes are clipped to the
    // torso outline and given a start of -430, so the band stays plain.
    details: (s, d) => {
      s.shape(roundRect(-42, -486, 84, 46, 18), { depth: 5 });
      s.inside(d, stripes(-430, -250, 18, 6, PRINT));
    },
  },
  11: {
    // The eight upright bars start at x -160 and the last at 120. They are partly see-through, so
    // the cross stripes beneath still show where they meet. Collar and buttons follow so that they
    // sit on top of the pattern.
    details: (s, d) => {
      s.inside(
        d,
        stripes(-440, -250, 40, 14, PRINT) +
          Array.from(
            { length: 8 },
            (_, i) =>
              `<rect x="${-160 + i * 40}" y="-460" width="14" height="220" fill="${PRINT}" fill-opacity="0.7"/>`,
          ).join(''),
      );
      collar(s);
      s.inside(d, buttons(0, -400, -280, 32));
    },
  },
  12: {
    shape: { straps: true, bottom: -330, hem: 86, neckDepth: 24 },
    details: (s, d) => s.inside(d, stripes(-350, -330, 30, 8, PRINT)),
  },
  13: { short: true, shape: { vee: true, neckDepth: 48, neckWidth: 32 } },
  14: {
    // Unlike the pocket and front panel, the hood's neck piece is not clipped. The cords come
    // after it so their full length shows, and the two ellipses cover the cord ends at y -366.
    details: (s, d) => {
      s.inside(d, `<path d="M-30,-456 L30,-456 L16,-240 L-16,-240Z" fill="${PRINT}"/>`);
      seam(s, 'M-30,-450 L-16,-252 M30,-450 L16,-252');
      s.inside(
        d,
        `<rect x="34" y="-340" width="44" height="30" rx="6" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/><rect x="-78" y="-340" width="44" height="30" rx="6" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/>`,
      );
      s.shape(
        smooth([
          [-70, -456],
          [-20, -420],
          [0, -380, 0],
          [20, -420],
          [70, -456],
          [60, -476],
          [-60, -476],
        ]),
        { depth: 6 },
      );
      // The hood's drawstrings.
      s.line('M-22,-432 Q-30,-400 -26,-366 M22,-432 Q30,-400 26,-366', 5);
      s.shape(ellipse(-26, -362, 7, 9), { shade: null, width: 4 });
      s.shape(ellipse(26, -362, 7, 9), { shade: null, width: 4 });
    },
  },
  15: {
    short: true,
    details: (s, d) => {
      number(s, d, '7');
    },
  },
  16: {
    short: true,
    details: (s) => {
      for (const k of [-1, 1])
        s.shape(
          smooth([
            [0, -440, 0],
            [k * 42, -454],
            [k * 34, -410],
            [k * 10, -404],
          ]),
          { depth: 4 },
        );
      s.shape(ellipse(0, -432, 14, 12), { depth: 3 });
    },
  },
  17: {
    short: true,
    // All flowers are gathered into one string and clipped in a single call, so a flower near the
    // edge is cut off by the outline like printed fabric.
    details: (s, d) => {
      let flowers = '';
      for (const [x, y] of [
        [-50, -400],
        [40, -360],
        [-30, -300],
        [60, -280],
        [0, -340],
        [-70, -330],
        [70, -420],
      ]) {
        flowers += `<path d="${star(x, y, 22)}" fill="${PRINT}" stroke="#3a2a35" stroke-width="3"/><circle cx="${x}" cy="${y}" r="6" fill="${PRINT_DARK}"/>`;
      }
      s.inside(d, flowers);
      collar(s);
    },
  },
  18: {
    short: true,
    shape: { vee: true, neckDepth: 36 },
    details: (s, d) => {
      number(s, d, '10');
      s.inside(d, stripes(-268, -250, 30, 10, PRINT));
    },
  },
  19: {
    details: (s, d) => {
      s.inside(d, stripes(-400, -250, 60, 30, PRINT));
      s.inside(d, buttons(0, -430, -390, 20));
    },
  },
  20: {
    shape: { straps: true, neckDepth: 40, neckWidth: 42 },
    details: (s, d) =>
      s.inside(d, `<path d="${heart(0, -340, 46)}" fill="${PRINT}" stroke="#3a2a35" stroke-width="4"/>`),
  },
  21: {
    shape: { top: -410, bottom: -300 },
    details: (s, d) => s.inside(d, stripes(-410, -300, 22, 8, PRINT)),
  },
  22: {
    shape: { top: -420 },
    details: (s) => {
      s.shape(
        smooth([
          [-110, -446],
          [-70, -458],
          [20, -414],
          [40, -396],
          [-20, -400],
        ]),
        { depth: 5 },
      );
    },
  },
  29: {
    // The lapels' inner edges run close to the sides of the white wedge, so they must be drawn
    // after it to cover where it meets the jacket.
    details: (s, d) => {
      s.inside(
        d,
        `<path d="M-26,-456 L26,-456 L0,-330Z" fill="#ffffff"/><path d="M-8,-440 L8,-440 L12,-340 L0,-320 L-12,-340Z" fill="${PRINT_DARK}"/>`,
      );
      for (const k of [-1, 1])
        s.shape(
          smooth([
            [k * 24, -458, 0],
            [k * 58, -446],
            [k * 40, -380],
            [k * 4, -330, 0],
          ]),
          { depth: 5 },
        );
      s.inside(d, buttons(-30, -310, -280, 30) + buttons(30, -310, -280, 30));
    },
  },
  30: {
    // Off the shoulder: one strap over the left shoulder, the right shoulder bare, a ruffle along the neckline.
    outline: smooth([
      [-98, -388],
      [-90, -330],
      [-96, -270],
      [-88, -250, 0.4],
      [0, -244],
      [88, -250, 0.4],
      [96, -270],
      [90, -330],
      [102, -410],
      [96, -452, 0.5],
      [62, -458, 0.5],
      [40, -436],
      [-30, -404],
    ]),
    // The ruffle follows the slanted neckline in seven scallops, each 20 to the right and 7
    // higher. The first ends at (-76, -395) with its control point at (-86, -381), 14 below the
    // end, which makes the curve sag; the last ends at (44, -437).
    details: (s, d) => {
      let ruffle = 'M-96,-388';
      for (let i = 1; i <= 7; i++) {
        const x = -96 + i * 20;
        const y = -388 - i * 7;
        ruffle += ` Q${x - 10},${y + 14} ${x},${y}`;
      }
      s.line(ruffle, 5);
      s.inside(d, dots(-120, -370, 120, -270, 30, 6));
    },
  },
  31: {
    // The zigzag stays between y -372 and -356, inside the chest band that covers -385 to -339.
    details: (s, d) => {
      s.inside(
        d,
        `<rect x="-300" y="-385" width="600" height="46" fill="${PRINT}"/>` + stripes(-270, -250, 10, 5),
      );
      s.line('M-40,-362 l20,-10 l20,16 l20,-16 l20,10', 6);
    },
  },
};

/** Short sleeves by body number; everything else with sleeves is long. */
const shortSleeves = new Set([3, 4, 13, 15, 16, 17, 18]);

/**
 * Paints one upper sleeve; the stripe spacings for 1, 11 and 19 repeat those of the matching
 * torso, so change them together.
 */
function drawUpper(s: Sketch, side: Side, n: number): void {
  const short = shortSleeves.has(n);
  const d = upperSleeve(side, short ? 0.62 : 1.02);
  cloth(s, d, 8);
  if (n === 1) s.inside(d, stripes(-440, -330, 44, 20));
  if (n === 19) s.inside(d, stripes(-400, -330, 60, 30));
  if (n === 11) s.inside(d, stripes(-440, -330, 40, 14));
  if (n === 15) s.inside(d, `<rect x="-300" y="-440" width="600" height="200" fill="${PRINT}"/>`);
  if (short) {
    // Mirrors the hem line for the right arm: it runs from x 74 to 118 on the left and from -74 to
    // -118 on the right. Long sleeves get no such line here.
    const k = side === 'r' ? -1 : 1;
    s.line(`M${k * 74},${-376} L${k * 118},${-382}`, 5, '#3a2a35', 0.5);
  }
}

/**
 * Paints one lower sleeve and then the cuff, which comes last so that it lies over the stripes.
 */
function drawLower(s: Sketch, side: Side, n: number): void {
  const d = lowerSleeve(side, -0.1, n === 30 ? 0.9 : 0.86);
  cloth(s, d, 6);
  const k = side === 'r' ? -1 : 1;
  if (n === 1) s.inside(d, stripes(-340, -250, 44, 20));
  if (n === 19) s.inside(d, stripes(-340, -250, 60, 30));
  if (n === 30) s.inside(d, stripes(-330, -250, 20, 8));
  // Cuff at the wrist.
  s.shape(limb([k * 112, -266], 24, [k * 114, -258], 23), { depth: 3 });
}

export function topArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const [key, design] of Object.entries(tops)) {
    const n = Number(key);
    const shape = design.outline ?? garment(design.shape);
    out.push(
      art('costume-body', `costume-body-${n}`, (s) => {
        // The cloth goes down first because details paint over it. Design 13 has no details and
        // stays plain.
        cloth(s, shape, 18);
        design.details?.(s, shape);
      }),
    );
  }
  // The parka's hood lies bunched behind the neck and shows on both sides of the jaw.
  out.push(
    art('costume-body-back', 'costume-body-14', (s) => {
      // This piece shares its name with the torso of top 14 but sits in another slot, one that the
      // rig draws behind the body and head.
      const hood = smooth([
        [-130, -432],
        [-206, -468],
        [-226, -560],
        [-196, -640],
        [0, -676],
        [196, -640],
        [226, -560],
        [206, -468],
        [130, -432],
        [0, -452],
      ]);
      cloth(s, hood, 16);
      s.inside(
        hood,
        `<path d="M-196,-600 Q-170,-500 -120,-452 M196,-600 Q170,-500 120,-452" fill="none" stroke="${PRINT_DARK}" stroke-width="14" stroke-linecap="round"/>`,
      );
    }),
  );
  // A top gets sleeves only if its number is listed here. Numbers found in the upper list but not
  // the lower one are exactly those in shortSleeves, so a new short-sleeved top belongs in that
  // set and in this list only.
  const upper = [1, 3, 4, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 26, 27, 28, 29, 31];
  const lower = [1, 7, 8, 9, 10, 11, 14, 19, 26, 27, 28, 29, 31];
  for (const side of ['l', 'r'] as const) {
    for (const n of upper)
      out.push(
        art(`costume-${side}-arm-upper`, `costume-${side}-arm-upper-${n}`, (s) => drawUpper(s, side, n)),
      );
    for (const n of lower)
      out.push(
        art(`costume-${side}-arm-lower`, `costume-${side}-arm-lower-${n}`, (s) => drawLower(s, side, n)),
      );
  }
  // One-sided cases stay out of the loop, which would make both arms: 22 has a sleeve on the right
  // arm only, and 30 just a lower sleeve on the left.
  out.push(
    art('costume-r-arm-upper', 'costume-r-arm-upper-22', (s) => drawUpper(s, 'r', 22)),
    art('costume-r-arm-lower', 'costume-r-arm-lower-22', (s) => drawLower(s, 'r', 22)),
    art('costume-l-arm-lower', 'costume-l-arm-lower-30', (s) => drawLower(s, 'l', 30)),
  );
  return out;
}
