import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import { websiteName } from '../../app/host/websiteName';
import { PlatformManager } from '../../services/PlatformManager';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import { log } from '../../core/log';
import type { GameScale, GameSize } from './viewportTypes';

/** The address the logo shares; a build setting, by default the site the game is named after. */
export const websiteAddress: string =
  (import.meta.env.VITE_WEBSITE_ADDRESS as string | undefined)?.trim() || `https://${websiteName}`;

/** The game's logo at the top of the game area; on hosts that allow it, pressing it shares the web site. */
export class Logo extends Phaser.GameObjects.Sprite {
  declare scene: BaseScene;

  link: string | undefined;

  constructor(scene: BaseScene, depth: number) {
    super(scene, 0, 0, AtlasKeys.UI, UiFrames.LOGO_LONG);
    this.setOrigin(0.5, -0.5).setDepth(depth).setVisible(true).setInteractive();
    scene.listen(this, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.onLogoClick, this);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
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
    this.setScale(gameScale.y);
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
