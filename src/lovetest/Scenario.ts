import Phaser from 'phaser';
import { SceneKeys } from '../app/sceneKeys';

export class Scenario extends Phaser.Scene {
  constructor() {
    super(SceneKeys.SCENARIO);
  }
}
