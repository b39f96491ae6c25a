/**
 * The carousel's geometry without the engine: how big a slot is at a distance from the middle, which slots are
 * active and which hold live puppets, where the strip comes to rest on a slot.
 */

/** Width of a full-size slot in the strip. */
export const DEFAULT_SLOT_WIDTH = 75;
/** A slot closer than this to the middle is the active one. */
export const ACTIVE_BAND = 39;

export const cullingSizeRange = {
  /** Slots within (maxLeft, maxRight) of the middle show live puppets. */
  maxLeft: -100,
  maxRight: 100,
  /** Beyond these, slots stay at the smallest scale. */
  left: -120,
  right: 120,
  min: 0.6,
  max: 1,
} as const;

const SCALE_SPREAD = cullingSizeRange.max - cullingSizeRange.min;

/** The scale of a neighbour one default width from the middle. */
export const IN_BETWEEN_SCALE =
  cullingSizeRange.max - SCALE_SPREAD * (DEFAULT_SLOT_WIDTH / cullingSizeRange.right) ** 2;

/** Half a slot's width less than half the strip, so the first and the last slot can reach the middle. */
export const HALF_SLOT_WIDTH = 42.4;
/** Share of the game's width the strip takes. */
export const STRIP_SHARE = 0.8;
/** Duration of an animated focus, in ms. */
export const FOCUS_DURATION = 600;
/** A drag has ended when the scroller reads the same after this many ms. */
export const REST_CHECK_MS = 150;
/** Slot index an immediate focus falls back to when no slot is active. */
export const FALLBACK_ACTIVE_SLOT = 3;

/** Full size in the middle, shrinking with the square of the distance to 0.6 at 120 and beyond. */
export function slotScale(x: number): number {
  if (x === 0) return cullingSizeRange.max;
  const clamped = Math.min(Math.max(x, cullingSizeRange.left), cullingSizeRange.right);
  return cullingSizeRange.max - SCALE_SPREAD * (Math.abs(clamped) / cullingSizeRange.right) ** 2;
}

export function slotWidth(x: number): number {
  return DEFAULT_SLOT_WIDTH * slotScale(x);
}

export function isInActiveBand(x: number): boolean {
  return x > -ACTIVE_BAND && x < ACTIVE_BAND;
}

/**
 * Whether any of a slot can show on a strip this wide (centred on the middle), with a full slot's width to
 * spare. Slots beyond are only clipped by the strip's mask, yet every image in them is still drawn.
 */
export function isOnStrip(x: number, stripWidth: number): boolean {
  return Math.abs(x) < stripWidth / 2 + DEFAULT_SLOT_WIDTH;
}

/** Near the middle a slot shows a live puppet; elsewhere presets show their picture. */
export function isInCullingBand(x: number): boolean {
  return x > cullingSizeRange.maxLeft && x < cullingSizeRange.maxRight;
}

/**
 * The scroll position (0 to 1, a little beyond at the ends) that puts the active slot in the middle. Slots
 * before the active one count as 0.6 of a slot, its neighbour as 0.84375, as the scales draw them at rest.
 */
export function focusTarget(activeSlot: number, slotCount: number): number {
  const last = slotCount - 1;
  let t = activeSlot / last;
  if (Number.isNaN(t)) t = 0;
  const total = Math.max(cullingSizeRange.min * (last - 2), 0) + IN_BETWEEN_SCALE * Math.min(last, 2);
  if (activeSlot !== 0 && activeSlot !== last) {
    t =
      (Math.max(cullingSizeRange.min * (activeSlot - 1), 0) + (activeSlot > 0 ? IN_BETWEEN_SCALE : 0)) /
      total;
  }
  return 1.01 * (t - 0.5) + 0.5;
}

/** One wheel notch moves the active slot one step, never past either end. */
export function wheelStep(activeSlot: number, amount: number, slotCount: number): number {
  const next = activeSlot + (amount > 0 ? 1 : -1);
  return Math.min(Math.max(next, 0), Math.max(slotCount - 1, 0));
}

/** The strip's width and the sizer's side space for a game size, in the carousel's own units. */
export function stripLayout(gameWidth: number, gameScaleY: number): { width: number; sideSpace: number } {
  const width = (gameWidth / gameScaleY) * STRIP_SHARE;
  return { width, sideSpace: width / 2 - HALF_SLOT_WIDTH };
}

/** The most saved characters a carousel shows, although a list keeps more. */
export const SHOWN_CUSTOM_SLOTS = 3;

export type CarouselKind = 'main' | 'secondary';

/** What a slot position holds: a saved character (by list index), the empty card, or a preset (by index). */
export type SlotContent =
  | { readonly kind: 'custom'; readonly index: number }
  | { readonly kind: 'empty' }
  | { readonly kind: 'preset'; readonly index: number };

/**
 * The slots in order: main has its saved characters, the empty card while fewer than three are saved, then the
 * presets; secondary has the presets first.
 */
export function slotOrder(kind: CarouselKind, customCount: number, presetCount: number): SlotContent[] {
  const shown = Math.min(customCount, SHOWN_CUSTOM_SLOTS);
  const custom: SlotContent[] = Array.from({ length: shown }, (_, index) => ({ kind: 'custom', index }));
  if (shown < SHOWN_CUSTOM_SLOTS) custom.push({ kind: 'empty' });
  const presets: SlotContent[] = Array.from({ length: presetCount }, (_, index) => ({
    kind: 'preset',
    index,
  }));
  return kind === 'main' ? [...custom, ...presets] : [...presets, ...custom];
}

/** A saved list with its gaps (null entries) moved to the end, as a stored list may hold them. */
export function compactCustomList<T>(list: readonly (T | null | undefined)[]): (T | null)[] {
  const present = list.filter((entry): entry is T => entry !== null && entry !== undefined);
  const gaps = list.length - present.length;
  return [...present, ...Array.from({ length: gaps }, () => null)];
}

/**
 * Watches a scroll position after a drag: it has come to rest when two reads `REST_CHECK_MS` apart agree.
 * The clock is handed in so the engine's scene clock (or a test) drives it.
 */
export class RestCheck {
  private cancel: (() => void) | undefined;

  constructor(
    private readonly read: () => number,
    private readonly schedule: (ms: number, fn: () => void) => () => void,
    private readonly onRest: () => void,
  ) {}

  start(): void {
    this.stop();
    this.check(this.read());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private check(previous: number): void {
    this.cancel = this.schedule(REST_CHECK_MS, () => {
      this.cancel = undefined;
      const now = this.read();
      if (now === previous) this.onRest();
      else this.check(now);
    });
  }
}
