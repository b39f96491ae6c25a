/*
 * Stacks three images from one look description into a round button, drawn in the order they are
 * created.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { BaseButton } from '../../framework/BaseButton';
import type { TintChannels } from '../../theme/colors';

export interface RoundIconLook {
  readonly tint: TintChannels;
  readonly strokeScale: number;
  readonly strokeOffset: number;
  /** A frame of the atlas "ui". */
  readonly icon: string;
  readonly iconScale: number;
}

/** The home screen's round corner buttons (settings, language): stroke, tinted fill, icon. */
export class RoundIconButton extends BaseButton {
  /**
   * Public so that the owner can change its frame later, as the home screen does with the flag.
   */
  readonly icon: Phaser.GameObjects.Image;

  constructor(scene: BaseScene, look: RoundIconLook) {
    super(scene, 0, 0);
    this.setDefaultTint(look.tint);
    this.createImage(
      AtlasKeys.UI,
      UiFrames.BUTTON_ROUND_STROKE,
      false,
      look.strokeScale,
      0,
      look.strokeOffset,
    );
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_ROUND_FILL, true, 0.75);
    this.createImage(AtlasKeys.UI, look.icon, false, look.iconScale);
    // `lastCreateImage` holds the latest image only, so this has to directly follow the icon's
    // `createImage` call.
    this.icon = this.lastCreateImage!;
  }
}
