/*
 * Checks that only known format values are accepted and that the query key is case-sensitive:
 * imageformat=png gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { requestedImageFormat } from './imageFormat';

describe('the page format an address asks for', () => {
  it.each([
    ['?imageFormat=png', 'png'],
    ['?percentage=80&imageFormat=webp', 'webp'],
    ['?imageFormat=jpg', undefined],
    ['?imageformat=png', undefined],
    ['', undefined],
  ])('%s asks for %s', (search, format) => {
    expect(requestedImageFormat(search)).toBe(format);
  });
});
