// The seven audio sprites: their markers in file order. The menu and general sprites have fixed times the game and
// its skeleton events were timed against; the scenario sprites give each sound's length and the file's total
// length, and the layout spaces the markers evenly (about one second apart) to fill it.

export interface FixedMarker {
  readonly name: string;
  /**
   * Seconds from the start of the sprite file, as is the end. Both are positions, so a sound's
   * length is the difference: colorbutton runs from 1.1 to about 1.257 and lasts about 0.157 s.
   */
  readonly start: number;
  readonly end: number;
  readonly loop: boolean;
}

export interface SizedMarker {
  /**
   * A name identifies a sound only together with its sprite's key, because sprites share names
   * with different lengths: male-scream-long is 2.2 s in bb-audio, 2.6 s in ln-audio and 3.0 s in
   * dg-audio.
   */
  readonly name: string;
  /**
   * A length, not a position. The start follows from the lengths before it and the gaps, so
   * changing one entry shifts the markers around it.
   */
  readonly seconds: number;
}

/**
 * Code that takes either form tells them apart by which property is present, fixed or sized. Only
 * the sized form carries totalSeconds, since fixed markers already say where each sound lies.
 */
export type SpriteTable =
  | { readonly key: string; readonly fixed: readonly FixedMarker[] }
  | { readonly key: string; readonly sized: readonly SizedMarker[]; readonly totalSeconds: number };

/**
 * Loop defaults to false, so only a looping sound needs the fourth argument. The declared return
 * type widens each name to string, even inside the "as const" tables below.
 */
const f = (name: string, start: number, end: number, loop = false): FixedMarker => ({
  name,
  start,
  end,
  loop,
});
const s = (name: string, seconds: number): SizedMarker => ({ name, seconds });

/**
 * Each start is the previous start plus the previous length rounded up to a whole second, plus 0.1
 * s. For example, stun-1 starts at 64.8 and lasts 4.206 s, so type starts at 64.8 + 5 + 0.1 =
 * 69.9. "satisfies" checks the table while "as const" keeps its key literal.
 */
export const mainAudio = {
  key: 'main-audio',
  fixed: [
    f('categorybutton', 0, 0.156734693877551),
    f('colorbutton', 1.1, 1.2567346938775512),
    f('menumusic', 2.2, 58.2065306122449),
    f('namebutton', 59.3, 59.40448979591837),
    f('nameclick', 60.4, 60.66122448979593),
    f('okaybutton', 61.5, 62.179183673469396),
    f('pop', 62.6, 63.017959183673476),
    f('randombutton', 63.7, 63.961224489795924),
    f('stun-1', 64.8, 69.00571428571429),
    f('type', 69.9, 70.00448979591837),
    f('wheel-spinning', 71, 76.46131519274377),
  ],
} as const satisfies SpriteTable;

/**
 * The starts follow the same step as in main-audio: heart-beat at 54.4 lasts 5.51 s, so
 * heart-break starts at 54.4 + 6 + 0.1 = 60.5. Silence between sounds therefore varies, down to
 * about 0.2 s before powerup-riser. The three dances are the only looping markers in these tables.
 */
export const generalAudio = {
  key: 'general-audio',
  fixed: [
    f('dance-1', 0, 16.03918367346939, true),
    f('dance-2', 17.1, 33.13918367346939, true),
    f('dance-3', 34.2, 50.23918367346939, true),
    f('heart-bar-whoosh', 51.3, 53.93836734693878),
    f('heart-beat', 54.4, 59.911836734693885),
    f('heart-break', 60.5, 61.91061224489797),
    f('love-ending-1', 62.6, 65.36897959183675),
    f('love-ending-2', 65.7, 68.46897959183676),
    f('love-ending-3', 68.8, 71.56897959183677),
    f('love-ending-4', 71.9, 76.02734693877554),
    f('powerup-drop', 77, 81.545306122449),
    f('powerup-riser-wobble', 82.1, 85.99224489795921),
    f('powerup-riser', 86.2, 88.23755102040819),
    f('stun-1', 89.3, 93.5057142857143),
  ],
} as const satisfies SpriteTable;

/**
 * The 22 lengths add up to about 32.11 s, which leaves 21.05 s of the total for the 21 gaps
 * between them, about 1.0 s each. Lengthening a sound without raising totalSeconds narrows those
 * gaps.
 */
export const bbAudio = {
  key: 'bb-audio',
  totalSeconds: 53.16,
  sized: [
    s('body-thumb-1', 0.7),
    s('body-thumb-2', 0.7),
    s('fall-slide', 1.6),
    s('female-romantic-2', 1.8),
    s('fire', 3.0),
    s('firealarm', 2.5),
    s('ground-hit-1', 1.0),
    s('jump-1', 0.7),
    s('kiss-1', 0.7),
    s('male-romantic-1', 1.8),
    s('male-scream-long', 2.2),
    s('scream-1', 1.4),
    s('scream-high', 1.3),
    s('scream', 1.3),
    s('step-1', 0.35),
    s('step-2', 0.35),
    s('step-3', 0.35),
    s('step-4', 0.35),
    s('stun-1', 4.2057142857143),
    s('stun-2', 1.6),
    s('stun-3', 1.6),
    s('wind', 2.6),
  ],
} as const satisfies SpriteTable;

