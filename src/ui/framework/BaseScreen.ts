import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import { colors } from '../theme/colors';
import type { ScreenName } from './screenNames';
import type { GameScale, GameSize } from './viewportTypes';

/**
 * A screen of the creator: a container that opens and closes. It lays itself out again on every resize at
 * (game width × origin.x, game height × origin.y); screens that slide in or out animate `origin.y`.
 *
 * The constructor runs `create()` before a subclass's field initialisers: a subclass field that `create()` fills
 * must be written `declare field: Type;` (an initialised or `!` field would be reset to undefined afterwards).
 */
export class BaseScreen extends Phaser.GameObjects.Container {
  declare scene: BaseScene;
  declare name: ScreenName;

  opacity = 0.9;
  readonly hasUnderlay: boolean;
  readonly origin = new Phaser.Math.Vector2(0.5, 0.5);
  underlay: Phaser.GameObjects.Rectangle | undefined;

  constructor(scene: BaseScene, x: number, y: number, depth: number, name: ScreenName, hasUnderlay: boolean) {
    super(scene, x, y);
    this.name = name;
    this.hasUnderlay = hasUnderlay;
    this.create();
    this.setEvents();
    this.setDepth(depth);
  }

  /** Builds the screen's content; subclasses call the base first. */
  create(): void {
    if (!this.hasUnderlay) return;
    // Interactive and draggable, so that it swallows every pointer event meant for what lies behind it.
    this.underlay = this.scene.add.rectangle(0, 0, 1, 1, colors.overlay_black.hex, this.opacity);
    this.underlay.setInteractive({ draggable: true });
    this.addAt(this.underlay, 0);
    const viewport = ViewportManager.instance;
    this.setUnderlay(this.opacity, viewport.gameSize, viewport.gameScale);
  }

  /** Subscribes for the life of the scene run; subclasses add their own through `scene.listen`. */
  setEvents(): void {
    this.scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
  }

  open(): void {
    this.setVisible(true);
    void this.onOpen();
  }

  close(): void {
    this.setVisible(false);
    void this.onClose();
  }

  /** Hides without the close hook: building the screens must have no side effects. */
  hardClose(): void {
    this.setVisible(false);
  }

  async onOpen(): Promise<void> {}

  async onClose(): Promise<void> {}

  onResize(gameSize: GameSize, gameScale: GameScale): void {
    if (!this.active) return;
    this.setPosition(gameSize.width * this.origin.x, gameSize.height * this.origin.y);
    if (this.underlay) this.setUnderlay(this.opacity, gameSize, gameScale);
  }

  /** Covers the whole game area whatever the screen's own scale. */
  setUnderlay(opacity = 0.9, gameSize: GameSize, gameScale: GameScale): void {
    if (!this.underlay) return;
    const dpr = ViewportManager.instance.dpr;
    const scale = gameScale.y || 1;
    this.underlay.setDisplaySize((2 * dpr * gameSize.width) / scale, (2 * dpr * gameSize.height) / scale);
    this.underlay.setPosition(0, 0);
    this.underlay.setAlpha(opacity);
  }
}
