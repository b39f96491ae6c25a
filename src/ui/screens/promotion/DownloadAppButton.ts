/*
 * Picks a store link from the device's system at construction and stays hidden until show is
 * called on a host with the feature. The pop-in, the resize handler and show share three fields:
 * the running tween, its delay and the scale it ends at. A resize during the pop therefore
 * restarts it towards the new scale. The label is fitted again on each language change.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { LANGUAGE_CHANGED } from '../../../app/text/Localisation';
import { ViewportEvents, ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { log } from '../../../core/log';
import { GameAnalyticsManager } from '../../../services/GameAnalyticsManager';
import { LanguageManager } from '../../../services/LanguageManager';
import { PlatformManager } from '../../../services/PlatformManager';
import { BaseButton } from '../../framework/BaseButton';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { textKeys } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';
import { linkSettings } from '../popup/linkSettings';
import { pixelSize, shrinkToFit } from '../popup/fitText';
import { chooseStore, type StoreOrigin, type SystemFlags } from './storeLink';

/** Invites web players to install the phone app, from the store of their device. Built hidden. */
export class DownloadAppButton extends BaseButton {
  static readonly POP_DURATION = 500;
  static readonly LABEL_HEIGHT = 40;

  readonly os: SystemFlags;
  readonly link: string;
  readonly linkOrigin: StoreOrigin;
  tween: Phaser.Tweens.Tween | undefined;
  delay = 0;
  private targetScale = 1;

  constructor(scene: BaseScene, _horizontal = false) {
    super(scene, 0, 0);
    this.name = 'downloadAppButton';
    this.os = scene.sys.game.device.os;
    const choice = chooseStore(this.os, { android: linkSettings.androidStore, ios: linkSettings.iosStore });
    // An unknown system only logs a warning; the link chosen for it is still kept and opened.
    if (!choice.known) log.warn('Link not found');
    this.link = choice.link;
    this.linkOrigin = choice.linkOrigin;

    this.createGradient(AtlasKeys.UI, UiFrames.UI_APP_BACKGROUND_HOME_SCREEN);
    // The background is what a player presses and what darkens.
    this.button = this.gradientBackground;
    if (this.gradientBackground) this.assignClickEvents(this.gradientBackground);
    this.createText(0, 28, textKeys.DOWNLOAD_APP, textStyles.download_button);
    this.createImage(AtlasKeys.UI, UiFrames.LOGO_CORVALO, false, 1, 0, -22);
    this.setVisible(false);
    this.setCallback(this.openStore, this);
    this.updateText();
    scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.updateText, this);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
  }

  /** Pops in after the delay, where the host offers the app. */
  show(delay = 0): void {
    if (!PlatformManager.instance.hasFeature('downloadApp')) return;
    // An earlier pop-in would otherwise go on driving the same scale as the new one.
    this.tween?.remove();
    this.setVisible(true);
    // Read before popIn, which sets the scale to 0.
    this.targetScale = this.scaleY;
    this.delay = delay;
    this.popIn();
  }

  updateText(): void {
    const label = this.text;
    if (!label?.active) return;
    // The height is measured after every step, since a smaller font can also wrap into fewer
    // lines; the loop ends at 40 or less, or at one pixel.
    shrinkToFit(
      label,
      pixelSize(textStyles.download_button.fontSize),
      () => label.displayHeight <= DownloadAppButton.LABEL_HEIGHT,
    );
  }

  openStore(): void {
    log.info(this.linkOrigin);
    GameAnalyticsManager.instance.trackDesign(`button-press:openAppstore:${this.linkOrigin}`);
    window.open(this.link, '_blank');
  }

  onResize(gameSize: GameSize, gameScale: GameScale): void {
    if (!this.active) return;
    this.setScale(gameScale.y);
    // Kept for popIn, which takes its end value from here.
    this.targetScale = gameScale.y;
    // The running tween still aims at the old scale, so it starts over from 0, with its full delay
    // again.
    if (this.tween) {
      this.tween.remove();
      this.popIn();
    }
    // Centred, seven eighths of the way down: a game area of 800 by 1000 gives (400, 875).
    this.setPosition(gameSize.width / 2, 0.875 * gameSize.height);
  }

  private popIn(): void {
    // Keeps the button unseen during the delay, as it is already set visible.
    this.setScale(0);
    this.tween = this.scene.tweens.add({
      targets: this,
      scale: this.targetScale,
      duration: DownloadAppButton.POP_DURATION,
      delay: this.delay,
      ease: 'Back.Out',
      // Clearing the field tells onResize that no pop is running, so later resizes only set the
      // scale.
      onComplete: () => (this.tween = undefined),
    });
  }
}
