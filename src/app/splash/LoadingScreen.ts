import Phaser from 'phaser';
import type { BaseScene } from '../scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../viewport/ViewportManager';
import { ImageKeys } from '../../core/assets/assetKeys';
import { LanguageManager } from '../../services/LanguageManager';
import { loadingPercentage } from './shareLink';
import { loadingLayout, type Placement } from './loadingLayout';
import { PAGE_LOADING_ID } from './splashFiles';
import { textStyles } from '../../ui/theme/textStyles';
import type { PaletteColor } from '../../ui/theme/colors';

const GAME_NAME = 'Corvalo';
const LOADING_KEY = 'LOADING';
/** The widest figure the screen shows; the percentage is fitted to it once, so it does not pulse as it counts. */
const WIDEST_PERCENTAGE = 99;

/**
 * The logo, the game's name and a percentage over a plain background, laid out in device pixels from the window
 * size (the canvas may not have its final size yet while the first loader runs). The percentage stays hidden
 * until the player's language is in, so that no English line is ever swapped for another.
 */
export class LoadingScreen {
  readonly loadingLogo: Phaser.GameObjects.Image;
  readonly nameText: Phaser.GameObjects.Text;
  readonly loadingText: Phaser.GameObjects.Text;
  private progress: number;

  constructor(
    private readonly scene: BaseScene,
    readonly backgroundColor: PaletteColor,
    readonly textColor: PaletteColor,
    startProgress = 0,
  ) {
    const d = ViewportManager.instance.realDPR;
    this.progress = startProgress;
    scene.cameras.main.setBackgroundColor(backgroundColor.hash);
    this.loadingLogo = scene.add.image(0, 0, ImageKeys.LOADING_LOGO);
    this.loadingText = scene.add
      .text(0, 0, '', textStyles.title)
      .setTint(textColor.hex)
      .setOrigin(0.5)
      .setVisible(false);
    this.loadingText.name = 'loadingText';
    this.nameText = scene.add
      .text(0, 0, GAME_NAME, {
        color: textColor.hash,
        fontSize: `${22 * d}px`,
        fontFamily: 'Arial',
        stroke: textColor.hash,
        strokeThickness: 0.5,
        align: 'center',
      })
      .setOrigin(0.5);
    this.nameText.name = 'nameText';
    this.updatePercentageText(startProgress);
    this.layout();
    scene.load.on('progress', this.updatePercentageText, this);
    scene.load.once('complete', () => scene.load.off('progress', this.updatePercentageText, this));
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, () => this.layout());
    // The page's own picture of this screen stays until the engine has drawn it.
    scene.sys.game.events.once(Phaser.Core.Events.POST_RENDER, () =>
      document.getElementById(PAGE_LOADING_ID)?.remove(),
    );
    const languages = LanguageManager.instance;
    if (languages.language !== undefined && !languages.loading) this.showPercentage();
    scene.listen(languages.emitter, 'languageChanged', () => this.showPercentage());
  }

  updatePercentageText(progress: number): void {
    this.progress = progress;
    this.loadingText.setText(LOADING_KEY, { percentage: loadingPercentage(progress) });
  }

  /** Shows the percentage from now on, fitted to the language that is in (called again on every change). */
  showPercentage(): void {
    if (!this.loadingText.active) return;
    this.layout();
    this.loadingText.setVisible(true);
  }

  setDepth(depth: number): void {
    this.nameText.setDepth(depth);
    this.loadingLogo.setDepth(depth);
  }

  /** Places the pieces for the window's size and the percentage's current language. */
  layout(): void {
    if (!this.loadingText.active) return;
    const d = ViewportManager.instance.realDPR;
    const text = this.loadingText;
    text.setText(LOADING_KEY, { percentage: WIDEST_PERCENTAGE });
    const widest = { width: text.width, height: text.height };
    this.updatePercentageText(this.progress);
    const placed = loadingLayout({
      screen: { width: window.innerWidth * d, height: window.innerHeight * d },
      dpr: d,
      logo: { width: this.loadingLogo.width, height: this.loadingLogo.height },
      name: { width: this.nameText.width, height: this.nameText.height },
      percentage: widest,
    });
    place(this.loadingLogo, placed.logo);
    place(this.nameText, placed.name);
    place(text, placed.percentage);
  }

  /** Stops listening to the loader; for scenes that drop the screen before loading ends. */
  destroy(): void {
    this.scene.load.off('progress', this.updatePercentageText, this);
  }
}

function place(object: Phaser.GameObjects.Image | Phaser.GameObjects.Text, placement: Placement): void {
  object.setPosition(placement.x, placement.y).setScale(placement.scale);
}
