/*
 * Checks the scenario table and the lookups that turn a love value into an outcome, a dance and a
 * remark. Most rows sit on either side of a threshold, because outcomes, dances and remarks each
 * split the value at different points. Where a lookup draws at random, landOn fixes the list
 * position, and its length argument must match the candidate list for the expected entry to come
 * out. Several cases compare exact order, so reordering a table breaks them even when its contents
 * stay the same.
 */
import { describe, expect, it } from 'vitest';
import { danceTable, mediocreDances, negativeDances, positiveDances } from './danceTable';
import { funnyDialogues } from './funnyDialogues';
import {
  chooseDance,
  chooseDialogueKey,
  getDance,
  getDanceIndex,
  getDanceList,
  getDialogueRange,
  getDialogues,
  getOutcome,
  getScenarioAt,
  getScenarioById,
} from './scenarioLookups';
import { scenarioList } from './scenarioList';

/** A random source that always lands on the given list position of a list of `length`. */
const landOn = (position: number, length: number) => () => (position + 0.5) / length;

describe('scenarioList', () => {
  // Ids must equal positions because getScenarioById searches by id while getScenarioAt indexes
  // the array, and both are expected to give the same scenario.
  it('lists the five scenarios with ids equal to their positions', () => {
    expect(scenarioList.map((scenario) => [scenario.id, scenario.folder, scenario.name])).toEqual([
      [0, 'bb', 'burning-building'],
      [1, 'ln', 'lightning'],
      [2, 'dg', 'dogs'],
      [3, 'd06', 'double-oh-six'],
      [4, 'mc', 'mountain-climber'],
    ]);
  });

  // One test per scenario, so a failure names the folder at fault.
  it.each(scenarioList.map((scenario) => [scenario.folder, scenario] as const))(
    '%s names its animations, sounds and skeletons after its folder',
    (folder, scenario) => {
      expect(scenario.beginAnimationName).toBe(`${folder}_begin`);
      expect(scenario.meter.beginAnim).toBe(`${folder}_meter_begin`);
      expect(scenario.sounds).toEqual(['general', folder]);
      const types = scenario.spineObjects.map((object) => object.type);
      // The stage takes the begin result from the foreground, which must follow the main character.
      const keys = scenario.spineObjects.map((object) => object.key);
      expect(keys.findIndex((key) => key.includes('foreground'))).toBeGreaterThan(
        keys.findIndex((key) => key.includes('main_character')),
      );
      expect(types.filter((type) => type === 'mainCharacter')).toHaveLength(1);
      expect(types.filter((type) => type === 'secondaryCharacter')).toHaveLength(1);
      for (const object of scenario.spineObjects) {
        expect(object.atlas).toBe(object.json.replace(/\.json$/, '.atlas'));
        // Both characters of a scenario use the same skeleton file and differ by key and type.
        if (object.type !== 'background') expect(object.json).toBe('character_1.json');
      }
    },
  );

  // The list is in drawing order, so moving a dog would change what it covers or is covered by.
  it('gives the dog scenario both dogs between the characters and the foreground', () => {
    expect(getScenarioById(2)?.spineObjects.map((object) => object.key)).toEqual([
      'scenario_3_background',
      'scenario_3_main_character',
      'scenario_3_secondary_character',
      'scenario_3_dog_1',
      'scenario_3_dog_2',
      'scenario_3_foreground',
    ]);
  });

  // A fraction such as 1.5 matches no id and is no array index, so both lookups give undefined.
  it.each([
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
    [3, 'double-oh-six'],
  ])('finds scenario id %s: %s', (id, name) => {
    expect(getScenarioById(id)?.name).toBe(name);
    expect(getScenarioAt(id)?.name).toBe(name);
  });
});

describe('outcomes', () => {
  // Neighbouring bounds share their edge value and the first match wins: 25 fits both 0–25 and
  // 25–50 and gives outcome 1, while 26 gives 2. Values above 100 are clamped to 100, so 9001
  // gives outcome 4.
  it.each([
    [0, 1, 'bad', '_end_1'],
    [25, 1, 'bad', '_end_1'],
    [26, 2, 'bad', '_end_1'],
    [50, 2, 'bad', '_end_1'],
    [51, 3, 'good', '_end_4'],
    [75, 3, 'good', '_end_4'],
    [76, 4, 'good', '_end_4'],
    [100, 4, 'good', '_end_4'],
    [101, 4, 'good', '_end_4'],
    [9001, 4, 'good', '_end_4'],
  ])('love value %i gives outcome %i (%s) in every scenario', (value, index, type, suffix) => {
    for (const scenario of scenarioList) {
      const choice = getOutcome(scenario, value);
      expect(choice?.outcomeIndex).toBe(index);
      expect(choice?.outcome).toMatchObject({ type, key: `${scenario.folder}${suffix}` });
    }
  });
});

