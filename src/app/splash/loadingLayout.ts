/** Width and height in device pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Where a centred piece goes and how much it is scaled. */
export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface LoadingLayoutInput {
  /** The screen in device pixels. */
  readonly screen: Size;
  /** The device pixel ratio the screen is drawn at. */
  readonly dpr: number;
  /** The logo texture, unscaled. */
  readonly logo: Size;
  /** The name text as drawn. */
  readonly name: Size;
  /** The widest percentage text the screen will show ("99%" in the current language), unscaled. */
  readonly percentage: Size;
}

export interface LoadingLayout {
  readonly logo: Placement;
  readonly name: Placement;
  readonly percentage: Placement;
}

/** The logo's scale, and the name's and percentage's offsets below the centre, per device pixel. */
export const LOGO_SCALE = 0.7;
export const NAME_OFFSET = 80;
export const PERCENTAGE_OFFSET = 110;
/** Least room between two pieces and between a piece and the screen's edge, per device pixel. */
export const GAP = 4;
export const EDGE = 8;

/** The box of a piece of `size` placed at its centre. */
export function boxOf(placement: Placement, size: Size): Box {
  const halfWidth = (size.width * placement.scale) / 2;
  const halfHeight = (size.height * placement.scale) / 2;
  return {
    left: placement.x - halfWidth,
    top: placement.y - halfHeight,
    right: placement.x + halfWidth,
    bottom: placement.y + halfHeight,
  };
}

export function boxesIntersect(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

export function boxInside(box: Box, screen: Size): boolean {
  return box.left >= 0 && box.top >= 0 && box.right <= screen.width && box.bottom <= screen.height;
}

/**
 * The logo at the centre with the name and the percentage under it at their usual offsets. A piece moves down
 * only as far as it needs to clear the one above; a percentage wider than the screen shrinks; a group that would
 * run off the bottom is lifted, and one taller than the screen shrinks as a whole.
 */
export function loadingLayout(input: LoadingLayoutInput): LoadingLayout {
  const { screen, dpr } = input;
  const edge = EDGE * dpr;
  const usableWidth = screen.width - 2 * edge;
  const usableHeight = screen.height - 2 * edge;
  const percentageFit = Math.min(1, usableWidth / input.percentage.width);

  const stack = (factor: number) => {
    const gap = GAP * dpr * factor;
    const logoScale = LOGO_SCALE * dpr * factor;
    const percentageScale = percentageFit * factor;
    const logoHalf = (input.logo.height * logoScale) / 2;
    const nameHalf = (input.name.height * factor) / 2;
    const percentageHalf = (input.percentage.height * percentageScale) / 2;
    // Offsets from the screen's centre.
    const name = Math.max(NAME_OFFSET * dpr * factor, logoHalf + gap + nameHalf);
    const percentage = Math.max(PERCENTAGE_OFFSET * dpr * factor, name + nameHalf + gap + percentageHalf);
    return {
      logoScale,
      percentageScale,
      name,
      percentage,
      top: -logoHalf,
      bottom: percentage + percentageHalf,
      width: Math.max(input.logo.width * logoScale, input.name.width * factor),
    };
  };

  let pieces = stack(1);
  const tooBig = Math.max((pieces.bottom - pieces.top) / usableHeight, pieces.width / usableWidth);
  if (tooBig > 1) pieces = stack(1 / tooBig);

  const cx = screen.width / 2;
  const centre = screen.height / 2;
  const lift = Math.max(0, centre + pieces.bottom - (screen.height - edge));
  const cy = centre - lift;
  return {
    logo: { x: cx, y: cy, scale: pieces.logoScale },
    name: { x: cx, y: cy + pieces.name, scale: tooBig > 1 ? 1 / tooBig : 1 },
    percentage: { x: cx, y: cy + pieces.percentage, scale: pieces.percentageScale },
  };
}
