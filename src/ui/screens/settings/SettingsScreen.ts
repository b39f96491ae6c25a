/*
 * Builds the settings popup in create, then shows, hides and lays it out through the screen hooks.
 * The two switches share one SettingsSwitches object, so a flip reaches the audio at once, while
 * the close button is what asks SettingsManager to save. Platform features decide which optional
 * children exist, and later methods reach those through optional chaining. The window height is
 * settled at the end of create, once the text lines and the branding button are known; resizing
 * centres the popup by that height and then places the masks from the new position and scale.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AudioManager } from '../../../app/audio/AudioManager';
import { PlatformManager } from '../../../services/PlatformManager';
import { SettingsManager } from '../../../services/SettingsManager';
import { versionInfo } from '../../../services/userData';
import { BaseScreen } from '../../framework/BaseScreen';
import { ScreenManager } from '../../framework/ScreenManager';
import { ScreenNames, type ScreenName } from '../../framework/screenNames';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { textKeys } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';
import { CreditsPanel } from '../credits/CreditsPanel';
import { PopupCloseButton } from '../popup/PopupCloseButton';
import { PopupTitle } from '../popup/PopupTitle';
import { PopupWindow } from '../popup/PopupWindow';
import { activateHomeFields, deactivateHomeFields } from '../popup/homeFields';
import { BrandingButton } from '../promotion/BrandingButton';
import { SettingsSwitch } from './SettingsSwitch';
import { SettingsSwitches } from './settingsSwitches';

type Style = Phaser.Types.GameObjects.Text.TextStyle;

/** Music and sound switches, and on hosts that allow it who owns the game and which version it is. */
export class SettingsScreen extends BaseScreen {
  static readonly WIDTH = 350;
  /**
   * The three heights add up in layoutWindow: 145 bare, 165 with a text row, 215 with branding,
   * 235 with both.
   */
  static readonly BASE_HEIGHT = 145;
  static readonly LINES_HEIGHT = 20;
  static readonly BRANDING_HEIGHT = 70;

  window!: PopupWindow;
  title!: PopupTitle;
  musicSwitch!: SettingsSwitch;
  sfxSwitch!: SettingsSwitch;
  closeButton!: PopupCloseButton;
  creditLine: Phaser.GameObjects.Text | undefined;
  versionLine: Phaser.GameObjects.Text | undefined;
  brandingButton!: BrandingButton;
  creditsPanel: CreditsPanel | undefined;
  switches!: SettingsSwitches;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  get windowHeight(): number {
    return this.window.windowHeight;
  }

  override create(): void {
    super.create();
    const scene = this.scene;
    const platform = PlatformManager.instance;
    // The credits line needs both features; with only one of them, creditLine and creditsPanel
    // stay undefined.
    const credits = platform.hasFeature('credits') && platform.hasFeature('copyright');
    const version = platform.hasFeature('version');

    this.window = new PopupWindow(scene, SettingsScreen.WIDTH, SettingsScreen.BASE_HEIGHT, false);
    this.title = new PopupTitle(scene, 0, 0, textKeys.SETTINGS);
    this.switches = new SettingsSwitches(AudioManager.instance, SettingsManager.instance);
    this.musicSwitch = new SettingsSwitch(scene, 50, 73, 'music', this.switches);
    this.sfxSwitch = new SettingsSwitch(scene, -50, 73, 'sfx', this.switches);
    this.closeButton = new PopupCloseButton(
      scene,
      0.465 * SettingsScreen.WIDTH,
      0,
      'settingsCloseButton',
      () => {
        // The save belongs to this callback: onClose only hides the credits and reactivates the
        // home fields.
        SettingsManager.instance.saveSettings();
        ScreenManager.instance.closeScreen(ScreenNames.SETTINGS);
      },
    );
    this.add([this.window, this.title, this.musicSwitch, this.sfxSwitch, this.closeButton]);

    if (credits) {
      this.creditLine = scene.add.text(0, 0, '', textStyles.version_text as Style).setOrigin(0.5);
      this.creditLine.setText(textKeys.CREDITS);
      this.creditLine.name = 'creditsLine';
      this.creditLine.setInteractive({ useHandCursor: true });
      scene.listen(this.creditLine, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () => this.openCredits());
      this.add(this.creditLine);
    }
    if (version) {
      this.versionLine = scene.add.text(130, 0, versionInfo.gameVersion, textStyles.version_text as Style);
      this.versionLine.setOrigin(0.5).setName('versionLine');
      this.add(this.versionLine);
    }
    this.brandingButton = new BrandingButton(scene, 0, 155);
    this.add(this.brandingButton);
    // Added last, so that the open panel draws over the switches, the text row and the branding
    // button.
    if (credits) {
      this.creditsPanel = new CreditsPanel(scene, 0, 0);
      this.add(this.creditsPanel);
    }
    // Either line alone calls for the extra height; both sit on one row, so it is added once.
    this.layoutWindow(credits || version);
  }

  override async onOpen(): Promise<void> {
    this.creditsPanel?.hide();
    deactivateHomeFields();
  }

  override async onClose(): Promise<void> {
    this.creditsPanel?.hide();
    activateHomeFields();
  }

  /**
   * The panel is shown first because placeMasks passes over a panel that is not visible.
   */
  openCredits(): void {
    this.creditsPanel?.show();
    this.placeMasks();
  }

  /**
   * The y position is the window's top edge. With a game height of 800, a scale of 2 and a window
   * of 145, it comes to 400 - 145 = 255.
   */
  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    if (!this.active) return;
    this.setSize(gameSize.width, gameSize.height);
    this.setScale(gameScale.y);
    // Centred by its drawn height: the unscaled one leaves the window low on tall, dense screens.
    this.setPosition(gameSize.width * 0.5, gameSize.height * 0.5 - (this.windowHeight * gameScale.y) / 2);
    // Has to follow the scale and position above, since the masks are computed from both.
    this.placeMasks();
  }

  private layoutWindow(lines: boolean): void {
    const branding = this.brandingButton.shown;
    const height =
      SettingsScreen.BASE_HEIGHT +
      (lines ? SettingsScreen.LINES_HEIGHT : 0) +
      (branding ? SettingsScreen.BRANDING_HEIGHT : 0);
    this.window.setWindowSize(SettingsScreen.WIDTH, height);
    // The row lies at 220, beneath the branding button at 155, or moves up to 135 when that button
    // is not shown.
    const lineY = branding ? 220 : 135;
    this.creditLine?.setY(lineY);
    this.versionLine?.setY(lineY);
  }

  /**
   * Masks take scene coordinates, so the panel's local y is scaled before it is added: with the
   * screen at 255, a scale of 2 and a panel y of 10, its mask goes to 275.
   */
  private placeMasks(): void {
    const scale = this.scaleY;
    this.window.updateMask(this.x, this.y, scale);
    const panel = this.creditsPanel;
    if (panel?.visible) {
      // The panel hangs from the settings title, so a long list grows downwards over the game.
      panel.updateMask(this.x, this.y + panel.y * scale, scale);
    }
  }
}
