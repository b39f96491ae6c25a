/*
 * Builds the skeleton, pictures and animations of a heart-shaped gauge. SVG pictures are drawn
 * first, then buildMeter hangs them on bones and slots and passes named animations to the helpers
 * that key them. An entrance for each folder leaves the liquid at level(0.55), and every ending
 * starts from that height, so the two must change together. Each ending also has a loop whose
 * first keys repeat the ending's last pose, which keeps the handover free of jumps. Slots hidden
 * or empty in the setup pose appear only where an animation keys their attachment.
 */
import { SceneryRig, type RigImage } from '../rig/SceneryRig';
import type { AnimationBuilder, Key2 } from '../rig/AnimationBuilder';
import {
  LINE,
  OUTLINE,
  flat,
  heartPoints,
  line,
  linearGradient,
  poly,
  radialGradient,
  shape,
  smooth,
} from '../art';
import { POP, RISER, WHOOSH } from '../timing';
import { theme } from '../../lib/palette';

/** The folders whose begin animations the meter plays, "<folder>_meter_begin". */
export const meterFolders = ['bb', 'ln', 'dg', 'd06', 'mc'] as const;

/**
 * A 500 wide heart centred in a 560 wide picture leaves 30 on each side for the thick outline.
 */
const HEART_W = 500;
const IMG_W = 560;
const IMG_H = 520;
/** Fill bone heights for an empty and a full heart (the liquid's top edge meets the heart's bottom / top). */
const EMPTY = -475;
const FULL = -23;
/**
 * Maps a fill share to the y of the liquid's bone: level(0) is -475, level(1) is -23, and
 * level(0.55) is -475 + 452 * 0.55 = -226.4. Every "fill" translate goes through this or EMPTY,
 * because the setup y of 0 is not a level of the gauge.
 */
const level = (fraction: number) => EMPTY + (FULL - EMPTY) * fraction;

/**
 * Each width shares the same centre, so hearts of 500, 488 and 480 nest inside one another and the
 * rim and the inner clip stay concentric.
 */
function heartPath(width: number): string {
  return smooth(heartPoints(IMG_W / 2, IMG_H / 2, width, 36));
}

/** The jagged line the heart breaks along, top notch to bottom tip. */
const JAG: readonly (readonly [number, number])[] = [
  [240, 0],
  [236, 88],
  [262, 146],
  [222, 200],
  [270, 256],
  [238, 318],
  [258, 380],
  [272, 520],
];

/** One half of the broken heart (glass, a little liquid, rim), cut along the jagged line. */
function half(side: 'l' | 'r'): RigImage {
  // The cut runs from this outer edge along JAG and back. Both sides use the same JAG points,
  // which span y 0 to 520 (the full IMG_H), so the two halves meet without a gap or an overlap.
  const edge = side === 'l' ? 0 : IMG_W;
  const cut = poly([[edge, 0], ...JAG, [edge, IMG_H]]);
  // The side goes into the gradient and clip ids so that the two halves never share an id.
  const id = `half-${side}`;
  // The narrower heart keeps the liquid and the jagged crack line inside the rim.
  const inner = heartPath(HEART_W - 20);
  return {
    name: `meter-half-${side}`,
    width: IMG_W,
    height: IMG_H,
    defs:
      linearGradient(`${id}-b`, [
        [0, '#fff0f5'],
        [1, '#f6bfd3'],
      ]) +
      `<clipPath id="${id}-c"><path d="${cut}"/></clipPath><clipPath id="${id}-i"><path d="${inner}"/></clipPath>`,
    body:
      `<g clip-path="url(#${id}-c)">` +
      shape(heartPath(HEART_W), `url(#${id}-b)`, LINE * 2) +
      `<g clip-path="url(#${id}-i)"><rect x="0" y="${IMG_H * 0.8}" width="${IMG_W}" height="${IMG_H}" fill="${theme.pink}"/></g>` +
      `<path d="${heartPath(HEART_W - 12)}" fill="none" stroke="#d45a88" stroke-width="12"/>` +
      `<path d="${heartPath(HEART_W)}" fill="none" stroke="${OUTLINE}" stroke-width="${LINE * 2}" stroke-linejoin="round"/>` +
      `<g clip-path="url(#${id}-i)">${line(`M${JAG.map(([x, y]) => `${x} ${y}`).join(' L')}`, OUTLINE, LINE * 2.4)}</g>` +
      '</g>',
  };
}

