/*
 * Shows a message with the copied link on a dark rounded panel, then fades it out after a delay.
 * One note is built hidden and reused: each show call sets the text, redraws the panel to fit and
 * restarts the countdown. It places itself in the scene and follows viewport changes.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import { colors } from '../../ui/theme/colors';
import { textKeys } from '../../ui/theme/textKeys';
import { textStyles } from '../../ui/theme/textStyles';
import type { GameScale, GameSize } from '../../ui/framework/viewportTypes';

const NOTE = {
  width: 340,
  padding: 14,
  radius: 12,
  alpha: 0.85,
  showMs: 2600,
  fadeMs: 300,
  depth: 1000,
} as const;

/** A short note over the buttons that the link is now on the clipboard (browsers without a share sheet). */
export class LinkCopiedNote extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  private readonly background: Phaser.GameObjects.Graphics;
  private readonly message: Phaser.GameObjects.Text;
  private hideTimer: Phaser.Time.TimerEvent | undefined;

  constructor(scene: BaseScene) {
    super(scene, 0, 0);
    this.name = 'linkCopiedNote';
    this.background = scene.add.graphics();
    // The wrap width leaves the padding free on both sides: 340 - 2 * 14 = 312.
    this.message = scene.add
      .text(0, 0, '', {
        ...textStyles.button_sub_small,
        wordWrap: { width: NOTE.width - 2 * NOTE.padding, useAdvancedWrap: true },
      })
      .setOrigin(0.5);
    this.add([this.background, this.message]);
    this.setDepth(NOTE.depth).setVisible(false);
    scene.add.existing(this);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
    // The listener only hears later resizes, so the first placement is made by hand.
    this.onResize(ViewportManager.instance.gameSize, ViewportManager.instance.gameScale);
  }

  show(link: string): void {
    this.message.setText(textKeys.LINK_COPY, { link });
    // Read after the text is set, because a long link wraps to more lines: a message 40 high needs
    // a panel of 68.
    const height = this.message.height + 2 * NOTE.padding;
    this.background.clear().fillStyle(colors.overlay_black.hex, NOTE.alpha);
    this.background.fillRoundedRect(-NOTE.width / 2, -height / 2, NOTE.width, height, NOTE.radius);
    this.setVisible(true).setAlpha(1);
    // Without this, the timer of an earlier show would cut a newer message short.
    this.hideTimer?.remove();
    this.hideTimer = this.scene.time.delayedCall(NOTE.showMs, () => {
      this.scene.tweens.add({
        targets: this,
        alpha: 0,
        duration: NOTE.fadeMs,
        onComplete: () => this.setVisible(false),
      });
    });
  }

  onResize(size: GameSize, scale: GameScale): void {
    if (!this.active) return;
    // The gap to the bottom edge scales with the note: at scale 0.5 on a height of 800, y is 800 -
    // 65 = 735.
    this.setScale(scale.y).setPosition(size.width / 2, size.height - 130 * scale.y);
  }
}
