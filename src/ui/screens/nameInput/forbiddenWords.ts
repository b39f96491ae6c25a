/** One entry of the forbidden-word list with the pattern it stands for. */
export interface ForbiddenPattern {
  readonly word: string;
  readonly pattern: RegExp;
}

/**
 * Each entry keeps its pattern meaning (dots, plus signs, groups, anchors), upper-cased, case-blind and searched
 * anywhere in the name. An entry that is no valid pattern is skipped rather than breaking every check.
 */
export function compileForbiddenWords(list: readonly unknown[]): ForbiddenPattern[] {
  const patterns: ForbiddenPattern[] = [];
  for (const word of list) {
    if (typeof word !== 'string' || word.length === 0) continue;
    try {
      patterns.push({ word, pattern: new RegExp(word.toUpperCase(), 'i') });
    } catch {
      // A broken entry must not make every name unusable.
    }
  }
  return patterns;
}

/** The first entry, in list order, found anywhere in the value. */
export function findForbiddenWord(value: string, patterns: readonly ForbiddenPattern[]): string | undefined {
  return patterns.find(({ pattern }) => pattern.test(value))?.word;
}

/**
 * The word as a player reads it: whole-word entries are written "(^| )word( |$)" and literal dots escaped, which
 * the message leaves out.
 */
export function displayedWord(entry: string): string {
  return entry
    .replace(/^\(\^\| \)/, '')
    .replace(/\( \|\$\)$/, '')
    .replace(/\\(.)/g, '$1')
    .toUpperCase();
}

export function forbiddenMessage(entry: string): string {
  return `"${displayedWord(entry)}" is not allowed.`;
}
