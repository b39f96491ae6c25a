/*
 * Checks how a run settles its scenario, query values and time scale. A scenario value from the
 * scene data goes before one from the address, and a value that names no scenario leads to a draw
 * that leaves out the previous run's. Draws use fixed number sources, so the results are
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { chooseScenario, randomScenario, requestedScenario } from './scenarioChoice';
import { queryValue, requested } from './matchQuery';
import { effectiveTimeScale } from './timeScale';

describe('the requested scenario', () => {
  it.each([
    [0, 0],
    ['2', 2],
    ['3abc', 3],
    [' 4', 4],
    [4, 4],
  ])('%j names scenario %i', (value, id) => {
    expect(requestedScenario(value)?.id).toBe(id);
  });

  // 7 and -1 parse as numbers but match no scenario id; the others yield no number.
  it.each([[7], ['abc'], [''], [-1], [undefined], [null]])('%j names none', (value) => {
    expect(requestedScenario(value)).toBeUndefined();
  });
});

describe('chooseScenario', () => {
  // Throws if called, which proves that a valid request skips the draw.
  const never = () => {
    throw new Error('no draw expected');
  };

  it('takes the scene data first, then the address', () => {
    expect(chooseScenario(2, '1', undefined, never).id).toBe(2);
    expect(chooseScenario(undefined, '1', undefined, never).id).toBe(1);
  });

  it('does not fall back to the address when the scene data names no scenario', () => {
    // 'abc' is not null, so the address's '1' is ignored; the draw then leaves out 1, and 0 picks
    // the first of 0, 2, 3 and 4.
    expect(chooseScenario('abc', '1', 1, () => 0).id).toBe(0);
  });

  it.each([0, 1, 2, 3, 4])('never draws the previous scenario %i again', (previous) => {
    const drawn = new Set<number>();
    // Twenty even steps over four candidates land on each one five times.
    for (let i = 0; i < 20; i++) drawn.add(randomScenario(previous, () => i / 20).id);
    expect(drawn.has(previous)).toBe(false);
    expect(drawn.size).toBe(4);
  });

  it('may draw any of the five on the first run', () => {
    const drawn = new Set<number>();
    for (let i = 0; i < 25; i++) drawn.add(chooseScenario(undefined, undefined, undefined, () => i / 25).id);
    expect([...drawn].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(randomScenario(undefined, () => 0.9999999).id).toBe(4);
  });
});

describe('match query', () => {
  it('reads the address values and prefers the scene data', () => {
    const search = '?scenario=1&danceA=12&text=DIALOG_FUNNY_44';
    expect(queryValue(search, 'scenario')).toBe('1');
    expect(queryValue(search, 'danceB')).toBeUndefined();
    // 0 is a real dance row, so it must not count as missing.
    expect(requested(0, search, 'danceA')).toBe(0);
    expect(requested(undefined, search, 'danceA')).toBe('12');
    expect(requested(undefined, search, 'text')).toBe('DIALOG_FUNNY_44');
  });
});

describe('effectiveTimeScale', () => {
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
    [0.5, 0.5],
  ])('%j runs at %f', (given, scale) => {
    expect(effectiveTimeScale(given)).toBe(scale);
  });
});
