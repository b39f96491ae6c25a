import Phaser from 'phaser';
import { ScenarioWheelFrames } from '../../core/assets/assetKeys';
import { WheelFrame } from './WheelFrame';
import { WheelStripLayout, frameHeightOf, frameOffset, pictureOfFrame } from './wheelMath';

/** The film strip: four sets of the five pictures, one above the other; it moves down as the wheel spins. */
export class WheelStrip extends Phaser.GameObjects.Container {
  readonly frames = ScenarioWheelFrames.pictures;
  readonly loadedFrameLists = WheelStripLayout.LOADED_FRAME_LISTS;
  readonly totalImagesShown = WheelStripLayout.TOTAL_IMAGES_SHOWN;
  readonly filmFrames: WheelFrame[] = [];
  imageDisplayHeight = 0;
  imageDisplayWidth = 0;
  /** How far the strip has moved, in pictures; its pixel place follows on every resize. */
  offset = 0;

  constructor(scene: Phaser.Scene) {
    super(scene, 0, 0);
    const count = this.frames.length * this.loadedFrameLists;
    for (let n = 0; n < count; n++) {
      const frame = new WheelFrame(scene, this.frames[pictureOfFrame(n)]!);
      this.filmFrames.push(frame);
      this.add(frame);
    }
  }

  setOffset(pictures: number): void {
    this.offset = pictures;
    this.y = pictures * this.imageDisplayHeight;
  }

  onResize(gameHeight: number): void {
    const h = frameHeightOf(gameHeight);
    const first = this.filmFrames[0]!;
    const scale = h / first.pictureHeight;
    this.imageDisplayHeight = h;
    this.imageDisplayWidth = first.pictureWidth * scale;
    this.filmFrames.forEach((frame, n) => frame.setScale(scale).setY(frameOffset(n, h, gameHeight)));
    this.setOffset(this.offset);
  }

  /** Lights up one frame and darkens the others; `onComplete` when its glow is full. */
  highlightScenario(frameNumber: number, onComplete: () => void): void {
    this.filmFrames.forEach((frame, n) => {
      if (n === frameNumber) frame.highlightImage(onComplete);
      else frame.darkenImage();
    });
  }
}