/**
 * The back, fill, rim, cracks and halves share one 560 by 520 canvas, so they line up when placed
 * at the same point. The liquid is drawn in 470 by 440 units and stretched to that canvas: 470 *
 * 1.1915 and 440 * 1.1818 give 560 and 520. Rim and liquid are separate pictures because only the
 * liquid moves and is clipped.
 */
const images = {
  glow: {
    name: 'meter-glow',
    width: 760,
    height: 700,
    defs: radialGradient('g', [
      [0, '#ffe680', 0.95],
      [0.4, '#ff9cc4', 0.7],
      [1, '#ff5c9a', 0],
    ]),
    body: '<ellipse cx="380" cy="350" rx="380" ry="350" fill="url(#g)"/>',
  },
  back: {
    name: 'meter-back',
    width: IMG_W,
    height: IMG_H,
    // Empty, the heart is light pink glass, not a dark shell.
    defs: linearGradient('b', [
      [0, '#fff0f5'],
      [1, '#f6bfd3'],
    ]),
    body: shape(heartPath(HEART_W), 'url(#b)', LINE * 2),
  },
  fill: {
    name: 'meter-fill',
    width: 560,
    height: 520,
    defs: linearGradient('f', [
      [0, '#ff86ad'],
      [0.25, theme.pink],
      [1, '#b0174f'],
    ]),
    body:
      '<g transform="scale(1.1915 1.1818)">' +
      `<path d="M0 22 Q58 0 117 22 T235 22 T352 22 T470 22 V440 H0Z" fill="url(#f)"/>` +
      `<path d="M0 22 Q58 0 117 22 T235 22 T352 22 T470 22 V44 Q411 26 352 44 T235 44 T117 44 T0 44Z" fill="#ffc0d4" opacity="0.7"/>` +
      [
        [90, 120, 12],
        [300, 90, 9],
        [380, 200, 14],
        [160, 240, 8],
        [250, 170, 6],
      ]
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd6e4" opacity="0.8"/>`)
        .join('') +
      '</g>',
  },
  rim: {
    name: 'meter-rim',
    width: IMG_W,
    height: IMG_H,
    body:
      `<path d="${heartPath(HEART_W - 12)}" fill="none" stroke="#d45a88" stroke-width="12" stroke-linejoin="round"/>` +
      `<path d="${heartPath(HEART_W)}" fill="none" stroke="${OUTLINE}" stroke-width="${LINE * 2}" stroke-linejoin="round"/>` +
      `<path d="${heartPath(HEART_W - 30)}" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.55"/>` +
      flat('M112 92 C140 62 190 64 204 92 C176 84 146 96 126 124 Z', '#ffffff', 0.85) +
      '<circle cx="106" cy="148" r="11" fill="#ffffff" opacity="0.85"/>',
  },
  crackSmall: {
    name: 'meter-crack-small',
    width: IMG_W,
    height: IMG_H,
    body:
      line('M232 96 L256 150 L226 196 L262 248 L244 290', OUTLINE, 14) +
      line('M232 96 L256 150 L226 196 L262 248 L244 290', '#ffffff', 4, 0.7),
  },
  crackBig: {
    name: 'meter-crack-big',
    width: IMG_W,
    height: IMG_H,
    body:
      line('M236 88 L262 146 L222 200 L270 256 L238 318 L252 380', OUTLINE, 18) +
      line('M222 200 L168 214 L132 260', OUTLINE, 12) +
      line('M270 256 L330 262 L372 226', OUTLINE, 12) +
      line('M236 88 L262 146 L222 200 L270 256 L238 318 L252 380', '#ffffff', 5, 0.6),
  },
  halfL: half('l'),
  halfR: half('r'),
  shard: {
    name: 'meter-shard',
    width: 60,
    height: 56,
    body: shape(
      poly([
        [8, 10],
        [52, 4],
        [34, 50],
      ]),
      theme.pink,
      LINE,
    ),
  },
  sparkle: {
    name: 'meter-sparkle',
    width: 90,
    height: 90,
    body: shape('M45 4 Q52 38 86 45 Q52 52 45 86 Q38 52 4 45 Q38 38 45 4Z', '#fff27a', LINE * 0.8),
  },
} satisfies Record<string, RigImage>;

/**
 * Full offsets from the heart's centre. The setup pose holds 0.4 of each and the animations add
 * the other 0.6, so -230 is -92 at rest and -92 - 138 = -230 when spread.
 */
