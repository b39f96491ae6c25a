import Phaser from 'phaser';
import { SceneKeys } from './sceneKeys';
import { BaseScene } from './BaseScene';
import { SpineKeys } from '../../core/assets/assetKeys';

const SKIN = 'skin';
const HEAD_SLOT = 'head';
const HEADS = ['head-round', 'head-sharp'] as const;
const RUN = 'run';
const SKIN_TONES = ['ffd6bb', 'ffcfa7', 'fcb885', 'e1996b', 'ca8b65', 'b37e64', '916451', '68483d'] as const;
/** Slots that show skin: the head and the body parts. */
const SKIN_SLOTS = [
  'head',
  'nose',
  'body',
  'r-arm-upper',
  'r-arm-lower',
  'l-arm-upper',
  'l-arm-lower',
  'r-leg-upper',
  'r-leg-lower',
  'r-leg-foot',
  'l-leg-upper',
  'l-leg-lower',
  'l-leg-foot',
] as const;

/**
 * Test bench for a puppet rig: runs it, swaps the head shape and the skin tone five times a second. Nothing in
 * the game starts it; start it from the console with `game.scene.start('GameScene')`. Parts the rig lacks are
 * skipped, so it also works against rigs that have only some of them.
 */
export class GameScene extends BaseScene {
  constructor() {
    super(SceneKeys.GAME);
  }

  create(): void {
    const puppet = this.add.spine(700, 950, SpineKeys.PUPPET, SpineKeys.PUPPET_ATLAS);
    const { skeleton, animationState } = puppet;
    const data = skeleton.data;
    if (data.findSkin(SKIN)) {
      skeleton.setSkin(SKIN);
      skeleton.setupPoseSlots();
    }
    const setHead = (name: string) => {
      if (skeleton.getAttachment(HEAD_SLOT, name)) skeleton.setAttachment(HEAD_SLOT, name);
    };
    setHead('head-sharp');
    if (data.findAnimation(RUN)) animationState.setAnimation(0, RUN, true);
    let round = false;
    this.time.addEvent({
      delay: 200,
      loop: true,
      callback: () => {
        round = !round;
        setHead(HEADS[round ? 0 : 1]);
        const tone = Phaser.Utils.Array.GetRandom([...SKIN_TONES]);
        for (const name of SKIN_SLOTS) skeleton.findSlot(name)?.pose.color.setFromString(tone);
      },
    });
  }
}
