import type { RigImage } from '../../rig/SceneryRig';
import {
  FRAME_H,
  FRAME_W,
  LINE,
  OUTLINE,
  ellipse,
  flat,
  fx,
  fy,
  heartBody,
  heartPoints,
  line,
  linearGradient,
  poly,
  radialGradient,
  rect,
  seeded,
  shape,
  smooth,
} from '../../art';

export const GROUND = -660;

const f0 = (v: number) => v.toFixed(0);

/**
 * A cloud as one closed outline: arcs bulging over the top from junction to junction and a soft belly below, so
 * it is stroked once instead of as overlapping circles.
 */
function cloudPath(w: number, h: number, tops: readonly (readonly [number, number])[]): string {
  const base = h * 0.84;
  const pts: [number, number][] = [
    [w * 0.06, base],
    ...tops.map(([x, y]) => [w * x, h * y] as [number, number]),
  ];
  pts.push([w * 0.94, base]);
  let d = `M${f0(pts[0][0])} ${f0(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    const r = Math.hypot(x1 - x0, y1 - y0) * 0.58;
    d += `A${f0(r)} ${f0(r)} 0 0 1 ${f0(x1)} ${f0(y1)}`;
  }
  return `${d}Q${f0(w / 2)} ${f0(h * 0.98)} ${f0(pts[0][0])} ${f0(base)}Z`;
}

interface CloudLook {
  fill: string;
  shade: string;
  light: string;
  outline: string;
}

function cloud(
  name: string,
  w: number,
  h: number,
  tops: readonly (readonly [number, number])[],
  look: CloudLook,
): RigImage {
  const d = cloudPath(w, h, tops);
  return {
    name,
    width: w,
    height: h,
    defs: `<clipPath id="c"><path d="${d}"/></clipPath>`,
    // Light from the top left: the shade band and the lit rim are the outline itself shifted, so both follow the
    // bumps instead of cutting straight across.
    body:
      `<path d="${d}" fill="${look.shade}"/>` +
      `<g clip-path="url(#c)">` +
      `<path d="${d}" fill="${look.light}" transform="translate(0 ${f0(-h * 0.14)})"/>` +
      `<path d="${d}" fill="${look.fill}" transform="translate(${f0(w * 0.025)} ${f0(-h * 0.08)})"/>` +
      '</g>' +
      `<path d="${d}" fill="none" stroke="${look.outline}" stroke-width="${LINE}" stroke-linejoin="round"/>`,
  };
}

/** Near storm clouds: dark, with the plum outline. */
export const cloudNear = cloud(
  'ln-cloud-near',
  860,
  380,
  [
    [0.2, 0.5],
    [0.4, 0.3],
    [0.62, 0.22],
    [0.8, 0.44],
  ],
  { fill: '#3c4068', shade: '#30335a', light: '#545a88', outline: OUTLINE },
);

/** Far clouds: paler, lower contrast, outlined in a light tint of the sky instead of the plum. */
export const cloudFar = cloud(
  'ln-cloud-far',
  720,
  300,
  [
    [0.24, 0.46],
    [0.48, 0.24],
    [0.72, 0.38],
  ],
  { fill: '#5a6194', shade: '#50588a', light: '#6c74a6', outline: '#7c84b4' },
);

/** A far layer: its outline a lighter tint of the sky instead of the plum, so it recedes. */
function far(d: string, fill: string, outline: string): string {
  return `<path d="${d}" fill="${fill}" stroke="${outline}" stroke-width="${LINE}" stroke-linejoin="round"/>`;
}

function ripple(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${f0(cx)}" cy="${f0(cy)}" rx="${rx}" ry="${ry}" fill="none" stroke="#b9c9ee" stroke-width="5"/>`;
}

