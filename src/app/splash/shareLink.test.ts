/*
 * Covers the pure helpers that read a share link's address, turn its stored document into scene
 * data, and map load progress to the number shown.
 */
import { describe, expect, it } from 'vitest';
import { isShareLink, linkIdOf, loadingPercentage, queryOf, sceneDataFromLink } from './shareLink';

describe('share link addresses', () => {
  // The mark counts even without a value, and an empty id reads as undefined rather than as an
  // empty string.
  it.each([
    ['?c2hhcmV=&YWxsI=abc-123', true, 'abc-123'],
    ['?YWxsI=abc-123', false, 'abc-123'],
    ['?c2hhcmV', true, undefined],
    ['?c2hhcmV=&YWxsI=', true, undefined],
    ['', false, undefined],
  ])('%s: link %s, id %s', (query, share, id) => {
    expect(isShareLink(query)).toBe(share);
    expect(linkIdOf(query)).toBe(id);
  });

  it.each([
    ['https://corvalo.example/play/?c2hhcmV=&YWxsI=x1#top', '?c2hhcmV=&YWxsI=x1'],
    ['corvalo://open?c2hhcmV=&YWxsI=x2', '?c2hhcmV=&YWxsI=x2'],
    ['https://corvalo.example/', ''],
  ])('reads the query of %s', (address, query) => {
    expect(queryOf(address)).toBe(query);
  });
});

describe('link documents', () => {
  const link = {
    danceA: 1,
    danceB: 2,
    text: 'DIALOG_FUNNY_12',
    scenario: 3,
    mainCharacterName: 'ANNA',
    secondaryCharacterName: 'BEN',
    mainCharacterOptions: { shape: { id: 1, color: { r: 1, g: 2, b: 3 } } },
    secondaryCharacterOptions: {},
  };

  // Character names and options are left out of the scene data.
  it('builds the wheel scene data from a document', () => {
    expect(sceneDataFromLink(link)).toEqual({
      scenario: 3,
      danceA: 1,
      danceB: 2,
      text: 'DIALOG_FUNNY_12',
      sharedLink: true,
    });
  });
});

describe('loadingPercentage', () => {
  it.each([
    [0, 0],
    [0.5, 50],
    [0.42, 42],
    [1, 99],
    [1.2, 99],
  ])('progress %s shows %s', (progress, shown) => {
    expect(loadingPercentage(progress)).toBe(shown);
  });
});
