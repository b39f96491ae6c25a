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
  fy,
  heartBody,
  line,
  linearGradient,
  poly,
  radialGradient,
  rect,
  shape,
  starBody,
} from '../../art';

export const GROUND = -660;
/** Where the corridor's lines meet, and its far wall (stage units, y up). */
const VP = { x: -290, y: 40 } as const;
const BACK = { left: -580, right: 0, top: 400, bottom: -310 } as const;
/** The near wall that holds the vault door starts where the corridor's right wall meets the picture plane. */
const NEAR_K = 1.68;
export const NEAR_WALL_X = VP.x + (BACK.right - VP.x) * NEAR_K;
const NEAR_FLOOR = VP.y + (BACK.bottom - VP.y) * NEAR_K;
export const VAULT = { x: 440, y: -250, r: 180 } as const;
/** The hatch in the ceiling the rope hangs from. */
export const HATCH = { x: -110, y: 720 } as const;
export const BEACON = { x: 330, y: 330 } as const;

type P = readonly [number, number];
/** A point of the stage `k` times as far from the vanishing point as `p` (k > 1 comes towards the viewer). */
const ray = (p: P, k: number): P => [VP.x + (p[0] - VP.x) * k, VP.y + (p[1] - VP.y) * k];
/** Stage points as a frame path. */
const path = (pts: readonly P[]) => poly(pts.map(([x, y]) => [fx(x), fy(y)]));
const seg = (a: P, b: P) => `M${fx(a[0])} ${fy(a[1])}L${fx(b[0])} ${fy(b[1])}`;

/** Outline colours by depth: the far wall in a light blue line, the near things in the usual plum. */
const FAR_LINE = '#8e9cc6';
const MID_LINE = '#5e6690';
const depthLine = (k: number) => (k < 1.15 ? FAR_LINE : k < 1.7 ? MID_LINE : OUTLINE);

