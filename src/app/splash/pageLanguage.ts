/** What the page's language follows: the language service's current code and its change event. */
export interface LanguageSource {
  readonly language: string | undefined;
  readonly emitter: {
    on(event: 'languageChanged', fn: () => void): unknown;
    off(event: 'languageChanged', fn: () => void): unknown;
  };
}

/**
 * Keeps the page's `lang` attribute on the game's language for the whole run, so that screen readers, the
 * browser's translate offer and hyphenation treat the page as written in it. Returns the way to stop.
 */
export function followPageLanguage(source: LanguageSource, root: { lang: string }): () => void {
  const apply = () => {
    if (source.language) root.lang = source.language;
  };
  apply();
  source.emitter.on('languageChanged', apply);
  return () => source.emitter.off('languageChanged', apply);
}
