import Phaser from 'phaser';
import type { Bone, SpineGameObject } from '@esotericsoftware/spine-phaser-v4';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { AudioManager } from '../../app/audio/AudioManager';
import { SpineBones } from '../../core/assets/assetKeys';
import { AudioSprites, GeneralMarkers } from '../../core/assets/soundSprites';
import { ViewportManager } from '../../app/viewport/ViewportManager';
import { PlatformManager } from '../../services/PlatformManager';
import { colors } from '../../ui/theme/colors';
import {
  CountUpTiming,
  countText,
  countUpPlan,
  decimalsFor,
  finalText,
  isNegativeValue,
  popFontSize,
  randomRoll,
  valueTextScale,
  type CountSegment,
} from './countUp';
import { boneInStage } from './stageGeometry';
import { VALUE_FONT_STROKES, ValueFontKeys, ensureValueFont, type ValueFontKey } from './ValueFont';
import { sheetFontSize } from './valueGlyphs';

const FOLLOW_FONT_SIZE = 100;
/** The stroke keeps its look at the following size: 4 at the style's 30. */
const FOLLOW_STROKE = (FOLLOW_FONT_SIZE / 30) * 4;
/** The meter's pivot bone shows the value at up to about 0.76 of the following size. */
const LARGEST_SHOWN_SCALE = 0.8;
/** Glyphs drawn larger than this would cost more texture than a screen can show them sharper. */
const LARGEST_SHEET_SIZE = 256;
const DANCE_MARKERS = [GeneralMarkers.DANCE_1, GeneralMarkers.DANCE_2, GeneralMarkers.DANCE_3] as const;

/** What the value display needs of its run: its plain timers, which go with the scene. */
export interface ResultClock {
  /** A timer outside the scene clock (it runs on while the scene is paused), cleared when the scene stops. */
  after(ms: number, fn: () => void): void;
}

/**
 * The love value on the meter: hidden until the meter's whoosh, then counting up while it rides on the meter's
 * "pivot" bone at that bone's size, popping at the riser and settling on the value.
 */
