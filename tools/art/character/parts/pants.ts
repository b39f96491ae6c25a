/*
 * Builds trousers from separate pieces: a seat, a thigh for each leg and, for full-length designs,
 * a lower leg. Tables keyed by trousers number hold the fit and the decoration of each piece, and
 * the same number in the attachment names ties the pieces together. For every entry the builder
 * makes an outline, lays the cloth on it and then lets the design draw over it. Heights are
 * negative upwards, and the right side has negative x.
 */
import { anatomy as A, type Side } from '../anatomy';
import { limb, roundRect, smooth } from '../geometry';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';
import { cloth, PRINT, PRINT_DARK, stripes } from './clothes';
import { lowerLegPath, upperLegPath } from './body';

/** The seat of the trousers: waistband to crotch, on the hip bone. */
function seat(flare = 0): string {
  return smooth([
    [-92 - flare, -300, 0.5],
    [92 + flare, -300, 0.5],
    [96 + flare, -250],
    [80 + flare, -200, 0.6],
    [8, -206, 0.4],
    [0, -214],
    [-8, -206, 0.4],
    [-80 - flare, -200, 0.6],
    [-96 - flare, -250],
  ]);
}

/**
 * Both fields are optional: no `flare` means the plain seat, no `draw` means bare cloth. `d` is
 * the seat outline, needed by marks that must stay within it.
 */
interface WaistDesign {
  flare?: number;
  draw?: (s: Sketch, d: string) => void;
}

/**
 * The strap is far wider than the seat and starts 4 above it, and `inside` trims it to the
 * outline, so it fits any flare. The buckle is a shape of its own on top, so it has to come
 * second.
 */
const belt = (s: Sketch, d: string): void => {
  s.inside(d, `<rect x="-200" y="-304" width="400" height="24" fill="${PRINT_DARK}"/>`);
  s.shape(roundRect(-18, -304, 36, 26, 5), { fill: '#ffd75e', shade: null, width: 5 });
};
const pockets = (s: Sketch): void => {
  s.line('M-80,-284 Q-56,-270 -50,-240 M80,-284 Q56,-270 50,-240', 5, '#3a2a35', 0.55);
};
const fly = (s: Sketch): void => {
  s.line('M0,-280 L0,-226', 5, '#3a2a35', 0.5);
};
const band = (s: Sketch, d: string): void => {
  s.inside(d, `<rect x="-200" y="-304" width="400" height="22" fill="${PRINT}"/>`);
};
const strings = (s: Sketch): void => {
  s.line('M-10,-284 l-6,30 M10,-284 l6,30', 5);
};

/** Seats by trousers number: belts, elastic bands, bibs and buttons tell them apart. */
const waists: Record<number, WaistDesign> = {
  1: {
    draw: (s, d) => {
      belt(s, d);
      pockets(s);
      fly(s);
    },
  },
  2: {
    draw: (s, d) => {
      band(s, d);
      strings(s);
    },
  },
  3: {
    draw: (s) => {
      pockets(s);
      fly(s);
      s.shape(roundRect(-8, -298, 16, 16, 8), { fill: '#ffd75e', shade: null, width: 4 });
    },
  },
  4: {
    draw: (s, d) => {
      belt(s, d);
      fly(s);
    },
  },
  6: {
    draw: (s, d) => {
      band(s, d);
      pockets(s);
    },
  },
  7: {
    draw: (s) => {
      pockets(s);
      // These side pockets reach x = 100, past the hip at 96, and are drawn as shapes rather than
      // through `inside`, so they stick out of the silhouette.
      s.shape(roundRect(60, -260, 40, 36, 6), { depth: 4 });
      s.shape(roundRect(-100, -260, 40, 36, 6), { depth: 4 });
    },
  },
  9: {
    draw: (s, d) => {
      band(s, d);
      strings(s);
    },
  },
  11: {
    flare: 4,
    draw: (s, d) => {
      belt(s, d);
      fly(s);
    },
  },
  12: {
    draw: (s, d) => {
      // Overalls: a bib with straps over the top.
      s.shape(roundRect(-58, -400, 116, 110, 14), { depth: 8 });
      s.line('M-52,-394 L-70,-452 M52,-394 L70,-452', 14);
      s.line('M-52,-394 L-70,-452 M52,-394 L70,-452', 7, '#ffffff');
      s.shape(roundRect(-28, -380, 56, 40, 8), { depth: 4 });
      s.inside(d, `<rect x="-200" y="-304" width="400" height="6" fill="${PRINT}"/>`);
    },
  },
  17: {
    draw: (s, d) => {
      band(s, d);
      // The side stripes run from the waist to -190, past the seat's lower edge, so the outline
      // and not the rectangle ends them.
      s.inside(
        d,
        `<rect x="84" y="-300" width="14" height="110" fill="${PRINT}"/><rect x="-98" y="-300" width="14" height="110" fill="${PRINT}"/>`,
      );
    },
  },
  18: {
    draw: (s, d) => {
      belt(s, d);
    },
  },
  20: { draw: (s, d) => band(s, d) },
  21: {
    draw: (s, d) => {
      band(s, d);
      strings(s);
      s.inside(
        d,
        `<rect x="82" y="-300" width="12" height="110" fill="#ffffff"/><rect x="-94" y="-300" width="12" height="110" fill="#ffffff"/>`,
      );
    },
  },
  27: {
    draw: (s, d) => {
      belt(s, d);
      pockets(s);
      fly(s);
    },
  },
  28: {
    flare: 6,
    draw: (s) => {
      pockets(s);
      fly(s);
    },
  },
  29: {
    draw: (s, d) => {
      belt(s, d);
      s.line('M0,-282 L0,-214', 5, '#3a2a35', 0.5);
    },
  },
  30: {
    flare: 8,
    draw: (s, d) => {
      s.inside(d, stripes(-300, -200, 24, 10));
    },
  },
  31: {
    draw: (s, d) => {
      s.inside(d, `<rect x="-200" y="-304" width="400" height="16" fill="#ffffff"/>`);
      pockets(s);
    },
  },
};

