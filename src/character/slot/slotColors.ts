import { colors } from '../../ui/theme/colors';

/** A slot background's vertical gradient: the top and the bottom colour (0xrrggbb). */
export interface BackgroundColors {
  readonly top: number;
  readonly bottom: number;
}

export const presetBackground: BackgroundColors = {
  top: colors.character_slot_background_top.hex,
  bottom: colors.character_slot_background_bot.hex,
};

export const customBackground: BackgroundColors = {
  top: colors.character_SLOT_CUSTOM_background_top.hex,
  bottom: colors.character_SLOT_CUSTOM_background_bot.hex,
};

/** Per-channel linear blend of two colours; 0 gives `from`, 1 gives `to`. */
export function blendColor(from: number, to: number, t: number): number {
  let result = 0;
  for (const shift of [16, 8, 0]) {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    result |= Math.round(a + (b - a) * t) << shift;
  }
  return result;
}

export function blendBackground(from: BackgroundColors, to: BackgroundColors, t: number): BackgroundColors {
  return { top: blendColor(from.top, to.top, t), bottom: blendColor(from.bottom, to.bottom, t) };
}
