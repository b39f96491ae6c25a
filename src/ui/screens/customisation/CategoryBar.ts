/*
 * Draws the editor's category menu and keeps track of the chosen category and subcategory. A press
 * on an icon reaches `listenTo`, which calls `setCategory` or `setSubCategory`; these update the
 * state, announce the change on the character manager's emitter, restyle the icons and slide the
 * rectangles. Choosing a category also goes through `setSubCategory` to pick its first
 * subcategory. The constructor creates the icons but chooses nothing and does not lay out the
 * second row, so a `setCategory` call has to follow.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { CharacterEvents, CharacterManager } from '../../../character/CharacterManager';
import type { CategoryRecord, SubcategoryRecord } from '../../../character/catalogue/catalogueTypes';
import {
  customisationCategories,
  type CategoryKey,
  type SubcategoryKey,
} from '../../../character/customisationCategories';
import { ActivityTracker } from '../../../services/ActivityTracker';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import { CategoryIcon, CategoryIconEvents } from './CategoryIcon';
import { EditorActions } from './editorReports';
import { barIconX } from './pickerRules';

const BAR_HEIGHT = 44;
const SLIDE = { duration: 200, ease: 'Back.easeInOut' } as const;
const DEFAULT_CATEGORY: CategoryKey = 'skin';

/** Subcategory keys of a category, in catalogue order. */
export function subcategoriesOf(category: CategoryKey): SubcategoryKey[] {
  // `Object.keys` is typed as plain strings, hence the cast. The order matters: the first key is
  // what a newly chosen category opens on.
  return Object.keys(customisationCategories[category].subcategories) as SubcategoryKey[];
}

export function subcategoryRecord(category: CategoryKey, sub: SubcategoryKey): SubcategoryRecord | undefined {
  // Widened to string keys so that a subcategory of any category can be looked up; one that
  // belongs elsewhere gives undefined.
  const records: Readonly<Record<string, SubcategoryRecord>> =
    customisationCategories[category].subcategories;
  return records[sub];
}

/**
 * The two-row menu: category icons on a pink bar, the chosen category's subcategory icons on a white bar below,
 * each row with a rounded rectangle that slides under the chosen icon.
 */
