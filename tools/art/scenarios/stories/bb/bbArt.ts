import type { RigImage } from '../../rig/SceneryRig';
import {
  FRAME_H,
  FRAME_W,
  LINE,
  OUTLINE,
  circle,
  ellipse,
  flat,
  fx,
  heartBody,
  fy,
  line,
  linearGradient,
  puffBody,
  radialGradient,
  rect,
  shape,
} from '../../art';

/**
 * The main character's window: the opening, in frame coordinates (skeleton units, y up). It sits near the middle
 * of the frame: a phone shows only about the middle 940 units of the 1522.
 */
export const WINDOW = { left: -320, right: 0, bottom: 150, top: 620 } as const;
/** The shop awning the bad ending bounces off: its top edge hangs on the wall. */
export const AWNING = { left: -470, right: 150, top: -230, bottom: -350 } as const;
export const GROUND = -700;
/** The building's right wall. */
const WALL = 300;
/** Lit windows the flame sheets lick out of (centre x, bottom y, size). */
export const FIRE_WINDOWS = [
  [-530, 715, 1.2],
  [170, 715, 1.15],
  [170, 295, 0.9],
  [-530, 295, 0.85],
] as const;

function windowBox(x: number, y: number, w: number, h: number, lit: boolean): string {
  const glass = lit ? '#ffb347' : '#9fd8f2';
  return (
    rect(fx(x - w / 2), fy(y + h / 2), w, h, '#f3e6d8', 10) +
    rect(fx(x - w / 2) + 16, fy(y + h / 2) + 16, w - 32, h - 32, glass, 4) +
    (lit
      ? flat(`M${fx(x - w / 2) + 16} ${fy(y - h / 2) - 16}h${w - 32}v-${h * 0.35}Z`, '#ff7b2b', 0.6)
      : '') +
    line(`M${fx(x)} ${fy(y + h / 2) + 16}V${fy(y - h / 2) - 16}`, OUTLINE, LINE * 0.8) +
    flat(`M${fx(x - w / 2) + 26} ${fy(y + h / 2) + 26}l40 0l-40 60Z`, '#ffffff', 0.6)
  );
}

/** The fire engine parked at the kerb, its ladder folded; the siren on its cab is a slot of its own. */
function fireTruck(): string {
  const base = GROUND - 90;
  return (
    rect(fx(230), fy(base + 300), 420, 300, '#e8453c', 18, LINE * 1.2) +
    rect(fx(600), fy(base + 360), 170, 360, '#e8453c', 24, LINE * 1.2) +
    rect(fx(640), fy(base + 330), 100, 110, '#9fd8f2', 12) +
    rect(fx(230), fy(base + 150), 540, 34, '#ffffff', 6, LINE * 0.7) +
    rect(fx(250), fy(base + 270), 330, 90, '#d23a32', 10, LINE * 0.7) +
    line(`M${fx(220)} ${fy(base + 340)}H${fx(620)}M${fx(220)} ${fy(base + 380)}H${fx(620)}`, '#d9dee8', 16) +
    line(
      Array.from({ length: 9 }, (_, i) => `M${fx(240 + i * 45)} ${fy(base + 340)}V${fy(base + 380)}`).join(
        '',
      ),
      '#d9dee8',
      10,
    ) +
    line(`M${fx(220)} ${fy(base + 340)}H${fx(620)}M${fx(220)} ${fy(base + 380)}H${fx(620)}`, OUTLINE, 3) +
    [300, 450, 690]
      .map(
        (x) =>
          circle(fx(x), fy(base - 20), 62, '#3a3440', LINE) +
          circle(fx(x), fy(base - 20), 26, '#b8b2bd', LINE * 0.7),
      )
      .join('')
  );
}

/** The siren on the fire engine's cab, lit. */
export const siren: RigImage = {
  name: 'bb-siren',
  width: 160,
  height: 120,
  body:
    '<ellipse cx="80" cy="60" rx="80" ry="60" fill="#7fd3ff" opacity="0.45"/>' +
    rect(50, 40, 60, 40, '#4d8af0', 12, LINE * 0.8) +
    '<ellipse cx="72" cy="52" rx="10" ry="6" fill="#ffffff"/>',
};

