/*
 * Checks that whole numbers and digit strings pick a scenario, while 7, '-1', 1.5 and undefined
 * fall back to the first one.
 */
import { describe, expect, it } from 'vitest';
import { scenarioAtPosition } from './scenarioAtPosition';

describe('scenarioAtPosition', () => {
  it.each([
    [0, 'burning-building'],
    ['0', 'burning-building'],
    [3, 'double-oh-six'],
    ['4', 'mountain-climber'],
    [7, 'burning-building'],
    ['-1', 'burning-building'],
    [1.5, 'burning-building'],
    [undefined, 'burning-building'],
  ])('%s gives %s', (position, name) => {
    expect(scenarioAtPosition(position).name).toBe(name);
  });
});
