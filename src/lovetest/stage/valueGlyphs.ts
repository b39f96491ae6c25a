/**
 * The love value's glyph sheet: every character the count can show, drawn once in one outline colour into a
 * picture and read back as a bitmap font, so that a new number on the meter costs no text rendering.
 */

/** What the count writes: digits, the tenth's point, the percent sign, and a minus for a value below zero. */
export const VALUE_GLYPHS = '0123456789.%-';

/** A glyph or a run of glyphs as the canvas measures it, relative to the pen at the baseline. */
export interface InkMeasure {
  /** How far the pen moves. */
  readonly width: number;
  /** Ink to the left of the pen (positive when it reaches left of it). */
  readonly left: number;
  /** Ink to the right of the pen. */
  readonly right: number;
}

export interface GlyphSheetInput {
  readonly glyphs: string;
  /** The canvas' measure in the font the sheet is drawn in. */
  readonly measure: (text: string) => InkMeasure;
  /** The line's ascent and descent as the text object measures them: its line box is their sum plus the stroke. */
  readonly ascent: number;
  readonly descent: number;
  readonly stroke: number;
  /** Cells wrap onto a new shelf past this width. */
  readonly maxWidth: number;
}

/** Where one glyph sits in the sheet and how the font places it. */
export interface GlyphCell {
  readonly char: string;
  /** The cell in the sheet, whole pixels. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The cell's corner relative to the pen at the top of the line box. */
  readonly xOffset: number;
  readonly yOffset: number;
  readonly advance: number;
  /** Where to draw the glyph in the sheet: pen and baseline. */
  readonly penX: number;
  readonly baselineY: number;
}

export interface GlyphSheet {
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
  /** One cell per glyph, in the order given. */
  readonly cells: readonly GlyphCell[];
  /** Kerning by pair "ab": what the pair's width adds to the two advances. */
  readonly kerning: Readonly<Record<string, number>>;
}

/** Transparent pixels around each cell, so that filtering never reaches a neighbour's ink. */
export const CELL_GAP = 2;
/** Kerning smaller than this is measuring noise. */
const KERNING_EPSILON = 0.01;

/**
 * Lays out the glyph cells. A cell holds the glyph's ink plus half the stroke (and a pixel of antialiasing) on
 * each side, and the whole line box, so that the glyphs sit on one baseline where the text object puts it: half
 * the stroke plus the ascent below the top of the line.
 */
export function layoutGlyphSheet(input: GlyphSheetInput): GlyphSheet {
  const { glyphs, measure, ascent, descent, stroke, maxWidth } = input;
  const pad = Math.ceil(stroke / 2) + 1;
  const lineHeight = ascent + descent + stroke;
  const height = Math.ceil(lineHeight) + 2;
  const baseline = Math.round(stroke / 2 + ascent) + 1;
  const chars = [...glyphs];
  const shapes = chars.map((char) => {
    const ink = measure(char);
    const left = Math.floor(Math.min(0, -ink.left) - pad);
    const right = Math.ceil(Math.max(ink.width, ink.right) + pad);
    return { char, advance: ink.width, left, width: right - left };
  });
  const cells: GlyphCell[] = [];
  let x = CELL_GAP;
  let y = CELL_GAP;
  let sheetWidth = 0;
  for (const shape of shapes) {
    if (x > CELL_GAP && x + shape.width + CELL_GAP > maxWidth) {
      x = CELL_GAP;
      y += height + CELL_GAP;
    }
    cells.push({
      char: shape.char,
      x,
      y,
      width: shape.width,
      height,
      xOffset: shape.left,
      yOffset: -1,
      advance: shape.advance,
      penX: x - shape.left,
      baselineY: y + baseline,
    });
    x += shape.width + CELL_GAP;
    sheetWidth = Math.max(sheetWidth, x);
  }
  const kerning: Record<string, number> = {};
  for (const a of shapes)
    for (const b of shapes) {
      const amount = measure(a.char + b.char).width - a.advance - b.advance;
      if (Math.abs(amount) > KERNING_EPSILON) kerning[a.char + b.char] = amount;
    }
  return { width: sheetWidth, height: y + height + CELL_GAP, lineHeight, cells, kerning };
}

/** One glyph as the engine's bitmap font keeps it (texture coordinates run bottom up). */
export interface BitmapGlyph {
  x: number;
  y: number;
  width: number;
  height: number;
  centerX: number;
  centerY: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
  data: object;
  kerning: Record<number, number>;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

export interface BitmapFontRecord {
  font: string;
  size: number;
  lineHeight: number;
  chars: Record<number, BitmapGlyph>;
}

/** The bitmap font of the sheet, drawn at `size` pixels. */
export function bitmapFontRecord(sheet: GlyphSheet, size: number, font: string): BitmapFontRecord {
  const chars: Record<number, BitmapGlyph> = {};
  const { cells } = sheet;
  for (const cell of cells) {
    const kerning: Record<number, number> = {};
    for (const first of cells) {
      const amount = sheet.kerning[first.char + cell.char];
      if (amount !== undefined) kerning[first.char.charCodeAt(0)] = amount;
    }
    chars[cell.char.charCodeAt(0)] = {
      x: cell.x,
      y: cell.y,
      width: cell.width,
      height: cell.height,
      centerX: Math.floor(cell.width / 2),
      centerY: Math.floor(cell.height / 2),
      xOffset: cell.xOffset,
      yOffset: cell.yOffset,
      xAdvance: cell.advance,
      data: {},
      kerning,
      u0: cell.x / sheet.width,
      v0: 1 - cell.y / sheet.height,
      u1: (cell.x + cell.width) / sheet.width,
      v1: 1 - (cell.y + cell.height) / sheet.height,
    };
  }
  return { font, size, lineHeight: sheet.lineHeight, chars };
}

/**
 * The size to draw the sheet at: the largest the value is shown on this stage, in device pixels, whole; never
 * below the size it follows the meter at (so never softer than a text of that size), never above `largest`.
 */
export function sheetFontSize(
  followSize: number,
  largestScale: number,
  stageScale: number,
  largest: number,
): number {
  return Math.min(largest, Math.max(followSize, Math.ceil(followSize * largestScale * stageScale)));
}
