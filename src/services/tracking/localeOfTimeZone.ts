/** Region and country told by a time-zone name such as "Europe/Amsterdam". */
export interface TimeZoneLocale {
  userRegion: string;
  userCountry: string | undefined;
}

/** Splits the zone name at "/": the first part is the region, the last names the city looked up. */
export function localeOfTimeZone(
  timeZone: string,
  countryOf: (city: string) => string | undefined = () => undefined,
): TimeZoneLocale {
  const parts = timeZone.split('/');
  return { userRegion: parts[0], userCountry: countryOf(parts[parts.length - 1]) };
}
