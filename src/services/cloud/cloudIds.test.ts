/*
 * Checks the id generator with fixed and with real random bytes, then runs both id checks over one
 * table of values. The generator takes its byte source as a parameter, so a test can pin the bytes
 * and know the exact id.
 */
import { describe, expect, it } from 'vitest';
import { isUserId, isUuidV4, newUuidV4 } from './cloudIds';

describe('newUuidV4', () => {
  it('sets the version and variant bits whatever the random bytes are', () => {
    // The two extremes: byte 6 becomes 0x40 or 0x4f and byte 8 becomes 0x80 or 0xbf, so the masks
    // must both clear and set bits.
    for (const fill of [0x00, 0xff]) {
      const id = newUuidV4((bytes) => bytes.fill(fill));
      expect(isUuidV4(id)).toBe(true);
      expect(id[14]).toBe('4');
    }
    expect(newUuidV4((bytes) => bytes.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('gives a fresh id each time', () => {
    const ids = new Set(Array.from({ length: 200 }, () => newUuidV4()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(isUuidV4(id)).toBe(true);
  });
});

describe('id checks', () => {
  it.each([
    ['0f8fad5b-d9cb-469f-a165-70867728950e', true, true],
    ['0F8FAD5B-D9CB-469F-A165-70867728950E', false, true],
    ['0f8fad5b-d9cb-169f-a165-70867728950e', false, true], // version 1
    ['0f8fad5b-d9cb-469f-c165-70867728950e', false, true], // wrong variant
    ['tt_user_12345', false, true],
    ['a1b2c3d4e5f60718', false, true], // an Android device id
    ['../users/other', false, false],
    ['a/b/c/d/e/f', false, false],
    ['abc', false, false],
    ['x'.repeat(129), false, false],
    ['', false, false],
    [42, false, false],
  ])('%s: link id %s, user id %s', (value, link, user) => {
    expect(isUuidV4(value)).toBe(link);
    expect(isUserId(value)).toBe(user);
  });
});
