/*
 * Draws character hair as grey SVG artwork and returns it as a list of attachments, up to three
 * for a numbered style. A style is plain data; hairArt walks the table and hands a drawing
 * callback to the top layer, plus one each for the behind and middle layers where the style names
 * them. The top layer is either an afro or a cap outline that also clips the dots, strands and
 * highlight, with the extras painted last. Coordinates are character space with y growing
 * downward, so a more negative y is higher up.
 */
import { anatomy as A } from '../anatomy';
import { ellipse, limb, scallop, smooth, type SplinePoint } from '../geometry';
import { LINE, type Sketch } from '../sketch';
import { art, type AttachmentArt } from './attachmentArt';

/** Hair greys: a base just under white (white hair stays white) so the highlight still shows above it. */
export const HAIR = { base: '#f4f4f4', shade: '#b0b0b0', highlight: '#ffffff' } as const;

const { cx, cy, rx, ry } = A.head;

/**
 * Each name selects a point list in draftFringe. 'quiff' here is only the forehead edge; the
 * raised lock is the extra of the same name. Style 7 uses both, while style 20 pairs this edge
 * with 'pomp'.
 */
type Fringe =
  'bangs' | 'side' | 'sweep' | 'middle' | 'spiky' | 'crop' | 'receded' | 'curls' | 'tufts' | 'quiff';
/**
 * Decides how many points outerArc lays over the skull and how far they swing in and out. A style
 * without one counts as 'smooth'. 'curly' together with a vol above 100 also makes drawTop choose
 * the afro instead of the cap.
 */
type Texture = 'smooth' | 'wavy' | 'spiky' | 'curly' | 'flat';
/**
 * Pieces painted over the cap in the order a style lists them. 'fuzz' is the exception: drawTop
 * handles it, because the dots need the cap outline as their clip.
 */
type Extra =
  | 'quiff'
  | 'mohawk'
  | 'shave-line'
  | 'rows'
  | 'hightop'
  | 'fuzz'
  | 'comb-over'
  | 'part'
  | 'pomp'
  | 'knots'
  | 'horseshoe'
  | 'mullet';
type Behind =
  | 'long'
  | 'wavy'
  | 'shoulder'
  | 'curly'
  | 'pony-high'
  | 'pony-low'
  | 'braid'
  | 'pigtails'
  | 'bun-low'
  | 'half'
  | 'shaggy';
/**
 * 'pigtails' exists here and in Behind with different shapes. These start high, around y -740, and
 * reach x 290; the Behind ones start at -600 and stay within 262. Style 43 uses the former and
 * style 15 the latter.
 */
type Middle = 'buns' | 'topknot' | 'pigtails';

/**
 * vol does more than set the size, so moving it across a threshold changes other things too. Below
 * 20 the strands vanish and the cap gets the shallower depth, above 60 the arc's centre rises, and
 * above 100 a curly style becomes an afro.
 */
interface HairStyle {
  /** Thickness above the skull. */
  vol: number;
  /** Extra width at the sides. */
  wide?: number;
  /** Where the side hair ends (character space y). */
  side: number;
  /**
   * Read only while building the cap, as is side. Styles with noCap and the afro must still supply
   * both, but the values have no effect on their drawing.
   */
  fringe: Fringe;
  tex?: Texture;
  /**
   * Number of outward peaks for the spiky, curly and wavy textures, 6 when left out. The afro
   * passes it to its scalloped ball instead and falls back to 16. Smooth and flat hair ignore it.
   */
  bumps?: number;
  extras?: readonly Extra[];
  behind?: Behind;
  middle?: Middle;
  /** No cap at all (only extras and side tufts). */
  noCap?: boolean;
}

