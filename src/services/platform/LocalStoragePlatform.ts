import { PlatformBackend } from './PlatformBackend';
import { browserStorage, hostGlobals } from '../host/hostGlobals';
import { readEntries, writeEntries } from '../storage/storageCodec';
import { log } from '../../core/log';

/** The hosts that keep the record in the browser's local storage and take the browser's language. */
export abstract class LocalStoragePlatform extends PlatformBackend {
  /** Whether a write that failed in both forms is written to the console. */
  protected readonly reportsStorageFailure: boolean = false;

  protected readKeys(keys: readonly string[]): Record<string, unknown> {
    return readEntries(browserStorage(), keys);
  }

  setDataAsync(values: Record<string, unknown>): void {
    const outcome = writeEntries(browserStorage(), values);
    if (this.reportsStorageFailure && typeof outcome === 'object') log.error(outcome.failed);
  }

  getLocale(): string {
    const browser = hostGlobals().navigator;
    if (browser?.languages && browser.languages.length > 0) return browser.languages[0];
    return browser?.userLanguage || browser?.language || browser?.browserLanguage || 'en-US';
  }
}
