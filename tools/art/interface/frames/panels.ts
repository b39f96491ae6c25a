/*
 * Builds SVG frames as strings. Small functions turn fixed pixel sizes into one UiFrame apiece
 * with the helpers from shapes, and panelFrames gathers the results into one array; they share no
 * state. Where a frame clips its paint, the clip path sits in defs under a short id and the body
 * refers to it by url, so both places must keep the same id. Frames marked tinted use only white,
 * greys and the outline colour, since a multiplying tint would distort other colours.
 */
import { OUTLINE, theme } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import { candyBody, candyColours, circlePath, outline, path, roundRectPath, tintedCandy } from '../shapes';

// Cards, fields, bubbles and windows. Sizes follow the layout: the slot card is shown at 0.8 (84.8 × 179.2),
// the item tile fills a third of the 340-wide grid, the name field is 200 × 50, and the notice window (shown at
// 2) is square, since its close button sits at (h / 2, −h / 2) on its top right corner.

function plainCard(name: string, w: number, h: number, r: number, outlineWidth = 3): UiFrame {
  // The shape is inset by the full outline width but the stroke is centred on its edge, so half
  // the width stays free around it: 1.25 px at 2.5. At 0 the card fills the whole box and gets no
  // stroke.
  const ow = outlineWidth;
  const d = roundRectPath(ow, ow, w - ow * 2, h - ow * 2, r);
  // The grey band is the bottom tenth of the card. For the 104 px tile it starts at 93.6 and is
  // 10.4 high; roundRectPath caps its radius of 7.2 at 5.2.
  const band = roundRectPath(ow, h - ow - h * 0.1, w - ow * 2, h * 0.1, r * 0.4);
  return {
    name,
    width: w,
    height: h,
    defs: `<clipPath id="c"><path d="${d}"/></clipPath>`,
    body:
      path(d, { fill: '#ffffff' }) +
      `<g clip-path="url(#c)">${path(band, { fill: '#e4e4e4' })}</g>` +
      (ow > 0 ? path(d, { fill: 'none', ...outline(ow) }) : ''),
    keepBox: true,
    tinted: true,
  };
}

function slotCard(): UiFrame {
  // Tinted with a two-colour gradient by the game: white with a faint lower band and a soft top gloss.
  const w = 106;
  const h = 224;
  // The card reaches the box edges and has no stroke of its own; its outline is a separate frame
  // in panelFrames.
  const d = roundRectPath(0, 0, w, h, 20);
  return {
    name: 'characterslot_background',
    width: w,
    height: h,
    defs: `<clipPath id="c"><path d="${d}"/></clipPath>`,
    body:
      path(d, { fill: '#ffffff' }) +
      `<g clip-path="url(#c)"><ellipse cx="${w / 2}" cy="${h + 30}" rx="${w * 0.8}" ry="70" fill="#e6e6e6"/></g>`,
    keepBox: true,
    tinted: true,
  };
}

function bubble(): UiFrame {
  const w = 128;
  const h = 74;
  // The bubble spans (4, 4) to (124, 58) with 16 px corners. The tail leaves the bottom edge at x
  // 92, points to (100, 71) and returns at x 74.
  const body =
    'M20 4H108A16 16 0 0 1 124 20V42A16 16 0 0 1 108 58H92L100 71L74 58H20A16 16 0 0 1 4 42V20A16 16 0 0 1 20 4Z';
  return {
    name: 'ui-share-text-bubble',
    width: w,
    height: h,
    body:
      path(body, { fill: OUTLINE, transform: 'translate(0 2)', ...outline(3) }) +
      path(body, { fill: '#ffffff', ...outline(3) }),
    keepBox: true,
  };
}

function noticeWindow(): UiFrame {
  const w = 168;
  const h = 168;
  const outer = roundRectPath(3, 3, w - 6, h - 10, 18);
  // The cream panel leaves a pink rim of 7 px at the sides and bottom and 13 px at the top,
  // measured between the two paths.
  const inner = roundRectPath(10, 16, w - 20, h - 30, 12);
  const { defs, body } = candyBody(
    'c',
    outer,
    { x: 3, y: 3, w: w - 6, h: h - 10 },
    candyColours(theme.pink, theme.pinkDark),
    3,
    0.06,
  );
  return {
    name: 'notification-background',
    width: w,
    height: h,
    defs,
    body:
      path(roundRectPath(3, 8, w - 6, h - 11, 18), { fill: OUTLINE, ...outline(3) }) +
      body +
      path(inner, { fill: theme.cream, ...outline(2.5) }),
    keepBox: true,
  };
}

