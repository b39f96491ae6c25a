import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { LANGUAGE_CHANGED } from '../../../app/text/Localisation';
import { LanguageManager } from '../../../services/LanguageManager';
import { textKeys } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';
import { PopupCloseButton } from '../popup/PopupCloseButton';
import { PopupTitle } from '../popup/PopupTitle';
import { PopupWindow } from '../popup/PopupWindow';
import { fontCredits, libraryCredits } from './creditsList';

type Style = Phaser.Types.GameObjects.Text.TextStyle;

/**
 * Who owns and made the game, and whose fonts and libraries it uses; opened from the settings screen's credit
 * line and drawn over that window, which stays open beneath.
 */
export class CreditsPanel extends Phaser.GameObjects.Container {
  static readonly WIDTH = 350;
  static readonly PADDING = 36;
  static readonly GAP = 8;

  readonly window: PopupWindow;
  readonly title: PopupTitle;
  readonly closeButton: PopupCloseButton;
  private readonly lines: Phaser.GameObjects.Text[];

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    this.name = 'creditsPanel';
    this.window = new PopupWindow(scene, CreditsPanel.WIDTH, 200, false);
    this.title = new PopupTitle(scene, 0, 0, textKeys.CREDITS_TITLE);
    this.closeButton = new PopupCloseButton(scene, 0.465 * CreditsPanel.WIDTH, 0, 'creditsCloseButton', () =>
      this.hide(),
    );
    const text = (key: string, bold = true) => {
      const line = scene.add.text(0, 0, '', {
        ...textStyles.version_text,
        fontStyle: bold ? 'bold' : '',
      } as Style);
      line.setOrigin(0.5, 0).setText(key);
      return line;
    };
    this.lines = [
      text(textKeys.CREDITS),
      text(textKeys.CREDITS_FONTS),
      ...fontCredits.map((credit) => text(credit, false)),
      text(textKeys.CREDITS_LIBRARIES),
      ...libraryCredits.map((credit) => text(credit, false)),
    ];
    this.add([this.window, ...this.lines, this.title, this.closeButton]);
    this.layout();
    this.setVisible(false);
    scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.layout, this);
  }

  show(): void {
    this.layout();
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  /** Stacks the lines under the title, shrinks any too wide for the window, and fits the window to them. */
  layout(): void {
    if (!this.active) return;
    const room = CreditsPanel.WIDTH - 24;
    let y = CreditsPanel.PADDING;
    this.lines.forEach((line, index) => {
      const heading =
        index === 0 ||
        line.localisationKey === textKeys.CREDITS_FONTS ||
        line.localisationKey === textKeys.CREDITS_LIBRARIES;
      if (heading && index > 0) y += CreditsPanel.GAP;
      line.setScale(Math.min(1, room / Math.max(1, line.width)));
      line.setY(y);
      y += line.displayHeight + 2;
    });
    this.window.setWindowSize(CreditsPanel.WIDTH, y + CreditsPanel.PADDING / 2);
  }

  get windowHeight(): number {
    return this.window.windowHeight;
  }

  /** The rounded clip in canvas pixels, from where the panel's top edge lands. */
  updateMask(screenX: number, screenY: number, scale: number): void {
    this.window.updateMask(screenX, screenY, scale);
  }
}
