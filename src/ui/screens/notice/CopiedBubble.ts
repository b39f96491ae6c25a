/*
 * Shows a short message on a rounded panel that slides down from its starting point, waits and
 * destroys itself. The constructor runs the whole sequence, so the creator has no removal to do:
 * 400 ms of movement, then 1000 ms of rest.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import type { Interpolations } from '../../../app/text/Localisation';
import { colors } from '../../theme/colors';
import { textStyles } from '../../theme/textStyles';

/** "Copied …": drops in under the button, stays a second and goes. */
export class CopiedBubble extends Phaser.GameObjects.Container {
  static readonly popupDuration = 400;
  static readonly removeDuration = 1000;
  static readonly DROP = 140;

  readonly text: Phaser.GameObjects.Text;
  readonly background: Phaser.GameObjects.Graphics;

  constructor(scene: BaseScene, x: number, y: number, key: string, values: Interpolations) {
    super(scene, x, y);
    this.name = 'copiedBubble';
    this.text = scene.add
      .text(0, 0, '', textStyles.notification_bubble as Phaser.Types.GameObjects.Text.TextStyle)
      .setOrigin(0.5);
    // Must come before drawBackground, which measures the finished text.
    this.text.setText(key, values);
    this.background = scene.add.graphics();
    this.drawBackground();
    // Children draw in list order, so the background goes first to stay behind the text.
    this.add([this.background, this.text]);
    scene.tweens.add({
      targets: this,
      y: y + CopiedBubble.DROP,
      duration: CopiedBubble.popupDuration,
      ease: 'Back.Out',
      // The wait is counted from the end of the drop, not from creation.
      onComplete: () => {
        scene.time.delayedCall(CopiedBubble.removeDuration, () => this.destroy());
      },
    });
  }

  private drawBackground(): void {
    // Leaves 10 pixels at each side of the text, and 8 above and below.
    const width = this.text.displayWidth + 20;
    const height = this.text.displayHeight + 16;
    this.background.clear();
    this.background.fillStyle(colors.option_grey_normal.hex, 0.8);
    this.background.fillRoundedRect(-width / 2, -height / 2, width, height, 16);
  }
}
