import type { BaseScene } from '../../app/scenes/BaseScene';
import { SpineKeys } from '../../core/assets/assetKeys';
import { Puppet } from '../puppet/Puppet';
import { ObjectPool } from './ObjectPool';

/** The creator's puppets: the "puppet" rig with a shadow and no animation until a slot plays one. */
export class PuppetPool extends ObjectPool<Puppet, BaseScene> {
  /** The creator scene makes its pool this large. */
  static readonly CREATOR_AMOUNT = 8;

  /** Every puppet this pool has made, lent or not. */
  private made = 0;

  constructor(scene: BaseScene, defaultAmount = 1) {
    super(scene, defaultAmount);
    // Waiting puppets are on no display list, so the scene's end would not take them.
    scene.onShutdown(() => this.destroyFree());
    this.createDefault();
  }

  get createdCount(): number {
    return this.made;
  }

  protected override createDefault(): void {
    for (let i = 0; i < this.defaultAmount; i++) {
      const puppet = new Puppet(this.scene, SpineKeys.PUPPET, true);
      puppet.setVisible(false);
      this.made += 1;
      this.push(puppet);
    }
  }
}
