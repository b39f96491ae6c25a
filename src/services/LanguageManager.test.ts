/*
 * Checks how the language manager chooses a start language, changes it at run time and refreshes
 * the texts of the attached scene. The real localisation service reads the real language files,
 * while storage, the device locale and analytics events are replaced. `load` sets this up and
 * offers fake scenes whose plugin forwards to that service, so a change runs from the manager
 * through the plugin to the service, and its event comes back to the manager's listener. Expected
 * wordings are therefore those of the files, and editing a translation can fail a test here.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshServices, MemoryStorage } from './testing/serviceTestKit';
import type { LocalisedScene } from './LanguageManager';
import type { LanguageFile } from '../app/text/Localisation';
import type { LanguageCode } from '../core/languages';
import { recursiveUpdateText } from '../app/text/recursiveUpdateText';

const loadFile = async (code: LanguageCode) =>
  JSON.parse(
    readFileSync(new URL(`../../public/assets/jsons/languages/${code}.json`, import.meta.url), 'utf8'),
  ) as LanguageFile;

/** Fresh services with the given stored language, the real language files and a spy on design events. */
async function load(stored?: string, locale = 'en-US') {
  // Undefined leaves the storage empty, while an empty string stores settings with no language
  // chosen; both must lead to the device locale. The entry is written as base64 of JSON under the
  // prefixed key.
  const settings: Record<string, string> =
    stored === undefined
      ? {}
      : { 'CORVALO:settings': btoa(JSON.stringify({ language: stored, music: 1, sfx: 1 })) };
  const { StorageManager, PlatformManager } = await freshServices({
    localStorage: new MemoryStorage(settings),
  });
  // The stored settings have to be read before the manager is asked for a language, since the
  // stored choice comes first.
  StorageManager.instance.loadData();
  const { Localisation } = await import('../app/text/Localisation');
  const { LanguageManager } = await import('./LanguageManager');
  const { SettingsManager } = await import('./SettingsManager');
  await Localisation.instance.initialize(loadFile);
  const design = vi.spyOn(PlatformManager.instance, 'sendGAEvent').mockImplementation(() => {});
  const getLocale = vi.spyOn(PlatformManager.instance, 'getLocale').mockReturnValue(locale);
  const localisation = Localisation.instance;

  /** A text as the text patch leaves it: it remembers its key and values. */
  const text = (key: string, values = {}) => ({
    type: 'Text',
    text: '',
    localisationKey: key,
    localisationValues: values,
    // Takes a key, not finished wording, and keeps it with its values, so that a refresh can
    // translate the same text again.
    setText(value: string, passed = {}) {
      this.localisationKey = value;
      this.localisationValues = passed;
      this.text = localisation.translate(value, passed);
    },
  });
  const scene = (children: unknown[] = []) => {
    const plugin = {
      // The context is handed on as well, because the emitter needs the same function and context
      // to take a listener off again.
      on: (event: 'languageChanged', fn: () => void, ctx?: unknown) =>
        localisation.emitter.on(event, fn, ctx),
      off: (event: 'languageChanged', fn: () => void, ctx?: unknown) =>
        localisation.emitter.off(event, fn, ctx),
      changeLanguage: (code: LanguageCode) => localisation.changeLanguage(code),
      t: (key: string, values?: Record<string, string | number>) => localisation.translate(key, values),
    } as unknown as LocalisedScene['i18n'];
    return { i18n: plugin, children: { list: children } };
  };
  const manager = LanguageManager.instance;
  // `inject` writes to the prototype of the attached plugin. The fake plugins are plain objects
  // with a common prototype, so scenes made later have the refresher without a further `inject`.
  manager.attachScene(scene()).inject(recursiveUpdateText);
  return { manager, settings: SettingsManager.instance, design, getLocale, text, scene };
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LanguageManager start language', () => {
  // Columns are locale, stored language, expected language and expected event. 'de-AT' is cut to
  // 'de', which is supported. A stored 'ru' wins without consulting the locale, so there is no
  // event. A stored 'xx' is unknown, so 'fr' is tried from the locale, reported as unsupported,
  // and English is used.
  it.each([
    ['de-AT', undefined, 'de', 'language:supported:de'],
    ['pt-BR', '', 'pt', 'language:supported:pt'],
    ['fr-FR', '', 'en', 'language:unsupported:fr'],
    ['de-AT', 'ru', 'ru', undefined],
    ['fr-FR', 'xx', 'en', 'language:unsupported:fr'],
  ])('locale %s with stored %s starts in %s', async (locale, stored, language, event) => {
    const { manager, settings, design } = await load(stored, locale);
    // The loading screen asks first: the same answer, and nothing reported yet.
    expect(manager.startLanguage().code).toBe(language);
    expect(design).not.toHaveBeenCalled();
    await manager.init();
    expect(manager.language).toBe(language);
    expect(manager.languageIndex).toBe(manager.languages.indexOf(language as LanguageCode));
    expect(design.mock.calls).toEqual(event ? [['Design', event]] : []);
    // The start choice is not saved; the settings screen does that.
    expect(settings.language).toBe(stored ?? '');
  });

  it('falls back to English when the locale cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { manager, getLocale } = await load();
    // The error is thrown inside `startLanguage`; `init` catches it and goes on with the default
    // language.
    getLocale.mockImplementation(() => {
      throw new Error('no navigator');
    });
    await manager.init();
    expect(manager.language).toBe('en');
  });
});

