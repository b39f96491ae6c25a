import { ColorValue } from './ColorValue';

/** A colour list from six-digit hex values separated by blanks. */
const list = (hexValues: string): readonly ColorValue[] =>
  Object.freeze(hexValues.trim().split(/\s+/).map(ColorValue.fromHex));

/** How many leading entries of `skinColors` are natural skin tones; the randomiser draws only from these. */
export const NATURAL_SKIN_COLOR_COUNT = 8;

/** The colour lists the pickers offer, in picker order. Subcategories share these lists by reference. */
export const characterColors = Object.freeze({
  skinColors: list(`
    ffd6bb ffcfa7 fcb885 e1996b ca8b65 b37e64 916451 68483d fbd52a 68ff86
    05e31f 41cfff 9226ca c779ff ff0066
  `),
  eyeColors: list(`
    1a1616 868686 89522f 861d00 c71300 ff5f0c fbd52a 05e31f 00800f 68ff86
    41cfff 2291e7 0029d7 5d00ba c779ff ff0066 f8f3eb
  `),
  mouthColors: list(`
    1a1616 861d00 c71300 ff0000 ff4200 fb8e37 fbd52a a8f954 3aff89 78fdfc
    c2c3f9 c779ff e937da ff0066 ff6f93
  `),
  hairColors: list(`
    1a1616 444444 72718e 423232 633e26 886047 ba805c e1caa7 bd5435 862205
    c71300 ff002f eb582c f3af1d ffd015 f8e18f 59e269 129c23 59e29d 59d5e2
    4585f0 1541ff b037e9 7e25d1 e937da ff0066 ff6f93 fca5b5 f8f3eb
  `),
  clothingColors: list(`
    1a1616 868686 72718e 441b22 89522f e1caa7 861d00 c71300 ea4f00 ff9600
    ffd015 ffe37b 05e31f 00800f 68ff86 41cfff 2291e7 0029d7 6700ce 9d18fe
    c779ff e937da ff0066 ff6f93 fca5b5 ffb384 f8f3eb
  `),
  // A nose is always drawn in the skin colour; its one entry is the first skin tone.
  nose: list('ffd6bb'),
});

export type ColorListName = keyof typeof characterColors;

/** Fixed colour of the eye whites, the pupils and the upper parts of shoes. */
export const FIXED_WHITE = ColorValue.fromHex('ffffff');