/** Every hair style by its number; silhouettes differ in volume, fringe, length and what hangs behind. */
export const hairStyles: Readonly<Record<number, HairStyle>> = {
  1: { vol: 30, side: -470, fringe: 'bangs', behind: 'long' },
  2: { vol: 34, side: -470, fringe: 'side', tex: 'wavy', behind: 'wavy' },
  3: { vol: 28, side: -500, fringe: 'middle', behind: 'shoulder' },
  4: { vol: 30, wide: 8, side: -515, fringe: 'side', extras: ['part'] },
  5: { vol: 64, wide: 10, side: -650, fringe: 'spiky', tex: 'spiky', bumps: 6 },
  6: { vol: 44, side: -620, fringe: 'tufts', tex: 'wavy' },
  7: { vol: 30, side: -650, fringe: 'quiff', extras: ['quiff'] },
  8: { vol: 42, wide: 8, side: -630, fringe: 'curls', tex: 'curly', bumps: 7 },
  9: { vol: 34, side: -560, fringe: 'sweep' },
  10: { vol: 128, wide: 84, side: -560, fringe: 'crop', tex: 'curly', bumps: 17 },
  11: { vol: 0, side: -700, fringe: 'receded', extras: ['fuzz'] },
  12: { vol: 16, side: -600, fringe: 'sweep' },
  13: { vol: 26, side: -520, fringe: 'bangs', behind: 'long' },
  14: { vol: 20, side: -640, fringe: 'middle', behind: 'pony-high' },
  15: { vol: 22, side: -620, fringe: 'side', behind: 'pigtails' },
  16: { vol: 16, side: -640, fringe: 'middle', middle: 'buns' },
  17: { vol: 14, side: -660, fringe: 'crop', behind: 'pony-low' },
  18: { vol: 46, wide: 10, side: -500, fringe: 'curls', tex: 'curly', bumps: 8, behind: 'curly' },
  19: { vol: 4, side: -670, fringe: 'crop', extras: ['fuzz', 'mohawk'] },
  20: { vol: 22, side: -650, fringe: 'quiff', extras: ['pomp'] },
  21: { vol: 32, wide: 6, side: -612, fringe: 'bangs' },
  22: { vol: 38, side: -560, fringe: 'middle', tex: 'wavy' },
  23: { vol: 14, side: -640, fringe: 'middle', behind: 'braid' },
  24: { vol: 14, side: -640, fringe: 'middle', behind: 'bun-low' },
  25: { vol: 44, side: -745, fringe: 'crop', tex: 'flat', extras: ['shave-line'] },
  26: { vol: 10, side: -660, fringe: 'crop', extras: ['rows'], behind: 'pony-low' },
  27: { vol: 16, side: -660, fringe: 'bangs' },
  28: { vol: 120, side: -660, fringe: 'crop', extras: ['hightop'] },
  29: { vol: 6, side: -680, fringe: 'crop', extras: ['knots'] },
  30: { vol: 12, side: -640, fringe: 'receded', behind: 'long' },
  31: { vol: 0, side: -560, fringe: 'crop', noCap: true, extras: ['horseshoe'] },
  32: { vol: 20, side: -700, fringe: 'sweep', extras: ['fuzz'] },
  33: { vol: 12, side: -620, fringe: 'middle', behind: 'half' },
  34: { vol: 18, side: -650, fringe: 'curls', tex: 'curly', bumps: 12 },
  35: { vol: 20, side: -640, fringe: 'middle', middle: 'topknot' },
  36: { vol: 30, wide: 16, side: -500, fringe: 'bangs' },
  37: { vol: 26, side: -480, fringe: 'middle', behind: 'long' },
  38: { vol: 36, side: -500, fringe: 'tufts', tex: 'wavy', behind: 'shaggy' },
  39: { vol: 54, wide: 18, side: -640, fringe: 'crop', tex: 'curly', bumps: 15 },
  40: { vol: 18, side: -660, fringe: 'spiky', tex: 'spiky', bumps: 9 },
  41: { vol: 0, side: -560, fringe: 'crop', noCap: true, extras: ['comb-over'] },
  42: { vol: 20, side: -664, fringe: 'tufts', extras: ['mullet'] },
  43: { vol: 24, side: -620, fringe: 'bangs', middle: 'pigtails' },
};

/** Lowest the fringe may come over the eyes: above the lids and glasses, brows tucked just under it. */
const FRINGE_FLOOR = A.eyes.y - 70;

/** The forehead edge from the right temple (viewer's right) to the left one, lifted clear of the eyes. */
function fringePoints(kind: Fringe): SplinePoint[] {
  const pts = draftFringe(kind);
  // Only points within 130 of the centre line are measured, so the temples may hang lower without
  // pushing the whole fringe up. For 'middle' the ends at y -650 are skipped and the lowest
  // counted point is -722.
  const low = Math.max(...pts.filter((p) => Math.abs(p[0]) < 130).map((p) => p[1]));
  // Zero or negative, so a fringe is only ever moved up. With a floor of -690, 'bangs' (lowest
  // counted point -668) would get a lift of -22, while 'middle' at -722 would stay where it is.
  const lift = Math.min(0, FRINGE_FLOOR - low);
  // The whole edge moves by the same amount, temples included, which keeps its shape. The optional
  // third value is copied only when the point has one, so two-value points stay two-value points.
  return pts.map((p): SplinePoint => (p.length === 3 ? [p[0], p[1] + lift, p[2]] : [p[0], p[1] + lift]));
}

