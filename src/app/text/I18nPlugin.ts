import Phaser from 'phaser';
import { LANGUAGE_CHANGED, Localisation, type Interpolations } from './Localisation';
import type { LanguageCode } from '../../core/languages';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the engine types its scene as a global namespace
  namespace Phaser {
    interface Scene {
      i18n: I18nPlugin;
    }
  }
}

type LanguageListener = (code: string) => void;

/**
 * Localisation plugin, mapped into every scene as `i18n`. Every scene's plugin speaks for the one shared
 * translation library, so a language change made through any scene reaches all of them.
 */
export class I18nPlugin extends Phaser.Plugins.ScenePlugin {
  static readonly KEY = 'i18nPlugin';

  /** Installed by the language manager: sets every text under an object again from its key. */
  declare recursiveUpdateText?: (object: unknown) => void;

  /** Starts the library with the English fallback and the language files; called once, by the boot scene. */
  initialize(): Promise<void> {
    return Localisation.instance.initialize();
  }

  get language(): string | undefined {
    return Localisation.instance.language;
  }

  t(key: string, values?: Interpolations): string {
    return Localisation.instance.translate(key, values);
  }

  changeLanguage(code: LanguageCode): Promise<void> {
    return Localisation.instance.changeLanguage(code);
  }

  on(event: typeof LANGUAGE_CHANGED, listener: LanguageListener, context?: unknown): this {
    Localisation.instance.emitter.on(event, listener, context);
    return this;
  }

  off(event: typeof LANGUAGE_CHANGED, listener: LanguageListener, context?: unknown): this {
    Localisation.instance.emitter.off(event, listener, context);
    return this;
  }
}
