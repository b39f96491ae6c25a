import type { characterData } from '../../character/characterData';
import type { LinkData } from '../../services/cloud/linkDocument';
import { getDanceIndex } from '../scenarioLookups';

/** What one match hands to the cloud so that a link replays it: dances by table row, the remark by its key. */
export function linkDataOf(match: {
  mainCharacter: characterData;
  secondaryCharacter: characterData;
  mainCharacterDance: string;
  secondaryCharacterDance: string;
  textKey: string;
  scenarioId: number;
}): LinkData {
  return {
    danceA: getDanceIndex(match.mainCharacterDance),
    danceB: getDanceIndex(match.secondaryCharacterDance),
    text: match.textKey,
    scenario: match.scenarioId,
    nameA: match.mainCharacter.name ?? '',
    nameB: match.secondaryCharacter.name ?? '',
    optionsA: structuredClone(match.mainCharacter.options),
    optionsB: structuredClone(match.secondaryCharacter.options),
  };
}
