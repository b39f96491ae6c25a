import { ActivityTracker } from '../../../services/ActivityTracker';
import { StorageManager } from '../../../services/StorageManager';
import { TutorialManager } from '../../../tutorial/TutorialManager';
import { TutorialStepIds } from '../../../tutorial/tutorialStepIds';
import { activateHomeFields } from './homeFields';

/**
 * Every close of the terms or the notice counts as accepting them again: the tutorial ignores the report once
 * it has moved on, the tracker and the record take it each time.
 */
export function recordAcceptance(): void {
  TutorialManager.instance.finishStep(TutorialStepIds.ACCEPTED_TOS);
  ActivityTracker.instance.performAction('accepted_TOS', true);
  StorageManager.instance.setData({ acceptedTOS: true });
  activateHomeFields();
}
