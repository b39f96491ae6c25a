/** Small helpers for writing SVG markup by hand. */

/** Escapes text for use inside SVG text content or attribute values. */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

/** Rounds a coordinate to two decimals so generated markup stays short and stable. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** Attribute list from an object, skipping undefined values. */
export function attrs(values: Record<string, string | number | undefined>): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : escapeXml(v as string)}"`)
    .join(' ');
}
