/*
 * Checks that the loading screen's logo, name and percentage stay apart and on screen over a grid
 * of screens, pixel ratios and languages, then pins the single rules with hand-picked sizes.
 * inputFor turns a CSS size and a pixel ratio into layout input, and boxesOf runs loadingLayout
 * and turns its placements into boxes, so the checks compare drawn edges and not centres.
 */
import { describe, expect, it } from 'vitest';
import {
  EDGE,
  GAP,
  NAME_OFFSET,
  PERCENTAGE_OFFSET,
  boxInside,
  boxOf,
  boxesIntersect,
  loadingLayout,
  type LoadingLayoutInput,
  type Size,
} from './loadingLayout';

const LOGO: Size = { width: 200, height: 200 };
/** About what the engine draws: "Corvalo" in 22 px Arial per device pixel, the title style at 64 px. */
const nameAt = (dpr: number): Size => ({ width: 86 * dpr, height: 25 * dpr });
/**
 * Estimates 0.6 of the 64 px font size per character, so a 12-character text is 460.8 wide. Unlike
 * the name, this size does not grow with the pixel ratio.
 */
const percentageOf = (text: string): Size => ({ width: text.length * 0.6 * 64, height: 80 });

const percentages = ['Loading: 99%', 'Lädt: 99%', 'Carregando: 99%', 'Yükleniyor: %99', 'Загрузка: 99%'];
const screens: [number, number][] = [
  [320, 480],
  [360, 640],
  [412, 915],
  [768, 1024],
  [1024, 768],
  [1280, 800],
  [1366, 768],
  [1920, 1080],
];
const dprs = [1, 2, 3];

function inputFor(cssWidth: number, cssHeight: number, dpr: number, text: string): LoadingLayoutInput {
  return {
    screen: { width: cssWidth * dpr, height: cssHeight * dpr },
    dpr,
    logo: LOGO,
    name: nameAt(dpr),
    percentage: percentageOf(text),
  };
}

function boxesOf(input: LoadingLayoutInput) {
  const layout = loadingLayout(input);
  return {
    layout,
    logo: boxOf(layout.logo, input.logo),
    name: boxOf(layout.name, input.name),
    percentage: boxOf(layout.percentage, input.percentage),
  };
}

describe('loading screen layout', () => {
  const cases = screens.flatMap(([w, h]) =>
    dprs.flatMap((dpr) => percentages.map((text) => ({ w, h, dpr, text }))),
  );

  it.each(cases)('$w×$h at dpr $dpr with "$text": apart and on screen', ({ w, h, dpr, text }) => {
    const input = inputFor(w, h, dpr, text);
    const { logo, name, percentage } = boxesOf(input);
    // Boxes that merely touch do not count as intersecting, so this grid does not prove the gap
    // between pieces; the clearing test below does.
    expect(boxesIntersect(logo, name)).toBe(false);
    expect(boxesIntersect(name, percentage)).toBe(false);
    expect(boxesIntersect(logo, percentage)).toBe(false);
    for (const box of [logo, name, percentage]) expect(boxInside(box, input.screen)).toBe(true);
  });

  // The logo's half height is 100 × 1.4 / 2 = 70, so the name needs 70 + 8 + 10 = 88 and keeps its
  // 160. The percentage needs 160 + 10 + 8 + 20 = 198 and keeps its 220.
  it('keeps the usual offsets when the pieces do not meet', () => {
    const input: LoadingLayoutInput = {
      screen: { width: 800, height: 1200 },
      dpr: 2,
      logo: { width: 100, height: 100 },
      name: { width: 80, height: 20 },
      percentage: { width: 300, height: 40 },
    };
    const { layout } = boxesOf(input);
    expect(layout.logo).toEqual({ x: 400, y: 600, scale: 1.4 });
    expect(layout.name).toEqual({ x: 400, y: 600 + NAME_OFFSET * 2, scale: 1 });
    expect(layout.percentage).toEqual({ x: 400, y: 600 + PERCENTAGE_OFFSET * 2, scale: 1 });
  });

  it.each(dprs)('moves a piece only as far as it needs to clear the one above (dpr %i)', (dpr) => {
    // The 64 px line against a 22 px name 30 px above it.
    const input = inputFor(1280, 800, dpr, 'Lädt: 99%');
    const { layout, logo, name, percentage } = boxesOf(input);
    expect(layout.logo.y).toBe(input.screen.height / 2);
    // At ratio 1 the name needs 70 + 4 + 12.5 = 86.5, more than its usual 80, and the percentage
    // then lands at 143 instead of 110.
    expect(name.top).toBeCloseTo(logo.bottom + GAP * dpr);
    expect(percentage.top).toBeCloseTo(name.bottom + GAP * dpr);
  });

  it('shrinks a percentage wider than the screen, and only that one', () => {
    const wide = boxesOf(inputFor(320, 480, 1, 'Carregando: 99%'));
    expect(wide.layout.percentage.scale).toBeLessThan(1);
    // The text is 576 wide and 304 is usable, so its scale is about 0.53.
    expect(wide.percentage.right - wide.percentage.left).toBeCloseTo(320 - 2 * EDGE);
    expect(wide.layout.logo.scale).toBeCloseTo(0.7);
    expect(wide.layout.name.scale).toBe(1);
    expect(boxesOf(inputFor(1280, 800, 1, 'Carregando: 99%')).layout.percentage.scale).toBe(1);
  });

  it('lifts the group when it would run off the bottom', () => {
    const input = inputFor(640, 360, 1, 'Loading: 99%');
    const { layout, logo, percentage } = boxesOf(input);
    // The group ends 183 below the centre: 180 + 183 = 363 passes the limit of 352, so everything
    // rises by 11.
    expect(layout.logo.y).toBeLessThan(180);
    expect(percentage.bottom).toBeCloseTo(360 - EDGE);
    expect(logo.top).toBeGreaterThanOrEqual(EDGE);
  });

  it('shrinks the whole group when it is taller than the screen', () => {
    const input = inputFor(640, 200, 1, 'Loading: 99%');
    const { layout, logo, name, percentage } = boxesOf(input);
    expect(layout.name.scale).toBeLessThan(1);
    expect(layout.logo.scale).toBeLessThan(0.7);
    expect(boxesIntersect(logo, name) || boxesIntersect(name, percentage)).toBe(false);
    // The group is 253 tall with 184 usable, so it shrinks to fill the height exactly; both ends
    // sit on the margin and need room for rounding.
    expect(logo.top).toBeGreaterThanOrEqual(EDGE - 1e-9);
    expect(percentage.bottom).toBeLessThanOrEqual(200 - EDGE + 1e-9);
  });
});
