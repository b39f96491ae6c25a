import type Phaser from 'phaser';
import { ViewportManager } from '../viewport/ViewportManager';
import { ImageKeys } from '../../core/assets/assetKeys';
import { loadingPercentage } from './shareLink';
import { textStyles } from '../../ui/theme/textStyles';
import type { PaletteColor } from '../../ui/theme/colors';

const GAME_NAME = 'Corvalo';

/**
 * The logo, the game's name and a percentage over a plain background, laid out in device pixels from the window
 * size (the canvas may not have its final size yet while the first loader runs).
 */
export class LoadingScreen {
  readonly loadingLogo: Phaser.GameObjects.Image;
  readonly nameText: Phaser.GameObjects.Text;
  readonly loadingText: Phaser.GameObjects.Text;

  constructor(
    private readonly scene: Phaser.Scene,
    readonly backgroundColor: PaletteColor,
    readonly textColor: PaletteColor,
    startProgress = 0,
  ) {
    const d = ViewportManager.instance.realDPR;
    const cx = (window.innerWidth / 2) * d;
    const cy = (window.innerHeight / 2) * d;
    scene.cameras.main.setBackgroundColor(backgroundColor.hash);
    this.loadingLogo = scene.add.image(cx, cy, ImageKeys.LOADING_LOGO).setScale(0.7 * d);
    this.loadingText = scene.add
      .text(cx, cy + 110 * d, 'Loading: 0%', textStyles.title)
      .setTint(textColor.hex)
      .setOrigin(0.5);
    this.loadingText.name = 'loadingText';
    this.nameText = scene.add
      .text(cx, cy + 80 * d, GAME_NAME, {
        color: textColor.hash,
        fontSize: `${22 * d}px`,
        fontFamily: 'Arial',
        stroke: textColor.hash,
        strokeThickness: 0.5,
        align: 'center',
      })
      .setOrigin(0.5);
    this.nameText.name = 'nameText';
    if (startProgress > 0) this.updatePercentageText(startProgress);
    scene.load.on('progress', this.updatePercentageText, this);
    scene.load.once('complete', () => scene.load.off('progress', this.updatePercentageText, this));
  }

  updatePercentageText(progress: number): void {
    this.loadingText.setText('LOADING', { percentage: loadingPercentage(progress) });
  }

  setDepth(depth: number): void {
    this.nameText.setDepth(depth);
    this.loadingLogo.setDepth(depth);
  }

  /** Stops listening to the loader; for scenes that drop the screen before loading ends. */
  destroy(): void {
    this.scene.load.off('progress', this.updatePercentageText, this);
  }
}
