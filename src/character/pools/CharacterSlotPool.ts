import type { BaseScene } from '../../app/scenes/BaseScene';
import { CharacterSlot } from '../slot/CharacterSlot';
import { ObjectPool } from './ObjectPool';
import type { PuppetPool } from './PuppetPool';

/** The home screen's slots, shared by both carousels; each borrows puppets from the scene's puppet pool. */
export class CharacterSlotPool extends ObjectPool<CharacterSlot, BaseScene> {
  /** The name input screen makes its pool this large. */
  static readonly HOME_AMOUNT = 52;

  constructor(
    scene: BaseScene,
    defaultAmount: number,
    private readonly puppetPool: PuppetPool,
  ) {
    super(scene, defaultAmount);
    scene.onShutdown(() => this.destroyFree());
    this.createDefault();
  }

  protected override createDefault(): void {
    for (let i = 0; i < this.defaultAmount; i++) {
      const slot = new CharacterSlot(this.scene, this.puppetPool, 1);
      slot.setVisible(false);
      this.push(slot);
    }
  }
}
