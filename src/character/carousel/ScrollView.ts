import Phaser from 'phaser';
import ScrollablePanel from 'phaser4-rex-plugins/templates/ui/scrollablepanel/ScrollablePanel.js';
import Sizer from 'phaser4-rex-plugins/templates/ui/sizer/Sizer.js';
import FixWidthSizer from 'phaser4-rex-plugins/templates/ui/fixwidthsizer/FixWidthSizer.js';
import RoundRectangle from 'phaser4-rex-plugins/templates/ui/roundrectangle/RoundRectangle.js';
import type { BaseScene } from '../../app/scenes/BaseScene';
import { ViewportManager } from '../../app/viewport/ViewportManager';
import { colors } from '../../ui/theme/colors';

/** Spacing around and between the items. */
export interface GridSpace {
  left: number;
  right: number;
  top: number;
  bottom: number;
  item: number;
  line: number;
  align?: 'center' | 'left' | 'right';
}

export interface ThumbConfig {
  x: number;
  y: number;
  width: number;
  height: number;
  rounding: number;
  color: number;
}

export interface ScrollViewOptions {
  /** 0 vertical, 1 horizontal. */
  scrollMode: 0 | 1;
  /** A wrapping grid (item pickers) or one line (carousels). */
  isFixWidth: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  mouseWheelScroller: { focus: boolean; speed: number };
  space: {
    left: number;
    right: number;
    top: number;
    bottom: number;
    panel: number;
    header: number;
    footer: number;
  };
  thumbConfig: ThumbConfig;
  gridSpace: GridSpace;
  scroller: { backDeceleration: number; pointerOutRelease: boolean; dragRate: number };
}

/** What an item of the view is: a display object that can be selected. */
export type ScrollItem = Phaser.GameObjects.GameObject & {
  select(): void;
  setVisible(visible: boolean): unknown;
};

/** The owner hears the view's scrolling. */
export interface ScrollViewOwner {
  onScroll(): void;
  onScrollStart(): void;
  onScrollEnd(): void;
  onMouseWheelScrollEnd(amount: number): void;
}

export function defaultScrollViewOptions(): ScrollViewOptions {
  return {
    scrollMode: 0,
    isFixWidth: true,
    x: 0,
    y: 20,
    width: 380,
    height: 640,
    mouseWheelScroller: { focus: true, speed: 0.85 },
    space: { left: 16, right: 0, top: 30, bottom: 0, panel: 10, header: 10, footer: 10 },
    thumbConfig: { x: 0, y: 0, width: 16, height: 200, rounding: 8, color: colors.slider.hex },
    gridSpace: { left: 0, right: 0, top: 0, bottom: 0, item: 5, line: 5 },
    scroller: { backDeceleration: 1000, pointerOutRelease: true, dragRate: 1 / ViewportManager.instance.dpr },
  };
}

/** The scroller elements the view listens to. */
interface ScrollerElement extends Phaser.Events.EventEmitter {
  value: number;
  setBounds(value0: number, value1: number): unknown;
}

type Panel = ScrollablePanel & { t: number; childOX: number; runLayoutFlag?: boolean };

/** The parts of the kit's one-line sizer and panel that a full layout runs, used one by one by `layoutRow`. */
interface RowSizer {
  minWidth: number | undefined;
  height: number;
  scaleX: number;
  getChildrenWidth(): number | undefined;
  resize(width: number, height: number): unknown;
  layoutChildren(): unknown;
}
interface PanelBounds {
  runLayoutFlag?: boolean;
  topChildOY: number;
  bottomChildOY: number;
  scaleX: number;
  resizeController(): unknown;
  updateController(): unknown;
}

/**
 * The engine UI kit's scrollable panel with the game's defaults: built declaratively from options (a nested
 * option replaces its default record whole) and laid out by the kit. Items go into one sizer, clicks on them
 * call their `select()`, and scrolling is reported to the owner.
 */
export class ScrollView extends Phaser.GameObjects.Container {
  declare scene: BaseScene;