export function backgroundImage(): RigImage {
  const grass: string[] = [];
  const rnd = seeded(7);
  for (let i = 0; i < 90; i++) {
    const x = rnd() * FRAME_W;
    const y = fy(GROUND - 30) + rnd() * 320;
    grass.push(`M${f0(x)} ${f0(y)}l${f0(rnd() * 16 - 8)} -34`);
  }
  const lights = [150, 230, 300, 470, 1010, 1080, 1190, 1330]
    .map((x, i) => {
      const y = fy(-260 - (i % 3) * 26);
      return (
        `<circle cx="${x + 14}" cy="${y + 10}" r="34" fill="#ffd36e" opacity="0.18"/>` +
        rect(x, y, 28, 22, '#ffd36e', 3, 0)
      );
    })
    .join('');
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    // Three ranges of hills: the farther, the paler, with outlines tinted toward the sky.
    far(
      `M-20 ${fy(-150)}Q240 ${fy(-40)} 520 ${fy(-140)}T1060 ${fy(-110)}T${FRAME_W + 20} ${fy(-60)}V${FRAME_H + 20}H-20Z`,
      '#56679a',
      '#7384b4',
    ) +
    far(
      `M-20 ${fy(-300)}Q300 ${fy(-170)} 640 ${fy(-280)}T${FRAME_W + 20} ${fy(-230)}V${FRAME_H + 20}H-20Z`,
      '#3d5275',
      '#5b7096',
    ) +
    lights +
    // The hill the two stand on, and a lone tree bending in the wind.
    shape(
      `M-20 ${fy(GROUND + 80)}Q500 ${fy(GROUND + 170)} 900 ${fy(GROUND + 90)}T${FRAME_W + 20} ${fy(GROUND + 40)}V${FRAME_H + 20}H-20Z`,
      'url(#hill)',
      LINE * 1.2,
    ) +
    flat(
      `M-20 ${fy(GROUND + 60)}Q500 ${fy(GROUND + 150)} 900 ${fy(GROUND + 70)}T${FRAME_W + 20} ${fy(GROUND + 20)}V${fy(GROUND - 10)}Q900 ${fy(GROUND + 40)} 500 ${fy(GROUND + 110)}T-20 ${fy(GROUND + 20)}Z`,
      '#7ccf8e',
      0.5,
    ) +
    line(grass.join(''), '#2f7a4a', 6) +
    shape(`M${fx(540)} ${fy(GROUND + 60)}l18 -420l26 0l16 420Z`, '#6b4a3a') +
    shape(
      smooth([
        [fx(470), fy(GROUND + 460)],
        [fx(530), fy(GROUND + 650)],
        [fx(650), fy(GROUND + 630)],
        [fx(710), fy(GROUND + 470)],
        [fx(600), fy(GROUND + 400)],
      ]),
      '#2e6e52',
    ) +
    flat(
      smooth([
        [fx(500), fy(GROUND + 520)],
        [fx(560), fy(GROUND + 610)],
        [fx(610), fy(GROUND + 560)],
      ]),
      '#4f9a70',
    ) +
    // Puddles with rings where the drops land.
    ellipse(fx(-420), fy(GROUND - 160), 170, 34, '#6f86b8', LINE * 0.7) +
    ripple(fx(-460), fy(GROUND - 158), 60, 12) +
    ellipse(fx(380), fy(GROUND - 260), 130, 26, '#6f86b8', LINE * 0.7) +
    ripple(fx(400), fy(GROUND - 258), 44, 9);
  return {
    name: 'ln-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('sky', [
        [0, '#1c2044'],
        [0.5, '#37427a'],
        [0.75, '#5a6ca4'],
        [1, '#6c7fb0'],
      ]) +
      linearGradient('hill', [
        [0, '#4aa66a'],
        [1, '#2d6b47'],
      ]),
    body,
  };
}

/** The sky lighting up behind everything: added onto the background, so clouds and hills glow, not wash out. */
export const skyFlash: RigImage = {
  name: 'ln-sky-flash',
  width: 152,
  height: 203,
  defs: radialGradient('g', [
    [0, '#b8c4ff', 0.9],
    [0.7, '#6a78c8', 0.55],
    [1, '#3a4690', 0.35],
  ]),
  body: '<rect width="152" height="203" fill="url(#g)"/>',
};

