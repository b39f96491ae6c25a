import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportManager } from '../../app/viewport/ViewportManager';
import { colors } from '../../ui/theme/colors';
import { textStyles } from '../../ui/theme/textStyles';
import type { GameScale, GameSize } from '../../ui/framework/viewportTypes';
import type { ScenarioFolder } from '../ScenarioRecord';
import { chooseDialogueKey } from '../scenarioLookups';
import { RemarkLayout, remarkHeight, remarkSize } from './remarkLayout';

const BACKGROUND_ALPHA = 0.6;
const SHOW_MS = 500;

/** The remark bubble under the top of the screen: one line that fits the love value and the scenario. */
export class FunnyTextDialog extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  readonly padding = RemarkLayout.PADDING;
  readonly margin = RemarkLayout.MARGIN;
  readonly background: Phaser.GameObjects.Graphics;
  readonly remark: Phaser.GameObjects.Text;
  textKey = '';
  private shownScale = 1;

  constructor(scene: BaseScene) {
    super(scene, 0, 0);
    this.name = 'funnyTextDialog';
    this.setSize(RemarkLayout.START_WIDTH, RemarkLayout.START_HEIGHT);
    this.background = scene.add.graphics();
    this.remark = scene.add
      .text(0, RemarkLayout.TEXT_TOP, '', {
        ...textStyles.funnyTextDialog,
        wordWrap: { ...textStyles.funnyTextDialog.wordWrap },
      })
      .setOrigin(0.5, 0);
    this.add([this.background, this.remark]);
    this.setVisible(false);
  }

  /** The requested key as it is, else a remark drawn for the value's range and the scenario. */
  setRandomDialog(loveValue: number, folder: ScenarioFolder, textKey?: string | null): string {
    this.textKey = chooseDialogueKey(loveValue, folder, textKey);
    this.remark.setText(this.textKey);
    this.updatePosition();
    return this.textKey;
  }

  show(): void {
    this.shownScale = this.scaleX;
    this.setVisible(true).setScale(0);
    this.scene.tweens.add({ targets: this, scale: this.shownScale, duration: SHOW_MS, ease: 'Back.easeOut' });
  }

  /** Wraps the text to the bubble and the bubble to the text. */
  updatePosition(): void {
    const viewport = ViewportManager.instance;
    const size = remarkSize(viewport.gameSize.width, viewport.gameScale.y);
    this.remark.setWordWrapWidth(size.wrapWidth);
    // Setting the text again fits it to the new width (long words shrink the whole remark).
    this.remark.setText(this.textKey);
    const bubbleHeight = remarkHeight(this.remark.displayHeight);
    this.setSize(size.width, bubbleHeight);
    this.background.clear();
    this.background.fillStyle(colors.white.hex, BACKGROUND_ALPHA);
    this.background.fillRoundedRect(-size.width / 2, 0, size.width, bubbleHeight, RemarkLayout.CORNER_RADIUS);
  }

  onResize(size: GameSize, scale: GameScale): void {
    const s = scale.y;
    this.setPosition(size.width / 2, RemarkLayout.TOP * s);
    // A bubble still popping in keeps growing, to the new size.
    if (this.scene.tweens.isTweening(this)) this.shownScale = s;
    else this.setScale(s);
    this.updatePosition();
  }
}
