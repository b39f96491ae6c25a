import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageManager, type LocalisedScene } from './LanguageManager';
import { Localisation, type LanguageFile } from '../app/Localisation';
import { startupServices } from '../app/startupServices';
import type { LanguageCode } from '../app/languages';

const loadFile = async (code: LanguageCode) =>
  JSON.parse(
    readFileSync(new URL(`../../public/assets/jsons/languages/${code}.json`, import.meta.url), 'utf8'),
  ) as LanguageFile;

/** A text as the text patch leaves it: it remembers its key and values. */
function text(key: string, values = {}) {
  return {
    type: 'Text',
    text: '',
    localisationKey: key,
    localisationValues: values,
    setText(value: string, passed = {}) {
      this.localisationKey = value;
      this.localisationValues = passed;
      this.text = Localisation.instance.translate(value, passed);
    },
  };
}

function sceneWith(children: unknown[]) {
  const plugin = {
    on: (event: 'languageChanged', fn: () => void, ctx?: unknown) => {
      Localisation.instance.emitter.on(event, fn, ctx);
      return plugin;
    },
    off: (event: 'languageChanged', fn: () => void, ctx?: unknown) => {
      Localisation.instance.emitter.off(event, fn, ctx);
      return plugin;
    },
    changeLanguage: (code: LanguageCode) => Localisation.instance.changeLanguage(code),
    t: (key: string, values?: Record<string, string | number>) =>
      Localisation.instance.translate(key, values),
  } as unknown as LocalisedScene['i18n'];
  return { i18n: plugin, children: { list: children } };
}

let manager: LanguageManager;
let design: { mock: { calls: unknown[][] } };
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Localisation.instance.reset();
  await Localisation.instance.initialize(loadFile);
  manager = new (class extends LanguageManager {})();
  startupServices.settings.language = '';
  design = vi.spyOn(startupServices.platform, 'sendDesignEvent').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function start(locale: string, stored = '') {
  startupServices.settings.language = stored;
  vi.spyOn(startupServices.platform, 'getLocale').mockReturnValue(locale);
  const scene = sceneWith([]);
  manager.setScene(scene).inject();
  return manager.init();
}

describe('LanguageManager start language', () => {
  it.each([
    ['de-AT', '', 'de', 'language:supported:de'],
    ['pt-BR', '', 'pt', 'language:supported:pt'],
    ['fr-FR', '', 'en', 'language:unsupported:fr'],
    ['de-AT', 'ru', 'ru', undefined],
    ['fr-FR', 'xx', 'en', 'language:unsupported:fr'],
  ])('locale %s with stored "%s" starts in %s', async (locale, stored, language, event) => {
    await start(locale, stored);
    expect(manager.language).toBe(language);
    expect(manager.languageIndex).toBe(manager.languages.indexOf(language as LanguageCode));
    expect(design.mock.calls.map(([id]) => id as string)).toEqual(event ? [event] : []);
    // The start choice is not saved; the settings screen does that.
    expect(startupServices.settings.language).toBe(stored);
  });

  it('falls back to English when the locale cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(startupServices.platform, 'getLocale').mockImplementation(() => {
      throw new Error('no navigator');
    });
    manager.setScene(sceneWith([]));
    await manager.init();
    expect(manager.language).toBe('en');
  });
});

describe('LanguageManager.setLanguage', () => {
  it('stores a chosen language, announces it, and ignores unknown codes', async () => {
    await start('en-US');
    const heard = vi.fn();
    manager.emitter.on('languageChanged', heard);
    await manager.setLanguage('nl');
    await manager.setLanguage('fr');
    expect(manager.language).toBe('nl');
    expect(startupServices.settings.language).toBe('nl');
    expect(heard).toHaveBeenCalledOnce();
    expect(manager.loading).toBe(false);
  });

  it('keeps quiet and keeps the texts when the change fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start('en-US');
    const scene = sceneWith([text('BACK_BUTTON')]);
    manager.setScene(scene);
    vi.spyOn(scene.i18n, 'changeLanguage').mockRejectedValue(new Error('offline'));
    const heard = vi.fn();
    manager.emitter.on('languageChanged', heard);
    await manager.setLanguage('de');
    expect(heard).not.toHaveBeenCalled();
    expect(manager.loading).toBe(false);
    expect(startupServices.settings.language).toBe('');
  });
});

describe('re-translating a scene', () => {
  it('reaches texts inside nested containers and keeps their values', async () => {
    await start('en-US');
    const label = text('BACK_BUTTON');
    const loading = text('LOADING', { percentage: 42 });
    const remark = text('DIALOG_FUNNY_01');
    const name = text('ANNA');
    const button = { type: 'Container', list: [{ type: 'Image' }, label] };
    const panel = { type: 'Container', list: [button, { type: 'Container', list: [remark] }] };
    const scene = sceneWith([panel, loading, name]);
    manager.setScene(scene).inject();
    await manager.setLanguage('de');
    expect([label.text, loading.text, remark.text, name.text]).toEqual([
      'Zurück',
      'Lädt: 42%',
      'Liebe macht blind, aber nicht so blind 🙈',
      'ANNA',
    ]);
    await manager.setLanguage('es');
    expect([label.text, remark.text]).toEqual(['Atrás', 'Love is blind, but not this blind 🙈']);
  });

  it('stops re-translating the scene it has left', async () => {
    await start('en-US');
    const old = text('BACK_BUTTON');
    manager.setScene(sceneWith([old]));
    manager.setScene(sceneWith([]));
    await manager.setLanguage('ru');
    expect(old.text).toBe('');
  });
});
