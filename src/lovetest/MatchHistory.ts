import type { characterData } from '../character/characterData';
import { StorageManager } from '../services/StorageManager';
import { clock } from '../services/host/clock';
import { copyOfList } from '../services/userData';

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

const MAX_MATCHES = 3;

/** The last three matches watched, in the record under "matchHistory". */
export class MatchHistory {
  static saveMatch(
    mainCharacter: characterData,
    secondCharacter: characterData,
    mainCharacterDance: string,
    secondCharacterDance: string,
    scenarioNumber: number,
  ): void {
    const record: MatchRecord = {
      // Copies, so a later rename or re-dress leaves this match as it was.
      mainCharacter: structuredClone(mainCharacter),
      secondCharacter: structuredClone(secondCharacter),
      mainCharacterDance,
      secondCharacterDance,
      scenarioNumber,
      currentTime: clock().now(),
    };
    const store = StorageManager.instance;
    const list = copyOfList<MatchRecord>(store.getData('matchHistory'));
    if (list.length >= MAX_MATCHES) list[MatchHistory.getOldestSave(list)] = record;
    else list.push(record);
    store.setData({ matchHistory: list });
  }

  /** Position of the earliest record; the first of equally old ones. */
  static getOldestSave(list: readonly Pick<MatchRecord, 'currentTime'>[]): number {
    let oldest = 0;
    list.forEach((record, index) => {
      if (record.currentTime < list[oldest].currentTime) oldest = index;
    });
    return oldest;
  }
}
