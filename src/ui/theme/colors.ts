/** A palette colour: `hash` for text fills and strokes, `hex` for tints and fills. */
export interface PaletteColor {
  /**
   * Written as '#RRGGBB', the form canvas text styles take. It says the same as `hex` in another
   * notation and nothing checks that the two agree, so a change to one must be made in the other:
   * '#E63B79' goes with 0xe63b79.
   */
  readonly hash: string;
  /**
   * One 24-bit number with red in the top eight bits, then green, then blue. Where an entry has no
   * channels, settingsSwitches shifts them out of this value: 0x999999 gives 153, 153, 153, which
   * is how option_grey_normal becomes a switch tint.
   */
  readonly hex: number;
}

/** Buttons read separate default and pressed tint channels, which need not match the colour. */
export interface TintChannels {
  /**
   * Channels run from 0 to 255. tintChannels asks whether `r` is present, not whether it is above
   * zero, so button_green with its red of 0 keeps its own channels. Giving `r` to an entry that
   * had only a hex therefore changes where its switch tint comes from.
   */
  readonly r: number;
  /**
   * Channels may follow the hex or depart from it: button_confirmed_default has 230, 59, 122,
   * which is exactly 0xe63b7a, while button_pink_default pairs 0xe63b79 with the 82, 149, 198 of
   * button_blue_default.
   */
  readonly g: number;
  /**
   * The palette is checked against partial types, so an entry may have channels alone, as
   * button_fade_pressed does. Reading `hex` or `hash` from that entry does not compile, because
   * each entry keeps its exact shape.
   */
  readonly b: number;
}

/**
 * The game's named palette. The pink button entries carry blue tint channels on purpose: the swap, random and
 * reset buttons tint from the channels, the share button and bubble from the colour.
 */
