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
