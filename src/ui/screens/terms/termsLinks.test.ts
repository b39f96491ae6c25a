/*
 * Feeds termsLinks plain strings and numbers, with no screen, to pin the page addresses and the
 * link heights. Each layout row brings its own language and wrapped lines to a shared base.
 */
import { describe, expect, it } from 'vitest';
import { legalPageAddress, linkPositions, titleLine } from './termsLinks';

describe('the legal pages', () => {
  // The second site ends in a slash, which is dropped before the path is joined on.
  it.each([
    ['https://quillon.example', 'terms', 'https://quillon.example/terms-of-service/?locale=en'],
    ['https://quillon.example/', 'privacy', 'https://quillon.example/privacy/?locale=en'],
  ] as const)('%s %s → %s', (site, page, address) => {
    expect(legalPageAddress(site, page)).toBe(address);
  });
});

describe('where the links lie', () => {
  // Line n lies at -65 + 19n: index 1 gives -46 and index 3 gives -8.
  const base = { messageY: -65, lineHeight: 19, tosTitle: 'Terms of Service', ppTitle: 'Privacy Policy' };

  it.each([
    {
      name: 'English on four lines',
      language: 'en',
      lines: ["I have read and accept Quillon's", 'Terms of Service', 'and', 'Privacy Policy'],
      expected: { tos: -46, pp: -8 },
    },
    {
      name: 'a first line that wraps in two',
      language: 'de',
      lines: [
        'Ich habe Folgendes von Quillon',
        'gelesen und akzeptiere es:',
        'Terms of Service',
        'und',
        'Privacy Policy',
      ],
      expected: { tos: -27, pp: 11 },
    },
    {
      name: 'a title that wraps (not on one line): the fixed places',
      language: 'en',
      lines: ['I have read', 'Terms of', 'Service', 'and', 'Privacy Policy'],
      expected: { tos: -28, pp: 10 },
    },
    {
      name: 'Turkish without the titles found: second and fourth line from the top',
      language: 'tr',
      lines: ['a', 'b', 'c', 'd', 'e'],
      expected: { tos: -47, pp: -9 },
    },
  ])('$name', ({ language, lines, expected }) => {
    // When one title is missing both links fall back, even though 'Privacy Policy' is found. The
    // Turkish places ignore the line height: -65 + 18 = -47 and -65 + 56 = -9.
    expect(linkPositions({ ...base, language, lines })).toEqual(expected);
  });

  it('finds a title on its own line before one that merely contains it', () => {
    expect(titleLine(['Terms of Service and more', 'Terms of Service'], 'Terms of Service')).toBe(1);
    // No line equals the title here, so the containing search finds it, after the double space is
    // collapsed.
    expect(titleLine(['read the  Terms of Service '], 'Terms of Service')).toBe(0);
    expect(titleLine(['nothing'], '')).toBe(-1);
  });
});
