import { Singleton } from '../core/Singleton';
import { PlatformManager } from './PlatformManager';
import { servicePorts } from './servicePorts';

type Listener = () => void;

/** The engine's game events the pause control follows. */
export interface GameFocusEvents {
  on(event: string, listener: Listener, context?: unknown): unknown;
  off(event: string, listener: Listener, context?: unknown): unknown;
}

/** What the pause control needs of a scene; an engine scene has all of it. */
export interface PausableScene {
  scene: { pause(): unknown; resume(): unknown };
  game: { events: GameFocusEvents };
}

const FOCUS_EVENTS = ['focus', 'visible'] as const;
const BLUR_EVENTS = ['blur', 'hidden'] as const;

/**
 * Pauses the current scene and all sound while the host asks for a pause or the window has lost the focus,
 * unless a name field holds it (the on-screen keyboard blurs the window on phones).
 */
export class TimeScaleManager extends Singleton {
  declare static readonly instance: TimeScaleManager;

  adTimeScale = 1;
  focusTimeScale = 1;
  gameTimeScale = 1;
  timeScale = 1;
  /** How many name fields hold the input focus. */
  inputsFocused = 0;
  scene: PausableScene | undefined;

  init(scene: PausableScene): void {
    this.attachScene(scene);
    this.adTimeScale = 1;
    this.focusTimeScale = 1;
    this.gameTimeScale = 1;
    this.timeScale = 1;
    this.inputsFocused = 0;
    this.apply();
    const platform = PlatformManager.instance;
    platform.onPauseRequested(this.onPauseRequested, this);
    platform.onResumeRequested(this.onResumeRequested, this);
  }

  attachScene(scene: PausableScene): void {
    const previous = this.scene?.game.events;
    if (previous) {
      for (const event of FOCUS_EVENTS) previous.off(event, this.onFocus, this);
      for (const event of BLUR_EVENTS) previous.off(event, this.onBlur, this);
    }
    this.scene = scene;
    for (const event of FOCUS_EVENTS) scene.game.events.on(event, this.onFocus, this);
    for (const event of BLUR_EVENTS) scene.game.events.on(event, this.onBlur, this);
  }

  inputFocus(): void {
    this.inputsFocused += 1;
  }

  inputBlur(): void {
    this.inputsFocused = Math.max(0, this.inputsFocused - 1);
  }

  onPauseRequested(): void {
    this.adTimeScale = 0;
    this.apply();
  }

  onResumeRequested(): void {
    this.adTimeScale = 1;
    this.apply();
  }

  onFocus(): void {
    this.focusTimeScale = 1;
    this.apply();
  }

  onBlur(): void {
    this.focusTimeScale = this.inputsFocused > 0 ? 1 : 0;
    this.apply();
  }

  /** Applied at every change, even when the product stays the same. */
  private apply(): void {
    this.timeScale = this.adTimeScale * this.focusTimeScale * this.gameTimeScale;
    const audio = servicePorts().audio;
    if (this.timeScale > 0) {
      audio?.resume();
      this.scene?.scene.resume();
    } else {
      audio?.pause();
      this.scene?.scene.pause();
    }
  }
}
