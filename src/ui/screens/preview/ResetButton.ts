/*
 * Sits low on the left, level with the random button, and moves with the background's drawn
 * height.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { UiFrames } from '../../../core/assets/uiFrames';
import { EditButton } from './EditButton';

/** Undoes every edit made since the editor opened. */
export class ResetButton extends EditButton {
  constructor(scene: BaseScene, action: () => void) {
    super(scene, 'resetButton');
    this.buildSmall(UiFrames.ICON_RESTART, 0.55, 'RESET_BUTTON');
    this.setCallback(action);
  }

  place(scale: number, backgroundHeight: number): void {
    // With a height of 600 and scale 1: x -120, y 300 - 70 = 230.
    this.setPosition(-120 * scale, backgroundHeight / 2 - 70 * scale);
  }
}
