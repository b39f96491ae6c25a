import type { RigImage } from '../../rig/SceneryRig';
import { n } from '../../../lib/svg';
import {
  FRAME_H,
  FRAME_W,
  LINE,
  OUTLINE,
  circle,
  flat,
  heartBody,
  fx,
  fy,
  line,
  linearGradient,
  rect,
  seeded,
  shape,
  smooth,
} from '../../art';

export const GROUND = -640;
export const BENCH_X = -560;

/** A filled shape with an outline of its own colour: far layers get lighter, tinted lines. */
function tinted(d: string, fill: string, stroke: string, width: number): string {
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/** How a depth layer is drawn: canopy colours, trunk, outline colour and width. */
interface Depth {
  leaf: string;
  light: string;
  trunk: string;
  line: string;
  width: number;
}

const FAR: Depth = { leaf: '#a9dca2', light: '#c8ecc0', trunk: '#c4a88e', line: '#7fb592', width: 5 };
const MID: Depth = { leaf: '#5fbf66', light: '#8ad882', trunk: '#9a6a48', line: '#44604c', width: 6 };

function tree(x: number, y: number, r: number, depth: Depth): string {
  const canopy = smooth([
    [x - r, y - r * 1.3],
    [x - r * 0.85, y - r * 1.9],
    [x - r * 0.4, y - r * 2.35],
    [x + r * 0.25, y - r * 2.45],
    [x + r * 0.8, y - r * 2.1],
    [x + r, y - r * 1.45],
    [x + r * 0.45, y - r * 0.95],
    [x - r * 0.45, y - r * 0.95],
  ]);
  const w = r * 0.16;
  return (
    tinted(
      `M${x - w} ${y}L${x - w * 0.6} ${y - r * 1.1}H${x + w * 0.6}L${x + w} ${y}Z`,
      depth.trunk,
      depth.line,
      depth.width,
    ) +
    tinted(canopy, depth.leaf, depth.line, depth.width) +
    flat(
      smooth([
        [x - r * 0.7, y - r * 1.5],
        [x - r * 0.55, y - r * 2.0],
        [x - r * 0.1, y - r * 2.25],
        [x - r * 0.25, y - r * 1.7],
      ]),
      depth.light,
    )
  );
}

/**
 * A cloud as one shape: bumps (circles with their centre x, centre y and radius, left to right) joined along
 * their upper crossings and cut flat at `base`, so it is outlined once round the whole silhouette.
 */
export function cloudPath(bumps: readonly (readonly [number, number, number])[], base: number): string {
  const upperCrossing = (a: readonly number[], b: readonly number[]): [number, number] => {
    const [x0, y0, r0] = a;
    const [x1, y1, r1] = b;
    const d = Math.hypot(x1 - x0, y1 - y0);
    const along = (r0 * r0 - r1 * r1 + d * d) / (2 * d);
    const h = Math.sqrt(Math.max(0, r0 * r0 - along * along));
    const mx = x0 + ((x1 - x0) * along) / d;
    const my = y0 + ((y1 - y0) * along) / d;
    const p1: [number, number] = [mx + ((y1 - y0) * h) / d, my - ((x1 - x0) * h) / d];
    const p2: [number, number] = [mx - ((y1 - y0) * h) / d, my + ((x1 - x0) * h) / d];
    return p1[1] < p2[1] ? p1 : p2;
  };
  const first = bumps[0];
  const last = bumps[bumps.length - 1];
  const start: [number, number] = [first[0] - Math.sqrt(first[2] ** 2 - (base - first[1]) ** 2), base];
  const end: [number, number] = [last[0] + Math.sqrt(last[2] ** 2 - (base - last[1]) ** 2), base];
  const points = [start, ...bumps.slice(1).map((b, i) => upperCrossing(bumps[i], b)), end];
  let d = `M${n(start[0])} ${n(start[1])}`;
  bumps.forEach(([cx, cy, r], i) => {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    let span = Math.atan2(by - cy, bx - cx) - Math.atan2(ay - cy, ax - cx);
    while (span < 0) span += Math.PI * 2;
    d += `A${n(r)} ${n(r)} 0 ${span > Math.PI ? 1 : 0} 1 ${n(bx)} ${n(by)}`;
  });
  // A soft belly rather than a ruler-straight base.
  return `${d}Q${n((start[0] + end[0]) / 2)} ${n(base + 26)} ${n(start[0])} ${n(start[1])}Z`;
}

function cloud(x: number, y: number, k: number, id: string): { defs: string; body: string } {
  const bumps: [number, number, number][] = [
    [x - 175 * k, y + 5 * k, 50 * k],
    [x - 95 * k, y - 50 * k, 78 * k],
    [x + 20 * k, y - 92 * k, 96 * k],
    [x + 125 * k, y - 42 * k, 72 * k],
    [x + 195 * k, y + 6 * k, 46 * k],
  ];
  const d = cloudPath(bumps, y + 36 * k);
  return {
    defs: `<clipPath id="${id}"><path d="${d}"/></clipPath>`,
    body:
      tinted(d, '#ffffff', '#8cbfdc', 6) +
      // A pale shade band along the belly, kept inside the silhouette.
      `<g clip-path="url(#${id})">${flat(`M${x - 260 * k} ${y + 4 * k}Q${x} ${y - 30 * k} ${x + 260 * k} ${y + 4 * k}V${y + 80 * k}H${x - 260 * k}Z`, '#dcefff')}</g>` +
      tinted(d, 'none', '#8cbfdc', 6),
  };
}

export function backgroundImage(): RigImage {
  const rnd = seeded(3);
  const flowers: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = rnd() * FRAME_W;
    const y = fy(GROUND - 80) + rnd() * 320;
    flowers.push(circle(x, y, 9, ['#ff5a8a', '#ffd93d', '#ffffff'][i % 3], 3));
  }
  const clouds = [cloud(fx(-470), fy(640), 1, 'cloud-a'), cloud(fx(380), fy(420), 0.75, 'cloud-b')];
  const farTrees = [
    [-720, 30, 66],
    [-600, 50, 80],
    [-410, 70, 60],
    [-300, 80, 74],
    [-80, 90, 70],
    [60, 80, 58],
    [200, 70, 76],
    [470, 40, 64],
    [560, 50, 80],
    [730, 40, 70],
  ] as const;
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    circle(fx(520), fy(760), 150, '#fff3b0', 0).replace('/>', ' opacity="0.35"/>') +
    circle(fx(520), fy(760), 110, '#ffe066', LINE) +
    clouds.map((c) => c.body).join('') +
    // Far hills and their little trees: pale, bluish, drawn with light tinted lines.
    tinted(
      `M-20 ${fy(90)}Q300 ${fy(200)} 640 ${fy(110)}T1240 ${fy(140)}T${FRAME_W + 20} ${fy(100)}V${FRAME_H}H-20Z`,
      '#bfe6c0',
      '#8cc2a0',
      5,
    ) +
    farTrees.map(([x, y, r]) => tree(fx(x), fy(y), r, FAR)).join('') +
    // The nearer hill and trees, darker, with a deeper line.
    tinted(
      `M-20 ${fy(-60)}Q380 ${fy(70)} 760 ${fy(-50)}T${FRAME_W + 20} ${fy(-30)}V${FRAME_H}H-20Z`,
      '#8fd88a',
      '#5b9468',
      6,
    ) +
    tree(fx(-560), fy(-100), 150, MID) +
    tree(fx(-200), fy(-60), 110, MID) +
    tree(fx(380), fy(-90), 170, MID) +
    tree(fx(650), fy(-40), 120, MID) +
    rect(-10, fy(-140), FRAME_W + 20, FRAME_H, '#6cc36a', 0, LINE) +
    // The path the dogs run along.
    shape(
      `M-20 ${fy(GROUND + 120)}Q760 ${fy(GROUND + 170)} ${FRAME_W + 20} ${fy(GROUND + 110)}V${fy(GROUND - 230)}Q760 ${fy(GROUND - 170)} -20 ${fy(GROUND - 240)}Z`,
      '#e8d3a8',
      LINE,
    ) +
    flowers.join('') +
    // Lamp post.
    rect(fx(600) - 12, fy(GROUND + 560), 24, 560, '#4a5568', 6) +
    shape(`M${fx(560)} ${fy(GROUND + 560)}h80l-14 -70h-52Z`, '#ffe066');
  return {
    name: 'dg-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('sky', [
        [0, '#5cc4f0'],
        [1, '#bfeaff'],
      ]) + clouds.map((c) => c.defs).join(''),
    body,
  };
}

