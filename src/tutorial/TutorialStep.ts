import type { TutorialStepId } from './tutorialStepIds';

/** One step of the chain; completing it asks the manager to move on. */
export class TutorialStep {
  completed = false;

  constructor(
    readonly id: TutorialStepId,
    readonly nextStepID: TutorialStepId | undefined,
    private readonly advance: () => void,
    readonly startAction: () => void = () => {},
    readonly finishAction: () => void = () => {},
  ) {}

  complete(): void {
    this.completed = true;
    this.advance();
  }
}
