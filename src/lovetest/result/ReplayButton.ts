/*
 * Builds the button that restarts the result scene's run. A press starts the fade-out and at once
 * disables the listening buttons; the restart itself happens in the fade's callback.
 */
import type { BaseScene } from '../../app/scenes/BaseScene';
import { AudioManager } from '../../app/audio/AudioManager';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { AudioSprites, MainMarkers } from '../../core/assets/soundSprites';
import { ActivityTracker } from '../../services/ActivityTracker';
import { PlatformManager } from '../../services/PlatformManager';
import { BaseButton } from '../../ui/framework/BaseButton';
import { colors } from '../../ui/theme/colors';
import { popIn } from './popIn';
import { ScenarioEvents, type ResultScene } from './resultEvents';

/** Plays the same scenario with the same love value again. */
export class ReplayButton extends BaseButton {
  constructor(
    scene: BaseScene,
    private readonly result: ResultScene,
    private readonly scenarioName: string,
  ) {
    super(scene, 0, 0);
    this.name = 'replayButton';
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_REPLAY, true);
    this.createImage(AtlasKeys.UI, UiFrames.ICON_RESTART_MOBILE, false, 1, 0, -5);
    this.lastCreateImage?.setTint(colors.button_rewatch.hex);
    this.setCallback(this.replay, this);
    // Listens to the same event that its own press emits, so it is also disabled when another
    // button leaves the screen first.
    scene.listen(result.emitter, ScenarioEvents.REMOVE_INTERACTION, () => this.disableButton());
    this.setVisible(false);
  }

  show(): void {
    popIn(this.scene, this);
  }

  replay(): void {
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.OKAY_BUTTON, this.scene);
    ActivityTracker.instance.performAction('replay');
    // The order counts: sounds play on until the fade is over, then stop, and the scene restarts
    // only after the platform's levelRestart promise resolves.
    this.result.fadeOut(async () => {
      AudioManager.instance.stopAll();
      await PlatformManager.instance.levelRestart(this.scenarioName);
      this.result.restart();
    });
    // Emitted right after the fade is requested, so further presses cannot queue a second restart.
    this.result.emitter.emit(ScenarioEvents.REMOVE_INTERACTION);
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'button-press:replayScenario');
  }
}
