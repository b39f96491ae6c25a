/*
 * Checks the glyph sheet and the bitmap font made from it without a canvas: a fake measure
 * supplies widths, kerning and ink. Its numbers go through the sheet layout into the font record,
 * and a small pen simulation then sets whole texts with that font. The result must be as wide as
 * the fake measure says, which ties advances and kerning together from end to end. Other tests
 * guard the cell spacing, the room for ink, the texture coordinates and the choice of drawing
 * size.
 */
import { describe, expect, it } from 'vitest';
import { countText, finalText } from './countUp';
import {
  CELL_GAP,
  VALUE_GLYPHS,
  bitmapFontRecord,
  layoutGlyphSheet,
  sheetFontSize,
  type BitmapFontRecord,
  type GlyphCell,
  type InkMeasure,
} from './valueGlyphs';

// A small font: widths by glyph, a few kerned pairs, a "1" whose ink starts left of its pen and a "%" whose ink
// runs past its advance.
const WIDTHS: Record<string, number> = { '1': 30.5, '7': 52, '%': 80.25, '.': 20, '-': 33 };
/**
 * Keys are the earlier glyph followed by the later one; pairs not listed add nothing.
 */
const KERNED: Record<string, number> = { '17': -6, '77': -2.5, '.5': 1.5 };
/**
 * Glyphs without a listed width count as 55, so the table holds only the special ones.
 */
const fakeMeasure = (text: string): InkMeasure => {
  const chars = [...text];
  let width = 0;
  chars.forEach((char, i) => {
    width += WIDTHS[char] ?? 55;
    if (i > 0) width += KERNED[chars[i - 1]! + char] ?? 0;
  });
  // Positive means ink left of the pen, so only a leading "1" reaches past it and needs a wider
  // cell on that side.
  const left = chars[0] === '1' ? 3 : -2;
  const right = chars.at(-1) === '%' ? width + 4 : width - 2;
  return { width, left, right };
};

/**
 * The fractional stroke exercises the rounding: half of it is 6.7, which becomes a padding of 8,
 * and the line box of 136.4 gives cells 139 high.
 */
const INPUT = {
  glyphs: VALUE_GLYPHS,
  measure: fakeMeasure,
  ascent: 96,
  descent: 27,
  stroke: 13.4,
  maxWidth: 4096,
} as const;

/** Where the engine puts each glyph of a run: the pen moves by advances, kerned by the glyph before. */
function placeRun(font: BitmapFontRecord, text: string): { x: number; right: number } {
  let x = 0;
  let right = 0;
  let previous: number | undefined;
  for (const char of text) {
    const code = char.charCodeAt(0);
    const glyph = font.chars[code]!;
    // The font stores kerning on the later glyph, keyed by the character code of the one before
    // it.
    if (previous !== undefined) x += glyph.kerning[previous] ?? 0;
    right = x + glyph.xAdvance;
    x += glyph.xAdvance;
    previous = code;
  }
  return { x, right };
}

/**
 * True when two cells come closer than the gap on both axes; a distance of exactly the gap is
 * allowed.
 */
const overlaps = (a: GlyphCell, b: GlyphCell) =>
  a.x < b.x + b.width + CELL_GAP &&
  b.x < a.x + a.width + CELL_GAP &&
  a.y < b.y + b.height + CELL_GAP &&
  b.y < a.y + a.height + CELL_GAP;

describe('VALUE_GLYPHS', () => {
  // Whatever the count or the final value writes must have a glyph, or the number shows with a hole.
  it.each([
    ['count', countText(0, 1)],
    ['count', countText(7.3, 1)],
    ['count', countText(29.96, 1)],
    ['count', countText(98.7, 0)],
    ['count', countText(-0.04, 1)],
    ['count', countText(-12, 0)],
    ['final', finalText(0)],
    ['final', finalText(100)],
    ['final', finalText(-3)],
  ])('has every character of the %s text %s', (_kind, text) => {
    // Cutting goes downward, so -0.04 is written as -0.1% and needs the minus even this close to
    // zero.
    for (const char of text) expect(VALUE_GLYPHS).toContain(char);
  });
});