/** A row of far buildings: flat, hazy and outlined in a tint of their own colour, so they sit back. */
function skyline(
  blocks: readonly (readonly [x: number, w: number, h: number])[],
  fill: string,
  outline: string,
  lit: string,
  width: number,
): string {
  return blocks
    .map(([x, w, h], i) => {
      const top = GROUND + 280 + h;
      const lights = Array.from({ length: Math.floor(h / 110) }, (_, r) =>
        Array.from({ length: Math.floor(w / 60) - 1 }, (_, c) =>
          (r * 3 + c + i) % 4 === 0
            ? `<rect x="${fx(x - w / 2 + 30 + c * 60)}" y="${fy(top - 60 - r * 110)}" width="24" height="36" rx="4" fill="${lit}"/>`
            : '',
        ).join(''),
      ).join('');
      return (
        `<rect x="${fx(x - w / 2)}" y="${fy(top)}" width="${w}" height="${top - GROUND + 20}" rx="6" fill="${fill}" stroke="${outline}" stroke-width="${width}"/>` +
        lights
      );
    })
    .join('');
}

export function backgroundImage(): RigImage {
  const bricks: string[] = [];
  for (let y = -640; y < 1015; y += 70) {
    const shift = (Math.round((y + 640) / 70) % 2) * 60;
    for (let x = -720 + shift; x < WALL - 40; x += 120) bricks.push(`M${fx(x)} ${fy(y)}h70`);
  }
  const windows = [
    windowBox(-530, 820, 150, 210, true),
    windowBox(170, 820, 150, 210, true),
    windowBox(170, 400, 150, 210, true),
    windowBox(-530, 400, 120, 210, true),
    windowBox(-560, -40, 150, 180, false),
    windowBox(170, -40, 150, 180, false),
  ].join('');
  const open = WINDOW;
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    `<circle cx="${fx(560)}" cy="${fy(560)}" r="150" fill="#ffe9a8" opacity="0.25"/>` +
    `<circle cx="${fx(560)}" cy="${fy(560)}" r="90" fill="#ffe9a8" opacity="0.85"/>` +
    // Two rows of city behind: the far one palest, with the thinnest, lightest outline.
    skyline(
      [
        [360, 150, 520],
        [520, 170, 380],
        [690, 160, 600],
      ],
      '#d9a9c3',
      '#b98aa8',
      '#f5d9c8',
      4,
    ) +
    skyline(
      [
        [420, 140, 260],
        [600, 190, 160],
        [740, 120, 330],
      ],
      '#b07a9c',
      '#8a5a7e',
      '#ffc98a',
      5,
    ) +
    // Glow of the fire on the sky.
    `<ellipse cx="${fx(-250)}" cy="${fy(900)}" rx="760" ry="420" fill="url(#glow)"/>` +
    // The building.
    shape(`M${fx(-800)} ${fy(GROUND)}V-20H${fx(WALL)}V${fy(GROUND)}Z`, '#c8553d', LINE * 1.4) +
    flat(`M${fx(WALL - 140)} ${fy(GROUND)}V0H${fx(WALL) - 4}V${fy(GROUND)}Z`, '#a8432f') +
    line(bricks.join(''), '#9d3b2a', 6) +
    // Scorch marks above the burning windows.
    [
      [-530, 930],
      [170, 930],
      [-530, 510],
      [170, 510],
    ]
      .map(
        ([x, y]) => `<ellipse cx="${fx(x)}" cy="${fy(y)}" rx="110" ry="70" fill="#3a2a35" opacity="0.35"/>`,
      )
      .join('') +
    windows +
    // The main character's open window: dark room, orange glow inside.
    rect(
      fx(open.left) - 24,
      fy(open.top) - 24,
      open.right - open.left + 48,
      open.top - open.bottom + 48,
      '#f3e6d8',
      14,
    ) +
    rect(fx(open.left), fy(open.top), open.right - open.left, open.top - open.bottom, 'url(#room)', 6) +
    // Shop front (its awning is a slot of its own: it bounces).
    rect(fx(AWNING.left + 20), fy(-250), AWNING.right - AWNING.left - 40, 400, '#5a4a6a', 8) +
    rect(fx(AWNING.left + 70), fy(-420), 230, 250, '#9fd8f2', 6) +
    flat(`M${fx(AWNING.left + 90)} ${fy(-440)}l60 0l-60 90Z`, '#ffffff', 0.6) +
    rect(fx(AWNING.right - 200), fy(-440), 150, 300, '#7a4a3a', 6) +
    ellipse(fx(AWNING.right - 75), fy(-600), 10, 10, '#ffd93d', 4) +
    // Pavement, kerb, road.
    rect(-10, fy(GROUND) - 10, FRAME_W + 20, FRAME_H - fy(GROUND) + 20, '#b8b2bd', 0) +
    line(`M0 ${fy(GROUND) + 150}H${FRAME_W}`, '#8f8896', 10) +
    rect(-10, fy(GROUND - 230), FRAME_W + 20, 260, '#6d6675', 0) +
    line(
      `M60 ${fy(GROUND - 340)}h140M320 ${fy(GROUND - 340)}h140M580 ${fy(GROUND - 340)}h140M840 ${fy(GROUND - 340)}h140M1100 ${fy(GROUND - 340)}h140`,
      '#f2efe6',
      16,
    ) +
    fireTruck();
  return {
    name: 'bb-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('sky', [
        [0, '#4b4f93'],
        [0.45, '#b86c8e'],
        [0.8, '#ffb07a'],
      ]) +
      linearGradient('room', [
        [0, '#3b1d2a'],
        [1, '#c2541f'],
      ]) +
      radialGradient('glow', [
        [0, '#ff8a3d', 0.55],
        [1, '#ff8a3d', 0],
      ]),
    body,
  };
}

