// The name field compiles every entry as a case-blind regular expression and searches it anywhere in a name. Dots,
// plus signs and parentheses may keep their pattern meaning; an entry with a quantifier, anchor, class or escape
// ("f*ck", "a$$") would match what it does not spell ("f*ck" matches "JACK") or nothing at all, so it is left out.
const PATTERN_HAZARDS = /[*?^$|[\]{}\\]/;

/** Turns a maintained profanity list into the game's forbidden-word list: trimmed, lower-case, printable ASCII,
 * every entry a safe pattern, first occurrence kept. */
export function convertWordList(words: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of words) {
    if (typeof raw !== 'string') continue;
    const word = raw.trim().toLowerCase();
    if (
      word.length < 2 ||
      !/^[\x20-\x7e]+$/.test(word) ||
      seen.has(word) ||
      PATTERN_HAZARDS.test(word) ||
      !compiles(word)
    )
      continue;
    seen.add(word);
    out.push(word);
  }
  return out;
}

function compiles(word: string): boolean {
  try {
    new RegExp(word.toUpperCase(), 'i');
    return true;
  } catch {
    return false;
  }
}

/** The list with each edited entry replaced in place by what it becomes; an edit whose entry is absent is an error. */
export function applyListEdits(
  words: readonly string[],
  edits: readonly { readonly entry: string; readonly becomes: readonly string[] }[],
): string[] {
  const byEntry = new Map(edits.map((edit) => [edit.entry, edit.becomes]));
  const missing = edits.filter((edit) => !words.includes(edit.entry)).map((edit) => edit.entry);
  if (missing.length) throw new Error(`word list edits name entries the list lacks: ${missing.join(', ')}`);
  const out: string[] = [];
  const seen = new Set<string>();
  for (const word of words) {
    for (const next of byEntry.get(word) ?? [word]) {
      if (seen.has(next)) continue;
      seen.add(next);
      out.push(next);
    }
  }
  return out;
}