  readonly options: ScrollViewOptions;
  readonly panel: Panel;
  readonly sizer: Sizer | FixWidthSizer;
  readonly content: ScrollItem[] = [];
  private readonly track: RoundRectangle;
  private readonly thumb: RoundRectangle;
  private interactive = false;
  /** One stencil per view: drawing outside the panel is blocked from `stencil` until `unstencil`. */
  private readonly stencilShape: Phaser.GameObjects.Rectangle;
  private readonly stencil: Phaser.GameObjects.Stencil;
  private readonly unstencil: Phaser.GameObjects.StencilReference;
  /** The items, between the stencil and its removal, so that reordering them (bringing one to the front) stays inside. */
  readonly itemLayer: Phaser.GameObjects.Container;
  private readonly dragListeners: (() => void)[] = [];

  constructor(
    scene: BaseScene,
    options: Partial<ScrollViewOptions>,
    private readonly owner: ScrollViewOwner,
  ) {
    super(scene, 0, 0);
    const o: ScrollViewOptions = { ...defaultScrollViewOptions(), ...options };
    this.options = o;
    const { gridSpace } = o;
    const sizerSpace = {
      left: gridSpace.left,
      right: gridSpace.right,
      top: gridSpace.top,
      bottom: gridSpace.bottom,
      item: gridSpace.item,
      line: gridSpace.line,
    };
    this.sizer = o.isFixWidth
      ? new FixWidthSizer(scene, { space: sizerSpace, align: gridSpace.align ?? 'left' })
      : new Sizer(scene, { orientation: 'x', space: sizerSpace });
    scene.add.existing(this.sizer);
    const thumb = o.thumbConfig;
    this.track = new RoundRectangle(
      scene,
      thumb.x,
      thumb.y,
      thumb.width,
      thumb.height,
      thumb.rounding,
      colors.white.hex,
    );
    this.thumb = new RoundRectangle(
      scene,
      thumb.x,
      thumb.y,
      thumb.width,
      thumb.height,
      thumb.rounding,
      thumb.color,
    );
    scene.add.existing(this.track);
    scene.add.existing(this.thumb);
    this.panel = new ScrollablePanel(scene, {
      x: o.x,
      y: o.y,
      width: o.width,
      height: o.height,
      scrollMode: o.scrollMode,
      panel: { child: this.sizer, mask: false },
      slider: { track: this.track, thumb: this.thumb, hideUnscrollableSlider: true, adaptThumbSize: true },
      scroller: o.scroller,
      mouseWheelScroller: o.mouseWheelScroller,
      space: o.space,
    }) as Panel;
    scene.add.existing(this.panel);
    this.stencilShape = new Phaser.GameObjects.Rectangle(scene, 0, 0, 1, 1, 0xffffff);
    this.stencil = new Phaser.GameObjects.Stencil(scene, 0, 0, [this.stencilShape], { stencilInvert: true });
    this.unstencil = new Phaser.GameObjects.StencilReference(scene, this.stencil, {
      stencilInvert: true,
      stencilLayerMode: 'subtractLayer',
    });
    this.itemLayer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.add(this.stencil);
    this.add(this.itemLayer);
    this.add(this.panel);
    this.add(this.unstencil);
    scene.onShutdown(() => {
      for (const off of this.dragListeners.splice(0)) off();
    });
  }

  get t(): number {
    return this.panel.t;
  }

  setT(t: number): void {
    this.panel.t = t;
  }

  toggleSlider(visible: boolean): void {
    const shown = !this.track.visible && visible;
    this.track.setVisible(visible);
    this.thumb.setVisible(visible);
    // While hidden, the row's quick layout leaves the thumb's length behind.
    if (shown && this.panel.runLayoutFlag) this.layout();
  }

