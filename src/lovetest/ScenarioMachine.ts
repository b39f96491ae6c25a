import Phaser from 'phaser';
import { SceneKeys } from '../app/sceneKeys';

export class ScenarioMachine extends Phaser.Scene {
  constructor() {
    super(SceneKeys.SCENARIO_MACHINE);
  }
}
