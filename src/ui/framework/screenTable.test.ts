/*
 * Checks the screen table's pure helpers: sorting rows, refusing a repeated name and turning a
 * placement into a point. No scene or screen is built, since sorting needs only a `name` and
 * placing needs only the two window sizes.
 */
import { describe, expect, it } from 'vitest';
import { orderedRows, placementPoint } from './screenTable';
import { ScreenNames, screenOrder } from './screenNames';

describe('screen table', () => {
  it('visits the rows in registry order whatever order they were added in', () => {
    const rows = [
      { name: ScreenNames.LANGUAGE },
      { name: ScreenNames.NAME_INPUT },
      { name: ScreenNames.TOS },
      { name: ScreenNames.CUSTOMISATION },
    ];
    expect(orderedRows(rows).map((row) => row.name)).toEqual([
      'TOSScreen',
      'nameInputScreen',
      'customisationScreen',
      'languageScreen',
    ]);
  });

  it('refuses a name registered twice', () => {
    expect(() => orderedRows([{ name: ScreenNames.TOS }, { name: ScreenNames.TOS }])).toThrow(/twice/);
  });

  it('keeps the seven names in their order', () => {
    // Spelled out as literals, so a reordering of `ScreenNames`, which decides the sort in
    // `orderedRows`, fails here.
    expect(screenOrder).toEqual([
      'TOSScreen',
      'NotificationScreen',
      'nameInputScreen',
      'previewScreen',
      'customisationScreen',
      'settingsScreen',
      'languageScreen',
    ]);
  });

  it.each([
    ['centre', { x: 195, y: 422 }],
    ['origin', { x: 0, y: 0 }],
  ] as const)('places a %s screen at %o', (placement, point) => {
    // The centre is half of each side: 390 / 2 = 195 and 844 / 2 = 422.
    expect(placementPoint(placement, { innerWidth: 390, innerHeight: 844 })).toEqual(point);
  });
});
