/*
 * Builds a round pink button from a stroke, a fill and an icon, and keeps its size and place in
 * step with the viewport. The constructor subscribes onResize to the viewport's resize event, and
 * from then on scale and position both derive from the vertical game scale. The icon is kept as a
 * field because spinIcon turns it alone, without the rest of the button.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { BaseButton } from '../../framework/BaseButton';
import type { GameScale } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';

/** The round button beside the heart that exchanges the two names and characters. */
export class SwapButton extends BaseButton {
  readonly fill: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    this.setDefaultTint(colors.button_pink_default);
    this.pressedTint = {
      r: colors.button_pink_pressed.r,
      g: colors.button_pink_pressed.g,
      b: colors.button_pink_pressed.b,
    };
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_STROKE, false, 1, 0, 4);
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_FILL, true);
    // Has to be read before the next createImage call, after which lastCreateImage is the icon.
    this.fill = this.lastCreateImage!;
    this.createImage(AtlasKeys.UI, UiFrames.ICON_SWAP, false);
    this.icon = this.lastCreateImage!;
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
  }

  /** Always available: full opacity, reacting to the pointer. */
  makeAvailable(): void {
    this.setAlpha(1);
  }

  /** The half-turn and a bit of the icon while the swap runs. */
  spinIcon(): void {
    // The tween makes one and a half turns and leaves the icon upside down. Without this reset the
    // next spin would start from there and cover a different distance.
    this.icon.setAngle(0);
    this.scene.tweens.add({ targets: this.icon, angle: -540, duration: 500, ease: 'Sine.InOut' });
  }

  onResize(_gameSize: unknown, gameScale: GameScale): void {
    // Phaser clears active on destroy, so a late resize event leaves a destroyed button alone.
    if (!this.active) return;
    // The offsets are for scale 1: at a vertical scale of 2 the button stands at (240, 80).
    this.setScale(gameScale.y).setPosition(120 * gameScale.y, 40 * gameScale.y);
  }
}
