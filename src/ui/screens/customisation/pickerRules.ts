import type { RGB } from '../../../character/ColorValue';
import type { ItemData, ItemRecord } from '../../../character/catalogue/catalogueTypes';

/** The numbers and decisions of the item and colour pickers; the widgets only draw them. */
export const PickerRules = {
  COLUMNS: 3,
  /** Items pop in six at a time, each group 50 ms after the one below it. */
  POP_GROUP: 6,
  POP_STAGGER: 50,
  POP_DURATION: 200,
  /** Item icons are drawn at 2.2 times their grid size so they stay crisp on dense screens. */
  ICON_SCALE: 1 / 2.2,
  /** Items whose centre lies outside this band of the scroll view are hidden. */
  CULL_TOP: 30,
  CULL_BOTTOM: 410,
  FOCUS_DURATION: 600,
  DOT_DISTANCE: 42,
  /** Squared distance: a press that moves more than this is a drag, not a tap. */
  CLICK_THRESHOLD: 100,
  /** Where a dot stops when it is scrolled into view, from the edge it came from. */
  DOT_MARGIN: 21,
  SPRING_DURATION: 1000,
  INDICATOR_MARGIN: 10,
} as const;

/** Delay of the pop-in of grid position `p` of `n` items: the last item pops first. */
export function popInDelay(p: number, n: number): number {
  const order = n - 1 - p;
  const group = ((order % PickerRules.POP_GROUP) + PickerRules.POP_GROUP) % PickerRules.POP_GROUP;
  return group * PickerRules.POP_STAGGER;
}

/** Whether an item whose centre stands at `y` in the scroll view is drawn. */
export function isInCullingBand(y: number): boolean {
  return y >= PickerRules.CULL_TOP && y <= PickerRules.CULL_BOTTOM;
}

/**
 * Scroll position (0 top, 1 bottom) that brings the row of grid position `p` into view. Rows are
 * counted whole, so a last row that is not full still scrolls to the end and never past it.
 */
export function focusTarget(p: number, n: number): number {
  const rows = Math.ceil(n / PickerRules.COLUMNS);
  if (rows <= 1 || p < 0) return 0;
  const row = Math.floor(p / PickerRules.COLUMNS);
  return Math.min(1, Math.max(0, row / (rows - 1)));
}

/** A tap and a drag share the press; what the press moved decides which it was. */
export function isDrag(dx: number, dy: number): boolean {
  return dx * dx + dy * dy > PickerRules.CLICK_THRESHOLD;
}

/** Offset a drag leaves: a dot drag counts its horizontal move twice, the strip its own move. */
export function dragOffset(dx: number, dy: number, onDot: boolean): { x: number; y: number } {
  return onDot ? { x: dx, y: dx } : { x: dx, y: dy };
}

/**
 * A colour strip shows dots only with a list of two or more colours and a chosen colour: the nose
 * (one colour, always the skin's) and subcategories without a chosen colour show none.
 */
export function showsColorDots(colors: readonly RGB[] | undefined, selected: RGB | undefined): boolean {
  return colors !== undefined && selected !== undefined && colors.length >= 2;
}

/**
 * Index of the dot to mark for a chosen colour. Stored characters may carry colours that are equal
 * to a list entry without being that entry, or that no list has; the latter mark nothing.
 */
export function selectedColorIndex(colors: readonly RGB[], selected: RGB | undefined): number {
  if (selected === undefined) return -1;
  const same = colors.indexOf(selected);
  if (same >= 0) return same;
  return colors.findIndex((c) => c.r === selected.r && c.g === selected.g && c.b === selected.b);
}

/** The colour list's measures, in the list's own units (the screen's width divided by its scale). */
export class StripGeometry {
  constructor(
    readonly screenWidth: number,
    readonly barWidth: number,
  ) {}

  static of(gameWidth: number, scale: number, dotCount: number): StripGeometry {
    return new StripGeometry(gameWidth / scale, dotCount * PickerRules.DOT_DISTANCE);
  }

  /** Where x stands when the list's right edge meets the screen's. */
  get screenEnd(): number {
    return this.screenWidth - this.barWidth;
  }

  get centre(): number {
    return this.screenWidth / 2 - this.barWidth / 2;
  }

  get isWider(): boolean {
    return this.screenWidth < this.barWidth;
  }

  /** Where a list at x springs back to, or undefined when it may stay. */
  springTarget(x: number): number | undefined {
    if (this.isWider) {
      if (x > 0) return 0;
      if (x < this.screenEnd) return this.screenEnd;
      return undefined;
    }
    return x === this.centre ? undefined : this.centre;
  }

  /** Where the list moves to bring a dot at `dotX` into view, or undefined when it is in view. */
  revealTarget(x: number, dotX: number): number | undefined {
    const p = x + dotX;
    if (p < 0) return x - p + PickerRules.DOT_MARGIN;
    if (p > this.screenWidth) return x + (this.screenWidth - p) - PickerRules.DOT_MARGIN;
    return undefined;
  }

  /** Left arrow: colours lie beyond the left edge. Right arrow: beyond the right edge. */
  indicators(x: number, colorCount: number, dotsShown: boolean): { left: boolean; right: boolean } {
    if (!dotsShown) return { left: false, right: false };
    return {
      left: x <= -PickerRules.INDICATOR_MARGIN && colorCount > 2,
      right: x >= this.screenEnd + PickerRules.INDICATOR_MARGIN,
    };
  }
}

/** Moving the list scrolls at one millisecond per unit. */
export function revealDuration(from: number, to: number): number {
  return Math.abs(to - from);
}

/** x of icon i of n on a bar, centred, `spacing` apart. */
export function barIconX(i: number, n: number, spacing = 70): number {
  return (i - (n - 1) / 2) * spacing;
}

/** "#rrggbb" of a colour, as the list-view report names an item's variant. */
export function variantText(color: RGB): string {
  const pair = (v: number): string => v.toString(16).padStart(2, '0');
  return `#${pair(color.r)}${pair(color.g)}${pair(color.b)}`;
}

/**
 * The item records a list view reports: each item's analytics record with the chosen colour as
 * its variant. Copies, so a subcategory shown without a colour never reports a colour of before.
 */
export function listViewItems(items: readonly ItemRecord[], color: RGB | undefined): ItemData[] {
  return items.map((item) => ({
    ...item.item_data,
    ...(color === undefined ? {} : { item_variant: variantText(color) }),
  }));
}

/** The "select_color" value: the packed colour in lower-case hex, a single digit led by "0". */
export function colorActionValue(color: RGB): string {
  const hex = (color.r * 65536 + color.g * 256 + color.b).toString(16);
  return hex.length === 1 ? `0${hex}` : hex;
}
