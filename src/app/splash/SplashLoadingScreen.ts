/*
 * Fixes the two palette colours and leaves layout, progress and language handling to the base
 * class.
 */
import type { BaseScene } from '../scenes/BaseScene';
import { LoadingScreen } from './LoadingScreen';
import { colors } from '../../ui/theme/colors';

/** The start-up loading screen: black on white. */
export class SplashLoadingScreen extends LoadingScreen {
  constructor(scene: BaseScene, startProgress = 0) {
    super(scene, colors.splash_loading_background, colors.splash_loading_text, startProgress);
  }
}
