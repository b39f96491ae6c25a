import type { ScenarioFolder } from './assetKeys';

/** The seven audio sprites and their markers, in the order the sprite files hold them. */
export const soundSprites = {
  'main-audio': [
    'categorybutton',
    'colorbutton',
    'menumusic',
    'namebutton',
    'nameclick',
    'okaybutton',
    'pop',
    'randombutton',
    'stun-1',
    'type',
    'wheel-spinning',
  ],
  'general-audio': [
    'dance-1',
    'dance-2',
    'dance-3',
    'heart-bar-whoosh',
    'heart-beat',
    'heart-break',
    'love-ending-1',
    'love-ending-2',
    'love-ending-3',
    'love-ending-4',
    'powerup-drop',
    'powerup-riser-wobble',
    'powerup-riser',
    'stun-1',
  ],
  'bb-audio': [
    'body-thumb-1',
    'body-thumb-2',
    'fall-slide',
    'female-romantic-2',
    'fire',
    'firealarm',
    'ground-hit-1',
    'jump-1',
    'kiss-1',
    'male-romantic-1',
    'male-scream-long',
    'scream-1',
    'scream-high',
    'scream',
    'step-1',
    'step-2',
    'step-3',
    'step-4',
    'stun-1',
    'stun-2',
    'stun-3',
    'wind',
  ],
  'ln-audio': [
    'body-catch-1',
    'body-catch-2',
    'body-hit-2',
    'body-hit-3',
    'body-hit-4',
    'body-hit',
    'confusion-1',
    'confusion-2',
    'electric-balb-hit-impactless',
    'electric-balb-hit',
    'female-romantic-2',
    'ground-hit-3',
    'grunt-small',
    'grunt',
    'human-electrified',
    'male-scream-long',
    'stun-1',
    'thunder-strike-1',
    'thunder-strike-2',
    'thunder-strike-3',
    'thunder-strike-4',
    'thunder-strike-5',
    'whistle',
  ],
  'dg-audio': [
    'body-hit-1',
    'body-hit-2',
    'combat-hit-1',
    'combat-hit-2',
    'combat-hit-3',
    'dog-bark-1',
    'dog-bark-2',
    'dog-idle',
    'dog-whimper-1',
    'dog-whimper-2',
    'fall-slide',
    'jump-1',
    'male-scream-long',
    'scream-high',
    'scream',
    'step-1',
    'step-2',
    'stun-3',
    'wood-crash',
  ],
  'd06-audio': [
    'body-hit-1',
    'combat-hit-1',
    'combat-hit-2',
    'combat-hit-3',
    'female-grunt-1',
    'grunt-small',
    'jumping-on-concrete',
    'laser-1',
    'laser-2',
    'laser-3',
    'laser-4',
    'laser-5',
    'laser-6',
    'laser-7',
    'laser-8',
    'lasersound',
    'male-hey',
    'male-romantic-1',
    'ropedrop',
    'running-on-concrete-1',
    'running-on-concrete-2',
    'scream-high',
    'scream',
    'stun-1',
    'stun-2',
    'stun-3',
    'wood-crash',
  ],
  'mc-audio': [
    'body-hit-2',
    'body-thumb-1',
    'body-thumb-2',
    'catch_2',
    'catch_3',
    'fall-slide',
    'grunt',
    'jump-1',
    'male-scream-long',
    'rocks_fall_1',
    'rocks_fall_2',
    'rocks_fall_3',
    'rope_1',
    'rope_2',
    'rope_3',
    'rope_4',
    'rope_5',
    'rope_6',
    'scream-high',
    'scream',
    'stun-1',
    'stun-3',
  ],
} as const;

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

export type AudioSpriteKey = keyof typeof soundSprites;

/** A marker of one sprite; `playSound` takes only these. */
export type MarkerOf<S extends AudioSpriteKey> = (typeof soundSprites)[S][number];

/** For names that arrive at run time (animation events): is this a marker of that sprite? */
export function isMarkerOf<S extends AudioSpriteKey>(sprite: S, marker: string): marker is MarkerOf<S> {
  return (soundSprites[sprite] as readonly string[]).includes(marker);
}

/** The sprite a scenario's own sounds come from. */
export function scenarioSprite(folder: ScenarioFolder): AudioSpriteKey {
  return `${folder}-audio`;
}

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
} as const satisfies Record<string, MarkerOf<'main-audio'>>;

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
} as const satisfies Record<string, MarkerOf<'general-audio'>>;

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
