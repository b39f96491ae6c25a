/*
 * Pins the numbers and rules behind a button's tint: how far a held colour darkens, how a tween
 * step becomes one packed number, and what a pointer event does to a press. The press cases feed
 * the `down` of one outcome into the next call, so they check sequences as well as single events.
 */
import { describe, expect, it } from 'vitest';
import { channelsOf, pressOutcome, pressedTintOf, tintBetween } from './buttonTint';

describe('pressed tint', () => {
  it.each([
    [
      { r: 255, g: 255, b: 255 },
      { r: 205, g: 205, b: 205 },
    ],
    [
      { r: 0, g: 200, b: 30 },
      { r: 0, g: 150, b: 0 },
    ],
    [
      { r: 49, g: 50, b: 51 },
      { r: 0, g: 0, b: 1 },
    ],
  ])('%o presses to %o, never below 0', (from, to) => {
    expect(pressedTintOf(from)).toEqual(to);
  });
});

describe('tint tween', () => {
  const white = { r: 255, g: 255, b: 255 };
  const grey = { r: 200, g: 200, b: 200 };
  // Halfway from 255 to 200 is 227.5 in each channel, so the last row fails if a channel is
  // rounded up instead of down.
  it.each([
    [0, 0xffffff],
    [1, 0xc8c8c8],
    [0.5, 227 * 65536 + 227 * 256 + 227],
  ])('at %d packs the floored channels', (progress, color) => {
    expect(tintBetween(white, grey, progress)).toBe(color);
  });

  it('splits a packed colour into channels', () => {
    expect(channelsOf(0x12abef)).toEqual({ r: 0x12, g: 0xab, b: 0xef });
  });
});

describe('press rules', () => {
  it.each([
    ['up', true],
    ['out', false],
  ] as const)('press on the button, then %s: action runs %s, tint returns', (last, acts) => {
    const pressed = pressOutcome(false, 'down');
    expect(pressed).toEqual({ down: true, tint: 'press', act: false });
    expect(pressOutcome(pressed.down, last)).toEqual({ down: false, tint: 'release', act: acts });
  });

  it('a release that follows a press elsewhere does nothing', () => {
    expect(pressOutcome(false, 'up')).toEqual({ down: false, tint: 'none', act: false });
  });

  it('sliding off after sliding off already does not tint again', () => {
    const off = pressOutcome(pressOutcome(false, 'down').down, 'out');
    // The sliding off has already cleared `down`, so the release that follows finds nothing held
    // and neither tints nor acts.
    expect(pressOutcome(off.down, 'up')).toEqual({ down: false, tint: 'none', act: false });
  });
});
