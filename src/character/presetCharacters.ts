/*
 * Turns a compact text table into frozen character objects, once, when the module is first
 * imported. Each row goes through `parsePreset`, which pairs its cells with the option keys by
 * position alone. The order of `characterOptionCategories` therefore gives every cell its meaning:
 * reordering that list without the rows would put ids and colours under the wrong options. The
 * results are shared by all importers, so a caller that wants to edit a preset has to copy it
 * first.
 */
import { characterOptionCategories, type CompleteCharacterOptions } from './characterData';
import { ColorValue } from './ColorValue';

// One preset per line, the thirteen options in catalogue order as "id colour". Some colours are in no
// colour list (441a00, ffcb00, f5ce35 and most noses); they are kept as they are.
const PRESET_ROWS = [
  '2 ca8b65  0 f8f3eb  0 916451  0 fbd52a  39 862205  0 423232  16 441a00  21 c71300  0 6700ce  1 89522f  5 ffd015  0 68ff86  0 89522f',
  '1 e1996b  2 f8f3eb  5 ffd6bb  3 ff4200  22 423232  0 633e26  1 c71300  9 441a00  0 6700ce  2 1a1616  0 1a1616  0 1a1616  0 89522f',
  '1 68483d  0 ffcb00  0 916451  0 c779ff  38 444444  4 444444  31 ff9600  0 2291e7  0 ff9600  4 ff9600  0 441a00  0 1a1616  0 ea4f00',
  '2 fcb885  3 c779ff  0 ffd6bb  1 861d00  43 862205  0 f8f3eb  21 ff9600  2 2291e7  0 f8f3eb  6 89522f  0 f8f3eb  0 f8f3eb  4 ffd015',
  '2 e1996b  3 89522f  1 ffd6bb  2 1a1616  2 886047  0 f8f3eb  6 1a1616  20 00800f  0 f8f3eb  1 f8f3eb  0 f8f3eb  0 f8f3eb  3 868686',
  '1 ffd6bb  0 ffcb00  5 ffd6bb  0 c779ff  8 bd5435  0 444444  1 ff6f93  9 41cfff  0 ff9600  3 861d00  0 441a00  0 1a1616  0 ea4f00',
  '0 fcb885  3 00800f  1 ffd6bb  1 ff6f93  17 eb582c  0 f8f3eb  6 c779ff  2 f8f3eb  5 f8f3eb  4 ff6f93  0 f8f3eb  3 c71300  0 f8f3eb',
  '2 e1996b  0 f8f3eb  5 ffd6bb  0 fbd52a  0 633e26  2 633e26  31 ff6f93  21 89522f  0 6700ce  1 c71300  4 1a1616  3 1a1616  0 89522f',
  '0 b37e64  1 868686  0 ffd6bb  1 ff0000  11 bd5435  0 f8f3eb  6 68ff86  8 868686  0 f8f3eb  3 ea4f00  0 f8f3eb  0 c71300  2 ffe37b',
  '0 ffd6bb  0 f8f3eb  0 ffd6bb  0 fbd52a  21 633e26  0 633e26  1 ffe37b  0 2291e7  0 6700ce  2 861d00  0 1a1616  0 1a1616  0 89522f',
  '0 68483d  3 89522f  0 ffd6bb  3 ff0000  37 423232  0 f8f3eb  14 ffb384  21 1a1616  0 f8f3eb  7 f8f3eb  0 f8f3eb  0 f8f3eb  0 f8f3eb',
  '0 ffcfa7  1 2291e7  0 ffd6bb  0 fbd52a  34 886047  0 633e26  29 c71300  10 f8f3eb  0 6700ce  4 861d00  0 1a1616  0 1a1616  0 89522f',
  '2 fcb885  0 f8f3eb  5 ffd6bb  0 1a1616  9 633e26  0 f8f3eb  3 c71300  20 441b22  0 ff0066  4 861d00  0 ff0066  0 1a1616  0 ff0066',
  '0 ffd6bb  5 c71300  5 ffd6bb  1 c71300  36 423232  0 633e26  28 1a1616  28 1a1616  0 ff0066  8 ff6f93  0 89522f  0 89522f  1 868686',
  '0 b37e64  7 868686  0 ffd6bb  0 1a1616  37 444444  0 f8f3eb  26 ffd015  2 ff9600  0 ff0066  12 ea4f00  0 ff0066  0 ff0066  6 ffe37b',
  '1 fcb885  4 0029d7  5 916451  0 fb8e37  30 f5ce35  2 f5ce35  14 00800f  21 861d00  0 868686  3 89522f  0 861d00  0 1a1616  0 ffd015',
  '1 b37e64  0 c779ff  1 b37e64  0 c779ff  20 423232  6 633e26  16 ea4f00  10 441b22  0 ffd015  2 868686  0 68ff86  0 ff9600  0 ffd015',
  '0 e1996b  5 68ff86  1 e1996b  2 861d00  12 423232  0 423232  22 f8f3eb  18 f8f3eb  2 f8f3eb  8 ff6f93  0 9d18fe  2 c779ff  0 441b22',
  '2 ca8b65  4 2291e7  5 ca8b65  1 1a1616  3 423232  0 bd5435  4 c71300  3 ff9600  0 05e31f  1 861d00  0 00800f  0 89522f  0 ffd015',
  '0 ffd6bb  2 89522f  0 ffd6bb  0 a8f954  18 f8f3eb  0 7e25d1  25 ff6f93  29 ffe37b  0 c71300  9 ff0066  0 2291e7  0 0029d7  0 ffd015',
  '2 ffcfa7  4 1a1616  0 ffd6bb  0 fb8e37  41 886047  5 bd5435  9 861d00  0 2291e7  0 c71300  1 ea4f00  0 ffb384  0 ea4f00  0 1a1616',
  '0 916451  7 c779ff  5 ffd6bb  2 861d00  9 bd5435  0 f5ce35  11 68ff86  2 41cfff  0 861d00  7 f8f3eb  0 41cfff  0 ea4f00  0 89522f',
  '0 68483d  0 868686  5 b37e64  0 1a1616  25 f8e18f  0 423232  12 6700ce  8 1a1616  0 0029d7  7 f8f3eb  0 861d00  0 861d00  3 ffd015',
  '0 ffcfa7  4 0029d7  5 ffcfa7  0 c71300  6 633e26  0 eb582c  8 1a1616  9 861d00  0 00800f  4 1a1616  0 ea4f00  3 441b22  0 ff6f93',
] as const;

