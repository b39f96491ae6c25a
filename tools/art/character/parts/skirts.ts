/*
 * Draws each design of a small table as a skirt attachment for one slot. A single closed outline
 * runs from the waist down one side, across the hem and up the other, then serves as the clip path
 * for waistband and print. Pleat lines come last, over the cloth.
 */
import { smooth, type SplinePoint } from '../geometry';
import { art, type AttachmentArt } from './attachmentArt';
import { cloth, dots, PRINT, PRINT_DARK, stripes } from './clothes';

interface SkirtDesign {
  flare: number;
  hem: number;
  pleats?: number;
  ruffles?: boolean;
  print?: 'dots' | 'stripes' | 'plaid';
}

/** Mini, tutu, pencil, pleated and long skirts. */
const skirts: Record<number, SkirtDesign> = {
  1: { flare: 130, hem: -190, pleats: 6 },
  2: { flare: 160, hem: -200, ruffles: true },
  3: { flare: 100, hem: -150, print: 'plaid' },
  4: { flare: 140, hem: -110, print: 'dots' },
  5: { flare: 120, hem: -210, print: 'stripes' },
};

export function skirtArt(): AttachmentArt[] {
  return Object.entries(skirts).map(([n, k]) =>
    art('costume-skirt', `costume-skirt-${n}`, (s) => {
      const pts: SplinePoint[] = [
        [-92, -306, 0.5],
        [92, -306, 0.5],
        [k.flare * 0.8, (k.hem - 300) / 2],
        [k.flare, k.hem - 8],
      ];
      if (k.ruffles) {
        // Eleven points cross the hem from right to left, the odd ones 16 lower. With flare 160
        // and hem -200 they begin (160, -200), (128, -184), (96, -200).
        for (let i = 0; i <= 10; i++)
          pts.push([k.flare - (2 * k.flare * i) / 10, k.hem + (i % 2 === 0 ? 0 : 16), i % 2 === 0 ? 0 : 1]);
      } else {
        pts.push([k.flare - 16, k.hem + 6, 0.5], [0, k.hem + 12], [-k.flare + 16, k.hem + 6, 0.5]);
      }
      pts.push([-k.flare, k.hem - 8], [-k.flare * 0.8, (k.hem - 300) / 2]);
      const d = smooth(pts);
      cloth(s, d, 14);
      s.inside(d, `<rect x="-200" y="-310" width="400" height="22" fill="${PRINT_DARK}"/>`);
      if (k.print === 'dots') s.inside(d, dots(-160, -270, 160, -100, 36, 8));
      if (k.print === 'stripes') s.inside(d, stripes(-270, -190, 26, 10));
      if (k.print === 'plaid') {
        s.inside(
          d,
          stripes(-280, -140, 34, 10) +
            Array.from(
              { length: 8 },
              (_, i) => `<rect x="${-120 + i * 34}" y="-300" width="10" height="200" fill="${PRINT}"/>`,
            ).join(''),
        );
      }
      // Only inner folds are drawn: 6 pleats give 5 lines, the first running from x -61 at the
      // waist to about -87 at the hem for flare 130. Without pleats the loop never runs.
      for (let i = 1; i < (k.pleats ?? 0); i++) {
        const x = -92 + (184 * i) / (k.pleats ?? 1);
        s.line(`M${x},-284 L${x * (k.flare / 92)},${k.hem}`, 4, '#3a2a35', 0.45);
      }
    }),
  );
}
