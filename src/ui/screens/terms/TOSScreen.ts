/*
 * Builds a popup whose two links are separate texts laid over the message lines that name them.
 * create makes the texts, and updateTextSizes places the links by looking at how the message
 * wrapped; it runs again on each language change, since wording and wrapping can both differ.
 * Tapping a link opens a legal page and leaves the screen open, while the accept button closes it
 * through ScreenManager. The acceptance is recorded in onClose, and a page frame still open is
 * removed when the scene shuts down.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { LANGUAGE_CHANGED } from '../../../app/text/Localisation';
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
import { PopupWindow } from '../popup/PopupWindow';
import { deactivateHomeFields } from '../popup/homeFields';
import { linkSettings } from '../popup/linkSettings';
import { recordAcceptance } from '../popup/recordAcceptance';
import { closeLegalPage, openLegalPage } from './legalPageFrame';
import { legalPageAddress, linkPositions, type LegalPage } from './termsLinks';

type Style = Phaser.Types.GameObjects.Text.TextStyle;

/** Asks a new player to accept the publisher's terms and privacy policy; the only way out is the button. */
export class TOSScreen extends BaseScreen {
  static readonly WIDTH = 300;
  static readonly HEIGHT = 200;

  window!: PopupWindow;
  heartLeft!: Phaser.GameObjects.Image;
  heartRight!: Phaser.GameObjects.Image;
  text!: Phaser.GameObjects.Text;
  TOSText!: Phaser.GameObjects.Text;
  PPText!: Phaser.GameObjects.Text;
  acceptButton!: BaseButton;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  override create(): void {
    super.create();
    const scene = this.scene;
    this.window = new PopupWindow(scene, TOSScreen.WIDTH, TOSScreen.HEIGHT, true);
    this.heartLeft = scene.add
      .image(-150, 100, AtlasKeys.UI, UiFrames.BG_HEART_BIG)
      .setScale(0.7)
      .setAngle(-12.5);
    this.heartRight = scene.add
      .image(150, 100, AtlasKeys.UI, UiFrames.BG_HEART_BIG)
      .setScale(0.7)
      .setAngle(12.5);
    this.text = scene.add.text(0, -65, '', textStyles.normal as Style).setOrigin(0.5, 0);
    this.text.setText(textKeys.TOS_MESSAGE);
    // Both links start at y 0 and get their real height only from updateTextSizes at the end of
    // create.
    this.TOSText = this.makeLink(textKeys.TOS, 'tosLink', 'terms');
    this.PPText = this.makeLink(textKeys.PP, 'privacyLink', 'privacy');

    this.acceptButton = new BaseButton(scene, 0, 100);
    this.acceptButton.name = 'acceptButton';
    this.acceptButton
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_LONG_STROKE, false, 1, 0, 4)
      .setDefaultTint(colors.button_green)
      .createImage(AtlasKeys.UI, UiFrames.BUTTON_LONG_FILL, true)
      .createText(0, 0, textKeys.ACCEPT_BUTTON, textStyles.tos_button)
      .setCallback(() => ScreenManager.instance.closeScreen(ScreenNames.TOS));

    // Children draw in this order: the window must come first to lie behind the rest, and the
    // links after the message they cover.
    this.add([
      this.window,
      this.heartLeft,
      this.heartRight,
      this.text,
      this.TOSText,
      this.PPText,
      this.acceptButton,
    ]);
    // Reads the message and both link texts, so it can run only once all three exist.
    this.updateTextSizes();
  }

  override setEvents(): void {
    super.setEvents();
    this.scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.updateTextSizes, this);
    // A frame left open must not outlive the scene that opened it.
    this.scene.onShutdown(() => closeLegalPage());
  }

  override async onOpen(): Promise<void> {
    deactivateHomeFields();
  }

  override async onClose(): Promise<void> {
    // Recording hangs on the close, not on the button's callback, so a new way of closing this
    // screen would record acceptance too.
    recordAcceptance();
  }

  openPage(address: string): void {
    openLegalPage(address);
  }

  /** Lays each link over the message's line that holds its title. */
  updateTextSizes(): void {
    // A language change may come when the text is not there or already destroyed, and then there
    // is nothing to measure.
    if (!this.text?.active) return;
    const lines = this.text.getWrappedText();
    // The line height is the message's height shared among its lines: 95 over five lines gives 19,
    // which puts a title on the second line at -65 + 19 = -46. Math.max keeps the divisor at 1 or
    // more.
    const positions = linkPositions({
      lines,
      tosTitle: this.TOSText.text,
      ppTitle: this.PPText.text,
      messageY: this.text.y,
      lineHeight: this.text.height / Math.max(1, lines.length),
      language: LanguageManager.instance.language ?? '',
    });
    // The links copy the message's scale so that their letters keep the size of the line beneath
    // them.
    this.TOSText.setY(positions.tos).setScale(this.text.scaleX);
    this.PPText.setY(positions.pp).setScale(this.text.scaleX);
  }

  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    if (!this.active) return;
    this.setScale(gameScale.y);
    // No position is set here, so the mask uses x and y as super.onResize left them.
    this.window.updateMask(this.x, this.y, gameScale.y);
  }

  private makeLink(key: string, name: string, page: LegalPage): Phaser.GameObjects.Text {
    // With this origin y means the top edge, which is what linkPositions returns; the message has
    // the same origin, so both centre on one x.
    const link = this.scene.add.text(0, 0, '', textStyles.normal_highlight as Style).setOrigin(0.5, 0);
    link.setText(key);
    link.name = name;
    link.setInteractive({ useHandCursor: true });
    // The address is put together at the tap, so it uses the publisherSite that linkSettings holds
    // at that moment.
    this.scene.listen(link, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () =>
      this.openPage(legalPageAddress(linkSettings.publisherSite, page)),
    );
    return link;
  }
}
