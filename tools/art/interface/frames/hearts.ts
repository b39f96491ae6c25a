import { OUTLINE, theme } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { candyBody, candyColours, heartPath, outline, path } from '../shapes';

// The start button's hearts and the drifting heart tile of the home screen.

/** A glossy candy heart with its dark rim, filling a w × h box; shared with the logo. */
export function candyHeart(
  w: number,
  h: number,
  base: string,
  shade: string,
  id = 'h',
): { defs: string; body: string } {
  const inset = Math.max(3, w * 0.04);
  const hw = w - inset * 2;
  const hh = h - inset * 2 - h * 0.04;
  const d = heartPath(w / 2, inset + hh / 2, hw, hh);
  const rim = path(heartPath(w / 2, inset + hh / 2 + h * 0.04, hw, hh), { fill: OUTLINE, ...outline(inset) });
  const { defs, body } = candyBody(
    id,
    d,
    { x: inset, y: inset, w: hw, h: hh },
    candyColours(base, shade),
    inset,
    0.3,
  );
  return { defs, body: rim + body };
}

function heartFrame(name: string, w: number, h: number, base: string, shade: string): UiFrame {
  return { name, width: w, height: h, ...candyHeart(w, h, base, shade), keepBox: true };
}

const TILE = 96;

export function heartFrames(): UiFrame[] {
  const tileHearts = [
    { x: 24, y: 26, s: 26, r: -15 },
    { x: 70, y: 44, s: 18, r: 12 },
    { x: 34, y: 74, s: 14, r: 20 },
    { x: 78, y: 82, s: 10, r: -8 },
  ]
    .map(
      ({ x, y, s, r }) =>
        `<path d="${heartPath(x, y, s, s * 0.9)}" fill="#ffffff" transform="rotate(${r} ${x} ${y})"/>`,
    )
    .join('');
  return [
    heartFrame('bg-heart-big', 124, 112, theme.pink, theme.pinkDark),
    // The resting heart: smaller and softer, so pressing it before both names are typed reads as "not yet".
    heartFrame('bg-heart-small', 108, 98, '#f28bb0', '#d56690'),
    {
      name: 'fx-heart-outline',
      width: 124,
      height: 112,
      tinted: true,
      body: path(heartPath(62, 54, 112, 100), {
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 6,
        'stroke-linejoin': 'round',
      }),
      keepBox: true,
    },
    { name: 'heart-tile', width: TILE, height: TILE, body: tileHearts, keepBox: true, extrude: 1 },
  ];
}