/** The striped shop awning, hung from its top edge (the picture's top is the bone). */
export const awning: RigImage = {
  name: 'bb-awning',
  width: AWNING.right - AWNING.left + 40,
  height: AWNING.top - AWNING.bottom + 40,
  body: (() => {
    const n = 8;
    const w = AWNING.right - AWNING.left;
    const h = AWNING.top - AWNING.bottom;
    const step = w / n;
    return (
      Array.from({ length: n }, (_, i) => {
        const x0 = 20 + i * step;
        return shape(
          `M${x0} 14h${step}l10 ${h - 30}q-${step / 4 + 2.5} 30 -${step / 2 + 5} 0q-${step / 4 + 2.5} 30 -${step / 2 + 5} 0Z`,
          i % 2 ? '#ffffff' : '#ff5a5f',
          LINE,
        );
      }).join('') + rect(10, 4, w + 20, 26, '#d9404a', 10, LINE)
    );
  })(),
};

/** One tongue of flame in a `w` × `h` box at (x, y): a rounded base rising to a curled tip. */
function tongue(x: number, y: number, w: number, h: number, lean: number): string {
  const p = (u: number, v: number) => `${(x + u * w).toFixed(1)} ${(y + v * h).toFixed(1)}`;
  const tip = 0.5 + lean * 0.25;
  return (
    `M${p(0.5, 1)} C${p(0.02, 1)} ${p(-0.04, 0.62)} ${p(0.22, 0.42)} ` +
    `C${p(0.34, 0.32)} ${p(tip - 0.1, 0.2)} ${p(tip, 0)} ` +
    `C${p(tip + 0.08, 0.22)} ${p(0.86, 0.3)} ${p(0.86, 0.5)} ` +
    `C${p(1.04, 0.66)} ${p(0.98, 1)} ${p(0.5, 1)}Z`
  );
}

/**
 * A sheet of flame as tall as a storey, licking up out of a window: tongues of several sizes merged into one
 * outlined shape (outline drawn under all of them, so no seams inside), an orange middle and a yellow core.
 * Two seeds give two shapes that alternate so the fire flickers. Base at the bottom centre.
 */
function flameSheet(w: number, h: number, seed: number): string {
  const flip = seed % 2 ? -1 : 1;
  // Tongues as left edge, width and height (fractions of the sheet) and lean.
  const boxes: [number, number, number, number][] = [
    [0.0, 0.46, 0.58, -0.6 * flip],
    [0.2, 0.6, 1, 0.5 * flip],
    [0.54, 0.46, 0.72 - 0.08 * flip, 0.7 * flip],
  ];
  const layer = (k: number, shrink: number) =>
    boxes
      .map(([bx, bw, bh, lean]) => {
        const cw = bw * w * shrink;
        const ch = bh * h * (shrink * 0.85 + 0.15);
        return tongue(bx * w + (bw * w - cw) / 2, h - 6 - ch + k, cw, ch, lean);
      })
      .join('');
  return (
    `<path d="${layer(0, 1)}" fill="none" stroke="${OUTLINE}" stroke-width="${LINE * 2}" stroke-linejoin="round"/>` +
    `<path d="${layer(0, 1)}" fill="#e8452c"/>` +
    `<path d="${layer(-8, 0.72)}" fill="#ff8a2b"/>` +
    `<path d="${layer(-14, 0.42)}" fill="#ffd23d"/>`
  );
}

