import { TutorialManager } from '../../../tutorial/TutorialManager';

/** Tells the tutorial that one of the editor's steps happened; it ignores steps that are not current. */
export function tutorialStep(step: string, task?: string): void {
  TutorialManager.instance.finishStep(step, task);
}