const WOOD = '#d4934f';
const WOOD_DARK = '#b0733a';
const IRON = '#4a5568';

/** A board with its grain; `jag` snaps its right end off in splinters. */
function board(x: number, y: number, w: number, h: number, fill: string, jag = false): string {
  const end = jag
    ? `L${x + w} ${y + h * 0.2}L${x + w - 18} ${y + h * 0.45}L${x + w + 6} ${y + h * 0.7}L${x + w - 14} ${y + h}`
    : `Q${x + w + 8} ${y} ${x + w + 8} ${y + h / 2}Q${x + w + 8} ${y + h} ${x + w - 6} ${y + h}`;
  return (
    shape(
      `M${x + 6} ${y}H${x + w - 6}${end}H${x + 6}Q${x - 8} ${y + h} ${x - 8} ${y + h / 2}Q${x - 8} ${y} ${x + 6} ${y}Z`,
      fill,
      LINE,
    ) +
    line(
      `M${x + 20} ${y + h * 0.42}H${x + w * 0.45}M${x + w * 0.55} ${y + h * 0.62}H${x + w - 30}`,
      WOOD_DARK,
      4,
    )
  );
}

/** A park bench seen from the front: two back slats, a thick seat, iron legs and arm rests. */
const benchBody =
  rect(52, 40, 22, 250, IRON, 8, 6) +
  rect(386, 40, 22, 250, IRON, 8, 6) +
  board(30, 30, 400, 40, WOOD) +
  board(30, 84, 400, 40, WOOD) +
  board(14, 150, 432, 48, WOOD_DARK) +
  rect(20, 196, 420, 14, '#8a5a30', 7, 5);

