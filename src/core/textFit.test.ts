/*
 * Checks the scale that shrinks text to its wrap width, and the helpers that build canvas font
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, fontSizeText, fontString } from './textFit';

describe('fitScale', () => {
  it.each([
    [200, 400, 0.5],
    [200, 150, 1],
    [200, 200, 1],
    [null, 900, 1],
    [0, 900, 1],
    [200, 0, 1],
  ])('wrap %s, width %s gives %s', (wrap, width, scale) => {
    // 200 / 400 gives 0.5; a null or zero wrap width, or a zero text width, leaves the scale at 1.
    expect(fitScale(wrap, width)).toBe(scale);
  });
});

describe('font strings', () => {
  it.each([
    [24, '24px'],
    ['2em', '2em'],
  ])('size %s is kept as %s', (size, text) => {
    expect(fontSizeText(size)).toBe(text);
  });

  it('joins style, size and family and drops an empty style', () => {
    expect(fontString('bold', '24px', 'grandstander')).toBe('bold 24px grandstander');
    expect(fontString('', '24px', 'grandstander')).toBe('24px grandstander');
  });
});
