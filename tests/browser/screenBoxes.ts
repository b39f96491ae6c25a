/** A drawn object's bounds on the game canvas, in game pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Whether two boxes share any area (touching edges do not count). */
export const intersect = (a: ScreenBox, b: ScreenBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Whether the box lies on a screen of that size; `slack` forgives the engine's rounding at the edges. */
export const inside = (box: ScreenBox, width: number, height: number, slack = 0) =>
  box.left >= -slack && box.top >= -slack && box.right <= width + slack && box.bottom <= height + slack;
