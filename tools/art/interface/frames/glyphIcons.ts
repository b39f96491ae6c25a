/*
 * Draws stand-alone icons as SVG strings, mostly white shapes over a plum outline. Small helpers
 * return the markup of one icon each, and glyphIconFrames pairs that markup with a name and a box.
 * Coordinates are absolute within the box, so a drawing and the size given to its frame have to
 * change together. Within a helper the order of the strings is the paint order, with dark outlines
 * below and details on top.
 */
import { OUTLINE, candy, theme } from '../../lib/palette';
import { type UiFrame } from '../UiFrame';
import {
  ICON_OUTLINE,
  circlePath,
  outline,
  outlinedGlyph,
  outlinedStroke,
  path,
  roundRectPath,
} from '../shapes';

// White icons with the plum outline, drawn over the candy buttons. Each is designed in a box of its own size.

function glyphFrame(name: string, size: number, body: string): UiFrame {
  // Sets neither tinted nor keepBox; a frame that needs one spreads this result or is written out
  // in full.
  return { name, width: size, height: size, body };
}

/** A circular arrow (restart, replay): a clockwise arc of 290° ending in an arrow head. */
function restartArrow(c: number, r: number, width: number, ow: number): string {
  // SVG's y axis points down, so growing angles run clockwise: from the upper right (-60°) through
  // the bottom to the upper left (230°), leaving a 70° gap at the top.
  const from = (-60 * Math.PI) / 180;
  const to = (230 * Math.PI) / 180;
  const at = (a: number, radius = r): [number, number] => [
    c + radius * Math.cos(a),
    c + radius * Math.sin(a),
  ];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  // The first flag after the rotation picks the long way round and must be 0 for a sweep under
  // 180°; the second keeps the arc clockwise.
  const arc = `M${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 1 1 ${x1.toFixed(2)} ${y1.toFixed(2)}`;
  // Clockwise tangent at the arc's end, and the outward normal there.
  const tx = -Math.sin(to);
  const ty = Math.cos(to);
  const h = width * 1.3;
  const tip = [x1 + tx * h * 1.2, y1 + ty * h * 1.2];
  const outer = at(to, r + h);
  const inner = at(to, r - h);
  const head = `<path d="M${tip.map((v) => v.toFixed(2)).join(' ')}L${outer.map((v) => v.toFixed(2)).join(' ')}L${inner.map((v) => v.toFixed(2)).join(' ')}Z"/>`;
  // Both dark layers go down before both white ones, so no plum line crosses the joint of arc and
  // head. The extra ow * 2 of stroke leaves ow showing on each side.
  return (
    path(arc, { fill: 'none', stroke: OUTLINE, 'stroke-width': width + ow * 2, 'stroke-linecap': 'round' }) +
    `<g fill="${OUTLINE}" stroke="${OUTLINE}" stroke-width="${ow * 2}" stroke-linejoin="round">${head}</g>` +
    path(arc, { fill: 'none', stroke: '#ffffff', 'stroke-width': width, 'stroke-linecap': 'round' }) +
    `<g fill="#ffffff">${head}</g>`
  );
}

function speaker(muted: boolean): string {
  const cone = '<path d="M5 14h6l9-8v24l-9-8h-6z"/>';
  // Muting replaces the waves with a cross, while the cone stays the same.
  const waves = muted
    ? outlinedStroke('M24 13l7.5 10M31.5 13l-7.5 10', 3.5, ICON_OUTLINE)
    : outlinedStroke('M25 12q4 6 0 12M29 8q8 10 0 20', 3, ICON_OUTLINE);
  return outlinedGlyph(cone, ICON_OUTLINE) + waves;
}

function note(muted: boolean): string {
  const glyph =
    '<ellipse cx="11" cy="27" rx="6" ry="4.5"/><ellipse cx="26" cy="24" rx="6" ry="4.5"/>' +
    '<path d="M14 27V9l18-4v19h-3V10l-12 3v14z"/>';
  // Unlike the speaker, the muted note keeps its whole glyph and gets a red slash over it.
  return (
    outlinedGlyph(glyph, ICON_OUTLINE) +
    (muted ? outlinedStroke('M6 6L32 32', 3.5, ICON_OUTLINE, candy.red) : '')
  );
}

function cog(size: number): string {
  const c = size / 2;
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * 45 * Math.PI) / 180;
    const x = c + Math.cos(a) * (size * 0.32);
    const y = c + Math.sin(a) * (size * 0.32);
    // Each tooth turns about its own centre to face outwards. At size 40 it covers 9.3 to 16.3
    // pixels from the middle and the ring reaches 12, so they overlap. The 7 pixel tooth doesn't
    // scale with size.
    return `<rect x="${(x - 3.5).toFixed(2)}" y="${(y - 3.5).toFixed(2)}" width="7" height="7" rx="1.5" transform="rotate(${i * 45} ${x.toFixed(2)} ${y.toFixed(2)})"/>`;
  }).join('');
  const ring = `<circle cx="${c}" cy="${c}" r="${size * 0.3}"/>`;
  // The hub is a plum dot painted on top, so the button behind doesn't show through it.
  return outlinedGlyph(teeth + ring, ICON_OUTLINE) + path(circlePath(c, c, size * 0.12), { fill: OUTLINE });
}

