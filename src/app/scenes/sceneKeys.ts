/** Scene keys, in the order the game registers them; BootScene starts by itself. */
export const SceneKeys = {
  BOOT: 'BootScene',
  SPLASH: 'SplashScene',
  GAME: 'GameScene',
  CHARACTER_CREATOR: 'CharacterCreator',
  SCENARIO: 'Scenario',
  SCENARIO_MACHINE: 'ScenarioMachine',
} as const;

export type SceneKey = (typeof SceneKeys)[keyof typeof SceneKeys];

export const sceneOrder: readonly SceneKey[] = [
  SceneKeys.BOOT,
  SceneKeys.SPLASH,
  SceneKeys.GAME,
  SceneKeys.CHARACTER_CREATOR,
  SceneKeys.SCENARIO,
  SceneKeys.SCENARIO_MACHINE,
];
