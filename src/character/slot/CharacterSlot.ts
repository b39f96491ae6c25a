import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import type { BaseScreen } from '../../ui/framework/BaseScreen';
import { ScreenManager } from '../../ui/framework/ScreenManager';
import { ScreenNames } from '../../ui/framework/screenNames';
import { textStyles } from '../../ui/theme/textStyles';
import type { CharacterOptions } from '../characterData';
import { CharacterCollection } from '../CharacterCollection';
import { CharacterManager } from '../CharacterManager';
import type { PuppetPool } from '../pools/PuppetPool';
import type { Puppet } from '../puppet/Puppet';
import type { Dressable } from '../puppet/PuppetWardrobe';
import { type BackgroundColors, blendBackground, presetBackground, customBackground } from './slotColors';

/** Frames of the "ui" atlas a slot draws. */
export const SlotFrames = {
  OUTLINE: UiFrames.CHARACTERSLOT_BACKGROUND_OUTLINE,
  BACKGROUND: UiFrames.CHARACTERSLOT_BACKGROUND,
  PLACEHOLDER: UiFrames.BG_CHARACTER_EMPTY,
  NEW: UiFrames.BUTTON_NEW,
  EDIT: UiFrames.BUTTON_EDIT,
} as const;

export const SlotAnimations = { IDLE: 'home_idle', WAVE: 'interactions/wave' } as const;

export const SlotStates = { INACTIVE: 'inactive', ACTIVE: 'active' } as const;
export type SlotState = (typeof SlotStates)[keyof typeof SlotStates];

/** What a slot holds: a copy of a character's options. */
export interface SlotData {
  options: CharacterOptions;
}

/** What a slot asks of the carousel that shows it. */
export interface SlotCarousel {
  /** "main" or "secondary". */
  readonly kind: 'main' | 'secondary';
  setActiveSlot(id: number): void;
  stopFocus(): void;
  focusOnSelection(duration?: number): void;
  /** Opens the editor for a custom slot; without one the slot asks the screen manager for the preview screen. */
  readonly editor?: CustomSlotEditor;
}

/** The way from an active custom slot into the character editor (preview and customisation screens). */
export interface CustomSlotEditor {
  /** The preview screen's puppet for the main (true) or the secondary character. */
  previewPuppet(isMain: boolean): Dressable | undefined;
  /** Selects the "hair" category of the customisation screen's category bar. */
  selectHairCategory(): void;
  /** Tells the preview which puppet is active and swaps "nameInputScreen" for the editor's two screens. */
  openEditor(isMain: boolean): void;
}

const OUTLINE = { scale: 0.8, inactiveScale: 0.7, y: 4 } as const;
const BACKGROUND_SCALE = 0.8;
const PLACEHOLDER = { x: 4, scale: 1.2, activeScale: 1.4 } as const;
const EDIT_BUTTON = { x: 34, y: 80, scale: 0.9 } as const;
const TEXT_SCALE = 0.9;
const MIX = 0.2;
/** The culling pass that shows a saved character's puppet runs before this timer. */
const CUSTOM_ACTIVE_DELAY = 2;

/** Pop-in indexes: the n-th pops 100 × n ms late. */
const Pop = { OUTLINE: 0, PLACEHOLDER: 0, TEXT: 2, EDIT: 3 } as const;

/**
 * One card of a character carousel: a preset's picture or live puppet, a saved character, or the empty card that
 * invites the player to make one. The carousel moves, scales and activates slots; the slot decides what to show.
 */