/** The good ending's rosy glow over the sky, also added onto it. */
export const skyGlow: RigImage = {
  name: 'ln-sky-glow',
  width: 152,
  height: 203,
  defs: radialGradient('g', [
    [0, '#ff9ac8', 0.6],
    [0.5, '#c0508e', 0.4],
    [1, '#401850', 0],
  ]),
  body: '<rect width="152" height="203" fill="url(#g)"/>',
};

/**
 * One tile of rain, repeated down the frame. Streaks that run over an edge come in again at the other, so the
 * tiles meet without a seam.
 */
function rainTile(
  name: string,
  seed: number,
  count: number,
  width: number,
  color: string,
  opacity: number,
): RigImage {
  const rnd = seeded(seed);
  const h = FRAME_H / 2;
  const streaks: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rnd() * FRAME_W;
    const y = rnd() * h;
    const len = 60 + rnd() * 70;
    const s = `l-${f0(len * 0.22)} ${f0(len)}`;
    streaks.push(`M${f0(x)} ${f0(y)}${s}`);
    if (y + len > h) streaks.push(`M${f0(x)} ${f0(y - h)}${s}`);
  }
  return { name, width: FRAME_W, height: h, body: line(streaks.join(''), color, width, opacity) };
}

export const rainNear = rainTile('ln-rain-near', 11, 46, 10, '#dbe8ff', 0.7);
export const rainFar = rainTile('ln-rain-far', 23, 110, 5, '#aebfe8', 0.5);

/** Drops bursting on the hill, in two frames that alternate. */
function splashes(name: string, seed: number): RigImage {
  const rnd = seeded(seed);
  const w = FRAME_W;
  const h = 260;
  const marks: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = 50 + rnd() * (w - 100);
    const y = 40 + rnd() * (h - 60);
    const s = 0.7 + rnd() * 0.6;
    marks.push(
      `M${f0(x - 22 * s)} ${f0(y - 4)}l-10 -16M${f0(x)} ${f0(y - 10)}v-22M${f0(x + 22 * s)} ${f0(y - 4)}l10 -16`,
    );
  }
  return { name, width: w, height: h, body: line(marks.join(''), '#e4eeff', 6, 0.8) };
}

export const splashA = splashes('ln-splash-a', 31);
export const splashB = splashes('ln-splash-b', 37);

export const flash: RigImage = {
  name: 'ln-flash',
  width: 64,
  height: 64,
  body: '<rect width="64" height="64" fill="#ffffff"/>',
};

/** The zig-zag spine of a bolt, from the top centre down to the tip. */
function boltSpine(w: number, top: number, tip: number, seed: number): [number, number][] {
  const rnd = seeded(seed);
  const pts: [number, number][] = [[w / 2, top]];
  const steps = 9;
  let x = w / 2;
  for (let i = 1; i < steps; i++) {
    const y = top + ((tip - top) * i) / steps + (rnd() - 0.5) * 40;
    x = Math.min(w * 0.78, Math.max(w * 0.22, x + (i % 2 ? 1 : -1) * (40 + rnd() * 50)));
    pts.push([x, y]);
  }
  pts.push([w / 2, tip]);
  return pts;
}

/** A filled bolt along a spine, `width` thick at the top and tapering to a point at the tip. */
function boltShape(spine: readonly [number, number][], width: number): string {
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  spine.forEach(([x, y], i) => {
    // Thick nearly all the way down, so the strike lands with weight, then a sharp point.
    const last = i === spine.length - 1;
    const half = last ? 0 : (width / 2) * (1 - 0.6 * (i / (spine.length - 1)));
    const [ax, ay] = spine[Math.max(0, i - 1)];
    const [bx, by] = spine[Math.min(spine.length - 1, i + 1)];
    const len = Math.hypot(bx - ax, by - ay) || 1;
    const nx = -(by - ay) / len;
    const ny = (bx - ax) / len;
    left.push([x + nx * half, y + ny * half]);
    right.push([x - nx * half, y - ny * half]);
  });
  return poly([...left, ...right.reverse().slice(1)]);
}

