import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import type { I18nPlugin } from '../app/text/I18nPlugin';
import type { Interpolations } from '../app/text/Localisation';
import { recursiveUpdateText } from '../app/text/recursiveUpdateText';
import { DEFAULT_LANGUAGE, isLanguageCode, languages, type LanguageCode } from '../core/languages';
import { PlatformManager } from './PlatformManager';
import { SettingsManager } from './SettingsManager';
import { log } from '../core/log';

/** What the manager needs of a scene: its localisation plugin, and itself to re-translate. */
export interface LocalisedScene {
  i18n: Pick<I18nPlugin, 'on' | 'off' | 'changeLanguage' | 't' | 'recursiveUpdateText'>;
}

/** Chooses the language at start-up, changes it at run time and sets every text of the running scene again. */
export class LanguageManager extends Singleton {
  declare static readonly instance: LanguageManager;

  readonly languages = languages;
  language: LanguageCode | undefined;
  languageIndex = -1;
  loading = false;
  scene: LocalisedScene | undefined;
  /** "languageChanged" after each completed change. */
  readonly emitter = new EventEmitter();

  /** Stored choice, else the device locale, else English; the choice is not saved. */
  init(): Promise<void> {
    let code: string = DEFAULT_LANGUAGE;
    try {
      const stored = SettingsManager.instance.language;
      if (this.languageSupported(stored)) {
        code = stored;
      } else {
        const platform = PlatformManager.instance;
        const locale = platform.getLocale().split('-')[0].toLowerCase();
        if (this.languageSupported(locale)) {
          platform.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, `language:supported:${locale}`);
          code = locale;
        } else {
          platform.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, `language:unsupported:${locale}`);
        }
      }
    } catch (error) {
      log.error('Could not choose the start language', error);
      code = DEFAULT_LANGUAGE;
    }
    return this.setLanguage(code, false);
  }

  attachScene(scene: LocalisedScene): this {
    this.scene?.i18n.off('languageChanged', this.onLanguageChanged, this);
    this.scene = scene;
    scene.i18n.on('languageChanged', this.onLanguageChanged, this);
    return this;
  }

  /** Gives the localisation plugin of every scene its `recursiveUpdateText`. */
  inject(): void {
    const plugin = this.scene?.i18n;
    if (!plugin) return;
    const proto = Object.getPrototypeOf(plugin) as { recursiveUpdateText?: (object: unknown) => void };
    proto.recursiveUpdateText = recursiveUpdateText;
  }

  languageSupported(code: unknown): code is LanguageCode {
    return isLanguageCode(code);
  }

  async setLanguage(code: string, save = true): Promise<void> {
    if (!this.languageSupported(code)) return;
    this.languageIndex = this.languages.indexOf(code);
    this.language = code;
    try {
      this.loading = true;
      if (!this.scene) throw new Error('no scene to change the language in');
      await this.scene.i18n.changeLanguage(code);
      this.emitter.emit('languageChanged');
      this.loading = false;
      // The settings store writes only when the code differs.
      if (save) SettingsManager.instance.language = this.language;
    } catch (error) {
      this.loading = false;
      log.error(`Could not change the language to ${code}`, error);
    }
  }

  get(key: string, values?: Interpolations): string {
    return this.scene?.i18n.t(key, values) ?? key;
  }

  onLanguageChanged(): void {
    const scene = this.scene;
    scene?.i18n.recursiveUpdateText?.(scene);
  }
}
