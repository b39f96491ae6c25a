/** Colours shared by every art generator, as CSS hex strings for SVG. */

/** The one outline colour of the game: stays dark under any tint. */
export const OUTLINE = '#3a2a35';

/** The interface theme. */
export const theme = {
  pink: '#e63b79',
  pinkDark: '#b82660',
  pinkLight: '#f47aa6',
  sky: '#58c8ec',
  skyDark: '#2f9fc6',
  skyLight: '#9be0f6',
  mint: '#bcffb7',
  mintDark: '#7fd97a',
  white: '#ffffff',
  cream: '#fff6ee',
} as const;

/** Candy colours for everything that is not interface chrome. */
export const candy = {
  red: '#ff5a5f',
  orange: '#ff9f43',
  yellow: '#ffd93d',
  lime: '#9be15d',
  green: '#3ec46d',
  teal: '#2ec4b6',
  blue: '#4d8af0',
  purple: '#9b5de5',
  magenta: '#f15bb5',
  brown: '#a0653a',
  grey: '#9aa0a6',
} as const;

/**
 * Light greys for anything the game tints by multiplying: white stays the picked colour, the shade darkens it
 * a little, the plum outline stays dark.
 */
export const tintable = {
  base: '#ffffff',
  shade: '#cfcfcf',
  highlight: '#ffffff',
  deep: '#a8a8a8',
} as const;
