/** Page address query keys that force parts of a match (testing, demos and shared pages). */
export const MatchQueryKeys = {
  PERCENTAGE: 'percentage',
  SCENARIO: 'scenario',
  DANCE_A: 'danceA',
  DANCE_B: 'danceB',
  TEXT: 'text',
} as const;

export type MatchQueryKey = (typeof MatchQueryKeys)[keyof typeof MatchQueryKeys];

/** One query value of the address's search part, or undefined when it is absent. */
export function queryValue(search: string, key: MatchQueryKey): string | undefined {
  return new URLSearchParams(search).get(key) ?? undefined;
}

/** The scene data's value when it has one, else the address's. */
export function requested<T>(
  fromData: T | undefined,
  search: string,
  key: MatchQueryKey,
): T | string | undefined {
  return fromData ?? queryValue(search, key);
}