const BOLT_W = 400;
const BOLT_H = 1300;
/** Room kept round the bolt so its outline and point never touch the picture's edge. */
export const BOLT_PAD = 50;
const boltSpinePoints = boltSpine(BOLT_W, BOLT_PAD, BOLT_H - BOLT_PAD, 5);

/**
 * A bolt from the clouds, its tip `BOLT_PAD` above the bottom centre. The shape is a filled polygon that tapers
 * to a point well inside the picture: a stroked line cut by the picture's bottom edge showed as a flat end.
 */
export const bolt: RigImage = {
  name: 'ln-bolt',
  width: BOLT_W,
  height: BOLT_H,
  body: (() => {
    const [sx, sy] = boltSpinePoints[3];
    const fork: [number, number][] = [
      [sx, sy],
      [sx + 50, sy + 90],
      [sx + 20, sy + 150],
      [sx + 80, sy + 260],
    ].map(([x, y]) => [Math.min(x, BOLT_W - BOLT_PAD), y] as [number, number]);
    const outer = boltShape(boltSpinePoints, 96);
    const core = boltShape(boltSpinePoints, 36);
    return (
      shape(boltShape(fork, 44), '#fff27a', LINE) +
      shape(outer, '#fff27a', LINE * 1.2) +
      flat(core, '#ffffff')
    );
  })(),
};

/** Room round a bloom picture for its blur to fade out in, so no edge of the picture shows as a line. */
export const GLOW_PAD = 140;

/**
 * A soft bloom of `w` × `h` skeleton units plus GLOW_PAD all round, drawn at a quarter size (it is a blur, so it
 * loses nothing) and meant to be added onto the picture (slot blend "additive").
 */
function bloom(name: string, w: number, h: number, blur: number, markup: string, defs = ''): RigImage {
  const width = (w + 2 * GLOW_PAD) / 4;
  const height = (h + 2 * GLOW_PAD) / 4;
  return {
    name,
    width,
    height,
    defs: `<filter id="b" filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}"><feGaussianBlur stdDeviation="${blur}"/></filter>${defs}`,
    body: `<g filter="url(#b)" transform="scale(0.25) translate(${GLOW_PAD} ${GLOW_PAD})">${markup}</g>`,
  };
}

/** The bolt's bloom, drawn round the same spine. */
export const boltGlow = bloom(
  'ln-bolt-glow',
  BOLT_W,
  BOLT_H,
  8,
  line(`M${boltSpinePoints.map(([x, y]) => `${f0(x)} ${f0(y)}`).join('L')}`, '#fff0a0', 120, 0.9),
);

/** The heart lightning draws across the sky: a jagged outline whose halves mirror each other. */
function heartZig(cx: number, cy: number, w: number): string {
  const steps = 40;
  const pts = heartPoints(cx, cy, w, steps);
  const zig = pts.map(([x, y], i) => {
    const dx = x - cx;
    const dy = y - cy;
    const k = (i % 2 ? 22 : -22) / (Math.hypot(dx, dy) || 1);
    return [x + dx * k, y + dy * k] as [number, number];
  });
  return `M${zig.map(([x, y]) => `${f0(x)} ${f0(y)}`).join('L')}Z`;
}

const HEART_W = 1000;
const HEART_H = 1000;
// 820 wide: a phone shows only the middle 940 units of the frame, and the whole heart must be on it.
const heartD = heartZig(HEART_W / 2, HEART_H * 0.52, 820);

/** The sky's heart, drawn by lightning in the good ending: a thick bolt with a plum edge and a white-hot core. */
export const heartBolt: RigImage = {
  name: 'ln-heart-bolt',
  width: HEART_W,
  height: HEART_H,
  // Mitred joins keep every kink sharp: round ones turned the bolt into a soft wavy line.
  body: [
    [OUTLINE, 80],
    ['#ffe45c', 62],
    ['#fff8c8', 36],
    ['#ffffff', 14],
  ]
    .map(
      ([c, w]) =>
        `<path d="${heartD}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linejoin="miter" stroke-miterlimit="6"/>`,
    )
    .join(''),
};