/**
 * Every list runs from positive x to negative x, because capPath arrives here from the right side
 * and leaves down the left. A list in the opposite order would make the outline cross itself. The
 * switch covers the whole Fringe union, so it needs no default.
 */
function draftFringe(kind: Fringe): SplinePoint[] {
  switch (kind) {
    case 'bangs':
      return [
        [150, -676],
        [100, -668, 0.4],
        [75, -684, 0.2],
        [38, -670, 0.4],
        [0, -684, 0.2],
        [-38, -670, 0.4],
        [-75, -684, 0.2],
        [-100, -668, 0.4],
        [-150, -676],
      ];
    case 'side':
      return [
        [152, -690],
        [90, -722],
        [20, -748],
        [-48, -790, 0],
        [-96, -744],
        [-152, -700],
      ];
    case 'sweep':
      return [
        [152, -680],
        [70, -664, 0],
        [10, -694],
        [-60, -736],
        [-120, -770],
        [-154, -730],
      ];
    case 'middle':
      return [
        [154, -650],
        [90, -722],
        [14, -778],
        [0, -788, 0],
        [-14, -778],
        [-90, -722],
        [-154, -650],
      ];
    case 'spiky':
      return [
        [150, -700],
        [112, -666, 0],
        [80, -722, 0],
        [40, -660, 0],
        [0, -718, 0],
        [-40, -658, 0],
        [-80, -716, 0],
        [-114, -668, 0],
        [-150, -704],
      ];
    case 'crop':
      return [
        [156, -712],
        [90, -766],
        [0, -782],
        [-90, -766],
        [-156, -712],
      ];
    case 'receded':
      return [
        [156, -740],
        [96, -790],
        [36, -772],
        [0, -792],
        [-36, -772],
        [-96, -790],
        [-156, -740],
      ];
    case 'curls':
      return [
        [150, -692],
        [118, -672, 0.3],
        [86, -700, 0.3],
        [52, -674, 0.3],
        [18, -700, 0.3],
        [-18, -676, 0.3],
        [-52, -702, 0.3],
        [-86, -676, 0.3],
        [-118, -700, 0.3],
        [-150, -690],
      ];
    case 'tufts':
      return [
        [152, -700],
        [104, -680, 0],
        [72, -724],
        [22, -676, 0],
        [-22, -730],
        [-72, -684, 0],
        [-112, -728],
        [-152, -708],
      ];
    case 'quiff':
      return [
        [154, -716],
        [80, -758],
        [0, -772],
        [-80, -758],
        [-154, -716],
      ];
  }
}

/**
 * Produces the cap's upper edge from the left end over the top to the right end. The skull ellipse
 * is widened by wide and a quarter of vol, and heightened by the full vol, so volume shows mostly
 * on top.
 */
function outerArc(h: HairStyle): SplinePoint[] {
  const tex = h.tex ?? 'smooth';
  const wide = h.wide ?? 0;
  const orx = rx + 14 + wide + h.vol * 0.25;
  const ory = ry + h.vol + 6;
  // Big hair lifts its centre as well as growing: a vol of 64 moves it up by 9.6. At 60 or less it
  // stays on the head's centre.
  const ocy = cy + (h.vol > 60 ? -h.vol * 0.15 : 0);
  // Textured hair gets an odd count, so both ends fall on even indexes and the peaks on odd ones.
  // Six bumps give 13 points with peaks at 1, 3, 5, 7, 9 and 11.
  const count = tex === 'smooth' || tex === 'flat' ? 9 : (h.bumps ?? 6) * 2 + 1;
  const pts: SplinePoint[] = [];
  for (let i = 0; i < count; i++) {
    // Sweeps half a turn from pi to two pi. The sine is negative there, which with y growing
    // downward traces the upper half from left to right.
    const a = Math.PI + (Math.PI * i) / (count - 1);
    let k = 1;
    let t = 1;
    if (tex === 'spiky') {
      // Spikes grow with volume: vol 64 puts the peaks at 1.26 times the radius and vol 18 at
      // 1.145, while the valleys stay at 0.97.
      k = i % 2 === 1 ? 1.1 + h.vol / 400 : 0.97;
      t = 0;
    } else if (tex === 'curly') {
      k = i % 2 === 1 ? 1.02 : 0.94;
      t = i % 2 === 1 ? 1 : 0.25;
    } else if (tex === 'wavy') {
      k = i % 2 === 1 ? 1.02 : 0.985;
    }
    // A squarish superellipse: the skull is fuller at the temples than an ellipse.
    const c = Math.cos(a);
    const sn = Math.sin(a);
    // Raising to a power below 1 pushes values outward. At 45 degrees the cosine 0.707 becomes
    // about 0.763, so the shoulder of the arc is fuller. The sign is taken out first because a
    // negative base with a fractional power gives NaN.
    let x = Math.sign(c) * Math.abs(c) ** 0.78 * orx * k;
    let y = ocy + Math.sign(sn) * Math.abs(sn) ** 0.78 * ory * k;
    // Cuts the top off at a level line: points higher than 0.9 of vol above the crown are pulled
    // down to it. For style 25, with vol 44, that line is 39.6 above the crown.
    if (tex === 'flat') y = Math.max(y, A.crown - h.vol * 0.9);
    // The two ends ignore the texture scaling and sit at full width on the centre height. That is
    // where capPath joins its side points, so a scaled end would leave a notch in the outline.
    if (i === 0 || i === count - 1) {
      x = Math.cos(a) * orx;
      y = ocy;
    }
    pts.push([cx + x, y, t]);
  }
  return pts;
}

