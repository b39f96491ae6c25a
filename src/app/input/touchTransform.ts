export interface Point {
  x: number;
  y: number;
}

/**
 * Game position of a touch: its window position times the canvas's display scale. The canvas fills the page from
 * its top-left corner, so no page offset is subtracted (phones report shifting page offsets while the keyboard
 * scrolls the page).
 */
export function touchToGame(clientX: number, clientY: number, displayScale: Point): Point {
  return { x: clientX * displayScale.x, y: clientY * displayScale.y };
}

/** A move blends towards the new position by the pointer's smoothing factor; 0 means no smoothing. */
export function smoothedPosition(previous: Point, next: Point, smoothFactor: number, isMove: boolean): Point {
  if (!isMove || smoothFactor === 0) return { x: next.x, y: next.y };
  return {
    x: next.x * smoothFactor + previous.x * (1 - smoothFactor),
    y: next.y * smoothFactor + previous.y * (1 - smoothFactor),
  };
}
