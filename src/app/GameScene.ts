import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';

/** Test scene for the puppet rig; nothing in the game starts it. */
export class GameScene extends Phaser.Scene {
  constructor() {
    super(SceneKeys.GAME);
  }
}