/** The front hair as one closed outline: over the skull, down the sides, back along the forehead edge. */
function capPath(h: HairStyle): string {
  const wide = h.wide ?? 0;
  // The same sum as orx in outerArc. Change both together, or the sides no longer line up with the
  // ends of the arc.
  const sx = rx + 14 + wide + h.vol * 0.25;
  // Measures how far the hair falls below the head's centre, in steps of 170. Each full step
  // flares the outer edge by 26 and thickens the side lock by 10.
  const long = h.side > cy - 10 ? (h.side - cy) / 170 : 0;
  const flare = sx + long * 26;
  // Thickness of the side locks. The volume part stops growing at 40, so tall styles don't swallow
  // the face: vol 30 without wide gives 39, and vol 54 with wide 18 gives 49.2.
  const thick = 30 + Math.min(h.vol, 40) * 0.3 + wide * 0.4;
  // Point order matters from here on: left hem, arc, right hem, right temple, fringe, left temple,
  // left inner hem. Hair ending below the head's centre gets an outer and an inner hem point on
  // each side; shorter hair gets a single point there.
  const pts: SplinePoint[] = [];
  if (h.side > cy) pts.push([-flare, h.side, 0.4]);
  pts.push(...outerArc(h));
  if (h.side > cy) pts.push([flare, h.side, 0.4], [flare - thick - long * 10, h.side - 6, 0.5]);
  else pts.push([sx - 4, h.side, 0.4]);
  pts.push([rx - thick * 0.3, cy - 40]);
  pts.push(...fringePoints(h.fringe));
  pts.push([-(rx - thick * 0.3), cy - 40]);
  if (h.side > cy) pts.push([-(flare - thick - long * 10), h.side - 6, 0.5]);
  else pts.push([-(sx - 4), h.side, 0.4]);
  return smooth(pts);
}

/**
 * Places a curved shine on the upper left, between 200 and 248 degrees. The middle control point
 * sits at 0.93 of the radius against 0.86 at the ends, which bows the stroke outward. Its width is
 * 0.36 of vol but at least 12, so vol 30 gives 12 and vol 64 about 23. The cap clips whatever
 * spills over.
 */
function highlight(s: Sketch, clip: string, h: HairStyle): void {
  const r = rx + h.vol * 0.6;
  const y0 = cy - 20;
  const a1 = (200 * Math.PI) / 180;
  const a2 = (248 * Math.PI) / 180;
  const p = (a: number, k: number): string =>
    `${(Math.cos(a) * r * k).toFixed(1)},${(y0 + Math.sin(a) * (ry + h.vol * 0.7) * k).toFixed(1)}`;
  s.inside(
    clip,
    `<path d="M${p(a1, 0.86)} Q${p((a1 + a2) / 2, 0.93)} ${p(a2, 0.86)}" fill="none" stroke="${HAIR.highlight}" stroke-width="${Math.max(12, h.vol * 0.36)}" stroke-linecap="round"/>`,
  );
}

const hairShape = (s: Sketch, d: string, depth = 14): void => {
  s.shape(d, { fill: HAIR.base, shade: HAIR.shade, depth });
};

