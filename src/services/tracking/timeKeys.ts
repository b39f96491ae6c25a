const two = (value: number) => String(value).padStart(2, '0');

/** Local date and time as year:MM:DD:hh:mm:ss, the year in full: the session id of a run. */
export function localTimeText(date: Date): string {
  return [
    String(date.getFullYear()),
    two(date.getMonth() + 1),
    two(date.getDate()),
    two(date.getHours()),
    two(date.getMinutes()),
    two(date.getSeconds()),
  ].join(':');
}

/** A history key: the local time, a blank and a counter that tells apart keys of the same second. */
export function historyKey(date: Date, counter: number): string {
  return `${localTimeText(date)} ${counter}`;
}

/** The first history key not yet taken, reading the time anew at every try. */
export function freeHistoryKey(taken: (key: string) => boolean, readTime: () => Date): string {
  let counter = 0;
  let key = historyKey(readTime(), counter);
  while (taken(key)) {
    counter += 1;
    key = historyKey(readTime(), counter);
  }
  return key;
}

/** The last seven digits of the time in milliseconds since 1970, as a number. */
export function lastSevenDigits(milliseconds: number): number {
  return Number(String(Math.trunc(milliseconds)).slice(-7));
}
