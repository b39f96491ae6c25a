import type { ScenarioRecord } from './ScenarioRecord';
import { scenarioList } from './scenarioList';
import { getScenarioById, type RandomSource } from './scenarioLookups';

/** The scenario a requested value names by its leading base-10 whole number ("2", 2, "3abc"), else none. */
export function requestedScenario(value: unknown): ScenarioRecord | undefined {
  if (value == null) return undefined;
  const id = parseInt(String(value), 10);
  return Number.isNaN(id) ? undefined : getScenarioById(id);
}

/** A uniform draw among the scenarios other than the previous one (any of them when there is none). */
export function randomScenario(
  previousId: number | undefined,
  random: RandomSource = Math.random,
): ScenarioRecord {
  const candidates = scenarioList.filter((scenario) => scenario.id !== previousId);
  const list = candidates.length > 0 ? candidates : scenarioList;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
}

/**
 * The wheel's scenario: the scene data's, else the address's, else drawn at random without repeating the
 * previous run's.
 */
export function chooseScenario(
  fromData: unknown,
  fromAddress: unknown,
  previousId: number | undefined,
  random: RandomSource = Math.random,
): ScenarioRecord {
  const value = fromData ?? fromAddress;
  return requestedScenario(value) ?? randomScenario(previousId, random);
}
