/** What the viewport's "resize" event carries. */
export interface GameSize {
  readonly width: number;
  readonly height: number;
}
export interface GameScale {
  readonly x: number;
  readonly y: number;
}
