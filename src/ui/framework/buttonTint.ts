import type { TintChannels } from '../theme/colors';

/** How far each channel darkens while a button is held. */
export const PRESS_DARKENING = 50;

export function channelsOf(color: number): TintChannels {
  return { r: (color >> 16) & 0xff, g: (color >> 8) & 0xff, b: color & 0xff };
}

/** The held tint: each channel 50 darker, never below 0 (the green accept buttons have r = 0). */
export function pressedTintOf(channels: TintChannels): TintChannels {
  return {
    r: Math.max(0, channels.r - PRESS_DARKENING),
    g: Math.max(0, channels.g - PRESS_DARKENING),
    b: Math.max(0, channels.b - PRESS_DARKENING),
  };
}

/** A colour number from its channels. */
export function packedTint(channels: TintChannels): number {
  return channels.r * 65536 + channels.g * 256 + channels.b;
}

/** The tint `progress` (0–1) of the way from one colour to another, channel by channel rounded down. */
export function tintBetween(from: TintChannels, to: TintChannels, progress: number): number {
  const r = Math.floor(from.r + progress * (to.r - from.r));
  const g = Math.floor(from.g + progress * (to.g - from.g));
  const b = Math.floor(from.b + progress * (to.b - from.b));
  return r * 65536 + g * 256 + b;
}

/** The press rules: what a pointer event does to a button that is held (`down`) or not. */
export type PressEvent = 'down' | 'out' | 'up';
export interface PressOutcome {
  down: boolean;
  /** Which way the tint tween runs, if one starts. */
  tint: 'press' | 'release' | 'none';
  /** Whether the button's action runs. */
  act: boolean;
}

export function pressOutcome(down: boolean, event: PressEvent): PressOutcome {
  if (event === 'down') return { down: true, tint: 'press', act: false };
  // Sliding off cancels the press; a release counts only after a press that began on the button.
  if (!down) return { down: false, tint: 'none', act: false };
  return { down: false, tint: 'release', act: event === 'up' };
}
