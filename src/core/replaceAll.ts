/** Replaces every occurrence of `pattern`, matched literally (no pattern syntax). */
export function replaceAll(text: string, pattern: string, replacement: string): string {
  if (pattern === '') return text;
  return text.split(pattern).join(replacement);
}

/** Makes sure `String.prototype.replaceAll` exists on old web views. */
export function ensureReplaceAll(): void {
  const proto = String.prototype as { replaceAll?: unknown };
  if (typeof proto.replaceAll === 'function') return;
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value(this: string, pattern: string, replacement: string) {
      return replaceAll(String(this), String(pattern), String(replacement));
    },
  });
}