function appButton(): UiFrame {
  const w = 108;
  const h = 104;
  const box = { x: 3, y: 3, w: w - 6, h: h - 10 };
  const d = roundRectPath(box.x, box.y, box.w, box.h, 22);
  // With a band of 0.3 the base colour stops at 3 + 94 × 0.7 = 68.8, so the lowest 28 px show the
  // darker shade.
  const { defs, body } = candyBody('c', d, box, candyColours(theme.sky, theme.skyDark), 3, 0.3);
  return {
    name: 'ui-app-background-home-screen',
    width: w,
    height: h,
    defs,
    body: path(roundRectPath(3, 8, w - 6, h - 11, 22), { fill: OUTLINE, ...outline(3) }) + body,
    keepBox: true,
  };
}

/**
 * The head with its stroke ends at y 47.5 and the shoulders start at 48.5. That gap keeps the two
 * translucent shapes from overlapping into a brighter patch.
 */
function emptyCharacter(): UiFrame {
  // A dashed "someone" waiting to be made: head and shoulders in translucent white.
  const dash = {
    fill: '#ffffff',
    'fill-opacity': 0.45,
    stroke: '#ffffff',
    'stroke-width': 3,
    'stroke-dasharray': '6 5',
    'stroke-linecap': 'round',
  };
  return {
    name: 'bg-character-empty',
    width: 62,
    height: 112,
    body: path(circlePath(31, 26, 20), dash) + path('M6 104V74c0-14 11-24 25-24s25 10 25 24v30z', dash),
  };
}

/**
 * The gradient is measured against the ellipse's own box, so it flattens with it and reaches zero
 * opacity exactly at the rim.
 */
function shadow(): UiFrame {
  return {
    name: 'shadow-character-creator',
    width: 256,
    height: 64,
    defs:
      '<radialGradient id="s" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#1a0f16" stop-opacity="0.45"/>' +
      '<stop offset="0.6" stop-color="#1a0f16" stop-opacity="0.22"/><stop offset="1" stop-color="#1a0f16" stop-opacity="0"/></radialGradient>',
    body: '<ellipse cx="128" cy="32" rx="128" ry="32" fill="url(#s)"/>',
    keepBox: true,
  };
}

function inputField(): UiFrame {
  const w = 212;
  const h = 58;
  // The radius is half the height of the shape, (58 − 8) / 2 = 25, which makes the ends full half
  // circles.
  const d = roundRectPath(3, 3, w - 6, h - 8, (h - 8) / 2);
  return {
    name: 'bg-inputfield',
    width: w,
    height: h,
    defs: `<clipPath id="c"><path d="${d}"/></clipPath>`,
    body:
      path(roundRectPath(3, 7, w - 6, h - 9, (h - 8) / 2), { fill: OUTLINE, ...outline(3) }) +
      path(d, { fill: tintedCandy.base }) +
      // An inset shadow along the top: the field reads as a slot to type into.
      `<g clip-path="url(#c)">${path(roundRectPath(-10, -40, w + 20, 50, 25), { fill: 'none', stroke: tintedCandy.shade, 'stroke-width': 8 })}` +
      `${path(roundRectPath(3, 14, w - 6, h, (h - 8) / 2), { fill: '#ffffff' })}</g>` +
      path(d, { fill: 'none', ...outline(3) }),
    keepBox: true,
    tinted: true,
  };
}

/**
 * The slot outline is 3 px larger than slotCard on every side (112 × 230 against 106 × 224), with
 * its radius grown from 20 to 23 so the corners stay parallel. Change both together.
 */
export function panelFrames(): UiFrame[] {
  return [
    slotCard(),
    {
      name: 'characterslot_background_outline',
      width: 112,
      height: 230,
      body: path(roundRectPath(0, 0, 112, 230, 23), { fill: OUTLINE }),
      keepBox: true,
    },
    plainCard('item-background', 104, 104, 18, 0),
    plainCard('result-name-background', 148, 34, 17, 2.5),
    inputField(),
    bubble(),
    noticeWindow(),
    appButton(),
    emptyCharacter(),
    shadow(),
  ];
}
