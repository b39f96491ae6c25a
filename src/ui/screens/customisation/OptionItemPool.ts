/*
 * Keeps ready-made item tiles for the option grid, adding a hidden batch whenever createDefault
 * runs.
 */
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ObjectPool } from '../../../character/pools/ObjectPool';
import { OptionItem } from './OptionItem';

/** Item tiles, made twelve at a time: four rows of the grid. */
export class OptionItemPool extends ObjectPool<OptionItem, BaseScene> {
  static readonly BATCH = 12;

  constructor(scene: BaseScene) {
    super(scene, OptionItemPool.BATCH);
    this.createDefault();
  }

  protected override createDefault(): void {
    for (let i = 0; i < this.defaultAmount; i++) {
      const item = new OptionItem(this.scene);
      // Constructing a tile doesn't put it on the display list; this does, so the scene's shutdown
      // destroys waiting tiles too.
      this.scene.add.existing(item);
      item.setVisible(false);
      this.push(item);
    }
  }
}