export class LoveTestResult extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  readonly loveValue: number;
  readonly startFontSize = 30;
  readonly shadowOffset = 16;
  readonly loveTestResultText: Phaser.GameObjects.BitmapText;
  readonly loveTestResultTextShadow: Phaser.GameObjects.BitmapText;
  isFolowingBone = false;
  /** The pop is over and the value stands as it ends. */
  valueShown = false;
  hasCompleted = false;
  private pivot: Bone | null | undefined;
  private scaleK = 0;
  private fontSize = 0;
  private strokeColor: number = colors.heart_outline_positive.hex;
  private readonly meter: SpineGameObject;
  private readonly clock: ResultClock;

  constructor(scene: BaseScene, loveValue: number, meter: SpineGameObject, clock: ResultClock) {
    super(scene, 0, 0);
    this.name = 'loveTestResult';
    this.loveValue = loveValue;
    this.meter = meter;
    this.clock = clock;
    // Drawn once as glyphs, large enough for the screen: a new number is then a new layout, not a new texture.
    const stageScale = ViewportManager.instance.gameScale.y;
    const size = sheetFontSize(FOLLOW_FONT_SIZE, LARGEST_SHOWN_SCALE, stageScale, LARGEST_SHEET_SIZE);
    const stroke = (FOLLOW_STROKE * size) / FOLLOW_FONT_SIZE;
    ensureValueFont(scene, ValueFontKeys.POSITIVE, size, stroke);
    // A low value ends in the blue outline.
    if (isNegativeValue(loveValue)) ensureValueFont(scene, ValueFontKeys.NEGATIVE, size, stroke);
    const font = this.fontOf(this.strokeColor);
    this.loveTestResultTextShadow = scene.add
      .bitmapText(0, this.shadowOffset, font, '', this.startFontSize)
      .setOrigin(0.5)
      .setTint(this.strokeColor);
    this.loveTestResultText = scene.add.bitmapText(0, 0, font, '', this.startFontSize).setOrigin(0.5);
    this.setValueText(finalText(loveValue));
    this.add([this.loveTestResultTextShadow, this.loveTestResultText]);
    this.setVisible(false);
  }

  /** The meter's whoosh: show the value and count it up. */
  startCalculationAnimation(): void {
    this.setVisible(true);
    this.isFolowingBone = true;
    this.runSegments(countUpPlan(this.loveValue, randomRoll()), 0);
  }

  /** The meter's riser: keep riding on it while it grows, then pop, shake and settle on the value. */
  finishCalculation(): void {
    const k = this.currentScale();
    const tweens = this.scene.tweens;
    tweens.addCounter({
      from: k,
      to: 3 * k,
      duration: CountUpTiming.FOLLOW_MS,
      ease: 'Sine.easeIn',
      onComplete: () => {
        const audio = AudioManager.instance;
        audio.playSound(AudioSprites.GENERAL, GeneralMarkers.STUN);
        audio.playSound(AudioSprites.GENERAL, Phaser.Utils.Array.GetRandom([...DANCE_MARKERS]));
        this.isFolowingBone = false;
        // The swell ends on the size the value follows the meter at, so it swells back without a jump.
        tweens.addCounter({
          from: 3 * k,
          to: FOLLOW_FONT_SIZE,
          duration: CountUpTiming.POP_MS,
          ease: 'Sine.easeOut',
          onUpdate: (tween) => {
            const swell = tween.getValue() ?? FOLLOW_FONT_SIZE;
            this.setFontSize(popFontSize(tween.progress, this.currentScale(), swell));
          },
          onComplete: () => this.settle(),
        });
      },
    });
  }

  /** Every frame: ride on the pivot bone while following; the shadow always sits under the value. */
  override update(): void {
    if (this.isFolowingBone) {
      const k = this.currentScale();
      this.scaleK = k;
      const pivot = this.pivotBone();
      if (pivot) this.loveTestResultText.y = boneInStage(this.meter, pivot.appliedPose).y;
      this.loveTestResultText.setScale(k);
      this.loveTestResultTextShadow.setScale(k);
      this.setFontSize(FOLLOW_FONT_SIZE);
      const negative = this.hasCompleted && isNegativeValue(this.loveValue);
      this.setStrokeColor(negative ? colors.heart_outline_negative.hex : colors.heart_outline_positive.hex);
    }
    this.loveTestResultTextShadow.y = this.loveTestResultText.y + this.shadowOffset * this.scaleK;
  }

  /** The text scale the pivot bone gives now. */
  currentScale(): number {
    const pivot = this.pivotBone();
    return pivot ? valueTextScale(pivot.appliedPose.scaleX) : 0;
  }

  private settle(): void {
    this.isFolowingBone = true;
    this.scene.cameras.main.shake(CountUpTiming.SHAKE_MS, CountUpTiming.SHAKE_INTENSITY);
    this.setValueText(finalText(this.loveValue));
    this.valueShown = true;
    this.clock.after(CountUpTiming.COMPLETE_MS, () => {
      this.hasCompleted = true;
    });
  }

  private runSegments(segments: readonly CountSegment[], index: number): void {
    const segment = segments[index];
    if (!segment || !this.active) return;
    const decimals = decimalsFor(segment.from, segment.to);
    this.scene.tweens.addCounter({
      from: segment.from,
      to: segment.to,
      duration: segment.ms,
      ease: segment.ease,
      onUpdate: (tween) => {
        const value = tween.getValue() ?? segment.to;
        const text = countText(value, decimals);
        this.setValueText(text);
        PlatformManager.instance.liveScore(parseFloat(text));
      },
      onComplete: () => this.runSegments(segments, index + 1),
    });
  }

  private setValueText(text: string): void {
    if (this.loveTestResultText.text === text) return;
    this.loveTestResultText.setText(text);
    this.loveTestResultTextShadow.setText(text);
  }

  /** The outline the shown glyphs carry, as a colour string. */
  get shownStroke(): string {
    return VALUE_FONT_STROKES[this.fontOf(this.strokeColor)].hash;
  }

  /** A size of the glyphs, as a scale of their sheet: no text is drawn again. */
  private setFontSize(size: number): void {
    if (size === this.fontSize) return;
    this.fontSize = size;
    this.loveTestResultText.setFontSize(size);
    this.loveTestResultTextShadow.setFontSize(size);
  }

  /** Another outline is the other glyph set; the shadow takes the outline's colour. */
  private setStrokeColor(color: number): void {
    if (color === this.strokeColor) return;
    this.strokeColor = color;
    const font = this.fontOf(color);
    this.loveTestResultText.setFont(font);
    this.loveTestResultTextShadow.setFont(font).setTint(color);
  }

  private fontOf(color: number): ValueFontKey {
    return color === colors.heart_outline_negative.hex ? ValueFontKeys.NEGATIVE : ValueFontKeys.POSITIVE;
  }

  private pivotBone(): Bone | null {
    if (this.pivot === undefined) this.pivot = this.meter.skeleton.findBone(SpineBones.PIVOT);
    return this.pivot;
  }
}