/**
 * Builds one preset from alternating id and colour cells. In the first row, `2 ca8b65  0 f8f3eb`
 * becomes shape 2 with colour 202, 139, 101, then eyes 0 with colour 248, 243, 235.
 */
function parsePreset(row: string): CompleteCharacterOptions {
  // Pairs are set apart by two spaces and the cells within a pair by one, so the split takes runs
  // of whitespace. Trimming first prevents an empty cell at either end, which would upset the
  // count.
  const cells = row.trim().split(/\s+/);
  // Thirteen options need 26 cells. A dropped or extra cell would shift every later pair, so the
  // row is refused; as rows are parsed during import, the error stops the module from loading.
  if (cells.length !== characterOptionCategories.length * 2) throw new Error(`Bad preset row: ${row}`);
  // Option `index` owns cells `index * 2` and `index * 2 + 1`: the fifth option, index 4, reads
  // cells 8 and 9, which are `39` and `862205` in the first row.
  const entries = characterOptionCategories.map((key, index) => {
    const id = Number(cells[index * 2]);
    // The length check above means the cell exists, so the empty-string fallback is there for the
    // type checker. `toRGB` gives the plain record form that stored characters use, which keeps
    // their JSON text comparable.
    const color = ColorValue.fromHex(cells[index * 2 + 1] ?? '').toRGB();
    // `Object.freeze` reaches one level only, so the colour, the option and the whole preset are
    // each frozen. The id is written before the colour because that order shows in the JSON text.
    return [key, Object.freeze({ id, color: Object.freeze(color) })] as const;
  });
  // `Object.fromEntries` adds keys in the order of the entries, which carries the catalogue order
  // into the finished preset.
  return Object.freeze(Object.fromEntries(entries) as CompleteCharacterOptions);
}

/**
 * The 24 ready-made characters. Preset i is pictured by frame i of the "defaultCharacters" atlas,
 * so this list and that atlas change together.
 */
export const presetCharacters: readonly CompleteCharacterOptions[] = Object.freeze(
  PRESET_ROWS.map(parsePreset),
);
