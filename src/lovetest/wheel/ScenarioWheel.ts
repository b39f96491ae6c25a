/*
 * Moves a vertical strip of pictures by tweening one shared number, `spin.offset`, counted in
 * pictures. Control passes from tween to tween: the endless pass, a straight run at the same
 * speed, then an eased landing that lights the chosen frame and at last calls `onChosen`. The
 * strip has no size until `onResize` is called; `endTween` may come before or after
 * `loopTweenStart`. Distances and durations come from wheelMath and depend on `result.id`.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { AudioManager, type SpriteSound } from '../../app/audio/AudioManager';
import { AtlasKeys, ScenarioWheelFrames } from '../../core/assets/assetKeys';
import { AudioSprites, MainMarkers } from '../../core/assets/soundSprites';
import { colors } from '../../ui/theme/colors';
import type { GameScale, GameSize } from '../../ui/framework/viewportTypes';
import type { ScenarioRecord } from '../ScenarioRecord';
import { scenarioList } from '../scenarioList';
import { WheelStrip } from './WheelStrip';
import {
  SpinRate,
  WheelTiming,
  finalFrameDistance,
  finalFrameDuration,
  isLoopPoint,
  landingDistance,
  landingFrame,
} from './wheelMath';

/** A sound whose playback rate can be tweened (every engine sound has one). */
type RatedSound = SpriteSound & { rate: number };

const ARROW_SCALE = 0.5;
const GLOW_ALPHA = 0.6;
/** The middle glow sits this far above the centre (design pixels, scaled with the game). */
const GLOW_ABOVE = 350;

/**
 * The film-strip wheel: spins while the scenario loads, stops at the next loop point once asked to, lands on the
 * chosen scenario with a back-out ease and lights it up.
 */
