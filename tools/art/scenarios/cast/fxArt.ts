import type { RigImage } from '../rig/SceneryRig';
import { starBody } from '../art';

/** Soot over the face after the bad landing: smudges around the eyes, never over them. */
export const soot: RigImage = {
  name: 'fx-soot',
  width: 380,
  height: 360,
  body:
    '<g fill="#2b2228" opacity="0.82">' +
    '<path d="M40 120 Q80 40 190 36 Q300 40 340 120 Q300 100 250 118 Q190 90 130 118 Q80 100 40 120Z"/>' +
    '<path d="M30 210 Q60 180 100 200 Q110 250 70 270 Q36 260 30 210Z"/>' +
    '<path d="M350 210 Q320 180 280 200 Q270 250 310 270 Q344 260 350 210Z"/>' +
    '<path d="M150 250 Q190 230 230 250 Q240 300 190 320 Q140 300 150 250Z"/>' +
    '</g>' +
    '<circle cx="300" cy="70" r="10" fill="#2b2228" opacity="0.6"/><circle cx="80" cy="300" r="8" fill="#2b2228" opacity="0.6"/>',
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
