import type { RigImage } from '../../rig/SceneryRig';
import {
  FRAME_H,
  FRAME_W,
  LINE,
  OUTLINE,
  circle,
  flat,
  fx,
  fy,
  heartBody,
  line,
  linearGradient,
  poly,
  puffBody,
  radialGradient,
  seeded,
  shape,
  starBody,
} from '../../art';
import { n } from '../../../lib/svg';

/** The summit plateau, the cliff's face (its left edge at the top and at the bottom) and the snow bank below. */
export const SUMMIT = -250;
export const FACE_TOP = -50;
export const FACE_BOTTOM = -230;
export const LEDGE = -990;
/** x of the cliff's face at height y. */
export function faceX(y: number): number {
  const u = (SUMMIT - y) / (SUMMIT + 1015);
  return FACE_TOP + (FACE_BOTTOM - FACE_TOP) * u;
}

/**
 * The outline of several overlapping circles as one closed path, so a cloud or a snow cap is stroked once
 * around its outside and no seam shows where its bumps meet. Good for shapes that every point sees from the
 * middle (clouds, mounds).
 */
export function unionPath(circles: readonly (readonly [number, number, number])[], steps = 72): string {
  const inside = (x: number, y: number, skip: number) =>
    circles.some(([cx, cy, r], i) => i !== skip && (x - cx) ** 2 + (y - cy) ** 2 < (r - 0.5) ** 2);
  const pts: [number, number][] = [];
  circles.forEach(([cx, cy, r], i) => {
    for (let k = 0; k < steps; k++) {
      const a = (k / steps) * Math.PI * 2;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (!inside(x, y, i)) pts.push([x, y]);
    }
  });
  const mx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
  const my = pts.reduce((s, p) => s + p[1], 0) / pts.length;
  pts.sort((a, b) => Math.atan2(a[1] - my, a[0] - mx) - Math.atan2(b[1] - my, b[0] - mx));
  return poly(pts);
}

/** A cloud: a flat-bottomed row of puffs, one shape with a light tinted outline (it is far away). */
function cloud(x: number, y: number, w: number, seed: number, fill: string, edge: string): string {
  const rnd = seeded(seed);
  const h = w * 0.28;
  const circles: [number, number, number][] = [];
  const count = 5;
  for (let i = 0; i < count; i++) {
    const u = i / (count - 1);
    const r = h * (0.45 + Math.sin(u * Math.PI) * 0.55) * (0.85 + rnd() * 0.3);
    circles.push([x + w * (0.12 + u * 0.76), y + h - r * 0.75, r]);
  }
  // The flat underside: wide, low circles merge the bumps into one base.
  circles.push([x + w * 0.3, y + h * 1.6, h * 0.9], [x + w * 0.7, y + h * 1.6, h * 0.9]);
  const clip = `<clipPath id="cl${seed}"><rect x="${n(x - w)}" y="${n(y - h * 3)}" width="${n(w * 3)}" height="${n(h * 4.05)}"/></clipPath>`;
  const d = unionPath(circles);
  return (
    `<defs>${clip}</defs><g clip-path="url(#cl${seed})">` +
    `<path d="${d}" fill="${fill}" stroke="${edge}" stroke-width="${n(LINE)}" stroke-linejoin="round"/>` +
    `</g>` +
    line(`M${n(x + w * 0.06)} ${n(y + h * 1.05)}H${n(x + w * 0.94)}`, edge, LINE)
  );
}

