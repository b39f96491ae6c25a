import Phaser from 'phaser';
import EventEmitter from 'eventemitter3';
import ScrollablePanel from 'phaser4-rex-plugins/templates/ui/scrollablepanel/ScrollablePanel.js';
import FixWidthSizer from 'phaser4-rex-plugins/templates/ui/fixwidthsizer/FixWidthSizer.js';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import type { ItemRecord } from '../../../character/catalogue/catalogueTypes';
import type { RGB } from '../../../character/ColorValue';
import type { SubcategoryKey } from '../../../character/customisationCategories';
import { DEPTH_CUSTOMISATION } from '../../framework/depths';
import { OptionItem, type OptionItemOwner } from './OptionItem';
import { OptionItemPool } from './OptionItemPool';
import { focusTarget, isInCullingBand, PickerRules } from './pickerRules';

export const OptionListEvents = { CHANGE_OPTION: 'changeOption' } as const;

/** Where the grid stands in the list, and how big its window is, in the list's units. */
const VIEW = { x: 0, y: 200, width: 340, height: 290 } as const;
const SPACE = { left: 16, right: 0, top: 30, bottom: 0 } as const;
const GAP = 5;

interface MaskedBlock {
  childrenMaskGameObject?: { setPosition(): unknown; setScale(scale: number): unknown };
}

/**
 * The grid of the shown subcategory's items, three to a row, on one scrolling panel with one stencil mask.
 * Tiles come from a pool and are re-labelled and re-tinted on each subcategory switch; tiles outside the
 * visible band are hidden.
 *
 * The panel lives on the scene's display list (the UI kit lays out and masks only there); the list is a
 * plain anchor in the screen whose world position and scale the panel follows on every `place`.
 */
