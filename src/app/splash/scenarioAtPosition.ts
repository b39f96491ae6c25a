import { scenarioList } from '../../lovetest/scenarioList';
import { getScenarioAt } from '../../lovetest/scenarioLookups';
import type { ScenarioRecord } from '../../lovetest/ScenarioRecord';

/** The scenario at a list position given as a number or a text of digits, else the first one. */
export function scenarioAtPosition(position: unknown): ScenarioRecord {
  const index = typeof position === 'string' && /^\d+$/.test(position) ? Number(position) : position;
  return (typeof index === 'number' && Number.isInteger(index) && getScenarioAt(index)) || scenarioList[0];
}