/**
 * Four faint lines that fan out from the crown. Each begins at 0.4 of its final x, so the strand
 * ending at 50 starts at 20 and bends through 45. Hair with a vol below 20 gets none.
 */
function strands(s: Sketch, clip: string, h: HairStyle): void {
  if (h.vol < 20) return;
  let lines = '';
  for (const x of [-80, -20, 50, 110]) {
    lines += `<path d="M${x * 0.4},${A.crown - h.vol * 0.6} Q${x * 0.9},${A.crown + 10} ${x},${cy - 70}" fill="none" stroke="#3a2a35" stroke-width="4" stroke-opacity="0.35" stroke-linecap="round"/>`;
  }
  s.inside(clip, lines);
}

/**
 * Paints over whatever drawTop has already drawn, so the order of the extras array is the stacking
 * order. Several cases use fixed coordinates and don't follow vol or the skull size; check them by
 * eye after changing the anatomy.
 */
function drawExtras(s: Sketch, h: HairStyle): void {
  for (const extra of h.extras ?? []) {
    switch (extra) {
      case 'quiff': {
        const d = smooth([
          [-130, -790],
          [-90, -860],
          [0, -900],
          [110, -880],
          [150, -830],
          [100, -846],
          [40, -820],
          [10, -780],
          [-60, -760],
        ]);
        hairShape(s, d, 12);
        s.inside(
          d,
          `<path d="M-70,-840 Q10,-890 110,-866" fill="none" stroke="${HAIR.highlight}" stroke-width="12" stroke-linecap="round"/>`,
        );
        break;
      }
      // The spikes are 18 apart, from x -36 to 36. Odd ones are raised by 22 and each step drops
      // by 4, giving tips at -900, -918, -892, -910 and -884, an uneven crest leaning down to the
      // right.
      case 'mohawk': {
        // A tall crest of five spikes down the middle of a buzzed head.
        const pts: SplinePoint[] = [[-44, -740, 0.5]];
        for (let i = 0; i < 5; i++) {
          const x = -36 + i * 18;
          pts.push(
            [x - 6, -800 - i * 6, 0.4],
            [x + 4, -900 - (i % 2) * 22 + i * 4, 0],
            [x + 10, -806 - i * 6, 0.4],
          );
        }
        pts.push([50, -760, 0.5], [0, -748]);
        hairShape(s, smooth(pts), 10);
        break;
      }
      case 'shave-line':
        s.line(`M-150,-700 l30,-22 M-140,-690 l30,-22`, 5, '#3a2a35', 0.7);
        break;
      // The lines spread as they come down: the one starting at x 90 bends through 99 and ends at
      // 103.5, while the centre one stays straight.
      case 'rows':
        for (const x of [-90, -45, 0, 45, 90])
          s.line(`M${x},-780 Q${x * 1.1},-730 ${x * 1.15},-700`, 6, '#3a2a35', 0.55);
        break;
      case 'hightop': {
        const d = smooth([
          [-150, -720],
          [-146, -880, 0.4],
          [-120, -935, 0.4],
          [120, -935, 0.4],
          [146, -880, 0.4],
          [150, -720],
          [0, -770],
        ]);
        hairShape(s, d, 14);
        s.inside(
          d,
          `<path d="M-110,-900 L-30,-918" stroke="${HAIR.highlight}" stroke-width="14" stroke-linecap="round"/>`,
        );
        break;
      }
      // Nothing to paint at this stage, since drawTop has already put the dots on the cap before
      // its strands and highlight.
      case 'fuzz':
        break;
      // Used with noCap, so these two side tufts and the thin lines over the crown are the whole
      // hairstyle. Multiplying x by side mirrors one point list to both sides of the head.
      case 'comb-over':
        for (const side of [-1, 1]) {
          const d = smooth([
            [side * (rx + 10), cy - 70],
            [side * (rx + 24), cy - 20],
            [side * (rx + 16), cy + 40],
            [side * (rx - 16), cy + 10],
            [side * (rx - 20), cy - 50],
          ]);
          hairShape(s, d, 8);
        }
        s.line(`M-90,-800 Q0,-830 90,-800 M-70,-785 Q0,-810 70,-786`, 5, '#3a2a35', 0.6);
        break;
      case 'part':
        s.line(`M-48,-786 Q-52,-810 -40,-${A.crown + h.vol * 0.7}`, 5, '#3a2a35', 0.7);
        break;
      case 'pomp': {
        // A tall rounded pompadour rolling forward over the brow.
        const d = smooth([
          [-150, -760],
          [-140, -860],
          [-80, -940],
          [20, -962],
          [120, -930],
          [160, -850],
          [130, -790, 0.5],
          [60, -800],
          [-20, -770],
          [-90, -752],
        ]);
        hairShape(s, d, 16);
        s.inside(
          d,
          `<path d="M-90,-890 Q0,-950 100,-905" fill="none" stroke="${HAIR.highlight}" stroke-width="14" stroke-linecap="round"/>` +
            `<path d="M-60,-800 Q10,-880 120,-870" fill="none" stroke="#3a2a35" stroke-width="4" stroke-opacity="0.4"/>`,
        );
        break;
      }
      case 'knots':
        // Bantu knots: small twisted buns all over a close crop.
        for (const [x, y, r] of [
          [-110, -780, 30],
          [-40, -830, 32],
          [40, -830, 32],
          [110, -780, 30],
          [0, -770, 26],
          [-150, -700, 24],
          [150, -700, 24],
        ] as const) {
          hairShape(s, ellipse(x, y, r, r), 8);
          // The crease scales with the knot's radius. For r 30 it runs from 15 left of the centre,
          // over a control point 21 above it, to 15 right.
          s.line(`M${x - r * 0.5},${y - r * 0.1} Q${x},${y - r * 0.7} ${x + r * 0.5},${y}`, 4, '#3a2a35', 0.45);
        }
        break;
      case 'horseshoe':
        // Bald on top, a fluffy ring of hair round the sides and back.
        for (const side of [-1, 1]) {
          const d = smooth([
            [side * (rx - 40), cy - 120],
            [side * (rx + 12), cy - 110],
            [side * (rx + 34), cy - 40],
            [side * (rx + 30), cy + 30, 0.5],
            [side * (rx + 10), cy + 50],
            [side * (rx - 6), cy + 10],
            [side * (rx - 14), cy - 60],
          ]);
          hairShape(s, d, 10);
        }
        break;
      case 'mullet':
        // Short on top, long at the back: locks fall past the neck on both sides.
        for (const side of [-1, 1]) {
          const d = smooth([
            [side * (rx - 10), cy - 60],
            [side * (rx + 26), cy - 20],
            [side * (rx + 40), cy + 110],
            [side * (rx + 34), cy + 200, 0],
            [side * (rx + 10), cy + 160],
            [side * (rx - 4), cy + 200, 0],
            [side * (rx - 14), cy + 110],
            [side * (rx - 8), cy],
          ]);
          hairShape(s, d, 10);
        }
        break;
    }
  }
}

