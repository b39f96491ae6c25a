/*
 * Runs a heart button with two states, idle and ready, that the owner switches through
 * `activateButton` and `deactivateButton`. Each switch sets the frame, label, ring and press
 * callback together, so the idle heart carries no start action. Two endless counters drive the
 * ready animation and exist only in that state.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { BaseButton } from '../../framework/BaseButton';
import type { GameScale } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import { textKeys } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';

const QUESTION_MARK = '?';

/** The heart between the name fields: a "?" until the match is ready, then a beating heart with a growing ring. */
export class StartButton extends BaseButton {
  heartgrow: Phaser.Tweens.Tween | undefined;
  heartbeat: Phaser.Tweens.Tween | undefined;
  readonly outline: Phaser.GameObjects.Image;
  readonly heart: Phaser.GameObjects.Image;
  readonly label: Phaser.GameObjects.Text;
  private readonly startAction: () => unknown;
  private ready = false;

  constructor(scene: BaseScene, x: number, y: number, startAction: () => unknown) {
    super(scene, x, y);
    this.startAction = startAction;
    this.outline = scene.add
      .image(0, 0, AtlasKeys.UI, UiFrames.FX_HEART_OUTLINE)
      .setTint(colors.input_field_main_text.hex);
    this.add(this.outline);
    this.createImage(AtlasKeys.UI, UiFrames.BG_HEART_SMALL, true);
    this.heart = this.lastCreateImage!;
    this.createText(0, -10, QUESTION_MARK, textStyles.START_BUTTON);
    this.label = this.text!;
    this.label.setTint(colors.white.hex);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
    // Comes last because it writes to the outline, heart and label, which have to exist by then.
    this.deactivateButton();
  }

  get isReady(): boolean {
    return this.ready;
  }

  activateButton(): void {
    this.ready = true;
    this.heart.setFrame(UiFrames.BG_HEART_BIG);
    this.outline.setVisible(true);
    this.setCallback(this.startAction);
    this.label.setPosition(0, -10);
    this.label.setText(textKeys.START_BUTTON);
    // Created only when no counter is held, so activating twice does not stack animations.
    this.heartgrow ??= this.scene.tweens.addCounter({
      from: 1,
      to: 0,
      duration: 1000,
      repeat: -1,
      onUpdate: (tween) => {
        const value = tween.getValue() ?? 0;
        // As the counter falls from 1 to 0, the ring fades from opaque to clear and grows from 0.7
        // to 1.3; halfway it has alpha 0.5 and scale 1.
        this.outline.setAlpha(value).setScale(1.3 - 0.6 * value);
      },
    });
    this.heartbeat ??= this.scene.tweens.addCounter({
      from: 0,
      to: Math.PI * 2,
      duration: 1000,
      repeat: -1,
      onUpdate: (tween) => {
        // Starts at 0.9, peaks at 1 in mid-cycle and returns to 0.9, so the repeat shows no jump.
        const beat = 0.95 + 0.05 * Math.cos((tween.getValue() ?? 0) - Math.PI);
        this.heart.setScale(beat);
        this.label.setScale(beat * this.labelFit);
      },
    });
  }

  deactivateButton(): void {
    this.ready = false;
    this.heart.setFrame(UiFrames.BG_HEART_SMALL);
    this.outline.setVisible(false);
    // The handles are cleared as well as removed, otherwise `??=` would find the old counters and
    // the next activation would stand still.
    this.heartgrow?.remove();
    this.heartbeat?.remove();
    this.heartgrow = undefined;
    this.heartbeat = undefined;
    // The beat leaves the heart and label at some scale below full size, so both are reset.
    this.heart.setScale(1);
    this.label.setText(QUESTION_MARK);
    this.label.setScale(1).setPosition(0, -5);
    this.removeCallback();
  }

  /** The label's own fit-to-width scale, kept under the beat. */
  private get labelFit(): number {
    // A label 250 wide with a wrap width of 200 gets 0.8; one that fits, or has no wrap width,
    // gets 1. The text's `width` ignores its scale, so the beat does not feed back into this.
    const wrap = this.label.style.wordWrapWidth;
    return wrap && this.label.width > wrap ? wrap / this.label.width : 1;
  }

  onResize(_gameSize: unknown, gameScale: GameScale): void {
    if (!this.active) return;
    this.setScale(gameScale.y).setPosition(0, 40 * gameScale.y);
  }
}
