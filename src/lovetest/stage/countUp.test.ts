/*
 * Pins the pure arithmetic behind the counting number: the segments of a count, the text shown
 * along the way, and the scale, font size and colour threshold around it. The random roll is
 * passed in as a plain number, so every case is repeatable without a clock or a renderer. The step
 * test feeds segments from the planner into the text writer, which ties the choice of decimals to
 * the plans it really receives.
 */
import { describe, expect, it } from 'vitest';
import {
  countText,
  countUpPlan,
  decimalsFor,
  finalText,
  isNegativeValue,
  overshootFactor,
  popFontSize,
  segmentText,
  valueTextScale,
} from './countUp';

/**
 * A roll below 50 lets a value under 50 overshoot; these two sit well on either side of that
 * limit.
 */
const OVERSHOOT = 10;
const STRAIGHT = 90;

describe('countUpPlan', () => {
  // love value, roll, the counted values at each segment's end, the durations
  it.each([
    [0, OVERSHOOT, [0, 0, 0], [4640, 580, 580]],
    [12, OVERSHOOT, [72, 72, 12], [4640, 580, 580]],
    [14, OVERSHOOT, [84, 84, 14], [4640, 580, 580]],
    [15, OVERSHOOT, [45, 45, 15], [4640, 580, 580]],
    [29, OVERSHOOT, [87, 87, 29], [4640, 580, 580]],
    [30, OVERSHOOT, [60, 60, 30], [4640, 580, 580]],
    [35, OVERSHOOT, [70, 70, 35], [4640, 580, 580]],
    [49, 49.99, [98, 98, 49], [4640, 580, 580]],
    [12, 50, [12], [5800]],
    [35, STRAIGHT, [35], [5800]],
    [50, OVERSHOOT, [50], [5800]],
    [100, OVERSHOOT, [100], [5800]],
    [9001, OVERSHOOT, [9001], [5800]],
  ])('L = %i, roll %f: counts to %j in %j ms', (loveValue, roll, ends, durations) => {
    // For 12 with roll 10 the factor is 6, so the count climbs to 72, holds, then drops to 12. The
    // rows 49 with 49.99 and 12 with 50 pin both limits as exclusive, and 0 still gets three
    // segments although its peak is 0.
    const plan = countUpPlan(loveValue, roll);
    expect(plan.map((segment) => segment.to)).toEqual(ends);
    expect(plan.map((segment) => segment.ms)).toEqual(durations);
    expect(plan[0]!.from).toBe(0);
    expect(plan.reduce((sum, segment) => sum + segment.ms, 0)).toBe(5800);
  });

  it('rises linearly, then eases out', () => {
    expect(countUpPlan(12, OVERSHOOT).map((segment) => segment.ease)).toEqual([
      'Linear',
      'Linear',
      'Sine.easeOut',
    ]);
    // 60 is past the overshoot range, so even a low roll gives the single eased segment.
    expect(countUpPlan(60, OVERSHOOT)[0]!.ease).toBe('Sine.easeOut');
  });

  it.each([
    [0, 6],
    [14, 6],
    [15, 3],
    [29, 3],
    [30, 2],
    [49, 2],
  ])('overshoots %i by %i', (value, factor) => {
    expect(overshootFactor(value)).toBe(factor);
  });
});

describe('the counted text', () => {
  it.each([
    [0, 12, 1],
    [0, 35, 1],
    [0, 39.9, 1],
    [0, 40, 0],
    [0, 70, 0],
    [72, 12, 0],
    [29, 35, 1],
    [30, 35, 0],
    [0, 9001, 0],
  ])('from %f to %f shows %i decimals', (from, to, decimals) => {
    // Both limits are strict: a start of 30 or a target of 40 already drops the tenth. The fall
    // from 72 to 12 shows none because its start counts, not where it lands.
    expect(decimalsFor(from, to)).toBe(decimals);
  });

  it.each([
    [7.39, 1, '7.3%'],
    [7.3, 1, '7.3%'],
    [11.99, 1, '11.9%'],
    [0, 1, '0.0%'],
    [12, 1, '12.0%'],
    [34.999, 0, '34%'],
    [71.6, 0, '71%'],
    [9000.9, 0, '9000%'],
  ])('%f with %i decimals is cut to %s', (value, decimals, text) => {
    expect(countText(value, decimals as 0 | 1)).toBe(text);
  });

  it('writes each step with the decimals of its segment', () => {
    const [rise] = countUpPlan(12, STRAIGHT);
    // 12 × 0.6083 is 7.2996, which rounding would show as 7.3%.
    expect(segmentText(rise!, 0.6083)).toBe('7.2%');
    const [up, , down] = countUpPlan(12, OVERSHOOT);
    expect(segmentText(up!, 0.5)).toBe('36%');
    // 72 − 60 × 0.99 is 12.6, cut to 12, so the text already matches the final one before the
    // segment ends.
    expect(segmentText(down!, 0.99)).toBe('12%');
  });

  it.each([
    [12, '12%'],
    [101, '101%'],
    [9001, '9001%'],
  ])('ends on %i as %s', (value, text) => {
    expect(finalText(value)).toBe(text);
  });
});

describe('meter text', () => {
  it.each([
    [0, 0],
    [1, 0.3],
    [5, 1.5],
    [10, 1.5],
    [-1, 0],
  ])('a pivot scale of %f gives the text scale %f', (pivot, scale) => {
    // A pivot of 5 just reaches the cap (5 × 30 / 100 = 1.5); 10 would give 3 and is held there.
    expect(valueTextScale(pivot)).toBeCloseTo(scale, 10);
  });

  it('pops from the following size to the swell', () => {
    expect(popFontSize(0, 0.9, 2.7)).toBe(0.9);
    expect(popFontSize(1, 0.9, 40)).toBe(40);
    expect(popFontSize(0.5, 1, 3)).toBe(2);
  });

  it.each([
    [50, true],
    [51, false],
    [0, true],
  ])('value %i turns negative: %s', (value, negative) => {
    // 50 itself still counts as low here, although it no longer overshoots.
    expect(isNegativeValue(value)).toBe(negative);
  });
});
