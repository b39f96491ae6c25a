/*
 * Decides once, at construction, whether the portal has a usable image address, then shows the
 * image from an existing texture or after loading it. Both paths end in showImage, which also
 * makes the image clickable and announces it with an event.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ImageKeys } from '../../../core/assets/assetKeys';
import { PlatformManager } from '../../../services/PlatformManager';
import { usableBrandingImage } from './storeLink';
import { loadWhenIdle } from '../../../app/scenes/loadWhenIdle';

/** The portal's own image, linking to the portal; empty and hidden where the portal has none. */
export class BrandingButton extends Phaser.GameObjects.Container {
  static readonly TEXTURE_KEY = ImageKeys.BRANDING_BUTTON;
  static readonly SCALE = 0.25;

  readonly link: string | undefined;
  image: Phaser.GameObjects.Image | undefined;

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    this.name = 'brandingButton';
    const address = PlatformManager.instance.getBrandingButtonImage();
    this.link = usableBrandingImage(address) ? address : undefined;
    if (!this.link) {
      this.setVisible(false);
      return;
    }
    const key = BrandingButton.TEXTURE_KEY;
    // A texture left by an earlier button is reused, so the same key is not loaded twice.
    if (scene.textures.exists(key)) {
      this.showImage();
      return;
    }
    const link = this.link;
    scene.listen(scene.load, Phaser.Loader.Events.FILE_COMPLETE, (loaded: string) => {
      // The scene's loader reports every file it finishes, hence the key test; a button destroyed
      // while waiting must not add an image.
      if (loaded === key && this.active) this.showImage();
    });
    loadWhenIdle(scene as BaseScene, (loader) => loader.image(key, link));
  }

  /** Whether the settings screen makes room for it. */
  get shown(): boolean {
    // True as soon as there is an address, even while the image is still loading.
    return this.link !== undefined;
  }

  private showImage(): void {
    if (this.image) return;
    this.image = this.scene.add.image(0, 0, BrandingButton.TEXTURE_KEY).setScale(BrandingButton.SCALE);
    this.image.setInteractive({ useHandCursor: true });
    (this.scene as BaseScene).listen(this.image, Phaser.Input.Events.GAMEOBJECT_POINTER_UP, () =>
      PlatformManager.instance.openBrandingLink(),
    );
    this.add(this.image);
    this.emit('imageShown');
  }
}
