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
  line,
  linearGradient,
  radialGradient,
  rect,
  seeded,
  shape,
  smooth,
  heartPoints,
} from '../../art';

export const GROUND = -660;

function cloud(w: number, h: number, fill: string): string {
  return (
    `<g stroke="${OUTLINE}" stroke-width="${LINE}">` +
    ellipse(w * 0.3, h * 0.62, w * 0.24, h * 0.3, fill, 0) +
    ellipse(w * 0.55, h * 0.45, w * 0.26, h * 0.38, fill, 0) +
    ellipse(w * 0.76, h * 0.62, w * 0.2, h * 0.28, fill, 0) +
    '</g>' +
    ellipse(w * 0.3, h * 0.62, w * 0.24 - 4, h * 0.3 - 4, fill, 0) +
    ellipse(w * 0.55, h * 0.45, w * 0.26 - 4, h * 0.38 - 4, fill, 0) +
    ellipse(w * 0.76, h * 0.62, w * 0.2 - 4, h * 0.28 - 4, fill, 0) +
    rect(w * 0.12, h * 0.62, w * 0.76, h * 0.3, fill, h * 0.15, 0)
  );
}

export const cloudImage: RigImage = {
  name: 'ln-cloud',
  width: 700,
  height: 320,
  body: cloud(700, 320, '#4b5078'),
};
export const cloudDark: RigImage = {
  name: 'ln-cloud-dark',
  width: 820,
  height: 360,
  body: cloud(820, 360, '#363a5e'),
};

