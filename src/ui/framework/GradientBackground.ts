/*
 * Fills a rectangle as wide as the game with a gradient, redrawing it from scratch on each resize.
 * The corner colours and the height multiplier are read at draw time, so a changed value shows
 * after the next onResize, which can also be called without arguments to use the current game
 * size.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportEvents, ViewportManager } from '../../app/viewport/ViewportManager';
import type { GameSize } from './viewportTypes';

export interface GradientCorners {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/**
 * A four-corner gradient as wide as the game, centred on its position. Only the upper half changes colour; the
 * lower half keeps the bottom colours. Nothing is drawn until the first resize.
 */
export class GradientBackground extends Phaser.GameObjects.Graphics {
  declare scene: BaseScene;

  topLeftColor: number;
  topRightColor: number;
  bottomLeftColor: number;
  bottomRightColor: number;
  heightMultiplier: number;
  drawnHeight = 0;

  constructor(
    scene: BaseScene,
    position: { x: number; y: number },
    corners: GradientCorners,
    depth: number,
    heightMultiplier = 1,
  ) {
    super(scene, position);
    this.topLeftColor = corners.topLeft;
    this.topRightColor = corners.topRight;
    this.bottomLeftColor = corners.bottomLeft;
    this.bottomRightColor = corners.bottomRight;
    this.heightMultiplier = heightMultiplier;
    this.setDepth(depth);
    scene.listen(ViewportManager.instance.emitter, ViewportEvents.RESIZE, this.onResize, this);
  }

  onResize(gameSize: GameSize = ViewportManager.instance.gameSize): void {
    if (!this.active) return;
    const w = gameSize.width;
    // With a game height of 800 and a multiplier of 1.5, h is 1200: the upper rectangle covers
    // -600 to 0 and the lower one 0 to 600.
    const h = gameSize.height * this.heightMultiplier;
    this.drawnHeight = h;
    this.clear();
    this.fillGradientStyle(
      this.topLeftColor,
      this.topRightColor,
      this.bottomLeftColor,
      this.bottomRightColor,
      1,
    );
    this.fillRect(-w / 2, -h / 2, w, h / 2);
    // Top and bottom corners match here, so the colour varies only from left to right and
    // continues the upper half's lower edge without a seam.
    this.fillGradientStyle(
      this.bottomLeftColor,
      this.bottomRightColor,
      this.bottomLeftColor,
      this.bottomRightColor,
      1,
    );
    this.fillRect(-w / 2, 0, w, h / 2);
  }
}
