import { TutorialStepIds, type TutorialStepId } from './tutorialStepIds';

/** What a step does when it starts or finishes; the manager maps each name to its view. */
export type TutorialAction = 'openFirstScreen' | 'pointAtHomeButton' | 'unhighlightHomeButton';

export interface TutorialStepData {
  readonly id: TutorialStepId;
  readonly nextStepID?: TutorialStepId;
  /** The step exists only where the host has this feature. */
  readonly feature?: string;
  readonly start?: TutorialAction;
  readonly finish?: TutorialAction;
}

/** The first run, first to last: terms, first match, its end, and the way back home. */
export const tutorialChain: readonly TutorialStepData[] = [
  {
    id: TutorialStepIds.ACCEPTED_TOS,
    nextStepID: TutorialStepIds.START_GAME,
    feature: 'TOS',
    start: 'openFirstScreen',
  },
  { id: TutorialStepIds.START_GAME, nextStepID: TutorialStepIds.START_SCENARIO },
  { id: TutorialStepIds.START_SCENARIO, nextStepID: TutorialStepIds.FINISH_SCENARIO },
  { id: TutorialStepIds.FINISH_SCENARIO, nextStepID: TutorialStepIds.BACK_TO_HOME },
  { id: TutorialStepIds.BACK_TO_HOME, start: 'pointAtHomeButton', finish: 'unhighlightHomeButton' },
];