/**
 * Rows are 16 apart and dots 18 apart. As y / 16 grows by one per row, the remainder shifts
 * neighbouring rows by 9, half a column, which staggers the grid. The cap outline trims the dots
 * at its edges.
 */
function fuzzDots(s: Sketch, clip: string): void {
  let dots = '';
  for (let y = A.crown - 20; y < cy - 20; y += 16) {
    for (let x = -rx; x <= rx; x += 18)
      dots += `<circle cx="${x + ((y / 16) % 2) * 9}" cy="${y}" r="2.5" fill="#3a2a35" fill-opacity="0.3"/>`;
  }
  s.inside(clip, dots);
}

/** A big round afro: a scalloped ball round the head with the face cut out, framing it down to the jaw. */
function afro(s: Sketch, h: HairStyle): void {
  // With vol 128 the vertical radius is 212.8 and the centre lies 97.6 below the crown, so the
  // ball's top ends 115.2 above the crown, which is 0.9 of vol.
  const ry0 = 200 + h.vol * 0.1;
  const oy = A.crown + ry0 - h.vol * 0.9;
  const ball = scallop(0, oy, rx + h.vol * 0.55 + (h.wide ?? 0) * 0.3, ry0, h.bumps ?? 16, 0.07, 8);
  const face = smooth([
    [0, A.chin + 200],
    [-150, A.chin + 60],
    [-156, cy - 10],
    [-128, cy - 92],
    [-60, cy - 128],
    [0, cy - 134],
    [60, cy - 128],
    [128, cy - 92],
    [156, cy - 10],
    [150, A.chin + 60],
  ]);
  // The ball minus the face: clipped to everything outside the face, with the face edge lined inside the ball.
  const outside = `M-600,-1200H600V0H-600Z ${face}`;
  // The rectangle and the face run in the same direction, so the face becomes a hole only under
  // the even-odd rule. Under the nonzero rule it would be filled and the ball would cover the
  // face.
  s.inside(
    outside,
    s.nested((t) => t.shape(ball, { fill: HAIR.base, shade: HAIR.shade, depth: 18 })),
    true,
  );
  // The face edge is stroked separately, because the ball's own outline doesn't run along the cut.
  // Clipping to the ball keeps the line off the part of the face outline that lies below the hair.
  s.inside(ball, `<path d="${face}" fill="none" stroke="#3a2a35" stroke-width="${LINE * 2}"/>`);
  let curls = '';
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (1.1 + i * 0.1);
    const x = Math.cos(a) * (rx + 40);
    const y = oy + Math.sin(a) * (ry0 - 60);
    curls += `<path d="M${x.toFixed(1)},${y.toFixed(1)} q10,-14 22,-2" fill="none" stroke="#3a2a35" stroke-width="4" stroke-opacity="0.35" stroke-linecap="round"/>`;
  }
  s.inside(ball, curls);
}

