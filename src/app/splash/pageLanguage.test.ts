/*
 * Runs followPageLanguage against a plain object and a real event emitter, so no page is needed.
 */
import EventEmitter from 'eventemitter3';
import { describe, expect, it } from 'vitest';
import { followPageLanguage } from './pageLanguage';

function languageService(language?: string) {
  return { language, emitter: new EventEmitter() };
}

describe('the page language', () => {
  it('takes the current language at once and every later change', () => {
    const service = languageService('de');
    const root = { lang: 'en' };
    followPageLanguage(service, root);
    expect(root.lang).toBe('de');
    // Setting the field alone changes nothing; the page follows when the event makes the handler
    // read it again.
    service.language = 'ru';
    service.emitter.emit('languageChanged');
    expect(root.lang).toBe('ru');
  });

  it('keeps the page language until one is chosen, and stops when told', () => {
    const service = languageService();
    const root = { lang: 'en' };
    const stop = followPageLanguage(service, root);
    expect(root.lang).toBe('en');
    // After this the emitted event finds no handler, so 'nl' never reaches the root.
    stop();
    service.language = 'nl';
    service.emitter.emit('languageChanged');
    expect(root.lang).toBe('en');
  });
});