const SPARKLES = [
  [-230, 150],
  [230, 170],
  [-250, -90],
  [250, -70],
] as const;
/**
 * Setup positions of the splinters. The sign of x also decides which way each one flies and spins
 * in badEnding.
 */
const SHARDS = [
  [-30, 60],
  [30, -20],
  [10, 110],
] as const;

/**
 * The parts of the whole heart. They are visible in the setup pose, so badEnding has to tint them,
 * or remove them when the heart splits.
 */
const HEART_SLOTS = ['meter-back', 'meter-fill', 'meter-rim'];

/**
 * The love meter: a heart gauge over the top of the frame. Its liquid sloshes while the value counts, the bone
 * "pivot" carries the value text (its scale x sizes the text), and the endings glow for good results and crack
 * for bad ones.
 */
export function buildMeter(): SceneryRig {
  const rig = new SceneryRig('meter', 'meter');
  rig.bone('meter', { y: 760 });
  rig.bone('glow', { parent: 'meter' });
  // Translate keys add to the setup position, so the liquid's bone sits at 0 and every animation keys its level.
  rig.bone('fill', { parent: 'meter' });
  rig.bone('crack', { parent: 'meter' });
  // The bone sits 200 below the centre and its slot is raised by 200, so the picture still lands
  // in place but turns about a point near the bottom tip. Change both numbers together.
  rig.bone('half-l', { parent: 'meter', y: -200 });
  rig.bone('half-r', { parent: 'meter', y: -200 });
  rig.bone('pivot', { parent: 'meter', y: -10, scaleX: 1.5, scaleY: 1.5 });
  SPARKLES.forEach(([x, y], i) => rig.bone(`sparkle-${i}`, { parent: 'meter', x: x * 0.4, y: y * 0.4 }));
  SHARDS.forEach(([x, y], i) => rig.bone(`shard-${i}`, { parent: 'meter', x, y }));

  // The glow adds light: a pink-gold bloom behind the heart.
  rig.slot('meter-glow', 'glow', images.glow, { hidden: true, blend: 'additive' });
  rig.slot('meter-back', 'meter', images.back);
  // Picture coordinates grow downwards and bone coordinates upwards, hence the flipped y.
  const inner = heartPoints(0, 0, HEART_W - 20, 40).map(([x, y]) => [x, -y] as [number, number]);
  // The clip hangs on "meter", not on "fill", so the heart-shaped window stays still while the
  // liquid moves behind it. It ends at meter-fill, which leaves the rim uncut.
  rig.clip('meter-clip', 'meter', 'meter-fill', inner);
  rig.slot('meter-fill', 'fill', images.fill, { y: 0 });
  rig.slot('meter-rim', 'meter', images.rim);
  // Starts without a picture; badEnding keys one in.
  rig.slot('meter-crack', 'crack', null);
  rig.region('meter-crack', 'meter-crack-small', images.crackSmall);
  rig.region('meter-crack', 'meter-crack-big', images.crackBig);
  rig.slot('meter-half-l', 'half-l', images.halfL, { hidden: true, y: 200 });
  rig.slot('meter-half-r', 'half-r', images.halfR, { hidden: true, y: 200 });
  SHARDS.forEach((_, i) => rig.slot(`meter-shard-${i}`, `shard-${i}`, images.shard, { hidden: true }));
  SPARKLES.forEach((_, i) =>
    rig.slot(`meter-sparkle-${i}`, `sparkle-${i}`, images.sparkle, { hidden: true }),
  );

  // The position in meterFolders picks the entrance, so reordering that list changes which folder
  // drops, swings, pops, slides or spins.
  meterFolders.forEach((folder, i) => begin(rig.animation(`${folder}_meter_begin`), i));
  goodEnding(rig.animation('meter_end_4'), rig.animation('meter_end_4_loop'), 1, 1.25);
  goodEnding(rig.animation('meter_end_3'), rig.animation('meter_end_3_loop'), 0.78, 1.12);
  badEnding(rig.animation('meter_end_2'), rig.animation('meter_end_2_loop'), 0.36, false);
  badEnding(rig.animation('meter_end_1'), rig.animation('meter_end_1_loop'), 0.1, true);
  return rig;
}

