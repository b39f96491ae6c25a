/**
 * Every file the game loads, with the key it is loaded under. Scenes, the splash's load list, the tests and the
 * generators read these; no loaded name is written anywhere else.
 */

/** Multi-page texture atlases: key and the JSON that names its pages. */
export const AtlasKeys = {
  UI: 'ui',
  DEFAULT_CHARACTERS: 'defaultCharacters',
  SCENARIO_WHEEL: 'scenario-wheel',
} as const;

export type AtlasKey = (typeof AtlasKeys)[keyof typeof AtlasKeys];

export const ATLAS_PATH = 'assets/atlasses/';

export function atlasFile(key: AtlasKey): string {
  return `${ATLAS_PATH}${key}.json`;
}

/** Skeleton cache keys; data and atlas live in separate caches. */
export const SpineKeys = {
  PUPPET: 'puppet',
  PUPPET_ATLAS: 'puppetAtlas',
  METER: 'meter',
  METER_ATLAS: 'meterAtlas',
} as const;

export const SPINE_PATH = 'assets/spines/';

/** The skeleton files loaded outside the scenario folders. */
export const spineFiles = {
  puppet: { json: `${SPINE_PATH}character_1.json`, atlas: `${SPINE_PATH}character_1.atlas` },
  meter: { json: `${SPINE_PATH}meter.json`, atlas: `${SPINE_PATH}meter.atlas` },
} as const;

/** The scenario folders under assets/spines/, in scenario order: folder code, sprite prefix and remark key. */
export const scenarioFolders = ['bb', 'ln', 'dg', 'd06', 'mc'] as const;

export type ScenarioFolder = (typeof scenarioFolders)[number];

/** A file of a scenario's own folder. */
export function scenarioFile(folder: ScenarioFolder, file: string): string {
  return `${SPINE_PATH}${folder}/${file}`;
}

/**
 * The cache key of a scenario atlas is its path: the two characters of a scenario load one atlas file under two
 * skeleton keys, and its pages are then loaded and kept once.
 */
export function scenarioAtlasKey(folder: ScenarioFolder, atlas: string): string {
  return scenarioFile(folder, atlas);
}

/** Bones the game reads positions and sizes from. */
export const SpineBones = {
  /** The love meter's heart: the value text rides on it and grows with it. */
  PIVOT: 'pivot',
  /** Where a character's name label hangs. */
  NAME: 'name',
} as const;

/** Frames of the "scenario-wheel" atlas; picture i belongs to scenario id i. */
export const ScenarioWheelFrames = {
  ARROW: 'arrow',
  FILM_BAR: 'film_bar',
  FILM_SLIDE: 'film_slide',
  GLOW: 'glow',
  pictures: ['scenario-0', 'scenario-1', 'scenario-2', 'scenario-3', 'scenario-4'],
} as const;

export const ImageKeys = {
  LOADING_LOGO: 'loadingLogo',
  /** The title lockup at three times the "logo-long" frame, sharp on high-density screens. */
  TITLE_LOGO: 'titleLogo',
  BRANDING_BUTTON: 'brandingButton',
} as const;

export const imageFiles = {
  [ImageKeys.LOADING_LOGO]: 'assets/images/corvalo-icon.png',
  [ImageKeys.TITLE_LOGO]: 'assets/images/corvalo-logo.png',
} as const;

export const JsonKeys = {
  BAD_WORDS_ENGLISH: 'badWordsEnglish',
} as const;

export const jsonFiles = {
  [JsonKeys.BAD_WORDS_ENGLISH]: 'assets/jsons/bad-words-en.json',
  /** {{lng}} is the language code. */
  languages: 'assets/jsons/languages/{{lng}}.json',
  publisherConfig: 'quillon.json',
} as const;

/** The page's font faces: family and file. */
export const fontFiles = [
  { family: 'grandstander', path: 'assets/fonts/grandstander_regular.ttf' },
  { family: 'grandstander', path: 'assets/fonts/grandstander_cyrillic.woff2', cyrillic: true },
  { family: 'arial', path: 'assets/fonts/arial.woff2' },
] as const;
