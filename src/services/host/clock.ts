/** Time as the services see it; tests swap it for a fixed one. */
export interface Clock {
  /** Milliseconds since 1970. */
  now(): number;
  /** Milliseconds since the page started. */
  pageTime(): number;
  /** The local date and time. */
  localDate(): Date;
  /** The system's IANA time-zone name, such as "Europe/Amsterdam". */
  timeZone(): string;
  /** A plain timer, not a scene's. */
  after(milliseconds: number, callback: () => void): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  pageTime: () => performance.now(),
  localDate: () => new Date(),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  after: (milliseconds, callback) => {
    setTimeout(callback, milliseconds);
  },
};

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

export function setClock(replacement: Clock): void {
  current = replacement;
}