/** The five entrances differ a little (drop, swing, pop, slide, spin) so each scenario opens its own way. */
function begin(a: AnimationBuilder, variant: number): void {
  const enter = 0.7;
  switch (variant) {
    case 0: // drops in and bounces
      // Offsets from the setup height of 760: the heart starts at 1180, lands at 0.45 s, hops by
      // 40 and rests at 0.7 s.
      a.translate('meter', [
        [0, 0, 420, 'in'],
        [0.45, 0, 0, 'out'],
        [0.58, 0, 40, 'in'],
        [enter, 0, 0],
      ]);
      break;
    case 1: // swings down like a sign
      a.translate('meter', [
        [0, 0, 420, 'out'],
        [0.5, 0, 0],
      ]).rotate('meter', [
        [0, -35, 'out'],
        [0.35, 14, 'inOut'],
        [0.55, -6, 'inOut'],
        [enter, 0],
      ]);
      break;
    case 2: // pops up from nothing
      a.scale('meter', [
        [0, 0, 0, 'backOut'],
        [0.5, 1, 1, 'inOut'],
        [enter, 1, 1],
      ]);
      break;
    case 3: // slides in from the side
      a.translate('meter', [
        [0, -1000, 0, 'backOut'],
        [enter, 0, 0],
      ]);
      break;
    default: // spins in
      a.rotate('meter', [
        [0, -360, 'out'],
        [enter, 0],
      ]).scale('meter', [
        [0, 0.2, 0.2, 'backOut'],
        [enter, 1, 1],
      ]);
  }
  a.event(WHOOSH, 'sfx:heart-bar-whoosh');
  a.event(WHOOSH + 0.15, 'sfx:heart-beat');
  a.event(RISER, 'sfx:powerup-riser');
  // The liquid surges and falls back while the value is undecided, then settles half full.
  a.translate('fill', [
    [0, 0, EMPTY, 'stepped'],
    [WHOOSH, 0, EMPTY, 'out'],
    [WHOOSH + 1.2, 0, level(0.7), 'inOut'],
    [WHOOSH + 2.2, 0, level(0.3), 'inOut'],
    [WHOOSH + 3.3, 0, level(0.85), 'inOut'],
    [WHOOSH + 4.4, 0, level(0.45), 'inOut'],
    [RISER, 0, level(0.6), 'inOut'],
    [POP, 0, level(0.55)],
  ]);
  // Only the time and the first value are used: 28 / 7 gives a tilt of 4 degrees, switching sides
  // every 0.35 s.
  const slosh: [number, number, number, 'inOut'][] = [];
  for (let t = 0, i = 0; t <= POP; t += 0.35, i++) slosh.push([t, i % 2 ? -28 : 28, 0, 'inOut']);
  a.rotate(
    'fill',
    slosh.map(([t, x]) => [t, x / 7, 'inOut'] as const),
  );
  // Heartbeats while counting, a swell with the riser, a punch at the pop.
  const beats: Key2[] = [[WHOOSH, 1, 1, 'out']];
  // Each beat needs 0.18 s to fall back. Stopping 0.2 s before RISER puts its last key ahead of
  // the RISER key, which keeps the times ascending.
  for (let t = WHOOSH + 0.6; t < RISER - 0.2; t += 0.6) {
    beats.push([t, 1.07, 1.07, 'inOut'], [t + 0.18, 1, 1, 'inOut']);
  }
  beats.push(
    [RISER, 1, 1, 'inOut'],
    [POP - 0.2, 1.14, 1.14, 'out'],
    [POP, 0.92, 0.92, 'out'],
    [POP + 0.2, 1, 1],
  );
  if (variant !== 2 && variant !== 4) a.scale('meter', beats);
  else
    a.scale(
      'meter',
      beats.filter(([t]) => t >= WHOOSH),
    );
  a.scale('pivot', [
    [0, 1.5, 1.5, 'stepped'],
    [RISER, 1.5, 1.5, 'inOut'],
    [POP, 1.7, 1.7, 'out'],
    [POP + 0.3, 1.5, 1.5],
  ]);
}

function twinkle(a: AnimationBuilder, duration: number, offset = 0): void {
  SPARKLES.forEach(([x, y], i) => {
    // Spreads the starts over the loop: with a duration of 1.8 they fall at 0, 0.45, 0.9 and 1.35
    // s.
    const t0 = offset + (i * duration) / 4;
    // The star looks the same after half a turn, so going from 180 back to 0 does not show.
    a.rotate(`sparkle-${i}`, [
      [0, 0],
      [duration, 180],
    ]);
    a.translate(`sparkle-${i}`, [
      [0, x * 0.6, y * 0.6],
      [duration, x * 0.6, y * 0.6],
    ]);
    // The extra 0.001 separates the second key from the first when the start is 0. The cap keeps
    // the peak inside the loop: the last sparkle would peak at 1.35 + 0.6 = 1.95 s and is held to
    // 1.8.
    a.scale(`sparkle-${i}`, [
      [0, 0.6, 0.6],
      [(t0 % duration) + 0.001, 0.5, 0.5, 'out'],
      [Math.min(duration, (t0 % duration) + duration / 3), 1.2, 1.2, 'in'],
      [duration, 0.6, 0.6],
    ]);
  });
}

