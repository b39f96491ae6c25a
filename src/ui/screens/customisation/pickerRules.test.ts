/*
 * Checks the numbers and decisions behind the item and colour pickers through direct calls,
 * without building a scene or widget. Inputs come partly from the real colour lists and catalogue,
 * so the expected values depend on that data: the wide strip's 1218 units hold only while there
 * are 29 hair colours. The strip cases share two geometries, one wider than its screen and one
 * narrower, because springing back and the arrows behave differently for each. Neither geometry
 * holds a scroll position; each case passes its own x.
 */
import { describe, expect, it } from 'vitest';
import { characterColors } from '../../../character/characterColors';
import { ColorValue } from '../../../character/ColorValue';
import { customisationCategories } from '../../../character/customisationCategories';
import {
  barIconX,
  colorActionValue,
  dragOffset,
  focusTarget,
  isDrag,
  isInCullingBand,
  listViewItems,
  popInDelay,
  revealDuration,
  selectedColorIndex,
  showsColorDots,
  StripGeometry,
} from './pickerRules';

describe('item pop-in stagger', () => {
  // Order counts back from the end: of eight items, position 2 has order 5 and waits 250 ms, while
  // position 1 has order 6, which wraps round to no delay.
  it('pops the last item first, each group of six 50 ms apart', () => {
    const delays = Array.from({ length: 8 }, (_, p) => popInDelay(p, 8));
    expect(delays).toEqual([50, 0, 250, 200, 150, 100, 50, 0]);
  });
});

describe('culling band', () => {
  // Both limits belong to the band, so 30 and 410 are still drawn.
  it.each([
    [29.9, false],
    [30, true],
    [410, true],
    [410.1, false],
  ])('y %s drawn: %s', (y, drawn) => expect(isInCullingBand(y)).toBe(drawn));
});

describe('focusTarget', () => {
  // Position 3 of 9 is row 1 of rows 0 to 2, hence 0.5. Up to three items make a single row, which
  // returns 0 before the division by rows - 1 could divide by zero.
  it.each([
    [0, 3, 0],
    [2, 3, 0],
    [0, 1, 0],
    [3, 4, 1],
    [3, 6, 1],
    [6, 9, 1],
    [3, 9, 0.5],
    // 43 hair styles: 15 rows, the last one partly filled, reaches the end exactly.
    [42, 43, 1],
    [21, 43, 0.5],
  ])('position %s of %s → %s', (p, n, t) => expect(focusTarget(p, n)).toBeCloseTo(t));

  it('never scrolls past either end', () => {
    for (let n = 1; n < 50; n++)
      for (let p = 0; p < n; p++) expect(focusTarget(p, n)).toSatisfy((t: number) => t >= 0 && t <= 1);
  });
});

describe('tap or drag', () => {
  it.each([
    [7, 0, true, false],
    [7.1, 0, true, true],
    [10, 0, false, false],
    [8, 7, false, true],
  ])('move %s,%s on a dot %s → drag %s', (dx, dy, onDot, drag) => {
    // On a dot the horizontal move counts twice: 7 gives 49 + 49 = 98, still a tap, and 7.1 gives
    // 100.82, a drag. On the strip 10 gives exactly 100, which is not above the threshold.
    const offset = dragOffset(dx, dy, onDot);
    expect(isDrag(offset.x, offset.y)).toBe(drag);
  });
});

