/*
 * Provides a ready-made close button for pop-ups, and the click sound it plays. The owner supplies
 * the name and the closing action; the button adds the look and the sound.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { AudioManager } from '../../../app/audio/AudioManager';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import { BaseButton } from '../../framework/BaseButton';
import { colors } from '../../theme/colors';

/** The round blue cross at a pop-up's top right corner. */
export class PopupCloseButton extends BaseButton {
  constructor(scene: BaseScene, x: number, y: number, name: string, onClose: () => void) {
    super(scene, x, y);
    this.name = name;
    this.setDefaultTint(colors.button_blue_default);
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_STROKE, false, 0.88, 0, 4);
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_FILL, true, 0.9);
    this.createImage(AtlasKeys.UI, UiFrames.ICON_CLOSE, false, 0.9);
    // The sound is requested before onClose runs, so it does not depend on what the owner tears
    // down.
    this.setCallback(() => {
      playButtonSound();
      onClose();
    });
  }
}

/**
 * Uses the shared audio manager and no button state, so other controls can call it too.
 */
export function playButtonSound(): void {
  AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.RANDOM_BUTTON);
}