describe('LanguageManager.setLanguage', () => {
  it('stores a chosen language, announces it, and ignores unknown codes', async () => {
    const { manager, settings } = await load();
    await manager.init();
    const heard = vi.fn();
    // Added after `init`, so the change made at start-up is not counted.
    manager.emitter.on('languageChanged', heard);
    await manager.setLanguage('nl');
    // 'fr' is not supported, so the call returns before it touches the language, the settings or
    // the listeners.
    await manager.setLanguage('fr');
    expect(manager.language).toBe('nl');
    expect(settings.language).toBe('nl');
    expect(heard).toHaveBeenCalledOnce();
    expect(manager.loading).toBe(false);
  });

  it('keeps quiet and keeps the texts when the change fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { manager, settings, scene, text } = await load();
    await manager.init();
    const current = scene([text('BACK_BUTTON')]);
    manager.attachScene(current);
    // The rejection comes before the manager announces or saves anything, so both must be missing
    // below, and `loading` must still be reset.
    vi.spyOn(current.i18n, 'changeLanguage').mockRejectedValue(new Error('offline'));
    const heard = vi.fn();
    manager.emitter.on('languageChanged', heard);
    await manager.setLanguage('de');
    expect(heard).not.toHaveBeenCalled();
    expect(manager.loading).toBe(false);
    expect(settings.language).toBe('');
  });
});

describe('re-translating a scene', () => {
  it('reaches texts inside nested containers and keeps their values', async () => {
    const { manager, scene, text } = await load();
    await manager.init();
    const label = text('BACK_BUTTON');
    const loading = text('LOADING', { percentage: 42 });
    const remark = text('DIALOG_FUNNY_01');
    const name = text('ANNA');
    // The label lies two containers deep beside an image, so the walk has to go down through
    // nested lists and pass over objects that are not texts.
    const button = { type: 'Container', list: [{ type: 'Image' }, label] };
    const panel = { type: 'Container', list: [button, { type: 'Container', list: [remark] }] };
    manager.attachScene(scene([panel, loading, name])).inject(recursiveUpdateText);
    await manager.setLanguage('de');
    // The 42 given at the start must be filled in again after the change, and 'ANNA' is expected
    // back as the key itself.
    expect([label.text, loading.text, remark.text, name.text]).toEqual([
      'Zurück',
      'Lädt: 42%',
      'Liebe macht blind, aber nicht so blind 🙈',
      'ANNA',
    ]);
    await manager.setLanguage('es');
    // The label follows the change to Spanish, while the remark is expected in its English
    // wording.
    expect([label.text, remark.text]).toEqual(['Atrás', 'Love is blind, but not this blind 🙈']);
  });

  it('stops re-translating the scene it has left', async () => {
    const { manager, scene, text } = await load();
    await manager.init();
    const old = text('BACK_BUTTON');
    manager.attachScene(scene([old]));
    manager.attachScene(scene());
    await manager.setLanguage('ru');
    // The text starts empty and gets wording only through `setText`, so an empty string shows that
    // no refresh reached the old scene.
    expect(old.text).toBe('');
  });
});
