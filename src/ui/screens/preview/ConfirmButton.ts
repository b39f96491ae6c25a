/*
 * Mirrors the back button on the right side; all saving happens in the action passed in, so the
 * button holds no character state.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { UiFrames } from '../../../core/assets/uiFrames';
import { EditButton } from './EditButton';

/** Saves the edited character and goes home. */
export class ConfirmButton extends EditButton {
  constructor(scene: BaseScene, action: () => void) {
    super(scene, 'confirmButton');
    this.buildBig(UiFrames.BUTTON_CONFIRM, 'CONFIRM_BUTTON', 35);
    this.setCallback(action);
  }

  place(scale: number): void {
    const wide = this.isWide;
    // At scale 2 this gives 330 on a wide screen and 300 on a narrow one.
    this.setPosition((wide ? 165 : 150) * scale, 0);
    this.gradientBackground?.setPosition(wide ? 0 : 10 * scale, 0);
  }
}
