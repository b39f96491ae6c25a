import { SceneKeys } from './sceneKeys';
import { BaseScene } from './BaseScene';
import { ViewportManager } from '../viewport/ViewportManager';
import { ScreenManager } from '../../ui/framework/ScreenManager';
import { ScreenNames } from '../../ui/framework/screenNames';
import { screenRegistry } from '../../ui/screens/screenRegistry';
import { colors } from '../../ui/theme/colors';
import { TutorialManager } from '../../tutorial/TutorialManager';
import { tutorialView } from '../../tutorial/TutorialView';

/** The home scene: hosts the creator's screens. */
export class CharacterCreator extends BaseScene {
  constructor() {
    super(SceneKeys.CHARACTER_CREATOR);
  }

  init(): void {
    // The screen manager cannot be a base-scene follower (its screens import the base scene): attached here.
    ScreenManager.instance.init(this, screenRegistry);
    TutorialManager.instance.init(this, tutorialView);
  }

  create(): void {
    ViewportManager.instance.fireResizeEvent();
    ScreenManager.instance.openScreen(ScreenNames.NAME_INPUT);
    TutorialManager.instance.checkTutorialNeeded(this);
    this.cameras.main.setBackgroundColor(colors.overlay_black.hex);
  }
}
