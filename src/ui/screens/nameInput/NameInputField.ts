import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../../app/viewport/ViewportManager';
import { AudioManager } from '../../../app/audio/AudioManager';
import { Localisation, LANGUAGE_CHANGED } from '../../../app/text/Localisation';
import { AtlasKeys, JsonKeys } from '../../../core/assets/assetKeys';
import { UiFrames } from '../../../core/assets/uiFrames';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import { CharacterEvents, CharacterManager } from '../../../character/CharacterManager';
import { ActivityTracker, type NameSlot } from '../../../services/ActivityTracker';
import { LanguageManager } from '../../../services/LanguageManager';
import { PlatformManager } from '../../../services/PlatformManager';
import { TimeScaleManager } from '../../../services/TimeScaleManager';
import { TutorialManager } from '../../../tutorial/TutorialManager';
import { TutorialStepIds } from '../../../tutorial/tutorialStepIds';
import { colors } from '../../theme/colors';
import { textKeys } from '../../theme/textKeys';
import { textStyles } from '../../theme/textStyles';
import {
  compileForbiddenWords,
  findForbiddenWord,
  forbiddenMessage,
  type ForbiddenPattern,
} from './forbiddenWords';
import { DEFAULT_NAMES, MAX_LETTERS, inputTopPercent, nameOrDefault, normalisedName } from './nameRules';

export const NameInputIds = {
  MAIN: 'mainCharacterInput',
  SECONDARY: 'secondaryCharacterInput',
} as const;
export type NameInputId = (typeof NameInputIds)[keyof typeof NameInputIds];

export type FieldSide = 'main' | 'secondary';

/**
 * A name field: the page's own text input lies over the canvas with transparent text, so the platform's
 * keyboard, caret and editing do the work, while the canvas draws the background and a copy of the name.
 */
