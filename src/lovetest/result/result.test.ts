/*
 * Checks the helpers that present and share a finished match: bubble measures, the remark draw,
 * the link's address, the data a link stores and the fallback from share sheet to clipboard.
 * Random numbers, page addresses and the browser's sharing functions are handed in as arguments,
 * so each case fixes its own surroundings and no real dialog opens. The address cases follow a
 * link from choosing its base to reading its query back.
 */
import { describe, expect, it } from 'vitest';
import { remarkHeight, remarkSize } from './remarkLayout';
import { pageBase, shareBaseUrl, shareLink } from './shareAddress';
import { linkDataOf } from './linkData';
import { shareOrCopy, type ShareHost } from './shareSheet';
import { setLogLevel } from '../../core/log';

// The rejecting hosts further down make shareOrCopy log errors and warnings on purpose; silencing
// them keeps expected failures out of the test output.
setLogLevel('silent');
import { chooseDialogueKey, getDialogues } from '../scenarioLookups';

describe('remark layout', () => {
  // Width 600 at scale 2 is 300 units, under the 375 cap, so the bubble is 300 - 20 = 280 and
  // wraps at 260. Width 390 at 844 / 812 is about 375.2 units, just over the cap, hence 355.
  it.each([
    [1000, 1, 355, 335],
    [600, 2, 280, 260],
    [390, 844 / 812, 355, 335],
    [320, 1, 300, 280],
  ])('a game %i wide at scale %f gives a bubble %f wide wrapped at %f', (width, scale, bubble, wrap) => {
    const size = remarkSize(width, scale);
    expect(size.width).toBeCloseTo(bubble, 6);
    expect(size.wrapWidth).toBeCloseTo(wrap, 6);
  });

  it('is as high as its text plus the padding', () => {
    expect(remarkHeight(44)).toBe(64);
  });
});

describe('remark choice', () => {
  it('draws a remark of value 20 in "dg" from its own two and the seven global ones', () => {
    const keys = getDialogues(1, 'dg').map((dialogue) => dialogue.key);
    expect(keys).toHaveLength(9);
    expect(keys).toEqual(expect.arrayContaining(['DIALOG_FUNNY_DG_01', 'DIALOG_FUNNY_DG_02']));
    const drawn = new Set<string>();
    // Each (i + 0.5) / 9 times nine candidates floors to i, so nine draws visit every list
    // position once and the set must equal the whole list.
    for (let i = 0; i < 9; i++) drawn.add(chooseDialogueKey(20, 'dg', undefined, () => (i + 0.5) / 9));
    expect([...drawn].sort()).toEqual([...keys].sort());
  });

  it('uses a requested key whatever the value and scenario', () => {
    expect(chooseDialogueKey(99, 'bb', 'DIALOG_FUNNY_44')).toBe('DIALOG_FUNNY_44');
    expect(chooseDialogueKey(3, 'mc', 'NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
  });
});

describe('share address', () => {
  const page = 'http://127.0.0.1:8080/index.html?percentage=40#top';

  // Blank settings are trimmed to nothing and fall back to the page without query and fragment. In
  // the last row the page's host differs from the staging host, so the public address wins.
  it.each([
    ['no setting: the page itself', {}, 'http://127.0.0.1:8080/index.html'],
    ['an empty setting', { publicUrl: '  ' }, 'http://127.0.0.1:8080/index.html'],
    ['the public page', { publicUrl: 'https://corvalo.com/play/' }, 'https://corvalo.com/play/'],
    [
      'staging on another host',
      { publicUrl: 'https://corvalo.com/', stagingUrl: 'https://staging.example.org/' },
      'https://corvalo.com/',
    ],
  ])('%s', (_name, settings, base) => {
    expect(shareBaseUrl(settings, page)).toBe(base);
  });

  it('uses the staging page when the game runs on the staging host', () => {
    const settings = { publicUrl: 'https://corvalo.com/', stagingUrl: 'https://staging.example.org/game/' };
    // Hosts alone are compared, so a page at index.html still yields the configured staging
    // address, path included.
    expect(shareBaseUrl(settings, 'https://staging.example.org/game/index.html')).toBe(
      'https://staging.example.org/game/',
    );
  });

  it('marks the link and names the stored match', () => {
    const id = '6f1c1a43-2b8e-4c8e-9a51-3f0d8d0f7c11';
    const link = shareLink(pageBase(page), id);
    expect(link).toBe(`http://127.0.0.1:8080/index.html?c2hhcmV=&YWxsI=${id}`);
    const query = new URL(link).searchParams;
    // An empty string, not null, shows that the mark is present with no value.
    expect(query.get('c2hhcmV')).toBe('');
    expect(query.get('YWxsI')).toBe(id);
  });
});

describe('link data', () => {
  // Row 0 must survive as a number, and the missing name of the second character becomes an empty
  // string.
  it('names the dances by table row, 0 included, and copies the characters', () => {
    const mainCharacter = { name: 'ROMEO', options: { shape: { id: 2, color: { r: 1, g: 2, b: 3 } } } };
    const data = linkDataOf({
      mainCharacter,
      secondaryCharacter: { options: {} },
      mainCharacterDance: 'dances/+charleton',
      secondaryCharacterDance: 'dances/+omg',
      textKey: 'DIALOG_FUNNY_44',
      scenarioId: 3,
    });
    expect(data).toEqual({
      danceA: 0,
      danceB: 15,
      text: 'DIALOG_FUNNY_44',
      scenario: 3,
      nameA: 'ROMEO',
      nameB: '',
      optionsA: mainCharacter.options,
      optionsB: {},
    });
    // The equality above would also hold for a shared object; this shows the options are cloned,
    // so later edits to the character cannot alter the link data.
    expect(data.optionsA).not.toBe(mainCharacter.options);
  });
});

describe('shareOrCopy', () => {
  const link = 'http://127.0.0.1/index.html?c2hhcmV=&YWxsI=1';
  // The error's name is set because shareOrCopy decides by it: AbortError ends the attempt, while
  // another name goes on to the clipboard.
  const fail = (name: string) => (): Promise<void> =>
    Promise.reject(Object.assign(new Error(name), { name }));
  const copy = async (): Promise<void> => undefined;

  it('opens the share sheet with the title, a blank text and the link', async () => {
    const shared: unknown[] = [];
    const outcome = await shareOrCopy(link, { share: async (data) => void shared.push(data) });
    expect(outcome).toBe('shared');
    expect(shared).toEqual([{ title: 'Test your love!', text: ' ', url: link }]);
  });

  it.each([
    ['no share sheet', { writeText: copy }, 'copied'],
    ['a sheet that cannot open', { share: fail('NotAllowedError'), writeText: copy }, 'copied'],
    ['an aborted sheet', { share: fail('AbortError'), writeText: copy }, 'aborted'],
    ['neither sheet nor clipboard', {}, 'unavailable'],
    ['a refused clipboard', { writeText: fail('NotAllowedError') }, 'unavailable'],
  ] as const)('%s: %s', async (_name, host, outcome) => {
    expect(await shareOrCopy(link, host as ShareHost)).toBe(outcome);
  });
});