describe('layoutGlyphSheet', () => {
  it.each([
    ['on one shelf', 4096],
    ['wrapped onto shelves', 300],
  ])('keeps every cell apart and inside the sheet: %s', (_name, maxWidth) => {
    // A 55-wide glyph takes a 71-wide cell, so a limit of 300 fits four of those on a shelf and
    // forces wrapping.
    const sheet = layoutGlyphSheet({ ...INPUT, maxWidth });
    const { cells } = sheet;
    expect(cells).toHaveLength(VALUE_GLYPHS.length);
    for (const [i, a] of cells.entries()) {
      expect(a.x).toBeGreaterThanOrEqual(CELL_GAP);
      expect(a.y).toBeGreaterThanOrEqual(CELL_GAP);
      expect(a.x + a.width + CELL_GAP).toBeLessThanOrEqual(sheet.width);
      expect(a.y + a.height + CELL_GAP).toBeLessThanOrEqual(sheet.height);
      // Starting after the current cell compares each pair once and never a cell with itself.
      for (const b of cells.slice(i + 1)) expect(overlaps(a, b), `${a.char} and ${b.char}`).toBe(false);
    }
    expect(sheet.width).toBeLessThanOrEqual(maxWidth);
  });

  it('leaves room in each cell for the ink and half the stroke on every side', () => {
    const half = INPUT.stroke / 2;
    for (const cell of layoutGlyphSheet(INPUT).cells) {
      const ink = fakeMeasure(cell.char);
      // For "1" the pen sits 11 pixels into the cell, while ink and half stroke need 3 + 6.7 =
      // 9.7.
      expect(cell.penX - ink.left - half, cell.char).toBeGreaterThanOrEqual(cell.x);
      expect(cell.penX + ink.right + half, cell.char).toBeLessThanOrEqual(cell.x + cell.width);
      expect(cell.baselineY - INPUT.ascent - half).toBeGreaterThanOrEqual(cell.y);
      expect(cell.baselineY + INPUT.descent + half).toBeLessThanOrEqual(cell.y + cell.height);
    }
  });

  it('puts the pen and the baseline where the text object draws them', () => {
    for (const cell of layoutGlyphSheet(INPUT).cells) {
      // The cell's corner sits at the offsets from the pen at the top of the line box.
      expect(cell.penX - cell.x).toBe(-cell.xOffset);
      // The cell has a spare pixel row above the line box, and the offset of -1 takes it out
      // again: 104 − 1 = 103, the rounded 6.7 + 96.
      expect(cell.baselineY - cell.y + cell.yOffset).toBe(Math.round(INPUT.stroke / 2 + INPUT.ascent));
    }
  });
});

describe('bitmapFontRecord', () => {
  const sheet = layoutGlyphSheet(INPUT);
  // The size is only recorded in the font; advances and offsets stay as measured and are not
  // scaled by it.
  const font = bitmapFontRecord(sheet, 300, 'value');

  it.each(['17%', '77.5%', '100%', '-7.1%', '8%'])(
    'lays %s out as wide as the canvas measures it',
    (text) => {
      // For "17%" the pen moves 30.5, then 52 − 6, then 80.25, giving 156.75. A kerning pair
      // stored the wrong way round would show up here.
      const run = placeRun(font, text);
      expect(run.right).toBeCloseTo(fakeMeasure(text).width, 6);
    },
  );

  it('has the line box of the text object and the size it was drawn at', () => {
    // The sum is compared exactly, so its terms are added in the same order as in the layout.
    expect(font).toMatchObject({ font: 'value', size: 300, lineHeight: INPUT.ascent + INPUT.descent + 13.4 });
  });

  it('maps each glyph to its own cell, texture rows counted from the bottom', () => {
    for (const cell of sheet.cells) {
      const glyph = font.chars[cell.char.charCodeAt(0)]!;
      expect(glyph.u0 * sheet.width).toBeCloseTo(cell.x, 6);
      expect(glyph.u1 * sheet.width).toBeCloseTo(cell.x + cell.width, 6);
      // Texture v runs upward while cell rows count down, so the cell's top edge comes from 1 −
      // v0.
      expect((1 - glyph.v0) * sheet.height).toBeCloseTo(cell.y, 6);
      expect((1 - glyph.v1) * sheet.height).toBeCloseTo(cell.y + cell.height, 6);
    }
  });
});

describe('sheetFontSize', () => {
  it.each([
    ['a phone', 2.0788, 167],
    ['a small desktop window', 0.8867, 100],
    ['a large screen', 4, 256],
  ])('draws the glyphs for %s (stage scale %d) at %d px', (_screen, stage, expected) => {
    // The phone needs 100 × 0.8 × 2.0788 = 166.3, rounded up to 167. The small window would need
    // only 71 and is raised to the follow size of 100; the large screen would need 320 and is
    // capped at 256.
    expect(sheetFontSize(100, 0.8, stage, 256)).toBe(expected);
  });
});
