/*
 * Pins the wheel's arithmetic with worked numbers: where the strip lands for each scenario, when
 * the spin may stop, how long the whole run takes and where frames sit. What is tested is
 * constants and pure functions, so no scene or clock is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  SpinRate,
  WheelTiming,
  centreFrame,
  finalFrameDistance,
  finalFrameDuration,
  frameHeightOf,
  frameOffset,
  isLoopPoint,
  landingDistance,
  landingFrame,
  pictureOfFrame,
  spinStopTime,
  wheelRunMs,
} from './wheelMath';

describe('landing on scenario r', () => {
  // r, final frame distance (pictures), its duration (ms), rest distance, lit frame
  it.each([
    [0, 4.5, 675, 6, 10],
    [1, 5.5, 825, 7, 11],
    [2, 6.5, 975, 8, 12],
    [3, 7.5, 1125, 9, 13],
    [4, 8.5, 1275, 10, 14],
  ])('r = %i: final frame %f pictures in %i ms, rest at %f, frame %i lit', (r, d, ms, rest, frame) => {
    // For r = 2: 5 + 5 - 4 + 2 - 1.5 = 6.5 pictures, and times 150 that is 975 ms; 1.5 more gives
    // rest at 8, and 4 + 8 is frame 12.
    expect(finalFrameDistance(r)).toBe(d);
    expect(finalFrameDuration(r)).toBe(ms);
    expect(landingDistance(r)).toBe(rest);
    expect(landingFrame(r)).toBe(frame);
    // The lit frame is the one in the centre at rest, and it shows the scenario's own picture.
    expect(centreFrame(rest)).toBe(frame);
    expect(pictureOfFrame(frame)).toBe(r);
  });

  it('runs the landing in 900 ms and a pass over the five pictures in 750 ms', () => {
    expect(WheelTiming.LANDING_MS).toBe(6 * WheelTiming.TWEEN_SPEED);
    expect(WheelTiming.SPIN_PASS_MS).toBe(WheelTiming.PICTURES * WheelTiming.TWEEN_SPEED);
    expect(WheelTiming.LOOP_MS).toBe(WheelTiming.PASSES_PER_LOOP * WheelTiming.SPIN_PASS_MS);
  });

  it('takes the spin sound from 0.1 up to 2 and back to 1', () => {
    expect([SpinRate.START, SpinRate.SPINNING, SpinRate.LANDED]).toEqual([0.1, 2, 1]);
    expect([SpinRate.SPEED_UP_MS, SpinRate.SLOW_DOWN_MS]).toEqual([1000, 900]);
  });
});

describe('when the spin stops', () => {
  // Load times round up to a multiple of 3000 with one loop as the minimum, so 3000 stays 3000
  // while 3001 gives 6000.
  it.each([
    ['everything cached before the spin', 0, 3000],
    ['loaded during the first loop', 1200, 3000],
    ['loaded exactly at a loop point', 3000, 3000],
    ['loaded just after the first loop point', 3001, 6000],
    ['loaded late', 7400, 9000],
  ])('%s (%i ms): at %i ms', (_name, loadedAt, stop) => {
    expect(spinStopTime(loadedAt)).toBe(stop);
  });

  it.each([
    [1, false],
    [3, false],
    [4, true],
    [5, false],
    [8, true],
  ])('the end of pass %i is a loop point: %s', (pass, expected) => {
    expect(isLoopPoint(pass)).toBe(expected);
  });

  it('lasts 6175 ms for scenario 0 with everything cached, 6775 ms for scenario 4', () => {
    // The sum is 500 + 3000 + 675 + 900 + 600 + 500. Loading done at 4000 moves the spin's end
    // from 3000 to 6000.
    expect(wheelRunMs(0)).toBe(6175);
    expect(wheelRunMs(4)).toBe(6775);
    expect(wheelRunMs(0, 4000)).toBe(9175);
  });
});

describe('strip layout', () => {
  it('places frame n at (H − h n) with four frames to the game height', () => {
    const h = frameHeightOf(812);
    expect(h).toBe(203);
    // Frame 4 sits at the centre; higher numbers lie further up, at negative y.
    expect(frameOffset(4, h, 812)).toBe(0);
    expect(frameOffset(0, h, 812)).toBe(812);
    expect(frameOffset(13, h, 812)).toBe(812 - 13 * 203);
  });
});
