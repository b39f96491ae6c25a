// One line per figure on stdout, which the runner (bench/run.ts) gathers into the one results table.

/** A figure: what was measured, the value, and where there is one, the same figure for the yardstick. */
export interface BenchRow {
  area: string;
  measure: string;
  value: string;
  /** The bare engine page's figure, or another reference the value is read against. */
  reference?: string;
  note?: string;
}

export const ROW_MARK = '@bench-row ';

export function report(...rows: BenchRow[]): void {
  for (const row of rows) console.log(`${ROW_MARK}${JSON.stringify(row)}`);
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KiB`;
export const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
export const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