export function backgroundImage(): RigImage {
  const grass: string[] = [];
  const rnd = seeded(7);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * FRAME_W;
    const y = fy(GROUND - 40) + rnd() * 300;
    grass.push(`M${x.toFixed(0)} ${y.toFixed(0)}l${(rnd() * 16 - 8).toFixed(0)} -34`);
  }
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    // Far hills and the lit town below them.
    flat(`M0 ${fy(-260)}Q300 ${fy(-120)} 620 ${fy(-250)}T${FRAME_W} ${fy(-200)}V${FRAME_H}H0Z`, '#3b4f6d') +
    [120, 260, 420, 980, 1130, 1300]
      .map((x, i) => rect(x, fy(-300 - (i % 3) * 20), 60, 40, '#ffd36e', 4, 0))
      .join('') +
    // The hill the two stand on, and a lone tree.
    shape(
      `M-20 ${fy(GROUND + 80)}Q500 ${fy(GROUND + 170)} 900 ${fy(GROUND + 90)}T${FRAME_W + 20} ${fy(GROUND + 40)}V${FRAME_H + 20}H-20Z`,
      'url(#hill)',
      LINE * 1.2,
    ) +
    line(grass.join(''), '#2f7a4a', 6) +
    shape(`M${fx(540)} ${fy(GROUND + 60)}l18 -420l26 0l16 420Z`, '#6b4a3a') +
    shape(
      smooth([
        [fx(470), fy(GROUND + 460)],
        [fx(520), fy(GROUND + 640)],
        [fx(640), fy(GROUND + 620)],
        [fx(700), fy(GROUND + 470)],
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
    // Puddles.
    ellipse(fx(-420), fy(GROUND - 160), 160, 30, '#6f86b8', LINE * 0.7) +
    ellipse(fx(380), fy(GROUND - 260), 120, 24, '#6f86b8', LINE * 0.7);
  return {
    name: 'ln-scene',
    width: FRAME_W,
    height: FRAME_H,
    defs:
      linearGradient('sky', [
        [0, '#1f2447'],
        [0.55, '#3e4a7e'],
        [1, '#6c7fb0'],
      ]) +
      linearGradient('hill', [
        [0, '#4aa66a'],
        [1, '#2d6b47'],
      ]),
    body,
  };
}

/** One tile of falling rain, repeated down the frame. */
export const rain: RigImage = (() => {
  const rnd = seeded(11);
  const streaks: string[] = [];
  for (let i = 0; i < 90; i++) {
    const x = rnd() * FRAME_W;
    const y = rnd() * (FRAME_H / 2);
    const len = 50 + rnd() * 60;
    streaks.push(`M${x.toFixed(0)} ${y.toFixed(0)}l-${(len * 0.18).toFixed(0)} ${len.toFixed(0)}`);
  }
  return {
    name: 'ln-rain',
    width: FRAME_W,
    height: FRAME_H / 2,
    body: line(streaks.join(''), '#cfe3ff', 7, 0.55),
  };
})();

export const flash: RigImage = {
  name: 'ln-flash',
  width: 64,
  height: 64,
  body: '<rect width="64" height="64" fill="#ffffff"/>',
};

function boltPath(w: number, h: number, seed: number): string {
  const rnd = seeded(seed);
  const pts: [number, number][] = [[w / 2, 0]];
  let x = w / 2;
  for (let y = h / 9; y < h; y += h / 9) {
    x = Math.min(w * 0.85, Math.max(w * 0.15, x + (rnd() - 0.5) * w * 0.5));
    pts.push([x, y]);
  }
  pts.push([w / 2, h]);
  return pts.map(([px, py], i) => `${i ? 'L' : 'M'}${px.toFixed(0)} ${py.toFixed(0)}`).join('');
}

/** A bolt from the clouds, its tip at the bottom centre. */
export const bolt: RigImage = {
  name: 'ln-bolt',
  width: 300,
  height: 1200,
  body: (() => {
    const d = boltPath(300, 1200, 5);
    return (
      line(d, '#fff3a0', 70, 0.35) + line(d, OUTLINE, 34) + line(d, '#fff27a', 22) + line(d, '#ffffff', 8)
    );
  })(),
};

/** The sky's heart, drawn by lightning in the good ending. */
export const heartBolt: RigImage = {
  name: 'ln-heart-bolt',
  width: 900,
  height: 820,
  defs: radialGradient('hb', [
    [0, '#fff6b0', 0.8],
    [0.6, '#ffb3d0', 0.35],
    [1, '#ff8fb8', 0],
  ]),
  body: (() => {
    const pts = heartPoints(450, 420, 640, 26);
    // Kinks in and out along the radius keep both halves mirror images of each other.
    const zig = pts.map(([x, y], i) => {
      const dx = x - 450;
      const dy = y - 420;
      const k = (i % 2 ? 18 : -18) / (Math.hypot(dx, dy) || 1);
      return [x + dx * k, y + dy * k] as [number, number];
    });
    const d = `M${zig.map(([x, y]) => `${x.toFixed(0)} ${y.toFixed(0)}`).join('L')}Z`;
    return (
      // A thick bolt with a bloom round it, so the heart reads across the sky on a phone.
      '<ellipse cx="450" cy="410" rx="450" ry="410" fill="url(#hb)"/>' +
      `<path d="${d}" fill="none" stroke="#fff3a0" stroke-width="110" stroke-linejoin="round" opacity="0.25"/>` +
      `<path d="${d}" fill="none" stroke="#ffe27a" stroke-width="76" stroke-linejoin="round" opacity="0.45"/>` +
      `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="48" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="#fff27a" stroke-width="32" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="12" stroke-linejoin="round"/>`
    );
  })(),
};

/** The umbrella both share: canopy above, shaft down to the hand at the bottom centre. */
export const umbrella: RigImage = {
  name: 'prop-umbrella',
  width: 940,
  height: 1000,
  body:
    line('M470 300V960', OUTLINE, 22) +
    line('M470 300V960', '#8a8f98', 10) +
    line('M470 960q0 36 -36 36q-30 0 -30 -30', OUTLINE, 22) +
    line('M470 960q0 36 -36 36q-30 0 -30 -30', '#d84a6b', 10) +
    shape(
      'M20 330Q60 40 470 30Q880 40 920 330Q860 290 790 330Q720 280 630 330Q550 280 470 330Q390 280 310 330Q220 280 150 330Q80 290 20 330Z',
      '#e63b79',
      LINE * 1.3,
    ) +
    flat('M470 34Q380 40 310 330Q390 280 470 330Z', '#ff7aa6', 0.9) +
    flat('M470 34Q600 60 630 330Q720 280 790 330Q720 80 470 34Z', '#b82660', 0.6) +
    line('M470 30V10', OUTLINE, 16),
};
