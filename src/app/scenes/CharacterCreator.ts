import { SceneKeys } from './sceneKeys';
import { BaseScene } from './BaseScene';

/** The home scene. Its screens come later; the shell services already follow it. */
export class CharacterCreator extends BaseScene {
  constructor() {
    super(SceneKeys.CHARACTER_CREATOR);
  }
}
