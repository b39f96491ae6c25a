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
import { pixelSize, shrinkToFit } from '../popup/fitText';
import { linkSettings } from '../popup/linkSettings';
import { recordAcceptance } from '../popup/recordAcceptance';
import { tintChannels } from '../settings/settingsSwitches';
import { CopiedBubble } from './CopiedBubble';
import { copyToClipboard } from './copyToClipboard';

type Style = Phaser.Types.GameObjects.Text.TextStyle;

/** On the TikTok host: the game pauses when left, and the web site to go on playing, ready to copy. */
export class NotificationScreen extends BaseScreen {
  static readonly WINDOW = { width: 340, height: 300, slice: 40 } as const;
  /** The close button sits this far inside the window's right edge, so it stays on narrow phones. */
  static readonly CLOSE_INSET = 24;
  /** The long button is drawn small: at this size "Copy …" stays readable in every language. */
  static readonly BUTTON_SCALE = 2.6;
  /** Room the accept label leaves to either side of its button. */
  static readonly LABEL_MARGIN = 40;

  // Declared only: `create` runs inside the base constructor, and initialised fields would be reset after it.
  declare window: Phaser.GameObjects.NineSlice;
  declare title: Phaser.GameObjects.Container;
  declare titleFrame: Phaser.GameObjects.Image;
  declare titleText: Phaser.GameObjects.Text;
  declare message: Phaser.GameObjects.Text;
  declare acceptButton: BaseButton;
  declare closeButton: BaseButton;
  declare acceptImage: Phaser.GameObjects.Image;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  override create(): void {
    super.create();
    const scene = this.scene;
    // The frame is drawn small: stretched by its edges to hold a paragraph and the button.
    const { width, height, slice } = NotificationScreen.WINDOW;
    this.window = scene.add
      .nineslice(
        0,
        0,
        AtlasKeys.UI,
        UiFrames.NOTIFICATION_BACKGROUND,
        width,
        height,
        slice,
        slice,
        slice,
        slice,
      )
      .setScale(2)
      .setName('window');
    const half = this.window.displayHeight / 2;
    const halfWidth = this.window.displayWidth / 2;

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
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_LONG_STROKE, false, NotificationScreen.BUTTON_SCALE, 0, 8)
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_LONG_FILL, true, NotificationScreen.BUTTON_SCALE)
      .createText(0, -5, textKeys.NOTIFICATION_BUTTON, textStyles.notification_button)
      .setCallback(() => void this.onButtonPress());
    this.acceptImage = this.acceptButton.lastCreateImage as Phaser.GameObjects.Image;

    this.closeButton = new BaseButton(scene, halfWidth - NotificationScreen.CLOSE_INSET, -half);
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
    shrinkToFit(
      this.titleText,
      pixelSize(textStyles.NOTIFICATION_TITLE.fontSize),
      () => this.titleText.displayWidth <= this.titleFrame.displayWidth - 67,
    );
    shrinkToFit(
      this.message,
      pixelSize(textStyles.notification_text.fontSize),
      () => this.message.displayHeight <= this.window.displayHeight - 210,
    );
    if (label) {
      shrinkToFit(
        label,
        pixelSize(textStyles.notification_button.fontSize),
        () =>
          label.displayHeight <= this.acceptImage.displayHeight - 40 &&
          label.displayWidth <= this.acceptImage.displayWidth - NotificationScreen.LABEL_MARGIN,
      );
    }
  }
}
