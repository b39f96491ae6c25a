import { danceTable, mediocreDances, negativeDances, positiveDances, type DanceRecord } from './danceTable';
import { funnyDialogues, type DialogueRange, type DialogueRecord } from './funnyDialogues';
import type { ScenarioFolder, ScenarioOutcome, ScenarioRecord } from './ScenarioRecord';
import { scenarioList } from './scenarioList';

/** A uniform number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

const pick = <T>(list: readonly T[], random: RandomSource): T | undefined =>
  list[Math.floor(random() * list.length)];

export function getScenarioById(id: number): ScenarioRecord | undefined {
  return scenarioList.find((scenario) => scenario.id === id);
}

export function getScenarioAt(index: number): ScenarioRecord | undefined {
  return scenarioList[index];
}

export interface OutcomeChoice {
  readonly outcome: ScenarioOutcome;
  /** 1 to 4; names the meter's end animation "meter_end_" + index. */
  readonly outcomeIndex: number;
}

/** The first outcome whose bounds hold the value; special values above 100 count as 100. */
export function getOutcome(scenario: ScenarioRecord, loveValue: number): OutcomeChoice | undefined {
  const value = Math.min(100, Math.max(0, loveValue));
  const index = scenario.outcomes.findIndex((outcome) => outcome.min <= value && value <= outcome.max);
  const outcome = scenario.outcomes[index];
  return outcome && { outcome, outcomeIndex: index + 1 };
}

/**
 * The dance table row that a requested index names: a whole number 0–15 or the text of its decimal
 * digits (share links and page addresses hand in either). Anything else names no row.
 */
export function getDance(requested: unknown): DanceRecord | undefined {
  let index: number;
  if (typeof requested === 'number') index = requested;
  else if (typeof requested === 'string' && /^[0-9]+$/.test(requested)) index = Number(requested);
  else return undefined;
  return Number.isInteger(index) ? danceTable[index] : undefined;
}

/** Index of a dance in the table, as share links store it; -1 for a name the table lacks. */
export function getDanceIndex(name: string): number {
  return danceTable.findIndex((dance) => dance.name === name);
}

export function getDanceList(loveValue: number): readonly DanceRecord[] {
  if (loveValue < 50) return negativeDances;
  if (loveValue < 75) return mediocreDances;
  return positiveDances;
}

/** The requested row whatever its result class, else a random dance that fits the love value. */
export function chooseDance(
  requested: unknown,
  loveValue: number,
  random: RandomSource = Math.random,
): string {
  const dance = getDance(requested) ?? pick(getDanceList(loveValue), random) ?? danceTable[0];
  return dance.name;
}

export function getDialogueRange(loveValue: number): DialogueRange {
  if (loveValue >= 81) return 5;
  if (loveValue >= 61) return 4;
  if (loveValue >= 41) return 3;
  if (loveValue >= 21) return 2;
  return 1;
}

/** Remarks of a range for a scenario: its own, then the global ones, in table order. */
export function getDialogues(range: DialogueRange, folder: ScenarioFolder): readonly DialogueRecord[] {
  return Object.values(funnyDialogues).filter(
    (dialogue) =>
      dialogue.range === range && (dialogue.scenario === folder || dialogue.scenario === 'global'),
  );
}

/** A requested key is used as it is; otherwise a random remark that fits the value and the scenario. */
export function chooseDialogueKey(
  loveValue: number,
  folder: ScenarioFolder,
  requestedKey?: string | null,
  random: RandomSource = Math.random,
): string {
  if (requestedKey != null) return requestedKey;
  const candidates = getDialogues(getDialogueRange(loveValue), folder);
  return (pick(candidates, random) ?? funnyDialogues.GLOBAL_01).key;
}
