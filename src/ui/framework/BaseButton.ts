/*
 * Turns raw pointer events on a group of images into single button presses with a tint fade.
 * Owners build the button by chaining the create methods and setCallback; each image is wired to
 * the same three handlers, which feed one shared down flag through pressOutcome. That result
 * decides the new flag, the fade and whether the callback runs. The enabled flag is applied to the
 * input of each wired object, and objects wired later follow it too.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { colors, type TintChannels } from '../theme/colors';
import type { ThemeTextStyle } from '../theme/textStyles';
import { packedTint, pressOutcome, pressedTintOf, tintBetween, type PressEvent } from './buttonTint';

type Tintable = Phaser.GameObjects.GameObject & { setTint?: (color: number) => unknown };
type Action = (...args: unknown[]) => unknown;

/**
 * The base of every button: a container of images that darken while held. A press counts only if it began on
 * the button and ends on it; sliding off cancels it. Each button plays its own sound and reports its own event
 * in its action.
 */
export class BaseButton extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly DURATION = 100;

  defaultTint: TintChannels = { r: 255, g: 255, b: 255 };
  pressedTint: TintChannels = { r: 200, g: 200, b: 200 };
  down = false;
  callback: Action | undefined;
  context: unknown;
  button: Tintable | undefined;
  previousColor: TintChannels = this.defaultTint;
  currentColor: TintChannels = this.defaultTint;
  text: Phaser.GameObjects.Text | undefined;
  textBackground: Phaser.GameObjects.Graphics | undefined;
  gradientBackground: Phaser.GameObjects.Image | undefined;
  lastCreateImage: Phaser.GameObjects.Image | undefined;

  private readonly pressables: Phaser.GameObjects.GameObject[] = [];
  private enabled = true;

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    this.setAlpha(1);
  }

  /**
   * Copies the channels, so later changes to the caller's object have no effect here. Called
   * before the button image exists, it only stores the colours, and createImage applies them.
   */
  setDefaultTint(color: TintChannels): this {
    this.defaultTint = { r: color.r, g: color.g, b: color.b };
    this.pressedTint = pressedTintOf(this.defaultTint);
    this.button?.setTint?.(packedTint(this.defaultTint));
    return this;
  }

  /** Every image made here reacts to presses; the one made with `isButton` is the one that darkens. */
  createImage(texture: string, frame: string, isButton: boolean, scale = 1, x = 0, y = 0): this {
    const image = this.scene.add.image(x, y, texture, frame).setScale(scale);
    this.add(image);
    this.assignClickEvents(image);
    this.lastCreateImage = image;
    if (isButton) {
      this.button = image;
      image.setTint(packedTint(this.defaultTint));
      image.setAlpha(this.alpha);
    }
    return this;
  }

  createText(x: number, y: number, key: string, style: ThemeTextStyle): this {
    this.text = this.scene.add
      .text(x, y, '', style as Phaser.Types.GameObjects.Text.TextStyle)
      .setOrigin(0.5, 0.5)
      .setAlign('center');
    this.text.setText(key);
    this.add(this.text);
    return this;
  }

  /**
   * Goes to the back of the container. Call createText first, because the width is measured from
   * the text as it is now; a later text change needs another updateBackgroundSize().
   */
  createTextBackground(x: number, y: number): this {
    this.textBackground = this.scene.add.graphics({ x, y });
    this.addAt(this.textBackground, 0);
    this.updateBackgroundSize();
    return this;
  }

  /**
   * A text 60 wide gives a box 80 wide, from -40 to 40, and the default height and y put it from
   * 21 to 39. Clearing first matters, since a Graphics object keeps adding to what it has drawn.
   */
  updateBackgroundSize(width = (this.text?.displayWidth ?? 0) + 20, height = 18, y = 30): this {
    const background = this.textBackground;
    if (!background) return this;
    background.clear();
    background.fillStyle(colors.button_text_background.hex, 1);
    background.fillRoundedRect(-width / 2, y - height / 2, width, height, 8);
    return this;
  }

  createGradient(texture: string, frame: string): this {
    this.gradientBackground = this.scene.add.image(0, 0, texture, frame);
    this.addAt(this.gradientBackground, 0);
    return this;
  }

  setCallback(action: Action, context?: unknown): this {
    this.callback = action;
    this.context = context;
    return this;
  }

  removeCallback(): this {
    this.callback = undefined;
    this.context = undefined;
    return this;
  }

  assignClickEvents(object: Phaser.GameObjects.GameObject): this {
    // An object that is already interactive keeps its own hit area.
    if (!object.input) object.setInteractive();
    this.scene.listen(object, Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onDown, this);
    this.scene.listen(object, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.onUp, this);
    this.scene.listen(object, Phaser.Input.Events.GAMEOBJECT_POINTER_OUT, this.onOut, this);
    this.pressables.push(object);
    if (!this.enabled && object.input) object.input.enabled = false;
    return this;
  }

  /** The button stops reacting to the pointer (the engine's own `removeInteractive` is left alone). */
  disableButton(): this {
    this.enabled = false;
    // Ends a press in progress as a slide-off. Once the inputs are off, no up or out event would
    // arrive to clear the flag and the dark tint.
    if (this.down) this.onPointer('out');
    for (const object of this.pressables) if (object.input) object.input.enabled = false;
    return this;
  }

  enableButton(): this {
    this.enabled = true;
    for (const object of this.pressables) if (object.input) object.input.enabled = true;
    return this;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  onDown(): void {
    this.onPointer('down');
  }

  onUp(): void {
    this.onPointer('up');
  }

  onOut(): void {
    this.onPointer('out');
  }

  private onPointer(event: PressEvent): void {
    const outcome = pressOutcome(this.down, event);
    this.down = outcome.down;
    if (outcome.tint === 'press') this.tweenTint(this.defaultTint, this.pressedTint);
    else if (outcome.tint === 'release') this.tweenTint(this.pressedTint, this.defaultTint);
    // Runs last, with the new flag stored and the fade started, so a callback that disables the
    // button acts on the settled state. It gets no arguments.
    if (outcome.act) this.callback?.call(this.context);
  }

  /** Running tweens are left alone: the later one updates last and wins. */
  private tweenTint(from: TintChannels, to: TintChannels): void {
    this.previousColor = from;
    this.currentColor = to;
    const target = this.button;
    if (!target?.setTint || !this.scene) return;
    // Tweens a plain 0 to 1 and blends from it, because a colour packed into one number would pass
    // through unrelated colours if tweened directly.
    this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: BaseButton.DURATION,
      onUpdate: (tween) => {
        // The counter belongs to the scene, not to the button, so it can outlive the image.
        if (target.active) target.setTint?.(tintBetween(from, to, tween.getValue() ?? 0));
      },
    });
  }
}