/**
 * Here 23 sounds take about 46.01 s, leaving 21.96 s for 22 gaps, again about 1.0 s each.
 */
export const lnAudio = {
  key: 'ln-audio',
  totalSeconds: 67.97,
  sized: [
    s('body-catch-1', 0.8),
    s('body-catch-2', 0.8),
    s('body-hit-2', 0.8),
    s('body-hit-3', 0.8),
    s('body-hit-4', 0.8),
    s('body-hit', 0.8),
    s('confusion-1', 1.4),
    s('confusion-2', 1.6),
    s('electric-balb-hit-impactless', 1.6),
    s('electric-balb-hit', 2.0),
    s('female-romantic-2', 1.8),
    s('ground-hit-3', 1.2),
    s('grunt-small', 0.5),
    s('grunt', 0.8),
    s('human-electrified', 2.2),
    s('male-scream-long', 2.6),
    s('stun-1', 4.2057142857143),
    s('thunder-strike-1', 3.5),
    s('thunder-strike-2', 3.8),
    s('thunder-strike-3', 4.2),
    s('thunder-strike-4', 4.2),
    s('thunder-strike-5', 4.4),
    s('whistle', 1.2),
  ],
} as const satisfies SpriteTable;

/**
 * The 19 sounds take 33.7 s, so 17.88 s remain for 18 gaps of about 0.99 s.
 */
export const dgAudio = {
  key: 'dg-audio',
  totalSeconds: 51.58,
  sized: [
    s('body-hit-1', 1.0),
    s('body-hit-2', 1.0),
    s('combat-hit-1', 1.0),
    s('combat-hit-2', 1.0),
    s('combat-hit-3', 1.2),
    s('dog-bark-1', 1.2),
    s('dog-bark-2', 2.0),
    s('dog-idle', 5.0),
    s('dog-whimper-1', 2.2),
    s('dog-whimper-2', 2.6),
    s('fall-slide', 2.2),
    s('jump-1', 1.0),
    s('male-scream-long', 3.0),
    s('scream-high', 1.6),
    s('scream', 1.6),
    s('step-1', 0.35),
    s('step-2', 0.35),
    s('stun-3', 2.4),
    s('wood-crash', 3.0),
  ],
} as const satisfies SpriteTable;

/**
 * The 27 sounds take about 69.91 s, so 26.47 s remain for 26 gaps of about 1.02 s. Three long
 * entries, lasersound and the two running sounds, make up 30 s of that.
 */
export const d06Audio = {
  key: 'd06-audio',
  totalSeconds: 96.38,
  sized: [
    s('body-hit-1', 1.0),
    s('combat-hit-1', 1.0),
    s('combat-hit-2', 1.0),
    s('combat-hit-3', 1.2),
    s('female-grunt-1', 0.9),
    s('grunt-small', 0.7),
    s('jumping-on-concrete', 1.5),
    s('laser-1', 1.1),
    s('laser-2', 1.1),
    s('laser-3', 1.2),
    s('laser-4', 1.2),
    s('laser-5', 1.3),
    s('laser-6', 1.3),
    s('laser-7', 1.5),
    s('laser-8', 1.7),
    s('lasersound', 12),
    s('male-hey', 1.2),
    s('male-romantic-1', 2.4),
    s('ropedrop', 3.0),
    s('running-on-concrete-1', 9),
    s('running-on-concrete-2', 9),
    s('scream-high', 1.6),
    s('scream', 1.6),
    s('stun-1', 4.2057142857143),
    s('stun-2', 2.5),
    s('stun-3', 2.5),
    s('wood-crash', 3.2),
  ],
} as const satisfies SpriteTable;

/**
 * The 22 sounds take about 38.41 s, so 20.96 s remain for 21 gaps of about 1.0 s.
 */
export const mcAudio = {
  key: 'mc-audio',
  totalSeconds: 59.37,
  sized: [
    s('body-hit-2', 0.8),
    s('body-thumb-1', 0.7),
    s('body-thumb-2', 0.7),
    s('catch_2', 0.6),
    s('catch_3', 0.6),
    s('fall-slide', 1.6),
    s('grunt', 0.8),
    s('jump-1', 0.7),
    s('male-scream-long', 2.6),
    s('rocks_fall_1', 3.0),
    s('rocks_fall_2', 3.6),
    s('rocks_fall_3', 4.4),
    s('rope_1', 1.3),
    s('rope_2', 1.3),
    s('rope_3', 1.5),
    s('rope_4', 1.5),
    s('rope_5', 1.8),
    s('rope_6', 1.8),
    s('scream-high', 1.3),
    s('scream', 1.3),
    s('stun-1', 4.2057142857143),
    s('stun-3', 2.3),
  ],
} as const satisfies SpriteTable;

/**
 * The element type is the union, so code walking this list must check for fixed or sized first;
 * the single constants above keep their exact form. A new sprite has to be added here to be part
 * of the walk.
 */
export const spriteTables: readonly SpriteTable[] = [
  mainAudio,
  generalAudio,
  bbAudio,
  lnAudio,
  dgAudio,
  d06Audio,
  mcAudio,
];

/** The three file formats, in the order the sprite map lists them (the engine picks the first it can play). */
export const AUDIO_FORMATS = ['mp3', 'm4a', 'ogg'] as const;
