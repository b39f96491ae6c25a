/** The seven audio sprites, keyed as the loader and the sound manager know them. */
export const AudioSprites = {
  MAIN: 'main-audio',
  GENERAL: 'general-audio',
  BB: 'bb-audio',
  LN: 'ln-audio',
  DG: 'dg-audio',
  D06: 'd06-audio',
  MC: 'mc-audio',
} as const;

export type AudioSpriteKey = (typeof AudioSprites)[keyof typeof AudioSprites];

/** Where the sprite maps and their audio files live. */
export const SOUNDS_PATH = 'assets/sounds/';

/** A sprite's map file and its three audio files, in the order mp3, m4a, ogg. */
export function audioSpriteFiles(key: AudioSpriteKey): { json: string; audio: string[] } {
  return {
    json: `${SOUNDS_PATH}${key}.json`,
    audio: ['mp3', 'm4a', 'ogg'].map((ext) => `${SOUNDS_PATH}${key}.${ext}`),
  };
}

/** Markers of the menu sprite. */
export const MainMarkers = {
  CATEGORY_BUTTON: 'categorybutton',
  COLOR_BUTTON: 'colorbutton',
  MENU_MUSIC: 'menumusic',
  NAME_BUTTON: 'namebutton',
  NAME_CLICK: 'nameclick',
  OKAY_BUTTON: 'okaybutton',
  POP: 'pop',
  RANDOM_BUTTON: 'randombutton',
  STUN: 'stun-1',
  TYPE: 'type',
  WHEEL_SPINNING: 'wheel-spinning',
} as const;

/** Markers of the sprite all scenarios share. */
export const GeneralMarkers = {
  DANCE_1: 'dance-1',
  DANCE_2: 'dance-2',
  DANCE_3: 'dance-3',
  HEART_BAR_WHOOSH: 'heart-bar-whoosh',
  HEART_BEAT: 'heart-beat',
  HEART_BREAK: 'heart-break',
  LOVE_ENDING_1: 'love-ending-1',
  LOVE_ENDING_2: 'love-ending-2',
  LOVE_ENDING_3: 'love-ending-3',
  LOVE_ENDING_4: 'love-ending-4',
  POWERUP_DROP: 'powerup-drop',
  POWERUP_RISER_WOBBLE: 'powerup-riser-wobble',
  POWERUP_RISER: 'powerup-riser',
  STUN: 'stun-1',
} as const;

/** Music follows the music switch; every other marker is an effect. */
export const musicMarkers: readonly string[] = [
  MainMarkers.MENU_MUSIC,
  GeneralMarkers.DANCE_1,
  GeneralMarkers.DANCE_2,
  GeneralMarkers.DANCE_3,
];

export function isMusicMarker(marker: string | undefined): boolean {
  return marker !== undefined && musicMarkers.includes(marker);
}
