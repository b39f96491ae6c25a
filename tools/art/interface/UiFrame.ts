/** One picture of the "ui" atlas: SVG markup drawn in a width × height box of frame pixels. */
export interface UiFrame {
  name: string;
  width: number;
  height: number;
  body: string;
  defs?: string;
  /** Keep the full box (frames whose size or origin the game relies on, like tiles and slot cards). */
  keepBox?: boolean;
  /** Edge pixels repeated around the frame, for tiled frames. */
  extrude?: number;
  /** The game multiplies it by a colour: painted only in greys and the plum outline. */
  tinted?: boolean;
}
