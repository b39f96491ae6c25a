/*
 * Holds the scene flow as a flat table of directed moves, plus a lookup over it. The table is
 * plain data: it starts no scene itself, and trigger is prose for the reader.
 */
import { SceneKeys, type SceneKey } from './sceneKeys';

/**
 * These are strings that merely spell interface names, so renaming the interface or changing a
 * payload is not caught by the compiler here.
 */
export type TransitionData = 'none' | 'ScenarioMachineData' | 'ScenarioSceneData';

export interface SceneTransition {
  readonly from: SceneKey;
  readonly to: SceneKey;
  readonly trigger: string;
  readonly data: TransitionData;
}

/** Every move between scenes the game makes; nothing else starts a scene. */
export const sceneTransitions: readonly SceneTransition[] = [
  { from: SceneKeys.BOOT, to: SceneKeys.SPLASH, trigger: 'end of the boot scene create', data: 'none' },
  {
    from: SceneKeys.SPLASH,
    to: SceneKeys.CHARACTER_CREATOR,
    trigger: 'start-up finished, no share link',
    data: 'none',
  },
  {
    from: SceneKeys.SPLASH,
    to: SceneKeys.SCENARIO_MACHINE,
    trigger: 'start-up finished and share link data fetched',
    data: 'ScenarioMachineData',
  },
  {
    from: SceneKeys.CHARACTER_CREATOR,
    to: SceneKeys.SCENARIO_MACHINE,
    trigger: 'start button, after the creator fade-out',
    data: 'ScenarioMachineData',
  },
  {
    from: SceneKeys.SCENARIO_MACHINE,
    to: SceneKeys.SCENARIO,
    trigger: 'wheel landed, camera fade and zoom done, interstitial finished',
    data: 'ScenarioSceneData',
  },
  {
    from: SceneKeys.SCENARIO,
    to: SceneKeys.CHARACTER_CREATOR,
    trigger: 'home button, after fade-out',
    data: 'none',
  },
  { from: SceneKeys.SCENARIO, to: SceneKeys.SCENARIO, trigger: 'replay button', data: 'ScenarioSceneData' },
] as const;

/**
 * Direction counts: splash to creator is true, creator to splash is false. A scene may follow
 * itself only where a row says so, as SCENARIO does.
 */
export function isAllowedTransition(from: SceneKey, to: SceneKey): boolean {
  return sceneTransitions.some((t) => t.from === from && t.to === to);
}
