/*
 * Builds one frame of the strip from atlas images, laid out around its centre in the picture's own
 * unscaled pixels; the strip then scales the whole container. When the wheel has landed, a frame
 * either fades its glow in or dims its picture.
 */
import Phaser from 'phaser';
import { AtlasKeys, ScenarioWheelFrames } from '../../core/assets/assetKeys';
import { WheelTiming } from './wheelMath';

const WHITE = 255;
const FILM_BAR_SCALE = 1.1;

/** One film frame: a scenario picture with film borders, and a glow shown when it is the one chosen. */
export class WheelFrame extends Phaser.GameObjects.Container {
  readonly imageKey: string;
  readonly darkness = 60;
  readonly picture: Phaser.GameObjects.Image;
  readonly glow: Phaser.GameObjects.Image;

  constructor(scene: Phaser.Scene, imageKey: string) {
    super(scene, 0, 0);
    this.imageKey = imageKey;
    this.picture = scene.add.image(0, 0, AtlasKeys.SCENARIO_WHEEL, imageKey);
    const halfWidth = this.picture.width / 2;
    const halfHeight = this.picture.height / 2;
    const slideLeft = scene.add.image(0, 0, AtlasKeys.SCENARIO_WHEEL, ScenarioWheelFrames.FILM_SLIDE);
    slideLeft.setOrigin(0, 0.5).setX(-halfWidth);
    const slideRight = scene.add.image(0, 0, AtlasKeys.SCENARIO_WHEEL, ScenarioWheelFrames.FILM_SLIDE);
    slideRight.setOrigin(1, 0.5).setX(halfWidth).setFlipX(true);
    // The bars are centred on the top and bottom edges. Frames stand one picture height apart, so
    // the bars of neighbours meet on the same line.
    const bars = [-halfHeight, halfHeight].map((y) =>
      scene.add.image(0, y, AtlasKeys.SCENARIO_WHEEL, ScenarioWheelFrames.FILM_BAR).setScale(FILM_BAR_SCALE),
    );
    this.glow = scene.add.image(0, 0, AtlasKeys.SCENARIO_WHEEL, ScenarioWheelFrames.GLOW).setVisible(false);
    this.add([this.picture, slideLeft, slideRight, ...bars, this.glow]);
  }

  /** The picture's own height: the strip scales frames by it. */
  get pictureHeight(): number {
    return this.picture.height;
  }

  get pictureWidth(): number {
    return this.picture.width;
  }

  highlightImage(onComplete: () => void): void {
    // Alpha drops to 0 together with the showing, so the glow does not flash at full strength
    // before its tween starts.
    this.glow.setVisible(true).setAlpha(0);
    this.scene.tweens.add({
      targets: this.glow,
      alpha: 1,
      duration: WheelTiming.GLOW_MS,
      ease: 'Back.easeInOut',
      onComplete,
    });
  }

  darkenImage(): void {
    // A plain number is tweened because a tint is one packed colour. Equal channels give a grey,
    // from 255 (picture unchanged) down to 60, about a quarter of the brightness.
    this.scene.tweens.addCounter({
      from: WHITE,
      to: this.darkness,
      duration: WheelTiming.DARKEN_MS,
      ease: 'Linear',
      onUpdate: (tween) => {
        const level = Math.round(tween.getValue() ?? this.darkness);
        this.picture.setTint(Phaser.Display.Color.GetColor(level, level, level));
      },
    });
  }
}
