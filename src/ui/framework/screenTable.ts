import type { ScreenName } from './screenNames';
import { screenOrder } from './screenNames';

/** Where a screen is first placed: the window's centre or the origin (until the first resize moves it). */
export type ScreenPlacement = 'centre' | 'origin';

/** One row of the screen table: how to build a screen and where it sits. */
export interface ScreenRow<S, Scene> {
  readonly name: ScreenName;
  readonly depth: number;
  readonly underlay: boolean;
  readonly placement: ScreenPlacement;
  readonly create: (
    scene: Scene,
    x: number,
    y: number,
    depth: number,
    name: ScreenName,
    underlay: boolean,
  ) => S;
}

/** The rows in registry order whatever order they were written in; a name given twice is an error. */
export function orderedRows<R extends { readonly name: ScreenName }>(rows: readonly R[]): R[] {
  const seen = new Set<ScreenName>();
  for (const row of rows) {
    if (seen.has(row.name)) throw new Error(`screen "${row.name}" is registered twice`);
    seen.add(row.name);
  }
  return [...rows].sort((a, b) => screenOrder.indexOf(a.name) - screenOrder.indexOf(b.name));
}

/** The creation position of a screen in page pixels. */
export function placementPoint(
  placement: ScreenPlacement,
  window: { innerWidth: number; innerHeight: number },
): { x: number; y: number } {
  return placement === 'centre' ? { x: window.innerWidth / 2, y: window.innerHeight / 2 } : { x: 0, y: 0 };
}
