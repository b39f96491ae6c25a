import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportManager } from '../../../app/viewport/ViewportManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { BaseButton } from '../../framework/BaseButton';
import { colors } from '../../theme/colors';
import type { InterfaceTextKey as TextKey } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';

/**
 * A preview button: the big round ones (confirm, back) carry their icon on a gradient disc; the small ones
 * (random, reset) are a tinted disc with an icon and a label on a rounded label background.
 */
export abstract class EditButton extends BaseButton {
  constructor(scene: BaseScene, name: string) {
    super(scene, 0, 0);
    this.setName(name);
  }

  abstract place(scale: number, backgroundHeight: number): void;

  protected get isWide(): boolean {
    return ViewportManager.instance.isScreenBigger();
  }

  protected buildBig(icon: string, label: TextKey, labelY: number): void {
    this.createGradient(AtlasKeys.UI, UiFrames.BUTTON_GRADIENT_BIG);
    this.createImage(AtlasKeys.UI, icon, true);
    this.createText(0, labelY, label, textStyles.button_sub_big);
  }

  protected buildSmall(icon: string, iconScale: number, label: TextKey): void {
    this.setDefaultTint(colors.button_pink_default);
    this.pressedTint = { ...colors.button_fade_pressed };
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_GRADIENT_SMALL, true);
    this.createImage(AtlasKeys.UI, icon, false, iconScale);
    this.createText(0, 30, label, textStyles.button_sub_small);
    this.createTextBackground(0, 0);
  }
}
