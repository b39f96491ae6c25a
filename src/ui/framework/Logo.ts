import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import { websiteName } from '../../app/host/websiteName';
import { PlatformManager } from '../../services/PlatformManager';
import { AtlasKeys, ImageKeys, imageFiles } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { log } from '../../core/log';
import { loadWhenIdle } from '../../app/scenes/loadWhenIdle';
import type { GameScale, GameSize } from './viewportTypes';

/** The address the logo shares; a build setting, by default the site the game is named after. */
export const websiteAddress: string =
  (import.meta.env.VITE_WEBSITE_ADDRESS as string | undefined)?.trim() || `https://${websiteName}`;

/**
 * The game's logo at the top of the game area; on hosts that allow it, pressing it shares the web site. It shows the
 * title picture drawn at three times the atlas frame, at the frame's size, so it stays sharp on high-density
 * screens; until that picture has arrived (it is fetched once, after the first screen is up) the frame stands in.
 */
export class Logo extends Phaser.GameObjects.Sprite {
  declare scene: BaseScene;

  link: string | undefined;
  /** The game scale the last resize gave; the shown picture is fitted to the frame's size at that scale. */
  private gameScaleY = 1;
  /** A scale in the frame's units that the owner asked for instead of the game scale (a smaller logo). */
  private frameScale: number | undefined;

  constructor(scene: BaseScene, depth: number) {
    const ready = scene.textures.exists(ImageKeys.TITLE_LOGO);
    super(scene, 0, 0, ready ? ImageKeys.TITLE_LOGO : AtlasKeys.UI, ready ? undefined : UiFrames.LOGO_LONG);
    this.setOrigin(0.5, -0.5).setDepth(depth).setVisible(true).setInteractive();
    this.name = 'logo';
    scene.listen(this, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.onLogoClick, this);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
    if (!ready) this.fetchTitle();
  }

  /** Scale that shows the current picture at the atlas frame's size. */
  private get fit(): number {
    const frame = this.scene.textures.getFrame(AtlasKeys.UI, UiFrames.LOGO_LONG);
    return frame && this.frame.realWidth > 0 ? frame.realWidth / this.frame.realWidth : 1;
  }

  private fetchTitle(): void {
    const key = ImageKeys.TITLE_LOGO;
    this.scene.listen(
      this.scene.load,
      `${Phaser.Loader.Events.FILE_KEY_COMPLETE}image-${key}`,
      this.useTitle,
      this,
    );
    loadWhenIdle(this.scene, (loader) => loader.image(key, imageFiles[key]));
  }

  private useTitle(): void {
    if (!this.active || !this.scene.textures.exists(ImageKeys.TITLE_LOGO)) return;
    // A pop-in under way would scale the new picture as the old one: it ends at the fitted size instead.
    this.scene.tweens.killTweensOf(this);
    this.setTexture(ImageKeys.TITLE_LOGO).setOrigin(0.5, -0.5);
    this.applyScale();
  }

  /** Shows the logo at `scale` times the atlas frame's size, whichever picture it shows now or later. */
  setFrameScale(scale: number): this {
    this.frameScale = scale;
    return this.applyScale();
  }

  /** The scale it rests at once popped in. */
  private get restingScale(): number {
    return (this.frameScale ?? this.gameScaleY) * this.fit;
  }

  private applyScale(): this {
    return this.setScale(this.restingScale);
  }

  /** Its height once popped in, whatever scale a pop-in under way has reached. */
  get restingHeight(): number {
    return this.frame.realHeight * this.restingScale;
  }

  /** Pops in from nothing to the scale it has. */
  show(): this {
    const scale = this.scaleY;
    this.setVisible(true).setScale(0);
    this.scene.tweens.add({ targets: this, scale, duration: 500, ease: 'Back.Out' });
    return this;
  }

  onResize(gameSize: GameSize, gameScale: GameScale): void {
    if (!this.active) return;
    this.gameScaleY = gameScale.y;
    this.applyScale();
    this.setPosition(0, -gameSize.height / 2 + 20 * gameScale.y);
  }

  onLogoClick(): void {
    if (!PlatformManager.instance.hasFeature('logoLink') || typeof navigator.share !== 'function') return;
    this.link = websiteAddress;
    navigator.share({ title: websiteName, text: '', url: this.link }).catch((error: unknown) => {
      log.error('Share failed:', error);
    });
  }
}
