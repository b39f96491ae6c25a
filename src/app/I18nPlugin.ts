import Phaser from 'phaser';

/** Localisation scene plugin, mapped into every scene as `i18n`. */
export class I18nPlugin extends Phaser.Plugins.ScenePlugin {
  static readonly KEY = 'i18nPlugin';
}