export const colors = {
  background_top: { hash: '#BCFFB7', hex: 0xbcffb7 },
  background_bot: { hash: '#58C8EC', hex: 0x58c8ec },
  category_main_bar: { hash: '#E63B79', hex: 0xe63b79 },
  category_main_selected: { hash: '#FFFFFF', hex: 0xffffff },
  category_sub_bar: { hash: '#FFFFFF', hex: 0xffffff },
  category_sub_selected: { hash: '#1765C1', hex: 0x1765c1 },
  category_window: { hash: '#A7D6EA', hex: 0xa7d6ea },
  category_item_frame: { hash: '#C7EAFA', hex: 0xc7eafa },
  category_item_selected: { hash: '#52A1FF', hex: 0x52a1ff },
  category_item_none: { hash: '#97CEE8', hex: 0x97cee8 },
  TOS_window: { hash: '#F8CF68', hex: 0xf8cf68 },
  slider: { hash: '#E63B79', hex: 0xe63b79 },
  slider_bar: { hash: '#A7D6EA', hex: 0xa7d6ea },
  slider_secmented: { hash: '#E8D897', hex: 0xe8d897 },
  main_bar_icon: { hash: '#FFFFFF', hex: 0xffffff },
  main_bar_icon_selected: { hash: '#E63B79', hex: 0xe63b79 },
  secondary_bar_icon: { hash: '#E63B79', hex: 0xe63b79 },
  secondary_bar_icon_selected: { hash: '#FFFFFF', hex: 0xffffff },
  character_slot_save_icon: { hash: '#E63B79', hex: 0xe63b79 },
  character_slot_remove_icon: { hash: '#E63B79', hex: 0xe63b79 },
  character_slot_name: { hash: '#E63B79', hex: 0xe63b79 },
  character_slot_name_background: { hash: '#FFFFFF', hex: 0xffffff },
  character_slot_background_top: { hash: '#C6F9D6', hex: 0xc6f9d6 },
  character_slot_background_bot: { hash: '#87D9FE', hex: 0x87d9fe },
  character_SLOT_CUSTOM_background_top: { hash: '#FFD8E6', hex: 0xffd8e6 },
  character_SLOT_CUSTOM_background_bot: { hash: '#FFA9C8', hex: 0xffa9c8 },
  character_slot_background_light_top: { hash: '#DEFAEE', hex: 0xdefaee },
  character_slot_background_light_bot: { hash: '#B3EFFC', hex: 0xb3effc },
  character_slot_background_dark_top: { hash: '#6AAD7F', hex: 0x6aad7f },
  character_slot_background_dark_bot: { hash: '#37708A', hex: 0x37708a },
  overlay_black: { hash: '#000000', hex: 0x000000 },
  option_grey_dark: { hash: '#444444', hex: 0x444444 },
  option_grey_normal: { hash: '#999999', hex: 0x999999 },
  option_grey_light: { hash: '#FEFEFE', hex: 0xfefefe },
  splash_loading_background: { hash: '#FFFFFF', hex: 0xffffff },
  splash_loading_text: { hash: '#000000', hex: 0x000000 },
  splash_loading_percentage: { hash: '#999999', hex: 0x999999 },
  scenario_loading_background: { hash: '#000000', hex: 0x000000 },
  scenario_loading_text: { hash: '#FFFFFF', hex: 0xffffff },
  scenario_loading_percentage: { hash: '#999999', hex: 0x999999 },
  white: { hash: '#FFFFFF', hex: 0xffffff },
  black: { hash: '#000000', hex: 0x000000 },
  scenario_wheel_arrow: { hash: '#FFFF00', hex: 0xffff00 },
  button_color_red: { hash: '#F15E4A', hex: 0xf15e4a },
  button_color_blue: { hash: '#3B83F0', hex: 0x3b83f0 },
  button_pink_default: { hash: '#E63B79', hex: 0xe63b79, r: 82, g: 149, b: 198 },
  button_pink_pressed: { hash: '#00948B', hex: 0x00948b, r: 12, g: 70, b: 112 },
  button_blue_default: { hash: '#5195C6', hex: 0x5195c6, r: 82, g: 149, b: 198 },
  button_blue_pressed: { hash: '#0C4670', hex: 0x0c4670, r: 12, g: 70, b: 112 },
  button_fade_pressed: { r: 0, g: 0, b: 0 },
  button_confirmed_default: { hash: '#E63B7A', hex: 0xe63b7a, r: 230, g: 59, b: 122 },
  button_confirmed_pressed: { hash: '#B40948', hex: 0xb40948, r: 180, g: 9, b: 72 },
  button_green: { hash: '#00B68A', hex: 0x00b68a, r: 0, g: 182, b: 138 },
  input_field_main: { hash: '#FFFFFF', hex: 0xffffff },
  input_field_main_disabled: { hash: '#AAAAAA', hex: 0xaaaaaa },
  input_field_main_text: { hash: '#E63B7A', hex: 0xe63b7a },
  input_field_sub: { hash: '#1765C1', hex: 0x1765c1 },
  input_field_sub_disabled: { hash: '#0C386D', hex: 0x0c386d },
  input_field_sub_text: { hash: '#FFFFFF', hex: 0xffffff },
  tutorial_highlight: { hash: '#FF0066', hex: 0xff0066 },
  color_picker_background: { hash: '#A7D6EA', hex: 0xa7d6ea },
  button_rewatch: { hash: '#E63B79', hex: 0xe63b79 },
  button_text_background: { hash: '#3694D5', hex: 0x3694d5 },
  character_select_back_inactive: { hash: '#555555', hex: 0x555555 },
  character_select_back_active: { hash: '#FFFFFF', hex: 0xffffff },
  character_select_title: { hash: '#880131', hex: 0x880131 },
  download: { hash: '#024482', hex: 0x024482 },
  dialog_funny: { hash: '#024482', hex: 0x024482 },
  heart_outline_positive: { hash: '#A11043', hex: 0xa11043 },
  heart_outline_negative: { hash: '#105BA1', hex: 0x105ba1 },
} as const satisfies Record<string, Partial<PaletteColor> & Partial<TintChannels>>;

/**
 * A union of the exact entry names, so a misspelt colour fails to compile. This works because the
 * palette uses `as const satisfies`; annotated as a Record with string keys, it would turn this
 * type into plain string. Capitals count too, as in TOS_window and
 * character_SLOT_CUSTOM_background_top.
 */
export type ColorName = keyof typeof colors;
