/*
 * Lays a row of colour dots on a background bar, scrolls it by drag or tween, and announces a
 * picked colour through an emitter. Filling the row sets its width; that width and the list's x
 * then go to a geometry helper, which answers where the list may rest, how far to scroll for a dot
 * and which scroll indicators show. Drag start, move and end have to arrive in that order, because
 * the later two return early until the first has set the dragging flag. Positions are in strip
 * units, that is, screen pixels divided by the viewport's vertical scale.
 */
import Phaser from 'phaser';
import EventEmitter from 'eventemitter3';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import { ViewportManager } from '../../../app/viewport/ViewportManager';
import type { RGB } from '../../../character/ColorValue';
import { colors } from '../../theme/colors';
import { ColorDot } from './ColorDot';
import type { ScrollIndicator } from './ScrollIndicator';
import {
  dragOffset,
  isDrag,
  PickerRules,
  revealDuration,
  selectedColorIndex,
  showsColorDots,
  StripGeometry,
} from './pickerRules';

export const ColorListEvents = { CHANGE_COLOR: 'changeColor' } as const;

/**
 * The row of colour dots in the strip. It can be dragged sideways when wider than the screen and springs back
 * inside the edges; a narrower row springs back to the centre. Dots are hidden and kept, never destroyed.
 */
