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

/** The atlas JSON; the one for WebP names the WebP copies of its pages. */
export function atlasFile(key: AtlasKey, format: ImageFormat = ImageFormats.PNG): string {
  return inImageFormat(`${ATLAS_PATH}${key}.json`, format);
}

/**
 * How atlas pages come: every PNG page under the atlas and skeleton folders has a lossless WebP copy beside it,
 * and each atlas file (JSON or Spine text) a twin naming those copies. The game loads WebP where the browser
 * decodes it, PNG otherwise.
 */
export const ImageFormats = { WEBP: 'webp', PNG: 'png' } as const;

export type ImageFormat = (typeof ImageFormats)[keyof typeof ImageFormats];

/** True for the PNG pages that have a WebP copy. */
export function hasWebpCopy(file: string): boolean {
  return file.endsWith('.png') && (file.startsWith(ATLAS_PATH) || file.startsWith(SPINE_PATH));
}

/**
 * An atlas page or atlas file as the given format names it: "ui.png" → "ui.webp", "ui.json" → "ui.webp.json",
 * "character_1.atlas" → "character_1.webp.atlas". The PNG names are the files' own.
 */
export function inImageFormat(file: string, format: ImageFormat): string {
  if (format === ImageFormats.PNG) return file;
  if (file.endsWith('.png')) return `${file.slice(0, -'.png'.length)}.webp`;
  const dot = file.lastIndexOf('.');
  if (dot <= file.lastIndexOf('/')) throw new Error(`inImageFormat: ${file} has no extension`);
  return `${file.slice(0, dot)}.webp${file.slice(dot)}`;
}

/** The page lines of a Spine atlas text: its first line and each line after a blank one. */
export function spineAtlasPages(text: string): string[] {
  const lines = text.split(/\r?\n/);
  return lines
    .filter((line, i) => line.trim() !== '' && (i === 0 || lines[i - 1].trim() === ''))
    .map((l) => l.trim());
}

/** A Spine atlas text with its pages named as the format names them. */
export function spineAtlasInFormat(text: string, format: ImageFormat): string {
  const lines = text.split('\n');
  return lines
    .map((line, i) =>
      line.trim() !== '' && (i === 0 || lines[i - 1].trim() === '')
        ? inImageFormat(line.trim(), format)
        : line,
    )
    .join('\n');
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
