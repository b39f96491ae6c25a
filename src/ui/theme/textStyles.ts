/*
 * Holds the text styles of the interface as one constant table, keyed by style name. Each entry
 * gives face, size, colour and alignment, and adds weight, stroke or wrapping where needed. The
 * interface sets the shape an entry must have, the table is checked against it at compile time,
 * and the type of valid names is derived from the table's keys, so the three cannot drift apart.
 */
import { colors } from './colors';
import { themeWordWrap } from '../../core/textWrap';

/** Every style is set in the page's "grandstander" face; the splash title alone switches to "Arial". */
export const FONT_FAMILY = 'grandstander';
/**
 * Styles that use this constant do not follow a change to `colors.white`; those that read
 * `colors.white.hash` do.
 */
const WHITE = '#FFFFFF';

/** The subset of the engine's text style that the theme uses. */
export interface ThemeTextStyle {
  readonly fontFamily: string;
  /**
   * A CSS length with its unit, such as '24px', so it must be parsed before any arithmetic.
   */
  readonly fontSize: string;
  /**
   * Leaving this out keeps the engine's normal weight; bold is the one other choice the type
   * admits.
   */
  readonly fontStyle?: 'bold';
  readonly color: string;
  /**
   * The type does not tie stroke and thickness together, but the entries that set one set both. A
   * stroke in the fill's own colour, as in `normal_highlight`, makes the letters look heavier
   * without using the bold face.
   */
  readonly stroke?: string;
  readonly strokeThickness?: number;
  /** Wrapping collapses runs of white space and trims lines, and keeps long words whole (they shrink instead). */
  readonly wordWrap?: { readonly width: number; readonly callback: typeof themeWordWrap };
  /**
   * Places the lines of a multi-line text relative to each other; it does not move the text
   * object, whose position depends on its origin.
   */
  readonly align: 'left' | 'center';
}

/**
 * `satisfies` reports a missing or mistyped property but keeps the exact keys, which a plain type
 * annotation would widen to `string`. In Phaser a wrap callback replaces the built-in wrapping, so
 * the `width` beside it matters only through what `themeWordWrap` does with it.
 */
export const textStyles = {
  characterSlot: {
    fontFamily: FONT_FAMILY,
    fontSize: '24px',
    color: colors.white.hash,
    stroke: colors.character_slot_name.hash,
    strokeThickness: 5,
    wordWrap: { width: 80, callback: themeWordWrap },
    align: 'center',
  },
  button_sub_big: {
    fontFamily: FONT_FAMILY,
    fontSize: '18px',
    color: WHITE,
    wordWrap: { width: 100, callback: themeWordWrap },
    align: 'center',
  },
  button_sub_small: { fontFamily: FONT_FAMILY, fontSize: '14px', color: WHITE, align: 'center' },
  inputText: { fontFamily: FONT_FAMILY, fontSize: '42px', color: WHITE, align: 'center' },
  nameLabel: { fontFamily: FONT_FAMILY, fontSize: '14px', fontStyle: 'bold', color: WHITE, align: 'left' },
  button: { fontFamily: FONT_FAMILY, fontSize: '20px', fontStyle: 'bold', color: WHITE, align: 'center' },
  button_small: {
    fontFamily: FONT_FAMILY,
    fontSize: '14px',
    fontStyle: 'bold',
    color: WHITE,
    align: 'center',
  },
  button_big: {
    fontFamily: FONT_FAMILY,
    fontSize: '64px',
    color: colors.black.hash,
    stroke: colors.overlay_black.hash,
    strokeThickness: 5,
    align: 'center',
  },
  sharelink: {
    fontFamily: FONT_FAMILY,
    fontSize: '14px',
    fontStyle: 'bold',
    color: colors.overlay_black.hash,
    align: 'center',
  },
  share_bubble: {
    fontFamily: FONT_FAMILY,
    fontSize: '14px',
    fontStyle: 'bold',
    color: colors.button_pink_default.hash,
    wordWrap: { width: 80, callback: themeWordWrap },
    align: 'center',
  },
  title: { fontFamily: FONT_FAMILY, fontSize: '64px', color: WHITE, align: 'center' },
  small_light: { fontFamily: FONT_FAMILY, fontSize: '16px', color: '#FFFFFF', align: 'center' },
  normal: {
    fontFamily: FONT_FAMILY,
    fontSize: '16px',
    color: '#000000',
    wordWrap: { width: 270, callback: themeWordWrap },
    align: 'center',
  },
  normal_highlight: {
    fontFamily: FONT_FAMILY,
    fontSize: '16px',
    color: '#0000EE',
    stroke: '#0000EE',
    strokeThickness: 1,
    align: 'center',
  },
  // No size of its own in use: whoever shows a result sets one.
  result: { fontFamily: FONT_FAMILY, fontSize: '16px', fontStyle: 'bold', color: WHITE, align: 'left' },
  character_button: { fontFamily: FONT_FAMILY, fontSize: '20px', color: WHITE, align: 'center' },
  START_BUTTON: {
    fontFamily: FONT_FAMILY,
    fontSize: '22px',
    fontStyle: 'bold',
    color: WHITE,
    wordWrap: { width: 90, callback: themeWordWrap },
    align: 'center',
  },
  NOTIFICATION_TITLE: { fontFamily: FONT_FAMILY, fontSize: '48px', color: WHITE, align: 'center' },
  notification_text: {
    fontFamily: FONT_FAMILY,
    fontSize: '40px',
    color: colors.overlay_black.hash,
    wordWrap: { width: 620, callback: themeWordWrap },
    align: 'center',
  },
  notification_button: {
    fontFamily: FONT_FAMILY,
    fontSize: '36px',
    color: colors.white.hash,
    wordWrap: { width: 400, callback: themeWordWrap },
    align: 'center',
  },
  download_button: {
    fontFamily: FONT_FAMILY,
    fontSize: '14px',
    fontStyle: 'bold',
    color: colors.download.hash,
    wordWrap: { width: 80, callback: themeWordWrap },
    align: 'left',
  },
  notification_bubble: {
    fontFamily: FONT_FAMILY,
    fontSize: '42px',
    color: colors.white.hash,
    align: 'center',
  },
  version_text: {
    fontFamily: FONT_FAMILY,
    fontSize: '12px',
    fontStyle: 'bold',
    color: '#024481',
    align: 'center',
  },
  dialog: {
    fontFamily: FONT_FAMILY,
    fontSize: '90px',
    fontStyle: 'bold',
    color: colors.input_field_main_text.hash,
    wordWrap: { width: 500, callback: themeWordWrap },
    align: 'center',
  },
  tos_button: { fontFamily: FONT_FAMILY, fontSize: '28px', fontStyle: 'bold', color: WHITE, align: 'center' },
  funnyTextDialog: {
    fontFamily: FONT_FAMILY,
    fontSize: '18px',
    fontStyle: 'bold',
    color: colors.dialog_funny.hash,
    wordWrap: { width: 400, callback: themeWordWrap },
    align: 'center',
  },
} as const satisfies Record<string, ThemeTextStyle>;

/**
 * A union of the table's keys: a new entry extends it by itself, and removing or renaming one
 * turns leftover uses of the old name into compile errors.
 */
export type TextStyleName = keyof typeof textStyles;
