import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';
import { ensureReplaceAll } from './replaceAll';

export class BootScene extends Phaser.Scene {
  constructor() {
    super(SceneKeys.BOOT);
  }

  preload(): void {
    ensureReplaceAll();
    this.load.image('loadingLogo', 'assets/images/corvalo-icon.png');
  }

  create(): void {
    this.scene.start(SceneKeys.SPLASH);
  }
}