/** A range of snowy peaks: far ranges are paler and drawn with a lighter outline of their own tint. */
function peaks(
  base: number,
  rock: string,
  shade: string,
  edge: string,
  list: readonly (readonly [number, number])[],
): string {
  return list
    .map(([x, h]) => {
      const top: [number, number] = [x, fy(base + h)];
      const left: [number, number] = [x - h * 0.95, fy(base - 40)];
      const right: [number, number] = [x + h * 0.8, fy(base - 40)];
      const body = poly([left, top, right]);
      // The snow cap ends in a jagged line a third of the way down.
      const capY = (u: number) => fy(base + h * (0.62 + u));
      const cap = poly([
        [x - h * 0.36, capY(0.0)],
        top,
        [x + h * 0.3, capY(0.03)],
        [x + h * 0.17, capY(-0.04)],
        [x + h * 0.06, capY(0.02)],
        [x - h * 0.08, capY(-0.06)],
        [x - h * 0.2, capY(0.01)],
      ]);
      const lit = poly([top, [x + h * 0.8, fy(base - 40)], [x + h * 0.1, fy(base - 40)]]);
      return (
        `<path d="${body}" fill="${rock}"/>` +
        `<path d="${lit}" fill="${shade}" opacity="0.55"/>` +
        `<path d="${cap}" fill="#ffffff" stroke="${edge}" stroke-width="${n(LINE * 0.7)}" stroke-linejoin="round"/>` +
        // Outlined along the ridge only: the base runs behind the next layer.
        `<path d="M${n(left[0])} ${n(left[1])}L${n(top[0])} ${n(top[1])}L${n(right[0])} ${n(right[1])}" fill="none" stroke="${edge}" stroke-width="${n(LINE * 0.8)}" stroke-linejoin="round"/>`
      );
    })
    .join('');
}

function pine(x: number, y: number, h: number): string {
  const w = h * 0.42;
  const tiers = [0, 0.3, 0.56].map((u, i) =>
    shape(
      poly([
        [x - w * (1 - i * 0.22), y - h * u],
        [x, y - h * (u + 0.5)],
        [x + w * (1 - i * 0.22), y - h * u],
      ]),
      '#2e6e52',
      LINE,
    ),
  );
  const snowTips = [0.3, 0.56, 0.82].map((u) =>
    flat(
      poly([
        [x - w * 0.22, y - h * (u + 0.12)],
        [x, y - h * (u + 0.24)],
        [x + w * 0.22, y - h * (u + 0.12)],
        [x, y - h * (u + 0.17)],
      ]),
      '#f4f8ff',
    ),
  );
  return shape(`M${n(x - 14)} ${n(y + 10)}h28v-60h-28Z`, '#6b4a3a') + tiers.join('') + snowTips.join('');
}

/** Snowy foothills below the ranges: near enough for a mid-blue outline, far enough for pale little pines. */
function foothills(): string {
  const rnd = seeded(41);
  const ridge: [number, number][] = [];
  for (let i = 0; i <= 12; i++)
    ridge.push([(i / 12) * FRAME_W, fy(-420 + Math.sin(i * 1.3) * 30 + rnd() * 30)]);
  const d =
    `M-20 ${n(ridge[0][1])}` +
    ridge
      .slice(1)
      .map(([x, y], i) => `Q${n((ridge[i][0] + x) / 2)} ${n(Math.min(ridge[i][1], y) - 30)} ${n(x)} ${n(y)}`)
      .join('') +
    `L${FRAME_W + 20} ${FRAME_H + 20}H-20Z`;
  const trees: string[] = [];
  for (let i = 0; i < 9; i++) {
    const x = 40 + rnd() * (FRAME_W * 0.45);
    const y = fy(-470 - rnd() * 90);
    const h = 60 + rnd() * 40;
    trees.push(
      poly([
        [x - h * 0.3, y],
        [x, y - h],
        [x + h * 0.3, y],
      ]),
    );
  }
  return (
    `<path d="${d}" fill="#eef4fc" stroke="#9fb3d6" stroke-width="${n(LINE * 0.9)}" stroke-linejoin="round"/>` +
    `<path d="${trees.join('')}" fill="#8fb0b8" stroke="#7493a0" stroke-width="${n(LINE * 0.5)}" stroke-linejoin="round"/>`
  );
}

