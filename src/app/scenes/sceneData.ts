import type { ScenarioRecord } from '../../lovetest/ScenarioRecord';

/** Handed to "ScenarioMachine" by the creator's start button or by a share link. */
export interface ScenarioMachineData {
  /** Scenario id 0–4, as a number or a text of digits. */
  scenario?: number | string;
  /** Dance table indices for the main and the secondary character (share links only). */
  danceA?: number;
  danceB?: number;
  /** Localisation key of the result remark (share links only). */
  text?: string;
  sharedLink?: boolean;
  /** Scales the wheel scene's clock and tweens; absent means 1. */
  timeScale?: number;
}

/** Handed to "Scenario" by the wheel scene, and again by the replay button. */
export interface ScenarioSceneData {
  scenarioData: ScenarioRecord;
  /** 0–100, or one of the special values 101, 199 and 9001. */
  loveValue: number;
  danceA?: number;
  danceB?: number;
  text?: string;
  sharedLink?: boolean;
  timeScale?: number;
}
