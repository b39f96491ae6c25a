import { Singleton } from '../core/Singleton';
import { log } from '../core/log';
import type { CompletedTutorialStep } from '../services/userData';
import { TutorialStep } from './TutorialStep';
import { tutorialChain, type TutorialAction } from './tutorialChain';
import {
  plugTutorialPorts,
  tutorialPorts,
  type Point,
  type TutorialHand,
  type TutorialHomeButton,
  type TutorialScene,
  type TutorialView,
} from './tutorialPorts';
import { TutorialStepIds, type TutorialStepId } from './tutorialStepIds';

/**
 * Guides a new player's first run: terms, first love test, its end, and back home. Screens and scenes report
 * what happened with `finishStep`; a report of a step that is not current is ignored, so they report freely.
 * Every completed step is stored at once, so a run that ends midway does not bring the tutorial back.
 */
export class TutorialManager extends Singleton {
  declare static readonly instance: TutorialManager;

  static readonly FIRST_STEP: TutorialStepId = TutorialStepIds.ACCEPTED_TOS;
  static readonly LAST_STEP: TutorialStepId = TutorialStepIds.BACK_TO_HOME;
  /** The first screen deactivates the name fields this long after it opened. */
  static readonly DEACTIVATE_DELAY = 100;

  steps = new Map<TutorialStepId, TutorialStep>();
  currentStep: TutorialStep | undefined;
  completedSteps: CompletedTutorialStep[] = [];
  /** Set while the tutorial still has to start in the next scene that checks. */
  markedForNextScene = true;
  /** Milliseconds since the page started, at the last tutorial moment. */
  previousMoment = 0;
  hand: TutorialHand | undefined;
  private currentScene: TutorialScene | undefined;
  private homeButton: TutorialHomeButton | undefined;

  get scene(): TutorialScene | undefined {
    return this.currentScene;
  }

  /** A new scene takes over: the old scene's hand goes with it. */
  set scene(scene: TutorialScene | undefined) {
    if (scene === this.currentScene) return;
    this.currentScene = scene;
    this.homeButton = undefined;
    if (this.hand) {
      this.hand.destroy();
      this.hand = undefined;
      log.info('DELETED HAND');
    }
  }

  /** At every start of the creator scene; the engine side hands over its view the first time. */
  init(scene: TutorialScene, view?: TutorialView): void {
    if (view) plugTutorialPorts({ view });
    this.scene = scene;
    const { host, record, clock } = tutorialPorts();
    this.steps = new Map();
    for (const data of tutorialChain) {
      if (data.feature && !host.hasFeature(data.feature)) continue;
      this.steps.set(
        data.id,
        new TutorialStep(
          data.id,
          data.nextStepID,
          () => this.nextStep(),
          this.actionOf(data.start),
          this.actionOf(data.finish),
        ),
      );
    }
    // A player with any completed entry gets no tutorial in this run; a chain begun in this run goes on. One who
    // skipped it gets no chain either, so closing the notice later moves nothing on and sends nothing.
    const completed = record.completedSteps();
    if ((!Array.isArray(completed) || completed.length === 0) && !record.skippedTutorial()) {
      this.currentStep = this.steps.get(TutorialManager.FIRST_STEP);
    }
    this.previousMoment = Math.round(clock.now());
  }

  /** Starts the current step here if the tutorial is due. */
  checkTutorialNeeded(scene: TutorialScene): void {
    const { record } = tutorialPorts();
    if (!this.markedForNextScene || !this.currentStep || record.skippedTutorial()) return;
    this.scene = scene;
    this.makeHand();
    const stored = record.completedSteps();
    this.completedSteps = Array.isArray(stored) ? [...stored] : [];
    this.markedForNextScene = false;
    try {
      this.currentStep.startAction();
    } catch (error) {
      log.warn('error occured in tutorial', error);
      this.markedForNextScene = true;
    }
  }

  /** Something the player did; only the current step's id moves the chain on. A category changes nothing. */
  finishStep(id: string, _category?: string): void {
    const step = this.currentStep;
    if (!step || step.id !== id) return;
    step.complete();
  }

  nextStep(): void {
    const step = this.currentStep;
    if (!step) {
      log.warn("no current step, can't continue");
      return;
    }
    const { host, record, clock } = tutorialPorts();
    try {
      step.finishAction();
      const now = Math.round(clock.now());
      this.completedSteps.push({
        id: step.id,
        duration: now - this.previousMoment,
        skippedTutorial: false,
        succes: true,
      });
      this.previousMoment = now;
      host.sendDesignEvent(`tutorial:stepCompleted:${step.id}`);
      record.storeCompletedSteps(this.completedSteps);
      host.sendDesignEvent(`tutorial:stepStarted:${step.id}`);
      const next = step.nextStepID === undefined ? undefined : this.steps.get(step.nextStepID);
      // The next step is current before it starts: should its start fail, the next scene starts it again
      // instead of completing the finished step a second time.
      this.currentStep = next;
      next?.startAction();
    } catch (error) {
      log.warn('error occured in tutorial', error);
      this.markedForNextScene = true;
    }
  }

  /**
   * The scenario scene hands itself and its home button over when it has built them. The last step points at
   * that button; unless the scene plays a shared link, the tutorial also checks whether it is due here.
   */
  followScenario(scene: TutorialScene, homeButton: TutorialHomeButton, fromShareLink = false): void {
    this.scene = scene;
    this.homeButton = homeButton;
    if (!fromShareLink) this.checkTutorialNeeded(scene);
  }

  animateHand(position: Point, direction = 1): void {
    const hand = this.makeHand();
    hand.animate(position, direction);
  }

  setHandVisible(visible: boolean): void {
    if (this.hand?.active) this.hand.setVisible(visible);
  }

  private makeHand(): TutorialHand {
    if (this.hand?.active) return this.hand;
    const scene = this.currentScene;
    if (!scene) throw new Error('the tutorial has no scene for its hand');
    this.hand = tutorialPorts().view.makeHand(scene);
    return this.hand;
  }

  private actionOf(action: TutorialAction | undefined): (() => void) | undefined {
    switch (action) {
      case 'openFirstScreen':
        return () => this.openFirstScreen();
      case 'pointAtHomeButton':
        return () => this.pointAtHomeButton();
      case 'unhighlightHomeButton':
        return () => this.homeButton?.toggleHighlight(false);
      default:
        return undefined;
    }
  }

  private openFirstScreen(): void {
    const { host, view, clock } = tutorialPorts();
    view.openFirstScreen(host.hasTikTok());
    // Accepted within the delay: the close has already given the fields back, leave them be.
    clock.later(TutorialManager.DEACTIVATE_DELAY, () => {
      if (view.firstScreenOpen()) view.deactivateHomeElements();
    });
  }

  private pointAtHomeButton(): void {
    const button = this.homeButton;
    if (!button) throw new Error('the scenario scene has not handed over its home button');
    button.toggleHighlight(true);
    this.animateHand(tutorialPorts().view.homeButtonPoint(button));
    this.setHandVisible(true);
  }
}