export class ScenarioWheel extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  readonly result: ScenarioRecord;
  readonly scenarios = scenarioList;
  readonly tweenSpeed = WheelTiming.TWEEN_SPEED;
  readonly finalTweenDistance = WheelTiming.FINAL_TWEEN_DISTANCE;
  readonly slots: WheelStrip;
  readonly topGradient: Phaser.GameObjects.Graphics;
  readonly bottomGradient: Phaser.GameObjects.Graphics;
  readonly middleGradient: Phaser.GameObjects.Graphics;
  readonly arrowLeft: Phaser.GameObjects.Image;
  readonly arrowRight: Phaser.GameObjects.Image;
  spinningSound: RatedSound | undefined;
  loopingTween: Phaser.Tweens.Tween | undefined;
  finalFrameTween: Phaser.Tweens.Tween | undefined;
  finalTween: Phaser.Tweens.Tween | undefined;
  arrowLeftTween: Phaser.Tweens.Tween | undefined;
  arrowRightTween: Phaser.Tweens.Tween | undefined;
  finalFrameTweenEnd = 0;
  /** Passes over the five pictures since the spin began; every fourth ends a loop. */
  passes = 0;
  stopRequested = false;
  private readonly onChosen: () => void;
  /**
   * The tweens write here and each update hands the value to `setOffset`, which turns pictures
   * into pixels at the current size, so a resize in mid-spin keeps its place.
   */
  private readonly spin = { offset: 0 };
  private arrowScale = ARROW_SCALE;

  constructor(scene: BaseScene, result: ScenarioRecord, onChosen: () => void) {
    super(scene, 0, 0);
    this.name = 'wheel';
    this.result = result;
    this.onChosen = onChosen;
    this.slots = new WheelStrip(scene);
    this.topGradient = scene.add.graphics();
    this.bottomGradient = scene.add.graphics();
    this.middleGradient = scene.add.graphics();
    const arrowTint = colors.scenario_wheel_arrow.hex;
    this.arrowLeft = scene.add
      .image(0, 0, AtlasKeys.SCENARIO_WHEEL, ScenarioWheelFrames.ARROW)
      .setOrigin(0, 0.5)
      .setTint(arrowTint);
    this.arrowRight = scene.add
      .image(0, 0, AtlasKeys.SCENARIO_WHEEL, ScenarioWheelFrames.ARROW)
      .setOrigin(0, 0.5)
      .setTint(arrowTint);
    // A container draws its children in this order, so the gradients cover the strip and the
    // arrows stay on top.
    this.add([
      this.slots,
      this.topGradient,
      this.bottomGradient,
      this.middleGradient,
      this.arrowLeft,
      this.arrowRight,
    ]);
    // Reads the field at shutdown, not now, so a sound started later by `loopTweenStart` is
    // stopped too.
    scene.onShutdown(() => this.spinningSound?.stop());
  }

  /** Starts the endless spin, the spin sound and the flapping arrows. */
  loopTweenStart(): void {
    const tweens = this.scene.tweens;
    // `stopRequested` is not reset along with the passes, so a stop asked for earlier still holds
    // and the spin ends after its fourth pass, at 3000 ms.
    this.passes = 0;
    // Frames n and n + 5 show the same picture, so offset 5 looks like offset 0 and the jump back
    // on each repeat is not seen.
    this.loopingTween = tweens.add({
      targets: this.spin,
      offset: { from: 0, to: WheelTiming.PICTURES },
      duration: WheelTiming.SPIN_PASS_MS,
      ease: 'Linear',
      repeat: -1,
      onUpdate: () => this.slots.setOffset(this.spin.offset),
      onRepeat: () => this.onPassEnd(),
    });
    const sound = AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.WHEEL_SPINNING, this.scene, {
      loop: true,
      rate: SpinRate.START,
    }) as RatedSound | undefined;
    this.spinningSound = sound;
    if (sound) {
      sound.rate = SpinRate.START;
      tweens.add({ targets: sound, rate: SpinRate.SPINNING, duration: SpinRate.SPEED_UP_MS });
    }
    // There is no yoyo: the angle snaps back to 0 after each 100 ms swing.
    const flap = (target: Phaser.GameObjects.Image, degrees: number) =>
      tweens.add({
        targets: target,
        angle: { from: 0, to: degrees },
        duration: WheelTiming.ARROW_FLAP_MS,
        repeat: -1,
      });
    this.arrowLeftTween = flap(this.arrowLeft, WheelTiming.ARROW_FLAP_DEGREES);
    this.arrowRightTween = flap(this.arrowRight, -WheelTiming.ARROW_FLAP_DEGREES);
  }

  /** Loading is done: the spin stops at its next loop point (also when the spin has not begun yet). */
  endTween(): void {
    this.stopRequested = true;
  }

  /**
   * Runs at the spin's 150 ms per picture, so the change of tween brings no change of speed. For
   * id 2 it covers 6.5 pictures in 975 ms and leaves 1.5 for the landing.
   */
  startFinalFrameTween(): void {
    const distance = finalFrameDistance(this.result.id);
    this.finalFrameTweenEnd = distance;
    // The loop ends at the end of a pass, which looks the same as 0, so the distance can be
    // counted from there.
    this.spin.offset = 0;
    this.slots.setOffset(0);
    this.finalFrameTween = this.scene.tweens.add({
      targets: this.spin,
      offset: { from: 0, to: distance },
      duration: finalFrameDuration(this.result.id),
      ease: 'Linear',
      onUpdate: () => this.slots.setOffset(this.spin.offset),
      onComplete: () => this.startFinalImageTween(),
    });
  }

  /**
   * Eases over the last 1.5 pictures, overshooting a little before it settles. For id 2 it goes
   * from 6.5 to 8, which puts frame 12 in the centre, and 12 mod 5 is picture 2.
   */
  startFinalImageTween(): void {
    const tweens = this.scene.tweens;
    this.finalTween = tweens.add({
      targets: this.spin,
      offset: { from: this.finalFrameTweenEnd, to: landingDistance(this.result.id) },
      duration: WheelTiming.LANDING_MS,
      ease: 'Back.easeOut',
      onUpdate: () => this.slots.setOffset(this.spin.offset),
      onComplete: () => this.onLanded(),
    });
    if (this.spinningSound) {
      tweens.add({
        targets: this.spinningSound,
        rate: { from: SpinRate.SPINNING, to: SpinRate.LANDED },
        duration: SpinRate.SLOW_DOWN_MS,
      });
    }
    // The endless flaps must stop first, or they would keep writing the same `angle` as the return
    // tweens below.
    this.arrowLeftTween?.stop();
    this.arrowRightTween?.stop();
    for (const [arrow, from] of [
      [this.arrowLeft, WheelTiming.ARROW_FLAP_DEGREES],
      [this.arrowRight, -WheelTiming.ARROW_FLAP_DEGREES],
    ] as const) {
      tweens.add({
        targets: arrow,
        angle: { from, to: 0 },
        duration: WheelTiming.ARROW_RETURN_MS,
        ease: 'Back.easeOut',
      });
    }
  }

  onResize(size: GameSize, scale: GameScale): void {
    this.setPosition(size.width / 2, size.height / 2);
    // Must come before the rest: it sets the picture size by which the gradients and arrows are
    // measured.
    this.slots.onResize(size.height);
    const h = this.slots.imageDisplayHeight;
    const pictureWidth = this.slots.imageDisplayWidth;
    const top = -size.height / 2;
    const black = colors.overlay_black.hex;
    // Graphics keep earlier shapes until cleared, so each resize draws afresh. At height 812 a
    // picture is 203 high and this fade covers -406 to -203.
    this.topGradient.clear();
    this.topGradient.fillGradientStyle(black, black, black, black, 1, 1, 0, 0);
    this.topGradient.fillRect(-pictureWidth / 2, top, pictureWidth, h);
    this.bottomGradient.clear();
    this.bottomGradient.fillGradientStyle(black, black, black, black, 0, 0, 1, 1);
    this.bottomGradient.fillRect(-pictureWidth / 2, size.height / 2 - h, pictureWidth, h);
    this.drawMiddleGlow(pictureWidth, h, -GLOW_ABOVE * scale.y);
    this.arrowScale = ARROW_SCALE * scale.y;
    // When a picture is wider than the game, the game's width is used, so the arrows stay on
    // screen.
    const w = Math.min(size.width, pictureWidth);
    this.arrowLeft.setScale(this.arrowScale).setPosition(-w / 2, 0);
    // The negative x scale mirrors the arrow, so it extends inwards from its anchor on the right
    // edge.
    this.arrowRight.setScale(-this.arrowScale, this.arrowScale).setPosition(w / 2, 0);
  }

  /** Four white quadrants around a point, bright at the two ends of the line through it. */
  private drawMiddleGlow(pictureWidth: number, h: number, y: number): void {
    const glow = this.middleGradient;
    const white = colors.white.hex;
    const half = pictureWidth / 2;
    const a = GLOW_ALPHA;
    glow.clear();
    // top left, top right, bottom left, bottom right alphas of each quadrant
    const quadrants: [number, number, number, number, number, number][] = [
      [-half, y - h, 0, 0, a, 0],
      [0, y - h, 0, 0, 0, a],
      [-half, y, a, 0, 0, 0],
      [0, y, 0, a, 0, 0],
    ];
    for (const [x, top, tl, tr, bl, br] of quadrants) {
      glow.fillGradientStyle(white, white, white, white, tl, tr, bl, br);
      glow.fillRect(x, top, half, h);
    }
  }

  /**
   * Counts each pass, asked to stop or not, so a request during pass 5 waits for pass 8.
   */
  private onPassEnd(): void {
    this.passes += 1;
    if (!this.stopRequested || !isLoopPoint(this.passes)) return;
    // Both tweens drive `spin.offset`, so the loop has to end before the next one begins.
    this.loopingTween?.stop();
    this.startFinalFrameTween();
  }

  private onLanded(): void {
    this.spinningSound?.stop();
    AudioManager.instance.playSound(AudioSprites.MAIN, MainMarkers.STUN, this.scene);
    // `onChosen` is handed on, not called here, so it fires only when the glow tween completes,
    // 600 ms after landing.
    this.slots.highlightScenario(landingFrame(this.result.id), this.onChosen);
  }
}
