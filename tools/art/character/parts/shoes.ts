/*
 * Draws footwear for both feet in up to two attachments per design, a lower layer that is
 * recoloured and an upper one in fixed colours. Both carry the same name in different slots, so a
 * shoe is put together by looking up one name twice. A table holds the painters of each design,
 * and the builder runs through it once per side. Painters place everything around the foot's x,
 * with the ground near y = 0 and heights negative, and `k` turns offsets to point outwards on
 * either foot.
 */
import { anatomy as A, type Side } from '../anatomy';
import { ellipse, roundRect, smooth, type SplinePoint } from '../geometry';
import type { Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';
import { PRINT } from './clothes';

const WHITE = '#ffffff';
const SOLE = '#f3eee8';

/** Front-view shoe outline around the foot, `height` up from the sole, `bulk` of width. */
function shoeBody(side: Side, height = 56, bulk = 0, toe = 0): string {
  const k = side === 'r' ? -1 : 1;
  const x = A.foot.x * k;
  const pts: SplinePoint[] = [
    [x - k * 30, -height],
    [x + k * 24, -height + 2],
    [x + k * (46 + bulk), -22 - toe],
    [x + k * (44 + bulk), -2, 0.6],
    [x, 4],
    [x - k * (40 + bulk), -2, 0.6],
    [x - k * (40 + bulk), -26],
  ];
  return smooth(pts);
}

/**
 * The gloss is not mirrored: it sits on the same side of both shoes, as if lit from one direction.
 * Call it after the shape is drawn, or the fill covers it, and choose `y` to suit the height: -34
 * for a low sneaker, -100 for a rain boot.
 */
function shine(s: Sketch, d: string, side: Side, y = -34): void {
  const k = side === 'r' ? -1 : 1;
  const x = A.foot.x * k;
  s.inside(
    d,
    `<path d="M${x - 24},${y} Q${x - 8},${y - 12} ${x + 10},${y - 10}" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  );
}

type Part = (s: Sketch, side: Side) => void;

/**
 * `bot` is required and `top` optional; a design without `top` simply gets no attachment in the
 * upper slot.
 */
interface ShoeDesign {
  bot: Part;
  top?: Part;
}

/**
 * The bottom edge stays at y = 2 whatever the thickness: `h` = 16 runs from -14 to 2, so a thicker
 * sole grows upwards over the shoe.
 */
const sole = (s: Sketch, side: Side, h = 14, color = SOLE): void => {
  const k = side === 'r' ? -1 : 1;
  s.shape(roundRect(A.foot.x * k - 48, -h + 2, 96, h, h / 2), { fill: color, shade: null, width: 6 });
};

/**
 * Shoes in two layers: the body takes the chosen colour, the upper layer (soles, laces, trims) keeps its own
 * colours. Types: sneakers, boots, high-tops, sandals, loafers, heels, flats, rain boots, slippers, flip-flops.
 */
const shoes: Record<string, ShoeDesign> = {
  '1': {
    bot: (s, side) => {
      const d = shoeBody(side, 58, 4);
      s.shape(d, { depth: 8 });
      shine(s, d, side);
    },
    top: (s, side) => {
      sole(s, side, 16);
      const x = A.foot.x * (side === 'r' ? -1 : 1);
      // Laces are drawn twice, a wide white line and then a thin one along its middle.
      s.line(`M${x - 14},-46 l28,0 M${x - 12},-36 l24,0`, 5, WHITE);
      s.line(`M${x - 14},-46 l28,0 M${x - 12},-36 l24,0`, 2);
    },
  },
  '2-2': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      // The shaft rises to -120, too tall for `shoeBody`, whose single pair of side points would
      // make it a cone; the extra points near -60 and -50 keep the ankle narrow.
      const d = smooth([
        [x - k * 30, -120],
        [x + k * 26, -120],
        [x + k * 30, -60],
        [x + k * 48, -22],
        [x + k * 44, -2, 0.6],
        [x, 4],
        [x - k * 40, -2, 0.6],
        [x - k * 36, -50],
      ]);
      s.shape(d, { depth: 8 });
      shine(s, d, side, -90);
    },
    top: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      sole(s, side, 14, '#6b4a3a');
      s.shape(roundRect(A.foot.x * k - 34, -126, 64, 18, 8), { fill: '#f6f1ea', shade: null, width: 5 });
    },
  },
  '2-1': {
    // The painter does nothing because the builder skips the lower layer for this suffix. Its cuff
    // starts at the same corner as that of `2-2`, so the trim lines up with that boot.
    bot: () => undefined,
    top: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      sole(s, side, 14, '#3a2a35');
      s.shape(roundRect(A.foot.x * k - 34, -126, 64, 22, 6), { fill: '#d8c7a8', shade: null, width: 5 });
    },
  },
  '3': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      const d = smooth([
        [x - k * 30, -100],
        [x + k * 26, -100],
        [x + k * 30, -56],
        [x + k * 48, -24],
        [x + k * 44, -2, 0.6],
        [x, 4],
        [x - k * 40, -2, 0.6],
        [x - k * 36, -50],
      ]);
      s.shape(d, { depth: 8 });
    },
    top: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      sole(s, side, 18);
      // The toe cap moves outwards with `k`, following the wider front of the shoe, while the
      // ankle patch sits slightly inwards.
      s.shape(ellipse(A.foot.x * k + k * 18, -24, 22, 14), { fill: WHITE, shade: null, width: 5 });
      s.shape(ellipse(A.foot.x * k - k * 4, -72, 12, 12), { fill: WHITE, shade: null, width: 4 });
    },
  },
  '4-1': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      s.shape(roundRect(x - 46, -14, 92, 14, 7), { shade: null, width: 6 });
      // Straps are a wide line with a narrower white one on top, which leaves a rim of 3 on either
      // side. They belong to the recoloured layer, unlike the white trims of other designs.
      s.line(`M${x - 30},-14 Q${x},-64 ${x + 32},-14`, 12);
      s.line(`M${x - 30},-14 Q${x},-64 ${x + 32},-14`, 6, WHITE);
    },
  },
  '4-2': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      s.shape(roundRect(x - 46, -14, 92, 14, 7), { shade: null, width: 6 });
      for (const y of [-30, -48]) {
        s.line(`M${x - 34},${y} L${x + 34},${y}`, 14);
        s.line(`M${x - 34},${y} L${x + 34},${y}`, 7, WHITE);
      }
    },
    top: (s, side) => {
      const x = A.foot.x * (side === 'r' ? -1 : 1);
      s.shape(ellipse(x, -40, 9, 9), { fill: '#ffd75e', shade: null, width: 4 });
    },
  },
  '5': {
    bot: (s, side) => {
      const d = shoeBody(side, 44, 2);
      s.shape(d, { depth: 6 });
      shine(s, d, side, -26);
    },
    top: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      s.shape(roundRect(x - 26, -56, 52, 18, 8), { fill: WHITE, shade: null, width: 5 });
      s.shape(roundRect(x - 14, -34, 28, 10, 4), { fill: '#ffd75e', shade: null, width: 4 });
    },
  },
  '6': {
    // High heels: a low-cut pump with a pointed toe and a stiletto at the back.
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      // The heel goes first so that the shoe body, drawn next, covers its upper end. It stands on
      // the inner side while the toe runs out to 58 on the other, which shows the pump half
      // turned.
      s.shape(
        smooth([
          [x - k * 40, -30, 0.5],
          [x - k * 52, -4, 0],
          [x - k * 46, -2, 0],
          [x - k * 34, -24],
        ]),
        { shade: null, width: 5 },
      );
      const d = smooth([
        [x - k * 42, -40, 0.5],
        [x - k * 10, -30],
        [x + k * 24, -30],
        [x + k * 56, -10, 0.3],
        [x + k * 58, -2, 0],
        [x + k * 10, 2],
        [x - k * 30, -4],
        [x - k * 44, -16],
      ]);
      s.shape(d, { depth: 6 });
      shine(s, d, side, -18);
    },
  },
  '7': {
    bot: (s, side) => {
      const d = shoeBody(side, 36, 0);
      s.shape(d, { depth: 6 });
      const x = A.foot.x * (side === 'r' ? -1 : 1);
      // The small oval needs `k` as well, to sit 10 outwards on either foot.
      s.shape(ellipse(x + (side === 'r' ? -1 : 1) * 10, -30, 12, 8), { shade: null, width: 4 });
    },
  },
  '8': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      const d = smooth([
        [x - k * 32, -130],
        [x + k * 30, -130],
        [x + k * 34, -60],
        [x + k * 48, -22],
        [x + k * 44, -2, 0.6],
        [x, 4],
        [x - k * 42, -2, 0.6],
        [x - k * 38, -60],
      ]);
      s.shape(d, { depth: 10 });
      shine(s, d, side, -100);
    },
    top: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      sole(s, side, 16, '#fff3d6');
      s.shape(roundRect(A.foot.x * k - 36, -136, 70, 16, 6), { fill: WHITE, shade: null, width: 5 });
    },
  },
  '9': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      const d = smooth([
        [x - k * 36, -52],
        [x + k * 30, -54],
        [x + k * 50, -22],
        [x + k * 46, -2, 0.6],
        [x, 4],
        [x - k * 44, -2, 0.6],
        [x - k * 46, -28],
      ]);
      s.shape(d, { depth: 8 });
      // The two tall ovals reach down to -54, level with the top of the slipper, so they stand on
      // its edge.
      for (const e of [-14, 14]) s.shape(ellipse(x + e, -76, 9, 22), { shade: null, width: 5 });
      s.fill(ellipse(x - 10, -34, 4, 4), '#3a2a35');
      s.fill(ellipse(x + 10, -34, 4, 4), '#3a2a35');
    },
  },
  '10': {
    bot: (s, side) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.foot.x * k;
      s.shape(roundRect(x - 48, -12, 96, 12, 6), { shade: null, width: 6 });
      s.line(`M${x - 30},-10 L${x + 2},-40 L${x + 34},-10`, 10);
      s.line(`M${x - 30},-10 L${x + 2},-40 L${x + 34},-10`, 4, PRINT);
    },
  },
};

export function shoeArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const side of ['l', 'r'] as const) {
    // Integer-like keys come first in rising order, then the ones with a dash as written, so `10`
    // precedes `2-2` in the result.
    for (const [suffix, design] of Object.entries(shoes)) {
      const name = `costume-${side}-foot-${suffix}`;
      // This check and the empty painter of `2-1` belong together: without it the slot would gain
      // an attachment with nothing drawn in it.
      if (suffix !== '2-1') out.push(art(`costume-${side}-foot-bot`, name, (s) => design.bot(s, side)));
      // The `!` is needed because the type checker does not carry the check on `design.top` into
      // the callback.
      if (design.top) out.push(art(`costume-${side}-foot-top`, name, (s) => design.top!(s, side)));
    }
  }
  return out;
}