export class OptionList extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  options: ItemRecord[] = [];
  currentData: SubcategoryKey | undefined;
  readonly objectPool: OptionItemPool;
  readonly scrollView: ScrollablePanel;
  readonly emitter = new EventEmitter();
  selectedSlot: OptionItem | undefined;
  private readonly sizer: FixWidthSizer;
  private readonly shown: OptionItem[] = [];
  private focusTween: Phaser.Tweens.Tween | undefined;
  private readonly owner: OptionItemOwner;

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    this.objectPool = new OptionItemPool(scene);
    this.owner = {
      setSelectedOption: (item) => this.setSelectedOption(item),
      changeOption: (option) => this.emitter.emit(OptionListEvents.CHANGE_OPTION, option),
    };
    this.sizer = new FixWidthSizer(scene, {
      width: VIEW.width - SPACE.left - SPACE.right,
      space: { item: GAP, line: GAP },
    });
    scene.add.existing(this.sizer);
    this.scrollView = new ScrollablePanel(scene, {
      x: 0,
      y: 0,
      width: VIEW.width,
      height: VIEW.height,
      scrollMode: 0,
      space: SPACE,
      panel: { child: this.sizer, mask: { padding: 1, maskType: 'stencil' } },
      mouseWheelScroller: { focus: false, speed: 0.85 },
      // The grid follows the finger: the kit already moves it in screen pixels.
      scroller: { backDeceleration: 1000, pointerOutRelease: false, dragRate: 1 },
    });
    scene.add.existing(this.scrollView);
    this.scrollView.setDepth(DEPTH_CUSTOMISATION + 1);
    this.scrollView.layout();
    this.scrollView.setChildrenInteractive({ targets: [this.sizer] });
    scene.listen(this.scrollView, 'child.click', (child: unknown) => {
      if (child instanceof OptionItem && child.visible) child.select();
    });
    scene.listen(this.scrollView, 'scroll', () => this.checkCulling());
    scene.onShutdown(() => this.focusTween?.stop());
  }

  /** Follows the list's anchor: the panel stands at the anchor's world point, at the list's scale. */
  place(): void {
    const matrix = this.getWorldTransformMatrix();
    const scale = matrix.scaleY || 1;
    const worldX = matrix.tx + VIEW.x * scale;
    const worldY = matrix.ty + VIEW.y * scale;
    this.scrollView.setScale(scale);
    this.scrollView.setPosition(worldX, worldY);
    this.scaleMask(scale);
    this.scrollView.setVisible(this.isShownInTree());
    this.checkCulling();
  }

  /** The kit sizes the stencil from the panel's unscaled size: it takes the panel's scale here. */
  private scaleMask(scale: number): void {
    const block = (this.scrollView as unknown as { childrenMap: { child?: MaskedBlock } }).childrenMap.child;
    const mask = block?.childrenMaskGameObject;
    if (!mask) return;
    mask.setPosition();
    mask.setScale(scale);
  }

  private isShownInTree(): boolean {
    if (!this.visible) return false;
    for (let node = this.parentContainer; node; node = node.parentContainer) {
      if (!node.visible) return false;
    }
    return true;
  }

  /**
   * Shows a subcategory's items from the top, tinted in its colour. The chosen item is passed but not marked:
   * no tile shows as chosen until the player taps one.
   */
  setOptions(
    subcategory: SubcategoryKey,
    items: readonly ItemRecord[] | undefined,
    _chosen: ItemRecord | undefined,
    color: RGB | undefined,
    instant = true,
  ): void {
    if (!Array.isArray(items)) return;
    this.options = [...items];
    this.currentData = subcategory;
    this.selectedSlot?.deselect();
    this.selectedSlot = undefined;
    this.showItems();
    this.focusTween?.stop();
    this.scrollView.t = 0;
    this.setColor(color, instant);
    this.checkCulling();
  }

  private showItems(): void {
    const count = this.options.length;
    // Tiles join and the grid is laid out at the panel's own scale; `place` scales it back.
    this.scrollView.setScale(1);
    while (this.shown.length < count) {
      const item = this.objectPool.pop();
      item.owner = this.owner;
      this.shown.push(item);
      // The grid's layer takes it from the scene's list.
      this.sizer.add(item);
    }
    while (this.shown.length > count) {
      const item = this.shown.pop();
      if (!item) break;
      this.sizer.remove(item);
      // Back on the scene's list while it waits in the pool, so the scene's end destroys it with the rest.
      this.scene.add.existing(item);
      item.deselect();
      item.setVisible(false);
      this.objectPool.recycle(item);
    }
    this.shown.forEach((item, p) => {
      item.setVisible(true);
      item.setOption(this.options[p], p, count);
    });
    this.scrollView.layout();
    this.scrollView.setDepth(DEPTH_CUSTOMISATION + 1);
    this.place();
  }

  setColor(color: RGB | undefined, instant = false): void {
    for (const item of this.shown) item.setColor(color, instant);
  }

  /** The item the player tapped becomes the marked one, and the grid scrolls to it. */
  setSelectedOption(item: OptionItem): void {
    if (this.selectedSlot !== item) this.selectedSlot?.deselect();
    this.selectedSlot = item;
    this.focusOnSelection();
  }

  focusOnSelection(): void {
    const selected = this.selectedSlot;
    if (!selected) return;
    const target = focusTarget(this.shown.indexOf(selected), this.shown.length);
    this.focusTween?.stop();
    this.focusTween = this.scene.tweens.addCounter({
      from: this.scrollView.t,
      to: target,
      duration: PickerRules.FOCUS_DURATION,
      ease: 'Circ.easeOut',
      onUpdate: (tween) => {
        this.scrollView.t = tween.getValue() ?? target;
      },
    });
  }

  /** Hides the tiles whose centre lies outside the visible band of the grid. */
  checkCulling(): void {
    const matrix = this.getWorldTransformMatrix();
    const scale = matrix.scaleY || 1;
    for (const item of this.shown) {
      const y = (item.y - matrix.ty) / scale;
      item.setVisible(this.scrollView.visible && isInCullingBand(y));
    }
  }

  /** The tiles shown now, in grid order (for tests and debugging). */
  get items(): readonly OptionItem[] {
    return this.shown;
  }
}
