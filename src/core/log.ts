/** The game's one way to the console, with levels; `setLevel('silent')` quiets it (tests, benchmarks). */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

/**
 * Ranks rise with severity; `silent` sits above `error`, so as the threshold it blocks every
 * level.
 */
const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };
let threshold: LogLevel = 'info';

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

/**
 * Passes levels ranked at or above the threshold: with `info` (1), `warn` (2) prints and `debug`
 * (0) does not.
 */
function allowed(level: Exclude<LogLevel, 'silent'>): boolean {
  return order[level] >= order[threshold];
}

export const log = {
  // `&&` skips the console call when the level is blocked.
  debug: (...args: unknown[]): void => void (allowed('debug') && console.debug(...args)),
  info: (...args: unknown[]): void => void (allowed('info') && console.log(...args)),
  warn: (...args: unknown[]): void => void (allowed('warn') && console.warn(...args)),
  error: (...args: unknown[]): void => void (allowed('error') && console.error(...args)),
};
