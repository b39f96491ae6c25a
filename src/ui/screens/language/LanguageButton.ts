/*
 * Builds one round flag button that carries its language code and, when pressed, passes that code
 * to LanguageManager and plays the button sound. It does not close the screen it stands on;
 * LanguageScreen does that itself on hearing LANGUAGE_CHANGED.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import type { LanguageCode } from '../../../core/languages';
import { LanguageManager } from '../../../services/LanguageManager';
import { BaseButton } from '../../framework/BaseButton';
import { DEPTH_POPUP_CONTENT } from '../../framework/depths';
import { playButtonSound } from '../popup/PopupCloseButton';
import { flagFrame } from './languageButtons';

/** One flag of the language screen; choosing it switches the whole game at once and keeps the choice. */
export class LanguageButton extends BaseButton {
  constructor(
    scene: BaseScene,
    x: number,
    y: number,
    readonly code: LanguageCode,
  ) {
    super(scene, x, y);
    this.name = `languageButton-${code}`;
    this.setDepth(DEPTH_POPUP_CONTENT);
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_STROKE, false, 1.37, 0, 5);
    this.createImage(AtlasKeys.UI, flagFrame(code), true, 1.01);
    this.setCallback(() => {
      // The result is not awaited, so the sound does not wait for the switch to finish.
      void LanguageManager.instance.setLanguage(this.code);
      playButtonSound();
    });
  }
}
