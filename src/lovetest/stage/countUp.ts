import type { RandomSource } from '../scenarioLookups';

/** How the love value counts up on the meter: the whole count takes 5800 ms either way. */
export const CountUpTiming = {
  TOTAL_MS: 5800,
  OVERSHOOT_UP_MS: 4640,
  OVERSHOOT_HOLD_MS: 580,
  OVERSHOOT_DOWN_MS: 580,
  /** After the riser the number keeps following the meter while it grows to three times its size. */
  FOLLOW_MS: 1500,
  POP_MS: 200,
  SHAKE_MS: 400,
  SHAKE_INTENSITY: 0.01,
  /** From the final value to the colour change of a low value. */
  COMPLETE_MS: 1500,
} as const;

export type CountEase = 'Linear' | 'Sine.easeOut';

/** One stretch of the count: from a value to another in a time, or a hold. */
export interface CountSegment {
  readonly from: number;
  readonly to: number;
  readonly ms: number;
  readonly ease: CountEase;
}

/** Values below 50 overshoot half of the time: up to m × L, a hold, then down to L. */
export function overshootFactor(loveValue: number): number {
  if (loveValue < 15) return 6;
  if (loveValue < 30) return 3;
  return 2;
}

/** The count for love value L; `roll` is a number in [0, 100) that decides the overshoot. */
export function countUpPlan(loveValue: number, roll: number): readonly CountSegment[] {
  const { TOTAL_MS, OVERSHOOT_UP_MS, OVERSHOOT_HOLD_MS, OVERSHOOT_DOWN_MS } = CountUpTiming;
  if (loveValue >= 50 || roll >= 50) {
    return [{ from: 0, to: loveValue, ms: TOTAL_MS, ease: 'Sine.easeOut' }];
  }
  const peak = overshootFactor(loveValue) * loveValue;
  return [
    { from: 0, to: peak, ms: OVERSHOOT_UP_MS, ease: 'Linear' },
    { from: peak, to: peak, ms: OVERSHOOT_HOLD_MS, ease: 'Linear' },
    { from: peak, to: loveValue, ms: OVERSHOOT_DOWN_MS, ease: 'Sine.easeOut' },
  ];
}

export function randomRoll(random: RandomSource = Math.random): number {
  return random() * 100;
}

/** Small counts show a tenth, so that a low value still visibly moves. */
export function decimalsFor(from: number, to: number): 0 | 1 {
  return from < 30 && to < 40 ? 1 : 0;
}

/** The counted value cut (never rounded up) to that many decimals, written with them and a percent sign. */
export function countText(value: number, decimals: 0 | 1): string {
  const factor = 10 ** decimals;
  // A hair of tolerance so that 7.3 × 10 = 72.99999… still cuts to 7.3.
  const cut = Math.floor(value * factor + 1e-9) / factor;
  return `${cut.toFixed(decimals)}%`;
}

/** The value once the count is over, a whole number as the love value is. */
export function finalText(loveValue: number): string {
  return `${loveValue}%`;
}

/** The text at progress t (0–1, already eased) of a segment. */
export function segmentText(segment: CountSegment, easedProgress: number): string {
  const value = segment.from + (segment.to - segment.from) * easedProgress;
  return countText(value, decimalsFor(segment.from, segment.to));
}

/** The value text's scale from the meter's pivot bone. */
export function valueTextScale(pivotScaleX: number): number {
  return Math.min(1.5, Math.max(0, (pivotScaleX * 30) / 100));
}

/** Font size of the pop at progress t, between the following size b and the swelling value u. */
export function popFontSize(t: number, followSize: number, swell: number): number {
  return (1 - t) * followSize + t * swell;
}

/** Low values turn the number blue once it has settled. */
export function isNegativeValue(loveValue: number): boolean {
  return loveValue <= 50;
}
