import type { RigImage } from '../../rig/SceneryRig';
import {
  FRAME_H,
  FRAME_W,
  LINE,
  OUTLINE,
  circle,
  ellipse,
  flameBody,
  flat,
  fx,
  fy,
  line,
  linearGradient,
  puffBody,
  rect,
  shape,
} from '../../art';

/** The main character's window: the opening, in frame coordinates (skeleton units, y up). */
export const WINDOW = { left: -560, right: -240, bottom: 150, top: 620 } as const;
/** Top of the shop awning the bad ending bounces off. */
export const AWNING = { left: -700, right: -80, top: -230, bottom: -330 } as const;
export const GROUND = -700;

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

export function backgroundImage(): RigImage {
  const bricks: string[] = [];
  for (let y = -640; y < 1015; y += 70) {
    const shift = (Math.round((y + 640) / 70) % 2) * 60;
    for (let x = -720 + shift; x < 80; x += 120) bricks.push(`M${fx(x)} ${fy(y)}h70`);
  }
  const windows = [
    windowBox(-650, 820, 150, 210, true),
    windowBox(-140, 820, 150, 210, true),
    windowBox(-140, 400, 150, 210, false),
    windowBox(-650, 400, 100, 210, false),
    windowBox(-620, -40, 150, 180, false),
    windowBox(-160, -40, 150, 180, true),
  ].join('');
  const open = WINDOW;
  const body =
    `<rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#sky)"/>` +
    // A warm city skyline far behind, so the burning building stands out.
    [
      [120, 260],
      [250, 120],
      [350, 420],
      [500, 200],
      [610, 340],
    ]
      .map(([x, h], i) =>
        rect(fx(x - 70), fy(GROUND + 300 + h), 150 + (i % 2) * 30, 300 + h + 40, '#b98aa6', 6, 0),
      )
      .join('') +
    `<circle cx="${fx(500)}" cy="${fy(520)}" r="90" fill="#ffe9a8" opacity="0.8"/>` +
    // The building.
    shape(`M${fx(-800)} ${fy(GROUND)}V-20H${fx(80)}V${fy(GROUND)}Z`, '#c8553d', LINE * 1.4) +
    flat(`M${fx(-60)} ${fy(GROUND)}V0H${fx(80) - 4}V${fy(GROUND)}Z`, '#a8432f') +
    line(bricks.join(''), '#9d3b2a', 6) +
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
    // Shop front with its striped awning.
    rect(fx(-700), fy(-340), 620, 360, '#5a4a6a', 8) +
    rect(fx(-640), fy(-400), 230, 250, '#9fd8f2', 6) +
    rect(fx(-360), fy(-420), 160, 280, '#7a4a3a', 6) +
    ellipse(fx(-225), fy(-560), 10, 10, '#ffd93d', 4) +
    Array.from({ length: 8 }, (_, i) => {
      const x0 = fx(AWNING.left) + i * 77.5;
      return shape(
        `M${x0} ${fy(AWNING.top)}h77.5l18 ${AWNING.top - AWNING.bottom}q-28 26 -56 0q-28 26 -56 0Z`,
        i % 2 ? '#ffffff' : '#ff5a5f',
        LINE,
      );
    }).join('') +
    // Pavement, kerb and a hydrant.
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
      ]),
    body,
  };
}

export const flame: RigImage = { name: 'bb-flame', width: 200, height: 280, body: flameBody(200, 280) };
export const smallFlame: RigImage = {
  name: 'bb-flame-small',
  width: 130,
  height: 180,
  body: flameBody(130, 180),
};
export const smoke: RigImage = {
  name: 'bb-smoke',
  width: 300,
  height: 240,
  body: puffBody(300, 240, '#6f6673'),
};
export const dust: RigImage = {
  name: 'bb-dust',
  width: 360,
  height: 220,
  body: puffBody(360, 220, '#d9cfc6'),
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
