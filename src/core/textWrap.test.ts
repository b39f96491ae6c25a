/*
 * Runs the greedy word wrapper with a stand-alone measure, so a width of 5 holds exactly "aa bb".
 */
import { describe, expect, it } from 'vitest';
import { wrapLines } from './textWrap';

// One unit per character keeps the cases readable.
const measure = (line: string) => line.length;

describe('wrapLines', () => {
  it.each([
    ['fills lines greedily', 'aa bb cc dd', 5, ['aa bb', 'cc dd']],
    ['collapses runs of white space and trims', '  aa    bb \t cc  ', 5, ['aa bb', 'cc']],
    ['keeps a word wider than the line whole', 'Zurücksetzen ok', 5, ['Zurücksetzen', 'ok']],
    ['keeps the given line breaks', 'Test\nLove', 20, ['Test', 'Love']],
    ['keeps an empty line between paragraphs', 'a\n\nb', 20, ['a', '', 'b']],
    ['survives a width narrower than any letter', 'ab cd', 0, ['ab', 'cd']],
  ])('%s', (_case, text, width, lines) => {
    // Even at width 0 each word gets a line, because the overflow test applies only once the line
    // has text.
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });
});