export class CategoryBar extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  readonly bar: Phaser.GameObjects.Rectangle;
  readonly subBar: Phaser.GameObjects.Rectangle;
  readonly selectionRectangle: Phaser.GameObjects.Graphics;
  readonly subSelectionRectangle: Phaser.GameObjects.Graphics;
  readonly icons = new Map<CategoryKey, CategoryIcon>();
  readonly subIcons = new Map<CategoryKey, Map<SubcategoryKey, CategoryIcon>>();
  readonly iconList: CategoryIcon[] = [];
  readonly subIconList: CategoryIcon[] = [];
  category: CategoryKey = DEFAULT_CATEGORY;
  /**
   * `moveSubSelectionRectangle` may reset this to the category's first entry, while
   * `selectedSubCategory` changes only in `setSubCategory`.
   */
  subCategory: SubcategoryKey | undefined;
  selectedCategory: CategoryKey | undefined;
  selectedSubCategory: SubcategoryKey | undefined;
  readonly iconWidth = 70;
  readonly subIconsWidth = 70;

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    this.bar = scene.add.rectangle(0, 0, 375, BAR_HEIGHT, colors.category_main_bar.hex);
    this.selectionRectangle = this.roundRect(-26, colors.category_main_selected.hex);
    this.subBar = scene.add.rectangle(0, BAR_HEIGHT, 375, BAR_HEIGHT, colors.category_sub_bar.hex);
    this.subSelectionRectangle = this.roundRect(18, colors.category_sub_selected.hex);
    // Children draw in this order, so the white bar covers the part of the upper rectangle that
    // hangs below the pink bar. The icons are added afterwards and stand on top of all four.
    this.add([this.bar, this.selectionRectangle, this.subBar, this.subSelectionRectangle]);
    this.createIcons();
    // Has to follow `createIcons`, which gives the default icon its x. The rectangle is placed
    // directly, without a slide.
    this.selectionRectangle.x = this.icons.get(DEFAULT_CATEGORY)?.x ?? 0;
  }

  private roundRect(top: number, fill: number): Phaser.GameObjects.Graphics {
    const graphics = this.scene.add.graphics();
    graphics.fillStyle(fill, 1);
    // Drawn around x = 0, so moving the graphics to an icon's x centres it there. With top -26 it
    // spans -26 to 26, around the first row; with top 18 it spans 18 to 70, around the second row
    // at 44.
    graphics.fillRoundedRect(-34, top, 68, 52, 14);
    return graphics;
  }

  private createIcons(): void {
    const categories = Object.keys(customisationCategories) as CategoryKey[];
    categories.forEach((key, i) => {
      const record: CategoryRecord = customisationCategories[key];
      const icon = new CategoryIcon(this.scene, key, undefined, record);
      icon.setPosition(barIconX(i, categories.length, this.iconWidth), 0);
      this.listenTo(icon);
      this.icons.set(key, icon);
      this.iconList.push(icon);
      const subs = new Map<SubcategoryKey, CategoryIcon>();
      for (const sub of subcategoriesOf(key)) {
        const subRecord = subcategoryRecord(key, sub);
        if (!subRecord) continue;
        const subIcon = new CategoryIcon(this.scene, key, sub, subRecord);
        // Subcategory icons get no position here; `setSubCategoryPosition` places them once their
        // category is shown.
        this.listenTo(subIcon);
        subs.set(sub, subIcon);
        this.subIconList.push(subIcon);
      }
      this.subIcons.set(key, subs);
    });
    this.add([...this.iconList, ...this.subIconList]);
  }

  private listenTo(icon: CategoryIcon): void {
    this.scene.listen(
      icon.emitter,
      CategoryIconEvents.PRESSED,
      (key: CategoryKey, subKey?: SubcategoryKey) => {
        // Only a main category icon has no `subKey`. The action is reported after the switch, even
        // when the pressed icon was already chosen.
        if (subKey === undefined) {
          this.setCategory(key);
          ActivityTracker.instance.performAction(EditorActions.SELECT_MAIN_CATEGORY, key);
        } else {
          this.setSubCategory(key, subKey);
          ActivityTracker.instance.performAction(EditorActions.SELECT_SUB_CATEGORY, subKey);
        }
      },
    );
  }

  setCategory(category: CategoryKey): void {
    this.category = category;
    // Reads `this.category`, so the assignment above must come first.
    const first = this.getFirstSubCategory();
    // Does nothing if that subcategory is already current. Otherwise its change event goes out
    // before the category's own event below.
    this.setSubCategory(category, first);
    this.selectedCategory = category;
    CharacterManager.instance.emitter.emit(
      CharacterEvents.CHANGE_CATEGORY,
      category,
      first,
      subcategoryRecord(category, first),
    );
    for (const [key, icon] of this.icons) {
      if (key === category) icon.select();
      else icon.deselect();
    }
    this.moveSelectionRectangle();
    // Needed although `setSubCategory` also does this: that call ran while `selectedCategory`
    // still held the earlier value, or returned early, so the new category's icons had not been
    // laid out.
    this.moveSubSelectionRectangle();
  }

  setSubCategory(category: CategoryKey, sub: SubcategoryKey): void {
    // Membership is tested against `this.category`, not the `category` argument, so a subcategory
    // of a category that is not current is ignored.
    if (sub === this.subCategory || !subcategoriesOf(this.category).includes(sub)) return;
    this.subCategory = sub;
    this.selectedSubCategory = sub;
    CharacterManager.instance.emitter.emit(
      CharacterEvents.CHANGE_SUB_CATEGORY,
      this.selectedCategory ?? category,
      sub,
      subcategoryRecord(this.category, sub),
    );
    for (const icon of this.subIconList) {
      if (icon.subKey === sub) icon.select();
      else icon.deselect();
    }
    this.moveSubSelectionRectangle();
  }

  getFirstSubCategory(): SubcategoryKey {
    // A category with no subcategories falls back to the default category's first one, which
    // `setSubCategory` then refuses as foreign.
    return subcategoriesOf(this.category)[0] ?? subcategoriesOf(DEFAULT_CATEGORY)[0];
  }

  /** Shows only the chosen category's subcategory icons, centred on the second row. */
  setSubCategoryPosition(): void {
    const shown = this.selectedCategory ?? DEFAULT_CATEGORY;
    for (const [key, subs] of this.subIcons) {
      const icons = [...subs.values()];
      icons.forEach((icon, i) => {
        icon.setVisible(key === shown);
        if (key === shown) icon.setPosition(barIconX(i, icons.length, this.subIconsWidth), BAR_HEIGHT);
      });
    }
  }

  moveSelectionRectangle(): void {
    const icon = this.icons.get(this.selectedCategory ?? DEFAULT_CATEGORY);
    if (!icon) return;
    this.slide(this.selectionRectangle, icon.x);
  }

  moveSubSelectionRectangle(): void {
    const subs = subcategoriesOf(this.category);
    // After a category change the old subcategory may not belong to the new row, so the rectangle
    // falls back to the row's first icon. No event is sent for this.
    if (this.subCategory === undefined || !subs.includes(this.subCategory)) this.subCategory = subs[0];
    const icon = this.subIcons.get(this.category)?.get(this.subCategory);
    if (!icon) return;
    // Laid out first, so the rectangle slides to where the icon will stand.
    this.setSubCategoryPosition();
    this.slide(this.subSelectionRectangle, icon.x);
  }

  private slide(target: Phaser.GameObjects.Graphics, x: number): void {
    this.scene.tweens.add({ targets: target, x, ...SLIDE });
  }

  onResize(gameSize: GameSize, gameScale: GameScale): void {
    // Divided by the vertical scale, so a bar drawn at that scale spans the full width: 780 at
    // scale 2 gives 390. A scale of 0 counts as 1, which avoids an infinite width.
    const width = gameSize.width / (gameScale.y || 1);
    this.bar.setSize(width, BAR_HEIGHT);
    this.subBar.setSize(width, BAR_HEIGHT);
  }
}