export class ColorList extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  colors: readonly RGB[] | undefined;
  selectedColor: RGB | undefined;
  readonly colorDots: ColorDot[] = [];
  /**
   * Dots hidden by an earlier fill, waiting for reuse. After a fill a dot sits either here or in
   * colorDots, not in both.
   */
  private readonly freeDots: ColorDot[] = [];
  readonly dotDistance = PickerRules.DOT_DISTANCE;
  readonly clickThreshold = PickerRules.CLICK_THRESHOLD;
  dragDistance = { x: 0, y: 0 };
  /**
   * Set when a finished drag went far enough to count as one, and kept until the next drag starts,
   * so a release handled after the drag end still sees it.
   */
  dragOnly = false;
  /**
   * Width of the row in strip units: dot distance times number of colours, or 0 while no dots are
   * shown.
   */
  barWidth = 0;
  readonly background: Phaser.GameObjects.Graphics;
  readonly emitter = new EventEmitter();
  private dragStartX = 0;
  private dragging = false;

  constructor(
    scene: BaseScene,
    x: number,
    y: number,
    readonly leftIndicator: ScrollIndicator,
    readonly rightIndicator: ScrollIndicator,
  ) {
    super(scene, x, y);
    this.background = scene.add.graphics();
    this.add(this.background);
    this.drawBackground(200);
  }

  private get stripScale(): number {
    return ViewportManager.instance.gameScale.y || 1;
  }

  /**
   * Built anew on each read, so it uses the current screen size and bar width. A 750 pixel wide
   * game at scale 2 gives a strip 375 units wide.
   */
  private get geometry(): StripGeometry {
    return new StripGeometry(ViewportManager.instance.gameSize.width / this.stripScale, this.barWidth);
  }

  private get dotsShown(): boolean {
    return this.colorDots.length > 0;
  }

  private drawBackground(width: number): void {
    this.background.clear();
    this.background.fillStyle(colors.color_picker_background.hex, 1);
    this.background.fillRect(0, -28, width, 56);
  }

  createColors(list: readonly RGB[] | undefined, selected: RGB | undefined): void {
    this.colors = list;
    this.selectedColor = selected;
    // The old dots go back to the free list before anything else, so the early return below also
    // leaves the row empty.
    for (const dot of this.colorDots) {
      dot.setVisible(false).deselect();
      this.freeDots.push(dot);
    }
    this.colorDots.length = 0;
    if (!list || !showsColorDots(list, selected)) {
      this.barWidth = 0;
      this.checkIndicatorsVisible();
      return;
    }
    this.barWidth = this.dotDistance * list.length;
    this.drawBackground(this.barWidth);
    const chosen = selectedColorIndex(list, selected);
    list.forEach((color, index) => {
      // Reused dots come back in any order, so position, colour and index are all set again here.
      const dot = this.freeDots.pop() ?? this.makeDot();
      dot.setPosition(PickerRules.DOT_MARGIN + this.dotDistance * index, 0).setVisible(true);
      dot.setColor(color, index);
      this.colorDots.push(dot);
    });
    // An index outside the row gives undefined, and then no dot is marked or scrolled to.
    const selectedDot = this.colorDots[chosen];
    if (selectedDot) {
      selectedDot.select();
      this.setActivePosition(selectedDot);
    }
    this.checkIndicatorsVisible();
    if (!this.geometry.isWider) this.checkOutOfBounds(500);
  }

  private makeDot(): ColorDot {
    const dot = new ColorDot(this.scene, this);
    this.add(dot);
    return dot;
  }

  changeColor(color: RGB): void {
    for (const dot of this.colorDots) dot.deselect();
    this.selectedColor = color;
    this.emitter.emit(ColorListEvents.CHANGE_COLOR, color);
  }

  setStartPosition(): void {
    this.x = this.geometry.centre;
    this.checkOutOfBounds(200);
  }

  onResize(): void {
    this.setStartPosition();
    this.createColors(this.colors, this.selectedColor);
    this.checkIndicatorsVisible();
  }

  onDragStart(pointer: Phaser.Input.Pointer): void {
    if (!this.dotsShown) return;
    // A drag takes the list from whatever spring is running.
    this.scene.tweens.killTweensOf(this);
    this.dragging = true;
    // Read after the running tween is killed, so the drag starts from where the list really
    // stands.
    this.dragStartX = this.x;
    this.dragOnly = false;
    this.dragDistance = { x: 0, y: 0 };
    void pointer;
  }

  /** Follows the finger in the list's own units; a dot's drag counts its horizontal move on both axes. */
  onDrag(pointer: Phaser.Input.Pointer, onDot: boolean): void {
    if (!this.dotsShown || !this.dragging) return;
    const { dx, dy } = this.pointerMove(pointer, pointer.x, pointer.y);
    // Counted from the start position rather than added up per event, so rounding can't build up.
    // From -40, a finger 60 pixels to the right at scale 2 puts the list at -40 + 30 = -10.
    this.x = this.dragStartX + dx;
    this.checkIndicatorsVisible();
    this.dragDistance = dragOffset(dx, dy, onDot);
  }

  onDragEnd(): void {
    if (!this.dotsShown || !this.dragging) return;
    this.dragging = false;
    if (isDrag(this.dragDistance.x, this.dragDistance.y)) this.dragOnly = true;
    this.checkOutOfBounds(400);
  }

  /**
   * Whether a release on a dot ends a drag rather than a tap. Read from the pointer itself, so it holds
   * whichever of the engine's drag end and release handlers runs first.
   */
  releaseWasDrag(pointer: Phaser.Input.Pointer): boolean {
    const { dx } = this.pointerMove(pointer, pointer.upX, pointer.upY);
    const offset = dragOffset(dx, dx, true);
    return this.dragOnly || isDrag(offset.x, offset.y);
  }

  private pointerMove(pointer: Phaser.Input.Pointer, x: number, y: number): { dx: number; dy: number } {
    const scale = this.stripScale;
    return { dx: (x - pointer.downX) / scale, dy: (y - pointer.downY) / scale };
  }

  checkOutOfBounds(duration: number = PickerRules.SPRING_DURATION): void {
    // Undefined means the list already rests within its limits, and no tween is started.
    const target = this.geometry.springTarget(this.x);
    if (target === undefined) return;
    this.slideTo(target, duration, 'Quad.easeOut');
  }

  /** Scrolls the list so that a dot outside the screen comes in, at one millisecond per unit. */
  setActivePosition(dot: ColorDot): void {
    const target = this.geometry.revealTarget(this.x, dot.x);
    if (target === undefined) return;
    this.slideTo(target, revealDuration(this.x, target), 'Sine.easeOut', () => {
      this.checkIndicatorsVisible();
      this.checkOutOfBounds(PickerRules.SPRING_DURATION);
    });
  }

  private slideTo(x: number, duration: number, ease: string, then?: () => void): void {
    this.scene.tweens.add({
      targets: this,
      x,
      duration,
      ease,
      onUpdate: () => this.checkIndicatorsVisible(),
      onComplete: then,
    });
  }

  checkIndicatorsVisible(): void {
    const shown = this.geometry.indicators(this.x, this.colors?.length ?? 0, this.dotsShown);
    this.leftIndicator.checkIfVisible(shown.left);
    this.rightIndicator.checkIfVisible(shown.right);
  }
}
