// What the soak plays, drawn from one seed so that a run can be repeated: the host of the run and, match by
// match, the two names, how each character is chosen, the scenario and the language. Plain data, no page.
import { languages, type LanguageCode } from '../src/core/languages';
import { MAX_LETTERS } from '../src/ui/screens/nameInput/nameRules';

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const SOAK_HOSTS = ['web', 'portal', 'tiktok', 'android', 'ios'] as const;
export type SoakHost = (typeof SOAK_HOSTS)[number];

export const NAME_KINDS = ['accented', 'cyrillic', 'emoji', 'fifteen', 'single'] as const;
export type NameKind = (typeof NAME_KINDS)[number];

/** A preset card of the strip, or a character made in the editor with a few presses of its random button. */
export type CharacterChoice = { kind: 'preset'; preset: number } | { kind: 'edited'; randomPresses: number };

export interface SoakMatch {
  names: { main: string; secondary: string };
  nameKinds: { main: NameKind; secondary: NameKind };
  characters: { main: CharacterChoice; secondary: CharacterChoice };
  scenario: number;
  /** The language to switch to on the home screen before the match; undefined keeps the current one. */
  language?: LanguageCode;
}

export interface SoakPlan {
  seed: number;
  host: SoakHost;
  matches: SoakMatch[];
}

const ACCENTED = 'áàâäãåçéèêëíìîïñóòôöõøúùûüýÿßłśźżğış';
const LATIN = 'abcdefghijklmnopqrstuvwxyz';
const CYRILLIC = 'абвгдеёжзийклмнопрстуфхцчшщъыьэюя';
// Each a single code point outside the basic plane: two UTF-16 units, as most emoji are.
const EMOJI = ['😀', '😍', '💖', '🐶', '🌹', '🔥', '🦄', '🍕', '🎉', '🐱'];

/** A name of the kind; emoji names stay within the field's 15 units so no emoji is cut in half. */
export function drawName(kind: NameKind, random: () => number): string {
  const pick = (letters: string | readonly string[]) => letters[Math.floor(random() * letters.length)]!;
  const word = (length: number, letters: () => string) => Array.from({ length }, letters).join('');
  const length = 3 + Math.floor(random() * 8);
  switch (kind) {
    case 'accented':
      return word(length, () => (random() < 0.4 ? pick(ACCENTED) : pick(LATIN)));
    case 'cyrillic':
      return word(length, () => pick(CYRILLIC));
    case 'emoji':
      return (
        word(2 + Math.floor(random() * 3), () => pick(LATIN)) +
        word(1 + Math.floor(random() * 3), () => pick(EMOJI))
      );
    case 'fifteen':
      return word(MAX_LETTERS, () => pick(LATIN));
    case 'single':
      return pick(LATIN);
  }
}

/**
 * The run: its host, then the matches. Every name kind comes up early (the first five matches cycle through
 * them on the main side), and about one match in three changes the language first.
 */
export function soakPlan(
  seed: number,
  count: number,
  presetCount: number,
  scenarioCount: number,
  /** Whether the name field takes the name; the game refuses names that hold a forbidden word. */
  allowed: (name: string) => boolean = () => true,
): SoakPlan {
  const random = seededRandom(seed);
  const name = (kind: NameKind) => {
    let drawn = drawName(kind, random);
    while (!allowed(drawn)) drawn = drawName(kind, random);
    return drawn;
  };
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const host = pick(SOAK_HOSTS);
  const character = (): CharacterChoice =>
    random() < 0.2
      ? { kind: 'edited', randomPresses: 1 + Math.floor(random() * 2) }
      : { kind: 'preset', preset: Math.floor(random() * presetCount) };
  const matches: SoakMatch[] = [];
  let language: LanguageCode = languages[0];
  for (let i = 0; i < count; i++) {
    const kinds = {
      main: i < NAME_KINDS.length ? NAME_KINDS[i]! : pick(NAME_KINDS),
      secondary: pick(NAME_KINDS),
    };
    const match: SoakMatch = {
      names: { main: name(kinds.main), secondary: name(kinds.secondary) },
      nameKinds: kinds,
      characters: { main: character(), secondary: character() },
      scenario: Math.floor(random() * scenarioCount),
    };
    if (i > 0 && random() < 0.35) {
      language = pick(languages.filter((code) => code !== language));
      match.language = language;
    }
    matches.push(match);
  }
  return { seed, host, matches };
}
