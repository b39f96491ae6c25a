/**
 * Writes src/services/timeZoneCountries.generated.ts, the time-zone location → country table, from the
 * time-zone database's zone and country tables as tzdata installs them.
 *
 *   npx tsx tools/locale/generateTimeZoneCountries.ts [zoneinfo directory]
 *
 * The directory defaults to $TZDIR, else /usr/share/zoneinfo. The game's table follows the edition of
 * early 2022 (Pacific/Kanton already renamed, Europe/Kiev not yet); newer editions are turned back into
 * that one by the edits below, and every edit must find what it expects, so an edition that moved on
 * again stops the script instead of quietly producing another table.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const EXPECTED_KEYS = 424;
const EXPECTED_NAMES = 247;

/** Zones the newer editions renamed: current name → the name the game keeps. */
const RENAMED_ZONES: Readonly<Record<string, string>> = {
  Kyiv: 'Kiev',
};

/** Zones the newer editions added. */
const ADDED_ZONES: readonly string[] = ['Ciudad_Juarez', 'Coyhaique'];

/** Zones the newer editions merged into others and dropped from the zone table, with their countries. */
const DROPPED_ZONES: Readonly<Record<string, string>> = {
  Nipigon: 'CA',
  Thunder_Bay: 'CA',
  Rainy_River: 'CA',
  Pangnirtung: 'CA',
  Yellowknife: 'CA',
  Uzhgorod: 'UA',
  Zaporozhye: 'UA',
  Choibalsan: 'MN',
};

/** Country names the newer editions shortened: country code → the name of the game's edition. */
const RENAMED_COUNTRIES: Readonly<Record<string, { readonly now: string; readonly then: string }>> = {
  TF: { now: 'French S. Terr.', then: 'French Southern & Antarctic Lands' },
};

/** Values the game has always had, on purpose, in place of the database's. */
const GAME_VALUES: Readonly<Record<string, string>> = {
  // Stored records hold this spelling; the database has an apostrophe (straight or curly, by edition).
  Abidjan: 'Côte d Ivoire',
  Simferopol: 'Russia',
};

const MUST_HAVE = ['Kanton', 'Kiev', 'Amsterdam', 'Buenos_Aires', 'Port-au-Prince', 'Dar_es_Salaam'];
const MUST_LACK = ['Enderbury', 'Kyiv', 'Calcutta', 'UTC', 'GMT'];

function fail(message: string): never {
  throw new Error(`timeZoneCountries: ${message}`);
}

/** Rows of a tab-separated tzdata table, comments and blank lines left out. */
function readTable(path: string): string[][] {
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.split('\t'));
}

function readCountries(zoneinfo: string): Map<string, string> {
  const countries = new Map<string, string>();
  for (const [code, name] of readTable(join(zoneinfo, 'iso3166.tab'))) {
    if (!code || !name) fail(`bad country row ${code}`);
    countries.set(code, name.trim());
  }
  for (const [code, { now, then }] of Object.entries(RENAMED_COUNTRIES)) {
    if (countries.get(code) !== now) fail(`${code} is no longer called "${now}"`);
    countries.set(code, then);
  }
  return countries;
}

/** Last component of each zone → its country code, as in the game's edition. */
function readZones(zoneinfo: string): Map<string, string> {
  const zones = new Map<string, string>();
  for (const [code, , zone] of readTable(join(zoneinfo, 'zone.tab'))) {
    const location = zone?.trim().split('/').pop();
    if (!code || !location) fail(`bad zone row ${zone}`);
    if (zones.has(location)) fail(`location ${location} occurs twice`);
    zones.set(location, code);
  }
  for (const [now, then] of Object.entries(RENAMED_ZONES)) {
    const code = zones.get(now) ?? fail(`renamed zone ${now} is missing`);
    zones.delete(now);
    zones.set(then, code);
  }
  for (const location of ADDED_ZONES) {
    if (!zones.delete(location)) fail(`added zone ${location} is missing`);
  }
  for (const [location, code] of Object.entries(DROPPED_ZONES)) {
    if (zones.has(location)) fail(`dropped zone ${location} is back`);
    zones.set(location, code);
  }
  return zones;
}

function buildTable(zoneinfo: string): Map<string, string> {
  const countries = readCountries(zoneinfo);
  const table = new Map<string, string>();
  for (const [location, code] of readZones(zoneinfo)) {
    table.set(location, countries.get(code) ?? fail(`no country name for ${code}`));
  }
  for (const [location, value] of Object.entries(GAME_VALUES)) {
    if (!table.has(location)) fail(`${location} is missing`);
    table.set(location, value);
  }

  if (table.size !== EXPECTED_KEYS) fail(`${table.size} keys instead of ${EXPECTED_KEYS}`);
  const names = new Set(table.values()).size;
  if (names !== EXPECTED_NAMES) fail(`${names} country names instead of ${EXPECTED_NAMES}`);
  for (const key of MUST_HAVE) if (!table.has(key)) fail(`${key} is missing`);
  for (const key of MUST_LACK) if (table.has(key)) fail(`${key} must not be a key`);
  return table;
}

const quote = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const propertyName = (key: string): string => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key));

function render(table: Map<string, string>): string {
  const keys = [...table.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const lines = keys.map((key) => `  ${propertyName(key)}: ${quote(table.get(key) ?? '')},`);
  return [
    '// Generated from the time-zone database by `npx tsx tools/locale/generateTimeZoneCountries.ts`; do not edit.',
    '',
    '/** Last component of a time-zone name → the English name of its country. */',
    'export const timeZoneCountries: Readonly<Record<string, string>> = Object.freeze({',
    ...lines,
    '});',
    '',
  ].join('\n');
}

function main(): void {
  const zoneinfo = resolve(process.argv[2] ?? process.env.TZDIR ?? '/usr/share/zoneinfo');
  const table = buildTable(zoneinfo);
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const target = join(root, 'src/services/timeZoneCountries.generated.ts');
  writeFileSync(target, render(table));
  console.log(`Wrote ${table.size} time-zone locations, ${new Set(table.values()).size} countries`);
}

main();
