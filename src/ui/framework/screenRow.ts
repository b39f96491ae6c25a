/*
 * Turns a screen class and its settings into one table row, so that the screen is built only when
 * the manager calls the row's `create`.
 */
import type { BaseScene } from '../../app/scenes/BaseScene';
import type { BaseScreen } from './BaseScreen';
import type { ScreenTableRow } from './ScreenManager';
import type { ScreenName } from './screenNames';
import type { ScreenPlacement } from './screenTable';

/** A screen class as the manager builds it. */
export type ScreenClass = new (
  scene: BaseScene,
  x: number,
  y: number,
  depth: number,
  name: ScreenName,
  hasUnderlay: boolean,
) => BaseScreen;

/** One row of the screen registry. */
export function screenRow(
  name: ScreenName,
  depth: number,
  underlay: boolean,
  placement: ScreenPlacement,
  Screen: ScreenClass,
): ScreenTableRow {
  return {
    name,
    depth,
    underlay,
    placement,
    // A class cannot be called without `new`, hence the wrapper; x and y come from the manager,
    // which works them out from `placement`.
    create: (scene, x, y, screenDepth, screenName, hasUnderlay) =>
      new Screen(scene, x, y, screenDepth, screenName, hasUnderlay),
  };
}