export function backgroundImage(): RigImage {
  const lt: P = [BACK.left, BACK.top];
  const lb: P = [BACK.left, BACK.bottom];
  const rt: P = [BACK.right, BACK.top];
  const rb: P = [BACK.right, BACK.bottom];
  const out = 4;
  const parts: string[] = [];
  // Ceiling, walls and floor as four planes running from the far wall past the frame.
  parts.push(
    `<path d="${path([lt, rt, ray(rt, out), ray(lt, out)])}" fill="url(#ceiling)"/>`,
    `<path d="${path([lt, lb, ray(lb, out), ray(lt, out)])}" fill="url(#leftWall)"/>`,
    `<path d="${path([rt, rb, ray(rb, out), ray(rt, out)])}" fill="#2b3656"/>`,
    `<path d="${path([lb, rb, ray(rb, out), ray(lb, out)])}" fill="url(#floor)"/>`,
    // The floor runs on in front of the near wall.
    `<path d="${path([ray(rb, NEAR_K), [FRAME_W, NEAR_FLOOR], [FRAME_W, -FRAME_H], ray(rb, out)])}" fill="url(#floor)"/>`,
  );
  // Wall panels and ceiling lights at steps of depth; lines get darker as they come closer.
  const depths = [1.18, 1.42, 1.75, 2.2, 2.9];
  let prev = 1;
  for (const k of depths) {
    const c = depthLine(k);
    const w = 3 + k * 2;
    parts.push(line(seg(ray(lt, k), ray(lb, k)), c, w));
    // A lit panel between two seams, its glow a little stronger further off.
    const mid = (prev + k) / 2;
    parts.push(
      `<path d="${path([ray(lt, prev + 0.04), ray(lt, k - 0.04), ray([BACK.left, BACK.top - 120], k - 0.04), ray([BACK.left, BACK.top - 120], prev + 0.04)])}" fill="#3d4d78" opacity="0.6"/>`,
    );
    const lamp: P = [(BACK.left + BACK.right) / 2, BACK.top];
    const [lx, ly] = ray(lamp, mid);
    parts.push(
      ellipse(fx(lx), fy(ly), 60 * mid, 12 * mid, '#fff4c2', 2 + mid * 2).replace(OUTLINE, depthLine(mid)),
    );
    prev = k;
  }
  // Floor tiles: lines from the vanishing point and rows that close up with distance.
  const tiles: string[] = [];
  for (let i = 1; i < 8; i++) {
    const p: P = [BACK.left + ((BACK.right - BACK.left) * i) / 8, BACK.bottom];
    tiles.push(seg(p, ray(p, out)));
  }
  for (const k of [1.12, 1.3, 1.55, 1.9, 2.4, 3.1])
    tiles.push(seg(ray(lb, k), k > NEAR_K ? [FRAME_W, ray(rb, k)[1]] : ray(rb, k)));
  parts.push(line(tiles.join(''), '#6f7ba0', 4, 0.7));
  // The corners of the corridor.
  parts.push(
    line([lt, lb, rt].map((p) => seg(p, ray(p, out))).join('') + seg(rb, ray(rb, NEAR_K)), MID_LINE, 6),
  );
  // The far wall: a lit vault door at the end of the corridor, light and low in contrast.
  parts.push(
    rect(
      fx(BACK.left),
      fy(BACK.top),
      BACK.right - BACK.left,
      BACK.top - BACK.bottom,
      '#4f6190',
      0,
      5,
    ).replace(OUTLINE, FAR_LINE),
    circle(fx(VP.x), fy(VP.y), 150, '#7080ab', 5).replace(OUTLINE, FAR_LINE),
    circle(fx(VP.x), fy(VP.y), 100, '#8a98c0', 4).replace(OUTLINE, FAR_LINE),
    line(`M${fx(VP.x)} ${fy(VP.y) - 60}v120M${fx(VP.x) - 60} ${fy(VP.y)}h120`, FAR_LINE, 8),
    // Far laser beams: thin and faint, they say the whole corridor is guarded.
    line(
      `M${fx(BACK.left)} ${fy(-120)}L${fx(BACK.right)} ${fy(-60)}M${fx(BACK.left)} ${fy(180)}L${fx(BACK.right)} ${fy(120)}`,
      '#ff6b86',
      5,
      0.8,
    ),
  );
  // The hatch in the ceiling, open, with its lid swung down.
  const h = HATCH;
  parts.push(
    `<path d="${path([
      [h.x - 110, h.y - 30],
      [h.x + 110, h.y - 30],
      [h.x + 140, h.y + 40],
      [h.x - 140, h.y + 40],
    ])}" fill="#0b0f1a" stroke="${OUTLINE}" stroke-width="${LINE}" stroke-linejoin="round"/>`,
    shape(`M${fx(h.x + 110)} ${fy(h.y - 30)}l70 -8l-22 120l-44 -40Z`, '#8893a8', LINE * 0.8),
  );
  // The near wall with the vault door, flush with the viewer, in full contrast.
  const nearTop = fy(FRAME_H / 2 + 20);
  parts.push(
    rect(fx(NEAR_WALL_X), nearTop, FRAME_W, fy(NEAR_FLOOR) - nearTop, 'url(#nearWall)', 0, LINE * 1.2),
    rect(fx(NEAR_WALL_X) + 30, fy(NEAR_FLOOR) - 40, FRAME_W, 40, '#1f2740', 0, 0),
  );
  // Steel panels on the near wall, riveted, in the near wall's own darker line.
  const panels: string[] = [];
  for (let x = fx(NEAR_WALL_X) + 40; x < FRAME_W; x += 230)
    for (const [top, bottom] of [
      [nearTop + 80, fy(520)],
      [fy(500), fy(NEAR_FLOOR) - 70],
    ])
      panels.push(rect(x, top, 200, bottom - top, '#35426a', 14, 4).replace(OUTLINE, '#232c48'));
  parts.push(panels.join(''));
  const vx = fx(VAULT.x);
  const vy = fy(VAULT.y);
  parts.push(
    circle(vx + 10, vy + 14, VAULT.r + 44, '#141a2b', 0),
    circle(vx, vy, VAULT.r + 40, '#8893a8', LINE * 1.3),
    circle(vx, vy, VAULT.r, '#b4bccb', LINE),
    flat(
      `M${vx - VAULT.r * 0.7} ${vy - VAULT.r * 0.7}A${VAULT.r} ${VAULT.r} 0 0 1 ${vx + VAULT.r * 0.7} ${vy - VAULT.r * 0.7}A${VAULT.r * 1.3} ${VAULT.r * 1.3} 0 0 0 ${vx - VAULT.r * 0.7} ${vy - VAULT.r * 0.7}Z`,
      '#e3e8f0',
    ),
    circle(vx, vy, VAULT.r - 50, '#9aa3b5', LINE * 0.7),
    ...[0, 60, 120, 180, 240, 300].map((a) => {
      const r = ((a + 30) * Math.PI) / 180;
      return circle(vx + Math.cos(r) * (VAULT.r + 20), vy + Math.sin(r) * (VAULT.r + 20), 13, '#5b6785', 4);
    }),
    // Hinges on the wall side.
    rect(vx - VAULT.r - 56, vy - 120, 40, 70, '#6b7690', 8, LINE * 0.8),
    rect(vx - VAULT.r - 56, vy + 50, 40, 70, '#6b7690', 8, LINE * 0.8),
  );
  // The beacon's bracket (the light itself flashes in its own slot).
  parts.push(rect(fx(BEACON.x) - 70, fy(BEACON.y - 40), 140, 36, '#5b6785', 10, LINE));
  // A security camera on the left wall, watching.
  parts.push(
    shape(`M${fx(-720)} ${fy(760)}h130l34 44h-164Z`, '#c8ccd6'),
    circle(fx(-600), fy(730), 14, '#ff5a5f', 5),
  );
  // Warning stripes along the floor in front of the near wall.
  const stripeY = fy(NEAR_FLOOR - 70);
  parts.push(
    rect(-10, stripeY, FRAME_W + 20, 36, '#ffd93d', 0, LINE * 0.6),
    `<clipPath id="stripes"><rect x="-10" y="${stripeY}" width="${FRAME_W + 20}" height="36"/></clipPath>`,
    `<g clip-path="url(#stripes)">${line(
      Array.from({ length: 20 }, (_, i) => `M${i * 90 - 40} ${stripeY + 40}l44 -44`).join(''),
      OUTLINE,
      18,
    )}</g>`,
  );
  return {
    name: 'd06-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('ceiling', [
        [0, '#10162a'],
        [1, '#26314f'],
      ]) +
      linearGradient(
        'leftWall',
        [
          [0, '#1a2239'],
          [1, '#34426a'],
        ],
        false,
      ) +
      // In frame units, so the floor in front of the near wall shades the same as the corridor's.
      `<linearGradient id="floor" gradientUnits="userSpaceOnUse" x1="0" y1="${fy(BACK.bottom)}" x2="0" y2="${FRAME_H}"><stop offset="0" stop-color="#5a6586"/><stop offset="1" stop-color="#2a3048"/></linearGradient>` +
      linearGradient('nearWall', [
        [0, '#2e3a5c'],
        [1, '#3e4c72'],
      ]),
    body: `<rect width="${FRAME_W}" height="${FRAME_H}" fill="#10162a"/>${parts.join('')}`,
  };
}