function goodEnding(end: AnimationBuilder, loop: AnimationBuilder, fill: number, punch: number): void {
  end.translate('fill', [
    [0, 0, level(0.55), 'out'],
    [0.6, 0, level(fill)],
  ]);
  end.scale('meter', [
    [0, 1, 1, 'out'],
    [0.2, punch, punch, 'backOut'],
    [0.6, 1, 1],
  ]);
  end.rgba('meter-glow', [
    [0, 'ffffff00', 'out'],
    [0.4, 'ffffffff'],
  ]);
  end.attachment('meter-glow', [[0, 'meter-glow']]);
  // Ends at punch * 0.8, the loop's first value: 1.25 gives 1 and 1.12 gives 0.896.
  end.scale('glow', [
    [0, 0.4, 0.4, 'backOut'],
    [0.6, punch * 0.85, punch * 0.85, 'inOut'],
    [1, punch * 0.8, punch * 0.8],
  ]);
  SPARKLES.forEach(([x, y], i) => {
    end.attachment(`meter-sparkle-${i}`, [[0, 'meter-sparkle']]);
    end.translate(`sparkle-${i}`, [
      [0, 0, 0, 'out'],
      [0.7, x * 0.6, y * 0.6],
    ]);
    // The final size of 0.6, like the final angle of 0 below, is where twinkle begins.
    end.scale(`sparkle-${i}`, [
      [0, 0.2, 0.2, 'backOut'],
      [0.5, 1.3, 1.3, 'inOut'],
      [1, 0.6, 0.6],
    ]);
    end.rotate(`sparkle-${i}`, [
      [0, -90, 'out'],
      [1, 0],
    ]);
  });
  // Tells the two good endings apart by their fill, 1 or 0.78.
  end.event(0.05, fill > 0.9 ? 'sfx:love-ending-4' : 'sfx:love-ending-3');

  const beat = 0.9;
  loop.translate('fill', [
    [0, 0, level(fill)],
    [beat, 0, level(fill)],
  ]);
  loop.rotate('fill', [
    [0, -3, 'inOut'],
    [beat / 2, 3, 'inOut'],
    [beat, -3],
  ]);
  // Two peaks, 1.08 and then 1.05, make a double heartbeat followed by a short rest.
  loop.scale('meter', [
    [0, 1, 1, 'out'],
    [0.12, 1.08, 1.08, 'inOut'],
    [0.3, 1, 1, 'out'],
    [0.42, 1.05, 1.05, 'inOut'],
    [0.62, 1, 1],
    [beat, 1, 1],
  ]);
  loop.attachment('meter-glow', [[0, 'meter-glow']]);
  loop.rgba('meter-glow', [
    [0, 'ffffffff', 'inOut'],
    [beat / 2, 'ffffffb0', 'inOut'],
    [beat, 'ffffffff'],
  ]);
  loop.scale('glow', [
    [0, punch * 0.8, punch * 0.8, 'inOut'],
    [beat / 2, punch * 0.9, punch * 0.9, 'inOut'],
    [beat, punch * 0.8, punch * 0.8],
  ]);
  SPARKLES.forEach((_, i) => loop.attachment(`meter-sparkle-${i}`, [[0, 'meter-sparkle']]));
  twinkle(loop, beat * 2);
}

