import type { characterData } from '../character/characterData';
import { StorageManager } from '../services/StorageManager';
import { clock } from '../services/host/clock';
import { copyOfList } from '../services/userData';
import { oldestMatch, withMatch, type MatchRecord } from './matchRecord';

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
    store.setData({
      matchHistory: withMatch(copyOfList<MatchRecord>(store.getData('matchHistory')), record),
    });
  }

  /** Position of the earliest record; the first of equally old ones. */
  static getOldestSave(list: readonly Pick<MatchRecord, 'currentTime'>[]): number {
    return oldestMatch(list);
  }
}
