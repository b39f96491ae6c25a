/*
 * Keeps running counts of openings in memory and sends a Start event at an opening and a Complete
 * event at a closing. The counts come from the player record when the instance is created, so the
 * record must be loaded before the first use. Opening raises a count; closing repeats that number
 * in its event and then saves, so an opening without a closing stays unsaved until some later
 * closing.
 */
import { Singleton } from '../core/Singleton';
import { StorageManager } from './StorageManager';
import { PlatformManager } from './PlatformManager';
import { GA_EVENTS, type ProgressionStatus } from './platform/gaEvents';

/** Counts openings of the main scene, the wheel and the scenarios, reported as progression events. */
export class ProgressionTracker extends Singleton {
  declare static readonly instance: ProgressionTracker;

  mainSceneOpened: number;
  spinningWheelOpened: number;
  scenarioOpened: number;

  constructor() {
    super();
    const store = StorageManager.instance;
    // A stored 0 is kept, since ?? replaces just null and undefined; before the load getData gives
    // undefined and counting starts at 0.
    this.mainSceneOpened = store.getData('mainSceneOpened') ?? 0;
    this.spinningWheelOpened = store.getData('spinningWheelOpened') ?? 0;
    this.scenarioOpened = store.getData('scenarioOpened') ?? 0;
  }

  progessMainSceneOpened(): void {
    this.mainSceneOpened += 1;
    this.send('Start', `playthrough_${this.mainSceneOpened}`, 'mainScene');
  }

  progessMainSceneClosed(): void {
    this.send('Complete', `playthrough_${this.mainSceneOpened}`, 'mainScene');
    this.store();
  }

  progessSpinningWheelOpened(): void {
    this.spinningWheelOpened += 1;
    this.send('Start', `playthrough_${this.spinningWheelOpened}`, 'spinningWheel');
  }

  progessSpinningWheelClosed(): void {
    this.send('Complete', `playthrough_${this.spinningWheelOpened}`, 'spinningWheel');
    this.store();
  }

  progessScenarioOpened(id: number): void {
    this.scenarioOpened += 1;
    this.send('Start', `playthrough_${this.scenarioOpened}`, 'scenario', String(id));
  }

  /**
   * The Start event carried the id as text, this one carries the folder, so the pair is matched by
   * the playthrough number and not by p03.
   */
  progessScenarioClosed(folder: string, loveValue: number): void {
    this.send('Complete', `playthrough_${this.scenarioOpened}`, 'scenario', folder, loveValue);
    this.store();
  }

  private send(status: ProgressionStatus, p01: string, p02: string, p03?: string, value?: number): void {
    PlatformManager.instance.sendGAEvent(GA_EVENTS.PROGRESSION, status, p01, p02, p03, value);
  }

  /**
   * Saves all three counts whichever scene closed, so openings of the others that are still open
   * are saved too.
   */
  private store(): void {
    StorageManager.instance.setData({
      mainSceneOpened: this.mainSceneOpened,
      spinningWheelOpened: this.spinningWheelOpened,
      scenarioOpened: this.scenarioOpened,
    });
  }
}