/** The heart's bloom: a soft pink haze inside and a wide halo along the bolt, added onto the sky. */
export const heartGlow = bloom(
  'ln-heart-glow',
  HEART_W,
  HEART_H,
  7,
  `<ellipse cx="${HEART_W / 2}" cy="${HEART_H / 2}" rx="${HEART_W * 0.42}" ry="${HEART_H * 0.42}" fill="url(#g)"/>` +
    `<path d="${heartD}" fill="none" stroke="#ffd0e6" stroke-width="150" stroke-linejoin="round" opacity="0.85"/>`,
  radialGradient('g', [
    [0, '#ff7ab8', 0.5],
    [1, '#ff7ab8', 0],
  ]),
);

/** The heart that pops out between the two when they embrace. */
export const popHeart: RigImage = { name: 'ln-pop-heart', width: 260, height: 260, body: heartBody(260) };
export const smallHeart: RigImage = {
  name: 'ln-small-heart',
  width: 120,
  height: 120,
  body: heartBody(120, '#ff7aa6'),
};

/** A burst of rays round the popping heart. */
export const popBurst: RigImage = {
  name: 'ln-pop-burst',
  width: 520,
  height: 520,
  body: (() => {
    const rays: string[] = [];
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      const r0 = 170;
      const r1 = i % 2 ? 215 : 235;
      rays.push(
        `M${f0(260 + Math.cos(a) * r0)} ${f0(260 + Math.sin(a) * r0)}L${f0(260 + Math.cos(a) * r1)} ${f0(260 + Math.sin(a) * r1)}`,
      );
    }
    return line(rays.join(''), OUTLINE, 26) + line(rays.join(''), '#ffe066', 14);
  })(),
};

/** Electric crackle round the zapped pair, two frames. */
function crackle(name: string, seed: number): RigImage {
  const rnd = seeded(seed);
  const w = 760;
  const h = 780;
  const arcs: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + rnd() * 0.5;
    let x = w / 2 + Math.cos(a) * 220;
    let y = h / 2 + Math.sin(a) * 250;
    let d = `M${f0(x)} ${f0(y)}`;
    for (let k = 0; k < 3; k++) {
      x += Math.cos(a) * 28 + (rnd() - 0.5) * 36;
      y += Math.sin(a) * 28 + (rnd() - 0.5) * 36;
      d += `L${f0(x)} ${f0(y)}`;
    }
    arcs.push(d);
  }
  const d = arcs.join('');
  return {
    name,
    width: w,
    height: h,
    body: line(d, OUTLINE, 22) + line(d, '#9ff0ff', 12) + line(d, '#ffffff', 4),
  };
}

export const crackleA = crackle('ln-crackle-a', 41);
export const crackleB = crackle('ln-crackle-b', 43);

/** Hair frizzled by the bolt: a big smoking puff of spikes worn over whatever hair or hat the character has. */
function frizzle(name: string, seed: number): RigImage {
  const rnd = seeded(seed);
  const w = 680;
  const h = 470;
  const pts: string[] = [];
  const spikes = 17;
  for (let i = 0; i <= spikes * 2; i++) {
    const a = Math.PI * 0.97 + (i / (spikes * 2)) * Math.PI * 1.06;
    const r = i % 2 ? 205 : 285 + rnd() * 30;
    pts.push(`${f0(w / 2 + Math.cos(a) * r)} ${f0(360 + Math.sin(a) * r * 1.05)}`);
  }
  const sparks: string[] = [];
  for (let i = 0; i < 3; i++) {
    const x = w / 2 - 170 + i * 170 + rnd() * 40 - 20;
    const y = 40 + rnd() * 60;
    sparks.push(`M${f0(x)} ${f0(y)}l18 26l-22 6l20 28`);
  }
  return {
    name,
    width: w,
    height: h,
    body:
      `<path d="M${pts.join('L')}Q${w / 2} 300 ${f0(w / 2 - 290)} 370Z" fill="#4a4048" stroke="${OUTLINE}" stroke-width="${LINE}" stroke-linejoin="round"/>` +
      `<path d="M${pts.slice(4, 12).join('L')}" fill="none" stroke="#6e6470" stroke-width="10" stroke-linejoin="round"/>` +
      line(sparks.join(''), OUTLINE, 16) +
      line(sparks.join(''), '#9ff0ff', 8),
  };
}

