/*
 * Checks the carousel's geometry and its rest detection without an engine, mostly through tables
 * of inputs with worked results. The cases go from one slot's scale and bands, through focus,
 * wheel steps and slot order, to the strip's size. Those functions keep no state, so their cases
 * don't depend on order. The rest check does keep state, so each of its tests builds a fresh
 * harness, with a list of readings as the scroller and a hand-run queue as the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  IN_BETWEEN_SCALE,
  RestCheck,
  compactCustomList,
  focusTarget,
  isInActiveBand,
  isInCullingBand,
  isOnStrip,
  slotOrder,
  slotScale,
  slotWidth,
  stripLayout,
  wheelStep,
} from './carouselMath';

describe('slot scale by distance from the middle', () => {
  // At 60 the scale is 1 - 0.4 × (60 / 120)² = 0.9, and 75 × 0.9 = 67.5. Distances past 120 are
  // clamped, so -400 gives the same 0.6 as 120.
  it.each([
    [0, 1, 75],
    [60, 0.9, 67.5],
    [-60, 0.9, 67.5],
    [75, IN_BETWEEN_SCALE, 63.28125],
    [120, 0.6, 45],
    [-400, 0.6, 45],
    [0.5, 1 - 0.4 * (0.5 / 120) ** 2, 75 * (1 - 0.4 * (0.5 / 120) ** 2)],
  ])('at %d the scale is %d and the width %d', (x, scale, width) => {
    expect(slotScale(x)).toBeCloseTo(scale, 10);
    expect(slotWidth(x)).toBeCloseTo(width, 10);
  });

  it('puts the neighbour of the middle at 0.84375', () => {
    expect(IN_BETWEEN_SCALE).toBe(0.84375);
  });
});

describe('bands', () => {
  // Both bands exclude their limits: exactly 39 is no longer active, and exactly 100 no longer
  // live.
  it.each([
    [0, true, true],
    [38.9, true, true],
    [39, false, true],
    [-39, false, true],
    [99.9, false, true],
    [100, false, false],
    [-100, false, false],
    [-250, false, false],
  ])('a slot at %d is active: %s, holds a live puppet: %s', (x, active, live) => {
    expect(isInActiveBand(x)).toBe(active);
    expect(isInCullingBand(x)).toBe(live);
  });
});

describe('the focus target', () => {
  // 25 slots: n = 24, E = 0.6 × 22 + 0.84375 × 2 = 14.8875.
  const stretch = (t: number) => 1.01 * (t - 0.5) + 0.5;
  // The end slots skip the weighted sum and land just outside 0 to 1, at -0.005 and 1.005. A
  // single slot divides 0 by 0, and the NaN is turned into 0.
  it.each([
    [0, 25, stretch(0)],
    [24, 25, stretch(1)],
    [1, 25, stretch(0.84375 / 14.8875)],
    [2, 25, stretch((0.6 + 0.84375) / 14.8875)],
    [12, 25, stretch((0.6 * 11 + 0.84375) / 14.8875)],
    [23, 25, stretch((0.6 * 22 + 0.84375) / 14.8875)],
    [1, 3, stretch(0.84375 / 1.6875)],
    [0, 1, stretch(0)],
  ])('active slot %d of %d focuses at %d', (active, count, t) => {
    expect(focusTarget(active, count)).toBeCloseTo(t, 12);
  });

  it('grows with the active slot', () => {
    const targets = Array.from({ length: 27 }, (_, a) => focusTarget(a, 27));
    for (let a = 1; a < targets.length; a++) expect(targets[a]).toBeGreaterThan(targets[a - 1]);
  });
});

describe('wheel steps', () => {
  // Just the sign of the amount counts, so -3 moves one step. Zero counts as backward, which the
  // clamp at slot 0 hides here.
  it.each([
    [0, 1, 25, 1],
    [5, -3, 25, 4],
    [24, 2, 25, 24],
    [0, -1, 25, 0],
    [0, 0, 25, 0],
  ])('from %d by %d of %d slots goes to %d', (active, amount, count, next) => {
    expect(wheelStep(active, amount, count)).toBe(next);
  });
});

describe('slot order', () => {
  // Shortens each slot to its kind's first letter and index, such as c0 or p23, with E for the
  // empty card.
  const kinds = (list: ReturnType<typeof slotOrder>) =>
    list.map((s) => (s.kind === 'empty' ? 'E' : `${s.kind[0]}${s.index}`));

  it('main with no saved characters: the empty card at 0 and the presets from 1', () => {
    const order = kinds(slotOrder('main', 0, 24));
    expect(order).toHaveLength(25);
    expect(order.slice(0, 3)).toEqual(['E', 'p0', 'p1']);
    expect(order[24]).toBe('p23');
  });

  it('secondary with no saved characters: the presets and the empty card at 24', () => {
    const order = kinds(slotOrder('secondary', 0, 24));
    expect(order[0]).toBe('p0');
    expect(order[24]).toBe('E');
  });

  it.each([
    ['main', 2, ['c0', 'c1', 'E', 'p0']],
    ['main', 3, ['c0', 'c1', 'c2', 'p0']],
    ['main', 6, ['c0', 'c1', 'c2', 'p0']],
  ] as const)('%s with %d saved starts %o, showing at most three', (kind, saved, start) => {
    expect(kinds(slotOrder(kind, saved, 24)).slice(0, 4)).toEqual(start);
  });

  it('secondary with six saved shows three after the presets and no empty card', () => {
    expect(kinds(slotOrder('secondary', 6, 24)).slice(24)).toEqual(['c0', 'c1', 'c2']);
  });
});

describe('the strip', () => {
  // For 390 at scale 1: 390 × 0.8 = 312, then 312 / 2 - 42.4 = 113.6.
  it.each([
    [390, 1, 312, 113.6],
    [1280, 800 / 812, (1280 / (800 / 812)) * 0.8, ((1280 / (800 / 812)) * 0.8) / 2 - 42.4],
  ])('a game %d wide at scale %d gives width %d and side space %d', (w, s, width, side) => {
    const layout = stripLayout(w, s);
    expect(layout.width).toBeCloseTo(width, 8);
    expect(layout.sideSpace).toBeCloseTo(side, 8);
  });

  // A 312-wide strip shows 156 either side; a slot is drawn while any of it (a full width to spare) may show.
  it.each([
    [0, true],
    [-200, true],
    [230, true],
    [231, false],
    [-400, false],
  ])('a slot %d from the middle is drawn: %s', (x, drawn) => {
    // The limit is 156 + 75 = 231 and is itself excluded.
    expect(isOnStrip(x, 312)).toBe(drawn);
  });

  // The length stays at four, and an undefined gap comes back as null.
  it('moves gaps of a saved list to the end', () => {
    expect(compactCustomList(['a', null, 'b', undefined])).toEqual(['a', 'b', null, null]);
  });
});

describe('the rest check after a drag', () => {
  function harness(reads: number[]) {
    const pending: (() => void)[] = [];
    let rested = 0;
    const check = new RestCheck(
      () => reads.shift() ?? NaN,
      (_ms, fn) => {
        pending.push(fn);
        // Must run only while fn is still queued: otherwise indexOf gives -1 and splice drops the
        // last entry. RestCheck keeps to this by clearing its cancel function as the callback
        // starts.
        return () => pending.splice(pending.indexOf(fn), 1);
      },
      () => (rested += 1),
    );
    return { check, tick: () => pending.shift()?.(), pending, rested: () => rested };
  }

  it('snaps once two reads 150 ms apart agree', () => {
    // start() takes 0.3, and the first two ticks read 0.35 and 0.38, each differing from the read
    // before. The third reads 0.38 again and rests without scheduling more.
    const h = harness([0.3, 0.35, 0.38, 0.38]);
    h.check.start();
    h.tick();
    h.tick();
    expect(h.rested()).toBe(0);
    h.tick();
    expect(h.rested()).toBe(1);
    expect(h.pending).toHaveLength(0);
  });

  it('stops checking when stopped (a new drag began)', () => {
    // The two reads agree, so a tick would report rest if the queued check were still there.
    const h = harness([0.3, 0.3]);
    h.check.start();
    h.check.stop();
    expect(h.pending).toHaveLength(0);
    expect(h.rested()).toBe(0);
  });
});
