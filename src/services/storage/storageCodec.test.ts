/*
 * Pins down the text forms a stored value can take and how the codec moves between them. Values
 * are first encoded and decoded directly. Change sets then go through writeEntries into a
 * map-backed storage, and the raw text under the prefixed keys is compared, because reading back
 * through the codec would hide which form was written. The last tests read from empty, throwing
 * and absent storage, where a key must come back as null instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue, encodeValue, readEntries, STORAGE_PREFIX, writeEntries } from './storageCodec';
import type { StorageLike } from './storageCodec';

class MemoryStorage implements StorageLike {
  readonly entries = new Map<string, string>();
  /** setItem throws for keys in this set, or for every key when true. */
  constructor(private readonly refuse: (key: string, value: string) => boolean = () => false) {}
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Refusing before the map is touched keeps whatever an earlier write left under the key.
    if (this.refuse(key, value)) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
}

describe('value codec', () => {
  it.each([
    ['a text', 'ANNA'],
    ['a number', 0],
    ['a boolean', true],
    ['a list', [1, 'two', { three: 3 }]],
    ['an object', { language: '', music: 1, sfx: 1 }],
    ['Latin-1 letters', 'JOSÉ'],
  ])('reads back %s written encoded', (_label, value) => {
    const text = encodeValue(value);
    // The latin1 encoding gives one byte per character, as btoa does; UTF-8 would turn É into two
    // bytes and yield different Base64.
    expect(text).toBe(Buffer.from(JSON.stringify(value), 'latin1').toString('base64'));
    expect(decodeValue(text)).toEqual(value);
  });

  it('refuses characters above 255', () => {
    expect(() => encodeValue('ИВАН')).toThrow();
  });

  // The text "1234" decodes as Base64 to three bytes that are no JSON, so the plain reading wins
  // and gives the number 1234.
  it.each([
    ['no entry', null, null],
    ['plain JSON of an object', '{"name":"ИВАН"}', { name: 'ИВАН' }],
    ['plain JSON true, which is also valid Base64', 'true', true],
    ['a plain JSON number that is valid Base64', '1234', 1234],
    ['text that is neither Base64 nor JSON', 'hello world!', 'hello world!'],
    ['Base64 of text that is not JSON', btoa('not json'), 'not json'],
  ])('reads %s', (_label, text, value) => {
    expect(decodeValue(text)).toEqual(value);
  });
});

describe('writing a change set', () => {
  it('stores each key under the prefix, encoded', () => {
    const storage = new MemoryStorage();
    expect(writeEntries(storage, { acceptedTOS: true, userId: 'u1' })).toBe('encoded');
    expect([...storage.entries.keys()]).toEqual([`${STORAGE_PREFIX}acceptedTOS`, `${STORAGE_PREFIX}userId`]);
    expect(storage.getItem('CORVALO:acceptedTOS')).toBe(btoa('true'));
  });

  it('writes the whole set as plain JSON when one value has a character above 255', () => {
    const storage = new MemoryStorage();
    const values = { acceptedTOS: true, mainCharacter: { name: 'ИВАН', options: {} }, sessions: ['a'] };
    expect(writeEntries(storage, values)).toBe('plain');
    // This entry was stored encoded before the name made btoa throw; the second pass has to
    // overwrite it.
    expect(storage.getItem('CORVALO:acceptedTOS')).toBe('true');
    expect(storage.getItem('CORVALO:mainCharacter')).toBe('{"name":"ИВАН","options":{}}');
    expect(readEntries(storage, Object.keys(values))).toEqual(values);
  });

  it('rewrites in plain JSON when storing fails, and stops at a failing plain write', () => {
    // The second entry cannot be stored in either form.
    const storage = new MemoryStorage((key) => key.endsWith('b'));
    // First pass: a is stored as "MQ==", b throws. Second pass: a becomes "1", b throws again, so
    // c is never reached.
    const outcome = writeEntries(storage, { a: 1, b: 2, c: 3 });
    expect(outcome).toMatchObject({ failed: expect.any(Error) });
    expect(storage.getItem('CORVALO:a')).toBe('1');
    expect(storage.getItem('CORVALO:c')).toBeNull();
  });

  it('reports storage that cannot be reached without throwing', () => {
    expect(writeEntries(undefined, { a: 1 })).toMatchObject({ failed: expect.any(Error) });
  });
});

describe('reading record keys', () => {
  it('gives null for missing keys and for storage that throws', () => {
    const throwing: StorageLike = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {},
    };
    expect(readEntries(new MemoryStorage(), ['userId'])).toEqual({ userId: null });
    expect(readEntries(throwing, ['userId', 'settings'])).toEqual({ userId: null, settings: null });
    expect(readEntries(undefined, ['userId'])).toEqual({ userId: null });
  });
});
