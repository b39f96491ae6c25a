/*
 * Checks the lookups and language changes of the shared Localisation instance against small
 * in-memory language files, so neither the engine nor the network is needed. Most tests go through
 * `started`, which resets the singleton and starts it with the English texts, and then pick a
 * language before looking up keys. Because one instance serves all the tests, it is reset again
 * after each of them, together with the console spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Localisation, type LanguageFile, type LanguageLoader } from './Localisation';
import type { LanguageCode } from '../../core/languages';

/**
 * DIALOG_FUNNY_01 is left out of German on purpose, so looking it up there must fall back to
 * English. The other languages have no file at all.
 */
const files: Partial<Record<LanguageCode, LanguageFile>> = {
  en: {
    LOADING: 'Loading: {{percentage}}%',
    BACK_BUTTON: 'Back',
    DIALOG_FUNNY_01: 'Sparks!',
    NOTIFICATION_BUTTON: 'Copy {{website}}',
    EMPTY: '',
  },
  de: {
    LOADING: 'Laden: {{percentage}}%',
    BACK_BUTTON: 'Zurück',
    NOTIFICATION_BUTTON: '{{website}} kopieren',
  },
};
const loader: LanguageLoader = async (code) => {
  const file = files[code];
  // The rejected promise stands for a failed download; the backend hands it on to the library as a
  // read error.
  if (!file) throw new Error(`no file ${code}`);
  return file;
};

async function started(load: LanguageLoader = loader): Promise<Localisation> {
  const localisation = Localisation.instance;
  // Must come before initialize, which returns at once when an instance exists and would then
  // ignore the loader given here.
  localisation.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await localisation.initialize(load, files.en);
  return localisation;
}

afterEach(() => {
  Localisation.instance.reset();
  vi.restoreAllMocks();
});

describe('Localisation.translate', () => {
  it('shows keys as they are before the library has started', () => {
    Localisation.instance.reset();
    expect(Localisation.instance.translate('BACK_BUTTON')).toBe('BACK_BUTTON');
  });

  it('announces that it is ready', async () => {
    await started();
    expect(console.log).toHaveBeenCalledWith('I18nPlugin initialized!');
  });

  // The German file is loaded for each row. The site name row passes no values, so its {{website}}
  // can only be filled from the library's default variables.
  it.each([
    ['a key in the current language', 'BACK_BUTTON', {}, 'Zurück'],
    ['placeholders filled', 'LOADING', { percentage: 42 }, 'Laden: 42%'],
    ['a key only English has', 'DIALOG_FUNNY_01', {}, 'Sparks!'],
    ['a name, which is no key', 'ANNA', {}, 'ANNA'],
    ['a text with separators in it', 'Loading: 0%', {}, 'Loading: 0%'],
    ['initials with points', 'J.R. & CO', {}, 'J.R. & CO'],
    ['the site name setting', 'NOTIFICATION_BUTTON', {}, 'corvalo.com kopieren'],
    ['the empty key', '', {}, ''],
  ])('%s', async (_case, key, values, shown) => {
    const localisation = await started();
    await localisation.changeLanguage('de');
    expect(localisation.translate(key, values)).toBe(shown);
  });

  it('shows an empty translation as nothing', async () => {
    const localisation = await started();
    await localisation.changeLanguage('en');
    expect(localisation.translate('EMPTY')).toBe('');
  });

  it('has English at once, before any file has arrived', () => {
    Localisation.instance.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This promise never settles, so the text found below can only come from the English passed in
    // directly.
    const never: LanguageLoader = () => new Promise(() => {});
    // Not awaited on purpose: the lookup on the next line must already work in the same tick.
    void Localisation.instance.initialize(never, files.en);
    expect(Localisation.instance.translate('LOADING', { percentage: 3 })).toBe('Loading: 3%');
  });

  it('uses English before a language is chosen', async () => {
    const localisation = await started();
    expect(localisation.translate('LOADING', { percentage: 7 })).toBe('Loading: 7%');
  });
});

describe('Localisation.changeLanguage', () => {
  it('relays the language change to its listeners', async () => {
    const localisation = await started();
    const heard: string[] = [];
    localisation.emitter.on('languageChanged', (code: string) => heard.push(code));
    await localisation.changeLanguage('de');
    expect(heard).toContain('de');
  });

  it('fails when the language file cannot be had, so the caller keeps the old texts', async () => {
    const localisation = await started();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Matching the code in the message ties the failure to the language that was asked for.
    await expect(localisation.changeLanguage('ru')).rejects.toThrow(/ru/);
  });
});
