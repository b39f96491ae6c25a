import { timeZoneCountries } from './timeZoneCountries.generated';

/** Roughly where a player is, from the time-zone name alone. */
export interface LocaleLookup {
  /** First part of the time-zone name ("Europe"), or the whole name when it has no "/". */
  readonly userRegion: string;
  /** Undefined when the table does not know the location. */
  readonly userCountry: string | undefined;
}

/** Region and country of an IANA time-zone name such as "America/Argentina/Buenos_Aires". */
export function lookupTimeZone(timeZone: string): LocaleLookup {
  const parts = timeZone.split('/');
  const region = parts[0] ?? '';
  const location = parts[parts.length - 1] ?? '';
  // Own keys only: "constructor" or "toString" name no country.
  const userCountry = Object.hasOwn(timeZoneCountries, location) ? timeZoneCountries[location] : undefined;
  return { userRegion: region, userCountry };
}

/** The time-zone name the platform's date formatting resolves; undefined where it gives none. */
export function getDeviceTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
}

/** Region and country of this device; undefined when the platform names no time zone. */
export function getDeviceLocale(
  readTimeZone: () => string | undefined = getDeviceTimeZone,
): LocaleLookup | undefined {
  const timeZone = readTimeZone();
  return timeZone === undefined ? undefined : lookupTimeZone(timeZone);
}
