import Phaser from 'phaser';
import { colors } from '../../ui/theme/colors';
import type { GameScale, GameSize } from '../../ui/framework/viewportTypes';
import { shadowStrips } from './stageGeometry';

/** Four soft black strips around the scenario frame that set it off from the background. */
export class ShadowBorders extends Phaser.GameObjects.Graphics {
  readonly minAlpha = 0;
  readonly maxAlpha = 0.3;
  readonly thickness = 16;
  readonly shadow = colors.overlay_black.hex;

  constructor(scene: Phaser.Scene) {
    super(scene);
    this.draw();
  }

  onResize(scale: GameScale, size: GameSize): void {
    this.setScale(scale.y).setPosition(size.width / 2, size.height / 2);
  }

  private draw(): void {
    const c = this.shadow;
    const on = this.maxAlpha;
    const off = this.minAlpha;
    for (const strip of shadowStrips(this.thickness)) {
      // Corner alphas: top left, top right, bottom left, bottom right; strongest along the frame.
      const alphas: Record<typeof strip.inner, [number, number, number, number]> = {
        left: [on, off, on, off],
        right: [off, on, off, on],
        top: [on, on, off, off],
        bottom: [off, off, on, on],
      };
      const [tl, tr, bl, br] = alphas[strip.inner];
      this.fillGradientStyle(c, c, c, c, tl, tr, bl, br);
      this.fillRect(strip.x, strip.y, strip.width, strip.height);
    }
  }
}