/**
 * Chooses between the afro and the cap. The afro branch returns early, so a style that takes it
 * gets no cap, fuzz or extras; style 10 is the one that qualifies. Style 28 has vol 120 but no
 * curly texture and still goes through the cap.
 */
function drawTop(s: Sketch, h: HairStyle): void {
  if (h.tex === 'curly' && h.vol > 100) {
    afro(s, h);
    return;
  }
  // The cap must be painted first, since its path is the clip for the dots, strands and highlight.
  // noCap skips all four, leaving only the extras below.
  if (!h.noCap) {
    const cap = capPath(h);
    hairShape(s, cap, h.vol < 20 ? 8 : 16);
    if ((h.extras ?? []).includes('fuzz')) fuzzDots(s, cap);
    strands(s, cap, h);
    highlight(s, cap, h);
  }
  drawExtras(s, h);
}

/** Long hair that hangs behind head and shoulders, on the swinging hair bone. */
function drawBehind(s: Sketch, kind: Behind): void {
  const top = cy - 40;
  switch (kind) {
    case 'long':
    case 'wavy':
    case 'shoulder':
    case 'half':
    case 'shaggy': {
      // Height of the hem, before the small outward slope added further down. The two shorter
      // kinds are also 12 narrower on each side.
      const bottom = kind === 'shoulder' ? -470 : kind === 'half' ? -500 : -370;
      const w = kind === 'shoulder' || kind === 'half' ? 210 : 222;
      const pts: SplinePoint[] = [
        [-(rx + 24), top],
        [-(rx + 40), cy + 60],
      ];
      if (kind === 'wavy') pts.push([-(w - 10), -520], [-(w + 8), -450], [-(w - 14), -400]);
      else pts.push([-w, (cy + bottom) / 2 + 40]);
      const tips = kind === 'shaggy' ? 6 : kind === 'wavy' ? 4 : 3;
      // Walks the hem from left to right, with even steps hanging low and odd ones raised by 14,
      // or 36 for 'shaggy'. The x term drops the outer corners: for 'long' they land near -352,
      // while the centre point sits at -384.
      for (let i = 0; i <= tips * 2; i++) {
        const x = -w + (2 * w * i) / (tips * 2);
        const y = bottom + (i % 2 === 0 ? 0 : kind === 'shaggy' ? -36 : -14) + Math.abs(x) * 0.08;
        pts.push([x, y, i % 2 === 0 && kind === 'shaggy' ? 0 : 0.6]);
      }
      if (kind === 'wavy') pts.push([w - 14, -400], [w + 8, -450], [w - 10, -520]);
      else pts.push([w, (cy + bottom) / 2 + 40]);
      // Climbs the right side and finishes above the skull, so the closed shape also fills the
      // area behind the head and no gap shows between it and the cap.
      pts.push([rx + 40, cy + 60], [rx + 24, top], [0, cy - ry - 10]);
      hairShape(s, smooth(pts), 18);
      s.line(
        `M-150,${cy + 40} Q-170,${bottom + 60} -160,${bottom + 10} M150,${cy + 40} Q170,${bottom + 60} 160,${bottom + 10}`,
        4,
        '#3a2a35',
        0.35,
      );
      break;
    }
    case 'curly': {
      const d = smooth(
        Array.from({ length: 22 }, (_, i): SplinePoint => {
          const a = (i / 22) * Math.PI * 2;
          const k = i % 2 === 0 ? 1 : 0.9;
          return [Math.cos(a) * 250 * k, cy + 40 + Math.sin(a) * 280 * k, i % 2 === 0 ? 1 : 0.2];
        }),
      );
      hairShape(s, d, 20);
      break;
    }
    case 'pony-high': {
      const d = smooth([
        [110, -800],
        [200, -790],
        [270, -720],
        [276, -600],
        [240, -470],
        [214, -420, 0],
        [214, -520],
        [210, -640],
        [170, -730],
        [110, -760],
      ]);
      hairShape(s, d, 12);
      s.fill(ellipse(128, -790, 22, 26), '#ffffff');
      s.shape(ellipse(128, -790, 22, 26), { depth: 5 });
      break;
    }
    case 'pony-low': {
      const d = smooth([
        [100, -520],
        [150, -500],
        [176, -430],
        [170, -330],
        [150, -300, 0],
        [136, -360],
        [120, -450],
        [96, -490],
      ]);
      hairShape(s, d, 10);
      break;
    }
    case 'braid': {
      // Six ellipses step down 40 at a time while being 52 tall, so each overlaps the one before
      // by 12. They drift right from x 140 to 180 and narrow from 26 to 18.5. The tail end starts
      // at -305, right at the bottom edge of the last one.
      for (let i = 0; i < 6; i++) {
        const y = -530 + i * 40;
        const x = 140 + i * 8;
        s.shape(ellipse(x, y, 26 - i * 1.5, 26), { fill: HAIR.base, shade: HAIR.shade, depth: 6 });
      }
      s.shape(limb([180, -305], 12, [186, -270], 6), { fill: HAIR.base, shade: null });
      break;
    }
    case 'pigtails':
      for (const side of [-1, 1]) {
        const d = smooth([
          [side * 140, -600],
          [side * 200, -590],
          [side * 250, -520],
          [side * 262, -420],
          [side * 236, -380, 0],
          [side * 222, -470],
          [side * 190, -540],
          [side * 150, -560],
        ]);
        hairShape(s, d, 10);
      }
      break;
    case 'bun-low':
      // A low bun worn to one side, so it shows beside the neck from the front.
      s.shape(ellipse(168, -520, 66, 58), { fill: HAIR.base, shade: HAIR.shade, depth: 10 });
      s.line('M130,-540 Q168,-500 206,-540 M140,-500 Q170,-474 200,-500', 5, '#3a2a35', 0.4);
      break;
  }
}

