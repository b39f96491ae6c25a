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
  line,
  linearGradient,
  poly,
  seeded,
  shape,
} from '../../art';

/** The summit plateau, the cliff's face (its left edge at the top and at the bottom) and the ledge below. */
export const SUMMIT = -250;
export const FACE_TOP = -150;
export const FACE_BOTTOM = -330;
export const LEDGE = -860;
export const BRANCH = { x: -175, y: -560 } as const;

/** x of the cliff's face at height y. */
export function faceX(y: number): number {
  const u = (SUMMIT - y) / (SUMMIT + 1015);
  return FACE_TOP + (FACE_BOTTOM - FACE_TOP) * u;
}

export function backgroundImage(): RigImage {
  const rnd = seeded(21);
  const cracks: string[] = [];
  for (let i = 0; i < 14; i++) {
    const x = fx(-60) + rnd() * 700;
    const y = fy(SUMMIT - 80) + rnd() * 800;
    cracks.push(
      `M${x.toFixed(0)} ${y.toFixed(0)}l${(rnd() * 60 - 30).toFixed(0)} ${(40 + rnd() * 60).toFixed(0)}`,
    );
  }
  const peaks = (base: number, color: string, snow: string, list: [number, number][]) =>
    list
      .map(
        ([x, h]) =>
          shape(
            poly([
              [x - h * 0.9, fy(base)],
              [x, fy(base + h)],
              [x + h * 0.9, fy(base)],
            ]),
            color,
            LINE * 0.8,
          ) +
          flat(
            poly([
              [x - h * 0.3, fy(base + h * 0.66)],
              [x, fy(base + h)],
              [x + h * 0.3, fy(base + h * 0.66)],
              [x + h * 0.1, fy(base + h * 0.58)],
              [x - h * 0.1, fy(base + h * 0.62)],
            ]),
            snow,
          ),
      )
      .join('');
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    peaks(-250, '#9fb3d9', '#ffffff', [
      [200, 520],
      [620, 420],
      [1000, 600],
      [1400, 480],
    ]) +
    peaks(-420, '#7d93c4', '#f4f8ff', [
      [60, 420],
      [420, 360],
    ]) +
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
    shape(
      `M${fx(FACE_TOP) - 30} ${fy(SUMMIT) + 20}Q${fx(FACE_TOP) + 20} ${fy(SUMMIT + 50)} ${fx(60)} ${fy(SUMMIT + 40)}T${fx(500)} ${fy(SUMMIT + 50)}T${FRAME_W + 20} ${fy(SUMMIT + 40)}V${fy(SUMMIT - 40)}H${fx(FACE_TOP) + 30}Q${fx(FACE_TOP) - 10} ${fy(SUMMIT - 50)} ${fx(FACE_TOP) - 30} ${fy(SUMMIT) + 20}Z`,
      '#ffffff',
      LINE,
    ) +
    // The snowy ledge at the foot of the cliff.
    shape(
      `M-20 ${fy(LEDGE + 60)}Q${fx(-500)} ${fy(LEDGE + 110)} ${fx(FACE_BOTTOM + 40)} ${fy(LEDGE + 40)}V${FRAME_H + 20}H-20Z`,
      '#f4f8ff',
      LINE,
    ) +
    flat(
      `M-20 ${fy(LEDGE - 30)}Q${fx(-500)} ${fy(LEDGE)} ${fx(FACE_BOTTOM + 40)} ${fy(LEDGE - 40)}V${FRAME_H}H-20Z`,
      '#d6e2f5',
    ) +
    // A pine on the summit.
    shape(
      poly([
        [fx(640), fy(SUMMIT + 460)],
        [fx(560), fy(SUMMIT + 200)],
        [fx(600), fy(SUMMIT + 210)],
        [fx(530), fy(SUMMIT + 40)],
        [fx(750), fy(SUMMIT + 40)],
        [fx(680), fy(SUMMIT + 210)],
        [fx(720), fy(SUMMIT + 200)],
      ]),
      '#2e6e52',
    ) +
    circle(fx(-520), fy(780), 80, '#fff6c0', LINE);
  return {
    name: 'mc-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('sky', [
        [0, '#4aa3e8'],
        [1, '#c8ecff'],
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

export const branch: RigImage = {
  name: 'mc-branch',
  width: 260,
  height: 90,
  body:
    shape('M250 40L20 30Q8 44 20 56L250 60Z', '#7a5538') + shape('M120 40l-40 -34l14 -4l44 34Z', '#7a5538'),
};

export const rock: RigImage = {
  name: 'mc-rock',
  width: 120,
  height: 100,
  body:
    shape(
      poly([
        [14, 60],
        [36, 14],
        [90, 10],
        [112, 56],
        [80, 92],
        [30, 90],
      ]),
      '#8a7582',
    ) + flat('M36 20L60 16L44 44Z', '#b7a4b0'),
};

/** Rope from the belayer's hands to the climber: 100 units long from its left end, stretched between them. */
export const rope: RigImage = {
  name: 'mc-rope',
  width: 100,
  height: 24,
  body: line('M0 12H100', OUTLINE, 18) + line('M0 12H100', '#ff9f43', 9),
};

export const frayed: RigImage = {
  name: 'mc-rope-frayed',
  width: 160,
  height: 60,
  body:
    line('M0 30H110', OUTLINE, 18) +
    line('M0 30H110', '#ff9f43', 9) +
    line('M110 30l40 -20M110 30l44 4M110 30l36 22', '#ff9f43', 6),
};

export const flag: RigImage = {
  name: 'prop-flag',
  width: 360,
  height: 620,
  body:
    line('M40 610V20', OUTLINE, 22) +
    line('M40 610V20', '#d9dee8', 10) +
    shape('M46 30Q200 0 340 60Q200 110 46 190Z', '#e63b79') +
    shape('M150 70q14 -20 30 0q16 -20 30 0q0 26 -30 44q-30 -18 -30 -44Z', '#ffffff', LINE * 0.6),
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
