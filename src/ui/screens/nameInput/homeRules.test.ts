/*
 * Exercises the home screen's decisions as plain functions: whether a match may start, what is
 * reported, which scenario is drawn, and which carousel slot gets the focus on opening or after a
 * swap. Characters are compared by their JSON text, so the fixtures can be built afresh and still
 * match. Many expected indices depend on the main carousel's empty card, which sits between saved
 * characters and presets while fewer than three are saved.
 */
import { describe, expect, it } from 'vitest';
import {
  charactersUsedKind,
  drawScenarioId,
  isMatchReady,
  itemUsedEvents,
  mainFocusIndex,
  secondaryFocusIndex,
  swapRemovals,
  swapTargets,
} from './homeRules';
import type { CharacterOptions } from '../../../character/characterData';

/**
 * Returns a new object on each call; two calls with the same id are equal as JSON text, with shape
 * before eyes.
 */
const character = (id: number): CharacterOptions => ({
  shape: { id, color: { r: 1, g: 2, b: 3 } },
  eyes: { id: 2, color: { r: 0, g: 0, b: 0 } },
});
const presets = [character(100), character(101), character(102), character(103), character(104)];

describe('readiness', () => {
  // Only null and undefined count as no character, so an empty object is enough for readiness
  // here.
  it.each([
    ['ANNA', 'BOB', {}, {}, true],
    ['', 'BOB', {}, {}, false],
    ['ANNA', '', {}, {}, false],
    ['ANNA', 'BOB', null, {}, false],
    ['ANNA', 'BOB', {}, undefined, false],
  ])('%j + %j with %j / %j → %s', (main, secondary, mainData, secondaryData, ready) => {
    expect(isMatchReady(main, secondary, mainData, secondaryData)).toBe(ready);
  });
});

describe('start report', () => {
  it.each([
    [true, true, 'bothPreset'],
    [true, false, 'oneOfEach'],
    [false, true, 'oneOfEach'],
    [false, false, 'bothCreated'],
  ] as const)('preset %s / %s → %s', (main, secondary, kind) => {
    expect(charactersUsedKind(main, secondary)).toBe(kind);
  });

  // The events follow the key order of the character object, hence shape before eyes.
  it('reports every item of a saved character, and nothing for one not in the list', () => {
    const saved = character(7);
    expect(itemUsedEvents(saved, [character(1), saved])).toEqual(['itemUsed:shape:7', 'itemUsed:eyes:2']);
    expect(itemUsedEvents(character(8), [saved])).toEqual([]);
    // Same content in another key order is another character.
    const reordered = { eyes: saved.eyes, shape: saved.shape };
    expect(itemUsedEvents(reordered, [saved])).toEqual([]);
  });
});

describe('scenario draw', () => {
  it('never repeats the scenario played last', () => {
    // With five ids, 0.2 picks index 1, which is the previous scenario, so it is rejected twice;
    // 0.5 then picks index 2.
    const sequence = [0.2, 0.2, 0.5];
    expect(drawScenarioId([0, 1, 2, 3, 4], 1, () => sequence.shift() ?? 0)).toBe(2);
    expect(drawScenarioId([0, 1, 2, 3, 4], undefined, () => 0.2)).toBe(1);
  });

  it('gives up drawing after unlucky draws and takes the first that differs', () => {
    // A random value of 0 picks id 0 on every attempt, so the fallback search returns 1, the first
    // id that differs.
    expect(drawScenarioId([0, 1, 2], 0, () => 0)).toBe(1);
    // With a single scenario nothing differs, and the repeat is accepted.
    expect(drawScenarioId([3], 3, () => 0)).toBe(3);
  });
});

describe('swap', () => {
  // The longer side gives up the difference, plus one if it holds fewer than three. So 2 and 0
  // remove 2 + 1 = 3 from the main side, while 3 and 1 remove just 2.
  it.each([
    [0, 0, { main: 0, secondary: 0 }],
    [2, 0, { main: 3, secondary: 0 }],
    [3, 1, { main: 2, secondary: 0 }],
    [0, 3, { main: 0, secondary: 3 }],
    [1, 2, { main: 0, secondary: 2 }],
  ])('%d main and %d secondary saved: removes %o', (a, b, removals) => {
    expect(swapRemovals(a, b)).toEqual(removals);
  });

  it("puts the main carousel on the secondary's first preset, past the empty card", () => {
    const targets = swapTargets({
      mainCustom: [],
      secondaryCustom: [],
      presets,
      mainSelection: presets[2],
      secondarySelection: presets[0],
    });
    // Main: empty card at 0, preset 0 at 1. Secondary: presets from 0.
    expect(targets).toEqual({ main: 1, secondary: 2 });
  });

  // A saved character in the main list comes before the empty card, so its index is not shifted by
  // one.
  it('follows saved characters across to the other side', () => {
    const mine = character(50);
    const targets = swapTargets({
      // The lists as they stand after changing places.
      mainCustom: [mine],
      secondaryCustom: [character(60)],
      presets,
      mainSelection: character(60),
      secondarySelection: mine,
    });
    // The main carousel now shows [mine], the empty card, the presets.
    expect(targets.main).toBe(0);
    // The secondary carousel shows presets then [character 60].
    expect(targets.secondary).toBe(presets.length);
  });

  // The main index is the number of saved characters shown, here 1. The secondary index equals the
  // list length, one beyond the last entry.
  it('without selections: the main one stands on the empty card, the secondary past its end', () => {
    const targets = swapTargets({
      mainCustom: [character(1)],
      secondaryCustom: [],
      presets,
      mainSelection: null,
      secondarySelection: null,
    });
    expect(targets).toEqual({ main: 1, secondary: presets.length });
  });
});

describe('focus on opening', () => {
  // Without a stored character the start is index 2. It moves to 3 when the empty card lies before
  // it, but stays at 2 when three are saved and there is no card. A failed search keeps its -1,
  // because the shift applies only from the card's place onwards.
  it.each([
    ['nothing stored, nothing saved: preset 2 behind the empty card', [], undefined, 3],
    ['a stored preset', [], presets[1], 2],
    ['a stored saved character', [character(9)], character(9), 0],
    ['three saved, nothing stored', [character(1), character(2), character(3)], undefined, 2],
    ['a stored character that is gone', [], character(77), -1],
  ])('main: %s', (_label, custom, stored, index) => {
    expect(mainFocusIndex(custom, presets, stored)).toBe(index);
  });

  // The secondary list has no empty card, so indices are used unshifted: five presets give 5 - 3 =
  // 2 by default, and the first saved character follows at 5.
  it.each([
    ['nothing stored', [], undefined, presets.length - 3],
    ['a name but no options', [], {}, presets.length - 3],
    ['a stored preset', [], presets[4], 4],
    ['a stored saved character', [character(9)], character(9), presets.length],
  ])('secondary: %s', (_label, custom, stored, index) => {
    expect(secondaryFocusIndex(custom, presets, stored)).toBe(index);
  });
});
