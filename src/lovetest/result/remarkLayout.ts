/** The remark bubble's measures in scaled units: never wider than a phone, a margin off each side. */
export const RemarkLayout = {
  MIN_WIDTH: 375,
  MARGIN: 20,
  PADDING: 20,
  TOP: 150,
  TEXT_TOP: 12,
  CORNER_RADIUS: 9,
  START_WIDTH: 343,
  START_HEIGHT: 64,
} as const;

export interface RemarkSize {
  /** The bubble's width. */
  width: number;
  /** Where the text wraps. */
  wrapWidth: number;
}

/** For a game `gameWidth` wide at scale s (game height ÷ 812). */
export function remarkSize(gameWidth: number, scale: number): RemarkSize {
  const width = Math.min(gameWidth / scale, RemarkLayout.MIN_WIDTH) - RemarkLayout.MARGIN;
  return { width, wrapWidth: width - RemarkLayout.PADDING };
}

/** The bubble is as high as its text and the padding. */
export function remarkHeight(textHeight: number): number {
  return textHeight + RemarkLayout.PADDING;
}