/** The same bench after an owner went through it: the seat snapped into a V, slats torn, a leg knocked flat. */
const benchBrokenBody =
  `<g transform="rotate(70 130 280)">${rect(118, 200, 22, 90, IRON, 8, 6)}</g>` +
  rect(52, 110, 22, 180, IRON, 8, 6) +
  `<g transform="rotate(-24 40 120)">${board(30, 80, 190, 40, WOOD, true)}</g>` +
  `<g transform="rotate(30 430 200)">${board(250, 120, 190, 40, WOOD, true)}</g>` +
  `<g transform="rotate(16 40 250)">${board(20, 190, 200, 46, WOOD_DARK, true)}</g>` +
  `<g transform="rotate(-14 440 250)">${board(250, 200, 190, 46, WOOD_DARK, true)}</g>` +
  rect(386, 150, 22, 140, IRON, 8, 6) +
  line('M200 190l14 -26 10 22 14 -30M250 230l12 -20 12 18', OUTLINE, 7);

export const bench: RigImage = { name: 'dg-bench', width: 460, height: 300, body: benchBody };
export const benchBroken: RigImage = {
  name: 'dg-bench-broken',
  width: 460,
  height: 300,
  body: benchBrokenBody,
};

/** A loose board flying off the bench, its far end splintered. */
export const plank: RigImage = {
  name: 'dg-plank',
  width: 230,
  height: 60,
  body: board(14, 10, 196, 40, WOOD, true) + circle(34, 30, 5, '#6a7080', 0),
};

/** Motion streaks behind someone hauled along, drawn to trail to the right. */
export const speedLines: RigImage = {
  name: 'dg-speed',
  width: 300,
  height: 180,
  body: [
    [30, 40, 250],
    [70, 92, 290],
    [20, 144, 230],
  ]
    .map(([x0, y, x1]) => line(`M${x0} ${y}H${x1}`, OUTLINE, 22) + line(`M${x0} ${y}H${x1}`, '#ffffff', 12))
    .join(''),
};

