/*
 * Checks the generated table of time-zone locations, the splitting of a zone name into region and
 * country, and the reading of the device's own zone. The table cases pin down which spellings are
 * keys, and the lookup cases build on them: a location without a key still gives a region but no
 * country.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDeviceLocale, lookupTimeZone } from './localeLookup';
import { timeZoneCountries } from './timeZoneCountries.generated';

describe('timeZoneCountries', () => {
  it('holds 424 locations naming 247 countries', () => {
    expect(Object.keys(timeZoneCountries)).toHaveLength(424);
    expect(new Set(Object.values(timeZoneCountries)).size).toBe(247);
  });

  it.each([
    ['Kanton', 'Kiribati'],
    ['Kiev', 'Ukraine'],
    ['Uzhgorod', 'Ukraine'],
    ['Yellowknife', 'Canada'],
    ['Abidjan', 'Côte d Ivoire'],
    ['Simferopol', 'Russia'],
    ['Port-au-Prince', 'Haiti'],
    ['Dar_es_Salaam', 'Tanzania'],
    ['Kerguelen', 'French Southern & Antarctic Lands'],
    ['London', 'Britain (UK)'],
  ])('maps %s to %s', (location, country) => {
    expect(timeZoneCountries[location]).toBe(country);
  });

  it.each(['Enderbury', 'Kyiv', 'Calcutta', 'UTC', 'GMT', 'Ciudad_Juarez', 'Coyhaique'])(
    'has no key %s',
    (location) => {
      // Tests for the key itself, as the lookup does, and not for an undefined value.
      expect(Object.hasOwn(timeZoneCountries, location)).toBe(false);
    },
  );
});

describe('lookupTimeZone', () => {
  // Only the first and last parts count: America/Argentina/Buenos_Aires gives region America and
  // looks up Buenos_Aires. Object/constructor shows that a property inherited by a plain object
  // must not pass as a country.
  it.each([
    ['Europe/Amsterdam', 'Europe', 'Netherlands'],
    ['America/Argentina/Buenos_Aires', 'America', 'Argentina'],
    ['America/Indiana/Indianapolis', 'America', 'United States'],
    ['Africa/Abidjan', 'Africa', 'Côte d Ivoire'],
    ['Europe/Kyiv', 'Europe', undefined],
    ['UTC', 'UTC', undefined],
    ['Etc/GMT+2', 'Etc', undefined],
    ['Object/constructor', 'Object', undefined],
    ['', '', undefined],
  ])('%j gives region %j and country %j', (timeZone, userRegion, userCountry) => {
    expect(lookupTimeZone(timeZone)).toEqual({ userRegion, userCountry });
  });
});

describe('getDeviceLocale', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it.each([
    ['Europe/Amsterdam', { userRegion: 'Europe', userCountry: 'Netherlands' }],
    ['America/Indiana/Indianapolis', { userRegion: 'America', userCountry: 'United States' }],
  ])('reads the time zone %s that the platform resolves', (zone, locale) => {
    // Set before the call, because the zone is read afresh each time getDeviceLocale runs.
    process.env.TZ = zone;
    expect(getDeviceLocale()).toEqual(locale);
  });

  it('answers nothing when the platform names no time zone', () => {
    expect(getDeviceLocale(() => undefined)).toBeUndefined();
  });
});