describe('colour strip', () => {
  const hair = characterColors.hairColors;

  it.each([
    ['the nose (one colour)', characterColors.nose, characterColors.nose[0], false],
    ['no chosen colour', hair, undefined, false],
    ['no list', undefined, hair[0], false],
    ['hair', hair, hair[3], true],
  ])('%s shows dots: %s', (_label, colors, selected, shown) => {
    expect(showsColorDots(colors, selected)).toBe(shown);
  });

  it('marks the list entry of a stored colour, and nothing for a colour outside the list', () => {
    expect(selectedColorIndex(hair, hair[4])).toBe(4);
    // A copy fails the identity lookup and is then matched by its three channels.
    expect(selectedColorIndex(hair, { r: hair[4].r, g: hair[4].g, b: hair[4].b })).toBe(4);
    expect(selectedColorIndex(hair, new ColorValue(1, 2, 3))).toBe(-1);
    expect(selectedColorIndex(hair, undefined)).toBe(-1);
  });

  // 29 hair colours on a 375-unit screen: 1218 units of dots.
  const wide = StripGeometry.of(750, 2, hair.length);
  const narrow = StripGeometry.of(375, 1, 5);

  it('springs a wide list back so no gap shows at either edge', () => {
    expect(wide.isWider).toBe(true);
    expect(wide.springTarget(30)).toBe(0);
    expect(wide.springTarget(-1000)).toBe(375 - 1218);
    // Between the screen end at 375 - 1218 = -843 and 0 both edges are covered, so the list stays.
    expect(wide.springTarget(-300)).toBeUndefined();
  });

  it('springs a narrow list back to the centre', () => {
    expect(narrow.isWider).toBe(false);
    expect(narrow.springTarget(0)).toBe(375 / 2 - 105);
    expect(narrow.springTarget(narrow.centre)).toBeUndefined();
  });

  it('scrolls a dot into view, one millisecond per unit', () => {
    const x = -300;
    // The first dot ends 21 units in from the left edge, the 21st 21 units in from the right.
    expect(wide.revealTarget(x, 21)).toBe(0);
    // The dot stands at -300 + 861 = 561, which is 186 past the right edge at 375; moving back 186
    // and a margin of 21 gives -507.
    expect(wide.revealTarget(x, 861)).toBe(-507);
    expect(wide.revealTarget(x, 400)).toBeUndefined();
    expect(revealDuration(-300, -186)).toBe(114);
  });

  it('shows the arrows where more colours lie, and none without dots', () => {
    // An arrow needs at least 10 units hidden on its side: the right one shows from x = -833
    // upwards, the left one from -10 downwards.
    expect(wide.indicators(0, 29, true)).toEqual({ left: false, right: true });
    expect(wide.indicators(wide.screenEnd, 29, true)).toEqual({ left: true, right: false });
    expect(wide.indicators(-400, 29, true)).toEqual({ left: true, right: true });
    expect(wide.indicators(-400, 2, true).left).toBe(false);
    expect(wide.indicators(-400, 29, false)).toEqual({ left: false, right: false });
    expect(narrow.indicators(narrow.centre, 5, true)).toEqual({ left: false, right: false });
  });
});

describe('reports', () => {
  const eyes = customisationCategories.skin.subcategories.eyes.options;

  it('names each item with the chosen colour as its variant, leaving the catalogue alone', () => {
    const items = listViewItems(eyes, new ColorValue(0x1a, 0x16, 0x05));
    expect(items).toHaveLength(eyes.length);
    expect(items[0]).toMatchObject({ item_id: 'eye_0', item_variant: '#1a1605' });
    // The catalogue's own variant is the text 'undefined', not a missing value, and it is what
    // gets reported when no colour is chosen.
    expect(eyes[0].item_data.item_variant).toBe('undefined');
    expect(listViewItems(eyes, undefined)[0].item_variant).toBe('undefined');
  });

  // Only a single digit is padded, so most dark colours stay shorter than six digits: green 1
  // packs to 256, reported as '100'.
  it.each([
    [{ r: 0, g: 0, b: 0 }, '00'],
    [{ r: 0, g: 0, b: 15 }, '0f'],
    [{ r: 0, g: 1, b: 0 }, '100'],
    [{ r: 0x1a, g: 0x16, b: 0x16 }, '1a1616'],
  ])('colour %o is reported as %s', (color, text) => expect(colorActionValue(color)).toBe(text));

  it('centres bar icons 70 apart', () => {
    expect([0, 1, 2, 3].map((i) => barIconX(i, 4))).toEqual([-105, -35, 35, 105]);
    expect(barIconX(0, 1)).toBe(0);
  });
});
