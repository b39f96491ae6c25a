/*
 * Sits low on the right as a small labelled button, following the background's drawn height.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { UiFrames } from '../../../core/assets/uiFrames';
import { EditButton } from './EditButton';

/** Dresses the edited character at random. */
export class RandomButton extends EditButton {
  constructor(scene: BaseScene, action: () => void) {
    super(scene, 'randomButton');
    this.buildSmall(UiFrames.ICON_RANDOM, 0.7, 'RANDOM_BUTTON');
    this.setCallback(action);
  }

  place(scale: number, backgroundHeight: number): void {
    // With a height of 800 and scale 2: x 240, y 400 - 140 = 260.
    this.setPosition(120 * scale, backgroundHeight / 2 - 70 * scale);
  }
}