export const frizzA = frizzle('ln-frizz-a', 51);
export const frizzB = frizzle('ln-frizz-b', 57);

/**
 * Where the hand grips the umbrella's shaft, in the picture's units from its top: the prop's bone sits in the fist
 * and the picture hangs from there, canopy up.
 */
export const UMBRELLA_W = 940;
export const UMBRELLA_H = 1080;
export const UMBRELLA_GRIP = 950;

const shaft =
  line('M470 300V1010', OUTLINE, 22) +
  line('M470 300V1010', '#8a8f98', 10) +
  line('M470 1010q0 40 -40 40q-34 0 -34 -34', OUTLINE, 24) +
  line('M470 1010q0 40 -40 40q-34 0 -34 -34', '#d84a6b', 12);

/** The umbrella both share: canopy above, the shaft down through the fist to a hooked handle. */
export const umbrella: RigImage = {
  name: 'prop-umbrella',
  width: UMBRELLA_W,
  height: UMBRELLA_H,
  body:
    shaft +
    shape(
      'M20 330Q60 40 470 30Q880 40 920 330Q860 290 790 330Q720 280 630 330Q550 280 470 330Q390 280 310 330Q220 280 150 330Q80 290 20 330Z',
      '#e63b79',
      LINE * 1.3,
    ) +
    flat('M470 34Q380 40 310 330Q390 280 470 330Z', '#ff7aa6', 0.9) +
    flat('M470 34Q600 60 630 330Q720 280 790 330Q720 80 470 34Z', '#b82660', 0.6) +
    line('M470 30V16', OUTLINE, 18),
};

/** The same umbrella after the bolt: the shaft bent, the canopy blown inside out, charred, torn and smoking. */
export const umbrellaFried: RigImage = {
  name: 'prop-umbrella-fried',
  width: UMBRELLA_W,
  height: UMBRELLA_H,
  body: (() => {
    const bent = 'M470 1010V640L370 430';
    const hook = 'M470 1010q0 40 -40 40q-34 0 -34 -34';
    return (
      line(bent, OUTLINE, 30) +
      line(bent, '#b4b8c0', 16) +
      line(hook, OUTLINE, 24) +
      line(hook, '#7a3a4a', 12) +
      // Bare ribs poking out of the torn canopy, which has flipped up round the bent tip.
      `<g transform="translate(-250 0) rotate(-35 620 430)">` +
      line('M620 430L360 220M620 430L500 150M620 430L740 150M620 430L880 220', OUTLINE, 14) +
      shape(
        'M620 440Q470 410 380 250Q430 280 470 240Q510 300 550 250Q590 310 620 260Q650 310 690 250Q730 300 770 240Q810 280 860 250Q770 410 620 440Z',
        '#4a3a44',
        LINE * 1.3,
      ) +
      flat('M620 430Q520 400 450 300Q490 310 520 290Q570 350 620 330Z', '#7a3a56', 0.9) +
      '<circle cx="680" cy="350" r="22" fill="#1d1519"/><circle cx="540" cy="360" r="15" fill="#1d1519"/>' +
      '</g>' +
      line('M200 240q-30 -40 0 -80q30 -40 0 -80M380 200q30 -40 0 -76', '#c8c2ca', 16, 0.85)
    );
  })(),
};
