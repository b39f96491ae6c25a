import { Singleton } from '../../core/Singleton';

/** What the engine's text measurement gives for a font. */
export interface FontMetricsRecord {
  ascent: number;
  descent: number;
  fontSize: number;
}

/** The part of a scene that measuring needs: a throw-away text whose metrics the engine computes. */
export interface MeasuringScene {
  add: {
    text(
      x: number,
      y: number,
      text: string,
      style: { fontFamily: string; fontSize: string },
    ): { getTextMetrics(): FontMetricsRecord; destroy(): void };
  };
}

/**
 * Measures each font family and size once per run. The engine measures by drawing and scanning pixels, which is
 * slow for texts that change size many times (fitting loops, the growing love value).
 */
export class FontMetrics extends Singleton {
  declare static readonly instance: FontMetrics;

  private _scene: MeasuringScene | undefined;
  private readonly _metrics = new Map<string, Map<string, FontMetricsRecord>>();

  initialize(scene: MeasuringScene): void {
    this._scene = scene;
  }

  /** The cached record for the style's family and size; undefined before `initialize` (nothing to measure in). */
  getMetrics(style: { fontFamily: string; fontSize: string }): FontMetricsRecord | undefined {
    let sizes = this._metrics.get(style.fontFamily);
    if (!sizes) {
      sizes = new Map();
      this._metrics.set(style.fontFamily, sizes);
    }
    let record = sizes.get(style.fontSize);
    if (!record && this._scene) {
      record = this.measure(this._scene, style.fontFamily, style.fontSize);
      sizes.set(style.fontSize, record);
    }
    return record;
  }

  private measure(scene: MeasuringScene, fontFamily: string, fontSize: string): FontMetricsRecord {
    const probe = scene.add.text(0, 0, '', { fontFamily, fontSize });
    const { ascent, descent, fontSize: lineHeight } = probe.getTextMetrics();
    probe.destroy();
    return { ascent, descent, fontSize: lineHeight };
  }
}
