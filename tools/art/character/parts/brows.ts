import { anatomy as A } from '../anatomy';
import { smooth } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';

/** Soft, thick brows in hair greys; each sits on its own bone so expressions can lift or knit them. */
export function browArt(): AttachmentArt[] {
  return (['l', 'r'] as const).map((side) =>
    art(`brow-${side}`, `brow-${side}`, (s) => {
      const k = side === 'r' ? -1 : 1;
      const x = A.brows.x * k;
      const y = A.brows.y;
      s.shape(
        smooth([
          [x - k * 34, y + 6],
          [x - k * 10, y - 12],
          [x + k * 22, y - 12],
          [x + k * 38, y + 2],
          [x + k * 20, y - 1],
          [x - k * 12, y + 1],
        ]),
        { depth: 5, width: 6 },
      );
    }),
  );
}
