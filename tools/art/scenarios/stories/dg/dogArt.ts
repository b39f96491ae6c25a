import type { RegionOptions, RigImage } from '../../rig/SceneryRig';
import { LINE, OUTLINE, circle, ellipse, flat, heartBody, line, shape } from '../../art';

/** The two dogs' coats: main colour, shade band, muzzle and belly, patches, ears and collar. */
export interface Coat {
  id: 'dog_1' | 'dog_2';
  base: string;
  shade: string;
  muzzle: string;
  patch: string;
  ear: string;
  collar: string;
}

export const coats: Record<'dog_1' | 'dog_2', Coat> = {
  // A golden pup with a cream muzzle and belly.
  dog_1: {
    id: 'dog_1',
    base: '#e6a456',
    shade: '#c98640',
    muzzle: '#fde6c4',
    patch: '#c98640',
    ear: '#a8652f',
    collar: '#ff5a5f',
  },
  // A white terrier with a tan eye patch and ear, and black spots.
  dog_2: {
    id: 'dog_2',
    base: '#fbf7f1',
    shade: '#ddd3c8',
    muzzle: '#ffffff',
    patch: '#d9924f',
    ear: '#d9924f',
    collar: '#3ec4ff',
  },
};

/** Region placement that puts the image point (jx, jy) (image units, y down) on the bone. */
export function jointAt(image: RigImage, jx: number, jy: number, rotation = 0): RegionOptions {
  return { x: image.width / 2 - jx, y: jy - image.height / 2, ...(rotation ? { rotation } : {}) };
}

/**
 * Several shapes outlined as one: every outline first, then every fill on top, so the inner edges vanish and one
 * silhouette is left.
 */
