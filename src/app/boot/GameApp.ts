/*
 * Starts the engine from the shared configuration. The page upload and scene history helpers both
 * take the finished game object, so they run after the super call.
 */
import Phaser from 'phaser';
import { gameConfig } from './gameConfig';
import { trackSceneStarts } from '../scenes/sceneHistory';
import { shellServices } from '../scenes/shellServices';
import { uploadPremultipliedPagesOnce } from './spinePageUpload';

/** The engine's game, made from `gameConfig` alone. */
export class GameApp extends Phaser.Game {
  readonly sceneHistory: readonly string[];
  readonly services = shellServices;

  constructor() {
    super(gameConfig);
    uploadPremultipliedPagesOnce(this);
    this.sceneHistory = trackSceneStarts(this);
  }
}
