/*
 * Builds the button that leaves the result screen for the character creator, along with the ring
 * that draws attention to it. It starts hidden and appears through show. A press starts the
 * scene's fade-out and emits the event that disables this button and any other listener of it,
 * while the change of scene waits in the fade's callback.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { AudioManager } from '../../app/audio/AudioManager';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { AudioSprites, MainMarkers } from '../../core/assets/soundSprites';
import { ActivityTracker } from '../../services/ActivityTracker';
import { LANGUAGE_CHANGED } from '../../app/text/Localisation';
import { LanguageManager } from '../../services/LanguageManager';
import { PlatformManager } from '../../services/PlatformManager';
import { BaseButton } from '../../ui/framework/BaseButton';
import { colors } from '../../ui/theme/colors';
import { textKeys } from '../../ui/theme/textKeys';
import { textStyles } from '../../ui/theme/textStyles';
import { popIn } from './popIn';
import { ScenarioEvents, type ResultScene } from './resultEvents';

/** Room for the label between the icon and the button's right end. */
const LABEL_MAX_WIDTH = 124;
/**
 * The two pulses have different lengths: the ring grows twice, 500 ms each, during one fade of
 * 1000 ms.
 */
const HIGHLIGHT = { size: 0.8, radius: 20, scale: 1.6, scaleMs: 500, fadeMs: 1000 } as const;

/** "New love": back to the creator for a new run. */
export class HomeButton extends BaseButton {
  readonly highlight: Phaser.GameObjects.Graphics;
  /**
   * Kept so that toggleHighlight can stop them; they repeat forever and would not end by
   * themselves.
   */
  private highlightTweens: Phaser.Tweens.Tween[] = [];

  constructor(
    scene: BaseScene,
    private readonly result: ResultScene,
  ) {
    super(scene, 0, 0);
    this.name = 'homeButton';
    // Added to the container before the images, so the ring is drawn beneath whatever is added
    // later.
    this.highlight = scene.add.graphics().setVisible(false);
    this.add(this.highlight);
    this.createImage(AtlasKeys.UI, UiFrames.BUTTON_HOME, true);
    this.createImage(AtlasKeys.UI, UiFrames.ICON_HOME_MOBILE, false, 1, -70, -5);
    this.createText(10, -5, textKeys.NEWMATCH_BUTTON, textStyles.button);
    this.fitLabel();
    // Longer translations ("Новая любовь") shrink to stay clear of the icon.
    scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.fitLabel, this);
    this.setCallback(this.goHome, this);
    scene.listen(result.emitter, ScenarioEvents.REMOVE_INTERACTION, () => this.disableButton());
    this.setVisible(false);
  }

  fitLabel(): void {
    const label = this.text;
    // A language change can arrive when the label is missing or already destroyed.
    if (!label?.active) return;
    // Phaser's text width ignores the scale, so repeated calls do not shrink the label further. A
    // width of 155 gives 124 / 155 = 0.8; a width of 100 would give 1.24 and is held at 1.
    label.setScale(Math.min(1, LABEL_MAX_WIDTH / label.width));
  }

  show(): void {
    popIn(this.scene, this);
  }

  goHome(): void {
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.OKAY_BUTTON, this.scene);
    const tracker = ActivityTracker.instance;
    tracker.performAction('back_to_home');
    tracker.updatePlaythrough('backToHome');
    PlatformManager.instance.sendGAEvent(PlatformManager.GA_EVENTS.DESIGN, 'button-press:backToHome');
    // The scene changes in the callback, and the event that follows disables the buttons, so a
    // second press during the fade cannot start another exit.
    this.result.fadeOut(() => this.result.goToCharacterCreator());
    this.result.emitter.emit(ScenarioEvents.REMOVE_INTERACTION);
  }

  /** The tutorial points at this button with a pulsing ring. */
  toggleHighlight(on: boolean): void {
    // Old tweens are stopped whichever way the ring is switched, so calling this twice with true
    // leaves one pair running, not two.
    for (const tween of this.highlightTweens) tween.stop();
    this.highlightTweens = [];
    this.highlight.setVisible(on);
    if (!on) return;
    const width = (this.button as Phaser.GameObjects.Image | undefined)?.width ?? 0;
    const height = (this.button as Phaser.GameObjects.Image | undefined)?.height ?? 0;
    // The ring starts smaller than the button and grows past it: a 200 wide button gives 160,
    // drawn from -80 to 80, and at scale 1.6 it reaches 256.
    const w = width * HIGHLIGHT.size;
    const h = height * HIGHLIGHT.size;
    this.highlight.clear().fillStyle(colors.tutorial_highlight.hex, 1);
    this.highlight.fillRoundedRect(-w / 2, -h / 2, w, h, HIGHLIGHT.radius);
    // Stopped tweens leave scale and alpha wherever they were, so both are reset before the new
    // pair starts.
    this.highlight.setScale(1).setAlpha(1);
    const tweens = this.scene.tweens;
    this.highlightTweens = [
      tweens.add({
        targets: this.highlight,
        scale: { from: 1, to: HIGHLIGHT.scale },
        duration: HIGHLIGHT.scaleMs,
        ease: 'Sine.easeOut',
        repeat: -1,
      }),
      tweens.add({
        targets: this.highlight,
        alpha: { from: 1, to: 0 },
        duration: HIGHLIGHT.fadeMs,
        ease: 'Sine.easeOut',
        repeat: -1,
      }),
    ];
  }
}
