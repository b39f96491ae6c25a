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
  rect,
  shape,
} from '../../art';

export const GROUND = -660;
export const VAULT = { x: 470, y: -180, r: 300 } as const;

export function backgroundImage(): RigImage {
  const panels: string[] = [];
  for (let x = 40; x < FRAME_W; x += 250)
    panels.push(rect(x, fy(900), 210, fy(GROUND + 60) - fy(900), '#34425f', 12, LINE * 0.7));
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#wall)"/>` +
    panels.join('') +
    // Ceiling with the open hatch the spy drops through.
    rect(-10, -10, FRAME_W + 20, fy(930) + 10, '#1c2438', 0, LINE) +
    rect(fx(-400), fy(960), 260, 60, '#0d111c', 8) +
    // Floor.
    rect(-10, fy(GROUND + 40), FRAME_W + 20, FRAME_H, 'url(#floor)', 0, LINE * 1.2) +
    line(
      [0, 1, 2, 3, 4, 5, 6].map((i) => `M${fx(0)} ${fy(GROUND + 40)}L${i * 254 - 10} ${FRAME_H}`).join(''),
      '#5b6785',
      5,
    ) +
    // The vault door.
    circle(fx(VAULT.x), fy(VAULT.y), VAULT.r + 40, '#8893a8', LINE * 1.3) +
    circle(fx(VAULT.x), fy(VAULT.y), VAULT.r, '#b4bccb', LINE) +
    circle(fx(VAULT.x), fy(VAULT.y), VAULT.r - 60, '#9aa3b5', LINE * 0.7) +
    [0, 60, 120, 180, 240, 300]
      .map((a) => {
        const r = ((a + 30) * Math.PI) / 180;
        return circle(
          fx(VAULT.x) + Math.cos(r) * (VAULT.r + 16),
          fy(VAULT.y) + Math.sin(r) * (VAULT.r + 16),
          14,
          '#5b6785',
          4,
        );
      })
      .join('') +
    // Warning stripes and a camera.
    rect(0, fy(GROUND + 110), FRAME_W, 40, '#ffd93d', 0, LINE * 0.6) +
    line(
      Array.from({ length: 16 }, (_, i) => `M${i * 100} ${fy(GROUND + 70)}l40 -40`).join(''),
      OUTLINE,
      18,
    ) +
    shape(`M${fx(-680)} ${fy(820)}h120l30 40h-150Z`, '#c8ccd6') +
    circle(fx(-600), fy(780), 16, '#ff5a5f', 5);
  return {
    name: 'd06-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('wall', [
        [0, '#202b44'],
        [1, '#3d4c6e'],
      ]) +
      linearGradient('floor', [
        [0, '#4a5370'],
        [1, '#2a3048'],
      ]),
    body,
  };
}

export const dial: RigImage = {
  name: 'd06-dial',
  width: 220,
  height: 220,
  body:
    circle(110, 110, 100, '#d9dee8', LINE) +
    circle(110, 110, 40, '#5b6785', LINE * 0.8) +
    line('M110 14V50M110 170V206M14 110H50M170 110H206', OUTLINE, 10) +
    shape('M100 20h20l-10 30Z', '#ff5a5f', 4),
};

/** A laser beam with its glow, from its emitter at the left end. */
export const laser: RigImage = {
  name: 'd06-laser',
  width: 1800,
  height: 60,
  body:
    rect(0, 10, 1800, 40, '#ff3b5c', 20, 0).replace('/>', ' opacity="0.35"/>') +
    rect(0, 22, 1800, 16, '#ff3b5c', 8, 0) +
    rect(0, 27, 1800, 6, '#ffd0d8', 3, 0),
};

export const emitter: RigImage = {
  name: 'd06-emitter',
  width: 90,
  height: 90,
  body: rect(6, 6, 78, 78, '#5b6785', 14) + circle(45, 45, 18, '#ff3b5c', 5),
};

export const alarm: RigImage = {
  name: 'd06-alarm',
  width: 64,
  height: 64,
  body: '<rect width="64" height="64" fill="#ff2040"/>',
};

export const lamp: RigImage = {
  name: 'd06-lamp',
  width: 120,
  height: 120,
  body:
    shape('M20 110V60Q20 14 60 14Q100 14 100 60V110Z', '#ff5a5f', LINE) +
    flat('M36 60Q36 30 60 30', '#ffd0d8'),
};

/** The rappelling rope, hanging from a hand at its bottom end. */
export const rope: RigImage = {
  name: 'prop-rope',
  width: 40,
  height: 1300,
  body:
    line('M20 0V1300', OUTLINE, 22) +
    line('M20 0V1300', '#e0b070', 12) +
    line(Array.from({ length: 40 }, (_, i) => `M12 ${i * 65}l16 24`).join(''), '#b88a4a', 5),
};

export const hangingRope: RigImage = { name: 'd06-rope-hanging', width: 40, height: 1400, body: rope.body };

export const coil: RigImage = {
  name: 'd06-rope-coil',
  width: 260,
  height: 140,
  body:
    '<g fill="none">' +
    [40, 26, 12]
      .map(
        (r, i) =>
          `<ellipse cx="${130 + i * 6}" cy="${70 - i * 4}" rx="${r * 3}" ry="${r * 1.3}" stroke="${OUTLINE}" stroke-width="22"/>` +
          `<ellipse cx="${130 + i * 6}" cy="${70 - i * 4}" rx="${r * 3}" ry="${r * 1.3}" stroke="#e0b070" stroke-width="12"/>`,
      )
      .join('') +
    '</g>',
};