export function backgroundImage(): RigImage {
  const rnd = seeded(21);
  const cracks: string[] = [];
  for (let i = 0; i < 16; i++) {
    const y = SUMMIT - 100 - rnd() * 640;
    const x = faceX(y) + 60 + rnd() * 560;
    cracks.push(`M${n(fx(x))} ${n(fy(y))}l${n(rnd() * 60 - 30)} ${n(40 + rnd() * 60)}`);
  }
  const ledges: string[] = [];
  for (let i = 0; i < 5; i++) {
    const y = SUMMIT - 160 - i * 150 - rnd() * 40;
    const x = faceX(y) + 10;
    ledges.push(
      shape(
        `M${n(fx(x))} ${n(fy(y))}q40 -22 ${n(90 + rnd() * 50)} -6l-10 12q-40 -6 -80 4Z`,
        '#f4f8ff',
        LINE * 0.8,
      ),
    );
  }
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    `<circle cx="${fx(-520)}" cy="${fy(760)}" r="190" fill="url(#glow)"/>` +
    circle(fx(-520), fy(760), 80, '#fff6c0', LINE * 0.8) +
    cloud(fx(120), fy(560), 520, 3, '#ffffff', '#a8c8ea') +
    cloud(fx(-700), fy(380), 380, 5, '#f4fbff', '#a8c8ea') +
    // The far range: pale, low contrast, its outline a light blue of its own.
    peaks(-180, '#c6d3f0', '#e4ebfa', '#93a7d4', [
      [80, 460],
      [470, 560],
      [860, 420],
      [1230, 600],
      [1560, 440],
    ]) +
    `<rect y="${fy(-90)}" width="${FRAME_W}" height="300" fill="url(#haze)"/>` +
    // The middle range: a step darker, outlined a step darker.
    peaks(-360, '#8ea2d4', '#b2c1e6', '#61739f', [
      [-60, 440],
      [330, 380],
      [1050, 330],
    ]) +
    cloud(fx(380), fy(-40), 460, 9, '#ffffff', '#9fb8dc') +
    `<rect y="${fy(-330)}" width="${FRAME_W}" height="260" fill="url(#haze)"/>` +
    foothills() +
    // The cliff, summit to the bottom of the frame, with its snowy top.
    shape(
      `M${fx(FACE_TOP)} ${fy(SUMMIT)}H${FRAME_W + 20}V${FRAME_H + 20}H${fx(FACE_BOTTOM)}Q${fx(FACE_TOP - 20)} ${fy(-600)} ${fx(FACE_TOP)} ${fy(SUMMIT)}Z`,
      'url(#rock)',
      LINE * 1.3,
    ) +
    flat(
      `M${fx(FACE_TOP + 60)} ${fy(SUMMIT - 20)}H${FRAME_W}V${FRAME_H}H${fx(FACE_BOTTOM + 120)}Z`,
      '#6c5a66',
      0.35,
    ) +
    line(cracks.join(''), '#5a4652', 8) +
    ledges.join('') +
    shape(
      `M${fx(FACE_TOP) - 30} ${fy(SUMMIT) + 20}Q${fx(FACE_TOP) + 20} ${fy(SUMMIT + 50)} ${fx(60)} ${fy(SUMMIT + 40)}T${fx(500)} ${fy(SUMMIT + 50)}T${FRAME_W + 20} ${fy(SUMMIT + 40)}V${fy(SUMMIT - 40)}H${fx(FACE_TOP) + 30}Q${fx(FACE_TOP) - 10} ${fy(SUMMIT - 50)} ${fx(FACE_TOP) - 30} ${fy(SUMMIT) + 20}Z`,
      '#ffffff',
      LINE,
    ) +
    // The snow bank at the foot of the cliff.
    shape(
      `M-20 ${fy(LEDGE + 70)}Q${fx(-560)} ${fy(LEDGE + 130)} ${fx(FACE_BOTTOM + 30)} ${fy(LEDGE + 50)}V${FRAME_H + 20}H-20Z`,
      '#f4f8ff',
      LINE,
    ) +
    flat(
      `M-20 ${fy(LEDGE - 10)}Q${fx(-560)} ${fy(LEDGE + 30)} ${fx(FACE_BOTTOM + 30)} ${fy(LEDGE - 20)}V${FRAME_H}H-20Z`,
      '#d6e2f5',
    ) +
    pine(fx(640), fy(SUMMIT + 40), 470) +
    pine(fx(-690), fy(LEDGE + 80), 300);
  return {
    name: 'mc-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('sky', [
        [0, '#3f97e0'],
        [0.6, '#8fd0f7'],
        [1, '#d8f1ff'],
      ]) +
      linearGradient('haze', [
        [0, '#ffffff', 0],
        [1, '#eef6ff', 0.75],
      ]) +
      radialGradient('glow', [
        [0.4, '#fff6c0', 0.8],
        [1, '#fff6c0', 0],
      ]) +
      linearGradient(
        'rock',
        [
          [0, '#8a7582'],
          [1, '#6c5a66'],
        ],
        false,
      ),
    body,
  };
}