  addItems(items: readonly ScrollItem[], index: number): void {
    items.forEach((item, offset) => {
      const at = index + offset;
      this.content.splice(at, 0, item);
      this.sizer.insert(at, item, { expand: true });
      // The kit places items in the view's own space; the item layer sits at its origin, so that space is shared.
      this.itemLayer.addAt(item, at);
      item.setVisible(true);
    });
  }

  removeItem(item: ScrollItem): void {
    const at = this.content.indexOf(item);
    if (at >= 0) this.content.splice(at, 1);
    this.sizer.remove(item);
    this.itemLayer.remove(item);
  }

  /** Listens to drags and the wheel afresh; item clicks and scrolling once. Then lays the panel out. */
  setInteractivity(): void {
    for (const off of this.dragListeners.splice(0)) off();
    const scroller = this.element('scroller');
    const wheel = this.element('mouseWheelScroller');
    if (!this.interactive) {
      this.interactive = true;
      // Only clicks are heard: the kit's hover, tap, press and swipe trackers would each follow every move of a drag.
      this.panel.setChildrenInteractive({
        targets: [this.sizer],
        over: false,
        tap: false,
        press: false,
        swipe: false,
      });
      this.scene.listen(this.panel, 'child.click', (child: ScrollItem) => child.select());
      this.scene.listen(this.panel, 'scroll', () => this.owner.onScroll());
    }
    const own = (
      emitter: Phaser.Events.EventEmitter | undefined,
      event: string,
      fn: (...args: never[]) => void,
    ) => {
      if (!emitter) return;
      emitter.on(event, fn);
      this.dragListeners.push(() => emitter.off(event, fn));
    };
    own(scroller, 'dragend', () => this.owner.onScrollEnd());
    own(scroller, 'dragstart', () => this.owner.onScrollStart());
    own(wheel, 'scroll', (amount: number) => this.owner.onMouseWheelScrollEnd(amount));
    this.layout();
  }

  layout(): void {
    this.panel.layout();
    this.fitStencil();
  }

  /**
   * What a full layout does when only the items' widths changed: the row takes its new width, the items are
   * placed along it, and the scroll bounds follow with the scroll offset kept. The whole panel's layout resolves
   * every sizer inside it and costs several times more, which a strip that resizes its items as it is dragged
   * pays on every other frame.
   */
  layoutRow(): void {
    const sizer = this.sizer as unknown as RowSizer;
    const panel = this.panel as unknown as PanelBounds;
    const childrenWidth = this.options.isFixWidth ? undefined : sizer.getChildrenWidth();
    if (childrenWidth === undefined || !panel.runLayoutFlag) {
      this.layout();
      return;
    }
    // The panel holds its row by the top-left corner, so a new width leaves the row's start in place.
    sizer.resize(Math.max((sizer.minWidth ?? 0) * sizer.scaleX, childrenWidth), sizer.height);
    sizer.layoutChildren();
    const t = this.panel.t;
    // A hidden slider needs no thumb laid out for the new length: the scroller's bounds are all that change.
    const scroller = this.element('scroller');
    if (this.track.visible || this.thumb.visible || !scroller) {
      panel.resizeController();
    } else {
      scroller.setBounds(panel.topChildOY, panel.bottomChildOY * panel.scaleX);
      panel.updateController();
    }
    this.panel.t = t;
  }

  /** The stencil covers the panel's own rectangle, grown by one pixel. */
  private fitStencil(): void {
    const panel = this.panel;
    this.stencilShape.setSize(panel.width + 2, panel.height + 2);
    this.stencilShape.setPosition(panel.x, panel.y);
    this.stencilShape.setOrigin(panel.originX, panel.originY);
    this.bringToTop(this.unstencil);
  }

  /** The scroller's current position (the kit's own value, which moves while dragging). */
  get scrollerValue(): number {
    return this.element('scroller')?.value ?? 0;
  }

  private element(name: 'scroller' | 'mouseWheelScroller'): ScrollerElement | undefined {
    const map = (this.panel as unknown as { childrenMap: Record<string, unknown> }).childrenMap;
    return map[name] as ScrollerElement | undefined;
  }
}
