/*
 * Joins the category bar, the option grid and the colour strip to the shared character manager.
 * Category events lead to setSubCategory, which looks up the chosen item and colour and refills
 * strip, grid and bar. Taps come back the other way: the grid and the strip emit the choice, and
 * the handlers here write it to the manager for the current subcategory. A single counter tween
 * slides the whole screen, and the grid's panel has to be placed again after each move, scale or
 * visibility change because it isn't drawn as a child of this container.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportManager } from '../../../app/viewport/ViewportManager';
import { CharacterEvents, CharacterManager } from '../../../character/CharacterManager';
import type { ItemRecord, SubcategoryRecord } from '../../../character/catalogue/catalogueTypes';
import type { ColorValue, RGB } from '../../../character/ColorValue';
import {
  fillSubCategoryToCategory,
  findCategory,
  findColor,
  findOption,
  type CategoryKey,
  type SubcategoryKey,
} from '../../../character/customisationCategories';
import { FirebaseManager } from '../../../services/FirebaseManager';
import { BaseScreen } from '../../framework/BaseScreen';
import { DEPTH_MENU } from '../../framework/depths';
import type { ScreenName } from '../../framework/screenNames';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import { CategoryBar, subcategoryRecord } from './CategoryBar';
import { ColorListEvents } from './ColorList';
import { ColorSelector } from './ColorSelector';
import { OptionList, OptionListEvents } from './OptionList';
import { listViewItems } from './pickerRules';

const OPEN = { from: 2, to: 1, duration: 500 } as const;
const CLOSE = { from: 1, to: 2, duration: 100 } as const;

/**
 * The lower half of the character editor: the category menu, the item grid of the chosen subcategory and the
 * colour strip. It edits the character manager's working state; the preview's confirm saves it.
 */
export class CustomisationScreen extends BaseScreen {
  static readonly fillSubCategoryToCategory = fillSubCategoryToCategory;
  static readonly findCategory = findCategory;
  static readonly findOption = findOption;
  static readonly findColor = findColor;

