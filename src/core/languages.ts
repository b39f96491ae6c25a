import { jsonFiles } from './assets/assetKeys';

/** The seven languages, in the order the language screen offers them; the first is the default. */
export const languages = ['en', 'nl', 'de', 'es', 'pt', 'tr', 'ru'] as const;

export type LanguageCode = (typeof languages)[number];

export const DEFAULT_LANGUAGE: LanguageCode = languages[0];
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/** Where the localisation plugin fetches a language file; {{lng}} is the language code. */
export const LANGUAGE_FILE_PATH = jsonFiles.languages;

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languages as readonly string[]).includes(code);
}

export function languageFileUrl(code: LanguageCode): string {
  return LANGUAGE_FILE_PATH.replace('{{lng}}', code);
}
