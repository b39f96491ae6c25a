import type Phaser from 'phaser';
import { Singleton } from '../../core/Singleton';
import { log } from '../../core/log';
import { AtlasKeys } from '../../core/assets/assetKeys';
import { UiFrames } from '../../core/assets/uiFrames';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import type { BaseScreen } from './BaseScreen';
import { DEPTH_SCREEN_BORDER } from './depths';
import type { ScreenName } from './screenNames';
import { orderedRows, placementPoint, type ScreenRow } from './screenTable';
import type { GameSize } from './viewportTypes';

export type ScreenTableRow = ScreenRow<BaseScreen, BaseScene>;

/**
 * Builds the creator's screens at every start of the creator scene, keeps them by name and opens, closes and
 * swaps them. Screens whose row is not in the table are simply absent: asking for one logs and does nothing.
 */
export class ScreenManager extends Singleton {
  declare static readonly instance: ScreenManager;

  static readonly MAXIMUM_WIDTH = ViewportManager.MAXIMUM_WIDTH;

  scene: BaseScene | undefined;
  screens = new Map<ScreenName, BaseScreen>();
  screenBorder: Phaser.GameObjects.Image | undefined;

  /** Builds a fresh border and fresh screens for this run of the creator scene; the last run's went with it. */
  init(scene: BaseScene, rows: readonly ScreenTableRow[]): void {
    this.scene = scene;
    this.screens = new Map();
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
    scene.onShutdown(() => {
      if (this.scene !== scene) return;
      this.scene = undefined;
      this.screens = new Map();
      this.screenBorder = undefined;
    });

    const viewport = ViewportManager.instance;
    this.screenBorder = scene.add
      .image(viewport.width / 2, viewport.height / 2, AtlasKeys.UI, UiFrames.ITEM_BACKGROUND)
      .setDepth(DEPTH_SCREEN_BORDER)
      .setDisplaySize(ScreenManager.MAXIMUM_WIDTH, 2)
      .setVisible(false);

    const ordered = orderedRows(rows);
    for (const row of ordered) {
      const { x, y } = placementPoint(row.placement, window);
      this.screens.set(row.name, row.create(scene, x, y, row.depth, row.name, row.underlay));
    }
    // Only after all are built: a screen's constructor may look up another one.
    for (const screen of this.getScreens()) {
      scene.add.existing(screen);
      screen.hardClose();
    }
  }

  getScreens(): BaseScreen[] {
    return [...this.screens.values()];
  }

  hasScreen(name: ScreenName): boolean {
    return this.screens.has(name);
  }

  /** The screen of that name, typed by the caller who knows which class it is. */
  getScreen<S extends BaseScreen = BaseScreen>(name: ScreenName): S | undefined {
    return this.screens.get(name) as S | undefined;
  }

  openScreen(name: ScreenName): void {
    this.find(name)?.open();
  }

  closeScreen(name: ScreenName, hard = false): void {
    const screen = this.find(name);
    if (!screen) return;
    if (hard) screen.hardClose();
    else screen.close();
  }

  /**
   * Closes the first list, then opens the second one turn later: what the caller does after this call in the
   * same step (a flag, an analytics event) happens before the opened screens' `open`. Animations are not awaited.
   */
  async swapScreens(close: readonly ScreenName[], open: readonly ScreenName[]): Promise<void> {
    for (const name of close) this.find(name)?.close();
    await Promise.resolve();
    for (const name of open) this.find(name)?.open();
  }

  closeAll(hard = false): void {
    for (const screen of this.getScreens()) {
      if (!screen.visible) continue;
      if (hard) screen.hardClose();
      else screen.close();
    }
  }

  /** The border marks the usable column of the portrait layout: the window's width, capped. */
  onResize(gameSize: GameSize): void {
    const border = this.screenBorder;
    if (!border?.active) return;
    border.setPosition(gameSize.width / 2, gameSize.height / 2);
    border.setDisplaySize(ViewportManager.instance.getScreenWidth(), 2);
  }

  private find(name: ScreenName): BaseScreen | undefined {
    const screen = this.screens.get(name);
    if (!screen) log.warn(`screen "${name}" is not built`);
    return screen;
  }
}