function badEnding(end: AnimationBuilder, loop: AnimationBuilder, fill: number, broken: boolean): void {
  const grey = broken ? 'a89aa2ff' : 'd2c4ccff';
  end.translate('fill', [
    [0, 0, level(0.55), 'in'],
    [0.5, 0, level(fill)],
  ]);
  if (!broken) end.attachment('meter-crack', [[0.3, 'meter-crack-small']]);
  // Sideways jolts that switch sides and fade: with a broken heart, 26 at 0.3 s down to about 5.6
  // at 0.85 s. The key at 0.9 s then brings the heart back to the centre.
  const shake: [number, number][] = [];
  for (let t = 0.3, i = 0; t < 0.9; t += 0.05, i++)
    shake.push([t, (i % 2 ? -1 : 1) * (broken ? 26 : 14) * (1 - (t - 0.3) / 0.7)]);
  end.translate('meter', [
    [0, 0, 0],
    ...shake.map(([t, x]) => [t, x, 0] as const),
    [0.9, 0, 0, 'in'],
    [1.3, 0, broken ? -40 : -15],
  ]);
  end.rotate('meter', [
    [0, 0, 'stepped'],
    [0.9, 0, 'backOut'],
    [1.3, broken ? -14 : -7],
  ]);
  for (const slot of HEART_SLOTS)
    end.rgba(slot, [
      [0.3, 'ffffffff', 'out'],
      [0.9, grey],
    ]);
  end.event(0.3, 'sfx:heart-break');
  if (broken) {
    // The heart splits in two along the crack: the halves swing apart from the bottom tip.
    for (const slot of HEART_SLOTS) end.attachment(slot, [[0.65, null]]);
    // The crack goes at the same 0.65 s as the whole heart, since the halves carry the jagged line
    // in their own pictures.
    end.attachment('meter-crack', [
      [0.3, 'meter-crack-small'],
      [0.65, null],
    ]);
    // k mirrors the motion: the left half turns by +16 and shifts by -34, the right half does the
    // opposite, so the tops lean away from each other.
    for (const [side, k] of [
      ['l', 1],
      ['r', -1],
    ] as const) {
      end.attachment(`meter-half-${side}`, [[0.65, `meter-half-${side}`]]);
      end.rotate(`half-${side}`, [
        [0.65, 0, 'backOut'],
        [0.95, 16 * k],
      ]);
      end.translate(`half-${side}`, [
        [0.65, 0, 0, 'backOut'],
        [0.95, -34 * k, 0],
      ]);
      end.rgba(`meter-half-${side}`, [
        [0.65, 'ffffffff', 'out'],
        [0.9, grey],
      ]);
      loop.attachment(`meter-half-${side}`, [[0, `meter-half-${side}`]]);
      loop.rgba(`meter-half-${side}`, [[0, grey]]);
      loop.rotate(`half-${side}`, [
        [0, 16 * k, 'inOut'],
        [1, 19 * k, 'inOut'],
        [2, 16 * k],
      ]);
      loop.translate(`half-${side}`, [[0, -34 * k, 0]]);
    }
    // Offsets add to the setup position. The first splinter goes from (-30, 60) to (-120, 120) at
    // 0.9 s, then falls to (-150, -460) before it is hidden.
    SHARDS.forEach(([x], i) => {
      end.attachment(`meter-shard-${i}`, [
        [0.65, 'meter-shard'],
        [1.6, null],
      ]);
      end.translate(`shard-${i}`, [
        [0.65, 0, 0, 'out'],
        [0.9, x * 3, 60, 'in'],
        [1.6, x * 4, -520],
      ]);
      end.rotate(`shard-${i}`, [
        [0.65, 0],
        [1.6, x > 0 ? -400 : 400],
      ]);
    });
  }
  // Must match the last rotate and translate keys of the ending above, or the heart jumps when the
  // loop takes over.
  const droop = broken ? -14 : -7;
  const drop = broken ? -40 : -15;
  loop.translate('fill', [
    [0, 0, level(fill)],
    [2, 0, level(fill)],
  ]);
  // The setup pose shows the whole heart without a crack, so the loop states again what is hidden
  // or shown.
  if (broken) for (const slot of [...HEART_SLOTS, 'meter-crack']) loop.attachment(slot, [[0, null]]);
  else loop.attachment('meter-crack', [[0, 'meter-crack-small']]);
  for (const slot of HEART_SLOTS) loop.rgba(slot, [[0, grey]]);
  loop.rotate('meter', [
    [0, droop, 'inOut'],
    [1, droop - 4, 'inOut'],
    [2, droop],
  ]);
  // Sinks by 10 and rises again, then shivers by 6 to either side between 1.6 and 1.78 s before
  // the loop restarts at the same height.
  loop.translate('meter', [
    [0, 0, drop, 'inOut'],
    [1, 0, drop - 10, 'inOut'],
    [1.6, 0, drop],
    [1.66, 6, drop],
    [1.72, -6, drop],
    [1.78, 0, drop],
    [2, 0, drop],
  ]);
}
