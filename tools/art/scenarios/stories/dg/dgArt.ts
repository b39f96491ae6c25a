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
  puffBody,
  rect,
  seeded,
  shape,
  smooth,
} from '../../art';

export const GROUND = -640;
export const BENCH_X = -470;

function tree(x: number, y: number, r: number): string {
  return (
    shape(`M${x - 22} ${y}l8 -${r * 1.2}h28l8 ${r * 1.2}Z`, '#8a5a3c') +
    shape(
      smooth([
        [x - r, y - r * 1.3],
        [x - r * 0.7, y - r * 2.1],
        [x, y - r * 2.4],
        [x + r * 0.7, y - r * 2.1],
        [x + r, y - r * 1.3],
        [x, y - r * 0.9],
      ]),
      '#4fb060',
    ) +
    flat(
      smooth([
        [x - r * 0.7, y - r * 1.5],
        [x - r * 0.5, y - r * 2.0],
        [x - r * 0.1, y - r * 2.2],
        [x - r * 0.2, y - r * 1.6],
      ]),
      '#7fd37a',
    )
  );
}

export function backgroundImage(): RigImage {
  const rnd = seeded(3);
  const flowers: string[] = [];
  for (let i = 0; i < 26; i++) {
    const x = rnd() * FRAME_W;
    const y = fy(GROUND - 80) + rnd() * 320;
    flowers.push(circle(x, y, 9, ['#ff5a8a', '#ffd93d', '#ffffff'][i % 3], 3));
  }
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    circle(fx(520), fy(760), 110, '#ffe066', LINE) +
    circle(fx(520), fy(760), 150, '#fff3b0', 0).replace('/>', ' opacity="0.35"/>') +
    [
      [-520, 620, 1],
      [160, 820, 0.8],
    ]
      .map(
        ([x, y, k]) =>
          `<g transform="translate(${fx(x)} ${fy(y)}) scale(${k})">${puffBody(420, 200, '#ffffff')}</g>`,
      )
      .join('') +
    // Hills, trees and a hedge line far back.
    flat(`M0 ${fy(-80)}Q380 ${fy(60)} 760 ${fy(-60)}T${FRAME_W} ${fy(-40)}V${FRAME_H}H0Z`, '#8fd88a') +
    tree(fx(-560), fy(-100), 150) +
    tree(fx(-200), fy(-60), 110) +
    tree(fx(380), fy(-90), 170) +
    tree(fx(650), fy(-40), 120) +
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
    defs: linearGradient('sky', [
      [0, '#5cc4f0'],
      [1, '#bfeaff'],
    ]),
    body,
  };
}

function benchArt(broken: boolean): string {
  if (!broken)
    return (
      rect(30, 40, 500, 40, '#c98b4f', 10) +
      rect(30, 100, 500, 40, '#c98b4f', 10) +
      rect(10, 160, 540, 44, '#b5773f', 10) +
      rect(60, 200, 26, 110, '#4a5568', 6) +
      rect(474, 200, 26, 110, '#4a5568', 6)
    );
  return (
    `<g transform="rotate(-18 150 120)">${rect(20, 60, 230, 40, '#c98b4f', 10)}</g>` +
    `<g transform="rotate(14 420 150)">${rect(300, 100, 230, 40, '#c98b4f', 10)}</g>` +
    `<g transform="rotate(8 280 230)">${rect(40, 230, 480, 44, '#b5773f', 10)}</g>` +
    line('M240 250l20 -30 20 34 22 -28', OUTLINE, 8) +
    rect(60, 220, 26, 90, '#4a5568', 6) +
    `<g transform="rotate(25 490 260)">${rect(474, 220, 26, 90, '#4a5568', 6)}</g>`
  );
}

export const bench: RigImage = { name: 'dg-bench', width: 560, height: 320, body: benchArt(false) };
export const benchBroken: RigImage = {
  name: 'dg-bench-broken',
  width: 560,
  height: 320,
  body: benchArt(true),
};
export const splinter: RigImage = {
  name: 'dg-splinter',
  width: 140,
  height: 40,
  body: rect(6, 8, 128, 24, '#c98b4f', 8),
};
export const dust: RigImage = {
  name: 'dg-dust',
  width: 360,
  height: 220,
  body: puffBody(360, 220, '#e8d9c0'),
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

/** The leads wound round both owners' legs in the good ending. */
export const wound: RigImage = {
  name: 'dg-wound-leads',
  width: 520,
  height: 260,
  body:
    line(
      'M20 60Q260 -10 500 60Q520 100 500 120Q260 60 20 120Q0 160 20 180Q260 120 500 180Q520 220 490 240',
      OUTLINE,
      26,
    ) +
    line(
      'M20 60Q260 -10 500 60Q520 100 500 120Q260 60 20 120Q0 160 20 180Q260 120 500 180Q520 220 490 240',
      '#ff5a5f',
      14,
    ) +
    line('M30 70Q260 10 490 70M30 130Q260 80 490 130', '#3ec4ff', 6, 0.9),
};

/** A length of lead, 100 units long from its left end; the dogs stretch it to their owner's hand. */
export function lead(color: string, name: string): RigImage {
  return { name, width: 100, height: 24, body: line('M0 12H100', OUTLINE, 18) + line('M0 12H100', color, 9) };
}
