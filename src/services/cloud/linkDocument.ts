import { characterOptionCategories, type CharacterOptions } from '../../character/characterData';
import { findSubcategory } from '../../character/customisationCategories';
import { danceTable } from '../../lovetest/danceTable';
import { scenarioList } from '../../lovetest/scenarioList';
import { isUserId, isUuidV4 } from './cloudIds';

/**
 * A share link as stored in the "links" collection, and the checks both the game and the local
 * cloud service run on it. Plain module: the server imports it too.
 */

/** The highest item id of each subcategory: a link may name no item past it. */
const maxItemId: ReadonlyMap<string, number> = new Map(
  characterOptionCategories.map((key) => [
    key,
    Math.max(...(findSubcategory(key)?.options ?? []).map((o) => o.id)),
  ]),
);

export const linkLimits = {
  /** A scenario's id is its position in the catalogue. */
  scenarioCount: scenarioList.length,
  /** A dance is named by its row in the dance table. */
  danceCount: danceTable.length,
  /** The name fields cut names to 15 characters. */
  maxNameLength: 15,
  maxTextKeyLength: 64,
  /** A full link is about 1.5 KB of JSON; anything far bigger is not one. */
  maxDocumentBytes: 8 * 1024,
} as const;

const TEXT_KEY = /^[A-Za-z0-9_.-]+$/;

/** What the share button hands to `setLinkData`. */
export interface LinkData {
  danceA: number;
  danceB: number;
  text: string;
  scenario: number;
  nameA: string;
  nameB: string;
  optionsA: CharacterOptions;
  optionsB: CharacterOptions;
}

/** What `fetchLinkData` gives the splash scene. */
export interface SharedMatch {
  danceA: number;
  danceB: number;
  text: string;
  scenario: number;
  mainCharacterName: string;
  secondaryCharacterName: string;
  mainCharacterOptions: CharacterOptions;
  secondaryCharacterOptions: CharacterOptions;
}

/** One "links" document. */
export interface LinkDocument extends SharedMatch {
  link: string;
  user: string;
}

export const linkDocumentKeys = [
  'link',
  'danceA',
  'danceB',
  'text',
  'scenario',
  'mainCharacterName',
  'secondaryCharacterName',
  'mainCharacterOptions',
  'secondaryCharacterOptions',
  'user',
] as const satisfies readonly (keyof LinkDocument)[];

export function toLinkDocument(linkId: string, userId: string, data: LinkData): LinkDocument {
  return {
    link: linkId,
    danceA: data.danceA,
    danceB: data.danceB,
    text: data.text,
    scenario: data.scenario,
    mainCharacterName: data.nameA,
    secondaryCharacterName: data.nameB,
    mainCharacterOptions: data.optionsA,
    secondaryCharacterOptions: data.optionsB,
    user: userId,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIndex(value: unknown, count: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < count;
}

function nameProblem(field: string, value: unknown): string | undefined {
  if (typeof value !== 'string') return `${field} must be a text`;
  // Counted in code points, as a player sees letters.
  if ([...value].length > linkLimits.maxNameLength) {
    return `${field} is longer than ${linkLimits.maxNameLength} characters`;
  }
  return undefined;
}

function colorProblem(field: string, value: unknown): string | undefined {
  if (!isRecord(value)) return `${field} must be an object`;
  const keys = Object.keys(value);
  if (keys.length !== 3 || !['r', 'g', 'b'].every((channel) => Object.hasOwn(value, channel))) {
    return `${field} must have exactly r, g and b`;
  }
  for (const channel of ['r', 'g', 'b'] as const) {
    if (!isIndex(value[channel], 256)) return `${field}.${channel} must be a whole number 0-255`;
  }
  return undefined;
}

export function optionsProblem(field: string, value: unknown): string | undefined {
  if (!isRecord(value)) return `${field} must be an object`;
  for (const [key, choice] of Object.entries(value)) {
    const maxId = maxItemId.get(key);
    if (maxId === undefined) return `${field} has an unknown key "${key}"`;
    const where = `${field}.${key}`;
    if (!isRecord(choice)) return `${where} must be an object`;
    if (Object.keys(choice).some((k) => k !== 'id' && k !== 'color'))
      return `${where} may hold only id and color`;
    if (!isIndex(choice.id, maxId + 1)) return `${where}.id must be a whole number 0-${maxId}`;
    const problem = colorProblem(`${where}.color`, choice.color);
    if (problem) return problem;
  }
  return undefined;
}

/** Why this value is not a link document, or undefined when it is one. */
export function linkDocumentProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'a link must be an object';
  const keys = Object.keys(value);
  const unknown = keys.find((key) => !(linkDocumentKeys as readonly string[]).includes(key));
  if (unknown !== undefined) return `unknown field "${unknown}"`;
  const missing = linkDocumentKeys.find((key) => !Object.hasOwn(value, key));
  if (missing !== undefined) return `missing field "${missing}"`;
  if (!isUuidV4(value.link)) return 'link must be a version-4 UUID';
  if (!isUserId(value.user)) return 'user is not a user id';
  if (!isIndex(value.scenario, linkLimits.scenarioCount)) {
    return `scenario must be a whole number 0-${linkLimits.scenarioCount - 1}`;
  }
  for (const field of ['danceA', 'danceB'] as const) {
    if (!isIndex(value[field], linkLimits.danceCount)) {
      return `${field} must be a whole number 0-${linkLimits.danceCount - 1}`;
    }
  }
  if (
    typeof value.text !== 'string' ||
    value.text.length > linkLimits.maxTextKeyLength ||
    !TEXT_KEY.test(value.text)
  ) {
    return 'text must be a text key';
  }
  return (
    nameProblem('mainCharacterName', value.mainCharacterName) ??
    nameProblem('secondaryCharacterName', value.secondaryCharacterName) ??
    optionsProblem('mainCharacterOptions', value.mainCharacterOptions) ??
    optionsProblem('secondaryCharacterOptions', value.secondaryCharacterOptions)
  );
}

/**
 * Options rebuilt in the character format's key order. Characters are compared as JSON text, and
 * a document database may hand maps back in another order (Firestore sorts them).
 */
export function canonicalOptions(options: CharacterOptions): CharacterOptions {
  const ordered: CharacterOptions = {};
  for (const key of characterOptionCategories) {
    const choice = options[key];
    if (choice)
      ordered[key] = { id: choice.id, color: { r: choice.color.r, g: choice.color.g, b: choice.color.b } };
  }
  return ordered;
}

/** The match a valid link document describes, options in the character format's order. */
export function sharedMatchOf(document: LinkDocument): SharedMatch {
  return {
    danceA: document.danceA,
    danceB: document.danceB,
    text: document.text,
    scenario: document.scenario,
    mainCharacterName: document.mainCharacterName,
    secondaryCharacterName: document.secondaryCharacterName,
    mainCharacterOptions: canonicalOptions(document.mainCharacterOptions),
    secondaryCharacterOptions: canonicalOptions(document.secondaryCharacterOptions),
  };
}
