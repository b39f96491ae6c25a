import type { characterData } from '../character/characterData';

/** One watched match, as the player record keeps it. */
export interface MatchRecord {
  mainCharacter: characterData;
  secondCharacter: characterData;
  mainCharacterDance: string;
  secondCharacterDance: string;
  scenarioNumber: number;
  /** Milliseconds since 1970 at saving. */
  currentTime: number;
}

export const MAX_MATCHES = 3;

/** Position of the earliest record; the first of equally old ones. */
export function oldestMatch(list: readonly Pick<MatchRecord, 'currentTime'>[]): number {
  let oldest = 0;
  list.forEach((record, index) => {
    if (record.currentTime < list[oldest].currentTime) oldest = index;
  });
  return oldest;
}

/** The history with `record` added: appended while there are fewer than three, else in place of the oldest. */
export function withMatch(list: readonly MatchRecord[], record: MatchRecord): MatchRecord[] {
  const next = [...list];
  if (next.length >= MAX_MATCHES) next[oldestMatch(next)] = record;
  else next.push(record);
  return next;
}
