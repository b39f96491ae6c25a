/** A position in the home screen, whose origin is the middle of the game area, in canvas pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface HomeLayout {
  readonly form: Point;
  readonly formTwo: Point;
  readonly mainCarousel: Point;
  readonly secondaryCarousel: Point;
  readonly settingsButton: Point;
  readonly localizationButton: Point;
  readonly hostButton: Point;
}

/** Where the widgets go at scale 1; everything is multiplied by the game scale. */
export const HOME_POSITIONS = {
  formY: -54,
  formTwoY: 146,
  // A little lower than the logo's band, so the raised middle card never touches the logo.
  mainCarouselY: -210,
  secondaryCarouselY: 270,
  cornerX: 164,
  cornerY: -345,
  hostButtonX: -140,
  rowY: 40,
  /** Half a corner button and a little air. */
  cornerMargin: 36,
} as const;

/**
 * The home screen's layout for a game area of `width` canvas pixels at scale `s`. The corner buttons and the
 * download-app button keep their places in the 390-wide column but never leave a narrower window.
 */
export function homeLayout(width: number, s: number, hostButtonHalfWidth = 0): HomeLayout {
  const p = HOME_POSITIONS;
  const cornerX = Math.min(p.cornerX * s, width / 2 - p.cornerMargin * s);
  const hostX = -Math.min(-p.hostButtonX * s, width / 2 - (hostButtonHalfWidth + p.cornerMargin / 4) * s);
  return {
    form: { x: 0, y: p.formY * s },
    formTwo: { x: 0, y: p.formTwoY * s },
    mainCarousel: { x: 0, y: p.mainCarouselY * s },
    secondaryCarousel: { x: 0, y: p.secondaryCarouselY * s },
    settingsButton: { x: cornerX, y: p.cornerY * s },
    localizationButton: { x: -cornerX, y: p.cornerY * s },
    hostButton: { x: hostX, y: p.rowY * s },
  };
}
