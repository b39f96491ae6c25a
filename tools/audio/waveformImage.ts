/*
 * Draws a sprite's samples and markers as an SVG string and renders that to PNG bytes. One pass
 * reduces the samples to a peak and an RMS value for each pixel column, and the markers are then
 * placed on the same time scale, so spans and waveform line up.
 */
import { Resvg } from '@resvg/resvg-js';
import { SAMPLE_RATE } from './dsp/buffer';
import type { PlacedMarker } from './sprites/layout';

const WIDTH = 1800;
const HEIGHT = 260;
const WAVE_TOP = 70;

/** A picture of a sprite to check by eye: the waveform (peak and RMS per column, in dB scale), each marker's span
 * shaded and named. */
export function waveformPng(key: string, pcm: Float32Array, markers: readonly PlacedMarker[]): Buffer {
  // Usually fractional, so columns differ by a sample: 4,500 samples give 2.5 per column, read as
  // 2, 3, 2, 3.
  const perColumn = pcm.length / WIDTH;
  const mid = WAVE_TOP + (HEIGHT - WAVE_TOP) / 2;
  // With the sizes above, mid is 165 and half is 91: a full-scale peak runs from 74 to 256, 4 px
  // inside the band.
  const half = (HEIGHT - WAVE_TOP) / 2 - 4;
  // Maps 1.0 to 1 and -48 dB or less to 0; 0.1 is -20 dB and gives about 0.58. The 1e-6 floor
  // keeps the logarithm finite for silence.
  const dbScale = (v: number): number => Math.max(0, 1 + (20 * Math.log10(Math.max(v, 1e-6))) / 48);
  let peaks = '';
  let rms = '';
  for (let x = 0; x < WIDTH; x++) {
    const from = Math.floor(x * perColumn);
    const to = Math.min(pcm.length, Math.floor((x + 1) * perColumn));
    let p = 0;
    let s = 0;
    for (let i = from; i < to; i++) {
      p = Math.max(p, Math.abs(pcm[i]));
      s += pcm[i] * pcm[i];
    }
    // With fewer samples than columns some ranges are empty; the minimum of 1 avoids 0/0.
    const r = Math.sqrt(s / Math.max(1, to - from));
    const hp = dbScale(p) * half;
    const hr = dbScale(r) * half;
    peaks += `M${x + 0.5} ${(mid - hp).toFixed(1)}V${(mid + hp).toFixed(1)}`;
    rms += `M${x + 0.5} ${(mid - hr).toFixed(1)}V${(mid + hr).toFixed(1)}`;
  }
  const secondsToX = (s: number): number => (s * SAMPLE_RATE * WIDTH) / pcm.length;
  const spans = markers
    .map((m, i) => {
      const x = secondsToX(m.start);
      // At least 1 px, so a very short sound stays visible.
      const w = Math.max(1, secondsToX(m.end) - x);
      const fill = m.loop ? '#5b8cff' : i % 2 ? '#ffd0e0' : '#ffe8b0';
      // Labels alternate between two rows above the wave, which keeps the names of short
      // neighbours apart.
      const label = `<text x="${x + 2}" y="${i % 2 ? 52 : 36}" font-size="12" font-family="DejaVu Sans" fill="#333">${m.name}</text>`;
      return `<rect x="${x}" y="${WAVE_TOP}" width="${w}" height="${HEIGHT - WAVE_TOP}" fill="${fill}" opacity="0.45"/>${label}`;
    })
    .join('');
  // SVG paints in order: spans lie under the peaks, and the RMS covers the middle of the peaks.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
<rect width="100%" height="100%" fill="#fff"/>
<text x="4" y="16" font-size="14" font-family="DejaVu Sans" font-weight="bold" fill="#000">${key} — ${(pcm.length / SAMPLE_RATE).toFixed(2)} s (scale: dB, -48 at centre)</text>
${spans}
<path d="${peaks}" stroke="#e63b79" stroke-width="1"/>
<path d="${rms}" stroke="#3a2a35" stroke-width="1"/>
<line x1="0" x2="${WIDTH}" y1="${mid}" y2="${mid}" stroke="#999" stroke-width="0.5"/>
</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng();
}