function rockBody(w: number, h: number, seed: number): string {
  const rnd = seeded(seed);
  const pts: [number, number][] = [];
  const count = 7;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + rnd() * 0.4;
    const r = 0.78 + rnd() * 0.2;
    pts.push([w / 2 + (Math.cos(a) * r * (w - 16)) / 2, h / 2 + (Math.sin(a) * r * (h - 16)) / 2]);
  }
  const lit = poly([
    [w * 0.3, h * 0.22],
    [w * 0.55, h * 0.16],
    [w * 0.38, h * 0.42],
  ]);
  const dark = poly([
    [w * 0.7, h * 0.5],
    [w * 0.82, h * 0.68],
    [w * 0.55, h * 0.82],
  ]);
  // Lighter than the cliff, so a rock reads against the face as well as against the sky.
  return shape(poly(pts), '#b7a8b2', LINE * 1.2) + flat(lit, '#e2d8de') + flat(dark, '#7f6c79', 0.7);
}

/** Falling rocks in three sizes; the big ones read as rocks even on a small phone. */
export const rocks: readonly RigImage[] = [
  { name: 'mc-rock-big', width: 300, height: 250, body: rockBody(300, 250, 3) },
  { name: 'mc-rock', width: 210, height: 175, body: rockBody(210, 175, 8) },
  { name: 'mc-rock-small', width: 140, height: 120, body: rockBody(140, 120, 13) },
];

/** The heap of snow the climber lands in, drawn over the legs; its spray flies up on impact. */
export const snowHeap: RigImage = {
  name: 'mc-snow-heap',
  width: 520,
  height: 200,
  body:
    shape(
      unionPath([
        [120, 150, 80],
        [230, 120, 95],
        [350, 135, 85],
        [430, 160, 60],
        [260, 200, 150],
      ]),
      '#f4f8ff',
      LINE,
    ) + flat('M90 150Q150 110 210 130', '#ffffff'),
};
export const snowSpray: RigImage = {
  name: 'mc-snow-spray',
  width: 420,
  height: 260,
  body: (() => {
    const rnd = seeded(51);
    let out = '';
    for (let i = 0; i < 14; i++) {
      const a = Math.PI * (0.1 + rnd() * 0.8);
      const r = 60 + rnd() * 120;
      out += circle(
        210 + Math.cos(a) * r * 1.3,
        240 - Math.sin(a) * r,
        14 + rnd() * 14,
        '#ffffff',
        LINE * 0.6,
      );
    }
    return out;
  })(),
};

export const dust: RigImage = {
  name: 'mc-dust',
  width: 260,
  height: 200,
  body: puffBody(260, 200, '#c9bcc4'),
};