/**
 * Fit of one leg piece. `grow` is the extra width over the bare leg and falls back to 6 when left
 * out; `hemFlare` is added to it at the lower end only.
 */
interface LegDesign {
  /** How far down the thigh the leg piece reaches (1 = to the knee). */
  reach: number;
  grow?: number;
  hemFlare?: number;
  draw?: (s: Sketch, d: string, side: Side) => void;
}

/** Thigh pieces: length and fit tell shorts, bermudas and trousers apart. */
const uppers: Record<number, LegDesign> = {
  1: { reach: 1.1, draw: (s, _d, side) => seamLine(s, side, -250, -140) },
  2: { reach: 0.35, grow: 8, hemFlare: 6 },
  3: { reach: 1.1 },
  4: { reach: 0.8, grow: 8, hemFlare: 4 },
  6: { reach: 0.7, grow: 10, hemFlare: 6, draw: (s, d) => s.inside(d, stripes(-250, -150, 30, 12)) },
  7: {
    reach: 0.85,
    grow: 10,
    hemFlare: 6,
    // `k` mirrors the centre, and half the width is then taken off: 44 - 20 = 24 to 64 on the
    // left, -64 to -24 on the right. Mirroring the left edge itself would misplace the right
    // pocket.
    draw: (s, _d, side) => {
      const k = side === 'r' ? -1 : 1;
      s.shape(roundRect(k * 44 - 20, -210, 40, 40, 6), { depth: 4 });
    },
  },
  9: { reach: 1.1, grow: 8 },
  11: { reach: 1.1, grow: 4 },
  12: {
    reach: 1.1,
    grow: 8,
    draw: (s, _d, side) => {
      const k = side === 'r' ? -1 : 1;
      s.shape(roundRect(k * 52 - 20, -220, 40, 44, 6), { depth: 4 });
    },
  },
  17: {
    reach: 0.75,
    grow: 2,
    draw: (s, d, side) => {
      const k = side === 'r' ? -1 : 1;
      s.inside(d, `<rect x="${k * 70 - 7}" y="-300" width="14" height="200" fill="${PRINT}"/>`);
    },
  },
  18: { reach: 0.25, grow: 8, hemFlare: 4 },
  20: { reach: 1.1, grow: 1 },
  21: {
    reach: 1.1,
    grow: 8,
    draw: (s, d, side) => {
      const k = side === 'r' ? -1 : 1;
      // The white stripe continues over three pieces. Seat, thigh and lower leg draw it to -190,
      // from -300 to -100 and from -160 to -20, so the ranges overlap at the joints.
      s.inside(d, `<rect x="${k * 74 - 6}" y="-300" width="12" height="200" fill="#ffffff"/>`);
    },
  },
  27: { reach: 1.1, grow: 6, draw: (s, _d, side) => seamLine(s, side, -250, -150) },
  28: { reach: 0.55, grow: 10, hemFlare: 8 },
  29: { reach: 0.9, grow: 8, hemFlare: 4, draw: (s, d) => s.inside(d, stripes(-260, -140, 20, 8)) },
};

/**
 * Lower legs exist just for the numbers whose thigh has a `reach` of 1 or more. A new full-length
 * design needs an entry in both tables, or the leg stops at the knee.
 */