export const flameSheets: RigImage[] = [0, 1].map((i) => ({
  name: `bb-flame-${i ? 'b' : 'a'}`,
  width: 360,
  height: 560,
  body: flameSheet(360, 560, i * 3 + 1),
}));

/** The warm light a flame throws round itself, drawn additively. */
export const flameGlow: RigImage = {
  name: 'bb-flame-glow',
  width: 600,
  height: 700,
  defs: radialGradient('fglow', [
    [0, '#ff9a3d', 0.85],
    [0.55, '#ff6a2b', 0.3],
    [1, '#ff6a2b', 0],
  ]),
  body: '<ellipse cx="300" cy="380" rx="300" ry="320" fill="url(#fglow)"/>',
};

/** A rolling billow of smoke: big overlapping puffs in one outlined shape, with a lighter top. */
export const smoke: RigImage = {
  name: 'bb-smoke',
  width: 560,
  height: 440,
  body: (() => {
    const puffs: [number, number, number][] = [
      [150, 300, 120],
      [280, 250, 150],
      [420, 300, 115],
      [230, 150, 105],
      [370, 160, 95],
    ];
    const union = puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('');
    return (
      `<g fill="#3a2a35">${puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r + LINE}"/>`).join('')}</g>` +
      `<g fill="#5e5560">${union}</g>` +
      `<g fill="#7a7079">${puffs.map(([x, y, r]) => `<circle cx="${x - r * 0.15}" cy="${y - r * 0.2}" r="${r * 0.7}"/>`).join('')}</g>` +
      `<circle cx="200" cy="120" r="30" fill="#9a9099" opacity="0.8"/>`
    );
  })(),
};

export const dust: RigImage = {
  name: 'bb-dust',
  width: 420,
  height: 260,
  body: puffBody(420, 260, '#4a4248'),
};

/** The stretch of wall under the window, in front of the main character's legs. */
export const sill: RigImage = {
  name: 'bb-sill',
  width: WINDOW.right - WINDOW.left + 120,
  height: 220,
  body:
    rect(10, 40, WINDOW.right - WINDOW.left + 100, 190, '#c8553d', 0, LINE * 1.4) +
    line('M40 110h70M170 110h70M300 110h70M100 170h70M230 170h70M360 170h70', '#9d3b2a', 6) +
    rect(0, 8, WINDOW.right - WINDOW.left + 120, 44, '#efe3d3', 12),
};

/** The firefighters' life net, seen from the front: a wide hoop held at chest height. */
export const net: RigImage = {
  name: 'prop-net',
  width: 640,
  height: 220,
  body:
    ellipse(320, 110, 300, 90, '#ffffff', LINE) +
    line(
      'M60 110H580M120 60Q320 150 520 60M120 160Q320 70 520 160M220 30V190M320 22V198M420 30V190',
      '#d8d0da',
      5,
    ) +
    `<ellipse cx="320" cy="110" rx="300" ry="90" fill="none" stroke="#ff5a5f" stroke-width="26"/>` +
    `<ellipse cx="320" cy="110" rx="300" ry="90" fill="none" stroke="${OUTLINE}" stroke-width="${LINE}"/>` +
    `<ellipse cx="320" cy="110" rx="287" ry="77" fill="none" stroke="${OUTLINE}" stroke-width="${LINE * 0.6}"/>`,
};

/** Smoke curling off a singed head, in two frames that alternate. */
export const wisps: RigImage[] = [0, 1].map((i) => {
  const s = i ? -1 : 1;
  const curl = (x: number, k: number) =>
    `M${x} 250 q${-40 * k} -40 0 -80 q${40 * k} -40 0 -80 q${-30 * k} -30 0 -60`;
  return {
    name: `bb-wisp-${i ? 'b' : 'a'}`,
    width: 320,
    height: 270,
    body:
      line(curl(110, s) + curl(210, -s), OUTLINE, 30) +
      line(curl(110, s) + curl(210, -s), '#9a9099', 16) +
      circle(160 + 40 * s, 40, 22, '#b0a6ae', LINE * 0.8),
  };
});

/** A small heart rising over the couple once they have kissed. */
export const floatHeart: RigImage = {
  name: 'bb-heart',
  width: 130,
  height: 130,
  body: heartBody(130, '#ff5a8a'),
};
