import { UiFrames } from '../../../core/assets/uiFrames';
import { colors, type TintChannels } from '../../theme/colors';

/** The two switches of the settings screen. */
export type SwitchKind = 'music' | 'sfx';

/** The audio service as the switches drive it: 0 is off, anything else on. */
export interface SwitchAudio {
  musicVolume: number;
  sfxVolume: number;
  updateAllVolumes(): void;
}

/** The settings store as the screen's close uses it. */
export interface SwitchStore {
  readonly music: number;
  readonly sfx: number;
  saveSettings(): void;
}

export interface SwitchLook {
  icon: string;
  defaultTint: TintChannels;
  pressedTint: TintChannels;
}

const icons: Record<SwitchKind, { on: string; off: string }> = {
  music: { on: UiFrames.ICON_MUSIC_UNMUTED, off: UiFrames.ICON_MUSIC_MUTED },
  sfx: { on: UiFrames.ICON_UNMUTED, off: UiFrames.ICON_MUTED },
};

/** On reads pink and lit, off grey: the icon alone is too small to tell them apart at a glance. */
export function switchLook(kind: SwitchKind, value: number): SwitchLook {
  const on = value !== 0;
  return {
    icon: on ? icons[kind].on : icons[kind].off,
    defaultTint: tintChannels(on ? colors.button_confirmed_default : colors.option_grey_normal),
    pressedTint: tintChannels(on ? colors.button_confirmed_pressed : colors.option_grey_dark),
  };
}

function rgb(color: { hex: number }): TintChannels {
  return { r: (color.hex >> 16) & 0xff, g: (color.hex >> 8) & 0xff, b: color.hex & 0xff };
}

/** Palette entries with their own channels keep them; the grey ones give their colour's. */
export function tintChannels(color: TintChannels | { hex: number }): TintChannels {
  return 'r' in color ? { r: color.r, g: color.g, b: color.b } : rgb(color);
}

/**
 * The values the settings screen holds while it is open. A flip acts on the sound at once; the settings store
 * hears of it only when the screen closes, so a change made without closing is gone at the next start.
 */
export class SettingsSwitches {
  private readonly values: Record<SwitchKind, number>;

  constructor(
    private readonly audio: SwitchAudio,
    store: Pick<SwitchStore, 'music' | 'sfx'>,
  ) {
    this.values = { music: store.music, sfx: store.sfx };
  }

  value(kind: SwitchKind): number {
    return this.values[kind];
  }

  flip(kind: SwitchKind): number {
    const value = this.values[kind] === 0 ? 1 : 0;
    this.values[kind] = value;
    if (kind === 'music') this.audio.musicVolume = value;
    else this.audio.sfxVolume = value;
    this.audio.updateAllVolumes();
    return value;
  }

  /** The store takes the audio's volumes and the language, saving each only when it differs. */
  close(store: SwitchStore): void {
    store.saveSettings();
  }
}
