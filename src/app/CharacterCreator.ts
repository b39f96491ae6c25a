import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';

export class CharacterCreator extends Phaser.Scene {
  constructor() {
    super(SceneKeys.CHARACTER_CREATOR);
  }
}
