/** Design size against which every scene scales its layout. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 812;
/** Below this change of the document height a resize is noise (address bars, rounding). */
export const HEIGHT_NOISE = 5;

export interface Size {
  width: number;
  height: number;
}

/** Halves round up, as the canvas needs whole pixels. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** The canvas in device pixels and its displayed size in CSS pixels, for a window of w × h CSS pixels. */
export function canvasSizes(w: number, h: number, dpr: number): { backing: Size; display: Size } {
  return {
    backing: { width: roundHalfUp(w * dpr), height: roundHalfUp(h * dpr) },
    display: { width: roundHalfUp(w), height: roundHalfUp(h) },
  };
}

export function gameScaleOf(size: Size): { x: number; y: number } {
  return { x: size.width / DESIGN_WIDTH, y: size.height / DESIGN_HEIGHT };
}

/** The height a keyboard of height k leaves free, never less than half the window. */
export function visibleHeightWith(windowHeight: number, keyboardHeight: number): number {
  return Math.max(windowHeight - keyboardHeight, windowHeight / 2);
}

/** Camera y that keeps the middle of the free area in view while the keyboard is up, in device pixels. */
export function keyboardOffsetTarget(
  windowHeight: number,
  visibleHeight: number,
  dpr: number,
  keyboardVisible: boolean,
): number {
  if (!keyboardVisible) return 0;
  return (-(windowHeight - visibleHeight) / 2) * dpr;
}

/** Whether a window change needs a new canvas: a new width always, a height change only past the noise. */
export function needsCanvasResize(
  innerWidth: number,
  lastWidth: number | undefined,
  clientHeight: number,
  lastClientHeight: number | undefined,
): boolean {
  if (innerWidth !== lastWidth) return true;
  return lastClientHeight === undefined || Math.abs(clientHeight - lastClientHeight) >= HEIGHT_NOISE;
}