export class CharacterSlot extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly WIDTH = 84.8;
  static readonly HEIGHT = 179.2;
  static readonly PUPPET_SCALE = 0.16;
  static readonly PUPPET_Y = 74;
  static readonly POP_DURATION = 400;

  /** Index in the carousel. */
  id = 0;
  isCustom = false;
  /** The character shown; none for the empty card. Not `data`: that is the engine's data manager. */
  slotData: SlotData | null = null;
  currentState: SlotState | undefined;
  readonly states = SlotStates;
  carousel: SlotCarousel | undefined;

  /** The part the carousel scales. */
  readonly slotContainer: Phaser.GameObjects.Container;
  readonly outline: Phaser.GameObjects.Image;
  readonly background: Phaser.GameObjects.Image;
  private presetPicture: Phaser.GameObjects.Image | undefined;
  private placeholder: Phaser.GameObjects.Image | undefined;
  private text: Phaser.GameObjects.Text | undefined;
  private editButton: Phaser.GameObjects.Image | undefined;
  private puppet: Puppet | undefined;
  private backgroundTween: Phaser.Tweens.Tween | undefined;
  private readonly pops = new Map<string, Phaser.Tweens.Tween>();
  private customActiveTimer: Phaser.Time.TimerEvent | undefined;

  constructor(
    scene: BaseScene,
    private readonly puppetPool: PuppetPool,
    readonly alignment = 1,
  ) {
    super(scene, 0, 0);
    this.setSize(CharacterSlot.WIDTH, CharacterSlot.HEIGHT);
    this.slotContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.slotContainer);
    this.outline = new Phaser.GameObjects.Image(scene, 0, OUTLINE.y, AtlasKeys.UI, SlotFrames.OUTLINE);
    this.outline.setScale(OUTLINE.scale);
    this.background = new Phaser.GameObjects.Image(scene, 0, 0, AtlasKeys.UI, SlotFrames.BACKGROUND);
    this.background.setScale(BACKGROUND_SCALE).setTintMode(Phaser.TintModes.FILL);
    this.paintBackground(presetBackground);
    this.slotContainer.add([this.outline, this.background]);
  }

  /** The slot's puppet, borrowed from the pool on first use. */
  getPuppet(): Puppet {
    return this.puppet ?? this.borrowPuppet();
  }

  get hasPuppet(): boolean {
    return this.puppet !== undefined;
  }

  /** A saved character shows its puppet; the empty card keeps it hidden. */
  get puppetVisible(): boolean {
    return this.puppet?.visible ?? false;
  }

  toggleCustom(isCustom: boolean): void {
    const changed = isCustom !== this.isCustom;
    this.isCustom = isCustom;
    if (this.placeholder || isCustom) this.getPlaceholder().setVisible(isCustom);
    this.text?.setVisible(false);
    if (isCustom) {
      this.presetPicture?.destroy();
      this.presetPicture = undefined;
    } else {
      this.editButton?.setVisible(false);
    }
    const [from, to] = isCustom ? [presetBackground, customBackground] : [customBackground, presetBackground];
    // Refills set every slot's kind again: only a real change fades.
    if (changed) this.tweenBackground(from, to);
    else if (!this.backgroundTween?.isPlaying()) this.paintBackground(to);
  }

  setCharacterData(options: CharacterOptions | null | undefined): void {
    if (!options) return;
    this.slotData = { options: { ...options } };
    this.placeholder?.setVisible(false);
    this.text?.setVisible(false);
  }

  /** Forgets the character and the tint, as a slot going back to its pool. */
  clearSlot(): void {
    this.slotData = null;
    this.backgroundTween?.stop();
    this.background.clearTint();
    this.currentState = undefined;
  }

  /** A preset's pre-drawn picture, which stands in for its puppet away from the middle. */
  createRenderTexture(index: number): void {
    if (this.isCustom) return;
    if (!this.presetPicture) {
      this.presetPicture = new Phaser.GameObjects.Image(
        this.scene,
        0,
        0,
        AtlasKeys.DEFAULT_CHARACTERS,
        String(index),
      );
      this.slotContainer.addAt(this.presetPicture, 2);
    } else {
      this.presetPicture.setFrame(String(index));
    }
  }

  setSlotState(state: SlotState = SlotStates.INACTIVE): void {
    if (state === this.currentState) return;
    this.currentState = state;
    if (state === SlotStates.ACTIVE) this.enterActive();
    else this.enterInactive();
  }

  /** A tap: a side slot comes to the middle; the active custom slot opens the editor; an active preset does nothing. */
  select(): void {
    const carousel = this.carousel;
    if (!carousel) return;
    if (this.currentState !== SlotStates.ACTIVE) {
      carousel.setActiveSlot(this.id);
      carousel.stopFocus();
      carousel.focusOnSelection();
      return;
    }
    if (!this.isCustom) return;
    const editor = carousel.editor ?? previewScreenEditor();
    const isMain = carousel.kind === 'main';
    const target = editor?.previewPuppet(isMain);
    if (!editor || !target) return;
    const manager = CharacterManager.instance;
    if (this.puppetVisible && this.slotData) {
      manager.setCharacterCustomisation(target, this.slotData);
      CharacterCollection.instance.setSelectedCharacter(this.slotData.options);
    } else {
      editor.selectHairCategory();
      manager.setCharacter(target);
      CharacterCollection.instance.setSelectedCharacter(manager.randomizeCharacter());
    }
    editor.openEditor(isMain);
  }

  updateSpine(): void {
    if (this.puppet && this.slotData)
      CharacterManager.setCharacterOptions(this.puppet, this.slotData.options);
  }

  /** Away from the middle: the picture shows and the puppet goes back to the pool. */
  popSlotOut(): void {
    this.presetPicture?.setVisible(true);
    if (this.puppet) this.recycleCharacter();
  }

  hidePresetPicture(): void {
    this.presetPicture?.setVisible(false);
  }

  toggleSpineCharacter(): void {
    const edit = this.isCustom && this.puppetVisible;
    this.editButton?.setFrame(edit ? SlotFrames.EDIT : SlotFrames.NEW);
  }

  /** Shows the slot's puppet, borrowing one if needed. */
  showPuppet(): void {
    this.getPuppet().setVisible(true);
  }

  focusSlot(): void {
    this.parentContainer?.bringToTop(this);
  }

  unfocusSlot(): void {
    this.parentContainer?.sendToBack(this);
  }

  show(): void {
    this.setVisible(true);
  }

  hide(): void {
    this.setVisible(false);
  }

  recycleCharacter(): void {
    const puppet = this.puppet;
    if (!puppet) return;
    this.puppet = undefined;
    puppet.setVisible(false);
    this.slotContainer.remove(puppet);
    this.puppetPool.recycle(puppet);
  }

  /** The puppet goes with the slot (it is a child of the slot's container), not back to a pool that is ending too. */
  override destroy(fromScene?: boolean): void {
    this.puppet = undefined;
    this.customActiveTimer?.remove();
    this.customActiveTimer = undefined;
    super.destroy(fromScene);
  }

  private borrowPuppet(): Puppet {
    const puppet = this.puppetPool.pop();
    this.puppet = puppet;
    puppet.setVisible(true);
    this.updateSpine();
    const x = 4 * this.alignment;
    if (puppet.scale !== CharacterSlot.PUPPET_SCALE) puppet.setScale(CharacterSlot.PUPPET_SCALE);
    if (puppet.x !== x || puppet.y !== CharacterSlot.PUPPET_Y) puppet.setPosition(x, CharacterSlot.PUPPET_Y);
    const skeleton = puppet.character;
    if (skeleton.scaleX !== this.alignment || skeleton.scaleY !== 1) skeleton.setScale(this.alignment, 1);
    puppet.play(SlotAnimations.IDLE, true);
    const mixes = skeleton.animationStateData;
    mixes.setMix(SlotAnimations.IDLE, SlotAnimations.WAVE, MIX);
    mixes.setMix(SlotAnimations.WAVE, SlotAnimations.IDLE, MIX);
    this.slotContainer.add(puppet);
    return puppet;
  }

  private enterInactive(): void {
    this.toggleSpineCharacter();
    this.pops.get(`pop${Pop.OUTLINE}`)?.stop();
    this.outline.setScale(OUTLINE.inactiveScale);
    if (!this.isCustom) return;
    this.pops.get(`pop${Pop.TEXT}`)?.stop();
    this.pops.get(`pop${Pop.EDIT}`)?.stop();
    const edit = this.getEditButton();
    this.slotContainer.bringToTop(edit);
    edit.setScale(0).setVisible(false);
    this.getText().setScale(0);
    this.scaleTween(
      'placeholder',
      this.getPlaceholder(),
      PLACEHOLDER.activeScale,
      PLACEHOLDER.scale,
      Pop.PLACEHOLDER,
    );
  }

  private enterActive(): void {
    this.popIn(this.outline, OUTLINE.scale, Pop.OUTLINE);
    this.focusSlot();
    if (!this.isCustom) {
      const puppet = this.getPuppet();
      puppet.play(SlotAnimations.WAVE, false);
      puppet.addAnimation(0, SlotAnimations.IDLE, true, 0);
      return;
    }
    this.getText().setVisible(false);
    const edit = this.getEditButton();
    this.slotContainer.bringToTop(edit);
    edit.setVisible(true);
    this.getPuppet().setVisible(false);
    this.customActiveTimer?.remove();
    this.customActiveTimer = this.scene.time.delayedCall(CUSTOM_ACTIVE_DELAY, () => {
      this.customActiveTimer = undefined;
      if (this.currentState !== SlotStates.ACTIVE) return;
      if (!this.puppetVisible) this.getText().setVisible(true);
      this.popIn(this.getText(), TEXT_SCALE, Pop.TEXT);
      this.popIn(this.getEditButton(), EDIT_BUTTON.scale, Pop.EDIT);
      this.scaleTween(
        'placeholder',
        this.getPlaceholder(),
        PLACEHOLDER.scale,
        PLACEHOLDER.activeScale,
        Pop.PLACEHOLDER,
      );
    });
  }

  private popIn(target: Phaser.GameObjects.Components.Transform, scale: number, index: number): void {
    const key = `pop${index}`;
    if (this.pops.get(key)?.isPlaying()) return;
    target.setScale(0);
    this.pops.set(
      key,
      this.scene.tweens.add({
        targets: target,
        scale,
        duration: CharacterSlot.POP_DURATION,
        ease: Phaser.Math.Easing.Back.Out,
        delay: 100 * index,
      }),
    );
  }

  private scaleTween(
    name: string,
    target: Phaser.GameObjects.Components.Transform,
    from: number,
    to: number,
    index: number,
  ): void {
    const key = `${name}${index}`;
    if (this.pops.get(key)?.isPlaying()) return;
    this.pops.set(
      key,
      this.scene.tweens.add({
        targets: target,
        scale: to * this.scaleY,
        duration: CharacterSlot.POP_DURATION,
        ease: Phaser.Math.Easing.Back.Out,
        delay: 100 * index,
        onStart: () => target.setScale(from),
      }),
    );
  }

  private tweenBackground(from: BackgroundColors, to: BackgroundColors): void {
    this.backgroundTween?.stop();
    this.backgroundTween = this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: CharacterSlot.POP_DURATION,
      onUpdate: (tween) => this.paintBackground(blendBackground(from, to, tween.getValue() ?? 0)),
    });
  }

  private paintBackground(colours: BackgroundColors): void {
    this.background.setTint(colours.top, colours.top, colours.bottom, colours.bottom);
  }

  private getPlaceholder(): Phaser.GameObjects.Image {
    if (!this.placeholder) {
      this.placeholder = new Phaser.GameObjects.Image(
        this.scene,
        PLACEHOLDER.x,
        0,
        AtlasKeys.UI,
        SlotFrames.PLACEHOLDER,
      );
      this.placeholder.setScale(PLACEHOLDER.scale);
      this.slotContainer.add(this.placeholder);
    }
    return this.placeholder;
  }

  private getText(): Phaser.GameObjects.Text {
    if (!this.text) {
      this.text = new Phaser.GameObjects.Text(this.scene, 0, 0, 'SLOT_CUSTOM', {
        ...textStyles.characterSlot,
      });
      this.text.setOrigin(0.5).setVisible(false);
      this.slotContainer.add(this.text);
    }
    return this.text;
  }

  private getEditButton(): Phaser.GameObjects.Image {
    if (!this.editButton) {
      this.editButton = new Phaser.GameObjects.Image(
        this.scene,
        EDIT_BUTTON.x,
        EDIT_BUTTON.y,
        AtlasKeys.UI,
        SlotFrames.NEW,
      );
      this.editButton.setScale(0).setOrigin(0.5);
      this.slotContainer.add(this.editButton);
    }
    return this.editButton;
  }
}

/** The preview screen, when the screen manager has built it: it offers what a custom slot needs to open the editor. */
function previewScreenEditor(): CustomSlotEditor | undefined {
  const screen = ScreenManager.instance.getScreen<BaseScreen & Partial<CustomSlotEditor>>(
    ScreenNames.PREVIEW,
  );
  if (
    typeof screen?.previewPuppet === 'function' &&
    typeof screen.selectHairCategory === 'function' &&
    typeof screen.openEditor === 'function'
  ) {
    return screen as BaseScreen & CustomSlotEditor;
  }
  return undefined;
}
