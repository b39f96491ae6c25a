import type Phaser from 'phaser';
import { LoadingScreen } from './LoadingScreen';
import { colors } from '../../ui/theme/colors';

/** The start-up loading screen: black on white. */
export class SplashLoadingScreen extends LoadingScreen {
  constructor(scene: Phaser.Scene, startProgress = 0) {
    super(scene, colors.splash_loading_background, colors.splash_loading_text, startProgress);
  }
}
