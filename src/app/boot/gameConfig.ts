/*
 * Joins the plain settings to the scene and plugin classes and yields the configuration object the
 * game is constructed with. Both lookups are records typed by their keys, so a key without a class
 * does not compile.
 */
import Phaser from 'phaser';
import { SpinePlugin } from '@esotericsoftware/spine-phaser-v4';
import { gameSettings } from './gameSettings';
import { sceneOrder, type SceneKey } from '../scenes/sceneKeys';
import { I18nPlugin } from '../text/I18nPlugin';
import { BootScene } from './BootScene';
import { SplashScene } from '../splash/SplashScene';
import { GameScene } from '../scenes/GameScene';
import { CharacterCreator } from '../scenes/CharacterCreator';
import { Scenario } from '../../lovetest/Scenario';
import { ScenarioMachine } from '../../lovetest/ScenarioMachine';

/** The class behind each scene key; the engine registers them in `sceneOrder`. */
const sceneClasses: Record<SceneKey, typeof Phaser.Scene> = {
  BootScene,
  SplashScene,
  GameScene,
  CharacterCreator,
  Scenario,
  ScenarioMachine,
};

/**
 * Each key must match a `scenePlugins` entry in the settings, which also holds the name scenes
 * reach the plugin by.
 */
const pluginClasses: Record<(typeof gameSettings.scenePlugins)[number]['key'], unknown> = {
  SpinePlugin,
  i18nPlugin: I18nPlugin,
};

/**
 * Phaser starts the first scene of the list by itself, so `sceneOrder` decides where the game
 * begins.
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
  scene: sceneOrder.map((key) => sceneClasses[key]),
};