  category: CategoryKey = 'skin';
  subcategory: SubcategoryKey | undefined;
  readonly background: Phaser.GameObjects.Rectangle;
  readonly characterOptions: OptionList;
  readonly menuContainer: Phaser.GameObjects.Container;
  readonly categoryBar: CategoryBar;
  readonly colorSelector: ColorSelector;
  /**
   * The latest slide, kept so that a new one can stop it.
   */
  private slide: Phaser.Tweens.Tween | undefined;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y, depth, name, hasUnderlay);
    CustomisationScreen.fillSubCategoryToCategory();
    this.origin.y = 2;
    this.background = scene.add.rectangle(0, 0, 375, 300, colors.category_window.hex).setOrigin(0.5, 0);
    this.characterOptions = new OptionList(scene, 0, 0);
    this.categoryBar = new CategoryBar(scene, 0, 0);
    this.menuContainer = scene.add.container(0, 0, [this.categoryBar]).setDepth(DEPTH_MENU);
    this.colorSelector = new ColorSelector(scene, 0, 0);
    this.colorSelector.setDepth(5);
    this.add([this.background, this.characterOptions, this.menuContainer, this.colorSelector]);

    const manager = CharacterManager.instance.emitter;
    // The wrapper drops whatever the event carries, so setCategory falls back to the category
    // bar's current state. The next listener passes the event's arguments on.
    scene.listen(manager, CharacterEvents.SET_CATEGORY, () => this.setCategory());
    scene.listen(manager, CharacterEvents.CHANGE_CATEGORY, this.setCategory, this);
    scene.listen(manager, CharacterEvents.CHANGE_SUB_CATEGORY, this.setSubCategory, this);
    scene.listen(this.characterOptions.emitter, OptionListEvents.CHANGE_OPTION, (item: ItemRecord) =>
      this.onChangeOption(item),
    );
    scene.listen(
      this.colorSelector.colorList.emitter,
      ColorListEvents.CHANGE_COLOR,
      this.onChangeColor,
      this,
    );
  }

  /**
   * The returned promise resolves without waiting for the slide, which goes on for its full
   * duration afterwards.
   */
  override async onOpen(): Promise<void> {
    this.categoryBar.setCategory('skin');
    this.resize(OPEN.from, OPEN.to, OPEN.duration);
  }

  override async onClose(): Promise<void> {
    this.characterOptions.place();
    this.resize(CLOSE.from, CLOSE.to, CLOSE.duration);
  }

  /** Slides the screen: 1 puts its origin at the middle of the game area (open), 2 at the bottom edge. */
  resize(from: number, to: number, duration: number, then?: () => void): void {
    // Two slides at once would both write the position. A stopped tween doesn't complete, so the
    // callback of the replaced slide is not run.
    this.slide?.stop();
    this.slide = this.scene.tweens.addCounter({
      from,
      to,
      duration,
      ease: 'Sine.easeInOut',
      onUpdate: (tween) => this.placeAt(tween.getValue() ?? to),
      onComplete: () => then?.(),
    });
    // The tween first updates on a later frame; placing the screen now avoids one frame at the old
    // position.
    this.placeAt(from);
  }

  private placeAt(value: number): void {
    const { gameSize } = ViewportManager.instance;
    // Origin and position come from the same value. With a game height of 800, value 1 gives
    // origin 0.5 and y 400, and value 2 gives origin 1 and y 800.
    this.origin.y = value / 2;
    this.setPosition(gameSize.width / 2, (gameSize.height / 2) * value);
    this.characterOptions.place();
  }

  /**
   * Defaults are filled from left to right, so the record is looked up for the category and
   * subcategory settled before it. An explicit undefined counts as left out.
   */
  setCategory(
    category: CategoryKey = this.categoryBar.category,
    subcategory: SubcategoryKey = this.categoryBar.subCategory ?? this.categoryBar.getFirstSubCategory(),
    record: SubcategoryRecord | undefined = subcategoryRecord(category, subcategory),
  ): void {
    this.categoryBar.setSubCategoryPosition();
    this.categoryBar.moveSubSelectionRectangle();
    this.setSubCategory(category, subcategory, record);
  }

  setSubCategory(
    category: CategoryKey,
    subcategory: SubcategoryKey,
    record: SubcategoryRecord | undefined = subcategoryRecord(category, subcategory),
  ): void {
    // Stored before the record is checked, because the option and colour handlers write to
    // whichever subcategory is held here.
    this.category = category;
    this.subcategory = subcategory;
    this.characterOptions.setVisible(true);
    if (!record) return;
    const manager = CharacterManager.instance;
    const item = manager.selectedOptions[subcategory];
    const color = this.chosenColor(subcategory);
    // Strip and grid get the same colour, so the marked dot and the tint of the tiles agree.
    this.colorSelector.setColors(record.colors, color);
    this.characterOptions.setOptions(subcategory, record.options, item, color, true);
    this.categoryBar.setSubCategory(category, subcategory);
    this.categoryBar.moveSubSelectionRectangle();
    // An empty list is shown but not logged as a view.
    if (record.options.length > 0) {
      FirebaseManager.instance.logListView(subcategory, subcategory, listViewItems(record.options, color));
    }
  }

  /** The colour a subcategory is shown in: the nose always in the edited puppet's skin. */
  private chosenColor(subcategory: SubcategoryKey): RGB | undefined {
    const manager = CharacterManager.instance;
    if (subcategory === 'nose') {
      const puppet = manager.character as { skinColor?: RGB } | undefined;
      // Without a puppet, or with one that has no skin colour, the colour selected for the shape
      // subcategory stands in.
      return puppet?.skinColor ?? manager.selectedColors.shape;
    }
    return manager.selectedColors[subcategory];
  }

  /**
   * The grid's listener passes only the item, so the colour normally comes from the current
   * subcategory. With none open the default is undefined and the method returns before changing
   * anything.
   */
  onChangeOption(
    item: ItemRecord,
    color: RGB | undefined = this.subcategory && this.chosenColor(this.subcategory),
  ): void {
    const subcategory = this.subcategory;
    if (!subcategory) return;
    const manager = CharacterManager.instance;
    const puppet = manager.character;
    if (puppet) puppet.setAttachment(item.attachments, color);
    // Recorded even when there is no puppet to dress. The two checks below run after the
    // attachment is set and the choice stored.
    manager.selectedOptions[subcategory] = item;
    if (puppet) {
      CharacterManager.checkBald(subcategory, puppet);
      CharacterManager.checkShape(subcategory, puppet);
    }
    FirebaseManager.instance.logItemSelect(subcategory, subcategory, item.item_data.item_id);
  }

  onChangeColor(color: ColorValue): void {
    const subcategory = this.subcategory;
    if (!subcategory) return;
    const manager = CharacterManager.instance;
    manager.setColor(color, this.categoryBar.selectedCategory ?? this.category, subcategory);
    // The nose is always drawn in the skin: a saved character records it so, not in the skin it had before.
    if (subcategory === 'shape') manager.saveColor('nose', color);
    // Called without the instant flag, so the tiles fade to the new colour, whereas a subcategory
    // switch tints them at once.
    this.characterOptions.setColor(color);
  }

  setSelectedOption(item: Parameters<OptionList['setSelectedOption']>[0]): void {
    this.characterOptions.setSelectedOption(item);
  }

  override onResize(gameSize: GameSize, gameScale: GameScale): void {
    super.onResize(gameSize, gameScale);
    // A resize can only be handled once the parts exist. The strip is the last of them to be
    // built, so its presence means the others are there too.
    if (!this.colorSelector) return;
    const scale = gameScale.y || 1;
    this.colorSelector.onResize(gameSize, gameScale);
    this.background.setDisplaySize(gameSize.width, gameSize.height);
    this.menuContainer.setScale(scale).setPosition(0, 0);
    this.categoryBar.onResize(gameSize, gameScale);
    this.characterOptions.setScale(scale);
    // Has to follow the scaling above, since the panel takes its scale from the list's world
    // transform.
    this.characterOptions.place();
  }

  override setVisible(value: boolean): this {
    // The grid checks its parents' visibility when placed, so the screen's own flag must be set
    // first. The optional call covers a change made before the grid is built.
    super.setVisible(value);
    // The grid's panel lives on the scene's list: it shows and hides with the screen.
    this.characterOptions?.place();
    return this;
  }
}
