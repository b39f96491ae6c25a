import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';
import { ensureReplaceAll } from './replaceAll';
import { ViewportManager } from './ViewportManager';
import { installTextPatch } from './TextPatch';
import { TouchInputPatch } from './TouchInputPatch';
import { FontMetrics } from './FontMetrics';
import { startupServices } from './startupServices';
import { ImageKeys } from './imageKeys';

/** Patches the engine, starts the record load and localisation, then hands over to the splash scene. */
export class BootScene extends Phaser.Scene {
  constructor() {
    super(SceneKeys.BOOT);
  }

  preload(): void {
    ViewportManager.instance.init(this);
    installTextPatch();
    ensureReplaceAll();
    // Not awaited: writes made before the record is in are queued by the store.
    startupServices.storage.loadData();
    TouchInputPatch.installTransform(this.sys.game.input, this.scale);
    this.load.image(ImageKeys.LOADING_LOGO, 'assets/images/corvalo-icon.png');
  }

  create(): void {
    // The language files arrive in the background; texts set before then are set again when the language is chosen.
    void this.i18n.initialize();
    FontMetrics.instance.initialize(this);
    this.scene.start(SceneKeys.SPLASH);
  }
}