const lowers: Record<number, LegDesign> = {
  1: { reach: 1, grow: 6, draw: (s, _d, side) => seamLine(s, side, -140, -60) },
  3: { reach: 1, grow: 6, draw: (s, _d, side) => cuff(s, side) },
  9: { reach: 1, grow: 8, draw: (s, _d, side) => cuff(s, side, 2) },
  11: { reach: 1, grow: 4, hemFlare: 22 },
  12: {
    reach: 1,
    grow: 8,
    draw: (s, _d, side) => {
      const k = side === 'r' ? -1 : 1;
      s.shape(roundRect(k * 56 - 18, -120, 36, 34, 6), { depth: 4 });
    },
  },
  20: { reach: 1, grow: 1, draw: (s, d) => s.inside(d, stripes(-150, -40, 24, 10)) },
  21: {
    reach: 1,
    grow: 8,
    draw: (s, d, side) => {
      const k = side === 'r' ? -1 : 1;
      s.inside(d, `<rect x="${k * 76 - 6}" y="-160" width="12" height="140" fill="#ffffff"/>`);
    },
  },
  27: {
    reach: 1,
    grow: 6,
    draw: (s, _d, side) => {
      const k = side === 'r' ? -1 : 1;
      s.shape(roundRect(k * 46 - 16, -120, 32, 22, 8), { fill: '#ffffff', shade: null, width: 4 });
      s.line(`M${k * 46 - 14},-110 l28,0`, 4);
    },
  },
};

/**
 * Number 1 uses this on both leg pieces, with ranges that meet at -140, so the seam reads as one
 * line across the knee.
 */
function seamLine(s: Sketch, side: Side, y0: number, y1: number): void {
  const k = side === 'r' ? -1 : 1;
  s.line(`M${k * 64},${y0} L${k * 66},${y1}`, 4, '#3a2a35', 0.4);
}

/**
 * A short band at the ankle, with equal radii at both ends. Pass a larger `grow` for wider
 * trousers: number 3 has 9 against a leg of 6, number 9 has 9 + 2 against 8, so the cuff stands
 * out by 3 in both.
 */
function cuff(s: Sketch, side: Side, grow = 0): void {
  const k = side === 'r' ? -1 : 1;
  s.shape(
    limb([k * A.ankle.x, -66], A.lowerLeg.r2 + 9 + grow, [k * A.ankle.x, -54], A.lowerLeg.r2 + 9 + grow),
    { depth: 4 },
  );
}

function upperPiece(side: Side, design: LegDesign): string {
  const k = side === 'r' ? -1 : 1;
  const grow = design.grow ?? 6;
  // From 1 upwards the full thigh is used, so 1.1 and 1 give the same piece and `hemFlare` has no
  // effect.
  if (design.reach >= 1) return upperLegPath(side, grow);
  // Shorter legs end part of the way from hip to knee: 0.35 stops at 35% of that distance. The hem
  // keeps the radius of the upper thigh plus the flare, so number 2 goes from `r1` + 8 to `r1` +
  // 14 instead of tapering.
  const y = A.hipJoint.y + (A.knee.y - A.hipJoint.y) * design.reach;
  return limb(
    [k * A.hipJoint.x, A.hipJoint.y - 10],
    A.upperLeg.r1 + grow,
    [k * (A.hipJoint.x + 2), y],
    A.upperLeg.r1 + grow + (design.hemFlare ?? 0),
    1.0,
  );
}

export function pantsArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const [n, w] of Object.entries(waists)) {
    out.push(
      art('costume-pants', `costume-pants-${n}`, (s) => {
        const d = seat(w.flare);
        cloth(s, d, 10);
        // The design draws after the cloth, which would otherwise cover its belts and pockets.
        w.draw?.(s, d);
      }),
    );
  }
  for (const side of ['l', 'r'] as const) {
    for (const [n, design] of Object.entries(uppers)) {
      // Number 29 has a thigh piece on the right leg only. Keys from `Object.entries` are strings,
      // hence the quotes.
      if (n === '29' && side === 'l') continue;
      out.push(
        art(`costume-${side}-leg-upper`, `costume-${side}-leg-upper-${n}`, (s) => {
          const d = upperPiece(side, design);
          cloth(s, d, 10);
          design.draw?.(s, d, side);
        }),
      );
    }
    for (const [n, design] of Object.entries(lowers)) {
      out.push(
        art(`costume-${side}-leg-lower`, `costume-${side}-leg-lower-${n}`, (s) => {
          const grow = design.grow ?? 6;
          // The second width is the one at the hem: number 11 passes 4 and 26 for its bell bottom.
          const d = lowerLegPath(side, grow, grow + (design.hemFlare ?? 0));
          cloth(s, d, 10);
          design.draw?.(s, d, side);
        }),
      );
    }
  }
  return out;
}