export const dial: RigImage = {
  name: 'd06-dial',
  width: 200,
  height: 200,
  body:
    circle(100, 100, 90, '#d9dee8', LINE) +
    circle(100, 100, 36, '#5b6785', LINE * 0.8) +
    line('M100 14V46M100 154V186M14 100H46M154 100H186', OUTLINE, 10) +
    shape('M90 18h20l-10 28Z', '#ff5a5f', 4),
};

/** A laser beam: a wide soft glow, a red band and a hot white core, drawn additively so it lights what it crosses. */
export const laser: RigImage = {
  name: 'd06-laser',
  width: 1800,
  height: 110,
  defs:
    '<filter id="glow" x="-5%" y="-100%" width="110%" height="300%"><feGaussianBlur stdDeviation="14"/></filter>' +
    linearGradient('beam', [
      [0, '#ff2a50', 0],
      [0.3, '#ff2a50', 0.9],
      [0.5, '#ff2a50', 1],
      [0.7, '#ff2a50', 0.9],
      [1, '#ff2a50', 0],
    ]),
  body:
    '<rect x="10" y="25" width="1780" height="60" rx="30" fill="#ff1f4b" opacity="0.75" filter="url(#glow)"/>' +
    '<rect x="0" y="40" width="1800" height="30" rx="15" fill="url(#beam)"/>' +
    '<rect x="0" y="49" width="1800" height="12" rx="6" fill="#ffe3e8"/>',
};

export const emitter: RigImage = {
  name: 'd06-emitter',
  width: 100,
  height: 100,
  defs: radialGradient('eye', [
    [0, '#ffffff'],
    [0.4, '#ff5070'],
    [1, '#b0103a'],
  ]),
  body: rect(8, 8, 84, 84, '#5b6785', 16) + circle(50, 50, 22, 'url(#eye)', 5),
};

/** A plain wash over the whole frame, white so its slot's colour decides what it is. */
export const wash: RigImage = {
  name: 'd06-wash',
  width: 64,
  height: 64,
  body: '<rect width="64" height="64" fill="#ffffff"/>',
};

/** The alarm beacon's dome, off and lit. */
export const beaconOff: RigImage = {
  name: 'd06-beacon-off',
  width: 160,
  height: 140,
  body:
    shape('M20 130V70Q20 14 80 14Q140 14 140 70V130Z', '#8a3a4a', LINE) +
    flat('M40 70Q40 36 80 32', '#b0606e') +
    rect(6, 118, 148, 20, '#5b6785', 8, LINE),
};

export const beaconOn: RigImage = {
  name: 'd06-beacon-on',
  width: 160,
  height: 140,
  body:
    shape('M20 130V70Q20 14 80 14Q140 14 140 70V130Z', '#ff3b4e', LINE) +
    flat('M40 70Q40 36 80 32', '#ffd0d8') +
    circle(80, 80, 18, '#fff2f4', 0) +
    rect(6, 118, 148, 20, '#5b6785', 8, LINE),
};

