import { SceneKeys } from '../scenes/sceneKeys';
import { BaseScene } from '../scenes/BaseScene';
import { ensureReplaceAll } from '../../core/replaceAll';
import { installTextPatch } from '../text/TextPatch';
import { TouchInputPatch } from '../input/TouchInputPatch';
import { FontMetrics } from '../text/FontMetrics';
import { AudioManager } from '../audio/AudioManager';
import { StorageManager } from '../../services/StorageManager';
import { plugServices } from '../../services/servicePorts';
import { LanguageManager } from '../../services/LanguageManager';
import { ImageKeys, imageFiles } from '../../core/assets/assetKeys';

/** Patches the engine, starts the record load and localisation, then hands over to the splash scene. */
export class BootScene extends BaseScene {
  constructor() {
    super(SceneKeys.BOOT);
  }

  preload(): void {
    installTextPatch();
    ensureReplaceAll();
    // The services load without the engine; they reach sound and language through these.
    plugServices({ audio: AudioManager.instance, language: LanguageManager.instance });
    // The record loads in the background; writes made before it is in are queued by the store.
    StorageManager.instance.loadData();
    TouchInputPatch.installTransform(this.sys.game.input, this.scale);
    this.load.image(ImageKeys.LOADING_LOGO, imageFiles[ImageKeys.LOADING_LOGO]);
  }

  create(): void {
    // The language files arrive in the background; texts set before then are set again when the language is chosen.
    void this.i18n.initialize();
    FontMetrics.instance.initialize(this);
    this.startScene(SceneKeys.SPLASH);
  }
}
