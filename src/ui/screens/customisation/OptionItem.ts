/*
 * Shows one catalogue item as a tile and handles its selection. A tile is reusable: setOption
 * gives it a new item and replays the pop-in, setColor tints the icon, and select and deselect
 * switch the mark. The tile knows its grid only through the owner, which is told of a tap in two
 * steps, first to move the mark and then to report the item. Selection state lives on the tile, so
 * whoever reuses it must deselect it first.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AudioManager } from '../../../app/audio/AudioManager';
import { AtlasKeys } from '../../../core/assets/assetKeys';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import { UiFrames } from '../../../core/assets/uiFrames';
import { EMPTY_ITEM_FRAME, type ItemRecord } from '../../../character/catalogue/catalogueTypes';
import type { RGB } from '../../../character/ColorValue';
import { ActivityTracker } from '../../../services/ActivityTracker';
import { PlatformManager } from '../../../services/PlatformManager';
import { channelsOf, tintBetween } from '../../framework/buttonTint';
import { colors } from '../../theme/colors';
import { EditorActions, EditorDesignEvents, EditorObjectNames } from './editorReports';
import { PickerRules, popInDelay } from './pickerRules';

/**
 * Starting colour of a new tile, so its first fade runs from white.
 */
const WHITE: RGB = { r: 255, g: 255, b: 255 };

/** Who an item tells that it was chosen. */
export interface OptionItemOwner {
  /** Unmarks the previous choice and scrolls to this one. */
  setSelectedOption(item: OptionItem): void;
  /** Reports the choice, once the tile shows it. */
  changeOption(item: ItemRecord): void;
}

/** One tile of the item grid: the item's icon in the chosen colour on a rounded tile. */
export class OptionItem extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly TINT_DURATION = 200;

  readonly background: Phaser.GameObjects.Image;
  readonly selectedBackground: Phaser.GameObjects.Image;
  readonly backIcon: Phaser.GameObjects.Image;
  readonly icon: Phaser.GameObjects.Image;
  readonly checkMark: Phaser.GameObjects.Image;
  option: ItemRecord | undefined;
  isNone = false;
  selected = false;
  previousColor: RGB = WHITE;
  currentColor: RGB = WHITE;
  owner: OptionItemOwner | undefined;
  /**
   * Kept so that a tile given another item can stop the animation of the previous one.
   */
  private popIn: Phaser.Tweens.Tween | undefined;

  constructor(scene: BaseScene) {
    super(scene, 0, 0);
    this.background = scene.add
      .image(0, 0, AtlasKeys.UI, UiFrames.ITEM_BACKGROUND)
      .setTint(colors.category_item_frame.hex);
    this.selectedBackground = scene.add
      .image(0, 0, AtlasKeys.UI, UiFrames.ITEM_BACKGROUND)
      .setTint(colors.category_item_selected.hex)
      .setVisible(false);
    this.backIcon = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.ICON_NONE).setVisible(false);
    this.icon = scene.add.image(0, 0, AtlasKeys.UI, UiFrames.ICON_NONE);
    this.checkMark = scene.add
      .image(28, 28, AtlasKeys.UI, UiFrames.ITEM_SELECTED_CHECKMARK)
      .setScale(0.75)
      .setVisible(false);
    this.add([this.background, this.selectedBackground, this.backIcon, this.icon, this.checkMark]);
    // A container has no size of its own; layout and hit tests need the tile's.
    this.setSize(this.background.width, this.background.height);
  }

  /** Shows an item; `order` staggers its pop-in against the other items of the grid. */
  setOption(item: ItemRecord, order: number, count: number): void {
    this.option = item;
    this.setName(EditorObjectNames.item(item.id));
    const frame = item.frame || EMPTY_ITEM_FRAME;
    // A missing or empty frame name also ends up as the empty item, because the fallback is
    // applied before this test.
    this.isNone = frame === EMPTY_ITEM_FRAME;
    this.icon.setTexture(item.key || AtlasKeys.UI, frame);
    if (this.isNone) this.icon.setTint(colors.category_item_none.hex);
    if (item.bot_frame) this.backIcon.setTexture(item.key || AtlasKeys.UI, item.bot_frame).setVisible(true);
    else this.backIcon.setVisible(false);

    // A pop-in still running or waiting out its delay would go on scaling the icons alongside the
    // new one.
    this.popIn?.stop();
    // The empty item's icon is shown at full size, other icons at the grid's icon scale.
    const scale = this.isNone ? 1 : PickerRules.ICON_SCALE;
    this.icon.setScale(0);
    this.backIcon.setScale(0);
    this.popIn = this.scene.tweens.add({
      targets: [this.icon, this.backIcon],
      scale,
      duration: PickerRules.POP_DURATION,
      ease: 'Back.easeOut',
      delay: popInDelay(order, count),
    });
  }

  /** The tap handler: only a tile not already chosen reacts. */
  select(): void {
    const item = this.option;
    if (this.selected || !item) return;
    ActivityTracker.instance.performAction(EditorActions.SELECT_ITEM, item.id, true);
    PlatformManager.instance.sendGAEvent(
      PlatformManager.GA_EVENTS.DESIGN,
      EditorDesignEvents.itemSelect(item.item_data.item_category, item.id),
    );
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.POP);
    // Runs before this tile is marked, so the owner clears the previous mark first and there is
    // one marked tile at a time.
    this.owner?.setSelectedOption(this);
    this.selected = true;
    // Alpha and scale are reset here because deselect only hides the two images and leaves them at
    // whatever value they had reached.
    this.selectedBackground.setVisible(true).setAlpha(0);
    this.checkMark.setVisible(true).setScale(0);
    this.scene.tweens.add({ targets: this.selectedBackground, alpha: 1, duration: 200 });
    this.scene.tweens.add({ targets: this.checkMark, scale: 0.75, duration: 200, ease: 'Back.easeOut' });
    // The owner's reaction runs within this call, so the tile's state is complete by now.
    this.owner?.changeOption(item);
  }

  deselect(): void {
    this.selected = false;
    // Stops a mark animation that is still running, so it can't keep changing the hidden images or
    // clash with the next selection.
    this.scene.tweens.killTweensOf([this.selectedBackground, this.checkMark]);
    this.selectedBackground.setVisible(false);
    this.checkMark.setVisible(false);
  }

  /** Tints the icon as the puppet will wear it; the empty item and an eye's white stay as they are. */
  setColor(color: RGB | undefined, instant = false): void {
    // Returns before the stored colours change, so an empty tile keeps its last real colour as the
    // start of a later fade.
    if (this.isNone) {
      this.icon.setTint(colors.category_item_none.hex);
      return;
    }
    // No colour leaves the present tint and the stored colours untouched.
    if (!color) return;
    this.previousColor = this.currentColor;
    this.currentColor = color;
    if (instant) {
      this.icon.setTint(tintBetween(color, color, 0));
      return;
    }
    // Held in a local because another setColor during the fade overwrites previousColor.
    const from = this.previousColor;
    this.scene.tweens.addCounter({
      from: 0,
      to: 1,
      duration: OptionItem.TINT_DURATION,
      onUpdate: (tween) => {
        // The tween isn't tied to the icon's life, and a destroyed icon is no longer active.
        if (this.icon.active) this.icon.setTint(tintBetween(from, color, tween.getValue() ?? 0));
      },
    });
  }

  /** The tint the icon shows now, as channels (for tests and debugging). */
  get iconTint(): RGB {
    // One corner is enough, since the icon is tinted with a single colour for all four.
    return channelsOf(this.icon.tintTopLeft);
  }
}