/** The rope: 400 units from its left end, stretched between the two climbers' hands. */
export const ROPE_W = 400;
/** Where along the rope it wears through (a share of its length). */
export const FRAY_AT = 0.6;
const ROPE_H = 44;
const rope = (fray: number): string => {
  // `fray` thins the rope at FRAY_AT of its length, with loose fibres sticking out.
  const c = ROPE_W * FRAY_AT;
  const y = ROPE_H / 2;
  if (!fray)
    return (
      line(`M4 ${y}H${ROPE_W - 4}`, OUTLINE, 34) +
      line(`M4 ${y}H${ROPE_W - 4}`, '#ff9f43', 20) +
      line(`M8 ${y - 4}H${ROPE_W - 8}`, '#ffc98a', 5)
    );
  const gap = 18 + fray * 30;
  const thin = fray > 1 ? 7 : 12;
  return (
    line(`M4 ${y}H${c - gap}`, OUTLINE, 34) +
    line(`M${c + gap} ${y}H${ROPE_W - 4}`, OUTLINE, 34) +
    line(`M${c - gap - 4} ${y}H${c + gap + 4}`, OUTLINE, thin + 12) +
    line(`M4 ${y}H${c - gap}`, '#ff9f43', 20) +
    line(`M${c + gap} ${y}H${ROPE_W - 4}`, '#ff9f43', 20) +
    line(`M${c - gap - 4} ${y}H${c + gap + 4}`, '#ffb866', thin) +
    line(
      `M${c - gap} ${y}l-10 -${8 + fray * 8}M${c - gap + 6} ${y}l8 ${8 + fray * 8}M${c + gap} ${y}l12 -${8 + fray * 8}M${c + gap - 4} ${y}l-8 ${8 + fray * 8}`,
      '#ffb866',
      5,
    )
  );
};
export const ropeImages: readonly RigImage[] = [
  { name: 'mc-rope', width: ROPE_W, height: ROPE_H, body: rope(0) },
  { name: 'mc-rope-fraying', width: ROPE_W, height: ROPE_H, body: rope(1) },
  { name: 'mc-rope-thread', width: ROPE_W, height: ROPE_H, body: rope(2) },
];

/** A snapped rope's end: rope from the hand, then a splayed tuft of fibres. */
export const ROPE_END_W = 300;
export const ropeEnd: RigImage = {
  name: 'mc-rope-end',
  width: ROPE_END_W,
  height: 80,
  body:
    line('M4 40H236', OUTLINE, 34) +
    line('M4 40H236', '#ff9f43', 20) +
    line('M8 36H232', '#ffc98a', 5) +
    line('M232 40l50 -26M232 40l58 2M232 40l48 28M236 40l36 -12M236 40l36 14', OUTLINE, 13) +
    line('M232 40l50 -26M232 40l58 2M232 40l48 28M236 40l36 -12M236 40l36 14', '#ffb866', 5),
};

/** Loose fibres springing out where the rope wears through, in two frames that twitch. */
function fibreBody(seed: number): string {
  const rnd = seeded(seed);
  const strokes: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + rnd() * 0.4;
    const r0 = 14 + rnd() * 12;
    const r1 = 60 + rnd() * 40;
    const bend = a + (rnd() - 0.5) * 0.8;
    strokes.push(
      `M${n(110 + Math.cos(a) * r0)} ${n(110 + Math.sin(a) * r0)}Q${n(110 + Math.cos(bend) * (r0 + r1) * 0.5)} ${n(110 + Math.sin(bend) * (r0 + r1) * 0.5)} ${n(110 + Math.cos(a) * r1)} ${n(110 + Math.sin(a) * r1)}`,
    );
  }
  return line(strokes.join(''), OUTLINE, 13) + line(strokes.join(''), '#ffb866', 6);
}
export const fibreImages: readonly RigImage[] = [17, 23].map((seed, i) => ({
  name: `mc-fibres-${'ab'[i]}`,
  width: 220,
  height: 220,
  body: fibreBody(seed),
}));