/** Buns and tails that sit behind the head but in front of the body. */
function drawMiddle(s: Sketch, kind: Middle): void {
  switch (kind) {
    case 'buns':
      for (const side of [-1, 1]) {
        s.shape(ellipse(side * 132, -808, 58, 56), { fill: HAIR.base, shade: HAIR.shade, depth: 10 });
        s.line(`M${side * 104},-830 Q${side * 132},-800 ${side * 160},-822`, 5, '#3a2a35', 0.4);
      }
      break;
    case 'topknot':
      s.shape(ellipse(0, -872, 64, 56), { fill: HAIR.base, shade: HAIR.shade, depth: 10 });
      s.inside(
        ellipse(0, -872, 64, 56),
        `<path d="M-34,-890 Q-10,-914 20,-904" stroke="${HAIR.highlight}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
      );
      break;
    case 'pigtails':
      for (const side of [-1, 1]) {
        const d = smooth([
          [side * 150, -740],
          [side * 230, -760],
          [side * 282, -680],
          [side * 290, -560],
          [side * 260, -470, 0],
          [side * 244, -570],
          [side * 214, -660],
          [side * 160, -690],
        ]);
        hairShape(s, d, 12);
        s.shape(ellipse(side * 176, -726, 16, 22), { fill: '#ffffff', shade: null, width: 5 });
      }
      break;
  }
}

/**
 * Emits a top attachment for each style, including those without a cap. The behind and middle
 * pieces share the style's name and differ only in the first argument to art, so the same hair
 * number finds all of its layers. The numeric keys come back as strings in ascending order.
 */
export function hairArt(): AttachmentArt[] {
  const out: AttachmentArt[] = [];
  for (const [key, style] of Object.entries(hairStyles)) {
    const name = `hair-${key}`;
    out.push(art('hair-top', name, (s) => drawTop(s, style)));
    // The check above the callback doesn't narrow the property inside it, hence the assertion. It
    // holds as long as the table isn't changed at run time.
    if (style.behind) out.push(art('hair-behind', name, (s) => drawBehind(s, style.behind!)));
    if (style.middle) out.push(art('hair-middle', name, (s) => drawMiddle(s, style.middle!)));
  }
  return out;
}