/** The comic "crash" burst at the moment of impact. */
export const crash: RigImage = {
  name: 'dg-crash',
  width: 440,
  height: 360,
  body: (() => {
    const spikes = (r1: number, r2: number, k: number) => {
      const pts: [number, number][] = [];
      for (let i = 0; i < k * 2; i++) {
        const a = (i / (k * 2)) * Math.PI * 2 + 0.2;
        const r = i % 2 ? r1 : r2 * (0.85 + 0.15 * Math.sin(i * 2.7));
        pts.push([220 + Math.cos(a) * r * 1.15, 180 + Math.sin(a) * r * 0.9]);
      }
      return `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
    };
    return shape(spikes(110, 190, 11), '#ffe066', LINE) + flat(spikes(60, 120, 11), '#ff9a3c');
  })(),
};

/** A dust cloud, one outlined silhouette. */
export const dust: RigImage = {
  name: 'dg-dust',
  width: 460,
  height: 260,
  body: tinted(
    cloudPath(
      [
        [70, 180, 60],
        [150, 120, 86],
        [260, 100, 100],
        [360, 150, 76],
        [410, 200, 44],
      ],
      224,
    ),
    '#eadcc2',
    OUTLINE,
    LINE,
  ),
};

export const bush: RigImage = {
  name: 'dg-bush',
  width: 520,
  height: 300,
  body:
    shape(
      smooth([
        [20, 290],
        [40, 140],
        [150, 60],
        [260, 30],
        [380, 70],
        [490, 150],
        [500, 290],
      ]),
      '#3f9d52',
    ) +
    flat(
      smooth([
        [120, 120],
        [200, 70],
        [280, 70],
        [220, 120],
      ]),
      '#6cc36a',
    ) +
    circle(170, 180, 14, '#ff5a8a', 4) +
    circle(330, 140, 14, '#ffd93d', 4) +
    circle(400, 220, 14, '#ffffff', 4),
};

const LEAD_COLOURS = ['#ff5a5f', '#3ec4ff'];
const strand = (d: string, colour: string) => line(d, OUTLINE, 20) + line(d, colour, 10);

/**
 * The leads wound round both owners' legs, `turns` bands seen from the front (their backs are hidden behind the
 * legs), the two dogs' colours in turn. 600 × 300 units; the bone sits at the middle.
 */
export function coil(turns: 1 | 2 | 3): RigImage {
  let body = '';
  for (let i = 0; i < turns; i++) {
    const y = 70 + i * 70;
    body += strand(`M16 ${y - 10}C150 ${y + 50} 450 ${y + 50} 584 ${y - 10}`, LEAD_COLOURS[i % 2]);
  }
  return { name: `dg-coil-${turns}`, width: 600, height: 300, body };
}

/** The same leads dropped round the owners' feet, lying on the path. */
export const ring: RigImage = {
  name: 'dg-coil-ring',
  width: 600,
  height: 140,
  body:
    strand('M30 70C30 20 570 20 570 70C570 120 30 120 30 70Z', LEAD_COLOURS[1]) +
    strand('M50 76C60 34 540 34 556 76C546 112 60 112 50 76', LEAD_COLOURS[0]),
};

/** The heart that pops over the hug, and the little ones that burst from it. */
export const heartBig: RigImage = { name: 'dg-heart-big', width: 300, height: 300, body: heartBody(300) };
export const heartSmall: RigImage = { name: 'dg-heart-small', width: 100, height: 100, body: heartBody(100) };

/** A length of lead, 100 units long from its left end; the dogs stretch it to their owner's hand. */
export function lead(color: string, name: string): RigImage {
  return { name, width: 100, height: 24, body: line('M0 12H100', OUTLINE, 18) + line('M0 12H100', color, 9) };
}

/** The same lead hanging slack between dog and owner when they are close: it sags below the straight line. */
export function slackLead(color: string, name: string): RigImage {
  const d = 'M1 14C30 52 70 52 99 14';
  return { name, width: 100, height: 60, body: line(d, OUTLINE, 18) + line(d, color, 9) };
}

/** The loop of a lead an owner grips; the fist closes over its middle. */
export function leadHandle(color: string, name: string): RigImage {
  const d = 'M40 50C10 50 6 14 30 10C52 6 70 30 66 50';
  return {
    name,
    width: 90,
    height: 70,
    body:
      line(d, OUTLINE, 18) + line(d, color, 9) + line('M50 52H88', OUTLINE, 18) + line('M50 52H88', color, 9),
  };
}