function die(size: number): string {
  const s = size;
  const pip = (x: number, y: number): string => path(circlePath(x, y, s * 0.065), { fill: OUTLINE });
  const face = roundRectPath(s * 0.12, s * 0.12, s * 0.76, s * 0.76, s * 0.18);
  // The grey strip ends at 0.68 + 0.2 = 0.88 of the size, level with the face's lower edge (0.12 +
  // 0.76). The outline follows it so the strip can't cover the line, and the pips come last
  // because the lower two straddle the strip's top.
  return (
    path(face, { fill: '#ffffff' }) +
    path(roundRectPath(s * 0.12, s * 0.68, s * 0.76, s * 0.2, s * 0.09), { fill: '#d9d9d9' }) +
    path(face, { fill: 'none', ...outline(3) }) +
    [
      [0.32, 0.32],
      [0.68, 0.32],
      [0.5, 0.5],
      [0.32, 0.68],
      [0.68, 0.68],
    ]
      .map(([x, y]) => pip(s * x, s * y))
      .join('')
  );
}

function megaphone(): string {
  // The white back piece and the handle overlap the horn, so they follow it. The handle's path is
  // left open: its fill closes by itself, but no line is drawn where it meets the body.
  return (
    path('M8 16h6l16-9v26l-16-9h-6z', { fill: theme.pink, ...outline(2.5) }) +
    path('M8 16h6v8h-6z', { fill: '#ffffff', ...outline(2.5) }) +
    path('M12 24l3 9h5l-3-9', { fill: theme.pinkDark, ...outline(2.5) }) +
    outlinedStroke('M34 14q3 6 0 12', 2.5, 1.5, candy.yellow)
  );
}

function hand(): string {
  // Index finger tip at (11, 18): the frame's origin (0.15, 0.2) is where the hand points.
  const skin = '#ffd9b8';
  const shade = '#f0b48c';
  return (
    outlinedStroke('M4 10l-3-3M10 6l-1-5M16 9l3-4', 2.5, 1.5, candy.yellow) +
    path(
      'M11 18c0-4 6-4 6 0v18c1-3 6-3 6 0v2c1-3 6-3 6 0v2c1-3 6-3 6 1v14c0 10-6 16-15 16c-7 0-11-3-15-10l-7-11c-2-3 2-6 5-3l4 4z',
      { fill: skin, ...outline(3) },
    ) +
    path('M23 40v5M29 42v4', { fill: 'none', stroke: shade, 'stroke-width': 2, 'stroke-linecap': 'round' }) +
    path('M14 70c4 3 9 4 14 3', { fill: 'none', stroke: shade, 'stroke-width': 3, 'stroke-linecap': 'round' })
  );
}

/**
 * The sizes passed to cog and die must equal their frame's size, as both place everything in
 * proportion to it.
 */
export function glyphIconFrames(): UiFrame[] {
  return [
    glyphFrame(
      'icon-home-mobile',
      40,
      outlinedGlyph('<path d="M20 5l16 14h-4v15h-9v-9h-6v9h-9v-15h-4z"/>', ICON_OUTLINE),
    ),
    { ...glyphFrame('icon-restart-mobile', 40, restartArrow(20, 12, 5, ICON_OUTLINE)), tinted: true },
    glyphFrame('icon-restart', 72, restartArrow(36, 22, 9, 3.5)),
    glyphFrame(
      'icon-share',
      40,
      outlinedStroke('M12 20L28 11M12 20L28 29', 3.5, ICON_OUTLINE) +
        outlinedGlyph(
          '<circle cx="11" cy="20" r="6"/><circle cx="29" cy="10" r="6"/><circle cx="29" cy="30" r="6"/>',
          2,
        ),
    ),
    glyphFrame(
      'icon-swap',
      40,
      outlinedGlyph(
        '<path d="M6 14h20v-6l9 9l-9 9v-6h-20z"/><path d="M34 28h-18v6l-9-8.5l9-8.5v5h18z" transform="translate(0 2)"/>',
        2,
      ),
    ),
    glyphFrame('icon-setting', 40, cog(40)),
    glyphFrame('icon-close', 34, outlinedStroke('M10 10L24 24M24 10L10 24', 6, ICON_OUTLINE)),
    glyphFrame('icon-music-unmuted', 38, note(false)),
    glyphFrame('icon-music-muted', 38, note(true)),
    glyphFrame('icon-unmuted', 38, speaker(false)),
    glyphFrame('icon-muted', 38, speaker(true)),
    glyphFrame('icon-random', 56, die(56)),
    {
      // The empty item: a plain ring with a bar, white so the game can tint it.
      name: 'icon-none',
      width: 60,
      height: 60,
      tinted: true,
      body:
        path(circlePath(30, 30, 22), { fill: 'none', stroke: '#ffffff', 'stroke-width': 7 }) +
        path('M15 45L45 15', { stroke: '#ffffff', 'stroke-width': 7, 'stroke-linecap': 'round' }),
    },
    {
      // Points right; the game mirrors it for the left edge.
      name: 'scroll-indication',
      width: 28,
      height: 40,
      body: outlinedStroke('M9 8L19 20L9 32', 6, ICON_OUTLINE),
    },
    glyphFrame('icon-anouncement', 40, megaphone()),
    { name: 'tutorial-hand', width: 76, height: 90, body: hand(), keepBox: true },
  ];
}
