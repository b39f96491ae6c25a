/*
 * Builds Phaser's game configuration by joining the plain values of gameSettings with the plugin
 * and scene classes.
 */
import Phaser from 'phaser';
import { SpinePlugin } from '@esotericsoftware/spine-phaser-v4';
import { gameSettings } from './gameSettings';
import { I18nPlugin } from './I18nPlugin';
import { BootScene } from './BootScene';
import { SplashScene } from './SplashScene';
import { GameScene } from './GameScene';
import { CharacterCreator } from './CharacterCreator';
import { Scenario } from '../lovetest/Scenario';
import { ScenarioMachine } from '../lovetest/ScenarioMachine';

/**
 * Supplies the class for each plugin key in the settings; where those keys are literal types, a
 * missing class fails to compile.
 */
const pluginClasses: Record<(typeof gameSettings.scenePlugins)[number]['key'], unknown> = {
  SpinePlugin,
  i18nPlugin: I18nPlugin,
};

/**
 * Phaser starts the first listed scene by itself, so BootScene must stay first. The spreads hand
 * over shallow copies of the settings.
 */
export const gameConfig: Phaser.Types.Core.GameConfig = {
  type: Phaser.WEBGL,
  parent: gameSettings.parent,
  width: gameSettings.width,
  height: gameSettings.height,
  scale: { mode: Phaser.Scale.NONE, autoCenter: Phaser.Scale.CENTER_HORIZONTALLY },
  render: { ...gameSettings.render },
  fps: { ...gameSettings.fps },
  dom: { ...gameSettings.dom },
  plugins: {
    scene: gameSettings.scenePlugins.map(({ key, mapping }) => ({
      key,
      mapping,
      plugin: pluginClasses[key] as typeof Phaser.Plugins.ScenePlugin,
    })),
  },
  scene: [BootScene, SplashScene, GameScene, CharacterCreator, Scenario, ScenarioMachine],
};
