import type { RigImage } from '../rig/SceneryRig';
import { LINE, heartBody } from '../art';
import { OUTLINE } from '../../lib/palette';
import { n } from '../../lib/svg';

/**
 * A soot-black face for a bad landing: it covers the skin inside the head's outline (ragged at the forehead,
 * with a few lighter smudges), and the eyes, nose and mouth are drawn over it, so they pop out white.
 */
export const soot: RigImage = {
  name: 'fx-soot',
  width: 380,
  height: 350,
  body: (() => {
    const edge: string[] = [];
    const n = 14;
    for (let i = 0; i <= n; i++) {
      const a = Math.PI + (i / n) * Math.PI;
      const r = i % 2 ? 0.86 : 1;
      edge.push(`${(190 + Math.cos(a) * 176 * r).toFixed(1)} ${(150 + Math.sin(a) * 120 * r).toFixed(1)}`);
    }
    return (
      `<path d="M${edge.join('L')}Q372 340 190 342Q8 340 14 150Z" fill="#2b2228" opacity="0.94"/>` +
      '<g fill="#5a4e56" opacity="0.8">' +
      '<ellipse cx="92" cy="250" rx="34" ry="18"/><ellipse cx="290" cy="270" rx="28" ry="14"/>' +
      '<ellipse cx="250" cy="90" rx="22" ry="10"/></g>' +
      '<circle cx="120" cy="80" r="8" fill="#8a7f88"/><circle cx="300" cy="150" r="6" fill="#8a7f88"/>'
    );
  })(),
};

/** The ring the daze stars circle on, in the picture's units: wide and flat, as seen from just above. */
const RING = { cx: 320, cy: 145, rx: 240, ry: 70 };

/** One chunky daze star of `size` units round (x, y): a thick outline, a shaded lower half and a glint. */
function dazeStar(x: number, y: number, size: number, spin: number): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + spin + (i * Math.PI) / 5;
    const r = i % 2 ? size * 0.27 : size * 0.5;
    pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  const d = `M${pts.map(([px, py]) => `${n(px)} ${n(py)}`).join('L')}Z`;
  const clip = `daze-${n(x)}-${n(y)}`.replace(/\./g, '_');
  return (
    `<clipPath id="${clip}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="#ffd93b"/>` +
    `<rect x="${n(x - size)}" y="${n(y + size * 0.08)}" width="${n(size * 2)}" height="${n(size)}" fill="#f5a623" clip-path="url(#${clip})"/>` +
    `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${n(LINE * 1.4)}" stroke-linejoin="round"/>` +
    `<ellipse cx="${n(x - size * 0.12)}" cy="${n(y - size * 0.16)}" rx="${n(size * 0.09)}" ry="${n(size * 0.06)}" fill="#ffffff"/>`
  );
}

/**
 * Three stars on the ring, the near ones bigger and lower, each trailing a swoosh along the ring so they read as
 * circling even in a still.
 */
function starRing(phase: number): string {
  const at = (a: number): [number, number] => [
    RING.cx + Math.cos(a) * RING.rx,
    RING.cy + Math.sin(a) * RING.ry,
  ];
  const trails: string[] = [];
  const stars: { depth: number; markup: string }[] = [];
  for (let i = 0; i < 3; i++) {
    const a = phase + (i * Math.PI * 2) / 3;
    const pts = [0.85, 0.68, 0.52, 0.38].map((back) => at(a - back));
    // A pale streak inside a plum edge: it reads on a night sky and on a sunny lawn alike.
    const d = `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}`;
    const streak = (colour: string, width: number) =>
      `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
    trails.push(
      `<g opacity="${n(0.75 + Math.sin(a) * 0.2)}">${streak(OUTLINE, 17)}${streak('#fff3a8', 8)}</g>`,
    );
    const [x, y] = at(a);
    stars.push({ depth: Math.sin(a), markup: dazeStar(x, y, 105 + Math.sin(a) * 30, a * 0.4) });
  }
  // The far stars are drawn first, so the near ones pass in front of them.
  return (
    trails.join('') +
    stars
      .sort((p, q) => p.depth - q.depth)
      .map((s) => s.markup)
      .join('')
  );
}

/** Daze stars circling above the head, in two frames that alternate. */
export const starsA: RigImage = { name: 'fx-stars-a', width: 640, height: 290, body: starRing(0) };
export const starsB: RigImage = { name: 'fx-stars-b', width: 640, height: 290, body: starRing(Math.PI / 3) };

/** Hair frizzled by lightning: a smoking spiky puff worn over whatever hair or hat the character has. */
export const frizz: RigImage = {
  name: 'fx-frizz',
  width: 520,
  height: 380,
  body: (() => {
    const pts: string[] = [];
    const spikes = 13;
    for (let i = 0; i <= spikes * 2; i++) {
      const a = Math.PI + (i / (spikes * 2)) * Math.PI;
      const r = i % 2 ? 190 : 250;
      pts.push(`${(260 + Math.cos(a) * r).toFixed(1)} ${(300 + Math.sin(a) * r * 1.1).toFixed(1)}`);
    }
    return (
      `<path d="M${pts.join('L')}Q260 250 10 300Z" fill="#4a4048" stroke="#3a2a35" stroke-width="7" stroke-linejoin="round"/>` +
      '<path d="M150 90 q-20 -40 10 -70 M360 80 q25 -40 -5 -72" fill="none" stroke="#b8b0b8" stroke-width="12" stroke-linecap="round" opacity="0.8"/>'
    );
  })(),
};

/** The heart that pops over a couple in a good ending: big, with a white rim so it reads on any sky. */
export const popHeart: RigImage = {
  name: 'fx-heart',
  width: 340,
  height: 340,
  body:
    '<g transform="translate(10 10) scale(0.94)">' +
    heartBody(340, '#ff3d7f') +
    '</g>' +
    '<path d="M120 95 Q80 100 70 140" fill="none" stroke="#ffffff" stroke-width="14" stroke-linecap="round" opacity="0.7"/>',
};
