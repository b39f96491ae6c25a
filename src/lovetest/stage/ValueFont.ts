import Phaser from 'phaser';
import { colors } from '../../ui/theme/colors';
import { textStyles } from '../../ui/theme/textStyles';
import { VALUE_GLYPHS, bitmapFontRecord, layoutGlyphSheet } from './valueGlyphs';

/** The love value's two glyph sets: the same white figures in the positive and in the negative outline. */
export const ValueFontKeys = {
  POSITIVE: 'loveValuePositive',
  NEGATIVE: 'loveValueNegative',
} as const;
export type ValueFontKey = (typeof ValueFontKeys)[keyof typeof ValueFontKeys];

/** Beyond this the sheet wraps onto another shelf: texture sizes phones take. */
const SHEET_MAX_WIDTH = 2048;

/** The outline each set is drawn with. */
export const VALUE_FONT_STROKES = {
  [ValueFontKeys.POSITIVE]: colors.heart_outline_positive,
  [ValueFontKeys.NEGATIVE]: colors.heart_outline_negative,
} as const satisfies Record<ValueFontKey, unknown>;

/**
 * Draws the value's glyphs in one outline once (per game, and again only for a larger size) into a canvas
 * texture of their own in the result style at `size` pixels with a stroke of `stroke` pixels, and registers
 * them as the bitmap font `key`. Each outline is drawn only once a value needs it: a sheet costs a texture upload.
 */
export function ensureValueFont(scene: Phaser.Scene, key: ValueFontKey, size: number, stroke: number): void {
  const cache = scene.cache.bitmapFont;
  const sheetKey = `${key}Glyphs`;
  const drawn = cache.get(key) as { data: { size: number } } | undefined;
  if (drawn && drawn.data.size >= size && scene.textures.exists(sheetKey)) return;
  cache.remove(key);
  if (scene.textures.exists(sheetKey)) scene.textures.remove(sheetKey);

  // A text object of the style measures the line as the value's text did: the same ascent, descent and widths.
  const probe = new Phaser.GameObjects.Text(scene, 0, 0, '', { ...textStyles.result, fontSize: `${size}px` });
  probe.setStroke('#000000', stroke);
  const metrics = probe.style.getTextMetrics();
  const context = probe.context;
  probe.style.syncFont(probe.canvas, context);
  const font = context.font;
  const sheet = layoutGlyphSheet({
    glyphs: VALUE_GLYPHS,
    measure: (text) => {
      const m = context.measureText(text);
      return { width: m.width, left: m.actualBoundingBoxLeft, right: m.actualBoundingBoxRight };
    },
    ascent: metrics.ascent,
    descent: metrics.descent,
    stroke,
    maxWidth: SHEET_MAX_WIDTH,
  });
  probe.destroy();

  const texture = scene.textures.createCanvas(sheetKey, sheet.width, sheet.height);
  if (!texture) return;
  const ink = texture.context;
  ink.font = font;
  ink.textBaseline = 'alphabetic';
  ink.lineWidth = stroke;
  ink.lineCap = 'round';
  ink.lineJoin = 'round';
  ink.fillStyle = textStyles.result.color;
  ink.strokeStyle = VALUE_FONT_STROKES[key].hash;
  for (const cell of sheet.cells) {
    ink.strokeText(cell.char, cell.penX, cell.baselineY);
    ink.fillText(cell.char, cell.penX, cell.baselineY);
  }
  texture.refresh();
  cache.add(key, { data: bitmapFontRecord(sheet, size, key), texture: sheetKey, frame: null });
}
