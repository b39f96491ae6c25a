import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { colors } from '../../ui/theme/colors';
import { popIn } from './popIn';

const HINT = { width: 160, height: 60, alpha: 0.8, radius: 12, delay: 1000 } as const;
/** The TikTok host's own wording, in English on every language. */
const HINT_TEXT = 'Click here to record !\nPress replay and \n share your video';

/** On the TikTok host: a hint to record the replay as a video, in place of the share button. */
export class RecordTutorial extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  constructor(
    scene: BaseScene,
    private readonly onTikTok: boolean,
  ) {
    super(scene, 0, 0);
    this.name = 'recordTutorial';
    const background = scene.add.graphics();
    background.fillStyle(colors.overlay_black.hex, HINT.alpha);
    background.fillRoundedRect(-HINT.width / 2, -HINT.height / 2, HINT.width, HINT.height, {
      tl: HINT.radius,
      tr: 0,
      bl: HINT.radius,
      br: HINT.radius,
    });
    const text = scene.add
      .text(0, 0, HINT_TEXT, {
        fontFamily: 'arial',
        fontSize: `${HINT.width / 12}px`,
        color: colors.white.hash,
        align: 'center',
      })
      .setOrigin(0.5);
    this.add([background, text]);
    this.setSize(HINT.width, HINT.height).setVisible(false);
  }

  show(): void {
    if (!this.onTikTok) return;
    popIn(this.scene, this, undefined, HINT.delay);
  }
}