function union(parts: readonly string[], fill: string, width = LINE): string {
  const stroked = parts.map((d) => `<path d="${d}"/>`).join('');
  const filled = parts.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<g fill="${fill}" stroke="${OUTLINE}" stroke-width="${width * 2}" stroke-linejoin="round">${stroked}</g>` +
    `<g fill="${fill}">${filled}</g>`
  );
}

const circlePath = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${r * 2} 0a${r} ${r} 0 1 0 ${-r * 2} 0Z`;
const ellipsePath = (cx: number, cy: number, rx: number, ry: number) =>
  `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${rx * 2} 0a${rx} ${ry} 0 1 0 ${-rx * 2} 0Z`;

/** Where the parts of a head picture sit (260 × 240 units, the neck joint at NECK). */
const NECK: [number, number] = [70, 205];
const SKULL: [number, number, number] = [98, 132, 88];
const MUZZLE: [number, number, number, number] = [192, 158, 54, 42];

function skull(c: Coat): string {
  const [sx, sy, sr] = SKULL;
  const [mx, my, mrx, mry] = MUZZLE;
  return (
    union([circlePath(sx, sy, sr), ellipsePath(mx, my, mrx, mry)], c.base) +
    // Cheek shade under the jaw line, then the muzzle patch.
    flat(
      `M${sx - 70} ${sy + 52}Q${sx + 10} ${sy + 100} ${mx + 10} ${my + 36}Q${sx + 30} ${sy + 80} ${sx - 70} ${sy + 52}Z`,
      c.shade,
    ) +
    ellipse(mx + 6, my + 6, mrx - 10, mry - 12, c.muzzle, 0) +
    (c.id === 'dog_2' ? ellipse(150, 118, 40, 36, c.patch, 0) : '')
  );
}

function eye(x: number, y: number, happy: boolean): string {
  if (happy) return line(`M${x - 16} ${y + 4}Q${x} ${y - 16} ${x + 16} ${y + 4}`, OUTLINE, 9);
  return (
    ellipse(x, y, 17, 20, OUTLINE, 0) +
    circle(x + 6, y - 8, 7, '#ffffff', 0) +
    circle(x - 6, y + 8, 3.5, '#ffffff', 0)
  );
}

function nose(): string {
  return (
    shape('M226 134Q248 132 248 146Q246 160 234 162Q220 160 220 148Q220 136 226 134Z', OUTLINE, 4) +
    ellipse(233, 141, 6, 3.5, '#ffffff', 0).replace('/>', ' opacity="0.7"/>')
  );
}

const blush = (x: number, y: number) => ellipse(x, y, 17, 10, '#ff8fa8', 0).replace('/>', ' opacity="0.6"/>');

/** Pictures of one dog, side view facing right, each drawn around its joint. */
export function dogImages(c: Coat) {
  const p = c.id;
  const headImage = (name: string, body: string): RigImage => ({ name, width: 260, height: 240, body });
  const head = headImage(
    `${p}-head`,
    skull(c) +
      eye(150, 116, false) +
      line('M134 86Q150 78 166 86', OUTLINE, 6) +
      blush(140, 166) +
      nose() +
      // A happy little smile with the tongue out.
      flat('M206 176Q212 206 222 206Q232 204 230 178Z', '#ff7a93') +
      line('M206 176Q212 206 222 206Q232 204 230 178', OUTLINE, 5) +
      line('M218 180V196', '#e05577', 3) +
      line('M196 172Q206 182 218 174Q228 182 238 170', OUTLINE, 6),
  );
  const bark = headImage(
    `${p}-head-bark`,
    skull(c) +
      eye(150, 114, true) +
      line('M132 84Q150 74 168 84', OUTLINE, 6) +
      blush(140, 162) +
      // Open jaw: dark mouth with the tongue, the lower jaw dropped.
      shape('M188 166Q220 168 246 160Q244 204 214 210Q190 206 188 166Z', '#7a2a3a', 5) +
      flat('M196 196Q214 186 232 196Q222 208 208 206Q198 204 196 196Z', '#ff7a93') +
      nose(),
  );
  const body: RigImage = {
    name: `${p}-body`,
    width: 280,
    height: 180,
    body:
      shape('M30 92Q30 24 110 22H180Q256 22 256 92Q256 160 180 160H110Q30 160 30 92Z', c.base, LINE) +
      flat('M44 122Q80 156 150 156Q230 156 250 112Q236 140 180 144H110Q64 144 44 122Z', c.shade) +
      flat('M92 128Q150 150 216 128Q200 150 150 152Q110 150 92 128Z', c.muzzle) +
      (c.id === 'dog_2'
        ? circle(120, 62, 26, OUTLINE, 0) + circle(176, 50, 14, OUTLINE, 0) + circle(70, 96, 12, OUTLINE, 0)
        : flat('M100 30Q150 22 200 30Q150 40 100 30Z', '#ffffff', 0.35)),
  };
  const ear: RigImage = {
    name: `${p}-ear`,
    width: 100,
    height: 160,
    body:
      shape('M36 10Q80 6 86 50Q92 120 58 146Q34 156 22 130Q8 90 14 40Q18 12 36 10Z', c.ear, LINE) +
      flat('M30 30Q42 22 50 32Q46 90 34 120Q26 80 30 30Z', '#ffffff', 0.18),
  };
  const tail: RigImage = {
    name: `${p}-tail`,
    width: 110,
    height: 140,
    body:
      shape(
        'M78 130Q58 120 44 96Q24 60 26 22Q30 8 40 12Q48 50 64 80Q78 104 96 114Q100 128 78 130Z',
        c.base,
        LINE,
      ) + (c.id === 'dog_2' ? flat('M30 14Q40 10 42 24Q36 30 30 24Z', OUTLINE) : ''),
  };
  const leg: RigImage = {
    name: `${p}-leg`,
    width: 64,
    height: 110,
    body:
      shape('M14 8H50V78Q60 84 60 94Q58 104 42 104H18Q4 104 4 92Q4 82 14 78Z', c.base, LINE) +
      flat('M8 92Q30 84 56 92Q54 100 42 100H18Q8 100 8 92Z', c.muzzle),
  };
  // The folded back leg of a sitting dog: a round haunch with the paw poking out in front.
  const haunch: RigImage = {
    name: `${p}-haunch`,
    width: 170,
    height: 130,
    body:
      shape('M92 118Q150 122 158 108Q160 94 138 92H110Z', c.base, LINE) +
      flat('M116 112Q140 104 154 110Q150 118 122 118Z', c.muzzle) +
      shape('M20 70Q20 14 76 12Q132 14 132 66Q132 118 80 120Q20 122 20 70Z', c.base, LINE) +
      flat('M30 92Q60 118 100 114Q126 104 130 80Q110 108 70 104Q44 100 30 92Z', c.shade) +
      (c.id === 'dog_2' ? circle(62, 50, 16, OUTLINE, 0) : ''),
  };
  const collar: RigImage = {
    name: `${p}-collar`,
    width: 70,
    height: 120,
    body:
      `<g transform="rotate(-18 35 60)">${shape('M20 6H50V104H20Z', c.collar, LINE * 0.8)}</g>` +
      circle(46, 100, 13, '#ffd93d', 4) +
      line('M40 100h12', '#c9a227', 3),
  };
  const heart: RigImage = { name: `${p}-heart`, width: 110, height: 110, body: heartBody(110) };
  return { head, bark, body, ear, tail, leg, haunch, collar, heart };
}

/** Image joints: where each picture hangs on its bone. */
export const joints = {
  head: NECK,
  // The torso bone turns the body round its rear hip.
  body: [63, 106] as [number, number],
  ear: [40, 16] as [number, number],
  tail: [84, 122] as [number, number],
  leg: [32, 12] as [number, number],
  haunch: [78, 40] as [number, number],
  collar: [34, 40] as [number, number],
  heart: [55, 55] as [number, number],
};
