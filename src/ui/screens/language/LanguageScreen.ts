/*
 * Shows a popup window with a title, a close button and one flag per language, and closes again
 * through ScreenManager. A flag press goes to LanguageManager, not to this screen; the screen
 * listens for LANGUAGE_CHANGED and closes when it arrives. Opening switches the home fields off
 * and closing switches them on again, so the two hooks must stay paired.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { LANGUAGE_CHANGED } from '../../../app/text/Localisation';
import { LanguageManager } from '../../../services/LanguageManager';
import { BaseScreen } from '../../framework/BaseScreen';
import { ScreenManager } from '../../framework/ScreenManager';
import { ScreenNames, type ScreenName } from '../../framework/screenNames';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { textKeys } from '../../theme/textKeys';
import { PopupCloseButton } from '../popup/PopupCloseButton';
import { PopupTitle } from '../popup/PopupTitle';
import { PopupWindow } from '../popup/PopupWindow';
import { activateHomeFields, deactivateHomeFields } from '../popup/homeFields';
import { LanguageButton } from './LanguageButton';
import { languageButtonOrder, languageButtonPlaces } from './languageButtons';

/** The seven flags; the screen closes itself once the chosen language is in. */
export class LanguageScreen extends BaseScreen {
  static readonly WIDTH = 350;
  static readonly HEIGHT = 200;

  /**
   * These parts are assigned in create(), not in the constructor, so nothing may read them
   * earlier.
   */
  window!: PopupWindow;
  title!: PopupTitle;
  closeButton!: PopupCloseButton;
  languageButtons: LanguageButton[] = [];

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  override create(): void {
    super.create();
    const scene = this.scene;
    this.window = new PopupWindow(scene, LanguageScreen.WIDTH, LanguageScreen.HEIGHT, true);
    this.title = new PopupTitle(scene, 0, -100, textKeys.LANGUAGE);
    this.closeButton = new PopupCloseButton(
      scene,
      0.465 * LanguageScreen.WIDTH,
      -100,
      'languageCloseButton',
      () => ScreenManager.instance.closeScreen(ScreenNames.LANGUAGE),
    );
    // The order list sets only the sequence of creation; the position is looked up by code, so
    // reordering the list moves no flag.
    this.languageButtons = languageButtonOrder.map((code) => {
      const place = languageButtonPlaces[code];
      return new LanguageButton(scene, place.x, place.y, code);
    });
    // A container draws its children in list order, so the window comes first to lie behind the
    // rest.
    this.add([this.window, this.title, this.closeButton, ...this.languageButtons]);
  }

  override setEvents(): void {
    super.setEvents();
    this.scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.onLanguageChanged, this);
  }

  override async onOpen(): Promise<void> {
    deactivateHomeFields();
  }

  override async onClose(): Promise<void> {
    activateHomeFields();
  }

  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    if (!this.active) return;
    this.setSize(gameSize.width, gameSize.height);
    // One factor for both axes keeps the flags round on any screen shape.
    this.setScale(gameScale.y);
    this.window.updateMask(this.x, this.y, gameScale.y);
  }

  private onLanguageChanged(): void {
    // The listener also hears changes made while the screen is hidden, when there is nothing to
    // close.
    if (this.visible) ScreenManager.instance.closeScreen(ScreenNames.LANGUAGE);
  }
}
