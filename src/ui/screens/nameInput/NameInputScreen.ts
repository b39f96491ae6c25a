import type { BaseScene } from '../../../app/scenes/BaseScene';
import { BaseScreen } from '../../framework/BaseScreen';
import { GradientBackground } from '../../framework/GradientBackground';
import { DEPTH_BACKGROUND } from '../../framework/depths';
import type { ScreenName } from '../../framework/screenNames';
import { colors } from '../../theme/colors';

/** The home screen: two names, two characters and the heart that starts the love test. */
export class NameInputScreen extends BaseScreen {
  background!: GradientBackground;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
  }

  override create(): void {
    super.create();
    this.background = new GradientBackground(
      this.scene,
      { x: 0, y: 0 },
      {
        topLeft: colors.background_top.hex,
        topRight: colors.background_top.hex,
        bottomLeft: colors.background_bot.hex,
        bottomRight: colors.background_bot.hex,
      },
      DEPTH_BACKGROUND,
    );
    this.add(this.background);
  }

  /** Moves the tiled background; the creator scene calls it every frame. */
  updateBackground(): void {}
}
