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
  buttonLip,
  softShadow,
  tintedCandy,
} from '../shapes';

// Buttons: round, pill and long candy shapes, each standing on a bottom lip in a darker tone of its colour and
// lifted off the screen by a soft shadow. The game lays a tinted fill frame over its stroke frame a few pixels
// lower: the fill carries the lip, the stroke the dark rim under it and the shadow.

/** Room round a frame for its shadow, in pixels; the box grows on every side so its middle stays put. */
const shadowRoom = (size: number): number => Math.round(size * 0.09);
/** The shadow of a shape whose lowest edge sits `below` pixels under it (its lip). */
const shadowOf = (d: string, size: number, below = 0): string =>
  softShadow(d, below + Math.max(2, size * 0.04), Math.max(1.5, size * 0.035));

/** The lip's grey in frames the game tints: it turns into a deeper tone of the tint. */
const TINTED_LIP = '#a6a6a6';

function roundStroke(name: string, size: number): UiFrame {
  const m = shadowRoom(size);
  const c = size / 2 + m;
  const d = circlePath(c, c, size / 2 - 1);
  const shadow = shadowOf(d, size);
  return {
    name,
    width: size + m * 2,
    height: size + m * 2,
    body: shadow + path(d, { fill: OUTLINE }),
    keepBox: true,
  };
}

/** A tinted fill: the body above its lip, both inside the old outline so the stroke frame still fits round it. */
function tintedFill(
  name: string,
  width: number,
  height: number,
  shape: (lift: number) => string,
  box: { x: number; y: number; w: number; h: number },
): UiFrame {
  const lip = Math.max(3, Math.round(height * 0.07));
  const { defs, body } = candyBody(
    'c',
    shape(-lip / 2),
    { ...box, y: box.y - lip / 2 },
    tintedCandy,
    3,
    0.16,
  );
  return {
    name,
    width,
    height,
    defs,
    body: path(shape(lip / 2), { fill: TINTED_LIP, ...outline(3) }) + body,
    keepBox: true,
    tinted: true,
  };
}

function roundFill(name: string, size: number): UiFrame {
  const c = size / 2;
  const r = size / 2 - 3;
  const lip = Math.max(3, Math.round(size * 0.07));
  const body = r - lip / 2;
  return tintedFill(name, size, size, (lift) => circlePath(c, c + lift, body), {
    x: c - body,
    y: c - body,
    w: body * 2,
    h: body * 2,
  });
}

function longStroke(name: string, w: number, h: number): UiFrame {
  const m = shadowRoom(h);
  const d = roundRectPath(1 + m, 1 + m, w - 2, h - 2, h / 2);
  const shadow = shadowOf(d, h);
  return {
    name,
    width: w + m * 2,
    height: h + m * 2,
    body: shadow + path(d, { fill: OUTLINE }),
    keepBox: true,
  };
}

function longFill(name: string, w: number, h: number): UiFrame {
  const lip = Math.max(3, Math.round(h * 0.07));
  const bh = h - 6 - lip;
  return tintedFill(name, w, h, (lift) => roundRectPath(3, 3 + lip / 2 + lift, w - 6, bh, bh / 2), {
    x: 3,
    y: 3 + lip / 2,
    w: w - 6,
    h: bh,
  });
}

/** A pill button body on its lip, with a colour of its own (not tinted). */
function pillButton(name: string, w: number, h: number, base: string, shade: string): UiFrame {
  const m = shadowRoom(h);
  const lip = Math.round(h * 0.09);
  const box = { x: 3 + m, y: 3 + m, w: w - 6, h: h - 8 - lip };
  const d = roundRectPath(box.x, box.y, box.w, box.h, box.h / 2);
  const shadow = shadowOf(d, h, lip);
  const { defs, body } = candyBody('c', d, box, candyColours(base, shade), 3);
  return {
    name,
    width: w + m * 2,
    height: h + m * 2,
    defs,
    body: shadow + buttonLip(d, lip, deeper(shade), 3) + body,
    keepBox: true,
  };
}

function roundButton(name: string, size: number, base: string, shade: string, glyph = ''): UiFrame {
  const m = shadowRoom(size);
  const lip = Math.max(3, Math.round(size * 0.07));
  const c = size / 2 + m;
  const r = size / 2 - 3 - lip / 2;
  const d = circlePath(c, c - lip / 2, r);
  const shadow = shadowOf(d, size, lip);
  const { defs, body } = candyBody(
    'c',
    d,
    { x: c - r, y: c - lip / 2 - r, w: r * 2, h: r * 2 },
    candyColours(base, shade),
    3,
  );
  return {
    name,
    width: size + m * 2,
    height: size + m * 2,
    defs,
    body:
      shadow +
      buttonLip(d, lip, deeper(shade), 3) +
      body +
      `<g transform="translate(${m} ${m - lip / 2})">${glyph}</g>`,
    keepBox: true,
  };
}

/** A colour a third of the way to the outline plum: the side of a button under its shaded edge. */
function deeper(hex: string): string {
  const mix = (i: number): number =>
    Math.round(
      parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16) * 0.7 +
        parseInt(OUTLINE.slice(1 + i * 2, 3 + i * 2), 16) * 0.3,
    );
  return `#${[0, 1, 2].map((i) => mix(i).toString(16).padStart(2, '0')).join('')}`;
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
