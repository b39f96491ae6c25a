/*
 * Tests the share-link checks by taking one valid link and breaking a single thing in it per case,
 * so each refusal can be tied to its rule. The last part feeds a link with reordered option maps
 * to sharedMatchOf and expects the original order back.
 */
import { characterOptionCategories } from '../../character/characterData';
import { describe, expect, it } from 'vitest';
import { linkDocumentProblem, sharedMatchOf, toLinkDocument, type LinkDocument } from './linkDocument';

const choice = (id: number) => ({ id, color: { r: 10, g: 200, b: 255 } });
/**
 * Ids alternate 0 and 1 by position, so categories at odd positions need an item with id 1 or
 * higher. The keys follow characterOptionCategories, which the JSON comparison at the end relies
 * on.
 */
const options = Object.fromEntries(characterOptionCategories.map((key, i) => [key, choice(i % 2)]));

/**
 * Several values sit on the allowed edge: danceB 15 and scenario 4 are the last valid indexes, and
 * nameB has exactly 15 letters. Each call makes a new link, but the options object inside is
 * shared, so an edit must replace an options map and not change it in place.
 */
function validLink(): LinkDocument {
  return toLinkDocument('0f8fad5b-d9cb-469f-a165-70867728950e', '5c1e2d3f-aaaa-4bbb-8ccc-0123456789ab', {
    danceA: 0,
    danceB: 15,
    text: 'DIALOG_FUNNY_44',
    scenario: 4,
    nameA: 'ЖЕНЯ',
    nameB: 'FIFTEEN_LETTERS',
    optionsA: options,
    optionsB: { shape: choice(1) },
  });
}

type Edit = (link: Record<string, unknown>) => void;

describe('linkDocumentProblem', () => {
  it('accepts a link the share button writes, with partial options', () => {
    expect(linkDocumentProblem(validLink())).toBeUndefined();
  });

  // The checks return the first problem they meet, so an edit must leave everything checked
  // earlier valid. The pattern then shows that the intended rule refused the link and not another
  // one.
  it.each<[string, Edit, RegExp]>([
    ['an unknown field', (l) => (l.extra = 1), /unknown field "extra"/],
    ['a missing field', (l) => delete l.user, /missing field "user"/],
    ['a link id that is no UUID', (l) => (l.link = '../../users/x'), /link/],
    ['a user id with a slash', (l) => (l.user = 'users/abcdef'), /user/],
    ['a scenario past the catalogue', (l) => (l.scenario = 5), /scenario/],
    ['a scenario as text', (l) => (l.scenario = '2'), /scenario/],
    ['a fractional dance', (l) => (l.danceA = 1.5), /danceA/],
    ['a negative dance', (l) => (l.danceB = -1), /danceB/],
    ['a dance past the table', (l) => (l.danceB = 16), /danceB/],
    ['a text key with spaces', (l) => (l.text = 'DROP TABLE'), /text/],
    ['an overlong text key', (l) => (l.text = 'A'.repeat(65)), /text/],
    ['a name of 16 letters', (l) => (l.mainCharacterName = 'SIXTEEN_LETTERS!'), /mainCharacterName/],
    ['a name that is no text', (l) => (l.secondaryCharacterName = 7), /secondaryCharacterName/],
    ['options as a list', (l) => (l.mainCharacterOptions = []), /mainCharacterOptions must be an object/],
    ['an unknown option key', (l) => (l.mainCharacterOptions = { tail: choice(1) }), /unknown key "tail"/],
    ['an item id past the bound', (l) => (l.mainCharacterOptions = { hats: choice(1000) }), /hats\.id/],
    [
      'a shape past the three heads',
      (l) => (l.mainCharacterOptions = { shape: choice(3) }),
      /shape\.id must be a whole number 0-2/,
    ],
    [
      'an item id as text',
      (l) => (l.mainCharacterOptions = { hats: { id: '1', color: { r: 0, g: 0, b: 0 } } }),
      /hats\.id/,
    ],
    [
      'a colour channel over 255',
      (l) => (l.secondaryCharacterOptions = { eyes: { id: 1, color: { r: 0, g: 256, b: 0 } } }),
      /color\.g/,
    ],
    [
      'a colour without blue',
      (l) => (l.secondaryCharacterOptions = { eyes: { id: 1, color: { r: 0, g: 0 } } }),
      /r, g and b/,
    ],
    [
      'an extra field in a choice',
      (l) => (l.secondaryCharacterOptions = { eyes: { ...choice(1), x: 1 } }),
      /only id and color/,
    ],
  ])('refuses %s', (_name, edit, message) => {
    // The cast lets an edit delete fields or write types that LinkDocument forbids.
    const link = validLink() as unknown as Record<string, unknown>;
    edit(link);
    expect(linkDocumentProblem(link)).toMatch(message);
  });

  // For null and a list typeof also gives "object", so both need their own test in isRecord.
  it.each([null, [], 'link', 3])('refuses %j', (value) => {
    expect(linkDocumentProblem(value)).toBeDefined();
  });
});

describe('sharedMatchOf', () => {
  it('gives the eight match fields with options back in the character format order', () => {
    const link = validLink();
    // A document database may return maps sorted by key, and colours as b, g, r.
    const shuffled = Object.fromEntries(
      Object.entries(link.mainCharacterOptions)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, c]) => [key, { color: { b: c.color.b, g: c.color.g, r: c.color.r }, id: c.id }]),
    );
    const match = sharedMatchOf({ ...link, mainCharacterOptions: shuffled });
    // Sorted because only the set of fields matters here; link and user must be gone.
    expect(Object.keys(match).sort()).toEqual([
      'danceA',
      'danceB',
      'mainCharacterName',
      'mainCharacterOptions',
      'scenario',
      'secondaryCharacterName',
      'secondaryCharacterOptions',
      'text',
    ]);
    // Compared as text because toEqual ignores key order and would pass even without the
    // reordering.
    expect(JSON.stringify(match.mainCharacterOptions)).toBe(JSON.stringify(options));
  });
});
