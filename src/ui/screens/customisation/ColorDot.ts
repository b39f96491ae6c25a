/*
 * Shows one colour of the strip and tells a tap from a drag with the help of its owner. Drag
 * events go straight to the owner, which moves the strip; on release the dot asks the owner
 * whether that was a drag and, if not, hands over its colour and marks itself. Dots can be reused:
 * `setColor` gives an existing dot a new colour and clears its mark.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AudioManager } from '../../../app/audio/AudioManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import { UiFrames } from '../../../core/assets/uiFrames';
import type { RGB } from '../../../character/ColorValue';
import { ActivityTracker } from '../../../services/ActivityTracker';
import { tintBetween } from '../../framework/buttonTint';
import { EditorActions, EditorObjectNames } from './editorReports';
import { colorActionValue } from './pickerRules';

const BLACK: RGB = { r: 0, g: 0, b: 0 };

/** What a dot asks of the strip it sits on: drags move the strip, a tap that was no drag picks the colour. */
export interface ColorDotOwner {
  onDragStart(pointer: Phaser.Input.Pointer): void;
  onDrag(pointer: Phaser.Input.Pointer, fromDot: boolean): void;
  onDragEnd(): void;
  releaseWasDrag(pointer: Phaser.Input.Pointer): boolean;
  changeColor(color: RGB): void;
}

/** One round colour choice of the strip. Pressing it starts a drag of the whole list at once. */
export class ColorDot extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly RADIUS = 16;
  static readonly FILL_DURATION = 200;

  readonly colorList: ColorDotOwner;
  /**
   * Undefined until the first `setColor`; a release before that is ignored.
   */
  color: RGB | undefined;
  previousColor: RGB = BLACK;
  currentColor: RGB = BLACK;
  readonly dot: Phaser.GameObjects.Arc;
  private readonly checkMark: Phaser.GameObjects.Image;

  constructor(scene: BaseScene, colorList: ColorDotOwner) {
    super(scene, 0, 0);
    this.colorList = colorList;
    // One pixel wider than the fill, so it shows as a thin black ring around it.
    const outline = scene.add.circle(0, 0, ColorDot.RADIUS + 1, 0x000000);
    this.dot = scene.add.circle(0, 0, ColorDot.RADIUS, 0x000000);
    this.checkMark = scene.add
      .image(0, 0, AtlasKeys.UI, UiFrames.COLORS_SELECTED_CHECKMARK)
      .setVisible(false);
    this.add([outline, this.dot, this.checkMark]);

    // The inner circle takes the input, not the container, so the listeners below are attached to
    // it.
    this.dot.setInteractive({ draggable: true, useHandCursor: true });
    scene.input.setDraggable(this.dot);
    const input = Phaser.Input.Events;
    scene.listen(this.dot, input.GAMEOBJECT_DRAG_START, (p: Phaser.Input.Pointer) =>
      colorList.onDragStart(p),
    );
    scene.listen(this.dot, input.GAMEOBJECT_DRAG, (p: Phaser.Input.Pointer) => colorList.onDrag(p, true));
    scene.listen(this.dot, input.GAMEOBJECT_DRAG_END, () => colorList.onDragEnd());
    scene.listen(this.dot, input.GAMEOBJECT_POINTER_UP, this.onRelease, this);
  }

  /** Shows a colour as dot `index` of the list; the fill fades from the colour it showed before. */
  setColor(color: RGB, index: number): this {
    this.dot.setName(EditorObjectNames.color(index));
    this.color = color;
    // The check mark belonged to the colour shown before, so it goes; the owner has to select the
    // dot again if the new colour is the chosen one.
    this.deselect();
    this.previousColor = this.currentColor;
    this.currentColor = color;
    // Kept in a local, so a later `setColor` cannot change the start of a fade that is already
    // running. The first fade starts from black.
    const from = this.previousColor;
    this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: ColorDot.FILL_DURATION,
      onUpdate: (tween) => {
        // The counter is not bound to the dot and may outlast it, hence the `active` check.
        // Halfway from black to 200, 100, 50 the fill is 100, 50, 25.
        if (this.dot.active) this.dot.setFillStyle(tintBetween(from, color, tween.getValue() ?? 0));
      },
    });
    return this;
  }

  select(): void {
    // Stops a pop still running, so that two tweens do not drive the same scale.
    this.scene.tweens.killTweensOf(this.checkMark);
    this.checkMark.setVisible(true).setScale(0);
    this.scene.tweens.add({ targets: this.checkMark, scale: 1, duration: 400, ease: 'Back.easeOut' });
  }

  deselect(): void {
    this.scene.tweens.killTweensOf(this.checkMark);
    this.checkMark.setVisible(false);
  }

  get isSelected(): boolean {
    // The mark's visibility is the only record of selection, so there is no separate flag to keep
    // in step.
    return this.checkMark.visible;
  }

  private onRelease(pointer: Phaser.Input.Pointer): void {
    if (!this.visible || this.color === undefined) return;
    // Dragging the strip by a dot also ends with a release over it, which must not pick a colour.
    if (this.colorList.releaseWasDrag(pointer)) return;
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.COLOR_BUTTON);
    this.colorList.changeColor(this.color);
    // Selected after `changeColor`, so a `deselect` the owner makes during that call cannot remove
    // the new mark.
    this.select();
    ActivityTracker.instance.performAction(EditorActions.SELECT_COLOR, colorActionValue(this.color));
  }
}
