import EventEmitter from 'eventemitter3';
import { Singleton } from '../core/Singleton';
import { DEFAULT_LANGUAGE, isLanguageCode, languages, type LanguageCode } from '../core/languages';
import { PlatformManager } from './PlatformManager';
import { SettingsManager } from './SettingsManager';
import { log } from '../core/log';

/** Values filled into a text's placeholders. */
type Interpolations = Readonly<Record<string, string | number>>;

/** Sets every text under a display object again; the shell's `recursiveUpdateText`. */
export type TextRefresher = (object: unknown) => void;

/** What the manager needs of a scene: its localisation plugin, and itself to re-translate. */
export interface LocalisedScene {
  i18n: {
    on(event: 'languageChanged', listener: () => void, context?: unknown): unknown;
    off(event: 'languageChanged', listener: () => void, context?: unknown): unknown;
    changeLanguage(code: LanguageCode): Promise<void>;
    t(key: string, values?: Interpolations): string;
    recursiveUpdateText?: TextRefresher;
  };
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
    let code: string;
    try {
      const choice = this.startLanguage();
      code = choice.code;
      if (choice.locale !== undefined) {
        const supported = choice.code === choice.locale ? 'supported' : 'unsupported';
        PlatformManager.instance.sendGAEvent(
          PlatformManager.GA_EVENTS.DESIGN,
          `language:${supported}:${choice.locale}`,
        );
      }
    } catch (error) {
      log.error('Could not choose the start language', error);
      code = DEFAULT_LANGUAGE;
    }
    return this.setLanguage(code, false);
  }

  /**
   * The language `init` will choose, without reporting it: the loading screen asks early so that its first
   * text is already in the player's language. `locale` is the device's language when it was consulted.
   */
  startLanguage(): { code: LanguageCode; locale?: string } {
    const stored = SettingsManager.instance.language;
    if (this.languageSupported(stored)) return { code: stored };
    const locale = PlatformManager.instance.getLocale().split('-')[0].toLowerCase();
    return { code: this.languageSupported(locale) ? locale : DEFAULT_LANGUAGE, locale };
  }

  attachScene(scene: LocalisedScene): this {
    this.scene?.i18n.off('languageChanged', this.onLanguageChanged, this);
    this.scene = scene;
    scene.i18n.on('languageChanged', this.onLanguageChanged, this);
    return this;
  }

  /** Gives the localisation plugin of every scene the shell's text refresher as its `recursiveUpdateText`. */
  inject(refresh: TextRefresher): void {
    const plugin = this.scene?.i18n;
    if (!plugin) return;
    const proto = Object.getPrototypeOf(plugin) as { recursiveUpdateText?: TextRefresher };
    proto.recursiveUpdateText = refresh;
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
