import { SceneKeys } from '../app/scenes/sceneKeys';
import { BaseScene } from '../app/scenes/BaseScene';

export class Scenario extends BaseScene {
  constructor() {
    super(SceneKeys.SCENARIO);
  }
}