/** "Snap!" lines round the break, so the moment reads without sound. */
export const snapBurst: RigImage = {
  name: 'mc-snap',
  width: 300,
  height: 300,
  body: (() => {
    const rays: string[] = [];
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + 0.2;
      rays.push(
        `M${n(150 + Math.cos(a) * 70)} ${n(150 + Math.sin(a) * 70)}L${n(150 + Math.cos(a) * 140)} ${n(150 + Math.sin(a) * 140)}`,
      );
    }
    return line(rays.join(''), OUTLINE, 20) + line(rays.join(''), '#ffe066', 9);
  })(),
};

/** The flag, its pole along +x from the fist: three frames of the cloth rippling. */
export const FLAG_POLE = 560;
function flagBody(phase: number): string {
  const w = FLAG_POLE + 60;
  const y = 20;
  // The pole runs along the top of the picture (its tip on the right) and the cloth flies below it (the
  // bone's -y), so a flag held up in the right hand flies in over the two of them rather than out of the frame.
  const top = w - 24;
  const foot = w - 290;
  const fly = 270;
  const steps = 8;
  const edge = (x0: number, shift: number) =>
    Array.from({ length: steps + 1 }, (_, i) => {
      const u = i / steps;
      return [x0 - Math.sin(u * Math.PI * 1.5 + phase) * 22 * u - u * 16 + shift, y + 8 + u * fly] as const;
    });
  const upper = edge(top, 0);
  const lower = edge(foot, 10).reverse();
  const cloth = `M${[...upper, ...lower].map(([px, py]) => `${n(px)} ${n(py)}`).join('L')}Z`;
  const cx = (top + foot) / 2 - 10;
  const cy = y + fly * 0.5;
  return (
    line(`M10 ${y}H${w - 12}`, OUTLINE, 28) +
    line(`M10 ${y}H${w - 12}`, '#d9dee8', 13) +
    shape(cloth, '#e63b79') +
    flat(
      `M${n(foot + 20)} ${y + 14}L${n(top - 20)} ${y + 14}L${n(top - 24)} ${y + 40}L${n(foot + 24)} ${y + 40}Z`,
      '#f47aa6',
    ) +
    // Upright on screen: the picture's +x is up the pole.
    `<g transform="translate(${n(cx - 60)} ${n(cy - 60)}) rotate(90 60 60)">${heartBody(120, '#ffffff')}</g>` +
    circle(w - 14, y, 18, '#ffd93d', LINE * 0.8)
  );
}
export const flagImages: readonly RigImage[] = [0, 2.1, 4.2].map((phase, i) => ({
  name: `mc-flag-${'abc'[i]}`,
  width: FLAG_POLE + 60,
  height: 320,
  body: flagBody(phase),
}));

/** The good ending's heart pop over the hug, and the little hearts that keep rising. */
export const bigHeart: RigImage = {
  name: 'mc-heart',
  width: 260,
  height: 250,
  body: heartBody(250, '#ff4f86'),
};
export const smallHeart: RigImage = { name: 'mc-heart-small', width: 120, height: 120, body: heartBody(120) };
export const sparkle: RigImage = {
  name: 'mc-sparkle',
  width: 120,
  height: 120,
  body: starBody(120, '#fff3a0'),
};

/** A snowflake tile, drifting down in front of everything. */
export const snow: RigImage = (() => {
  const rnd = seeded(31);
  const flakes: string[] = [];
  for (let i = 0; i < 40; i++)
    flakes.push(circle(rnd() * FRAME_W, rnd() * (FRAME_H / 2), 6 + rnd() * 8, '#ffffff', 0));
  return {
    name: 'mc-snow',
    width: FRAME_W,
    height: FRAME_H / 2,
    body: `<g opacity="0.85">${flakes.join('')}</g>`,
  };
})();