/** The beacon's turning light: two cones out of the dome, soft at the ends, drawn additively. */
export const beaconBeam: RigImage = {
  name: 'd06-beacon-beam',
  width: 1800,
  height: 520,
  defs:
    linearGradient(
      'coneR',
      [
        [0.5, '#ff3050', 0.9],
        [1, '#ff3050', 0],
      ],
      false,
    ) +
    linearGradient(
      'coneL',
      [
        [0, '#ff3050', 0],
        [0.5, '#ff3050', 0.9],
      ],
      false,
    ) +
    radialGradient('halo', [
      [0, '#ffffff', 1],
      [0.25, '#ff6078', 0.9],
      [1, '#ff2040', 0],
    ]),
  body:
    '<path d="M900 230L1800 0V520L900 290Z" fill="url(#coneR)"/>' +
    '<path d="M900 230L0 0V520L900 290Z" fill="url(#coneL)"/>' +
    '<circle cx="900" cy="260" r="200" fill="url(#halo)"/>',
};

/** The rope from the hatch down to the top hand, drawn stretched to reach past the frame from anywhere. */
export const rope: RigImage = ropePicture('prop-rope', 1600);
export const ROPE_LENGTH = 2600;
/** The rope round the back from the top hand to the brake hand, stretched to fit. */
export const ropeWrap: RigImage = ropePicture('prop-rope-wrap', 300);
/** The loose end below the brake hand. */
export const ropeTail: RigImage = ropePicture('prop-rope-tail', 420);

function ropePicture(name: string, length: number): RigImage {
  const twists = Array.from({ length: Math.ceil(length / 50) }, (_, i) => `M18 ${i * 50}l24 22`).join('');
  return {
    name,
    width: 60,
    height: length,
    body:
      line(`M30 4V${length - 4}`, OUTLINE, 34) +
      line(`M30 4V${length - 4}`, '#e8b874', 20) +
      line(twists, '#b8864a', 6) +
      line(`M25 4V${length - 4}`, '#f6d9a6', 5, 0.8),
  };
}

/** The loose end of a rope that has given way, whipping in an S as it falls. */
export const ropeLoose: RigImage = (() => {
  const d = 'M60 690C-10 560 130 470 60 340S-10 120 60 10';
  return {
    name: 'prop-rope-loose',
    width: 120,
    height: 700,
    body:
      line(d, OUTLINE, 34) +
      line(d, '#e8b874', 20) +
      line(d, '#f6d9a6', 5, 0.8) +
      circle(60, 10, 16, '#e8b874', 6),
  };
})();

/** The rope left hanging from the hatch once the spy lets go. */
export const hangingRope: RigImage = { ...ropePicture('d06-rope-hanging', 700) };

/** A coil of rope, fallen (worn round the spy's head in the bad ending). */
export const coil: RigImage = {
  name: 'd06-rope-coil',
  width: 320,
  height: 170,
  body:
    '<g fill="none">' +
    [46, 34, 22]
      .map(
        (r, i) =>
          `<ellipse cx="${160 + i * 8}" cy="${90 - i * 6}" rx="${r * 3}" ry="${r * 1.4}" stroke="${OUTLINE}" stroke-width="32"/>` +
          `<ellipse cx="${160 + i * 8}" cy="${90 - i * 6}" rx="${r * 3}" ry="${r * 1.4}" stroke="#e8b874" stroke-width="18"/>` +
          // The rope's twist, as short darker dashes round each loop.
          `<ellipse cx="${160 + i * 8}" cy="${90 - i * 6}" rx="${r * 3}" ry="${r * 1.4}" stroke="#b8864a" stroke-width="18" stroke-dasharray="6 22"/>`,
      )
      .join('') +
    '</g>',
};

/** The heart that pops over the couple, and the little ones that rise after it. */
export const bigHeart: RigImage = {
  name: 'd06-heart',
  width: 400,
  height: 400,
  body: heartBody(400, '#ff4f86'),
};
export const smallHeart: RigImage = {
  name: 'd06-heart-small',
  width: 110,
  height: 110,
  body: heartBody(110, '#ff7aa4'),
};
export const sparkle: RigImage = {
  name: 'd06-sparkle',
  width: 90,
  height: 90,
  body: starBody(90, '#fff3a0'),
};

/** A ring of light that bursts out behind the heart pop, drawn additively. */
export const burst: RigImage = {
  name: 'd06-burst',
  width: 600,
  height: 600,
  defs: radialGradient('burst', [
    [0, '#ffffff', 0.9],
    [0.35, '#ff9ab8', 0.7],
    [1, '#ff4f86', 0],
  ]),
  body: '<circle cx="300" cy="300" r="300" fill="url(#burst)"/>',
};
