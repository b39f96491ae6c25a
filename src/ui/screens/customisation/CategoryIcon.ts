/*
 * Shows one pressable menu icon and reports presses through its own emitter. It does not select
 * itself: whoever listens decides, then calls `select` or `deselect` to restyle it. Whether
 * `subKey` is set makes it a subcategory icon and decides its name, its colours and its tutorial
 * steps.
 */
import Phaser from 'phaser';
import EventEmitter from 'eventemitter3';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { AudioManager } from '../../../app/audio/AudioManager';
import { AudioSprites, MainMarkers } from '../../../core/assets/soundSprites';
import type { CategoryRecord, SubcategoryRecord } from '../../../character/catalogue/catalogueTypes';
import type { CategoryKey, SubcategoryKey } from '../../../character/customisationCategories';
import { colors } from '../../theme/colors';
import { EditorObjectNames } from './editorReports';
import { tutorialStep } from './editorTutorial';
import { EditorTutorialSteps } from './editorReports';

export const CategoryIconEvents = { PRESSED: 'pressed' } as const;

/** One icon of the category bar (a category) or of its second row (a subcategory). */
export class CategoryIcon extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  /** The press area, whatever the size of the icon's picture. */
  static readonly HIT_AREA = { width: 68, height: 52 } as const;

  readonly icon: Phaser.GameObjects.Image;
  readonly emitter = new EventEmitter();
  private selected = false;

  constructor(
    scene: BaseScene,
    readonly key: CategoryKey,
    readonly subKey: SubcategoryKey | undefined,
    readonly record: CategoryRecord | SubcategoryRecord,
  ) {
    super(scene, 0, 0);
    this.icon = scene.add.image(0, 0, record.icon.key, record.icon.frame);
    this.add(this.icon);
    const { width, height } = CategoryIcon.HIT_AREA;
    // A container has no size of its own, so this must come before `setInteractive`, which takes
    // the press area from it.
    this.setSize(width, height);
    this.setInteractive({ useHandCursor: true });
    this.setName(
      subKey === undefined ? EditorObjectNames.category(key) : EditorObjectNames.subcategory(subKey),
    );
    scene.listen(this, Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.onPress, this);
    // Comes last because it tints `icon`, and gives a new icon its dimmed look.
    this.deselect();
  }

  get isSubcategory(): boolean {
    return this.subKey !== undefined;
  }

  get isSelected(): boolean {
    return this.selected;
  }

  private onPress(): void {
    // Listeners run synchronously, so the menu has already switched when the sound and the
    // tutorial steps follow.
    this.emitter.emit(CategoryIconEvents.PRESSED, this.key, this.subKey, this.record);
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.CATEGORY_BUTTON);
    // A subcategory press reports two steps, its own and then its category's; a category press
    // reports only the latter.
    if (this.subKey !== undefined) tutorialStep(EditorTutorialSteps.EXPLORE_SUB, this.subKey);
    tutorialStep(EditorTutorialSteps.EXPLORE_MAIN, this.key);
  }

  select(): void {
    this.selected = true;
    // Selection shows twice, in full opacity against 0.5 and in a tint that differs between the
    // two rows.
    this.icon.setAlpha(1);
    this.icon.setTint(
      this.isSubcategory ? colors.secondary_bar_icon_selected.hex : colors.main_bar_icon_selected.hex,
    );
  }

  deselect(): void {
    this.selected = false;
    this.icon.setAlpha(0.5);
    this.icon.setTint(this.isSubcategory ? colors.secondary_bar_icon.hex : colors.main_bar_icon.hex);
  }
}
