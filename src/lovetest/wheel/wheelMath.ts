/**
 * The wheel's timing and geometry, in pictures (one picture = one frame height) and milliseconds. The strip holds
 * four sets of the five scenario pictures; frame n shows picture n mod 5, and with the strip moved down by y
 * pictures the frame in the centre is 4 + y.
 */
export const WheelTiming = {
  /** Milliseconds per picture. */
  TWEEN_SPEED: 150,
  PICTURES: 5,
  /** Pictures the landing adds after the final frame tween, with a back-out ease. */
  FINAL_TWEEN_DISTANCE: 1.5,
  /** One pass over the five pictures. */
  SPIN_PASS_MS: 750,
  /** The spin repeats its pass three times: a loop is four passes, and it stops only at a loop's end. */
  PASSES_PER_LOOP: 4,
  LOOP_MS: 3000,
  LANDING_MS: 900,
  ARROW_RETURN_MS: 600,
  ARROW_FLAP_MS: 100,
  ARROW_FLAP_DEGREES: 20,
  GLOW_MS: 600,
  DARKEN_MS: 400,
  FADE_IN_MS: 500,
  FADE_OUT_MS: 500,
  ZOOM: 2,
} as const;

/** The spin sound's playback rate: it starts slow, speeds up while spinning and settles as the wheel lands. */
export const SpinRate = {
  START: 0.1,
  SPINNING: 2,
  LANDED: 1,
  SPEED_UP_MS: 1000,
  /** The slow-down runs with the landing. */
  SLOW_DOWN_MS: WheelTiming.LANDING_MS,
} as const;

export const WheelStripLayout = {
  /** Sets of the five pictures on the strip. */
  LOADED_FRAME_LISTS: 4,
  /** Frame heights that fit into the game height. */
  TOTAL_IMAGES_SHOWN: 4,
  /** The frame at the centre while the strip is at rest. */
  CENTRE_FRAME: 4,
  FRAME_COUNT: 20,
} as const;

/** Strip distance of the final frame tween for scenario r: past two full sets, up to 1.5 before r. */
export function finalFrameDistance(r: number): number {
  const { PICTURES, FINAL_TWEEN_DISTANCE } = WheelTiming;
  return PICTURES + PICTURES - WheelStripLayout.CENTRE_FRAME + r - FINAL_TWEEN_DISTANCE;
}

/** The final frame tween runs at the spin's speed. */
export function finalFrameDuration(r: number): number {
  return finalFrameDistance(r) * WheelTiming.TWEEN_SPEED;
}

/** Where the strip comes to rest for scenario r, in pictures. */
export function landingDistance(r: number): number {
  return finalFrameDistance(r) + WheelTiming.FINAL_TWEEN_DISTANCE;
}

/** The frame in the centre with the strip moved by `offset` pictures. */
export function centreFrame(offset: number): number {
  return WheelStripLayout.CENTRE_FRAME + offset;
}

/** The frame that lights up for scenario r: the one at rest in the centre. */
export function landingFrame(r: number): number {
  return centreFrame(landingDistance(r));
}

/** The picture a frame shows. */
export function pictureOfFrame(frame: number): number {
  return frame % WheelTiming.PICTURES;
}

/**
 * When the spin stops, in milliseconds since it began: at the first loop point at or after the moment loading
 * finished. Loading done before the spin began (everything cached) still gives one whole loop.
 */
export function spinStopTime(loadedAtMs: number): number {
  const { LOOP_MS } = WheelTiming;
  return Math.max(1, Math.ceil(loadedAtMs / LOOP_MS)) * LOOP_MS;
}

/** Whether the spin, at the end of pass number `pass` (1, 2, …), stands at a loop point. */
export function isLoopPoint(pass: number): boolean {
  return pass > 0 && pass % WheelTiming.PASSES_PER_LOOP === 0;
}

/** One step of the wheel's run, in order. */
export interface WheelPhase {
  readonly name: 'fadeIn' | 'spin' | 'finalFrame' | 'landing' | 'highlight' | 'fadeOut';
  readonly ms: number;
}

/** The wheel's run for scenario r with loading done `loadedAtMs` after the spin began (no ad). */
export function wheelPhases(r: number, loadedAtMs = 0): readonly WheelPhase[] {
  return [
    { name: 'fadeIn', ms: WheelTiming.FADE_IN_MS },
    { name: 'spin', ms: spinStopTime(loadedAtMs) },
    { name: 'finalFrame', ms: finalFrameDuration(r) },
    { name: 'landing', ms: WheelTiming.LANDING_MS },
    { name: 'highlight', ms: WheelTiming.GLOW_MS },
    { name: 'fadeOut', ms: WheelTiming.FADE_OUT_MS },
  ];
}

export function wheelRunMs(r: number, loadedAtMs = 0): number {
  return wheelPhases(r, loadedAtMs).reduce((sum, phase) => sum + phase.ms, 0);
}

/** A frame's vertical place on the strip, in pixels, for frames `frameHeight` high in a game `gameHeight` high. */
export function frameOffset(frame: number, frameHeight: number, gameHeight: number): number {
  return gameHeight - frameHeight * frame;
}

export function frameHeightOf(gameHeight: number): number {
  return gameHeight / WheelStripLayout.TOTAL_IMAGES_SHOWN;
}
