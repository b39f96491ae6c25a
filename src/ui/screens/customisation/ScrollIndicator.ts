import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';

/** An arrow at one end of the colour strip that shows more colours lie that way. */
export class ScrollIndicator extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly FADE_DURATION = 200;

  private shown = false;

  constructor(scene: BaseScene, x: number, y: number, pointsLeft: boolean) {
    super(scene, x, y);
    // Origin at the arrow's tip side, mirrored for the left: both lie inside the strip and point outwards.
    const arrow = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.SCROLL_INDICATION).setOrigin(1, 0.5);
    if (pointsLeft) arrow.setScale(-1, 1);
    this.add(arrow);
    this.setVisible(false).setAlpha(0);
  }

  /** Fades in or out, only when the visibility changes. */
  checkIfVisible(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    this.scene.tweens.killTweensOf(this);
    if (visible) {
      this.setVisible(true).setAlpha(0);
      this.scene.tweens.add({
        targets: this,
        alpha: 1,
        duration: ScrollIndicator.FADE_DURATION,
        ease: 'Cubic.easeIn',
      });
    } else {
      this.scene.tweens.add({
        targets: this,
        alpha: 0,
        duration: ScrollIndicator.FADE_DURATION,
        ease: 'Cubic.easeOut',
        onComplete: () => this.setVisible(false),
      });
    }
  }

  get isShown(): boolean {
    return this.shown;
  }
}
