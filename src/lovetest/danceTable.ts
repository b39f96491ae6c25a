/**
 * Holds the dances and splits them by result into three frozen lists when the module loads.
 * Filtering keeps the table's order but not its indexes: 'dances/+rollie' is row 10 of danceTable
 * yet sits at index 4 of positiveDances, so a position in a split list must not be used as a share
 * link's index.
 */
export type DanceResult = 'positive' | 'mediocre' | 'negative';

export interface DanceRecord {
  /** The dance animation in the character skeleton. */
  readonly name: string;
  readonly result: DanceResult;
}

/** The dances after the outcome. A row's index is how share links name a dance, so rows are only appended. */
export const danceTable = [
  { name: 'dances/+charleton', result: 'positive' },
  { name: 'dances/+floss', result: 'positive' },
  { name: 'dances/+hype', result: 'positive' },
  { name: 'dances/+orange_justice', result: 'positive' },
  { name: 'dances/+myworld', result: 'mediocre' },
  { name: 'dances/+jabba_switchway', result: 'mediocre' },
  { name: 'dances/+vibe', result: 'mediocre' },
  { name: 'dances/-zorvane1', result: 'negative' },
  { name: 'dances/-zorvane2', result: 'negative' },
  { name: 'dances/-sadstep', result: 'negative' },
  { name: 'dances/+rollie', result: 'positive' },
  { name: 'dances/+rockstar', result: 'positive' },
  { name: 'dances/+gangnamstyle', result: 'positive' },
  { name: 'dances/+seetinh', result: 'positive' },
  { name: 'dances/+griddy', result: 'positive' },
  { name: 'dances/+omg', result: 'positive' },
] as const satisfies readonly DanceRecord[];

/**
 * Freezing matters because each list is built once and shared by every importer; a sort or push in
 * one place would otherwise change it for all.
 */
const withResult = (result: DanceResult): readonly DanceRecord[] =>
  Object.freeze(danceTable.filter((dance) => dance.result === result));

export const positiveDances = withResult('positive');
export const mediocreDances = withResult('mediocre');
export const negativeDances = withResult('negative');
