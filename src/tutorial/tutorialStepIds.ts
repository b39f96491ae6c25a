/**
 * Tutorial step ids as the screens and scenes report them. Only the chain's five have steps; the others are
 * reported freely and serve as playthrough flags, so reporting them changes nothing in the tutorial.
 */
export const TutorialStepIds = {
  ACCEPTED_TOS: 'acceptedTOS',
  START_GAME: 'startGame',
  START_SCENARIO: 'startScenario',
  FINISH_SCENARIO: 'finishScenario',
  BACK_TO_HOME: 'backToHome',
  ENTER_NAME_1: 'enterName1',
  ENTER_NAME_2: 'enterName2',
  OPEN_CHARACTER_1: 'openCharacter1',
  OPEN_CHARACTER_2: 'openCharacter2',
  EXPLORE_MAIN: 'exploreMain',
  EXPLORE_SUB: 'exploreSub',
  VIEW_SAVE_1: 'viewSave1',
  RANDOMISE_CHARACTER: 'randomiseCharacter',
  CHOOSE_CHARACTER_1: 'chooseCharacter1',
  CHOOSE_CHARACTER_2: 'chooseCharacter2',
  CONFIRM_CHARACTER_1: 'confirmCharacter1',
  CONFIRM_CHARACTER_2: 'confirmCharacter2',
  SWAP: 'swap',
} as const;

export type TutorialStepId = (typeof TutorialStepIds)[keyof typeof TutorialStepIds];