describe('dances', () => {
  it('derives the result lists in table order', () => {
    // Looks rows up by identity, so the derived lists must hold the table's own objects, not
    // copies.
    const indices = (list: readonly unknown[]) => list.map((dance) => danceTable.indexOf(dance as never));
    expect(indices(positiveDances)).toEqual([0, 1, 2, 3, 10, 11, 12, 13, 14, 15]);
    expect(indices(mediocreDances)).toEqual([4, 5, 6]);
    expect(indices(negativeDances)).toEqual([7, 8, 9]);
    // Names must be unique, since getDanceIndex returns the first row with a given name and a
    // duplicate would make a link replay the wrong dance.
    expect(new Set(danceTable.map((dance) => dance.name)).size).toBe(16);
  });

  // Dances change at 50 and 75 with the lower bound included, so 50 is already mediocre here
  // although getOutcome still counts it as bad.
  it.each([
    [0, negativeDances],
    [49, negativeDances],
    [50, mediocreDances],
    [74, mediocreDances],
    [75, positiveDances],
    [9001, positiveDances],
  ])('love value %i dances from its list', (value, list) => {
    expect(getDanceList(value)).toBe(list);
  });

  // Text must be decimal digits throughout: '1e1' and ' 3' would convert to numbers, but the digit
  // test rejects them first. This is stricter than the scenario request, which accepts '3abc'.
  it.each([
    [0, 'dances/+charleton'],
    [15, 'dances/+omg'],
    ['12', 'dances/+gangnamstyle'],
    ['0', 'dances/+charleton'],
    [16, undefined],
    [-1, undefined],
    [2.5, undefined],
    ['1e1', undefined],
    [' 3', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('requested index %j names %s', (requested, name) => {
    expect(getDance(requested)?.name).toBe(name);
  });

  it('honours a requested dance whatever the love value, else draws from the fitting list', () => {
    // Row 7 is a negative dance, yet it is used at love value 100 because a request skips the
    // value check.
    expect(chooseDance(7, 100)).toBe('dances/-zorvane1');
    // Row 16 does not exist, so value 10 draws from the three negative dances; position 2 is table
    // row 9.
    expect(chooseDance(16, 10, landOn(2, 3))).toBe('dances/-sadstep');
    expect(chooseDance(undefined, 80, landOn(9, 10))).toBe('dances/+omg');
  });

  it('turns a dance name back into its table index for share links', () => {
    expect(danceTable.map((dance) => getDanceIndex(dance.name))).toEqual(danceTable.map((_, index) => index));
    expect(getDanceIndex('dances/unknown')).toBe(-1);
  });
});

describe('funnyDialogues', () => {
  it('holds 76 remarks named after their keys', () => {
    const entries = Object.entries(funnyDialogues);
    expect(entries).toHaveLength(76);
    for (const [entry, dialogue] of entries) {
      // Global entries drop their GLOBAL_ prefix in the key, so GLOBAL_44 carries DIALOG_FUNNY_44;
      // scenario entries keep their full name.
      const expected = dialogue.scenario === 'global' ? entry.replace('GLOBAL_', '') : entry;
      expect(dialogue.key).toBe(`DIALOG_FUNNY_${expected}`);
    }
  });

  // Ranges begin at 21, 41, 61 and 81, so 20 is still range 1 and 21 is range 2. There is no upper
  // limit, which puts 9001 in range 5.
  it.each([
    [0, 1],
    [20, 1],
    [21, 2],
    [40, 2],
    [41, 3],
    [61, 4],
    [80, 4],
    [81, 5],
    [9001, 5],
  ])('love value %i picks remarks of range %i', (value, range) => {
    expect(getDialogueRange(value)).toBe(range);
  });

  // The scenario's own remarks come before the global ones. The d06 remark is spelled DO6 with a
  // letter O, so its key cannot be derived from the folder code.
  it.each([
    [2, 'ln', ['LN_02', 'LN_03', '08', '09', '10', '11', '12', '13', '14']],
    [5, 'd06', ['DO6_05', ...Array.from({ length: 12 }, (_, i) => String(33 + i))]],
    [1, 'dg', ['DG_01', 'DG_02', '01', '02', '03', '04', '05', '06', '07']],
  ] as const)('range %i of %s offers its own and the global remarks', (range, folder, suffixes) => {
    expect(getDialogues(range, folder).map((dialogue) => dialogue.key)).toEqual(
      suffixes.map((suffix) => `DIALOG_FUNNY_${suffix}`),
    );
  });

  it('uses a requested key as it is, even one no remark has', () => {
    expect(chooseDialogueKey(90, 'bb', 'NOT_A_KEY')).toBe('NOT_A_KEY');
    // A null request counts as none. Value 90 is range 5, where bb has one remark of its own ahead
    // of twelve global ones: position 0 of 13 is its own, and position 12 in the next line is the
    // last global one.
    expect(chooseDialogueKey(90, 'bb', null, landOn(0, 13))).toBe('DIALOG_FUNNY_BB_06');
    expect(chooseDialogueKey(9001, 'mc', undefined, landOn(12, 13))).toBe('DIALOG_FUNNY_44');
  });
});
