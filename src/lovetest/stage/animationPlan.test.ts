/*
 * Checks the animation plan and the event and layer helpers against the real scenario list,
 * without building a stage. One scenario is spelled out action by action, while the rule for which
 * skeleton to wait on is run over the whole list.
 */
import { describe, expect, it } from 'vitest';
import { scenarioList } from '../scenarioList';
import {
  layerOfEvent,
  meterEnding,
  planAnimations,
  resultIndex,
  topLayerOrder,
  type PlannedAction,
} from './animationPlan';

/**
 * Picked by position, so reordering the list breaks the scenario_3 and dg names expected below.
 */
const dogs = scenarioList[2]!;
/**
 * The meter comes last, as it does when the stage collects its keys.
 */
const keys = [...dogs.spineObjects.map((object) => object.key), 'meter'];

/**
 * Keyed by skeleton, so a mismatch shows which one it belongs to.
 */
const actionsOf = (name: string) =>
  Object.fromEntries(planAnimations(keys, name).map((plan) => [plan.key, plan.actions]));

const set = (name: string): PlannedAction => ({ kind: 'set', track: 0, name, loop: false });
const loop = (name: string): PlannedAction => ({ kind: 'queue', track: 0, name, loop: true });

describe('planAnimations', () => {
  // Characters and dogs take a folder prefix before the phase name, while background and
  // foreground use it bare.
  it('starts every skeleton of the dogs scenario on its begin', () => {
    expect(actionsOf('dg_begin')).toEqual({
      scenario_3_background: [set('dg_begin')],
      scenario_3_main_character: [set('character_1/dg_begin')],
      scenario_3_secondary_character: [set('character_2/dg_begin')],
      scenario_3_dog_1: [set('dog_1/dg_begin')],
      scenario_3_dog_2: [set('dog_2/dg_begin')],
      scenario_3_foreground: [set('dg_begin')],
      meter: [{ kind: 'unknown' }],
    });
  });

  // The background gets no loop although the foreground does, and a character's ending is a single
  // action without a queued loop.
  it('plays the endings with their loops and the characters into their dances', () => {
    expect(actionsOf('dg_end_4')).toEqual({
      scenario_3_background: [set('dg_end_4')],
      scenario_3_main_character: [{ kind: 'ending', animation: 'character_1/dg_end_4' }],
      scenario_3_secondary_character: [{ kind: 'ending', animation: 'character_2/dg_end_4' }],
      scenario_3_dog_1: [set('dog_1/dg_end_4'), loop('dog_1/dg_end_4_loop')],
      scenario_3_dog_2: [set('dog_2/dg_end_4'), loop('dog_2/dg_end_4_loop')],
      scenario_3_foreground: [set('dg_end_4'), loop('dg_end_4_loop')],
      meter: [{ kind: 'unknown' }],
    });
  });

  // The folder doubles as the prefix of the begin name, as in dg_begin.
  it.each(scenarioList.map((scenario) => [scenario.folder, scenario] as const))(
    '%s waits on the foreground in the begin and on the main character at the end',
    (folder, scenario) => {
      const list = [...scenario.spineObjects.map((object) => object.key), 'meter'];
      const begin = planAnimations(list, `${folder}_begin`);
      // Matched by substring because the full keys carry the scenario, as in
      // scenario_3_foreground.
      expect(begin[resultIndex(begin)]!.key).toContain('foreground');
      for (const ending of scenario.outcomes.map((outcome) => outcome.key)) {
        const end = planAnimations(list, ending);
        expect(end[resultIndex(end)]!.key).toContain('main_character');
      }
    },
  );
});

describe('stage events and layers', () => {
  // Layer 0 has to stay distinct from undefined, since the stage ignores only the latter.
  it.each([
    ['SetLayer2', 2],
    ['SetLayer0', 0],
    ['sfx:fire', undefined],
    ['EyeDefault', undefined],
  ])('%s moves to layer %j', (name, layer) => {
    expect(layerOfEvent(name)).toBe(layer);
  });

  it('names the meter ending by the outcome', () => {
    expect(meterEnding(2)).toEqual({ once: 'meter_end_2', loop: 'meter_end_2_loop' });
  });

  it('keeps the labels on top until the riser, then the value', () => {
    // Before the riser only the topmost place is fixed; afterwards the whole order is.
    expect(topLayerOrder(false).at(-1)).toBe('labels');
    expect(topLayerOrder(true)).toEqual(['labels', 'meter', 'value']);
  });
});
