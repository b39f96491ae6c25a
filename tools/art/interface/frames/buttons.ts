import { OUTLINE, candy, theme } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import {
  candyBody,
  candyColours,
  circlePath,
  outline,
  outlinedGlyph,
  outlinedStroke,
  path,
  roundRectPath,
  tintedCandy,
} from '../shapes';

// Buttons: round, pill and long candy shapes. Stroke frames are the dark rim drawn a few pixels below the fill,
// which gives every button its chunky lower edge.

function roundStroke(name: string, size: number): UiFrame {
  const r = size / 2 - 1;
  return {
    name,
    width: size,
    height: size,
    body: path(circlePath(size / 2, size / 2, r), { fill: OUTLINE }),
    keepBox: true,
  };
}

function roundFill(name: string, size: number): UiFrame {
  const r = size / 2 - 3;
  const c = size / 2;
  const { defs, body } = candyBody(
    'c',
    circlePath(c, c, r),
    { x: c - r, y: c - r, w: r * 2, h: r * 2 },
    tintedCandy,
    3,
  );
  return { name, width: size, height: size, defs, body, keepBox: true, tinted: true };
}

function longStroke(name: string, w: number, h: number): UiFrame {
  return {
    name,
    width: w,
    height: h,
    body: path(roundRectPath(1, 1, w - 2, h - 2, h / 2), { fill: OUTLINE }),
    keepBox: true,
  };
}

function longFill(name: string, w: number, h: number, colours = tintedCandy): UiFrame {
  const box = { x: 3, y: 3, w: w - 6, h: h - 6 };
  const { defs, body } = candyBody(
    'c',
    roundRectPath(box.x, box.y, box.w, box.h, box.h / 2),
    box,
    colours,
    3,
  );
  return { name, width: w, height: h, defs, body, keepBox: true, tinted: true };
}

/** A pill button body with its rim and a colour of its own (not tinted). */
function pillButton(name: string, w: number, h: number, base: string, shade: string): UiFrame {
  const box = { x: 3, y: 3, w: w - 6, h: h - 10 };
  const d = roundRectPath(box.x, box.y, box.w, box.h, box.h / 2);
  const rim = path(roundRectPath(3, 8, w - 6, h - 11, (h - 10) / 2), { fill: OUTLINE, ...outline(3) });
  const { defs, body } = candyBody('c', d, box, candyColours(base, shade), 3);
  return { name, width: w, height: h, defs, body: rim + body, keepBox: true };
}

function roundButton(name: string, size: number, base: string, shade: string, glyph = ''): UiFrame {
  const c = size / 2;
  const r = c - 5;
  const rim = path(circlePath(c, c + 3, r), { fill: OUTLINE, ...outline(3) });
  const { defs, body } = candyBody(
    'c',
    circlePath(c, c - 1, r),
    { x: c - r, y: c - 1 - r, w: r * 2, h: r * 2 },
    candyColours(base, shade),
    3,
  );
  return { name, width: size, height: size, defs, body: rim + body + glyph, keepBox: true };
}

const check = (cx: number, cy: number, s: number): string =>
  `M${cx - 0.42 * s} ${cy + 0.02 * s}L${cx - 0.12 * s} ${cy + 0.3 * s}L${cx + 0.44 * s} ${cy - 0.3 * s}`;

const plus = (c: number, s: number): string => `M${c - s} ${c}H${c + s}M${c} ${c - s}V${c + s}`;

const pencil = (c: number): string =>
  outlinedGlyph(`<path transform="rotate(45 ${c} ${c})" d="M${c - 4} ${c - 12}h8v18l-4 6l-4-6z"/>`, 2);

const backArrow = (c: number): string =>
  outlinedGlyph(`<path d="M${c - 16} ${c}l14-13v8h16v10h-16v8z"/>`, 2.5);

export function buttonFrames(): UiFrame[] {
  return [
    roundStroke('button-round-stroke', 64),
    roundFill('button-round-fill', 64),
    roundStroke('icon-round-stroke', 56),
    roundFill('icon-round-fill', 56),
    longStroke('button-long-stroke', 150, 44),
    longFill('button-long-fill', 150, 44),
    roundFill('button-gradient-small', 76),
    {
      // The soft disc behind the confirm and back buttons.
      name: 'button-gradient-big',
      width: 120,
      height: 120,
      defs:
        '<radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.85"/>' +
        '<stop offset="0.62" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>',
      body: '<circle cx="60" cy="60" r="60" fill="url(#g)"/>',
      keepBox: true,
    },
    roundButton('button-confirm', 84, candy.green, '#239650', outlinedStroke(check(42, 41, 34), 9, 3)),
    roundButton('icon-back', 84, theme.pink, theme.pinkDark, backArrow(42)),
    pillButton('button-home', 204, 66, theme.pink, theme.pinkDark),
    pillButton('button-replay', 78, 66, theme.white, '#d9d2e0'),
    pillButton('button-share', 78, 66, theme.sky, theme.skyDark),
    roundButton('button-new', 44, theme.pink, theme.pinkDark, outlinedStroke(plus(22, 9), 6, 3)),
    roundButton('button-edit', 44, theme.sky, theme.skyDark, pencil(21)),
    {
      name: 'item-selected-checkmark',
      width: 44,
      height: 44,
      body:
        path(circlePath(22, 22, 19), { fill: candy.green, ...outline(3) }) +
        outlinedStroke(check(22, 22, 22), 5, 3),
    },
    {
      name: 'colors-selected-checkmark',
      width: 32,
      height: 32,
      body: outlinedStroke(check(16, 16, 20), 4.5, 3),
    },
  ];
}
