import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { LANGUAGE_CHANGED } from '../../../app/text/Localisation';
import { ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { LanguageManager } from '../../../services/LanguageManager';
import { BaseButton } from '../../framework/BaseButton';
import { BaseScreen } from '../../framework/BaseScreen';
import { ScreenManager } from '../../framework/ScreenManager';
import { ScreenNames, type ScreenName } from '../../framework/screenNames';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import { textKeys } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';
import { deactivateHomeFields } from '../popup/homeFields';
import { linkSettings } from '../popup/linkSettings';
import { recordAcceptance } from '../popup/recordAcceptance';
import { tintChannels } from '../settings/settingsSwitches';
import { CopiedBubble } from './CopiedBubble';
import { copyToClipboard } from './copyToClipboard';

type Style = Phaser.Types.GameObjects.Text.TextStyle;

/** Shrinks a text by one pixel of font size at a time until it fits. */
function shrinkUntil(text: Phaser.GameObjects.Text, styleSize: number, fits: () => boolean): void {
  let size = styleSize;
  text.setFontSize(size);
  while (!fits() && size > 1) {
    size -= 1;
    text.setFontSize(size);
  }
}

/** On the TikTok host: the game pauses when left, and the web site to go on playing, ready to copy. */
export class NotificationScreen extends BaseScreen {
  window!: Phaser.GameObjects.Image;
  title!: Phaser.GameObjects.Container;
  titleFrame!: Phaser.GameObjects.Image;
  titleText!: Phaser.GameObjects.Text;
  message!: Phaser.GameObjects.Text;
  acceptButton!: BaseButton;
  closeButton!: BaseButton;
  private acceptImage!: Phaser.GameObjects.Image;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  override create(): void {
    super.create();
    const scene = this.scene;
    this.window = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.NOTIFICATION_BACKGROUND).setScale(2);
    const half = this.window.displayHeight / 2;

    this.titleFrame = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.BG_INPUTFIELD).setScale(1.8);
    this.titleText = scene.add
      .text(0, 0, '', textStyles.NOTIFICATION_TITLE as Style)
      .setOrigin(0.5)
      .setTint(colors.character_slot_name.hex);
    this.titleText.setText(textKeys.NOTIFICATION_TITLE);
    this.title = scene.add.container(0, -half, [this.titleFrame, this.titleText]);

    this.message = scene.add
      .text(0, -0.8 * half, '', textStyles.notification_text as Style)
      .setOrigin(0.5, 0)
      .setTint(colors.overlay_black.hex);
    this.message.setText(textKeys.NOTIFICATION_TEXT_01);

    this.acceptButton = new BaseButton(scene, 0, 0.76 * half);
    this.acceptButton.name = 'copyButton';
    this.acceptButton
      .setDefaultTint(colors.button_green)
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_LONG_STROKE, false, 2, 0, 8)
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_LONG_FILL, true, 2)
      .createText(0, -5, textKeys.NOTIFICATION_BUTTON, textStyles.notification_button)
      .setCallback(() => void this.onButtonPress());
    this.acceptImage = this.acceptButton.lastCreateImage as Phaser.GameObjects.Image;

    this.closeButton = new BaseButton(scene, half, -half);
    this.closeButton.name = 'closeButton';
    this.closeButton
      .setDefaultTint(tintChannels(colors.button_color_blue))
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_STROKE, false, 1.7, 0, 6)
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_FILL, true, 1.7)
      .createImage(AtlasKeys.UI, UiFrames.ICON_CLOSE, false, 1.7)
      .setCallback(() => ScreenManager.instance.closeScreen(ScreenNames.NOTIFICATION));

    this.add([this.window, this.title, this.message, this.acceptButton, this.closeButton]);
    // Also at creation: a player who starts in a longer language never sees a change of language.
    this.updateTextSizes();
  }

  override setEvents(): void {
    super.setEvents();
    this.scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.updateTextSizes, this);
  }

  override async onOpen(): Promise<void> {
    this.setScale(0);
    this.scene.tweens.add({
      targets: this,
      scale: ViewportManager.instance.gameScale.y / 2,
      duration: 400,
      ease: 'Back.Out',
    });
    deactivateHomeFields();
  }

  override async onClose(): Promise<void> {
    recordAcceptance();
  }

  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    if (!this.active) return;
    this.scene.tweens.killTweensOf(this);
    this.setScale(gameScale.y / 2);
  }

  async onButtonPress(): Promise<void> {
    const link = linkSettings.website;
    await copyToClipboard(link);
    if (!this.active) return;
    const bubble = new CopiedBubble(this.scene, 0, this.acceptButton.y, textKeys.LINK_COPY, { link });
    this.add(bubble);
  }

  /** Each text starts again from its style's size: the last language may have shrunk it. */
  updateTextSizes(): void {
    if (!this.active) return;
    const label = this.acceptButton.text;
    shrinkUntil(
      this.titleText,
      parseInt(textStyles.NOTIFICATION_TITLE.fontSize, 10),
      () => this.titleText.displayWidth <= this.titleFrame.displayWidth - 67,
    );
    shrinkUntil(
      this.message,
      parseInt(textStyles.notification_text.fontSize, 10),
      () => this.message.displayHeight <= this.window.displayHeight - 210,
    );
    if (label) {
      shrinkUntil(
        label,
        parseInt(textStyles.notification_button.fontSize, 10),
        () => label.displayHeight <= this.acceptImage.displayHeight - 40,
      );
    }
  }
}
