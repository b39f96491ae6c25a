import type { RigImage } from '../rig/SceneryRig';
import { heartBody, starBody } from '../art';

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

function starRing(phase: number): string {
  const stars: string[] = [];
  for (let i = 0; i < 3; i++) {
    const a = phase + (i * Math.PI * 2) / 3;
    const x = 210 + Math.cos(a) * 160;
    const y = 80 + Math.sin(a) * 40;
    const s = 70 + Math.sin(a) * 20;
    stars.push(
      `<g transform="translate(${(x - s / 2).toFixed(1)} ${(y - s / 2).toFixed(1)})">${starBody(s)}</g>`,
    );
  }
  return stars.join('');
}

/** Daze stars circling above the head, in two frames that alternate. */
export const starsA: RigImage = { name: 'fx-stars-a', width: 420, height: 170, body: starRing(0) };
export const starsB: RigImage = { name: 'fx-stars-b', width: 420, height: 170, body: starRing(Math.PI / 3) };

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
