import type Phaser from 'phaser';
import { ViewportManager } from '../viewport/ViewportManager';
import { AudioManager } from '../audio/AudioManager';
import { TimeScaleManager } from '../../services/TimeScaleManager';
import { LanguageManager } from '../../services/LanguageManager';

/** A shell service that follows the running scene. */
export interface SceneFollower {
  attachScene(scene: Phaser.Scene): unknown;
}

/** The shell services every scene is attached to, in this order, before its own `init`. */
export function sceneFollowers(): readonly SceneFollower[] {
  return [
    ViewportManager.instance,
    AudioManager.instance as unknown as SceneFollower,
    TimeScaleManager.instance as unknown as SceneFollower,
    LanguageManager.instance as unknown as SceneFollower,
  ];
}
