import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { colors } from '../../theme/colors';

/**
 * The pop-ups' window: a rectangle with the home screen's gradient, top to bottom, clipped to a rounded
 * rectangle. A gradient cannot fill a rounded shape, so the corners come from a mask filter; the mask is drawn in
 * canvas pixels and the screen moves it on every resize.
 */
export class PopupWindow extends Phaser.GameObjects.Graphics {
  static readonly RADIUS = 15;

  windowWidth: number;
  windowHeight: number;
  /** Where the window's top edge lies in the screen: -height/2 for a centred window, 0 for one that hangs. */
  private readonly centred: boolean;
  private readonly maskShape: Phaser.GameObjects.Graphics;

  constructor(scene: BaseScene, width: number, height: number, centred: boolean) {
    super(scene);
    this.windowWidth = width;
    this.windowHeight = height;
    this.centred = centred;
    // Not on the display list: it only shapes the mask.
    this.maskShape = scene.make.graphics({}, false);
    this.enableFilters();
    this.filters?.internal.addMask(this.maskShape);
    this.draw();
    this.once(Phaser.GameObjects.Events.DESTROY, () => this.maskShape.destroy());
  }

  get top(): number {
    return this.centred ? -this.windowHeight / 2 : 0;
  }

  setWindowSize(width: number, height: number): this {
    this.windowWidth = width;
    this.windowHeight = height;
    return this.draw();
  }

  /** The rounded clip at the screen's position on the canvas and its scale. */
  updateMask(screenX: number, screenY: number, scale: number): this {
    const width = this.windowWidth * scale;
    const height = this.windowHeight * scale;
    this.maskShape.clear();
    this.maskShape.fillStyle(colors.white.hex, 1);
    this.maskShape.fillRoundedRect(
      screenX - width / 2,
      screenY + this.top * scale,
      width,
      height,
      PopupWindow.RADIUS * scale,
    );
    return this;
  }

  private draw(): this {
    this.clear();
    const top = colors.background_top.hex;
    const bottom = colors.background_bot.hex;
    this.fillGradientStyle(top, top, bottom, bottom, 1);
    this.fillRect(-this.windowWidth / 2, this.top, this.windowWidth, this.windowHeight);
    return this;
  }
}
