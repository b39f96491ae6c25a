/**
 * A change set merged into a document the way Firestore's set-with-merge does it: maps merge key by
 * key at every depth, everything else (texts, numbers, lists, null, an empty map) replaces the old
 * value. Plain module: the local cloud service merges with it, and the game keeps its copy in step.
 */
export type DocumentData = Record<string, unknown>;

/** Firestore allows 20 levels of nested maps; deeper change sets are refused rather than recursed. */
export const MAX_DOCUMENT_DEPTH = 20;

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Defining instead of assigning: a key such as "__proto__" stays an ordinary field.
function put(target: DocumentData, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (!isMap(value)) return value;
  const out: DocumentData = {};
  for (const [key, inner] of Object.entries(value)) put(out, key, copy(inner));
  return out;
}

function mergeInto(base: unknown, changes: DocumentData): DocumentData {
  const out: DocumentData = isMap(base) ? (copy(base) as DocumentData) : {};
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) continue;
    const old = Object.hasOwn(out, key) ? out[key] : undefined;
    put(out, key, isMap(value) && Object.keys(value).length > 0 ? mergeInto(old, value) : copy(value));
  }
  return out;
}

/** A new document: `base` with `changes` merged in; neither argument is changed. */
export function mergeDocument(base: DocumentData, changes: DocumentData): DocumentData {
  return mergeInto(base, changes);
}

/** Whether maps and lists nest at most `maxDepth` levels; stops looking past it, so hostile nesting costs little. */
export function fitsDepth(value: unknown, maxDepth = MAX_DOCUMENT_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (maxDepth <= 0) return false;
  const inner = Array.isArray(value) ? value : Object.values(value);
  return inner.every((item) => fitsDepth(item, maxDepth - 1));
}
