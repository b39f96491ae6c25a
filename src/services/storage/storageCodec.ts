/** The part of local storage the codec uses. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Every record key lives in its own local storage entry under this prefix. */
export const STORAGE_PREFIX = 'CORVALO:';

/** Base64 of the JSON text, one byte per character; throws for characters above 255. */
export function encodeValue(value: unknown): string {
  return btoa(JSON.stringify(value));
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads an entry back: Base64 of JSON, plain JSON, or any other text (which is the value itself).
 * A plain `true` or `1234` is also valid Base64, so a Base64 decoding only counts when it yields JSON;
 * otherwise the text is read as plain JSON, as the fallback writes it. Text that is no JSON either is the value.
 */
export function decodeValue(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  let decoded: string | undefined;
  try {
    decoded = atob(text);
  } catch {
    decoded = undefined;
  }
  if (decoded !== undefined) {
    const fromBase64 = parseJson(decoded);
    if (fromBase64.ok) return fromBase64.value;
  }
  const plain = parseJson(text);
  if (plain.ok) return plain.value;
  return decoded ?? text;
}

/** Why a write of a change set did not complete. */
export type WriteOutcome = 'encoded' | 'plain' | { failed: unknown };

/**
 * Stores a change set, encoded; when any entry cannot be encoded or stored, the whole set again as plain JSON.
 * A failing plain write stops there. Never throws.
 */
export function writeEntries(
  storage: StorageLike | undefined,
  values: Record<string, unknown>,
): WriteOutcome {
  if (!storage) return { failed: new Error('local storage is not available') };
  const entries = Object.entries(values);
  try {
    for (const [key, value] of entries) storage.setItem(STORAGE_PREFIX + key, encodeValue(value));
    return 'encoded';
  } catch {
    try {
      for (const [key, value] of entries) storage.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
      return 'plain';
    } catch (error) {
      return { failed: error };
    }
  }
}

/** Reads record keys; a missing entry, or storage that cannot be read, gives null. */
export function readEntries(
  storage: StorageLike | undefined,
  keys: readonly string[],
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const key of keys) {
    let text: string | null;
    try {
      text = storage ? storage.getItem(STORAGE_PREFIX + key) : null;
    } catch {
      text = null;
    }
    result[key] = decodeValue(text);
  }
  return result;
}
