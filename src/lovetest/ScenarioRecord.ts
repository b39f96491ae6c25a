import type { ScenarioFolder } from '../core/assets/assetKeys';

/** One row of the scenario catalogue. */
export type SpineObjectType = 'background' | 'mainCharacter' | 'secondaryCharacter' | 'npc';
export type OutcomeType = 'bad' | 'good';
export type { ScenarioFolder };

export interface ScenarioSpineObject {
  /** Cache key; also tells the stage how to animate it ("background", "dog_1", "main_character", …). */
  readonly key: string;
  readonly json: string;
  readonly atlas: string;
  readonly type: SpineObjectType;
}

export interface ScenarioOutcome {
  readonly min: number;
  readonly max: number;
  /** Ending animation; with "_loop" its looping sequel. */
  readonly key: string;
  readonly type: OutcomeType;
}

export interface ScenarioBackground {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface ScenarioRecord {
  readonly name: string;
  readonly id: number;
  readonly folder: ScenarioFolder;
  readonly scale: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly meter: { readonly beginAnim: string };
  readonly sounds: readonly string[];
  readonly beginAnimationName: string;
  readonly spineObjects: readonly ScenarioSpineObject[];
  readonly outcomes: readonly ScenarioOutcome[];
  readonly background: ScenarioBackground;
}
