import { SceneKeys } from '../app/scenes/sceneKeys';
import { BaseScene } from '../app/scenes/BaseScene';

export class ScenarioMachine extends BaseScene {
  constructor() {
    super(SceneKeys.SCENARIO_MACHINE);
  }
}
