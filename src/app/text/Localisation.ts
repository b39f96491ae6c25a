import i18next, { type BackendModule, type i18n, type ReadCallback, type TOptions } from 'i18next';
import EventEmitter from 'eventemitter3';
import { Singleton } from '../../core/Singleton';
import {
  FALLBACK_LANGUAGE,
  isLanguageCode,
  languageFileUrl,
  languages,
  type LanguageCode,
} from '../../core/languages';
import { websiteName } from '../host/websiteName';
import englishTexts from '../../../public/assets/jsons/languages/en.json';
import { log } from '../../core/log';

export type Interpolations = Readonly<Record<string, string | number>>;
export type LanguageFile = Readonly<Record<string, string>>;
/** Fetches one language file; the browser's fetch by default, a file reader in tests. */
export type LanguageLoader = (code: LanguageCode) => Promise<LanguageFile>;

export const LANGUAGE_CHANGED = 'languageChanged';

export const fetchLanguageFile: LanguageLoader = async (code) => {
  const response = await fetch(languageFileUrl(code));
  if (!response.ok) throw new Error(`language file ${code}: HTTP ${response.status}`);
  return (await response.json()) as LanguageFile;
};

/** Serves i18next from our loader; only the seven known codes ever reach a file path. */
class LanguageFileBackend implements BackendModule {
  static readonly type = 'backend';
  readonly type = 'backend';
  readonly callbackApi = true;
  constructor(private readonly load: LanguageLoader) {}
  init(): void {}
  read(language: string, _namespace: string, callback: ReadCallback): void {
    if (!isLanguageCode(language)) {
      callback(new Error(`unsupported language ${language}`), false);
      return;
    }
    this.load(language).then(
      (data) => callback(null, data),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  }
}

/**
 * The game's one translation library instance, shared by the `i18n` plugin of every scene and by the text patch.
 * Engine-free, so its lookups are tested in Node.
 */
export class Localisation extends Singleton {
  declare static readonly instance: Localisation;

  /** Relays the library's "languageChanged" after the new language's texts are in. */
  readonly emitter = new EventEmitter();
  private i18n: i18n | undefined;

  get ready(): boolean {
    return this.i18n?.isInitialized ?? false;
  }

  get language(): string | undefined {
    return this.i18n?.language;
  }

  /**
   * Starts the library: English fallback, files per language, no debug output; the language comes later.
   * English is every language's fallback, so it ships inside the game and the library is ready at once: no text
   * shows its raw key while the first file is on its way.
   */
  initialize(load: LanguageLoader = fetchLanguageFile, english: LanguageFile = englishTexts): Promise<void> {
    if (this.i18n) return Promise.resolve();
    const instance = i18next.createInstance();
    this.i18n = instance;
    instance.on(LANGUAGE_CHANGED, (code: string) => this.emitter.emit(LANGUAGE_CHANGED, code));
    return instance
      .use(new LanguageFileBackend(load))
      .init({
        fallbackLng: FALLBACK_LANGUAGE,
        supportedLngs: [...languages],
        load: 'languageOnly',
        debug: false,
        resources: { [FALLBACK_LANGUAGE]: { translation: english } },
        partialBundledLanguages: true,
        initAsync: false,
        // Keys are flat and texts like "Loading: 5%" or "J.R." are no paths.
        keySeparator: false,
        nsSeparator: false,
        returnNull: false,
        interpolation: { escapeValue: false, defaultVariables: { website: websiteName } },
      })
      .then(() => log.info('I18nPlugin initialized!'))
      .catch((error: unknown) => log.error('Localisation failed to start', error));
  }

  /**
   * The text for a key in the current language, else English, with {{name}} placeholders filled; anything that
   * is no key (a name, a number) comes back unchanged.
   */
  translate(key: string, values: Interpolations = {}): string {
    if (key === '') return '';
    if (!this.i18n?.isInitialized) return key;
    const text = this.i18n.t(key, { ...values } as TOptions);
    return typeof text === 'string' ? text : key;
  }

  /** Resolves once the language and its file are in; rejects when that fails. */
  async changeLanguage(code: LanguageCode): Promise<void> {
    if (!this.i18n) throw new Error('localisation not started');
    await this.i18n.changeLanguage(code);
    if (this.i18n.language !== code || !this.i18n.hasResourceBundle(code, 'translation'))
      throw new Error(`language ${code} could not be loaded`);
  }

  /** Forgets the instance; tests only. */
  reset(): void {
    this.i18n = undefined;
    this.emitter.removeAllListeners();
  }
}
