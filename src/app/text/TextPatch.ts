import Phaser from 'phaser';
import { FontMetrics } from './FontMetrics';
import { Localisation, type Interpolations } from './Localisation';
import { fitScale, fontSizeText, fontString } from '../../core/textFit';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the engine types its objects as a global namespace
  namespace Phaser.GameObjects {
    interface Text {
      /** The localisation key this text was last set from ('' for none). */
      localisationKey: string;
      /** The placeholder values passed with that key. */
      localisationValues: Interpolations;
      /** Sets the text from a localisation key, with values for its {{name}} placeholders. */
      setText(value: string | number | string[], values?: Interpolations): this;
    }
  }
}

type TextInput = string | number | string[] | null | undefined;
type StyleInternals = Phaser.GameObjects.TextStyle & {
  _font: string;
  metrics: Phaser.Types.GameObjects.Text.TextMetrics;
};

let installed = false;

/**
 * Makes every text of the game a localised text: setting a text translates its key (English fallback, values
 * filled in, non-keys unchanged) and shrinks it to its wrap width; font size and family changes take their
 * metrics from the font metrics cache instead of measuring again.
 */
export function installTextPatch(): void {
  if (installed) return;
  installed = true;
  const textProto = Phaser.GameObjects.Text.prototype;
  const engineSetText = textProto.setText;

  textProto.setText = function (
    this: Phaser.GameObjects.Text,
    value: TextInput,
    values: Interpolations = {},
  ) {
    const key =
      value === null || value === undefined ? '' : Array.isArray(value) ? value.join('\n') : String(value);
    this.localisationKey = key;
    this.localisationValues = values;
    engineSetText.call(this, Localisation.instance.translate(key, values));
    if (key !== '' && this.style.wordWrapWidth) {
      this.setScale(fitScale(this.style.wordWrapWidth, this.width));
    }
    return this;
  } as typeof textProto.setText;

  const styleProto = Phaser.GameObjects.TextStyle.prototype;
  styleProto.setFontSize = function (this: StyleInternals, size: number | string) {
    const next = fontSizeText(size);
    if (next === this.fontSize) return this.parent;
    this.fontSize = next;
    return refont(this);
  };
  styleProto.setFontFamily = function (this: StyleInternals, family: string) {
    if (family === this.fontFamily) return this.parent;
    this.fontFamily = family;
    return refont(this);
  };
}

function refont(style: StyleInternals): Phaser.GameObjects.Text {
  const fontSize = String(style.fontSize);
  style._font = fontString(style.fontStyle, fontSize, style.fontFamily);
  const cached = FontMetrics.instance.getMetrics({ fontFamily: style.fontFamily, fontSize });
  style.metrics = cached ?? Phaser.GameObjects.MeasureText(style);
  return style.parent.updateText();
}
