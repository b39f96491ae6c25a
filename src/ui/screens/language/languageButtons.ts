import { UiFrames } from '../../../core/assets/uiFrames';
import { isLanguageCode, type LanguageCode } from '../../../core/languages';

/** Where each flag sits on the language screen: three above, four below. */
export const languageButtonPlaces: Readonly<Record<LanguageCode, { x: number; y: number }>> = {
  en: { x: -75, y: -35 },
  es: { x: 0, y: -35 },
  de: { x: 75, y: -35 },
  pt: { x: -112.5, y: 45 },
  ru: { x: -37.5, y: 45 },
  tr: { x: 37.5, y: 45 },
  nl: { x: 112.5, y: 45 },
};

/** The order the flags are added in, after the close button. */
export const languageButtonOrder: readonly LanguageCode[] = ['nl', 'en', 'de', 'es', 'pt', 'tr', 'ru'];

const flags: Readonly<Record<LanguageCode, string>> = {
  en: UiFrames.ICON_EN,
  nl: UiFrames.ICON_NL,
  de: UiFrames.ICON_DE,
  es: UiFrames.ICON_ES,
  pt: UiFrames.ICON_PT,
  tr: UiFrames.ICON_TR,
  ru: UiFrames.ICON_RU,
};

/** The flag frame of a language in the "ui" atlas ("icon-" and the code); English for anything else. */
export function flagFrame(code: string | undefined): string {
  return isLanguageCode(code) ? flags[code] : flags.en;
}
