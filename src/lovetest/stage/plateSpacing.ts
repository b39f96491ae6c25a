/** Space kept between two name plates pushed apart, in stage units. */
export const PLATE_GAP = 6;

/** A plate's wanted centre: where its character's "name" bone is. */
export interface PlatePlace {
  x: number;
  y: number;
}

/** The part of the stage the plates may use, in stage units: left to right, and below a top line if given. */
export interface ViewSpan {
  left: number;
  right: number;
  top?: number;
}

/**
 * Where two plates go so that neither hides the other's name, and (given a view) neither leaves the picture nor
 * rises above its top; in the order given.
 */
export function spreadPlates(
  first: PlatePlace,
  second: PlatePlace,
  size: { width: number; height: number },
  view?: ViewSpan,
): [PlatePlace, PlatePlace] {
  const below = (place: PlatePlace) =>
    view?.top === undefined
      ? place
      : { x: place.x, y: Math.max(place.y, view.top + PLATE_GAP + size.height / 2) };
  const swapped = second.x < first.x;
  const [left, right] = (swapped ? [second, first] : [first, second]).map(below) as [PlatePlace, PlatePlace];
  const span = size.width + PLATE_GAP;
  // Fully apart while they share any height; the push fades out over the next plate height.
  const level = Math.min(1, Math.max(0, 2 - Math.abs(left.y - right.y) / size.height));
  const short = Math.max(0, span - (right.x - left.x)) * level;
  let a = left.x - short / 2;
  let b = right.x + short / 2;
  if (view) [a, b] = keepInView(a, b, span, size.width / 2, view);
  const placed: [PlatePlace, PlatePlace] = [
    { x: a, y: left.y },
    { x: b, y: right.y },
  ];
  return swapped ? [placed[1], placed[0]] : placed;
}

/** Slides plates that stick out back into the view, pushing the other along so that they still do not meet. */
function keepInView(a: number, b: number, span: number, half: number, view: ViewSpan): [number, number] {
  const min = view.left + half;
  const max = view.right - half;
  const gap = Math.min(span, b - a);
  if (max - min < gap) {
    // Too narrow a view for both side by side: centre them on it.
    const mid = (view.left + view.right) / 2;
    return [mid - gap / 2, mid + gap / 2];
  }
  if (a < min) [a, b] = [min, Math.max(b, min + gap)];
  if (b > max) [a, b] = [Math.min(a, max - gap), max];
  return [a, b];
}
