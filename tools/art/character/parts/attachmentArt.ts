import { Sketch } from '../sketch';

/** One drawn attachment: which slot it belongs to, its name in the skin, and its markup in character space. */
export interface AttachmentArt {
  slot: string;
  name: string;
  svg: string;
  /** Texture region to use when several attachments share one drawing; defaults to "slot/name". */
  region?: string;
}

export function art(slot: string, name: string, draw: (s: Sketch) => void): AttachmentArt {
  const s = new Sketch(`${slot}.${name}`);
  draw(s);
  return { slot, name, svg: s.svg() };
}
