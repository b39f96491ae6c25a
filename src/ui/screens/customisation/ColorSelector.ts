/*
 * Builds the colour strip from a background, a scrolling colour list and two scroll indicators,
 * and keeps it fitted to the screen. The indicators are handed to the list, which decides when
 * they show, while drags on the background are forwarded to the list's drag handlers. Colours pass
 * straight through to the list.
 */
import Phaser from 'phaser';
import type { BaseScene } from '../../../app/scenes/BaseScene';
import type { RGB } from '../../../character/ColorValue';
import type { GameScale, GameSize } from '../../framework/viewportTypes';
import { colors } from '../../theme/colors';
import { ColorList } from './ColorList';
import { ScrollIndicator } from './ScrollIndicator';

/** The strip of colour choices along the bottom edge of the customisation screen. */
export class ColorSelector extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  static readonly SELECTOR_HEIGHT = 52;

  readonly background: Phaser.GameObjects.Rectangle;
  readonly colorList: ColorList;
  readonly leftIndicator: ScrollIndicator;
  readonly rightIndicator: ScrollIndicator;

  constructor(scene: BaseScene, x: number, y: number) {
    super(scene, x, y);
    const half = ColorSelector.SELECTOR_HEIGHT / 2;
    this.background = scene.add
      .rectangle(0, -half, 1, ColorSelector.SELECTOR_HEIGHT, colors.color_picker_background.hex)
      .setOrigin(0, 0.5);
    this.leftIndicator = new ScrollIndicator(scene, 0, -half, true);
    this.rightIndicator = new ScrollIndicator(scene, 0, -half, false);
    this.colorList = new ColorList(scene, 0, -half, this.leftIndicator, this.rightIndicator);
    // Later children draw on top, so the indicators stay visible over dots that scroll beneath
    // them.
    this.add([this.background, this.colorList, this.leftIndicator, this.rightIndicator]);

    // The strip's background drags the list too, so a drag may start between or beside the dots.
    this.background.setInteractive({ draggable: true });
    scene.input.setDraggable(this.background);
    const input = Phaser.Input.Events;
    const list = this.colorList;
    scene.listen(this.background, input.GAMEOBJECT_DRAG_START, (p: Phaser.Input.Pointer) =>
      list.onDragStart(p),
    );
    scene.listen(this.background, input.GAMEOBJECT_DRAG, (p: Phaser.Input.Pointer) => list.onDrag(p, false));
    scene.listen(this.background, input.GAMEOBJECT_DRAG_END, () => list.onDragEnd());
  }

  setColors(list: readonly RGB[] | undefined, selected: RGB | undefined): void {
    this.colorList.createColors(list, selected);
  }

  onResize(gameSize: GameSize, gameScale: GameScale): void {
    const scale = gameScale.y || 1;
    const screenWidth = gameSize.width / scale;
    // The parent screen is centred horizontally, so half the width to the left is the screen's
    // left edge. For a 750 by 1334 game at scale 2 the strip stands at (-375, 667) and is 375
    // units wide.
    this.setPosition(-gameSize.width / 2, gameSize.height / 2).setScale(scale);
    this.background
      .setPosition(0, -ColorSelector.SELECTOR_HEIGHT / 2)
      .setDisplaySize(screenWidth, ColorSelector.SELECTOR_HEIGHT);
    this.rightIndicator.x = screenWidth;
    // Comes after the right indicator has moved, and refreshes both indicators for the new width.
    this.colorList.onResize();
  }
}
