import type {
  ScenarioBackground,
  ScenarioFolder,
  ScenarioOutcome,
  ScenarioRecord,
  ScenarioSpineObject,
  SpineObjectType,
} from './ScenarioRecord';

const SKY: ScenarioBackground = {
  topLeft: 0x48d8e0,
  topRight: 0x48d8e0,
  bottomLeft: 0x3db6ed,
  bottomRight: 0x3db6ed,
};

/** Every scenario ends badly up to 50 and well above; the meter's end animation tells the quarters apart. */
const outcomes = (folder: ScenarioFolder): readonly ScenarioOutcome[] => [
  { min: 0, max: 25, key: `${folder}_end_1`, type: 'bad' },
  { min: 25, max: 50, key: `${folder}_end_1`, type: 'bad' },
  { min: 50, max: 75, key: `${folder}_end_4`, type: 'good' },
  { min: 75, max: 100, key: `${folder}_end_4`, type: 'good' },
];

const skeleton = (key: string, file: string, type: SpineObjectType): ScenarioSpineObject => ({
  key,
  json: `${file}.json`,
  atlas: `${file}.atlas`,
  type,
});

/** Both characters load the scenario's one character skeleton under their own keys. */
const characters = (prefix: string): readonly ScenarioSpineObject[] => [
  skeleton(`${prefix}_main_character`, 'character_1', 'mainCharacter'),
  skeleton(`${prefix}_secondary_character`, 'character_1', 'secondaryCharacter'),
];

function scenario(
  id: number,
  name: string,
  folder: ScenarioFolder,
  spineObjects: readonly ScenarioSpineObject[],
): ScenarioRecord {
  return {
    name,
    id,
    folder,
    scale: 0.4,
    offset: { x: 0, y: 0 },
    meter: { beginAnim: `${folder}_meter_begin` },
    sounds: ['general', folder],
    beginAnimationName: `${folder}_begin`,
    spineObjects,
    outcomes: outcomes(folder),
    background: SKY,
  };
}

/**
 * The five scenarios; a scenario's id is its position. Skeletons are listed in drawing order. Dogs and
 * foregrounds have the type "background" so that their sound events play from the scenario's sprite.
 */
export const scenarioList: readonly ScenarioRecord[] = [
  scenario(0, 'burning-building', 'bb', [
    skeleton('scenario_6_background', 'bb_background', 'background'),
    ...characters('scenario_6'),
    skeleton('scenario_6_foreground', 'bb_foreground', 'background'),
  ]),
  scenario(1, 'lightning', 'ln', [
    skeleton('scenario_2_background_1', 'ln_background', 'background'),
    ...characters('scenario_2'),
    skeleton('scenario_2_foreground_2', 'ln_foreground', 'background'),
  ]),
  scenario(2, 'dogs', 'dg', [
    skeleton('scenario_3_background', 'dg_background', 'background'),
    ...characters('scenario_3'),
    skeleton('scenario_3_dog_1', 'dog_1', 'background'),
    skeleton('scenario_3_dog_2', 'dog_2', 'background'),
    skeleton('scenario_3_foreground', 'dg_foreground', 'background'),
  ]),
  scenario(3, 'double-oh-six', 'd06', [
    skeleton('scenario_4_background', 'd06_background', 'background'),
    ...characters('scenario_4'),
    skeleton('scenario_4_foreground', 'd06_foreground', 'background'),
  ]),
  scenario(4, 'mountain-climber', 'mc', [
    skeleton('scenario_5_background', 'mc_background', 'background'),
    ...characters('scenario_5'),
    skeleton('scenario_5_foreground', 'mc_foreground', 'background'),
  ]),
];
