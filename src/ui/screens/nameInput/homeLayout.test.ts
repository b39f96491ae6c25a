/*
 * Checks that the layout scales its design positions and pulls the side buttons inwards only when
 * the window is too narrow for them. Each narrow case tests button edges rather than exact
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { homeLayout } from './homeLayout';

describe('home layout', () => {
  it('places everything as designed where the window has room beside the column', () => {
    // Half the width is 500, so the corner limit is 500 - 72 = 428. The designed 164 × 2 = 328 is
    // smaller and wins.
    const layout = homeLayout(1000, 2, 50);
    expect(layout.settingsButton).toEqual({ x: 328, y: -690 });
    expect(layout.localizationButton).toEqual({ x: -328, y: -690 });
    expect(layout.hostButton).toEqual({ x: -280, y: 80 });
    expect(layout.form.y).toBe(-108);
    expect(layout.mainCarousel.y).toBeLessThan(layout.form.y);
    expect(layout.secondaryCarousel.y).toBeGreaterThan(layout.formTwo.y);
  });

  // In the first row s is about 2.08: the design asks for x = 341, but the limit 390 - 36 × 2.08
  // gives about 315.
  it.each([
    // A tall phone: the game scale follows the height, so the 390 column is wider than the window.
    ['390 × 844 at dpr 2', 780, 1688 / 812],
    ['390 × 844 at dpr 3', 1170, 2532 / 812],
    ['320 × 700', 320, 700 / 812],
  ])('keeps the corner and host buttons inside a narrow window (%s)', (_label, width, s) => {
    // Smaller than the layout's corner margin of 36, so a clamped button keeps 6 units of air.
    const buttonHalf = 30;
    const hostHalf = 52;
    const layout = homeLayout(width, s, hostHalf);
    expect(layout.settingsButton.x + buttonHalf * s).toBeLessThanOrEqual(width / 2);
    expect(layout.localizationButton.x - buttonHalf * s).toBeGreaterThanOrEqual(-width / 2);
    expect(layout.hostButton.x - hostHalf * s).toBeGreaterThanOrEqual(-width / 2);
  });

  it('leaves the design alone on a wide desktop window', () => {
    const s = 800 / 812;
    const layout = homeLayout(1280, s, 52);
    expect(layout.settingsButton.x).toBeCloseTo(164 * s);
    expect(layout.hostButton.x).toBeCloseTo(-140 * s);
  });
});
