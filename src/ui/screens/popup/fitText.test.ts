import { describe, expect, it } from 'vitest';
import { pixelSize, shrinkToFit } from './fitText';

/** A text as wide as its font size times its letters. */
function fakeText(letters: number, startSize: number) {
  const sizes: number[] = [];
  let size = startSize;
  return {
    sizes,
    width: () => letters * size,
    setFontSize(next: number) {
      size = next;
      sizes.push(next);
    },
  };
}

describe('fitting a text by its font size', () => {
  it.each([
    { name: 'a text that fits keeps its style size', letters: 5, room: 200, style: 40, size: 40 },
    { name: 'a long text shrinks until it fits', letters: 10, room: 200, style: 40, size: 20 },
    { name: 'one pixel is the floor', letters: 10, room: 1, style: 40, size: 1 },
  ])('$name', ({ letters, room, style, size }) => {
    const text = fakeText(letters, 12);
    expect(shrinkToFit(text, style, () => text.width() <= room)).toBe(size);
    // It starts again from the style's size, not from where the last language left it.
    expect(text.sizes[0]).toBe(style);
    expect(text.sizes).toEqual(Array.from({ length: style - size + 1 }, (_, i) => style - i));
  });

  it('reads the style size', () => {
    expect(pixelSize('48px')).toBe(48);
  });
});
