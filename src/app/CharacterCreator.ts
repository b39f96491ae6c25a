import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';
import { ViewportManager } from './ViewportManager';
import { AudioManager } from './AudioManager';
import { TimeScaleManager } from '../services/TimeScaleManager';
import { LanguageManager } from '../services/LanguageManager';

/** The home scene. Its screens come later; the shell services already follow it. */
export class CharacterCreator extends Phaser.Scene {
  constructor() {
    super(SceneKeys.CHARACTER_CREATOR);
  }

  init(): void {
    ViewportManager.instance.init(this);
    AudioManager.instance.init(this);
    TimeScaleManager.instance.setScene(this);
    LanguageManager.instance.setScene(this);
  }
}