export class NameInputField extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly FONT_SIZE = 20;
  static readonly CANVAS_TEXT_SCALE = 2;
  /** The room for the name inside the field's rounded ends, at scale 1. */
  static readonly TEXT_WIDTH = 170;

  readonly element: HTMLInputElement;
  readonly elementName: NameInputId;
  readonly isMain: boolean;
  /** "main" or "secondary" in action names (the container's own `name` is its field name for lookups). */
  side: FieldSide;
  readonly elementWidth: number;
  readonly elementHeight: number;
  readonly maxLetters = MAX_LETTERS;
  placeHolderText: string = textKeys.NAME_INPUT_PLACEHOLDER;
  defaultValue: string;
  readonly checkMethods: (() => boolean)[];
  readonly badWordRegex: ForbiddenPattern[];
  readonly inputField: Phaser.GameObjects.Image;
  readonly canvasText: Phaser.GameObjects.Text;

  private fadeTween: Phaser.Tweens.Tween | undefined;
  private keyHeld = false;
  private textScale = 1;
  private popping: Phaser.Tweens.Tween | undefined;

  constructor(scene: BaseScene, x: number, y: number, width: number, height: number, elementId: NameInputId) {
    super(scene, x, y);
    const element = document.getElementById(elementId);
    if (!(element instanceof HTMLInputElement)) throw new Error(`page input "${elementId}" is missing`);
    this.element = element;
    this.element.value = '';
    this.elementName = elementId;
    this.isMain = elementId !== NameInputIds.SECONDARY;
    this.side = this.isMain ? 'main' : 'secondary';
    this.elementWidth = width;
    this.elementHeight = height;
    this.defaultValue = this.isMain ? DEFAULT_NAMES.main : DEFAULT_NAMES.secondary;
    this.checkMethods = [() => this.checkBadWords()];

    scene.listenDom(element, 'focus', (event) => this.onfocus(event));
    scene.listenDom(element, 'blur', (event) => this.onblur(event as FocusEvent));
    scene.listenDom(element, 'keyup', (event) => {
      this.keyHeld = false;
      this.onKeyUp(event as KeyboardEvent);
    });
    scene.listenDom(element, 'keypress', () => this.updateText());
    scene.listenDom(element, 'keydown', () => {
      this.keyHeld = true;
      this.updateText();
    });
    // Text that arrives without key events (paste, dictation, some phone keyboards) goes through the same
    // rules; with a key held, its release does the update.
    scene.listenDom(element, 'input', () => {
      if (!this.keyHeld) this.updateText();
    });

    const list: unknown = scene.cache.json.get(JsonKeys.BAD_WORDS_ENGLISH);
    this.badWordRegex = compileForbiddenWords(Array.isArray(list) ? list : []);

    this.inputField = scene.add
      .image(0, -9, AtlasKeys.UI, UiFrames.BG_INPUTFIELD)
      .setTint(colors.input_field_main.hex);
    const fontSize = NameInputField.FONT_SIZE * NameInputField.CANVAS_TEXT_SCALE;
    this.canvasText = scene.add
      .text(0, -9, '', {
        ...textStyles.inputText,
        fontSize: `${fontSize}px`,
        color: colors.input_field_main_text.hash,
      } as Phaser.Types.GameObjects.Text.TextStyle)
      .setOrigin(0.5, 0.5)
      .setScale(1 / NameInputField.CANVAS_TEXT_SCALE);
    this.add([this.inputField, this.canvasText]);

    scene.listen(scene.input, Phaser.Input.Events.POINTER_DOWN, this.doOnblur, this);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.CAMERA_MOVED, this.onCameraMoved, this);
    scene.listen(LanguageManager.instance.emitter, LANGUAGE_CHANGED, this.onLanguageChanged, this);
    // A page input must never stay usable over another scene.
    scene.onShutdown(() => this.disableElement());
  }

  setFirstCharacterActive(): void {
    this.setCharacterActive(true);
  }

  setSecondCharacterActive(): void {
    this.setCharacterActive(false);
  }

  setPlaceholder(key: string): void {
    this.placeHolderText = key;
    this.element.placeholder = Localisation.instance.translate(key);
    this.setCanvasText(this.element.value);
  }

  setValue(text: string | undefined): void {
    this.element.value = text ?? '';
    this.updateText();
  }

  /** The typed name, or the default name for an empty field. */
  getValue(): string {
    return nameOrDefault(this.element.value, this.defaultValue);
  }

  /** The typed text as it stands, empty when nothing is typed. */
  get typedValue(): string {
    return this.element.value;
  }

  reset(): void {
    this.element.value = '';
  }

  enableElement(): void {
    this.element.style.display = '';
    this.element.disabled = false;
    this.canvasText.setVisible(true);
  }

  disableElement(): void {
    if (document.activeElement === this.element) this.element.blur();
    this.element.style.display = 'none';
    this.element.disabled = true;
    this.canvasText.setVisible(false);
  }

  activateElement(): void {
    this.enableElement();
    this.fadeTween?.stop();
    this.canvasText.setAlpha(0);
    this.fadeTween = this.scene.tweens.add({
      targets: this.canvasText,
      alpha: 1,
      duration: 500,
      ease: 'Linear',
    });
  }

  deactivateElement(): void {
    this.disableElement();
    this.fadeTween?.stop();
    this.fadeTween = this.scene.tweens.add({
      targets: this.canvasText,
      alpha: 0,
      duration: 500,
      ease: 'Linear',
    });
  }

  /** Shrinks to nothing and back, inactive meanwhile (the name swap). */
  popTween(duration: number): void {
    this.popping?.stop();
    const scale = this.scaleY;
    this.deactivateElement();
    this.popping = this.scene.tweens.add({
      targets: this,
      scale: 0,
      duration,
      ease: 'Sine.InOut',
      yoyo: true,
      onComplete: () => {
        this.setScale(scale);
        this.activateElement();
      },
    });
  }

  /** The page input follows the container's scale so that the canvas copy lies exactly over its text. */
  setTextScale(scaleX: number, scaleY: number): void {
    const dpr = ViewportManager.instance.realDPR;
    this.textScale = scaleY;
    this.element.style.width = `${(this.elementWidth * scaleX) / dpr}px`;
    this.element.style.height = `${(this.elementHeight * scaleY) / dpr}px`;
    this.canvasText.setFontSize(NameInputField.FONT_SIZE * NameInputField.CANVAS_TEXT_SCALE);
    this.fitText();
  }

  /**
   * A wide name (fifteen W) would run over the field's rounded ends: the canvas copy and the page input's own
   * text shrink together, so the caret still sits on the name.
   */
  private fitText(): void {
    const width = this.canvasText.width / NameInputField.CANVAS_TEXT_SCALE;
    const fit = width > NameInputField.TEXT_WIDTH ? NameInputField.TEXT_WIDTH / width : 1;
    this.canvasText.setScale(fit / NameInputField.CANVAS_TEXT_SCALE);
    const dpr = ViewportManager.instance.realDPR;
    this.element.style.fontSize = `${(NameInputField.FONT_SIZE * this.textScale * fit) / dpr}px`;
  }

  onCameraMoved(windowHeight: number, _visibleHeight: number, cameraY: number): void {
    const top = inputTopPercent(this.isMain, cameraY, windowHeight, ViewportManager.instance.realDPR);
    this.element.style.top = `${top}%`;
  }

  onLanguageChanged(): void {
    this.element.placeholder = Localisation.instance.translate(textKeys.NAME_INPUT_PLACEHOLDER);
  }

  /** With `report` the message shows at the input at once (the platform focuses it to show it). */
  checkBadWords(report = true): boolean {
    const word = findForbiddenWord(this.element.value, this.badWordRegex);
    if (word === undefined) return true;
    this.element.setCustomValidity(forbiddenMessage(word));
    if (report) this.element.reportValidity();
    return false;
  }

  isValid(report = true): boolean {
    return report ? this.checkMethods.every((check) => check()) : this.checkBadWords(false);
  }

  /** Confirms the name: the tutorial step and the character's name in the record. */
  saveValue(isMain: boolean): void {
    if (this.element.value !== '') {
      TutorialManager.instance.finishStep(
        isMain ? TutorialStepIds.ENTER_NAME_1 : TutorialStepIds.ENTER_NAME_2,
      );
    }
    CharacterManager.instance.setPlayerName(isMain, this.getValue());
  }

  updateText(): void {
    const value = normalisedName(this.element.value, this.maxLetters);
    if (value !== this.element.value) this.element.value = value;
    this.element.setCustomValidity('');
    this.setCanvasText(value);
    CharacterManager.instance.emitter.emit(CharacterEvents.UPDATE_TEXT);
  }

  /** Leaves the input (closing the keyboard) and settles its value. */
  doOnblur(): void {
    if (document.activeElement === this.element) this.element.blur();
    this.setValue(this.element.value);
  }

  private setCharacterActive(isMain: boolean): void {
    this.reset();
    this.setPlaceholder(textKeys.NAME_INPUT_PLACEHOLDER);
    const data = isMain
      ? CharacterManager.instance.mainCharacterData
      : CharacterManager.instance.secondaryCharacterData;
    this.setValue(data.name ?? '');
    this.defaultValue = isMain ? DEFAULT_NAMES.main : DEFAULT_NAMES.secondary;
  }

  private setCanvasText(value: string): void {
    if (!this.canvasText.active) return;
    this.canvasText.setText(value);
    this.fitText();
  }

  private onfocus(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    window.scrollTo(0, 0);
    ViewportManager.instance.setKeyboardVisible(true);
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.NAME_BUTTON);
    ActivityTracker.instance.performAction('select_name', { name: this.element.value });
    PlatformManager.instance.sendGAEvent(
      PlatformManager.GA_EVENTS.DESIGN,
      `button-press:selectName:${this.elementName}`,
    );
    TimeScaleManager.instance.inputFocus();
  }

  private onblur(event: FocusEvent): void {
    ViewportManager.instance.setKeyboardVisible(false);
    TimeScaleManager.instance.inputBlur();
    window.scrollTo(0, 0);
    // Showing the message takes the focus back: never while the player moves on to the other name field.
    const movingOn = event.relatedTarget instanceof HTMLInputElement;
    if (!this.isValid(!movingOn)) return;
    const value = this.element.value;
    const slot: NameSlot = this.isMain ? 'main_character' : 'secondary_character';
    const tracker = ActivityTracker.instance;
    tracker.performAction(`enter_name_${this.side}_character`, { name: value, character: slot });
    tracker.uploadNames(value, slot);
    const events = CharacterManager.instance.emitter;
    if (this.isMain) {
      events.emit(CharacterEvents.SET_MAIN_CHARACTER_NAME, true);
      tracker.updatePlaythrough(TutorialStepIds.ENTER_NAME_1);
    } else {
      events.emit(CharacterEvents.SET_SECONDARY_CHARACTER_NAME, false);
      tracker.updatePlaythrough(TutorialStepIds.ENTER_NAME_2);
    }
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      this.doOnblur();
      return;
    }
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.TYPE);
    this.updateText();
  }
}
