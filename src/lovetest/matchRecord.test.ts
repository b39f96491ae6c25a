/*
 * Pins down how the match history grows and which record gives way once it is full. Each case is
 * written as pairs of scenario number and time, and results are compared by scenario number alone.
 */
import { describe, expect, it } from 'vitest';
import { oldestMatch, withMatch, type MatchRecord } from './matchRecord';

const match = (scenarioNumber: number, currentTime: number): MatchRecord => ({
  mainCharacter: { name: 'ANNA', options: {} },
  secondCharacter: { name: 'BOB', options: {} },
  mainCharacterDance: 'a',
  secondCharacterDance: 'b',
  scenarioNumber,
  currentTime,
});

describe('withMatch keeps the last three matches', () => {
  it.each<[string, [number, number][], number[]]>([
    ['appends to an empty history', [], [9]],
    [
      'appends while there are fewer than three',
      [
        [0, 10],
        [1, 20],
      ],
      [0, 1, 9],
    ],
    [
      'replaces the oldest of three in place',
      [
        [0, 30],
        [1, 10],
        [2, 20],
      ],
      [0, 9, 2],
    ],
    [
      'replaces the first of equally old ones',
      [
        [0, 10],
        [1, 10],
        [2, 10],
      ],
      [9, 1, 2],
    ],
    [
      'replaces the oldest of an overlong stored list',
      [
        [0, 5],
        [1, 1],
        [2, 3],
        [3, 4],
      ],
      [0, 9, 2, 3],
    ],
  ])('%s', (_label, stored, scenarios) => {
    const list = stored.map(([scenario, time]) => match(scenario, time));
    // A deep copy taken beforehand shows that withMatch leaves both the stored list and its
    // records unchanged.
    const before = structuredClone(list);
    // The added match is scenario 9 at time 99, so a 9 in the expected list marks where it landed.
    expect(withMatch(list, match(9, 99)).map((record) => record.scenarioNumber)).toEqual(scenarios);
    expect(list).toEqual(before);
  });
});

describe('oldestMatch', () => {
  // In the first row 100 occurs at positions 1 and 2, and the earlier position must win.
  it.each([
    [[300, 100, 100], 1],
    [[5, 9, 7], 0],
    [[9, 8, 7], 2],
  ])('finds the oldest of %j at %i', (times, index) => {
    expect(oldestMatch(times.map((currentTime) => ({ currentTime })))).toBe(index);
  });
});
