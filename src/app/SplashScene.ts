/*
 * Paints the main camera's background pink and adds no game objects.
 */
import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';

export class SplashScene extends Phaser.Scene {
  constructor() {
    super(SceneKeys.SPLASH);
  }

  create(): void {
    this.cameras.main.setBackgroundColor('#e63b79');
  }
}
