import { describe, expect, it } from 'vitest';
import { createBitmap } from '../../lib/bitmap';
import { encodePng } from '../../lib/png';
import { PoseRenderer } from './PoseRenderer';

/** A navy square with a half-transparent orange square over it, the top one drawn with `blend`. */
function stage(blend?: string, color?: string): PoseRenderer {
  const page = createBitmap(20, 10);
  for (let y = 0; y < 10; y++)
    for (let x = 0; x < 20; x++)
      page.data.set(x < 10 ? [20, 30, 80, 255] : [255, 160, 40, 128], (y * 20 + x) * 4);
  const json = JSON.stringify({
    skeleton: { spine: '4.3.00' },
    bones: [{ name: 'root' }],
    slots: [
      { name: 'sky', bone: 'root', attachment: 'sky' },
      {
        name: 'glow',
        bone: 'root',
        attachment: 'glow',
        ...(blend ? { blend } : {}),
        ...(color ? { color } : {}),
      },
    ],
    skins: [
      {
        name: 'default',
        attachments: { sky: { sky: { width: 10, height: 10 } }, glow: { glow: { width: 10, height: 10 } } },
      },
    ],
    animations: { still: {} },
  });
  const atlas =
    'p.png\nsize: 20, 10\nfilter: Linear, Linear\nsky\nbounds: 0, 0, 10, 10\nglow\nbounds: 10, 0, 10, 10\n';
  return new PoseRenderer([{ json, atlas, pages: new Map([['p.png', encodePng(page)]]) }]).play([
    [{ name: 'still' }],
  ]);
}

/** The middle pixel of the stage drawn 40 pixels wide. */
function middle(blend?: string, color?: string): number[] {
  const image = stage(blend, color).draw({ x: -5, y: 5, width: 10, height: 10 }, 40, '#000000');
  const at = (20 * image.width + 20) * 4;
  return [...image.data.slice(at, at + 3)];
}

describe('PoseRenderer', () => {
  // Half of the orange laid over the navy, against the navy plus half of the orange's light (tinted or not).
  it.each([
    ['a normal slot', undefined, undefined, [138, 95, 60]],
    ['an additive slot', 'additive', undefined, [148, 110, 100]],
    ['an additive slot tinted to half its red', 'additive', '80ffffff', [84, 110, 100]],
  ] as const)('draws %s as the game does', (_, blend, color, expected) => {
    middle(blend, color).forEach((c, i) => expect(c).toBeCloseTo(expected[i], -0.5));
  });
});
