import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { LanguageManager } from '../../../services/LanguageManager';
import { colors } from '../../theme/colors';
import { textStyles } from '../../theme/textStyles';
import type { TextKey } from '../../theme/textKeys';
import { LANGUAGE_CHANGED } from '../../../app/text/Localisation';

/** A pop-up's title: the pink word on the white name-field frame, on the window's top edge. */
export class PopupTitle extends Phaser.GameObjects.Container {
  static readonly MAXIMUM_WIDTH_SHARE = 0.8;

  readonly frame: Phaser.GameObjects.Image;
  readonly text: Phaser.GameObjects.Text;

  constructor(scene: BaseScene, x: number, y: number, key: TextKey) {
    super(scene, x, y);
    this.frame = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.BG_INPUTFIELD).setScale(0.9);
    this.text = scene.add
      .text(0, 0, '', textStyles.NOTIFICATION_TITLE as Phaser.Types.GameObjects.Text.TextStyle)
      .setOrigin(0.5)
      .setTint(colors.character_slot_name.hex);
    this.add([this.frame, this.text]);
    this.text.setText(key);
    this.fit();
    // The language manager has set the text again by then.
    scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.fit, this);
  }

  /** A long word shrinks to stay inside its frame. */
  fit(): void {
    const room = (this.frame.displayWidth * PopupTitle.MAXIMUM_WIDTH_SHARE) / 0.6;
    this.text.setScale(0.6 * Math.min(1, room / Math.max(1, this.text.width)));
  }
}
