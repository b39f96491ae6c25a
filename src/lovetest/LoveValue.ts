import { replaceAll } from '../core/replaceAll';

/** Name pairs with a value outside 0–100, checked in this order; the reversed order is no pair. */
const SPECIAL_PAIRS = [
  { main: 'QUAZO', secondary: 'VIMP', value: 101 },
  { main: 'SPROXY', secondary: 'GLOTE', value: 199 },
  { main: 'GLOTE', secondary: 'SPROXY', value: 9001 },
] as const;

const clamp = (value: number): number => Math.min(100, Math.max(0, value));

/** How well two names go together, from 0 to 100. */
export class LoveValue {
  static readonly MIN = 0;
  static readonly MAX = 100;

  /**
   * The love value of the main and the secondary name, in that order. A percentage text with a leading
   * whole number forces the value; otherwise the names decide. Names are compared exactly, as UTF-16
   * code units.
   */
  static getLoveValue(main: string, secondary: string, percentage?: string | null): number {
    const forced = LoveValue.readPercentage(percentage);
    if (forced !== undefined) return forced;

    const special = SPECIAL_PAIRS.find((pair) => pair.main === main && pair.secondary === secondary);
    if (special) return special.value;

    const counts = LoveValue.countCharacters(main + secondary);
    while (counts.length < 2) counts.push(0);
    const [first = 0, second = 0] = LoveValue.fold(counts);
    return clamp(LoveValue.reduce((10 * first + second) % 1000));
  }

  /** The leading base-10 whole number of the text, clamped to 0–100; undefined when there is none. */
  static readPercentage(percentage: string | null | undefined): number | undefined {
    if (percentage == null || percentage === '') return undefined;
    const value = parseInt(percentage, 10);
    return Number.isNaN(value) ? undefined : clamp(value);
  }

  /** Occurrences of each distinct code unit, in the order of first appearance. */
  static countCharacters(text: string): number[] {
    const counts: number[] = [];
    let rest = text;
    while (rest.length > 0) {
      const remaining = replaceAll(rest, rest.charAt(0), '');
      counts.push(rest.length - remaining.length);
      rest = remaining;
    }
    return counts;
  }

  /** Adds the list's ends pairwise, pass after pass, until two entries are left. */
  static fold(counts: readonly number[]): number[] {
    let list = [...counts];
    while (list.length > 2) {
      const half = Math.floor(list.length / 2);
      const folded = list.slice(0, half).map((entry, j) => entry + list[list.length - 1 - j]!);
      // An odd list keeps its unpaired middle entry.
      if (list.length % 2 === 1) folded.push(list[half]!);
      list = folded;
    }
    return list;
  }

  /** Brings a value of up to three digits to 100 or below: abc becomes 10 × (a + c) + b. */
  static reduce(start: number): number {
    let value = start;
    while (value > 100) {
      const hundreds = Math.floor(value / 100);
      const tens = Math.floor(value / 10) % 10;
      const units = value % 10;
      value = 10 * (hundreds + units) + tens;
    }
    return value;
  }
}
