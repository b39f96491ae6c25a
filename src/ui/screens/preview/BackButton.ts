/*
 * Places a big round icon button on the left side of the editor's upper half; the press itself
 * only runs the action given.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { UiFrames } from '../../../core/assets/uiFrames';
import { EditButton } from './EditButton';

/** Goes home without saving. */
export class BackButton extends EditButton {
  constructor(scene: BaseScene, action: () => void) {
    super(scene, 'backButton');
    this.buildBig(UiFrames.ICON_BACK, 'BACK_BUTTON', 32);
    this.setCallback(action);
  }

  place(scale: number): void {
    const wide = this.isWide;
    // At scale 2 this gives -330 on a wide screen and -300 on a narrow one.
    this.setPosition((wide ? -165 : -150) * scale, 0);
    this.gradientBackground?.setPosition(wide ? 0 : -10 * scale, 0);
  }
}
